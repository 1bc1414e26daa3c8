// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * The name is what pushNamed, backTo and the widgets' route prop use, so a rename has to be made
 * in all of them. page is a function around a dynamic import: building this table loads no page,
 * and the then picks the named export because the page modules have no default one.
 */
export const foodRoutes: readonly RouteRow[] = [
  {
    name: 'Alimentation',
    path: '/alimentation',
    // The hub of this area: the one row here with a section and without a back, and the target
    // that the weight and toxic-product pages name in backTo.
    page: () => import('./alimentation/AlimentationWidget').then((m) => m.AlimentationWidget),
    frame: titled('Alimentation', 40, { section: 'Alimentation' }),
  },
  {
    name: 'Evaluation-du-poids',
    path: '/evaluationDuPoids',
    page: () => import('./evaluation_du_poids/EvaluationDuPoidsWidget').then((m) => m.EvaluationDuPoidsWidget),
    frame: titled("L'évaluation du poids", 33, { back: backTo('Alimentation') }),
  },
  {
    name: 'Evaluation-du-poids-chien-normal',
    path: '/evaluationDuPoidsChienNormal',
    // The three result rows repeat the title and back target of the evaluation page, so going from
    // one result to another changes the verdict under the same frame. Back names the hub, not the
    // evaluation page.
    page: () => import('./evaluation_du_poids_chien_normal/EvaluationDuPoidsChienNormalWidget').then((m) => m.EvaluationDuPoidsChienNormalWidget),
    frame: titled("L'évaluation du poids", 33, { back: backTo('Alimentation') }),
  },
  {
    name: 'Evaluation-du-poids-chien-maigre',
    path: '/evaluationDuPoidsChienMaigre',
    page: () => import('./evaluation_du_poids_chien_maigre/EvaluationDuPoidsChienMaigreWidget').then((m) => m.EvaluationDuPoidsChienMaigreWidget),
    frame: titled("L'évaluation du poids", 33, { back: backTo('Alimentation') }),
  },
  {
    name: 'Evaluation-du-poids-chien-gros',
    path: '/evaluationDuPoidsChienGros',
    page: () => import('./evaluation_du_poids_chien_gros/EvaluationDuPoidsChienGrosWidget').then((m) => m.EvaluationDuPoidsChienGrosWidget),
    frame: titled("L'évaluation du poids", 33, { back: backTo('Alimentation') }),
  },
  {
    name: 'Le-surpoids',
    path: '/leSurpoids',
    // Takes SAFE_POP where the weight pages name a fixed target. The too-fat verdict links here.
    page: () => import('./le_surpoids/LeSurpoidsWidget').then((m) => m.LeSurpoidsWidget),
    frame: titled('Le surpoids', 38, { back: SAFE_POP }),
  },
  {
    name: 'Le-sous-poids',
    path: '/leSousPoids',
    // The too-thin verdict links here.
    page: () => import('./le_sous_poids/LeSousPoidsWidget').then((m) => m.LeSousPoidsWidget),
    frame: titled("L'animal trop maigre", 34, { back: SAFE_POP }),
  },
  {
    name: 'Les-aliments-toxiques',
    path: '/lesAlimentsToxiques',
    // The plan page, which is also where the close button of a room card leads. The back arrow of
    // the room pages skips it and names the hub instead.
    page: () => import('./les_aliments_toxiques/LesAlimentsToxiquesWidget').then((m) => m.LesAlimentsToxiquesWidget),
    frame: titled('Les produits toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
  {
    name: 'Les-aliments-garage',
    path: '/lesAlimentsGarage',
    // Opened by the garage magnifier on the plan, kitchen and living room pages.
    page: () => import('./les_aliments_garage/LesAlimentsGarageWidget').then((m) => m.LesAlimentsGarageWidget),
    frame: titled('Les aliments toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
  {
    name: 'Les-aliments-SDB',
    path: '/lesAlimentsSDB',
    // The name and path write SDB in capitals but the folder is les_aliments_sdb; the import must
    // keep that case, or it fails on a case-sensitive file system. Among the house plan pages,
    // just the plan itself opens this room.
    page: () => import('./les_aliments_sdb/LesAlimentsSDBWidget').then((m) => m.LesAlimentsSDBWidget),
    frame: titled('Les aliments toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
  {
    name: 'Les-aliments-cuisine',
    path: '/lesAlimentsCuisine',
    // Opened from the plan and from the living room, which in turn can be opened from here.
    page: () => import('./les_aliments_cuisine/LesAlimentsCuisineWidget').then((m) => m.LesAlimentsCuisineWidget),
    frame: titled('Les aliments toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
  {
    name: 'Les-aliments-salon',
    path: '/lesAlimentsSalon',
    page: () => import('./les_aliments_salon/LesAlimentsSalonWidget').then((m) => m.LesAlimentsSalonWidget),
    frame: titled('Les aliments toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
  {
    name: 'Les-aliments-jardin',
    path: '/lesAlimentsJardin',
    page: () => import('./les_aliments_jardin/LesAlimentsJardinWidget').then((m) => m.LesAlimentsJardinWidget),
    frame: titled('Les aliments toxiques', 30, { back: backTo('Alimentation'), arrowSize: 40 }),
  },
];
