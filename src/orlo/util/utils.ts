// Small shared helpers: value conversion and defaults, date formatting, map filtering, outside links.
import { Children, Fragment, createElement, type ReactNode } from 'react';

/** Absent for absent; for 'double' a float; for 'int' a number that is whole; anything else is a type error. */
export function castToType(value: unknown, type: 'int' | 'double'): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`${String(value)} is not a number`);
  if (type === 'double') return value;
  if (!Number.isInteger(value)) throw new TypeError(`${value} is not a whole number`);
  return value;
}

/** The default when the value is absent or an empty text. */
export function valueOrDefault<T>(value: T | null | undefined, fallback: T): T {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string' && value === '') return fallback;
  return value;
}

/** The same map less the keys whose value is absent, in the same order. */
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The colour a CSS colour text denotes, or the default when it is none. */
export function colorFromCssString(text: string, fallback: string): string {
  const t = text.trim();
  if (!t) return fallback;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') return CSS.supports('color', t) ? t : fallback;
  return /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(|hsla?\()/i.test(t) ? t : fallback;
}

export type Validator = (value: string) => string | null | undefined;
/** Adapts a validator that also takes a context to one that takes only the text. */
export function asValidator<C>(validator: ((context: C, value: string) => string | null | undefined) | null | undefined, context: C): Validator | undefined {
  if (!validator) return undefined;
  return (value) => validator(context, value);
}

/** The views with the spacer between each two neighbours. */
export function divide(views: readonly ReactNode[], spacer: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  Children.toArray(views).forEach((v, i) => {
    if (i > 0) out.push(createElement(Fragment, { key: `divider-${i}` }, spacer));
    out.push(v);
  });
  return out;
}

export function enumerate<T>(list: readonly T[]): Array<[number, T]> {
  return list.map((v, i) => [i, v]);
}

/** Seconds since the epoch, halves rounded away from zero. */
export function secondsSinceEpoch(date: Date): number {
  const s = date.getTime() / 1000;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** Opens an outside web address in a new tab; fails with "Could not launch <url>: <error>". */
export async function launchURL(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${String(e)}`, { cause: e });
  }
  // Only web addresses: no javascript: or data: links.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error(`Could not launch ${url}: unsupported address`);
  try {
    // With "noopener" the browser returns null even when the tab opened, so the result says nothing.
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${String(e)}`, { cause: e });
  }
}

/** Holder of one chosen value (drop-downs, radio groups); listeners hear every change. */
export class FormFieldController<T> {
  private _value: T | null;
  private readonly listeners = new Set<() => void>();
  constructor(readonly resetValue: T | null) {
    this._value = resetValue;
  }
  get value(): T | null {
    return this._value;
  }
  set value(v: T | null) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notify();
  }
  reset(): void {
    this._value = this.resetValue;
    this.notify();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const timers = new Map<string, { timer: ReturnType<typeof setTimeout>; action: () => void }>();
/** Runs `action` once `key` has been quiet for `ms` (a new call under the key cancels the pending one). */
export function debounce(key: string, ms: number, action: () => void): void {
  cancelDebounce(key);
  const timer = setTimeout(() => {
    timers.delete(key);
    action();
  }, ms);
  timers.set(key, { timer, action });
}

/** Drops the action pending under `key`, if any. */
export function cancelDebounce(key: string): void {
  const pending = timers.get(key);
  if (pending === undefined) return;
  clearTimeout(pending.timer);
  timers.delete(key);
}

/** Runs the action pending under `key` now, if any. */
export function flushDebounce(key: string): void {
  const pending = timers.get(key);
  if (pending === undefined) return;
  cancelDebounce(key);
  pending.action();
}
