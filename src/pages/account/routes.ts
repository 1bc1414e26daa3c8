// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled, untitled, OWN_FRAME, SAFE_POP, POP, backTo } from '../../orlo/page/page_frames';

/**
 * Each page is a function around a dynamic import, so its module is requested when that function
 * is called and not when this table is loaded. The then step picks the named export, which must
 * keep the same name in the widget's module. The name column is what pages and back targets refer
 * to: PolitiqueDeCookiesWidget passes "Politique-de-cookies" as its route, so a rename has to be
 * made in both places.
 */
export const accountRoutes: readonly RouteRow[] = [
  { name: 'Connexion', path: '/connexion', page: () => import('./connexion/ConnexionWidget').then((m) => m.ConnexionWidget), frame: OWN_FRAME },
  {
    name: 'Inscription',
    path: '/inscription',
    page: () => import('./inscription/InscriptionWidget').then((m) => m.InscriptionWidget),
    frame: untitled({ back: POP }),
  },
  {
    name: 'Mot-de-passe-oublie',
    path: '/motDePasseOublie',
    page: () => import('./mot_de_passe_oublie/MotDePasseOublieWidget').then((m) => m.MotDePasseOublieWidget),
    frame: untitled({ back: POP }),
  },
  {
    name: 'Conditions-generales-utilisation',
    path: '/conditionsGeneralesUtilisation',
    page: () => import('./conditions_generales_utilisation/ConditionsGeneralesUtilisationWidget').then((m) => m.ConditionsGeneralesUtilisationWidget),
    frame: titled("Conditions générales d'utilisation", 21, { back: SAFE_POP }),
  },
  {
    name: 'Choix-rgpd',
    path: '/choixRgpd',
    // The back target is the route name "Acceuil" with exactly this spelling; correcting the
    // spelling here alone would break the match with the name it refers to.
    page: () => import('./choix_rgpd/ChoixRgpdWidget').then((m) => m.ChoixRgpdWidget),
    frame: titled('Données et confidentialité', 26, { back: backTo('Acceuil') }),
  },
  {
    name: 'Politique-de-confidentialite',
    path: '/politiqueDeConfidentialite',
    page: () => import('./politique_de_confidentialite/PolitiqueDeConfidentialiteWidget').then((m) => m.PolitiqueDeConfidentialiteWidget),
    frame: titled('Politique de confidentialité', 25, { back: SAFE_POP }),
  },
  {
    name: 'Politique-de-cookies',
    path: '/politiqueDeCookies',
    // Back names the "Choix-rgpd" row of this table as a fixed target, unlike the privacy policy
    // above, which uses SAFE_POP.
    page: () => import('./politique_de_cookies/PolitiqueDeCookiesWidget').then((m) => m.PolitiqueDeCookiesWidget),
    frame: titled('Politique de cookies', 25, { back: backTo('Choix-rgpd') }),
  },
  {
    name: 'Choix-des-notifications',
    path: '/choixDesNotifications',
    page: () => import('./choix_des_notifications/ChoixDesNotificationsWidget').then((m) => m.ChoixDesNotificationsWidget),
    frame: titled('Paramètres notifications', 25, { back: SAFE_POP }),
  },
  { name: 'logout', path: '/logout', page: () => import('./logout/LogoutWidget').then((m) => m.LogoutWidget), frame: OWN_FRAME },
];
