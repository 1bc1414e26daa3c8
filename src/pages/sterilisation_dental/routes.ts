// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * Each name is the string that pages navigate by: the widget passes it on as its own route, and
 * openTarget and backTo take it, so a renamed row must be renamed there too. 'Alimentation' and
 * 'Sante' are back targets without a row in this table.
 */
export const sterilisationDentalRoutes: readonly RouteRow[] = [
  {
    name: 'Tartre-photo-tartre',
    path: '/tartrePhotoTartre',
    // The import runs when page is called, so the widget's module is not loaded along with this
    // table. The then step picks the named export, which has to keep its name.
    page: () => import('./tartre_photo_tartre/TartrePhotoTartreWidget').then((m) => m.TartrePhotoTartreWidget),
    frame: titled("L'hygiène bucco-dentaire", 27, { back: backTo('Alimentation') }),
  },
  {
    name: 'Tartre-photo-gingivite',
    path: '/tartrePhotoGingivite',
    page: () => import('./tartre_photo_gingivite/TartrePhotoGingiviteWidget').then((m) => m.TartrePhotoGingiviteWidget),
    frame: titled("L'hygiène bucco-dentaire", 27, { back: backTo('Alimentation') }),
  },
  {
    name: 'Tartre-page-information',
    path: '/tartrePageInformation',
    // The advice article goes back to the main dental page, while the other three dental pages go
    // back to 'Alimentation'.
    page: () => import('./tartre_page_information/TartrePageInformationWidget').then((m) => m.TartrePageInformationWidget),
    frame: titled("L'hygiène bucco-dentaire", 27, { back: backTo('Tartre-page-principale') }),
  },
  {
    name: 'Tartre-page-principale',
    path: '/tartrePagePrincipale',
    page: () => import('./tartre_page_principale/TartrePagePrincipaleWidget').then((m) => m.TartrePagePrincipaleWidget),
    frame: titled("L'hygiène bucco-dentaire", 27, { back: backTo('Alimentation') }),
  },
  {
    name: 'Sterilisation-questionnaire',
    path: '/sterilisationQuestionnaire',
    // This page and the yes/no page go back through SAFE_POP, which names no destination here.
    page: () => import('./sterilisation_questionnaire/SterilisationQuestionnaireWidget').then((m) => m.SterilisationQuestionnaireWidget),
    frame: titled('La stérilisation', 40, { back: SAFE_POP }),
  },
  {
    name: 'Sterilisation-choix',
    path: '/sterilisationChoix',
    page: () => import('./sterilisation_choix/SterilisationChoixWidget').then((m) => m.SterilisationChoixWidget),
    frame: titled('La stérilisation', 40, { back: backTo('Sante') }),
  },
  {
    name: 'Sterilisation-chirurgicale',
    path: '/sterilisationChirurgicale',
    // Back leads to 'Sante' even when the article was opened from the choice page or from the
    // other article's chip.
    page: () => import('./sterilisation_chirurgicale/SterilisationChirurgicaleWidget').then((m) => m.SterilisationChirurgicaleWidget),
    frame: titled('La stérilisation', 40, { back: backTo('Sante') }),
  },
  {
    name: 'Sterilisation-medicale',
    path: '/sterilisationMedicale',
    page: () => import('./sterilisation_medicale/SterilisationMedicaleWidget').then((m) => m.SterilisationMedicaleWidget),
    frame: titled('La stérilisation', 40, { back: backTo('Sante') }),
  },
  {
    name: 'Sterilisation-oui-non',
    path: '/sterilisationOuiNon',
    page: () => import('./sterilisation_oui_non/SterilisationOuiNonWidget').then((m) => m.SterilisationOuiNonWidget),
    frame: titled('La stérilisation', 40, { back: SAFE_POP }),
  },
];
