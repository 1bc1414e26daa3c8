// Firestore through the SDK, loaded once someone is signed in or a document is first asked for.
import type { FirebaseApp } from 'firebase/app';
import {
  collection as sdkCollection,
  connectFirestoreEmulator,
  deleteDoc,
  doc as sdkDoc,
  getDoc,
  getDocs,
  initializeFirestore,
  limit as sdkLimit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type Firestore as SdkFirestore,
  type QueryConstraint,
} from 'firebase/firestore';
import { DocRef, type BackendError, type DocSnapshot, type Firestore, type Query, type QuerySnapshot, type WriteBatch } from '../port';
import { guard, toBackendError } from './errors';
import { fromSdkData, toSdk, toSdkData } from './values';

/**
 * Conversion waits for data(), so a snapshot nobody reads costs no walk through its fields, and
 * two calls give two separate objects. A missing document has undefined data, which is passed on
 * as it is: fromSdkData would throw on it.
 */
function snapshot(s: DocumentSnapshot): DocSnapshot {
  const ref = new DocRef(s.ref.path);
  return {
    ref,
    id: ref.id,
    exists: s.exists(),
    data: () => {
      const d = s.data();
      return d === undefined ? undefined : fromSdkData(d);
    },
  };
}

export class FirebaseFirestore implements Firestore {
  constructor(private readonly db: SdkFirestore) {}

  private ref(r: DocRef) {
    return sdkDoc(this.db, r.path);
  }

  /**
   * Filter values go through toSdk because the SDK compares with its own classes: a port DocRef as
   * the value of an '==' filter has to become an SDK reference first.
   */
  private query(q: Query) {
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => where(f.field, f.op, toSdk(this.db, f.value))),
      ...q.orders.map((o) => orderBy(o.field, o.direction)),
    ];
    // A limitCount of 0 means no limit, and the SDK refuses a limit that is not positive, so the
    // constraint is left out then.
    if (q.limitCount > 0) constraints.push(sdkLimit(q.limitCount));
    return sdkQuery(sdkCollection(this.db, q.collection.path), ...constraints);
  }

  /**
   * The SDK makes up an id on the client when doc() gets a collection without a further path.
   * Nothing is written or sent, and the reference names no stored document until a set uses it.
   */
  newDoc(collection: import('../port').CollRef): DocRef {
    return new DocRef(sdkDoc(sdkCollection(this.db, collection.path)).path);
  }

  getDoc(ref: DocRef): Promise<DocSnapshot> {
    // The reference is built inside the async callback, so a malformed path ends as a rejected
    // promise under guard and not as an exception thrown at the caller.
    return guard('firestore', async () => snapshot(await getDoc(this.ref(ref))));
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return guard('firestore', async () => ({ docs: (await getDocs(this.query(query))).docs.map(snapshot) }));
  }

  onDoc(ref: DocRef, next: (s: DocSnapshot) => void, error?: (e: BackendError) => void) {
    // Returns the SDK's unsubscribe function, which the caller has to keep and call to stop
    // listening. An error ends the listener for good: no snapshot follows it.
    return onSnapshot(
      this.ref(ref),
      (s) => next(snapshot(s)),
      (e) => (error ? error(toBackendError('firestore', e)) : console.error(e)),
    );
  }

  onQuery(query: Query, next: (s: QuerySnapshot) => void, error?: (e: BackendError) => void) {
    return onSnapshot(
      this.query(query),
      (s) => next({ docs: s.docs.map(snapshot) }),
      (e) => (error ? error(toBackendError('firestore', e)) : console.error(e)),
    );
  }

  setDoc(ref: DocRef, data: import('../port').DocumentData, options?: import('../port').SetOptions) {
    // Without the merge option the stored document is replaced whole, so fields absent from data
    // are gone afterwards.
    return guard('firestore', () => setDoc(this.ref(ref), toSdkData(this.db, data), { merge: !!options?.merge }));
  }

  updateDoc(ref: DocRef, data: import('../port').DocumentData) {
    // Fails when the document does not exist, unlike setDoc. Top-level keys reach the SDK
    // unchanged, and it reads dots in them as a path: 'a.b' changes b inside the map a and leaves
    // a's other entries alone.
    return guard('firestore', () => updateDoc(this.ref(ref), toSdkData(this.db, data)));
  }

  deleteDoc(ref: DocRef) {
    return guard('firestore', () => deleteDoc(this.ref(ref)));
  }

  batch(): WriteBatch {
    const b = writeBatch(this.db);
    // Each queueing method returns this same object, so chained calls add to the one SDK batch.
    // Nothing is sent before commit, which applies all the writes or none; a committed batch takes
    // no further ones.
    const port: WriteBatch = {
      set: (ref, data, options) => {
        b.set(this.ref(ref), toSdkData(this.db, data), { merge: !!options?.merge });
        return port;
      },
      update: (ref, data) => {
        b.update(this.ref(ref), toSdkData(this.db, data));
        return port;
      },
      delete: (ref) => {
        b.delete(this.ref(ref));
        return port;
      },
      commit: () => guard('firestore', () => b.commit()),
    };
    return port;
  }
}

/** The app's Firestore: IndexedDB cache where it exists (unless turned off), emulator when asked. */
export function openFirestore(
  app: FirebaseApp,
  { persistence, emulatorHost, emulatorPort = 8080 }: { persistence?: boolean; emulatorHost?: string; emulatorPort?: number },
): Firestore {
  const persistent = (persistence ?? true) && typeof indexedDB !== 'undefined';
  // Has to run before anything else obtains this app's Firestore, since the cache can't be chosen
  // afterwards. The multiple-tab manager lets several open tabs share one persistent cache.
  const db = initializeFirestore(app, {
    localCache: persistent ? persistentLocalCache({ tabManager: persistentMultipleTabManager() }) : memoryLocalCache(),
  });
  // The emulator must be set before the first read or write on db; the SDK refuses the switch once
  // it has started.
  if (emulatorHost) connectFirestoreEmulator(db, emulatorHost, emulatorPort);
  return new FirebaseFirestore(db);
}
