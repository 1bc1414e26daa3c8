// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, SAFE_POP, backTo } from '../../orlo/page/page_frames';

/**
 * The hub's sports card opens the route that sportChoiceRoute picks when tapped. The sport pages
 * all carry the same bar title, since SportInfoPage draws the sport's own name in its heading
 * band. To add a sport, give its row the same name that its widget passes as route, and keep the
 * export name in the import in step with the widget.
 */
export const activitiesRoutes: readonly RouteRow[] = [
  {
    name: 'Activites',
    path: '/activites',
    // The only row here with a section and without a back target.
    page: () => import('./activites/ActivitesWidget').then((m) => m.ActivitesWidget),
    frame: titled('Activités', 40, { section: 'Activites' }),
  },
  {
    name: 'Sport-questionnaire-chien',
    path: '/sportQuestionnaireChien',
    page: () => import('./sport_questionnaire_chien/SportQuestionnaireChienWidget').then((m) => m.SportQuestionnaireChienWidget),
    frame: titled('Les sports et activités', 31, { back: SAFE_POP }),
  },
  {
    name: 'Sport-questionnaire-proprio',
    path: '/sportQuestionnaireProprio',
    page: () => import('./sport_questionnaire_proprio/SportQuestionnaireProprioWidget').then((m) => m.SportQuestionnaireProprioWidget),
    frame: titled('Les sports et activités', 31, { back: SAFE_POP }),
  },
  {
    name: 'Sport-podium',
    path: '/sportPodium',
    // Back names the hub as a fixed target, so leaving the podium does not depend on which page
    // came before it, such as a questionnaire.
    page: () => import('./sport_podium/SportPodiumWidget').then((m) => m.SportPodiumWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Activites') }),
  },
  {
    name: 'Agility',
    path: '/agility',
    // This row and the other sport rows below return to the podium by name. A sport page can be
    // opened straight from a notification, with no podium behind it, and a plain step back would
    // then have nowhere suitable to go.
    page: () => import('./agility/AgilityWidget').then((m) => m.AgilityWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Canicross',
    path: '/canicross',
    page: () => import('./canicross/CanicrossWidget').then((m) => m.CanicrossWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'CaniVTT',
    path: '/caniVTT',
    // The folder is cani_vtt, but the name, path and export keep the capitals of VTT; the route
    // that CaniVTTWidget passes is matched against the name.
    page: () => import('./cani_vtt/CaniVTTWidget').then((m) => m.CaniVTTWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Hooper',
    path: '/hooper',
    page: () => import('./hooper/HooperWidget').then((m) => m.HooperWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Treibball',
    path: '/treibball',
    page: () => import('./treibball/TreibballWidget').then((m) => m.TreibballWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Flyball',
    path: '/flyball',
    page: () => import('./flyball/FlyballWidget').then((m) => m.FlyballWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Dog-Dancing',
    path: '/dogDancing',
    page: () => import('./dog_dancing/DogDancingWidget').then((m) => m.DogDancingWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
  {
    name: 'Pistage',
    path: '/pistage',
    page: () => import('./pistage/PistageWidget').then((m) => m.PistageWidget),
    frame: titled('Les sports et activités', 31, { back: backTo('Sport-podium') }),
  },
];
