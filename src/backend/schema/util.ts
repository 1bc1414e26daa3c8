// Conversion of document maps between stored form and application form, and the small
// value helpers the records use.
import { DocRef, GeoPoint, Timestamp, type DocumentData } from '../port';

/** A geographic point as the application sees it. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  equals(o: unknown): boolean {
    return o instanceof LatLng && o.latitude === this.latitude && o.longitude === this.longitude;
  }
  toString(): string {
    const f = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
    return `LatLng(lat: ${f(this.latitude)}, lng: ${f(this.longitude)})`;
  }
}

const RESERVED = 'firestoreUtilData';

export function isMap(v: unknown): v is DocumentData {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Whole numbers out of documents: 3 and 3.0 give 3; 3.5 or "3" is a type error. */
export function castToInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Expected a whole number, got ${JSON.stringify(value)}`);
}

/** A copy without the absent (undefined or null) entries, keys in the same order. */
export function withoutNulls(map: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** Runs `build`; on failure reports it and yields undefined. */
export function safeGet<T>(build: () => T, onError: (e: unknown) => void): T | undefined {
  try {
    return build();
  } catch (e) {
    onError(e);
    return undefined;
  }
}

export type ElementKind = 'ref' | 'string' | 'int' | 'bool' | 'date';

function castElement(kind: ElementKind, v: unknown): unknown {
  switch (kind) {
    case 'int': {
      const n = castToInt(v);
      if (n === undefined) throw new TypeError('Absent element in a list of whole numbers');
      return n;
    }
    case 'ref':
      if (v instanceof DocRef) return v;
      break;
    case 'string':
      if (typeof v === 'string') return v;
      break;
    case 'bool':
      if (typeof v === 'boolean') return v;
      break;
    case 'date':
      if (v instanceof Date) return v;
      break;
  }
  throw new TypeError(`Expected a list of ${kind}, got an element ${String(v)}`);
}

/** The value as a list of that element kind, or undefined when it is not a list. */
export function getDataList<T>(kind: ElementKind, value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => castElement(kind, v) as T);
}

/** Regroups dotted keys ("a.b") into nested maps, in place. */
export function mergeNestedFields(map: DocumentData): DocumentData {
  const dotted = Object.entries(map).filter(([k]) => k.includes('.'));
  const groups: string[] = [];
  for (const [k] of dotted) {
    const g = k.slice(0, k.indexOf('.'));
    if (!groups.includes(g)) groups.push(g);
    delete map[k];
  }
  for (const g of groups) {
    const inner: DocumentData = {};
    for (const [k, v] of dotted) if (k.slice(0, k.indexOf('.')) === g) inner[k.slice(g.length + 1)] = v;
    const merged = mergeNestedFields(inner);
    const existing = map[g];
    map[g] = { ...(isMap(existing) ? existing : {}), ...merged };
  }
  for (const [k, v] of Object.entries(map)) if (isMap(v)) map[k] = mergeNestedFields(v);
  return map;
}

/** One conversion of a value, applied alike to a list whose first element is of its kind. */
interface Conversion {
  is(v: unknown): boolean;
  /** "a timestamp in a list of timestamps": for the error on a mixed list. */
  what: string;
  to(v: never): unknown;
}

function convertWith(conversions: readonly Conversion[], v: unknown): unknown {
  for (const c of conversions) {
    if (c.is(v)) return c.to(v as never);
    if (Array.isArray(v) && v.length > 0 && c.is(v[0])) {
      return v.map((e: unknown) => {
        if (!c.is(e)) throw new TypeError(`Expected ${c.what}, got ${String(e)}`);
        return c.to(e as never);
      });
    }
  }
  return v;
}

const INBOUND: readonly Conversion[] = [
  { is: (v) => v instanceof Timestamp, what: 'a timestamp in a list of timestamps', to: (v: Timestamp) => v.toDate() },
  { is: (v) => v instanceof GeoPoint, what: 'a geo point in a list of geo points', to: (v: GeoPoint) => new LatLng(v.latitude, v.longitude) },
  { is: isMap, what: 'a map in a list of maps', to: (v: DocumentData) => mapFromFirestore(v) },
];

/** Stored form to application form: timestamps become dates, geo points LatLng. */
export function mapFromFirestore(map: DocumentData): DocumentData {
  mergeNestedFields(map);
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(map)) if (k !== RESERVED) out[k] = convertWith(INBOUND, v);
  return out;
}

const OUTBOUND: readonly Conversion[] = [
  { is: (v) => v instanceof LatLng, what: 'a LatLng in a list of LatLng', to: (v: LatLng) => new GeoPoint(v.latitude, v.longitude) },
  { is: isMap, what: 'a map in a list of maps', to: (v: DocumentData) => mapToFirestore(v) },
];

/** Application form to stored form. Dates stay dates (stored as timestamps). */
export function mapToFirestore(map: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(map)) if (k !== RESERVED) out[k] = convertWith(OUTBOUND, v);
  return out;
}

/** Short printed form of a map, for record texts and logs. */
export function printMap(map: DocumentData): string {
  const show = (v: unknown): string => {
    if (v instanceof Date) return v.toISOString();
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (isMap(v)) return printMap(v);
    if (typeof v === 'string') return v;
    return String(v);
  };
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')}}`;
}
