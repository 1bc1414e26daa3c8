// Build-time rendering of the signed-out pages, for the documents served before the app is live.
// The client hydrates the same tree (see mount.tsx), so nothing here may differ from its first render.
import { renderToString } from 'react-dom/server';
import { NEVER } from 'rxjs';
import { AppStateNotifier } from '../orlo/nav/app_state_notifier';
import { setRoutePageWrapper } from '../orlo/nav/pages';
import { ROUTE_NAMES, routeNeedsLogin, routePathOf } from '../orlo/nav/route_names';
import { routerReady } from '../orlo/nav/router';
import { PushNotificationsHandler } from './push_notifications/PushNotificationsHandler';
import { createAppRouter, MyApp } from './MyApp';

/** The paths of the pages open without an account. */
export const PRERENDERED_PATHS: readonly string[] = ROUTE_NAMES.filter((n) => !routeNeedsLogin(n)).map(routePathOf);

/** The markup of #root for `path`, signed out. */
export async function renderPage(path: string): Promise<string> {
  setRoutePageWrapper(PushNotificationsHandler);
  const router = createAppRouter(AppStateNotifier.instance, [path]);
  await routerReady(router);
  const html = renderToString(<MyApp userStream={NEVER} router={router} />);
  router.dispose();
  return html;
}
