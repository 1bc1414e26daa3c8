// The health hub: three topic cards, each opening its questionnaire or, once done, its result page.
import { RoAppState } from '../../../app/app_state';
import { MenuPage, type MenuEntry } from '../../../orlo/kits/menu/menu';
import { textStyle } from '../../../orlo/theme/theme';

const cardText = textStyle('bodyMedium', { family: 'Inter', weight: 700, fontSize: 20 });
const u = (text: string) => <span style={{ textDecoration: 'underline' }}>{text}</span>;
const app = () => RoAppState.instance;

const card = (key: string, y: number, color: string, label: MenuEntry['label'], target: MenuEntry['target']): MenuEntry => ({
  key,
  label,
  target,
  at: [0, y],
  width: 385.4,
  height: 100,
  radius: 24,
  color,
  textStyle: cardText,
});

// The mirrors are read at the tap, so a questionnaire done meanwhile takes effect at once.
export const SANTE_ENTRIES: readonly MenuEntry[] = [
  card(
    'vaccination',
    -0.8,
    'rgba(57, 183, 210, 0.506)',
    <>
      {u('La vaccination :')}
      {' Pourquoi est-il important de vacciner mon chien ?'}
    </>,
    () => (app().chienQuestionnaireVaccin ? 'Vaccination-page-principale-sans-frise' : 'Vaccination-oui-non'),
  ),
  card(
    'antiparasitaire',
    -0.15,
    '#F8626B',
    <>
      {u('Prévention anti-puces et vermifuges :')}
      {' Quand, comment et pourquoi lutter contre les parasites ?'}
    </>,
    () => (app().chienQuestionnaireAntiparasitaire ? 'Antiparasitaire-page-principale-sans-frise' : 'Antiparasitaire-puce-oui-non'),
  ),
  card(
    'sterilisation',
    0.5,
    '#FBD466',
    <>
      {'Que dois-je savoir sur '}
      {u('la stérilisation ')}
      {'de mon animal ?'}
    </>,
    () => (app().chienQuestionnaireSterilisation ? 'Sterilisation-choix' : 'Sterilisation-oui-non'),
  ),
];

export function SanteWidget() {
  return <MenuPage route="Sante" entries={SANTE_ENTRIES} layout="placed" />;
}
