// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * The name is the key that pushNamed and backTo use, while the path is what appears as the
 * router's pathname. Renaming a route therefore means changing its callers and the back targets of
 * other rows, such as Puce-questionnaire, which is named by the worm question's row.
 */
export const parasitesRoutes: readonly RouteRow[] = [
  {
    name: 'Antiparasitaire-puce-oui-non',
    path: '/antiparasitairePuceOuiNon',
    // The import runs when page is called, not when the table loads. The then step picks the
    // component by its exported name, so renaming the export must be matched here.
    page: () => import('./antiparasitaire_puce_oui_non/AntiparasitairePuceOuiNonWidget').then((m) => m.AntiparasitairePuceOuiNonWidget),
    frame: titled('Les antiparasitaires', 34, { back: backTo('Sante'), arrowSize: 40 }),
  },
  {
    name: 'Puce-questionnaire',
    path: '/puceQuestionnaire',
    page: () => import('./puce_questionnaire/PuceQuestionnaireWidget').then((m) => m.PuceQuestionnaireWidget),
    frame: titled('Les antiparasitaires', 34, { back: backTo('Antiparasitaire-puce-oui-non'), arrowSize: 40 }),
  },
  {
    name: 'Puce-questionnaire-autre',
    path: '/puceQuestionnaireAutre',
    // No back target is named here, in contrast with the list form, whose arrow names the yes or
    // no question.
    page: () => import('./puce_questionnaire_autre/PuceQuestionnaireAutreWidget').then((m) => m.PuceQuestionnaireAutreWidget),
    frame: titled('Les antiparasitaires', 34, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vers-questionnaire',
    path: '/versQuestionnaire',
    page: () => import('./vers_questionnaire/VersQuestionnaireWidget').then((m) => m.VersQuestionnaireWidget),
    frame: titled('Les antiparasitaires', 34, { back: backTo('Antiparasitaire-vers-oui-non'), arrowSize: 40 }),
  },
  {
    name: 'Antiparasitaire-vers-oui-non',
    path: '/antiparasitaireVersOuiNon',
    // Back names the flea list form, one of the two forms whose check opens this page; coming from
    // the other form does not change that target.
    page: () => import('./antiparasitaire_vers_oui_non/AntiparasitaireVersOuiNonWidget').then((m) => m.AntiparasitaireVersOuiNonWidget),
    frame: titled('Les antiparasitaires', 34, { back: backTo('Puce-questionnaire'), arrowSize: 40 }),
  },
  {
    name: 'Parasites-externes',
    path: '/parasitesExternes',
    page: () => import('./parasites_externes/ParasitesExternesWidget').then((m) => m.ParasitesExternesWidget),
    frame: titled('Les antiparasitaires', 34, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Parasites-internes',
    path: '/parasitesInternes',
    page: () => import('./parasites_internes/ParasitesInternesWidget').then((m) => m.ParasitesInternesWidget),
    frame: titled('Les antiparasitaires', 34, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Antiparasitaire-page-principale-sans-frise',
    path: '/antiparasitairePagePrincipaleSansFrise',
    // Both worm pages open this board after their check. Its back target is Sante, not the form
    // that was just validated.
    page: () =>
      import('./antiparasitaire_page_principale_sans_frise/AntiparasitairePagePrincipaleSansFriseWidget').then(
        (m) => m.AntiparasitairePagePrincipaleSansFriseWidget,
      ),
    frame: titled('Les antiparasitaires', 34, { back: backTo('Sante'), arrowSize: 40 }),
  },
];
