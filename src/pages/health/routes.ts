// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * Each page sits behind a function that calls import(), so its module is loaded when that function
 * runs and not when this table is read. The then() step picks the named component out of the
 * loaded module, so renaming an exported widget means changing its row too. Names are plain
 * strings shared with other code: the hub's card targets, the guidance links and each article's
 * route prop must spell them exactly as here.
 */
export const healthRoutes: readonly RouteRow[] = [
  { name: 'Sante', path: '/sante', page: () => import('./sante/SanteWidget').then((m) => m.SanteWidget), frame: titled('Santé', 40, { section: 'Sante' }) },
  {
    name: 'Vaccination-oui-non',
    path: '/vaccinationOuiNon',
    // Both the health hub and the "Refaire le questionnaire ici" link lead here, and SAFE_POP
    // names no fixed page to go back to.
    page: () => import('./vaccination_oui_non/VaccinationOuiNonWidget').then((m) => m.VaccinationOuiNonWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccination-questionnaire',
    path: '/vaccinationQuestionnaire',
    // The back arrow names the yes/no row above, so the two strings have to change together.
    page: () => import('./vaccination_questionnaire/VaccinationQuestionnaireWidget').then((m) => m.VaccinationQuestionnaireWidget),
    frame: titled('La vaccination', 38, { back: backTo('Vaccination-oui-non'), arrowSize: 40 }),
  },
  {
    name: 'Vaccin-CHP',
    path: '/vaccinCHP',
    page: () => import('./vaccin_chp/VaccinCHPWidget').then((m) => m.VaccinCHPWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccin-leptospirose',
    path: '/vaccinLeptospirose',
    page: () => import('./vaccin_leptospirose/VaccinLeptospiroseWidget').then((m) => m.VaccinLeptospiroseWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccin-rage',
    path: '/vaccinRage',
    page: () => import('./vaccin_rage/VaccinRageWidget').then((m) => m.VaccinRageWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccin-toux-du-chenil',
    path: '/vaccinTouxDuChenil',
    page: () => import('./vaccin_toux_du_chenil/VaccinTouxDuChenilWidget').then((m) => m.VaccinTouxDuChenilWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccination-vignettes',
    path: '/vaccinationVignettes',
    page: () => import('./vaccination_vignettes/VaccinationVignettesWidget').then((m) => m.VaccinationVignettesWidget),
    frame: titled('La vaccination', 38, { back: SAFE_POP, arrowSize: 40 }),
  },
  {
    name: 'Vaccination-page-principale',
    path: '/vaccinationPagePrincipale',
    // Both main pages name Sante as their back target. The questionnaire opens the version without
    // the frieze once its answers are stored, and back from there leads to the hub instead of the
    // questionnaire.
    page: () => import('./vaccination_page_principale/VaccinationPagePrincipaleWidget').then((m) => m.VaccinationPagePrincipaleWidget),
    frame: titled('La vaccination', 38, { back: backTo('Sante'), arrowSize: 40 }),
  },
  {
    name: 'Vaccination-page-principale-sans-frise',
    path: '/vaccinationPagePrincipaleSansFrise',
    page: () =>
      import('./vaccination_page_principale_sans_frise/VaccinationPagePrincipaleSansFriseWidget').then((m) => m.VaccinationPagePrincipaleSansFriseWidget),
    frame: titled('La vaccination', 38, { back: backTo('Sante'), arrowSize: 40 }),
  },
];
