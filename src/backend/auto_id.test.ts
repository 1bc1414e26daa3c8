/*
 * Checks the alphabet and length of the ids with real random bytes, then the dropping of high
 * bytes and the redraw with chosen ones.
 */
import { describe, expect, test, vi } from 'vitest';
import { autoId } from './auto_id';

/** crypto.getRandomValues handing out `bytes` in order, over as many calls as it takes. */
function stubBytes(bytes: number[]) {
  let next = 0;
  return vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    const view = array as unknown as Uint8Array;
    for (let i = 0; i < view.length; i++) view[i] = bytes[next++ % bytes.length];
    return array;
  });
}

describe('autoId', () => {
  test.each([undefined, 12, 28, 32])('length %s: letters and digits only', (length) => {
    const id = autoId(length);
    expect(id).toMatch(/^[A-Za-z0-9]+$/);
    expect(id).toHaveLength(length ?? 20);
  });

  test('bytes from 248 up are dropped rather than folded onto the first characters', () => {
    // 255 and 248 are dropped; 0 gives A, 61 gives 9, and 62 wraps to 0, giving A again. The id is
    // then full, so 247 goes unused.
    stubBytes([255, 248, 0, 61, 62, 247]);
    expect(autoId(3)).toBe('A9A');
  });

  test('draws again while too many bytes were dropped', () => {
    // Length 2 draws four bytes a call, and only the 1 survives, as B, so a second draw is needed.
    const spy = stubBytes([250, 250, 250, 1]);
    expect(autoId(2)).toBe('BB');
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
