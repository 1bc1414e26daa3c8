// The activities hub: walks, games, and the sports (the podium once the dog's questionnaire is done).
import { useRoAppState } from '../../../app/app_state';
import { sportChoiceRoute } from '../../../domain/sport_questionnaires';
import { HubPage, type HubCard } from '../../../orlo/kits/menu/HubPage';

export function ActivitesWidget() {
  const app = useRoAppState();
  const cards: HubCard[] = [
    { text: [{ u: 'La balade,' }, ' une activité en plein air indispensable'], target: 'Des-balades-adaptes' },
    { text: ["Mon chien a beaucoup d'énergie, quels ", { u: 'jeux' }, ' faire avec lui pour le dépenser ?'], target: 'Les-jeux-choix-int-ext' },
    // Read at the tap, not when the page was drawn.
    {
      text: ['Je veux passer du temps avec mon chien, quels ', { u: 'sports/activités' }, ' faire avec lui ?'],
      target: () => sportChoiceRoute(app.chienQuestionnaireSport),
    },
  ];
  return <HubPage route="Activites" cards={cards} />;
}
