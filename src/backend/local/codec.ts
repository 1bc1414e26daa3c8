// Stored form of document values in IndexedDB: port classes become tagged plain objects,
// which survive structured cloning; maps and lists are copied. A plain map that itself holds the
// tag key is stored wrapped ("map"), so data an owner writes never reads back as a tagged value.
import { BackendError, DocRef, FieldValue, GeoPoint, Timestamp, type DocumentData } from '../port';

/**
 * This key is part of the stored data: under another name, values already saved would read back as
 * plain maps instead of timestamps, references or points.
 */
const TAG = '__tarvik_type';

type Tagged =
  | { [TAG]: 'ts'; s: number; n: number }
  | { [TAG]: 'ref'; p: string }
  | { [TAG]: 'geo'; lat: number; lng: number }
  | { [TAG]: 'map'; v: { [key: string]: Encoded } };

export type Encoded = null | boolean | number | string | Tagged | Encoded[] | { [key: string]: Encoded };

/**
 * Accepts objects made by a literal or with a null prototype. Arrays, dates and class instances
 * fail, which keeps them from being walked field by field as maps.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function unsupported(v: unknown): BackendError {
  return new BackendError('firestore', 'invalid-argument', `Unsupported field value: ${String(v)}`);
}

/** Port value (or Date) to stored form. Special write values must be resolved before. */
export function encodeValue(v: unknown): Encoded {
  if (v === null) return null;
  if (typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (Number.isNaN(v)) return v;
    return v;
  }
  if (v instanceof Date) {
    // An invalid Date has NaN as its time; it is refused here rather than saved as a timestamp
    // that decodeValue would later reject.
    if (Number.isNaN(v.getTime())) throw unsupported(v);
    const t = Timestamp.fromDate(v);
    return { [TAG]: 'ts', s: t.seconds, n: t.nanoseconds };
  }
  if (v instanceof Timestamp) return { [TAG]: 'ts', s: v.seconds, n: v.nanoseconds };
  if (v instanceof DocRef) return { [TAG]: 'ref', p: v.path };
  if (v instanceof GeoPoint) return { [TAG]: 'geo', lat: v.latitude, lng: v.longitude };
  // Callers replace special values before encoding; one still present, for instance inside a list,
  // stops the write.
  if (v instanceof FieldValue) throw unsupported('special value inside a list or in this position');
  if (Array.isArray(v)) return v.map(encodeValue);
  // A map { __tarvik_type: "x", a: 1 } is stored as { __tarvik_type: "map", v: { __tarvik_type:
  // "x", a: 1 } }. Without the wrapper, decodeValue would take the "x" for a tag and throw.
  if (isPlainObject(v)) return TAG in v ? { [TAG]: 'map', v: encodeMap(v) } : encodeMap(v);
  throw unsupported(v);
}

/**
 * Works on the fields without looking for the tag key in the map itself, and decodeMap does the
 * same, so the top level of a document needs no wrapper. An undefined field throws.
 */
export function encodeMap(m: Record<string, unknown>): { [key: string]: Encoded } {
  const out: { [key: string]: Encoded } = {};
  for (const [k, v] of Object.entries(m)) out[k] = encodeValue(v);
  return out;
}

function isTagged(v: object): v is Tagged {
  return TAG in v;
}

function undecodable(what: string): BackendError {
  return new BackendError('firestore', 'data-loss', `Stored value cannot be read: ${what}`);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Stored form to port values (Timestamp, DocRef, GeoPoint). A malformed tagged value throws. */
export function decodeValue(v: Encoded): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(decodeValue);
  if (isTagged(v)) {
    const t = v as Record<string, unknown>;
    switch (t[TAG]) {
      case 'ts':
        if (!isFiniteNumber(t.s) || !isFiniteNumber(t.n)) throw undecodable('timestamp');
        return new Timestamp(t.s, t.n);
      case 'ref':
        if (typeof t.p !== 'string') throw undecodable('reference');
        return new DocRef(t.p);
      case 'geo':
        if (!isFiniteNumber(t.lat) || !isFiniteNumber(t.lng)) throw undecodable('geo point');
        return new GeoPoint(t.lat, t.lng);
      case 'map':
        if (!isPlainObject(t.v)) throw undecodable('map');
        // Must go to decodeMap, not decodeValue: the inner map holds the tag key as ordinary data
        // and would otherwise be read as tagged again.
        return decodeMap(t.v as { [key: string]: Encoded });
      default:
        // A query catches this for each row and leaves the document out, whereas reading that
        // document directly fails with the error.
        throw undecodable(`tag ${String(t[TAG])}`);
    }
  }
  return decodeMap(v as { [key: string]: Encoded });
}

