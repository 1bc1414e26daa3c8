// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * The name is what links, pushNamed and each page's RoutePage use, while the path is what the
 * router navigates to. Names must match letter for letter, odd spellings included: the text link
 * 'Langage-canin' finds its row by that exact string.
 */
export const educationRoutes: readonly RouteRow[] = [
  {
    name: 'Education',
    path: '/education',
    // Each page is a dynamic import, so its code loads when the function is called and not with
    // this table. The then step picks the named export, because the widgets are not default
    // exports.
    page: () => import('./education/EducationWidget').then((m) => m.EducationWidget),
    frame: titled('Education', 40, { section: 'Education' }),
  },
  {
    name: 'Sociabilisation-page-principale',
    path: '/sociabilisationPagePrincipale',
    // Five rows share the title 'La sociabilisation', so a title does not identify a page; the
    // name and path do.
    page: () => import('./sociabilisation_page_principale/SociabilisationPagePrincipaleWidget').then((m) => m.SociabilisationPagePrincipaleWidget),
    frame: titled('La sociabilisation', 38, { back: backTo('Education') }),
  },
  {
    name: 'Des-balades-adaptes',
    path: '/desBaladesAdaptes',
    page: () => import('./des_balades_adaptes/DesBaladesAdaptesWidget').then((m) => m.DesBaladesAdaptesWidget),
    frame: titled('Des balades adaptées', 30, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-education',
    path: '/lesJeuxEducation',
    // This row and the next carry the same title, though one is the method page and the other the
    // list of tricks.
    page: () => import('./les_jeux_education/LesJeuxEducationWidget').then((m) => m.LesJeuxEducationWidget),
    frame: titled("Les jeux d'éducation", 32, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-education-liste',
    path: '/lesJeuxEducationListe',
    // The back arrow names a target that has no row in this array, so renaming that route
    // elsewhere affects this line too. The list's test opens the page by its literal path and
    // finds it by its title.
    page: () => import('./les_jeux_education_liste/LesJeuxEducationListeWidget').then((m) => m.LesJeuxEducationListeWidget),
    frame: titled("Les jeux d'éducation", 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
  {
    name: 'Langage-canin',
    path: '/langageCanin',
    // Reached from links in both the human and the child texts, so the arrow here names no fixed
    // page to return to.
    page: () => import('./langage_canin/LangageCaninWidget').then((m) => m.LangageCaninWidget),
    frame: titled('Le langage canin', 38, { back: SAFE_POP }),
  },
  {
    name: 'Differents-types-de-balade',
    path: '/differentsTypesDeBalade',
    page: () => import('./differents_types_de_balade/DifferentsTypesDeBaladeWidget').then((m) => m.DifferentsTypesDeBaladeWidget),
    frame: titled('Les balades sereines', 32, { back: SAFE_POP }),
  },
  {
    name: 'La-marche-en-laisse',
    path: '/laMarcheEnLaisse',
    // This page, the one on walking to heel and the one on off-lead walks name 'Education' as
    // their back target, unlike the row above, which uses SAFE_POP under the same title.
    page: () => import('./la_marche_en_laisse/LaMarcheEnLaisseWidget').then((m) => m.LaMarcheEnLaisseWidget),
    frame: titled('Les balades sereines', 32, { back: backTo('Education') }),
  },
  {
    name: 'La-marche-au-pied',
    path: '/laMarcheAuPied',
    page: () => import('./la_marche_au_pied/LaMarcheAuPiedWidget').then((m) => m.LaMarcheAuPiedWidget),
    frame: titled('Les balades sereines', 32, { back: backTo('Education') }),
  },
  {
    name: 'Sociabilisation-chien',
    path: '/sociabilisationChien',
    page: () => import('./sociabilisation_chien/SociabilisationChienWidget').then((m) => m.SociabilisationChienWidget),
    frame: titled('La sociabilisation', 38, { back: SAFE_POP }),
  },
  {
    name: 'Sociabilisation-chat',
    path: '/sociabilisationChat',
    page: () => import('./sociabilisation_chat/SociabilisationChatWidget').then((m) => m.SociabilisationChatWidget),
    frame: titled('La sociabilisation', 38, { back: SAFE_POP }),
  },
  {
    name: 'Sociabilisation-homme',
    path: '/sociabilisationHomme',
    page: () => import('./sociabilisation_homme/SociabilisationHommeWidget').then((m) => m.SociabilisationHommeWidget),
    frame: titled('La sociabilisation', 38, { back: SAFE_POP }),
  },
  {
    name: 'Sociabilisation-enfant',
    path: '/sociabilisationEnfant',
    // Its text links on to the body-language, walks and games pages, whose rows above use SAFE_POP
    // as well.
    page: () => import('./sociabilisation_enfant/SociabilisationEnfantWidget').then((m) => m.SociabilisationEnfantWidget),
    frame: titled('La sociabilisation', 38, { back: SAFE_POP }),
  },
  {
    name: 'La-marche-en-libre',
    path: '/laMarcheEnLibre',
    page: () => import('./la_marche_en_libre/LaMarcheEnLibreWidget').then((m) => m.LaMarcheEnLibreWidget),
    frame: titled('Les balades sereines', 32, { back: backTo('Education') }),
  },
  {
    name: 'Page-video',
    path: '/pageVideo',
    // Opened both from the body-language text and from the 'assis' label in the trick list, so a
    // fixed back target would be wrong for one of them.
    page: () => import('./page_video/PageVideoWidget').then((m) => m.PageVideoWidget),
    frame: titled('Vidéo', 31, { back: SAFE_POP }),
  },
];
