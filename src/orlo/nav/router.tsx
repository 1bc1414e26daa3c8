// The router: one route per name of the route table, plus "/" and the error page. Sign-in redirects
// run in each route's loader, on every navigation and on every notifier refresh.
import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { createBrowserRouter, createMemoryRouter, replace, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { PlaceholderPage, type PlaceholderProps } from '../page/PlaceholderPage';
import { AppStateNotifier } from './app_state_notifier';
import { setActiveRouter, type RoRouter } from './navigation';
import { getRoutePageWrapper, loadPageComponent, type PageComponent } from './pages';
import { redirectFor } from './redirects';
import { pageClassOf, ROOT_ROUTE_NAME, ROUTE_NAMES, routeNeedsLogin, routePathOf, type RouteName } from './route_names';
import { StackOutlet } from './StackOutlet';

/** One row of the route table. */
export interface RoRoute {
  readonly name: RouteName | typeof ROOT_ROUTE_NAME;
  readonly path: string;
  readonly needsLogin: boolean;
  /** Class name of the page, found by file under src/pages. */
  readonly pageClass: string | null;
}

/** The 92 rows: "/" then the 91 named routes, derived from the one list of names. */
export const ROUTE_TABLE: readonly RoRoute[] = [
  { name: ROOT_ROUTE_NAME, path: '/', needsLogin: false, pageClass: null },
  ...ROUTE_NAMES.map((name) => ({ name, path: routePathOf(name), needsLogin: routeNeedsLogin(name), pageClass: pageClassOf(name) })),
];

type Placeholder = ComponentType<PlaceholderProps>;

/** The page of a named route: its file's component, or the placeholder. */
async function resolvePage(name: RouteName, Placeholder: Placeholder, wrap = true): Promise<ComponentType> {
  let Page: PageComponent | null = null;
  let loadFailed = false;
  try {
    Page = await loadPageComponent(pageClassOf(name));
  } catch (e) {
    loadFailed = true;
    console.error(`Could not load the page ${pageClassOf(name)}`, e);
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

type LazyPage = (name: RouteName, wrap: boolean) => ComponentType;

/** React.lazy pages, each made once per route (for "/" and the error page). */
function lazyPages(Placeholder: Placeholder): LazyPage {
  const made = new Map<string, ComponentType>();
  return (name, wrap) => {
    const key = `${name}:${wrap}`;
    let c = made.get(key);
    if (!c) {
      c = lazy(async () => ({ default: await resolvePage(name, Placeholder, wrap) }));
      made.set(key, c);
    }
    return c;
  };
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

export function buildRoutes(notifier: AppStateNotifier, Placeholder: Placeholder = PlaceholderPage): RouteObject[] {
  const lazyPage = lazyPages(Placeholder);
  const children: RouteObject[] = ROUTE_TABLE.map((row): RouteObject => {
    if (row.name === ROOT_ROUTE_NAME) {
      return {
        id: ROOT_ROUTE_NAME,
        path: '/',
        caseSensitive: true,
        loader: guard(notifier, false),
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

/** Starts fetching the page file of the route at `pathname`, so that it is there by the first render. */
export function preloadRoutePage(pathname: string): void {
  const row = ROUTE_TABLE.find((r) => r.path === pathname);
  // "/" shows the home page or the sign-in page, whichever the session decides.
  const classes = row?.name === ROOT_ROUTE_NAME ? [pageClassOf('Acceuil'), pageClassOf('Connexion')] : row?.pageClass ? [row.pageClass] : [];
  for (const c of classes) loadPageComponent(c).catch(() => undefined);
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
