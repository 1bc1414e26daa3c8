// The router: one route per route name (its row from the installed route tables), plus "/" and the error page. Sign-in redirects
// run in each route's loader, on every navigation and on every notifier refresh.
import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, replace, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { PlaceholderPage, type PlaceholderProps } from '../page/PlaceholderPage';
import { AppStateNotifier } from './app_state_notifier';
import { setActiveRouter, type RoRouter } from './navigation';
import { getRoutePageWrapper, type PageComponent } from './pages';
import { redirectFor } from './redirects';
import { ROOT_ROUTE_NAME, ROUTE_NAMES, routeNeedsLogin, routePathOf, type RouteName } from './route_names';
import { routeOf } from './route_table';
import { StackOutlet } from './StackOutlet';

/** One route of the router. */
export interface RoRoute {
  readonly name: RouteName | typeof ROOT_ROUTE_NAME;
  readonly path: string;
  readonly needsLogin: boolean;
  /** The page's loader, from the route's row; null for "/" and for a name without a row. */
  readonly page: (() => Promise<PageComponent>) | null;
}

/** The 92 routes: "/" then the 91 named routes, each from its row in the installed route tables. */
export function routeTable(): RoRoute[] {
  return [
    { name: ROOT_ROUTE_NAME, path: '/', needsLogin: false, page: null },
    ...ROUTE_NAMES.map((name) => {
      const row = routeOf(name);
      return { name, path: row?.path ?? routePathOf(name), needsLogin: routeNeedsLogin(name), page: row?.page ?? null };
    }),
  ];
}

type Placeholder = ComponentType<PlaceholderProps>;

/** The page of a named route: its row's component, or the placeholder. */
async function resolvePage(name: RouteName, Placeholder: Placeholder, wrap = true): Promise<ComponentType> {
  let Page: PageComponent | null = null;
  let loadFailed = false;
  try {
    Page = (await routeOf(name)?.page()) ?? null;
  } catch (e) {
    loadFailed = true;
    console.error(`Could not load the page of ${name}`, e);
  }
  const Wrapper = wrap ? getRoutePageWrapper() : null;
  const Inner: ComponentType = Page ?? (() => <Placeholder route={name} loadFailed={loadFailed} />);
  if (!Wrapper) return Inner;
  const Wrapped = () => (
    <Wrapper>
      <Inner />
    </Wrapper>
  );
  return Wrapped;
}

interface LazyPage {
  (name: RouteName, wrap: boolean): ComponentType;
  /** Loads the page, so that its first render does not suspend (a hydrated "/" must not). */
  load(name: RouteName, wrap: boolean): Promise<unknown>;
}

/** React.lazy pages, each made once per route (for "/" and the error page). */
function lazyPages(Placeholder: Placeholder): LazyPage {
  const made = new Map<string, ComponentType>();
  const loads = new Map<string, Promise<ComponentType>>();
  const loaded = new Map<string, ComponentType>();
  const load = (name: RouteName, wrap: boolean) => {
    const key = `${name}:${wrap}`;
    let p = loads.get(key);
    if (!p) {
      p = resolvePage(name, Placeholder, wrap);
      loads.set(key, p);
      void p.then((c) => loaded.set(key, c));
    }
    return p;
  };
  const page = (name: RouteName, wrap: boolean) => {
    const key = `${name}:${wrap}`;
    let c = made.get(key);
    if (!c) {
      // A page already loaded is handed over at once (a thenable that answers in the same call).
      c = lazy(() => {
        const ready = loaded.get(key);
        if (ready) return { then: (resolve: (m: { default: ComponentType }) => void) => resolve({ default: ready }) } as Promise<{ default: ComponentType }>;
        return load(name, wrap).then((c) => ({ default: c }));
      });
      made.set(key, c);
    }
    return c;
  };
  return Object.assign(page, { load });
}

function useLoggedIn(notifier: AppStateNotifier): boolean {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.loggedIn;
}

