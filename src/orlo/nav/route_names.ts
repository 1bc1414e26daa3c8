// The one list of route names, in table order. Path and sign-in need are derived from it; each area's
// routes.ts gives a name its page and frame.
export const ROUTE_NAMES = [
  'Connexion',
  'Inscription',
  'Mot-de-passe-oublie',
  'Acceuil',
  'Sante',
  'Alimentation',
  'Activites',
  'Education',
  'Vaccination-oui-non',
  'Les-jeux-choix-int-ext',
  'Les-jeux-interieurs-bulles',
  'Les-jeux-exterieurs-bulles',
  'Sociabilisation-page-principale',
  'Vaccination-questionnaire',
  'Tartre-photo-tartre',
  'Tartre-photo-gingivite',
  'Les-jeux-occupation-texte',
  'Les-jeux-occupation-photo1',
  'Les-jeux-occupation-photo2',
  'Des-balades-adaptes',
  'Tartre-page-information',
  'Les-jeux-de-reflexion',
  'Les-jeux-de-reflexion-photo1',
  'Les-jeux-de-reflexion-photo2',
  'Les-jeux-education',
  'Les-jeux-education-liste',
  'Tartre-page-principale',
  'Sterilisation-questionnaire',
  'Sterilisation-choix',
  'Sterilisation-chirurgicale',
  'Sterilisation-medicale',
  'Les-jeux-de-lancer',
  'Les-jeux-de-tirage',
  'Les-jeux-de-bagarre',
  'Evaluation-du-poids',
  'Evaluation-du-poids-chien-normal',
  'Evaluation-du-poids-chien-maigre',
  'Evaluation-du-poids-chien-gros',
  'Le-surpoids',
  'Le-sous-poids',
  'Sport-questionnaire-chien',
  'Sport-questionnaire-proprio',
  'Langage-canin',
  'Differents-types-de-balade',
  'La-marche-en-laisse',
  'La-marche-au-pied',
  'Sterilisation-oui-non',
  'Sociabilisation-chien',
  'Sociabilisation-chat',
  'Sociabilisation-homme',
  'Sociabilisation-enfant',
  'La-marche-en-libre',
  'Vaccin-CHP',
  'Vaccin-leptospirose',
  'Vaccin-rage',
  'Vaccin-toux-du-chenil',
  'Les-aliments-toxiques',
  'Les-aliments-garage',
  'Les-aliments-SDB',
  'Les-aliments-cuisine',
  'Les-aliments-salon',
  'Les-aliments-jardin',
  'Vaccination-vignettes',
  'Vaccination-page-principale',
  'Vaccination-page-principale-sans-frise',
  'Antiparasitaire-puce-oui-non',
  'Puce-questionnaire',
  'Puce-questionnaire-autre',
  'Vers-questionnaire',
  'Antiparasitaire-vers-oui-non',
  'Les-jeux-occupation-photo3',
  'Parasites-externes',
  'Parasites-internes',
  'Sport-podium',
  'Agility',
  'Canicross',
  'CaniVTT',
  'Hooper',
  'Treibball',
  'Flyball',
  'Dog-Dancing',
  'Pistage',
  'Creation-chien',
  'Antiparasitaire-page-principale-sans-frise',
  'Conditions-generales-utilisation',
  'Choix-rgpd',
  'Page-video',
  'Politique-de-confidentialite',
  'Politique-de-cookies',
  'Choix-des-notifications',
  'logout',
] as const;

/**
 * The union of the literal names above, so adding a name to the list extends the type as well.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes shown without sign-in (besides "/"). */
const OPEN_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['Connexion', 'Inscription', 'Mot-de-passe-oublie']);

/**
 * The empty check matters because `s[0]` is undefined for an empty word, as a doubled hyphen would
 * give, and calling a method on it would throw.
 */
const upperFirst = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);
const lowerFirst = (s: string) => (s ? s[0].toLowerCase() + s.slice(1) : s);

/** "Vaccination-oui-non" → "/vaccinationOuiNon": lower camel case; letters other than word starts stay as they are. */
export function routePathOf(name: string): string {
  // "Les-aliments-SDB" splits into Les, aliments, SDB and becomes "/lesAlimentsSDB"; only the
  // first letter of each word is touched, so SDB keeps its capitals.
  const words = name.split('-');
  return '/' + words.map((w, i) => (i === 0 ? lowerFirst(w) : upperFirst(w))).join('');
}

/**
 * Closed by default: a new name needs sign-in until it is added to `OPEN_ROUTES`.
 */
export function routeNeedsLogin(name: RouteName): boolean {
  return !OPEN_ROUTES.has(name);
}

/**
 * Accepts any value, and anything but a string gives false. The comparison is case-sensitive, and
 * a true result narrows the type to `RouteName`.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * The inverse of `routePathOf`, built once when the module loads. Names must derive distinct
 * paths, since a later duplicate would replace the earlier entry.
 */
const BY_PATH: ReadonlyMap<string, RouteName> = new Map(ROUTE_NAMES.map((n) => [routePathOf(n), n]));

/** The route whose path is exactly `path` (case-sensitive), if any. */
export function routeNameOfPath(path: string): RouteName | undefined {
  // The query must be removed beforehand: "/sante?x=1" finds nothing.
  return BY_PATH.get(path);
}

/**
 * Kept out of `ROUTE_NAMES`, so `isRouteName` rejects it and `routeNameOfPath("/")` is undefined;
 * code that handles the root must test for this name itself.
 */
export const ROOT_ROUTE_NAME = '_initialize';
