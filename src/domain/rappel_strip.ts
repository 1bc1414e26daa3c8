// Which reminders a strip shows: per group, the latest done one and the latest coming one.
import { typeKey } from './rappel_types';

/** The fields of a reminder record that the selection reads. */
export interface StripRappel {
  readonly type?: string | null;
  readonly fait?: boolean | null;
  readonly dateRappel?: Date | null;
}

/** The reminder held for each done flag of one group, in order of first filling. */
export type RappelSlots<T> = Map<boolean, T>;

export function newRappelSlots<T>(): RappelSlots<T> {
  return new Map<boolean, T>();
}

export function rappelSlotValues<T>(slots: RappelSlots<T>): T[] {
  return [...slots.values()];
}

// An absent date counts as the epoch.
const dateMillis = (r: StripRappel): number => r.dateRappel?.getTime() ?? 0;

/** Date ascending, then type (trimmed, lower case), then coming before done. */
export function compareRappelsForStrip(a: StripRappel, b: StripRappel): number {
  const byDate = dateMillis(a) - dateMillis(b);
  if (byDate !== 0) return byDate < 0 ? -1 : 1;
  const ta = typeKey(a.type);
  const tb = typeKey(b.type);
  if (ta !== tb) return ta < tb ? -1 : 1;
  const fa = a.fait ?? false;
  const fb = b.fait ?? false;
  if (fa === fb) return 0;
  return fa ? 1 : -1;
}

/**
 * Keeps, for each group that `key` defines, the latest done and the latest coming reminder (of
 * equal dates, the later in the input), sorted for the strip.
 */
export function keepLatestRappels<T extends StripRappel>(rappels: Iterable<T>, key: (r: T) => string): T[] {
  const groups = new Map<string, RappelSlots<T>>();
  for (const r of rappels) {
    const k = key(r);
    let slots = groups.get(k);
    if (!slots) {
      slots = newRappelSlots<T>();
      groups.set(k, slots);
    }
    const flag = r.fait ?? false;
    const held = slots.get(flag);
    if (held !== undefined && dateMillis(held) > dateMillis(r)) continue;
    slots.set(flag, r);
  }
  const kept: T[] = [];
  for (const slots of groups.values()) kept.push(...rappelSlotValues(slots));
  return kept.sort(compareRappelsForStrip);
}
