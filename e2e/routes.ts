// The routes a walk over every page visits, found from the areas' route tables.
import type { Page } from 'playwright-core';
import { APP_ROUTES } from '../src/app/routes';
import { ROUTE_NAMES, routePathOf, type RouteName } from '../src/orlo/nav/route_names';
import { baseUrl } from './browser';
import { handles, landedOn, pushPath } from './owner';

/** Routes whose page is built (a row in its area's routes.ts), in the order of the route names. */
export function builtRoutes(): RouteName[] {
  const built = new Set(APP_ROUTES.map((r) => r.name));
  return ROUTE_NAMES.filter((n) => built.has(n));
}

/** The pages a signed-out visitor sees; every other route is walked signed in. */
export const OPEN_ROUTES: readonly RouteName[] = ['Connexion', 'Inscription', 'Mot-de-passe-oublie'];

/**
 * A reminder of each kind a week and an hour late, for the dog at `dogPath`: the home page shows
 * their cards with the link, and each board has one to tick.
 */
export function seedLateRappels(page: Page, uid: string, dogPath: string): Promise<void> {
  return page.evaluate(
    async ({ uid, dogPath }) => {
      const h = window.tarvikLocal!;
      const late = new Date(Date.now() - 7 * 86_400_000 - 3_600_000);
      for (const [type, libele] of [
        ['R', 'Antirabique'],
        ['L', 'Versican'],
        ['puce', 'Frontline'],
        ['vers', 'Milbemax'],
      ]) {
        await h.write(`users/${uid}/Rappels/late-${type}`, {
          type,
          libele,
          chienRef: h.ref(dogPath),
          chienNom: 'Rex',
          chienPhoto: '',
          fait: false,
          dateRappel: late,
        });
      }
    },
    { uid, dogPath },
  );
}

/**
 * Opens the home page of the signed-in owner of "Rex" (seeded with late reminders), then visits
 * every signed-in route of `routes` from it, going back home after each.
 */
export async function walkSignedInRoutes(page: Page, routes: readonly RouteName[], visit: (name: RouteName, to: string) => Promise<void>): Promise<void> {
  await page.goto(baseUrl() + '/acceuil');
  await handles(page);
  await page.getByRole('tab', { name: 'Rex' }).waitFor();
  await page.locator('[data-rappel-card]:visible').first().waitFor();
  for (const name of routes.filter((n) => !OPEN_ROUTES.includes(n))) {
    const to = routePathOf(name);
    if (to !== '/acceuil') {
      await pushPath(page, to);
      await landedOn(page, to);
    }
    await visit(name, to);
    if (to !== '/acceuil') {
      await page.goBack();
      await landedOn(page, '/acceuil');
    }
  }
}