/** "/" and the error page: the home page when signed in, otherwise the sign-in page. Never redirects on its own. */
function HomeOrSignIn({ notifier, wrapped, lazyPage }: { notifier: AppStateNotifier; wrapped: boolean; lazyPage: LazyPage }) {
  const Page = lazyPage(useLoggedIn(notifier) ? 'Acceuil' : 'Connexion', wrapped);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

function guard(notifier: AppStateNotifier, needsLogin: boolean) {
  return ({ request }: LoaderFunctionArgs) => {
    const url = new URL(request.url);
    const to = redirectFor(notifier, needsLogin, url.pathname, url.pathname + url.search);
    if (to !== null) throw replace(to);
    return null;
  };
}

/** "/"'s guard, which also loads the page it is about to show. */
function rootGuard(notifier: AppStateNotifier, lazyPage: LazyPage) {
  const check = guard(notifier, false);
  return async (args: LoaderFunctionArgs) => {
    check(args);
    await lazyPage.load(notifier.loggedIn ? 'Acceuil' : 'Connexion', true);
    return null;
  };
}

export function buildRoutes(notifier: AppStateNotifier, Placeholder: Placeholder = PlaceholderPage): RouteObject[] {
  const lazyPage = lazyPages(Placeholder);
  const children: RouteObject[] = routeTable().map((row): RouteObject => {
    if (row.name === ROOT_ROUTE_NAME) {
      return {
        id: ROOT_ROUTE_NAME,
        path: '/',
        caseSensitive: true,
        loader: rootGuard(notifier, lazyPage),
        element: <HomeOrSignIn notifier={notifier} wrapped lazyPage={lazyPage} />,
      };
    }
    const name = row.name;
    return {
      id: name,
      path: row.path,
      caseSensitive: true,
      loader: guard(notifier, row.needsLogin),
      handle: { name },
      lazy: async () => ({ Component: await resolvePage(name, Placeholder) }),
    };
  });
  // Unknown location: home page or sign-in page, at that location.
  children.push({ id: '__error', path: '*', element: <HomeOrSignIn notifier={notifier} wrapped={false} lazyPage={lazyPage} /> });
  return [
    {
      id: '__stack',
      element: <StackOutlet notifier={notifier} />,
      HydrateFallback: () => null,
      errorElement: <HomeOrSignIn notifier={notifier} wrapped={false} lazyPage={lazyPage} />,
      children,
    },
  ];
}

export interface CreateRouterOptions {
  /** For tests: a memory history starting at these entries. */
  memoryEntries?: string[];
  /** Shown for a route whose page is not built or could not be loaded. */
  placeholder?: Placeholder;
}

/** Starts fetching the page of the route at `pathname`, so that it is there by the first render. */
export function preloadRoutePage(pathname: string): void {
  const table = routeTable();
  const row = table.find((r) => r.path === pathname);
  // "/" shows the home page or the sign-in page, whichever the session decides.
  const names: RouteName[] = row?.name === ROOT_ROUTE_NAME ? ['Acceuil', 'Connexion'] : row ? [row.name] : [];
  for (const n of names)
    routeOf(n)
      ?.page()
      .catch(() => undefined);
}

/** Resolves once the router has run its first loaders and loaded the first route's page. */
export function routerReady(router: RoRouter): Promise<void> {
  if (router.state.initialized) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = router.subscribe((state) => {
      if (!state.initialized) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Builds the router once; notifier refreshes re-run the redirects of the current location. */
export function createRoRouter(notifier: AppStateNotifier = AppStateNotifier.instance, options: CreateRouterOptions = {}): RoRouter {
  const routes = buildRoutes(notifier, options.placeholder);
  const router = options.memoryEntries ? createMemoryRouter(routes, { initialEntries: options.memoryEntries }) : createBrowserRouter(routes);
  notifier.subscribe(() => {
    void router.revalidate();
  });
  setActiveRouter(router);
  return router;
}
