import { describe, expect, it } from 'vitest';
import { isRouteName, pageClassOf, routeNameOfPath, routeNeedsLogin, routePathOf, ROUTE_NAMES } from './route_names';
import { ROUTE_TABLE } from './router';

// Row, name, path, page class.
const ROWS: ReadonlyArray<readonly [number, string, string, string]> = [
  [1, 'Connexion', '/connexion', 'ConnexionWidget'],
  [2, 'Inscription', '/inscription', 'InscriptionWidget'],
  [3, 'Mot-de-passe-oublie', '/motDePasseOublie', 'MotDePasseOublieWidget'],
  [4, 'Acceuil', '/acceuil', 'AcceuilWidget'],
  [5, 'Sante', '/sante', 'SanteWidget'],
  [6, 'Alimentation', '/alimentation', 'AlimentationWidget'],
  [7, 'Activites', '/activites', 'ActivitesWidget'],
  [8, 'Education', '/education', 'EducationWidget'],
  [9, 'Vaccination-oui-non', '/vaccinationOuiNon', 'VaccinationOuiNonWidget'],
  [10, 'Les-jeux-choix-int-ext', '/lesJeuxChoixIntExt', 'LesJeuxChoixIntExtWidget'],
  [11, 'Les-jeux-interieurs-bulles', '/lesJeuxInterieursBulles', 'LesJeuxInterieursBullesWidget'],
  [12, 'Les-jeux-exterieurs-bulles', '/lesJeuxExterieursBulles', 'LesJeuxExterieursBullesWidget'],
  [13, 'Sociabilisation-page-principale', '/sociabilisationPagePrincipale', 'SociabilisationPagePrincipaleWidget'],
  [14, 'Vaccination-questionnaire', '/vaccinationQuestionnaire', 'VaccinationQuestionnaireWidget'],
  [15, 'Tartre-photo-tartre', '/tartrePhotoTartre', 'TartrePhotoTartreWidget'],
  [16, 'Tartre-photo-gingivite', '/tartrePhotoGingivite', 'TartrePhotoGingiviteWidget'],
  [17, 'Les-jeux-occupation-texte', '/lesJeuxOccupationTexte', 'LesJeuxOccupationTexteWidget'],
  [18, 'Les-jeux-occupation-photo1', '/lesJeuxOccupationPhoto1', 'LesJeuxOccupationPhoto1Widget'],
  [19, 'Les-jeux-occupation-photo2', '/lesJeuxOccupationPhoto2', 'LesJeuxOccupationPhoto2Widget'],
  [20, 'Des-balades-adaptes', '/desBaladesAdaptes', 'DesBaladesAdaptesWidget'],
  [21, 'Tartre-page-information', '/tartrePageInformation', 'TartrePageInformationWidget'],
  [22, 'Les-jeux-de-reflexion', '/lesJeuxDeReflexion', 'LesJeuxDeReflexionWidget'],
  [23, 'Les-jeux-de-reflexion-photo1', '/lesJeuxDeReflexionPhoto1', 'LesJeuxDeReflexionPhoto1Widget'],
  [24, 'Les-jeux-de-reflexion-photo2', '/lesJeuxDeReflexionPhoto2', 'LesJeuxDeReflexionPhoto2Widget'],
  [25, 'Les-jeux-education', '/lesJeuxEducation', 'LesJeuxEducationWidget'],
  [26, 'Les-jeux-education-liste', '/lesJeuxEducationListe', 'LesJeuxEducationListeWidget'],
  [27, 'Tartre-page-principale', '/tartrePagePrincipale', 'TartrePagePrincipaleWidget'],
  [28, 'Sterilisation-questionnaire', '/sterilisationQuestionnaire', 'SterilisationQuestionnaireWidget'],
  [29, 'Sterilisation-choix', '/sterilisationChoix', 'SterilisationChoixWidget'],
  [30, 'Sterilisation-chirurgicale', '/sterilisationChirurgicale', 'SterilisationChirurgicaleWidget'],
  [31, 'Sterilisation-medicale', '/sterilisationMedicale', 'SterilisationMedicaleWidget'],
  [32, 'Les-jeux-de-lancer', '/lesJeuxDeLancer', 'LesJeuxDeLancerWidget'],
  [33, 'Les-jeux-de-tirage', '/lesJeuxDeTirage', 'LesJeuxDeTirageWidget'],
  [34, 'Les-jeux-de-bagarre', '/lesJeuxDeBagarre', 'LesJeuxDeBagarreWidget'],
  [35, 'Evaluation-du-poids', '/evaluationDuPoids', 'EvaluationDuPoidsWidget'],
  [36, 'Evaluation-du-poids-chien-normal', '/evaluationDuPoidsChienNormal', 'EvaluationDuPoidsChienNormalWidget'],
  [37, 'Evaluation-du-poids-chien-maigre', '/evaluationDuPoidsChienMaigre', 'EvaluationDuPoidsChienMaigreWidget'],
  [38, 'Evaluation-du-poids-chien-gros', '/evaluationDuPoidsChienGros', 'EvaluationDuPoidsChienGrosWidget'],
  [39, 'Le-surpoids', '/leSurpoids', 'LeSurpoidsWidget'],
  [40, 'Le-sous-poids', '/leSousPoids', 'LeSousPoidsWidget'],
  [41, 'Sport-questionnaire-chien', '/sportQuestionnaireChien', 'SportQuestionnaireChienWidget'],
  [42, 'Sport-questionnaire-proprio', '/sportQuestionnaireProprio', 'SportQuestionnaireProprioWidget'],
  [43, 'Langage-canin', '/langageCanin', 'LangageCaninWidget'],
  [44, 'Differents-types-de-balade', '/differentsTypesDeBalade', 'DifferentsTypesDeBaladeWidget'],
  [45, 'La-marche-en-laisse', '/laMarcheEnLaisse', 'LaMarcheEnLaisseWidget'],
  [46, 'La-marche-au-pied', '/laMarcheAuPied', 'LaMarcheAuPiedWidget'],
  [47, 'Sterilisation-oui-non', '/sterilisationOuiNon', 'SterilisationOuiNonWidget'],
  [48, 'Sociabilisation-chien', '/sociabilisationChien', 'SociabilisationChienWidget'],
  [49, 'Sociabilisation-chat', '/sociabilisationChat', 'SociabilisationChatWidget'],
  [50, 'Sociabilisation-homme', '/sociabilisationHomme', 'SociabilisationHommeWidget'],
  [51, 'Sociabilisation-enfant', '/sociabilisationEnfant', 'SociabilisationEnfantWidget'],
  [52, 'La-marche-en-libre', '/laMarcheEnLibre', 'LaMarcheEnLibreWidget'],
  [53, 'Vaccin-CHP', '/vaccinCHP', 'VaccinCHPWidget'],
  [54, 'Vaccin-leptospirose', '/vaccinLeptospirose', 'VaccinLeptospiroseWidget'],
  [55, 'Vaccin-rage', '/vaccinRage', 'VaccinRageWidget'],
  [56, 'Vaccin-toux-du-chenil', '/vaccinTouxDuChenil', 'VaccinTouxDuChenilWidget'],
  [57, 'Les-aliments-toxiques', '/lesAlimentsToxiques', 'LesAlimentsToxiquesWidget'],
  [58, 'Les-aliments-garage', '/lesAlimentsGarage', 'LesAlimentsGarageWidget'],
  [59, 'Les-aliments-SDB', '/lesAlimentsSDB', 'LesAlimentsSDBWidget'],
  [60, 'Les-aliments-cuisine', '/lesAlimentsCuisine', 'LesAlimentsCuisineWidget'],
  [61, 'Les-aliments-salon', '/lesAlimentsSalon', 'LesAlimentsSalonWidget'],
  [62, 'Les-aliments-jardin', '/lesAlimentsJardin', 'LesAlimentsJardinWidget'],
  [63, 'Vaccination-vignettes', '/vaccinationVignettes', 'VaccinationVignettesWidget'],
  [64, 'Vaccination-page-principale', '/vaccinationPagePrincipale', 'VaccinationPagePrincipaleWidget'],
  [65, 'Vaccination-page-principale-sans-frise', '/vaccinationPagePrincipaleSansFrise', 'VaccinationPagePrincipaleSansFriseWidget'],
  [66, 'Antiparasitaire-puce-oui-non', '/antiparasitairePuceOuiNon', 'AntiparasitairePuceOuiNonWidget'],
  [67, 'Puce-questionnaire', '/puceQuestionnaire', 'PuceQuestionnaireWidget'],
  [68, 'Puce-questionnaire-autre', '/puceQuestionnaireAutre', 'PuceQuestionnaireAutreWidget'],
  [69, 'Vers-questionnaire', '/versQuestionnaire', 'VersQuestionnaireWidget'],
  [70, 'Antiparasitaire-vers-oui-non', '/antiparasitaireVersOuiNon', 'AntiparasitaireVersOuiNonWidget'],
  [71, 'Les-jeux-occupation-photo3', '/lesJeuxOccupationPhoto3', 'LesJeuxOccupationPhoto3Widget'],
  [72, 'Parasites-externes', '/parasitesExternes', 'ParasitesExternesWidget'],
  [73, 'Parasites-internes', '/parasitesInternes', 'ParasitesInternesWidget'],
  [74, 'Sport-podium', '/sportPodium', 'SportPodiumWidget'],
  [75, 'Agility', '/agility', 'AgilityWidget'],
  [76, 'Canicross', '/canicross', 'CanicrossWidget'],
  [77, 'CaniVTT', '/caniVTT', 'CaniVTTWidget'],
  [78, 'Hooper', '/hooper', 'HooperWidget'],
  [79, 'Treibball', '/treibball', 'TreibballWidget'],
  [80, 'Flyball', '/flyball', 'FlyballWidget'],
  [81, 'Dog-Dancing', '/dogDancing', 'DogDancingWidget'],
  [82, 'Pistage', '/pistage', 'PistageWidget'],
  [83, 'Creation-chien', '/creationChien', 'CreationChienWidget'],
  [84, 'Antiparasitaire-page-principale-sans-frise', '/antiparasitairePagePrincipaleSansFrise', 'AntiparasitairePagePrincipaleSansFriseWidget'],
  [85, 'Conditions-generales-utilisation', '/conditionsGeneralesUtilisation', 'ConditionsGeneralesUtilisationWidget'],
  [86, 'Choix-rgpd', '/choixRgpd', 'ChoixRgpdWidget'],
  [87, 'Page-video', '/pageVideo', 'PageVideoWidget'],
  [88, 'Politique-de-confidentialite', '/politiqueDeConfidentialite', 'PolitiqueDeConfidentialiteWidget'],
  [89, 'Politique-de-cookies', '/politiqueDeCookies', 'PolitiqueDeCookiesWidget'],
  [90, 'Choix-des-notifications', '/choixDesNotifications', 'ChoixDesNotificationsWidget'],
  [91, 'logout', '/logout', 'LogoutWidget'],
];

