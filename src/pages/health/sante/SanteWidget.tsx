// The health hub: three topic cards, each opening its questionnaire or, once done, its result page.
import { RoAppState } from '../../../app/app_state';
import { HubPage, type HubCard } from '../../../orlo/kits/menu/HubPage';
import { antiparasitaireEntryRoute } from '../../../domain/antiparasitic_entry';

const app = () => RoAppState.instance;

// The mirrors are read at the tap, so a questionnaire done meanwhile takes effect at once.
export const SANTE_CARDS: readonly HubCard[] = [
  {
    text: [{ u: 'La vaccination :' }, ' Pourquoi est-il important de vacciner mon chien ?'],
    target: () => (app().chienQuestionnaireVaccin ? 'Vaccination-page-principale-sans-frise' : 'Vaccination-oui-non'),
    color: 'rgba(57, 183, 210, 0.506)',
  },
  {
    text: [{ u: 'Prévention anti-puces et vermifuges :' }, ' Quand, comment et pourquoi lutter contre les parasites ?'],
    target: () => antiparasitaireEntryRoute(app().chienQuestionnaireAntiparasitaire),
    color: '#F8626B',
  },
  {
    text: ['Que dois-je savoir sur ', { u: 'la stérilisation ' }, 'de mon animal ?'],
    target: () => (app().chienQuestionnaireSterilisation ? 'Sterilisation-choix' : 'Sterilisation-oui-non'),
    color: '#FBD466',
  },
];

/** Where the cards stand, top to bottom, in the page area. */
export const SANTE_ROWS: readonly number[] = [-0.8, -0.15, 0.5];

export function SanteWidget() {
  return <HubPage route="Sante" cards={SANTE_CARDS} rows={SANTE_ROWS} />;
}
