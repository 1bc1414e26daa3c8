// Navigation operations that pages call. They act on the one router of the app.
import type { createBrowserRouter } from 'react-router';
import { AppStateNotifier } from './app_state_notifier';
import { routePathOf, type RouteName } from './route_names';
import type { ExtraMap, RoNavState } from './transition';

export type RoRouter = ReturnType<typeof createBrowserRouter>;

let activeRouter: RoRouter | null = null;
let stackDepth = 1;

/** Called by createRoRouter; the last router built is the one pages navigate. */
export function setActiveRouter(router: RoRouter | null): void {
  activeRouter = router;
}
export function getActiveRouter(): RoRouter {
  if (!activeRouter) throw new Error('The router is not built yet');
  return activeRouter;
}
/** Kept by the stack outlet: how many pages are on the navigation stack. */
export function setStackDepth(depth: number): void {
  stackDepth = depth;
}
export function getStackDepth(): number {
  return stackDepth;
}
export function canPop(): boolean {
  return stackDepth > 1;
}

export interface PushOptions {
  /** Extra data of the push, e.g. { [TRANSITION_INFO_KEY]: TransitionInfo }. */
  extra?: ExtraMap;
}

/** Push the named route (the stack grows). */
export function pushNamed(name: RouteName, options: PushOptions = {}): Promise<void> {
  const state: RoNavState = options.extra ? { extra: options.extra } : {};
  return getActiveRouter().navigate(routePathOf(name), { state });
}

/** Replace the whole stack by the named route. */
export function goNamed(name: RouteName): Promise<void> {
  return goPath(routePathOf(name));
}

/** Replace the whole stack by a location ("/connexion", "/"). */
export function goPath(location: string): Promise<void> {
  const state: RoNavState = { go: true };
  return getActiveRouter().navigate(location, { replace: true, state });
}

/** Pop the top page, or go to "/" when it is the only one. */
export function safePop(): Promise<void> {
  if (canPop()) return pop();
  return goPath('/');
}

/** Plain pop (history back); nothing when the page is the only one, so the app is never left. */
export function pop(): Promise<void> {
  if (!canPop()) return Promise.resolve();
  return getActiveRouter().navigate(-1);
}

// A pending location wins over the account pages' own navigation, also while its redirect is
// still loading the page (the sign-in page is then on its way out).
function authNavigationHeldBack(): boolean {
  const n = AppStateNotifier.instance;
  return n.shouldRedirectAny || n.redirectInFlight;
}

/** Go by name after a sign-in, unless the page is gone or a location is pending. */
export function goNamedAuth(name: RouteName, stillShown: boolean): Promise<void> | undefined {
  if (!stillShown || authNavigationHeldBack()) return undefined;
  return goNamed(name);
}

/** Push by name after a sign-up, unless the page is gone or a location is pending. */
export function pushNamedAuth(name: RouteName, stillShown: boolean): Promise<void> | undefined {
  if (!stillShown || authNavigationHeldBack()) return undefined;
  return pushNamed(name);
}

/** Skip the refresh of the next auth event (nothing pending), so the sign-in page navigates itself. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.prepareAuthEvent();
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/** True when a location is pending, signed in or not. */
export function hasPendingLocation(): boolean {
  return AppStateNotifier.instance.shouldRedirectAny;
}
