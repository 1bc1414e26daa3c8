// Base of page models: made once when the page mounts, initialised once, disposed on unmount.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

export abstract class OrloModel {
  initialised = false;
  /** Runs once, when the model is first attached to its page. */
  abstract initState(): void;
  /** Runs when the page goes away. */
  dispose(): void {}

  _init(): void {
    if (this.initialised) return;
    this.initState();
    this.initialised = true;
  }
}

/** Makes the page's model on first render, initialises it once and disposes it on unmount. */
export function useCreateModel<M extends OrloModel>(build: () => M): M {
  const [model] = useState(() => {
    const m = build();
    m._init();
    return m;
  });
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** A ref that is true while the component is mounted: check it after an await before navigating or showing anything. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  // Set as the page commits, before any tap can reach it (a passive effect may come later).
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * safeSetState: returns a function that applies a change (to a model, say) and re-renders the page,
 * only while it is still mounted.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (change?: () => void) => {
      if (!mounted.current) return;
      change?.();
      rebuild();
    },
    [mounted],
  );
}
