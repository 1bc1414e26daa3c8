// A push may ask for its own page transition through its extra data.
export type PageTransitionKind = 'fade';

export interface TransitionInfo {
  readonly animated: boolean;
  readonly transitionKind: PageTransitionKind;
  /** Forward duration in milliseconds. */
  readonly transitionDuration: number;
}

export const TRANSITION_INFO_KEY = '__transition_info__';
export const DEFAULT_TRANSITION: TransitionInfo = { animated: false, transitionKind: 'fade', transitionDuration: 300 };
/** Reverse duration of a custom transition (the page fading out when popped). */
export const REVERSE_TRANSITION_MS = 300;

export type ExtraMap = Readonly<Record<string, unknown>>;

/** Navigation state we put in history entries. */
export interface RoNavState {
  extra?: ExtraMap;
  /** Set by a "go": the stack restarts from this entry. */
  go?: boolean;
}

export function extraMapOf(state: unknown): ExtraMap {
  if (state && typeof state === 'object' && 'extra' in state) {
    const extra = (state as RoNavState).extra;
    if (extra && typeof extra === 'object') return extra;
  }
  return {};
}

export function transitionInfoOf(state: unknown): TransitionInfo {
  const t = extraMapOf(state)[TRANSITION_INFO_KEY];
  if (t && typeof t === 'object' && 'animated' in t) {
    const v = t as Partial<TransitionInfo>;
    return {
      animated: !!v.animated,
      transitionKind: v.transitionKind ?? 'fade',
      transitionDuration: typeof v.transitionDuration === 'number' ? v.transitionDuration : 300,
    };
  }
  return DEFAULT_TRANSITION;
}

/** A push that shows the new page at once. */
export const NO_TRANSITION: TransitionInfo = { animated: true, transitionKind: 'fade', transitionDuration: 0 };
