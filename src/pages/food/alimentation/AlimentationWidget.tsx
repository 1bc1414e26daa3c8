// The food hub: weight, dangerous foods, dental hygiene.
import { HubPage, type HubCard } from '../../../orlo/kits/menu/menu';

const CARDS: readonly HubCard[] = [
  {
    label: (
      <>
        Comment savoir si mon chien est ni trop <u>gros</u> ni trop <u>maigre</u> ?
      </>
    ),
    target: 'Evaluation-du-poids',
  },
  {
    label: (
      <>
        Quels-sont les <u>aliments toxiques</u> à ne pas donner à mon animal ?{' '}
      </>
    ),
    target: 'Les-aliments-toxiques',
  },
  {
    label: (
      <>
        Comment connaître <u>l'hygiène bucco-dentaire</u> de mon animal ?
      </>
    ),
    target: 'Tartre-page-principale',
  },
];

export function AlimentationWidget() {
  return <HubPage route="Alimentation" cards={CARDS} />;
}
