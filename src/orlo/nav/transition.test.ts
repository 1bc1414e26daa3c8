/*
 * Checks how page-transition settings are read back from a navigation state, with the defaults
 * standing in when the state carries none.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TRANSITION, extraMapOf, TRANSITION_INFO_KEY, transitionInfoOf } from './transition';

describe('TransitionInfo in the navigation state', () => {
  it('defaults to (false, fade, 300 ms) without extra data', () => {
    expect(transitionInfoOf(null)).toEqual(DEFAULT_TRANSITION);
    expect(transitionInfoOf({ extra: {} })).toEqual({ animated: false, transitionKind: 'fade', transitionDuration: 300 });
    expect(extraMapOf(undefined)).toEqual({});
  });

  it('reads the transition a push carries', () => {
    // Duration 0 must survive: the reader tests for a number, not for truthiness, so 0 does not
    // turn into 300.
    const state = { extra: { [TRANSITION_INFO_KEY]: { animated: true, transitionKind: 'fade', transitionDuration: 0 } } };
    expect(transitionInfoOf(state)).toEqual({ animated: true, transitionKind: 'fade', transitionDuration: 0 });
  });
});
