// The routes a walk over every page visits, found from the route table.
import { readdirSync } from 'node:fs';
import { ROUTE_NAMES, pageClassOf, type RouteName } from '../src/orlo/nav/route_names';

/** Routes whose page file exists (a `<ClassName>Widget.tsx` anywhere under src/pages). */
export function builtRoutes(): RouteName[] {
  const files = new Set(
    readdirSync(new URL('../src/pages', import.meta.url), { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('Widget.tsx'))
      .map((f) => f.slice(f.lastIndexOf('/') + 1, -'.tsx'.length)),
  );
  return ROUTE_NAMES.filter((n) => files.has(pageClassOf(n)));
}
