// The routes of this area: name, path, page and frame (title bar, back arrow, section bar).
import type { RouteRow } from '../../orlo/nav/route_table';
import { titled } from '../../orlo/page/page_frames';

export const homeRoutes: readonly RouteRow[] = [
  {
    name: 'Acceuil',
    path: '/acceuil',
    page: () => import('./acceuil/AcceuilWidget').then((m) => m.AcceuilWidget),
    frame: titled('', 40, { section: 'Acceuil' }),
  },
  {
    name: 'Creation-chien',
    path: '/creationChien',
    page: () => import('./creation_chien/CreationChienWidget').then((m) => m.CreationChienWidget),
    frame: titled('Création de votre chien', 34),
  },
];
