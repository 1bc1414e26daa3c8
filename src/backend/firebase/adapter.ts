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
  BackendError,
  DocRef,
  isWellFormedEmail,
  type Auth,
  type AuthUser,
  type Backend,
  type Firestore,
  type Functions,
  type Messaging,
  type Storage,
  type UserCredential,
  type WriteBatch,
} from '../port';
import { autoId } from '../auto_id';
import { createMessaging } from './messaging';
import { guard, toBackendError } from './errors';

export interface EmulatorPorts {
  auth?: number;
  firestore?: number;
  functions?: number;
}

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
  /** When set, talk to the local emulators on this host instead of the project. */
  emulatorHost?: string;
  /** The emulators' ports where they are not the default ones (test runs side by side). */
  emulatorPorts?: EmulatorPorts;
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

/** The port's Firestore before the SDK's code is there: calls wait for it; listeners and batches start once it is. */
function deferredFirestore(load: () => Promise<Firestore>): Firestore {
  const listen = (start: (fs: Firestore) => () => void, error?: (e: BackendError) => void) => {
    let stop: (() => void) | null = null;
    let cancelled = false;
    load().then(
      (fs) => {
        if (!cancelled) stop = start(fs);
      },
      (e: unknown) => (error ? error(toBackendError('firestore', e)) : console.error(e)),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  };
  return {
    newDoc: (collection) => new DocRef(`${collection.path}/${autoId()}`),
    getDoc: async (r) => (await load()).getDoc(r),
    getDocs: async (q) => (await load()).getDocs(q),
    onDoc: (r, n, e) => listen((fs) => fs.onDoc(r, n, e), e),
    onQuery: (q, n, e) => listen((fs) => fs.onQuery(q, n, e), e),
    setDoc: async (r, d, o) => (await load()).setDoc(r, d, o),
    updateDoc: async (r, d) => (await load()).updateDoc(r, d),
    deleteDoc: async (r) => (await load()).deleteDoc(r),
    batch() {
      const steps: Array<(b: WriteBatch) => void> = [];
      const port: WriteBatch = {
        set: (ref, data, options) => (steps.push((b) => b.set(ref, data, options)), port),
        update: (ref, data) => (steps.push((b) => b.update(ref, data)), port),
        delete: (ref) => (steps.push((b) => b.delete(ref)), port),
        commit: async () => {
          const b = (await load()).batch();
          for (const step of steps) step(b);
          return b.commit();
        },
      };
      return port;
    },
  };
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
  if (host) connectAuthEmulator(sdkAuth, `http://${host}:${settings.emulatorPorts?.auth ?? 9099}`, { disableWarnings: true });
  await sdkAuth.authStateReady();

  // Firestore, Functions, Storage and Messaging load on first use: signing in needs only Auth.
  let fsLoad: Promise<Firestore> | null = null;
  const loadFs = () =>
    (fsLoad ??= import('./firestore').then(({ openFirestore }) =>
      openFirestore(app, { persistence: settings.persistence, emulatorHost: host, emulatorPort: settings.emulatorPorts?.firestore }),
    ));
  // An owner signed in will read their documents: the Firestore code comes along now.
  onAuthStateChanged(sdkAuth, (u) => {
    if (u) void import('./firestore');
  });
  const firestore = deferredFirestore(loadFs);

  const credential = async (run: () => Promise<{ user: User }>): Promise<UserCredential> => {
    const c = await guard('auth', run);
    return { user: wrapUser(c.user) };
  };
  const auth: Auth = {
    currentUser: () => (sdkAuth.currentUser ? wrapUser(sdkAuth.currentUser) : null),
    onAuthStateChanged: (next) => onAuthStateChanged(sdkAuth, (u) => next(u ? wrapUser(u) : null)),
    onIdTokenChanged: (next) => onIdTokenChanged(sdkAuth, (u) => next(u ? wrapUser(u) : null)),
    createUserWithEmailAndPassword: (email, password) => credential(() => createUserWithEmailAndPassword(sdkAuth, email, password)),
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

  const functions: Functions = {
    async call(name, data, options) {
      const { callFunction } = await import('./functions');
      return callFunction(app, { region: settings.functionsRegion, emulatorHost: host, emulatorPort: settings.emulatorPorts?.functions }, name, data, options);
    },
  };

  const storage: Storage = {
    async upload(path, bytes, contentType) {
      return (await import('./storage')).upload(app, host, path, bytes, contentType);
    },
    async downloadURL(path) {
      return (await import('./storage')).downloadURL(app, host, path);
    },
    async delete(path) {
      return (await import('./storage')).deleteFile(app, host, path);
    },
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
