// Keeps one mounted page per navigation-stack entry and shows only the top one, so going back shows
// the page below exactly as it was left. Lower pages are hidden and inert.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useNavigationType, useOutlet, type Location } from 'react-router';
import type { AppStateNotifier } from './app_state_notifier';
import { setStackDepth } from './navigation';
import { PageVisibilityContext } from './page_visibility';
import { REVERSE_TRANSITION_MS, transitionInfoOf, type RoNavState, type TransitionInfo } from './transition';
import styles from './nav.module.css';

interface Entry {
  key: string;
  /** The entry's path, marked on its box so that tests can tell which page is on top. */
  path: string;
  element: ReactNode;
  transition: TransitionInfo;
}

interface Stack {
  entries: Entry[];
  /** Pages popped with a custom transition, fading out. */
  leaving: Entry[];
  locationKey: string;
  uid: string;
}

type Action = 'PUSH' | 'POP' | 'REPLACE';

/** The next stack for a history action. Exported for tests. */
export function nextEntries<E extends { key: string }>(entries: readonly E[], action: Action, entry: E, isGo: boolean): { entries: E[]; popped: E[] } {
  if (action === 'PUSH') return { entries: [...entries, entry], popped: [] };
  if (action === 'REPLACE') {
    if (isGo) return { entries: [entry], popped: [] };
    return { entries: [...entries.slice(0, -1), entry], popped: [] };
  }
  const i = entries.findIndex((e) => e.key === entry.key);
  if (i < 0) return { entries: [entry], popped: [] };
  return { entries: entries.slice(0, i + 1), popped: entries.slice(i + 1) };
}

const isGoState = (state: unknown) => !!(state && typeof state === 'object' && (state as RoNavState).go);

export function StackOutlet({ notifier }: { notifier: AppStateNotifier }) {
  const outlet = useOutlet();
  const location: Location = useLocation();
  const action = useNavigationType() as Action;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  const uid = notifier.currentUid;

  const make = (): Entry => ({ key: location.key, path: location.pathname, element: outlet, transition: transitionInfoOf(location.state) });
  const [stack, setStack] = useState<Stack>(() => ({ entries: [make()], leaving: [], locationKey: location.key, uid }));

  let current = stack;
  if (stack.uid !== uid) {
    // Another owner (or none): nothing of the previous owner's pages stays mounted.
    current = { entries: [make()], leaving: [], locationKey: location.key, uid };
    setStack(current);
  } else if (stack.locationKey !== location.key) {
    const { entries, popped } = nextEntries(stack.entries, action, make(), isGoState(location.state));
    const leaving = popped.filter((e) => e.transition.animated);
    current = { entries, leaving: [...stack.leaving, ...leaving], locationKey: location.key, uid };
    setStack(current);
  }

  useLayoutEffect(() => {
    setStackDepth(current.entries.length);
  });
  // Passive effects of the pages just left have run by now, so their mounted flags read false.
  useEffect(() => {
    notifier.redirectLanded();
  }, [notifier, location.key]);

  const leavingKeys = current.leaving.map((e) => e.key).join(',');
  useLayoutEffect(() => {
    if (!leavingKeys) return;
    const t = setTimeout(() => setStack((s) => ({ ...s, leaving: [] })), REVERSE_TRANSITION_MS);
    return () => clearTimeout(t);
  }, [leavingKeys]);

  const top = current.entries.length - 1;
  // One keyed list, so a page keeps its state while it fades out after a pop.
  const children = [
    ...current.entries.map((e, i) => {
      const below = i < top;
      const anim = e.transition.animated && !below && e.transition.transitionDuration > 0;
      return (
        <div
          key={e.key}
          className={styles.entry}
          hidden={below}
          inert={below}
          data-stack-top={below ? undefined : ''}
          data-stack-path={e.path}
          style={anim ? { animation: `${styles.fadeIn} ${e.transition.transitionDuration}ms linear` } : undefined}
        >
          <PageVisibilityContext.Provider value={!below}>{e.element}</PageVisibilityContext.Provider>
        </div>
      );
    }),
    ...current.leaving
      .filter((e) => !current.entries.some((x) => x.key === e.key))
      .map((e) => (
        <div key={e.key} className={`${styles.entry} ${styles.leaving}`} inert style={{ animationDuration: `${REVERSE_TRANSITION_MS}ms` }}>
          <PageVisibilityContext.Provider value={false}>{e.element}</PageVisibilityContext.Provider>
        </div>
      )),
  ];
  return <>{children}</>;
}
