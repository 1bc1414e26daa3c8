// Values between the port's plain classes and the SDK's own types.
import {
  DocumentReference,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  serverTimestamp,
  type DocumentData as SdkData,
  type Firestore as SdkFirestore,
} from 'firebase/firestore';
import { DocRef, FieldValue, GeoPoint, Timestamp, type DocumentData } from '../port';

/**
 * Tells maps, which are walked field by field, from class instances, which are not. A Date has its
 * own prototype, so it passes through toSdk untouched and the SDK stores it as a timestamp itself.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function toSdk(db: SdkFirestore, v: unknown): unknown {
  if (v instanceof DocRef) return doc(db, v.path);
  if (v instanceof Timestamp) return new SdkTimestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new SdkGeoPoint(v.latitude, v.longitude);
  if (v instanceof FieldValue) {
    // Elements are converted before the switch since they may be port values too: an arrayUnion of
    // a DocRef must hand the SDK a real reference.
    const elements = v.elements.map((e) => toSdk(db, e));
    switch (v.kind) {
      case 'arrayUnion':
        return arrayUnion(...elements);
      case 'arrayRemove':
        return arrayRemove(...elements);
      case 'serverTimestamp':
        return serverTimestamp();
      case 'delete':
        return deleteField();
    }
  }
  if (Array.isArray(v)) return v.map((e) => toSdk(db, e));
  if (isPlainObject(v)) return toSdkData(db, v);
  return v;
}

/**
 * Recurses together with toSdk: for { a: [ref] } the array is mapped and its DocRef becomes an SDK
 * reference, at whatever depth. The input is left unchanged, as a new object is filled.
 */
export function toSdkData(db: SdkFirestore, data: DocumentData): SdkData {
  const out: SdkData = {};
  for (const [k, v] of Object.entries(data)) out[k] = toSdk(db, v);
  return out;
}

/**
 * The reverse of toSdk for stored values. Field operations such as serverTimestamp have no
 * counterpart here, because a read returns their result. A type without a port class comes back as
 * the SDK's own object.
 */
export function fromSdk(v: unknown): unknown {
  if (v instanceof SdkTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof DocumentReference) return new DocRef(v.path);
  if (v instanceof SdkGeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (Array.isArray(v)) return v.map(fromSdk);
  if (isPlainObject(v)) return fromSdkData(v);
  return v;
}

export function fromSdkData(data: SdkData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = fromSdk(v);
  return out;
}
