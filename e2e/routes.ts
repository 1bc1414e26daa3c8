// The routes a walk over every page visits, found from the areas' route tables.
import { APP_ROUTES } from '../src/app/routes';
import { ROUTE_NAMES, type RouteName } from '../src/orlo/nav/route_names';

/** Routes whose page is built (a row in its area's routes.ts), in the order of the route names. */
export function builtRoutes(): RouteName[] {
  const built = new Set(APP_ROUTES.map((r) => r.name));
  return ROUTE_NAMES.filter((n) => built.has(n));
}
