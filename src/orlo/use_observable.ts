// The one way pages read live data: subscribe while mounted, keyed by the deps, unsubscribe on
// cleanup. A change of what the data is shows loading again rather than the previous data.
import { useEffect, useState, type DependencyList } from 'react';

/** What a live source offers: rxjs observables fit. */
export interface Subscribable<T> {
  subscribe(observer: { next: (value: T) => void; error: (error: unknown) => void }): { unsubscribe(): void };
}

export type Live<T> =
  | { readonly status: 'loading'; readonly data: undefined; readonly error: undefined }
  | { readonly status: 'ready'; readonly data: T; readonly error: undefined }
  | { readonly status: 'error'; readonly data: undefined; readonly error: unknown };

export const LOADING: Live<never> = { status: 'loading', data: undefined, error: undefined };

/**
 * `make` builds the source; null means nothing to read yet (stays loading). A throw from `make`
 * is an error like one from the source. `identity` is the part of the deps that names the data:
 * a change of the other deps (a later clock hour, say) asks again but keeps the last data on show
 * until the new one comes.
 */
export function useObservable<T>(make: () => Subscribable<T> | null, deps: DependencyList, identity: DependencyList = deps): Live<T> {
  const [state, setState] = useState<{ deps: DependencyList; live: Live<T> } | null>(null);
  useEffect(() => {
    let source: Subscribable<T> | null;
    try {
      source = make();
    } catch (error) {
      setState({ deps: identity, live: { status: 'error', data: undefined, error } });
      return;
    }
    if (!source) return;
    const sub = source.subscribe({
      next: (data) => setState({ deps: identity, live: { status: 'ready', data, error: undefined } }),
      error: (error) => setState({ deps: identity, live: { status: 'error', data: undefined, error } }),
    });
    return () => sub.unsubscribe();
    // The caller's deps are the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state && sameDeps(state.deps, identity) ? state.live : LOADING;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
