// Title, back arrow and section bar of every page, by route name.
import type { RouteName } from '../nav/route_names';

export type BackAction =
  | { readonly kind: 'safePop' }
  | { readonly kind: 'push'; readonly name: RouteName }
  /** Plain pop through the round icon button (sign-up, password reset). */
  | { readonly kind: 'pop' };

export type SectionArea = 'Acceuil' | 'Sante' | 'Alimentation' | 'Activites' | 'Education';

export interface PageFrame {
  /** Title of the one-tab title bar; null for pages that lay out their own frame. */
  readonly title: string | null;
  readonly titleSize: number;
  readonly back: BackAction | null;
  /** Size of the circled back arrow. */
  readonly arrowSize: number;
  /** The page's own area on the section bar; undefined when the page has no section bar. */
  readonly section?: SectionArea;
}

const TITLES: ReadonlyArray<readonly [string, number, readonly RouteName[]]> = [
  ['Santé', 40, ['Sante']],
  ['Alimentation', 40, ['Alimentation']],
  ['Activités', 40, ['Activites']],
  ['Education', 40, ['Education']],
  [
    'La vaccination',
    38,
    [
      'Vaccination-oui-non',
      'Vaccination-questionnaire',
      'Vaccin-CHP',
      'Vaccin-leptospirose',
      'Vaccin-rage',
      'Vaccin-toux-du-chenil',
      'Vaccination-vignettes',
      'Vaccination-page-principale',
      'Vaccination-page-principale-sans-frise',
    ],
  ],
  ['Les jeux du chien', 40, ['Les-jeux-choix-int-ext', 'Les-jeux-interieurs-bulles', 'Les-jeux-exterieurs-bulles']],
  [
    'La sociabilisation',
    38,
    ['Sociabilisation-page-principale', 'Sociabilisation-chien', 'Sociabilisation-chat', 'Sociabilisation-homme', 'Sociabilisation-enfant'],
  ],
  ["L'hygiène bucco-dentaire", 27, ['Tartre-photo-tartre', 'Tartre-photo-gingivite', 'Tartre-page-information', 'Tartre-page-principale']],
  ["Les jeux d'occupation", 32, ['Les-jeux-occupation-texte', 'Les-jeux-occupation-photo1', 'Les-jeux-occupation-photo2', 'Les-jeux-occupation-photo3']],
  ['Des balades adaptées', 30, ['Des-balades-adaptes']],
  ['Les jeux de reflexion', 32, ['Les-jeux-de-reflexion', 'Les-jeux-de-reflexion-photo1', 'Les-jeux-de-reflexion-photo2']],
  ["Les jeux d'éducation", 32, ['Les-jeux-education', 'Les-jeux-education-liste']],
  [
    'La stérilisation',
    40,
    ['Sterilisation-questionnaire', 'Sterilisation-choix', 'Sterilisation-chirurgicale', 'Sterilisation-medicale', 'Sterilisation-oui-non'],
  ],
  ['Les jeux de lancer', 38, ['Les-jeux-de-lancer']],
  ['Les jeux de tirage', 38, ['Les-jeux-de-tirage']],
  ['Les jeux de bagarre', 36, ['Les-jeux-de-bagarre']],
  [
    "L'évaluation du poids",
    33,
    ['Evaluation-du-poids', 'Evaluation-du-poids-chien-normal', 'Evaluation-du-poids-chien-maigre', 'Evaluation-du-poids-chien-gros'],
  ],
  ['Le surpoids', 38, ['Le-surpoids']],
  ["L'animal trop maigre", 34, ['Le-sous-poids']],
  [
    'Les sports et activités',
    31,
    [
      'Sport-questionnaire-chien',
      'Sport-questionnaire-proprio',
      'Sport-podium',
      'Agility',
      'Canicross',
      'CaniVTT',
      'Hooper',
      'Treibball',
      'Flyball',
      'Dog-Dancing',
      'Pistage',
    ],
  ],
  ['Le langage canin', 38, ['Langage-canin']],
  ['Les balades sereines', 32, ['Differents-types-de-balade', 'La-marche-en-laisse', 'La-marche-au-pied', 'La-marche-en-libre']],
  ['Les produits toxiques', 30, ['Les-aliments-toxiques']],
  ['Les aliments toxiques', 30, ['Les-aliments-garage', 'Les-aliments-SDB', 'Les-aliments-cuisine', 'Les-aliments-salon', 'Les-aliments-jardin']],
  [
    'Les antiparasitaires',
    34,
    [
      'Antiparasitaire-puce-oui-non',
      'Puce-questionnaire',
      'Puce-questionnaire-autre',
      'Vers-questionnaire',
      'Antiparasitaire-vers-oui-non',
      'Parasites-externes',
      'Parasites-internes',
      'Antiparasitaire-page-principale-sans-frise',
    ],
  ],
  ['Création de votre chien', 34, ['Creation-chien']],
  ["Conditions générales d'utilisation", 21, ['Conditions-generales-utilisation']],
  ['Données et confidentialité', 26, ['Choix-rgpd']],
  ['Vidéo', 31, ['Page-video']],
  ['Politique de confidentialité', 25, ['Politique-de-confidentialite']],
  ['Politique de cookies', 25, ['Politique-de-cookies']],
  ['Paramètres notifications', 25, ['Choix-des-notifications']],
];

