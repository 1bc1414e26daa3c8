/*
 * Checks the trick table against the app's persisted flag keys, then runs `storeTrick` on an
 * in-memory store. That store can be told to lose writes for chosen keys, which is how the
 * rollback path is reached.
 */
import { describe, expect, it } from 'vitest';
import { PERSISTED_BOOL_KEYS } from '../app/app_state';
import { TRICKS, TRICK_GROUPS, storeTrick, type TrickField, type TrickStore } from './tricks';

describe('trick list', () => {
  it('holds 38 boxes numbered in list order, each under its flag key', () => {
    expect(TRICKS.map((t) => t.n)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(TRICK_GROUPS.map((g) => g.tricks.length)).toEqual([7, 14, 8, 7, 2]);
    for (const t of TRICKS) expect(t.key).toBe(PERSISTED_BOOL_KEYS[t.field]);
    expect(new Set(TRICKS.map((t) => t.field)).size).toBe(38);
  });

  // Imitates flags whose setter also persists. A key listed in `failing` still changes the flag
  // but never reaches `saved`, so `stored` disagrees with the flag, which is what `storeTrick`
  // tests for.
  function memoryStore(failing: string[] = []): TrickStore & { saved: Map<string, boolean> } {
    const saved = new Map<string, boolean>();
    const values: Partial<Record<TrickField, boolean>> = {};
    const flags = new Proxy(values, {
      // A flag that was never set reads as false, so `storeTrick` has a boolean to put back.
      get: (o, f: TrickField) => o[f] ?? false,
      set: (o, f: TrickField, v: boolean) => {
        o[f] = v;
        const key = TRICKS.find((t) => t.field === f)!.key;
        if (!failing.includes(key)) saved.set(key, v);
        return true;
      },
    }) as Record<TrickField, boolean>;
    return { flags, saved, stored: (key) => saved.get(key) ?? null };
  }

  it('stores a tick and an untick under the box key', () => {
    const store = memoryStore();
    const couche = TRICKS[1];
    expect(storeTrick(store, couche, true)).toBe(true);
    expect(store.saved.get('ro_Couch')).toBe(true);
    expect(store.flags.couch).toBe(true);
    expect(storeTrick(store, couche, false)).toBe(true);
    expect(store.saved.get('ro_Couch')).toBe(false);
  });

  it('puts the flag back when the store did not take the value', () => {
    const store = memoryStore(['ro_Saute']);
    const saute = TRICKS.find((t) => t.field === 'saute')!;
    expect(storeTrick(store, saute, true)).toBe(false);
    expect(store.flags.saute).toBe(false);
    // The rollback also goes through the setter, so nothing may be saved for this key on either
    // write.
    expect(store.saved.has('ro_Saute')).toBe(false);
  });
});
