// The hosted back end, through the official SDK. Every SDK call of the app lives in this folder.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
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
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions as SdkFunctions } from 'firebase/functions';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref as storageRef,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import {
  BackendError,
  DocRef,
  isWellFormedEmail,
  type Auth,
  type AuthUser,
  type Backend,
  type BackendService,
  type DocSnapshot,
  type Firestore,
  type Functions,
  type Messaging,
  type Query,
  type QuerySnapshot,
  type Storage,
  type UploadState,
  type UserCredential,
  type WriteBatch,
} from '../port';
import { createMessaging } from './messaging';
import { toBackendError } from './errors';
import { fromSdkData, toSdk, toSdkData } from './values';

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  /** Web push certificate key, for messaging tokens. */
  vapidKey?: string;
  functionsRegion?: string;
  /** When set, talk to the local emulators on this host (default ports) instead of the project. */
  emulatorHost?: string;
  /** Keep Firestore data offline in IndexedDB (on by default where IndexedDB exists). */
  persistence?: boolean;
  /** A distinct app name lets tests run several instances side by side. */
  appName?: string;
}

function env(key: string): string | undefined {
  const v = (import.meta.env as Record<string, unknown>)[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function firebaseConfigFromEnv(): FirebaseSettings {
  const apiKey = env('VITE_FIREBASE_API_KEY');
  const projectId = env('VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !projectId) {
    throw new Error('VITE_FIREBASE_API_KEY and VITE_FIREBASE_PROJECT_ID must be set for the firebase back end');
  }
  return {
    apiKey,
    projectId,
    authDomain: env('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: env('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: env('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: env('VITE_FIREBASE_APP_ID'),
    vapidKey: env('VITE_FIREBASE_VAPID_KEY'),
    functionsRegion: env('VITE_FIREBASE_FUNCTIONS_REGION'),
    emulatorHost: env('VITE_FIREBASE_EMULATOR_HOST'),
  };
}

async function guard<T>(service: BackendService, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toBackendError(service, e);
  }
}

function wrapUser(u: User): AuthUser {
  return {
    uid: u.uid,
    email: u.email,
    displayName: u.displayName,
    photoURL: u.photoURL,
    phoneNumber: u.phoneNumber,
    providerData: u.providerData.map((p) => ({ email: p.email })),
    getIdToken: (force) => guard('auth', () => u.getIdToken(force)),
  };
}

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

class FirebaseFirestore implements Firestore {
  constructor(private readonly db: SdkFirestore) {}

  private ref(r: DocRef) {
    return sdkDoc(this.db, r.path);
  }

  private query(q: Query) {
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => where(f.field, f.op, toSdk(this.db, f.value))),
      ...q.orders.map((o) => orderBy(o.field, o.direction)),
    ];
    if (q.limitCount > 0) constraints.push(sdkLimit(q.limitCount));
    return sdkQuery(sdkCollection(this.db, q.collection.path), ...constraints);
  }

  newDoc(collection: import('../port').CollRef): DocRef {
    return new DocRef(sdkDoc(sdkCollection(this.db, collection.path)).path);
  }

  getDoc(ref: DocRef): Promise<DocSnapshot> {
    return guard('firestore', async () => snapshot(await getDoc(this.ref(ref))));
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return guard('firestore', async () => ({ docs: (await getDocs(this.query(query))).docs.map(snapshot) }));
  }

  onDoc(ref: DocRef, next: (s: DocSnapshot) => void, error?: (e: BackendError) => void) {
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
    return guard('firestore', () => setDoc(this.ref(ref), toSdkData(this.db, data), { merge: !!options?.merge }));
  }

  updateDoc(ref: DocRef, data: import('../port').DocumentData) {
    return guard('firestore', () => updateDoc(this.ref(ref), toSdkData(this.db, data)));
  }

  deleteDoc(ref: DocRef) {
    return guard('firestore', () => deleteDoc(this.ref(ref)));
  }

  batch(): WriteBatch {
    const b = writeBatch(this.db);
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

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  close(): Promise<void>;
}

export async function createFirebaseBackend(settings: FirebaseSettings): Promise<FirebaseBackend> {
  const app: FirebaseApp = initializeApp(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      messagingSenderId: settings.messagingSenderId,
      appId: settings.appId,
    },
    settings.appName,
  );
  const host = settings.emulatorHost;

  const sdkAuth = getAuth(app);
  if (host) connectAuthEmulator(sdkAuth, `http://${host}:9099`, { disableWarnings: true });
  await sdkAuth.authStateReady();

  // Firestore is created on first use, so that an app that only signs in opens no cache.
  let db: SdkFirestore | null = null;
  const firestoreDb = () => {
    if (!db) {
      const persistent = (settings.persistence ?? true) && typeof indexedDB !== 'undefined';
      db = initializeFirestore(app, {
        localCache: persistent ? persistentLocalCache({ tabManager: persistentMultipleTabManager() }) : memoryLocalCache(),
      });
      if (host) connectFirestoreEmulator(db, host, 8080);
    }
    return db;
  };
  let fs: FirebaseFirestore | null = null;
  const lazyFs = () => (fs ??= new FirebaseFirestore(firestoreDb()));
  const firestore: Firestore = {
    newDoc: (c) => lazyFs().newDoc(c),
    getDoc: (r) => lazyFs().getDoc(r),
    getDocs: (q) => lazyFs().getDocs(q),
    onDoc: (r, n, e) => lazyFs().onDoc(r, n, e),
    onQuery: (q, n, e) => lazyFs().onQuery(q, n, e),
    setDoc: (r, d, o) => lazyFs().setDoc(r, d, o),
    updateDoc: (r, d) => lazyFs().updateDoc(r, d),
    deleteDoc: (r) => lazyFs().deleteDoc(r),
    batch: () => lazyFs().batch(),
  };

  const credential = async (run: () => Promise<{ user: User }>): Promise<UserCredential> => {
    const c = await guard('auth', run);
    return { user: wrapUser(c.user) };
  };
  const auth: Auth = {
    currentUser: () => (sdkAuth.currentUser ? wrapUser(sdkAuth.currentUser) : null),
    onAuthStateChanged: (next) => onAuthStateChanged(sdkAuth, (u) => next(u ? wrapUser(u) : null)),
    onIdTokenChanged: (next) => onIdTokenChanged(sdkAuth, (u) => next(u ? wrapUser(u) : null)),
    createUserWithEmailAndPassword: (email, password) =>
      credential(() => createUserWithEmailAndPassword(sdkAuth, email, password)),
    signInWithEmailAndPassword: (email, password) => credential(() => signInWithEmailAndPassword(sdkAuth, email, password)),
    async sendPasswordResetEmail(email) {
      // Checked here too: the emulator accepts any text, the hosted service does not. An empty
      // address goes through, to get the service's own "missing-email".
      if (email !== '' && !isWellFormedEmail(email)) throw new BackendError('auth', 'invalid-email', 'The e-mail address is badly formatted.');
      try {
        await sendPasswordResetEmail(sdkAuth, email);
      } catch (e) {
        const err = toBackendError('auth', e);
        // Never tell whether an account exists for the address.
        if (err.code === 'user-not-found') return;
        throw err;
      }
    },
    signOut: () => guard('auth', () => signOut(sdkAuth)),
  };

  let sdkFunctions: SdkFunctions | null = null;
  const functions: Functions = {
    call(name, data, options) {
      if (!sdkFunctions) {
        sdkFunctions = getFunctions(app, settings.functionsRegion);
        if (host) connectFunctionsEmulator(sdkFunctions, host, 5001);
      }
      const callable = httpsCallable(sdkFunctions, name, { timeout: options?.timeoutMs ?? 60_000 });
      return guard('functions', async () => (await callable(data)).data);
    },
  };

  let sdkStorage: FirebaseStorage | null = null;
  const bucket = () => {
    if (!sdkStorage) {
      sdkStorage = getStorage(app);
      if (host) connectStorageEmulator(sdkStorage, host, 9199);
    }
    return sdkStorage;
  };
  const storage: Storage = {
    async upload(path, bytes, contentType): Promise<UploadState> {
      try {
        await uploadBytes(storageRef(bucket(), path), bytes, contentType ? { contentType } : undefined);
        return 'success';
      } catch (e) {
        const err = toBackendError('storage', e);
        if (err.code === 'canceled') return 'canceled';
        throw err;
      }
    },
    downloadURL: (path) => guard('storage', () => getDownloadURL(storageRef(bucket(), path))),
    delete: (path) =>
      guard('storage', async () => {
        try {
          await deleteObject(storageRef(bucket(), path));
        } catch (e) {
          if (toBackendError('storage', e).code !== 'object-not-found') throw e;
        }
      }),
    displayURL: (url) => Promise.resolve(url),
  };

  const messaging: Messaging = createMessaging(app, settings.vapidKey);

  return {
    kind: 'firebase',
    firestore,
    auth,
    functions,
    messaging,
    storage,
    close: () => deleteApp(app),
  };
}
