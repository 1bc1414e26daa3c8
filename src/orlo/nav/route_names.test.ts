/*
 * Pins the whole route table to a hand-written list, so that an accidental rename, reorder or
 * change of path derivation fails here. Each row's number, name and path are checked against the
 * name list, the path functions in both directions, and the table the router is built from. The
 * remaining tests cover the root route, which is not among the names, the routes open without
 * sign-in, and exact matching.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName, routeNameOfPath, routeNeedsLogin, routePathOf, ROUTE_NAMES } from './route_names';
import { routeTable } from './router';

// Row, name, path.
const ROWS: ReadonlyArray<readonly [number, string, string]> = [
  [1, 'Connexion', '/connexion'],
  [2, 'Inscription', '/inscription'],
  [3, 'Mot-de-passe-oublie', '/motDePasseOublie'],
  [4, 'Acceuil', '/acceuil'],
  [5, 'Sante', '/sante'],
  [6, 'Alimentation', '/alimentation'],
  [7, 'Activites', '/activites'],
  [8, 'Education', '/education'],
  [9, 'Vaccination-oui-non', '/vaccinationOuiNon'],
  [10, 'Les-jeux-choix-int-ext', '/lesJeuxChoixIntExt'],
  [11, 'Les-jeux-interieurs-bulles', '/lesJeuxInterieursBulles'],
  [12, 'Les-jeux-exterieurs-bulles', '/lesJeuxExterieursBulles'],
  [13, 'Sociabilisation-page-principale', '/sociabilisationPagePrincipale'],
  [14, 'Vaccination-questionnaire', '/vaccinationQuestionnaire'],
  [15, 'Tartre-photo-tartre', '/tartrePhotoTartre'],
  [16, 'Tartre-photo-gingivite', '/tartrePhotoGingivite'],
  [17, 'Les-jeux-occupation-texte', '/lesJeuxOccupationTexte'],
  [18, 'Les-jeux-occupation-photo1', '/lesJeuxOccupationPhoto1'],
  [19, 'Les-jeux-occupation-photo2', '/lesJeuxOccupationPhoto2'],
  [20, 'Des-balades-adaptes', '/desBaladesAdaptes'],
  [21, 'Tartre-page-information', '/tartrePageInformation'],
  [22, 'Les-jeux-de-reflexion', '/lesJeuxDeReflexion'],
  [23, 'Les-jeux-de-reflexion-photo1', '/lesJeuxDeReflexionPhoto1'],
  [24, 'Les-jeux-de-reflexion-photo2', '/lesJeuxDeReflexionPhoto2'],
  [25, 'Les-jeux-education', '/lesJeuxEducation'],
  [26, 'Les-jeux-education-liste', '/lesJeuxEducationListe'],
  [27, 'Tartre-page-principale', '/tartrePagePrincipale'],
  [28, 'Sterilisation-questionnaire', '/sterilisationQuestionnaire'],
  [29, 'Sterilisation-choix', '/sterilisationChoix'],
  [30, 'Sterilisation-chirurgicale', '/sterilisationChirurgicale'],
  [31, 'Sterilisation-medicale', '/sterilisationMedicale'],
  [32, 'Les-jeux-de-lancer', '/lesJeuxDeLancer'],
  [33, 'Les-jeux-de-tirage', '/lesJeuxDeTirage'],
  [34, 'Les-jeux-de-bagarre', '/lesJeuxDeBagarre'],
  [35, 'Evaluation-du-poids', '/evaluationDuPoids'],
  [36, 'Evaluation-du-poids-chien-normal', '/evaluationDuPoidsChienNormal'],
  [37, 'Evaluation-du-poids-chien-maigre', '/evaluationDuPoidsChienMaigre'],
  [38, 'Evaluation-du-poids-chien-gros', '/evaluationDuPoidsChienGros'],
  [39, 'Le-surpoids', '/leSurpoids'],
  [40, 'Le-sous-poids', '/leSousPoids'],
  [41, 'Sport-questionnaire-chien', '/sportQuestionnaireChien'],
  [42, 'Sport-questionnaire-proprio', '/sportQuestionnaireProprio'],
  [43, 'Langage-canin', '/langageCanin'],
  [44, 'Differents-types-de-balade', '/differentsTypesDeBalade'],
  [45, 'La-marche-en-laisse', '/laMarcheEnLaisse'],
  [46, 'La-marche-au-pied', '/laMarcheAuPied'],
  [47, 'Sterilisation-oui-non', '/sterilisationOuiNon'],
  [48, 'Sociabilisation-chien', '/sociabilisationChien'],
  [49, 'Sociabilisation-chat', '/sociabilisationChat'],
  [50, 'Sociabilisation-homme', '/sociabilisationHomme'],
  [51, 'Sociabilisation-enfant', '/sociabilisationEnfant'],
  [52, 'La-marche-en-libre', '/laMarcheEnLibre'],
  [53, 'Vaccin-CHP', '/vaccinCHP'],
  [54, 'Vaccin-leptospirose', '/vaccinLeptospirose'],
  [55, 'Vaccin-rage', '/vaccinRage'],
  [56, 'Vaccin-toux-du-chenil', '/vaccinTouxDuChenil'],
  [57, 'Les-aliments-toxiques', '/lesAlimentsToxiques'],
  [58, 'Les-aliments-garage', '/lesAlimentsGarage'],
  [59, 'Les-aliments-SDB', '/lesAlimentsSDB'],
  [60, 'Les-aliments-cuisine', '/lesAlimentsCuisine'],
  [61, 'Les-aliments-salon', '/lesAlimentsSalon'],
  [62, 'Les-aliments-jardin', '/lesAlimentsJardin'],
  [63, 'Vaccination-vignettes', '/vaccinationVignettes'],
  [64, 'Vaccination-page-principale', '/vaccinationPagePrincipale'],
  [65, 'Vaccination-page-principale-sans-frise', '/vaccinationPagePrincipaleSansFrise'],
  [66, 'Antiparasitaire-puce-oui-non', '/antiparasitairePuceOuiNon'],
  [67, 'Puce-questionnaire', '/puceQuestionnaire'],
  [68, 'Puce-questionnaire-autre', '/puceQuestionnaireAutre'],
  [69, 'Vers-questionnaire', '/versQuestionnaire'],
  [70, 'Antiparasitaire-vers-oui-non', '/antiparasitaireVersOuiNon'],
  [71, 'Les-jeux-occupation-photo3', '/lesJeuxOccupationPhoto3'],
  [72, 'Parasites-externes', '/parasitesExternes'],
  [73, 'Parasites-internes', '/parasitesInternes'],
  [74, 'Sport-podium', '/sportPodium'],
  [75, 'Agility', '/agility'],
  [76, 'Canicross', '/canicross'],
  [77, 'CaniVTT', '/caniVTT'],
  [78, 'Hooper', '/hooper'],
  [79, 'Treibball', '/treibball'],
  [80, 'Flyball', '/flyball'],
  [81, 'Dog-Dancing', '/dogDancing'],
  [82, 'Pistage', '/pistage'],
  [83, 'Creation-chien', '/creationChien'],
  [84, 'Antiparasitaire-page-principale-sans-frise', '/antiparasitairePagePrincipaleSansFrise'],
  [85, 'Conditions-generales-utilisation', '/conditionsGeneralesUtilisation'],
  [86, 'Choix-rgpd', '/choixRgpd'],
  [87, 'Page-video', '/pageVideo'],
  [88, 'Politique-de-confidentialite', '/politiqueDeConfidentialite'],
  [89, 'Politique-de-cookies', '/politiqueDeCookies'],
  [90, 'Choix-des-notifications', '/choixDesNotifications'],
  [91, 'logout', '/logout'],
];

describe('route table', () => {
  // The row numbers are checked first because the next test uses them as indexes into
  // `routeTable()`: a gap or a repeated number would compare a name with the wrong route. Order
  // matters in the second check too, so swapping two names fails even though both still exist.
  it('holds the 91 named routes in row order', () => {
    expect(ROWS.map((r) => r[0])).toEqual(Array.from({ length: 91 }, (_, i) => i + 1));
    expect([...ROUTE_NAMES]).toEqual(ROWS.map((r) => r[1]));
  });

  // Going from name to path and back also catches two names that derive the same path: the lookup
  // keeps the later one, so the earlier name would not come back.
  it.each(ROWS)('row %i "%s" → %s', (row, name, path) => {
    expect(routePathOf(name)).toBe(path);
    expect(routeNameOfPath(path)).toBe(name);
    // The root route takes index 0, so row n sits at index n. The three open routes come first:
    // row 3 (Mot-de-passe-oublie) expects false, row 4 (Acceuil) expects true. The path here comes
    // from the installed row when there is one, so a row whose path differs from the derived one
    // fails.
    expect(routeTable()[row]).toMatchObject({ name, path, needsLogin: row > 3 });
    // A name without an installed row has a null page, so this also requires a row for every name.
    // The loader is not called, only its type is checked.
    expect(routeTable()[row].page).toBeTypeOf('function');
  });

  // 92 is the root plus the 91 names. The root has no page of its own because what "/" shows
  // depends on whether someone is signed in.
  it('starts with the open root route, 92 rows in all', () => {
    expect(routeTable()).toHaveLength(92);
    expect(routeTable()[0]).toMatchObject({ name: '_initialize', path: '/', needsLogin: false, page: null });
  });

  // `filter` keeps table order, so the expected names must be listed in that order. A new name
  // added to the open routes has to be added here as well.
  it('only opens the three account routes without sign-in', () => {
    expect(ROUTE_NAMES.filter((n) => !routeNeedsLogin(n))).toEqual(['Connexion', 'Inscription', 'Mot-de-passe-oublie']);
  });

  // Paths and names are compared as plain strings: a capital letter or a trailing slash is enough
  // to miss. "Sante" is a name and "/sante" its path, and neither form stands in for the other.
  it('matches paths exactly', () => {
    expect(routeNameOfPath('/Sante')).toBeUndefined();
    expect(routeNameOfPath('/sante/')).toBeUndefined();
    expect(isRouteName('Sante')).toBe(true);
    expect(isRouteName('sante')).toBe(false);
  });
});