describe('route table', () => {
  it('holds the 91 named routes in row order', () => {
    expect(ROWS.map((r) => r[0])).toEqual(Array.from({ length: 91 }, (_, i) => i + 1));
    expect([...ROUTE_NAMES]).toEqual(ROWS.map((r) => r[1]));
  });

  it.each(ROWS)('row %i "%s" → %s, %s', (row, name, path, pageClass) => {
    expect(routePathOf(name)).toBe(path);
    expect(pageClassOf(name)).toBe(pageClass);
    expect(routeNameOfPath(path)).toBe(name);
    expect(ROUTE_TABLE[row]).toEqual({ name, path, needsLogin: row > 3, pageClass });
  });

  it('starts with the open root route, 92 rows in all', () => {
    expect(ROUTE_TABLE).toHaveLength(92);
    expect(ROUTE_TABLE[0]).toMatchObject({ name: '_initialize', path: '/', needsLogin: false });
  });

  it('only opens the three account routes without sign-in', () => {
    expect(ROUTE_NAMES.filter((n) => !routeNeedsLogin(n))).toEqual(['Connexion', 'Inscription', 'Mot-de-passe-oublie']);
  });

  it('matches paths exactly', () => {
    expect(routeNameOfPath('/Sante')).toBeUndefined();
    expect(routeNameOfPath('/sante/')).toBeUndefined();
    expect(isRouteName('Sante')).toBe(true);
    expect(isRouteName('sante')).toBe(false);
  });
});
