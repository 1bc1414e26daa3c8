// The routes the app declares (each area's routes.ts), installed once at start-up and read by the router
// and the page frames.
import type { PageFrame } from '../page/page_frames';
import type { PageComponent } from './pages';
import { ROUTE_NAMES, type RouteName } from './route_names';

/** One route: its name, path, page (loaded when first shown) and frame. */
export interface RouteRow {
  readonly name: RouteName;
  readonly path: string;
  readonly page: () => Promise<PageComponent>;
  readonly frame: PageFrame;
}

let byName: ReadonlyMap<RouteName, RouteRow> = new Map();

/** Installs the app's routes; a name without a row shows the placeholder page. */
export function installRoutes(rows: readonly RouteRow[]): void {
  const map = new Map<RouteName, RouteRow>();
  for (const row of rows) {
    if (map.has(row.name)) throw new Error(`Two routes named ${row.name}`);
    map.set(row.name, row);
  }
  byName = map;
}

export function routeOf(name: RouteName): RouteRow | undefined {
  return byName.get(name);
}

/** The installed routes, in the order of the route names. */
export function installedRoutes(): RouteRow[] {
  return ROUTE_NAMES.flatMap((n) => byName.get(n) ?? []);
}
