// Every area's route table. The shell reaches pages only through these tables.
import { installRoutes, type RouteRow } from '../orlo/nav/route_table';
import { accountRoutes } from '../pages/account/routes';
import { activitiesRoutes } from '../pages/activities/routes';
import { educationRoutes } from '../pages/education/routes';
import { foodRoutes } from '../pages/food/routes';
import { gamesRoutes } from '../pages/games/routes';
import { healthRoutes } from '../pages/health/routes';
import { homeRoutes } from '../pages/home/routes';
import { parasitesRoutes } from '../pages/parasites/routes';
import { sterilisationDentalRoutes } from '../pages/sterilisation_dental/routes';

export const APP_ROUTES: readonly RouteRow[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...healthRoutes,
  ...parasitesRoutes,
  ...sterilisationDentalRoutes,
  ...foodRoutes,
  ...activitiesRoutes,
  ...gamesRoutes,
  ...educationRoutes,
];

/** Hands the route tables to the router and the page frames; before the first render. */
export function installAppRoutes(): void {
  installRoutes(APP_ROUTES);
}
