// The food hub: weight, dangerous foods, dental hygiene.
import { HubPage, type HubCard } from '../../../orlo/kits/menu/HubPage';

/**
 * In each text the { u } objects set the key words apart from the plain strings around them.
 * target holds a route name and not a path: 'Evaluation-du-poids' is the name that foodRoutes ties
 * to /evaluationDuPoids.
 */
const CARDS: readonly HubCard[] = [
  { text: ['Comment savoir si mon chien est ni trop ', { u: 'gros' }, ' ni trop ', { u: 'maigre' }, ' ?'], target: 'Evaluation-du-poids' },
  { text: ['Quels-sont les ', { u: 'aliments toxiques' }, ' à ne pas donner à mon animal ? '], target: 'Les-aliments-toxiques' },
  { text: ['Comment connaître ', { u: "l'hygiène bucco-dentaire" }, ' de mon animal ?'], target: 'Tartre-page-principale' },
];

export function AlimentationWidget() {
  return <HubPage route="Alimentation" cards={CARDS} />;
}
