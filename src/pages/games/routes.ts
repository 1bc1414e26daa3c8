// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * Each page of an article has its own row, so one more photo takes a new widget with the next page
 * number and a new row here. As page is a function around a dynamic import, a widget's module
 * loads when page is called and not with this table. The then picks the named export, so renaming
 * a widget means changing its row too.
 */
export const gamesRoutes: readonly RouteRow[] = [
  {
    name: 'Les-jeux-choix-int-ext',
    path: '/lesJeuxChoixIntExt',
    // This page and the two bubble pages share one title and are the rows here that carry a
    // section.
    page: () => import('./les_jeux_choix_int_ext/LesJeuxChoixIntExtWidget').then((m) => m.LesJeuxChoixIntExtWidget),
    frame: titled('Les jeux du chien', 40, { back: SAFE_POP, section: 'Activites' }),
  },
  {
    name: 'Les-jeux-interieurs-bulles',
    path: '/lesJeuxInterieursBulles',
    // 'Activites' is not a row of this table, so this back target depends on a route declared
    // elsewhere.
    page: () => import('./les_jeux_interieurs_bulles/LesJeuxInterieursBullesWidget').then((m) => m.LesJeuxInterieursBullesWidget),
    frame: titled('Les jeux du chien', 40, { back: backTo('Activites'), section: 'Activites' }),
  },
  {
    name: 'Les-jeux-exterieurs-bulles',
    path: '/lesJeuxExterieursBulles',
    // The frame is the same as for the indoor bubbles, so the scene itself is what tells the two
    // pages apart.
    page: () => import('./les_jeux_exterieurs_bulles/LesJeuxExterieursBullesWidget').then((m) => m.LesJeuxExterieursBullesWidget),
    frame: titled('Les jeux du chien', 40, { back: backTo('Activites'), section: 'Activites' }),
  },
  {
    name: 'Les-jeux-occupation-texte',
    path: '/lesJeuxOccupationTexte',
    // Page 0 of the article takes SAFE_POP, while its photo pages name the indoor bubbles as their
    // back target.
    page: () => import('./les_jeux_occupation_texte/LesJeuxOccupationTexteWidget').then((m) => m.LesJeuxOccupationTexteWidget),
    frame: titled("Les jeux d'occupation", 32, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-occupation-photo1',
    path: '/lesJeuxOccupationPhoto1',
    // With a named target, back aims at the indoor bubbles whichever photo is showing, rather than
    // at the photo seen before it.
    page: () => import('./les_jeux_occupation_photo1/LesJeuxOccupationPhoto1Widget').then((m) => m.LesJeuxOccupationPhoto1Widget),
    frame: titled("Les jeux d'occupation", 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
  {
    name: 'Les-jeux-occupation-photo2',
    path: '/lesJeuxOccupationPhoto2',
    page: () => import('./les_jeux_occupation_photo2/LesJeuxOccupationPhoto2Widget').then((m) => m.LesJeuxOccupationPhoto2Widget),
    frame: titled("Les jeux d'occupation", 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
  {
    name: 'Les-jeux-de-reflexion',
    path: '/lesJeuxDeReflexion',
    // Follows the same pattern as the occupation article: SAFE_POP on page 0, the indoor bubbles
    // as back target on the photo pages.
    page: () => import('./les_jeux_de_reflexion/LesJeuxDeReflexionWidget').then((m) => m.LesJeuxDeReflexionWidget),
    frame: titled('Les jeux de reflexion', 32, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-de-reflexion-photo1',
    path: '/lesJeuxDeReflexionPhoto1',
    page: () => import('./les_jeux_de_reflexion_photo1/LesJeuxDeReflexionPhoto1Widget').then((m) => m.LesJeuxDeReflexionPhoto1Widget),
    frame: titled('Les jeux de reflexion', 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
  {
    name: 'Les-jeux-de-reflexion-photo2',
    path: '/lesJeuxDeReflexionPhoto2',
    page: () => import('./les_jeux_de_reflexion_photo2/LesJeuxDeReflexionPhoto2Widget').then((m) => m.LesJeuxDeReflexionPhoto2Widget),
    frame: titled('Les jeux de reflexion', 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
  {
    name: 'Les-jeux-de-lancer',
    path: '/lesJeuxDeLancer',
    // The three outdoor advice pages stand alone, with no photo pages beside them, and each takes
    // SAFE_POP.
    page: () => import('./les_jeux_de_lancer/LesJeuxDeLancerWidget').then((m) => m.LesJeuxDeLancerWidget),
    frame: titled('Les jeux de lancer', 38, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-de-tirage',
    path: '/lesJeuxDeTirage',
    page: () => import('./les_jeux_de_tirage/LesJeuxDeTirageWidget').then((m) => m.LesJeuxDeTirageWidget),
    frame: titled('Les jeux de tirage', 38, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-de-bagarre',
    path: '/lesJeuxDeBagarre',
    page: () => import('./les_jeux_de_bagarre/LesJeuxDeBagarreWidget').then((m) => m.LesJeuxDeBagarreWidget),
    frame: titled('Les jeux de bagarre', 36, { back: SAFE_POP }),
  },
  {
    name: 'Les-jeux-occupation-photo3',
    path: '/lesJeuxOccupationPhoto3',
    // Belongs with the occupation photos above although it stands last; its frame repeats theirs,
    // so a change to one has to be carried to this row as well.
    page: () => import('./les_jeux_occupation_photo3/LesJeuxOccupationPhoto3Widget').then((m) => m.LesJeuxOccupationPhoto3Widget),
    frame: titled("Les jeux d'occupation", 32, { back: backTo('Les-jeux-interieurs-bulles') }),
  },
];