const SAFE_POP: readonly RouteName[] = [
  'Les-jeux-choix-int-ext',
  'Les-jeux-occupation-texte',
  'Des-balades-adaptes',
  'Les-jeux-de-reflexion',
  'Les-jeux-education',
  'Les-jeux-de-lancer',
  'Les-jeux-de-tirage',
  'Les-jeux-de-bagarre',
  'Le-surpoids',
  'Le-sous-poids',
  'Langage-canin',
  'Differents-types-de-balade',
  'Sterilisation-oui-non',
  'Sociabilisation-chien',
  'Sociabilisation-chat',
  'Sociabilisation-homme',
  'Sociabilisation-enfant',
  'Vaccin-CHP',
  'Vaccin-leptospirose',
  'Vaccin-rage',
  'Vaccin-toux-du-chenil',
  'Vaccination-vignettes',
  'Puce-questionnaire-autre',
  'Parasites-externes',
  'Parasites-internes',
  'Conditions-generales-utilisation',
  'Page-video',
  'Politique-de-confidentialite',
  'Choix-des-notifications',
  'Vaccination-oui-non',
  'Sterilisation-questionnaire',
  'Sport-questionnaire-chien',
  'Sport-questionnaire-proprio',
];

const PUSH_BACK: ReadonlyArray<readonly [RouteName, readonly RouteName[]]> = [
  [
    'Alimentation',
    [
      'Tartre-photo-tartre',
      'Tartre-photo-gingivite',
      'Tartre-page-principale',
      'Les-aliments-toxiques',
      'Les-aliments-garage',
      'Les-aliments-SDB',
      'Les-aliments-cuisine',
      'Les-aliments-salon',
      'Les-aliments-jardin',
      'Evaluation-du-poids',
      'Evaluation-du-poids-chien-normal',
      'Evaluation-du-poids-chien-maigre',
      'Evaluation-du-poids-chien-gros',
    ],
  ],
  ['Sport-podium', ['Agility', 'Canicross', 'CaniVTT', 'Hooper', 'Treibball', 'Flyball', 'Dog-Dancing', 'Pistage']],
  [
    'Sante',
    [
      'Sterilisation-choix',
      'Sterilisation-chirurgicale',
      'Sterilisation-medicale',
      'Vaccination-page-principale',
      'Vaccination-page-principale-sans-frise',
      'Antiparasitaire-page-principale-sans-frise',
      'Antiparasitaire-puce-oui-non',
    ],
  ],
  [
    'Les-jeux-interieurs-bulles',
    [
      'Les-jeux-occupation-photo1',
      'Les-jeux-occupation-photo2',
      'Les-jeux-occupation-photo3',
      'Les-jeux-de-reflexion-photo1',
      'Les-jeux-de-reflexion-photo2',
      'Les-jeux-education-liste',
    ],
  ],
  ['Education', ['Sociabilisation-page-principale', 'La-marche-en-laisse', 'La-marche-au-pied', 'La-marche-en-libre']],
  ['Activites', ['Sport-podium', 'Les-jeux-interieurs-bulles', 'Les-jeux-exterieurs-bulles']],
  ['Tartre-page-principale', ['Tartre-page-information']],
  ['Vaccination-oui-non', ['Vaccination-questionnaire']],
  ['Antiparasitaire-puce-oui-non', ['Puce-questionnaire']],
  ['Antiparasitaire-vers-oui-non', ['Vers-questionnaire']],
  ['Puce-questionnaire', ['Antiparasitaire-vers-oui-non']],
  ['Acceuil', ['Choix-rgpd']],
  ['Choix-rgpd', ['Politique-de-cookies']],
];

const PLAIN_POP: readonly RouteName[] = ['Inscription', 'Mot-de-passe-oublie'];

const SECTIONS: ReadonlyArray<readonly [RouteName, SectionArea]> = [
  ['Acceuil', 'Acceuil'],
  ['Sante', 'Sante'],
  ['Alimentation', 'Alimentation'],
  ['Activites', 'Activites'],
  ['Education', 'Education'],
  ['Les-jeux-choix-int-ext', 'Activites'],
  ['Les-jeux-interieurs-bulles', 'Activites'],
  ['Les-jeux-exterieurs-bulles', 'Activites'],
];

const LARGE_ARROW_TITLES = new Set(['La vaccination', 'Les antiparasitaires', 'Les produits toxiques', 'Les aliments toxiques']);

function build(): Map<RouteName, PageFrame> {
  const titles = new Map<RouteName, readonly [string, number]>();
  for (const [title, size, names] of TITLES) for (const n of names) titles.set(n, [title, size]);
  const backs = new Map<RouteName, BackAction>();
  for (const n of SAFE_POP) backs.set(n, { kind: 'safePop' });
  for (const [target, names] of PUSH_BACK) for (const n of names) backs.set(n, { kind: 'push', name: target });
  for (const n of PLAIN_POP) backs.set(n, { kind: 'pop' });
  const sections = new Map(SECTIONS);
  const frames = new Map<RouteName, PageFrame>();
  const names = new Set<RouteName>([...titles.keys(), ...backs.keys(), ...sections.keys(), 'Connexion', 'logout']);
  for (const n of names) {
    const t = titles.get(n);
    frames.set(n, {
      title: t ? t[0] : null,
      titleSize: t ? t[1] : 40,
      back: backs.get(n) ?? null,
      arrowSize: t && LARGE_ARROW_TITLES.has(t[0]) ? 40 : 35,
      section: sections.get(n),
    });
  }
  // The home page's title is the selected dog's name, set by the page itself.
  frames.set('Acceuil', { title: '', titleSize: 40, back: null, arrowSize: 35, section: 'Acceuil' });
  return frames;
}

const FRAMES = build();

export function pageFrameOf(name: RouteName): PageFrame {
  return FRAMES.get(name) ?? { title: null, titleSize: 40, back: null, arrowSize: 35 };
}
