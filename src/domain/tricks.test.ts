/*
 * Checks the trick list's numbering, grouping and flag bindings, then storeTrick against an
 * in-memory store that can refuse chosen fields. The fake keeps flag values apart from saved
 * values, which is what lets a test see a flag change that was not stored.
 */
import { describe, expect, it } from 'vitest';
import { PERSISTED_FIELDS } from '../app/app_state';
import { TRICKS, TRICK_GROUPS, storeTrick, type TrickField, type TrickStore } from './tricks';

describe('trick list', () => {
  it('holds 38 boxes in five groups, numbered in list order, each bound to its own persisted flag', () => {
    expect(TRICKS.map((t) => t.n)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(TRICK_GROUPS.map((g) => g.tricks.length)).toEqual([7, 14, 8, 7, 2]);
    // Just the boolean fields are kept: a trick bound to a field of another kind, or to one that
    // is not persisted, would fail below.
    const persisted = new Set<string>(PERSISTED_FIELDS.filter((r) => r.kind === 'bool').map((r) => r.field));
    for (const t of TRICKS) expect(persisted.has(t.field), t.field).toBe(true);
    expect(new Set(TRICKS.map((t) => t.field)).size).toBe(38);
  });

  /** Flags whose setter writes a map, except for the fields that fail. */
  function memoryStore(failing: TrickField[] = []): TrickStore & { saved: Map<TrickField, boolean> } {
    const saved = new Map<TrickField, boolean>();
    const values: Partial<Record<TrickField, boolean>> = {};
    // The set trap stands in for the app state's setter: it updates the flag first, then saves
    // unless the field is listed as failing.
    const flags = new Proxy(values, {
      get: (o, f: TrickField) => o[f] ?? false,
      set: (o, f: TrickField, v: boolean) => {
        o[f] = v;
        if (!failing.includes(f)) saved.set(f, v);
        // A falsy return from a set trap throws a TypeError in module code, so a refused save must
        // still report success here.
        return true;
      },
    }) as Record<TrickField, boolean>;
    return { flags, saved, stored: (f) => saved.get(f) ?? null };
  }

  it('stores a tick and an untick', () => {
    const store = memoryStore();
    const couche = TRICKS[1];
    expect(storeTrick(store, couche, true)).toBe(true);
    expect([store.saved.get('couch'), store.flags.couch]).toEqual([true, true]);
    // An untick has to be saved as false; an absent entry reads back as null, which storeTrick
    // would take as not stored.
    expect(storeTrick(store, couche, false)).toBe(true);
    expect([store.saved.get('couch'), store.flags.couch]).toEqual([false, false]);
  });

  it('puts the flag back when the store did not take the value', () => {
    const store = memoryStore(['saute']);
    const saute = TRICKS.find((t) => t.field === 'saute')!;
    expect(storeTrick(store, saute, true)).toBe(false);
    // The flag goes from false to true, stored() gives null instead of true, and storeTrick
    // restores the earlier false.
    expect(store.flags.saute).toBe(false);
    expect(store.saved.has('saute')).toBe(false);
  });
});