export function decodeMap(m: { [key: string]: Encoded }): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(m)) out[k] = decodeValue(v);
  return out;
}

// --- comparison, as the hosted database orders values ------------------------------------------

function typeRank(v: unknown): number {
  // Just the order of these numbers matters, not their size or gaps. The classes must be tested
  // before the final return, which takes maps and whatever is left.
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (v instanceof DocRef) return 6;
  if (v instanceof GeoPoint) return 7;
  if (Array.isArray(v)) return 8;
  return 9;
}

/**
 * Range filters need this as well as compareValues, which orders across types: without it, a
 * string field would satisfy "> 5" because rank 4 is above rank 2.
 */
export function sameKind(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}

function cmp(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  // Across types the ranks decide alone: true against 3 gives 1 - 2 = -1. Past this line both
  // values share a rank, which the casts of b below depend on.
  if (ra !== rb) return ra - rb;
  if (a === null) return 0;
  if (typeof a === 'boolean') return cmp(Number(a), Number(b as boolean));
  if (typeof a === 'number') return cmp(a, b as number);
  if (a instanceof Timestamp) return cmp(a.toMillis(), (b as Timestamp).toMillis());
  if (typeof a === 'string') return cmp(a, b as string);
  if (a instanceof DocRef) {
    // Compared segment by segment because "/" would otherwise take part as a character: "a/z"
    // sorts before "a-b/c" since "a" is before "a-b", though as whole strings the order is the
    // reverse.
    const pa = a.path.split('/');
    const pb = (b as DocRef).path.split('/');
    for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
      const c = cmp(pa[i], pb[i]);
      if (c !== 0) return c;
    }
    return pa.length - pb.length;
  }
  if (a instanceof GeoPoint) {
    const g = b as GeoPoint;
    return cmp(a.latitude, g.latitude) || cmp(a.longitude, g.longitude);
  }
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareValues(a[i], bb[i]);
      if (c !== 0) return c;
    }
    // Reached when one list begins with the other, so the shorter comes first: [1, 2] against [1,
    // 2, 0] gives -1, while [2] against [1, 9] was settled at the first element.
    return a.length - bb.length;
  }
  const ma = a as Record<string, unknown>;
  const mb = b as Record<string, unknown>;
  // Sorting the keys makes the order in which fields were added irrelevant. At each position the
  // key decides before the value: { a: 1, b: 2 } comes before { a: 1, c: 0 } because "b" is less
  // than "c".
  const ka = Object.keys(ma).sort();
  const kb = Object.keys(mb).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const c = cmp(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

/**
 * Equality is by content, not identity, so arrayUnion and arrayRemove can recognise a separately
 * built reference or map as the same element.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return sameKind(a, b) && compareValues(a, b) === 0;
}

/** Filter values may be given as Date; they compare as timestamps. */
export function normaliseQueryValue(v: unknown): unknown {
  if (v instanceof Date) return Timestamp.fromDate(v);
  // Reaches the dates listed in an "in" filter, building a new array so that the caller's own
  // stays unchanged.
  if (Array.isArray(v)) return v.map(normaliseQueryValue);
  return v;
}

/** The value at a dotted field path, or undefined when absent. */
export function getField(data: DocumentData, fieldPath: string): unknown {
  let cur: unknown = data;
  for (const part of fieldPath.split('.')) {
    // For { a: { b: 1 } }, "a.b" gives 1 and "a.b.c" gives undefined, because 1 is not a map. A
    // stored null comes back as null, so filters can tell it from a missing field.
    if (!isPlainObjectLike(cur) || !(part in cur)) return undefined;
    cur = cur[part];
  }
  return cur;
}

function isPlainObjectLike(v: unknown): v is Record<string, unknown> {
  return isPlainObject(v);
}

export { isPlainObject };
