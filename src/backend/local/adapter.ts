// The embedded back end: everything in the browser, kept in IndexedDB.
import {
  BackendError,
  CollRef,
  DocRef,
  LOCAL_FILE_SCHEME,
  Timestamp,
  type Backend,
  type DocumentData,
  type Functions,
  type Messaging,
  type PermissionStatus,
  type PushMessage,
  type Storage,
  type UploadState,
} from '../port';
import { autoId } from '../auto_id';
import { LocalAuth, DEFAULT_ITERATIONS } from './auth';
import { decodeMap, encodeMap } from './codec';
import { LocalDb } from './db';
import { LocalFirestore, type Actor } from './firestore';
import { allowFile } from './rules';
import { MAX_TOKEN_LENGTH, storedDeviceType, tokensOverCap } from '../../../functions/fcm_tokens.js';

// The window handle comes in the same chunk: the start loads both.
export { installLocalHandle } from './handle';

export interface LocalOptions {
  /** IndexedDB database name; tests give each case its own. */
  name?: string;
  /** PBKDF2 rounds for new accounts. */
  iterations?: number;
}

export interface LocalListEntry {
  id: string;
  path: string;
  data: DocumentData;
}

/** Administrator access, past the access rules (tests, demos, the window handle). */
export interface LocalAdmin {
  /**
   * Null stands for a document that does not exist.
   */
  read(path: string): Promise<DocumentData | null>;
  list(collectionPath: string): Promise<LocalListEntry[]>;
  /**
   * Replaces the document whole; fields not in data are lost.
   */
  write(path: string, data: DocumentData): Promise<void>;
  remove(path: string): Promise<void>;
  /** The same through the access rules, as the signed-in owner. */
  readAsOwner(path: string): Promise<DocumentData | null>;
  writeAsOwner(path: string, data: DocumentData): Promise<void>;
  failNextCommit(): void;
  /** Resolves once every live read has caught up with the writes made so far. */
  settled(): Promise<void>;
  deliverNotification(message: PushMessage): void;
  /** Replaces the device's push token and reports the new one, as the messaging service does now and then. */
  refreshPushToken(): Promise<string>;
  /**
   * The data passed to each recorded call of that function, including calls that ended in an
   * error.
   */
  calls(name: string): Promise<DocumentData[]>;
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly admin: LocalAdmin;
  readonly db: LocalDb;
  /**
   * The empty string when nobody is signed in, where auth.uid() gives null.
   */
  currentUid(): string;
  close(): void;
}

type CallableHandler = (data: DocumentData, uid: string | null) => Promise<unknown>;

const CHANNEL_PREFIX = 'tarvik-local:';

function fnError(code: string, message: string): BackendError {
  return new BackendError('functions', code, message);
}

/**
 * Opens the database first, then wires sign-in, documents and the tab channel to each other, and
 * restores the stored session before returning, so a caller never sees a back end that is still
 * working out who is signed in. Two back ends with the same name share their data and their
 * channel.
 */
export async function createLocalBackend(options: LocalOptions = {}): Promise<LocalBackend> {
  const name = options.name ?? 'tarvik2-local';
  const db = new LocalDb(name);
  await db.open();

  // Other tabs of the same browser hear of every committed write and change of user.
  const channel: BroadcastChannel | null = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_PREFIX + name) : null;
  // Under Node an open channel keeps the process alive; unref lifts that. Browsers have no such
  // method, hence the optional call.
  (channel as unknown as { unref?: () => void } | null)?.unref?.();
  const post = (type: 'docs' | 'auth') => {
    try {
      // Carries the kind of change and no data: the receiving tab reads the shared database again.
      // A channel does not deliver to the object that posted.
      channel?.postMessage({ type });
    } catch {
      // A closed channel: nothing to tell.
    }
  };

  // A function and not a value, so each access is judged by the user signed in at that moment. It
  // refers to auth, which is created two statements below, so it must not be called before then.
  const actor = (): Actor => ({ uid: auth.uid() });
  const firestore = new LocalFirestore(db, actor, () => post('docs'));
  // A change of user alters what the rules allow, so live reads are evaluated again; that is how
  // they end with a permission error at sign-out. A change that came from another tab is not
  // posted on, or two tabs would keep answering each other.
  const auth: LocalAuth = new LocalAuth(db, options.iterations ?? DEFAULT_ITERATIONS, (fromOtherTab) => {
    firestore.refreshListeners();
    if (!fromOtherTab) post('auth');
  });
  await auth.restore();

  if (channel) {
    channel.onmessage = (ev: MessageEvent<{ type?: string }>) => {
      if (ev.data?.type === 'docs') firestore.refreshListeners();
      else if (ev.data?.type === 'auth') void auth.restore(true);
    };
  }

  // --- callable functions -------------------------------------------------------------------
  const handlers: Record<string, CallableHandler> = {
    // Keeps the device's push token under the owner's document, once per token, the newest ones only.
    addFcmToken: async (data, uid) => {
      if (!uid) throw fnError('unauthenticated', 'The function must be called while signed in.');
      const { userDocPath, fcmToken, deviceType } = data;
      // The data comes from the caller unchecked, so types are tested before use. A token of
      // exactly MAX_TOKEN_LENGTH characters still passes.
      if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '' || fcmToken.length > MAX_TOKEN_LENGTH) {
        throw fnError('invalid-argument', 'Expected "userDocPath" and a non-empty "fcmToken".');
      }
      // Needed because the reads and writes below run as 'admin', past the access rules: without
      // this check a caller could add tokens under another user's document.
      if (userDocPath !== `users/${uid}`) throw fnError('permission-denied', 'The caller does not own this document.');
      const tokens = new CollRef(`${userDocPath}/fcm_tokens`);
      const existing = (await firestore.getDocsAs('admin', tokens.query())).docs;
      // A known token is left as it is, with its first created_at, so calling again on every start
      // adds no documents.
      if (existing.some((d) => d.data()?.fcm_token === fcmToken)) return { success: true };
      const added = tokens.doc(autoId());
      const createdAt = new Date();
      // The new token is counted along with the stored ones, so that the cap holds after the write
      // and not just before it. An entry without a readable date gets null instead of stopping the
      // call.
      const kept = [
        ...existing.map((d) => {
          const at = d.data()?.created_at;
          return { id: d.id, createdAtMs: at instanceof Timestamp ? at.toMillis() : null };
        }),
        { id: added.id, createdAtMs: createdAt.getTime() },
      ];
      // The new token and the removal of surplus ones go into one commit, so they are handed over
      // as one change.
      await firestore.commitAs('admin', [
        { kind: 'set', ref: added, data: { fcm_token: fcmToken, device_type: storedDeviceType(deviceType), created_at: createdAt }, merge: false },
        ...tokensOverCap(kept).map((id) => ({ kind: 'delete' as const, ref: tokens.doc(id) })),
      ]);
      return { success: true };
    },
  };

  const functions: Functions = {
    async call(fnName, data) {
      const uid = auth.uid();
      // Recorded before the handler is looked up, so unknown names and refused calls appear in
      // admin.calls too. The uid was read before this wait: a sign-out meanwhile does not change
      // who the handler takes for the caller.
      await db.calls.add({ name: fnName, uid: uid ?? '', data: encodeMap(data), at: Date.now() });
      const handler = handlers[fnName];
      if (!handler) throw fnError('not-found', `No function named "${fnName}".`);
      return handler(data, uid);
    },
  };

  // --- messaging ----------------------------------------------------------------------------
  const openedListeners = new Set<(m: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  let initialMessage: PushMessage | null = null;
  const messaging: Messaging = {
    requestPermission: () => Promise.resolve<PermissionStatus>('authorized'),
    // Made on the first request and kept in the database, so reloads get the same token until it
    // is deleted or refreshed.
    async getToken() {
      const row = await db.meta.get('fcmToken');
      if (row) return row.value;
      const token = `local-${autoId(32)}`;
      await db.meta.put({ key: 'fcmToken', value: token });
      return token;
    },
    async deleteToken() {
      await db.meta.delete('fcmToken');
    },
    onTokenRefresh(next) {
      refreshListeners.add(next);
      return () => refreshListeners.delete(next);
    },
    getInitialMessage: () => Promise.resolve(initialMessage),
    onMessageOpenedApp(next) {
      openedListeners.add(next);
      return () => openedListeners.delete(next);
    },
  };

  // --- files --------------------------------------------------------------------------------
  // One object URL per file for the page's life.
  const objectUrls = new Map<string, string>();
  // Comes before the lookup in readableFile, so a user without access gets permission-denied
  // whether or not the file exists, and can't learn from the error which paths are taken.
  const checkReadable = (path: string) => {
    if (!allowFile(auth.uid(), 'read', path)) {
      throw new BackendError('storage', 'permission-denied', `User does not have permission to access '${path}'.`);
    }
  };
  const readableFile = async (path: string) => {
    checkReadable(path);
    const row = await db.files.get(path);
    if (!row) throw new BackendError('storage', 'object-not-found', `Object '${path}' does not exist.`);
    return row;
  };
  const storage: Storage = {
    async upload(path, bytes, contentType): Promise<UploadState> {
      const size = bytes instanceof Uint8Array ? bytes.length : bytes.size;
      if (!allowFile(auth.uid(), 'write', path, size, contentType)) {
        throw new BackendError('storage', 'permission-denied', `User does not have permission to access '${path}'.`);
      }
      // slice() copies just the bytes the array covers. Taking .buffer directly would store the
      // whole underlying buffer: for a 3-byte view into 1024 bytes, all 1024.
      const buffer = bytes instanceof Uint8Array ? bytes.slice().buffer : await bytes.arrayBuffer();
      await db.files.put({ path, contentType: contentType ?? null, size, bytes: buffer, createdAt: Date.now() });
      // Forgets the address made from the earlier bytes, so the next displayURL builds one from
      // the new content.
      objectUrls.delete(path);
      return 'success';
    },
    async downloadURL(path) {
      const row = await readableFile(path);
      // A short reference: the document holding it stays small however large the file.
      return row.url ?? LOCAL_FILE_SCHEME + path;
    },
    async delete(path) {
      if (!allowFile(auth.uid(), 'delete', path)) {
        throw new BackendError('storage', 'permission-denied', `User does not have permission to access '${path}'.`);
      }
      await db.files.delete(path);
      const url = objectUrls.get(path);
      // An object URL keeps its blob in memory until it is revoked or the page goes away.
      if (url) URL.revokeObjectURL(url);
      objectUrls.delete(path);
    },
    async displayURL(url) {
      // Takes the reference downloadURL gave out and turns it into something the page can show.
      // Other addresses come back unchanged, without an access check.
      if (!url.startsWith(LOCAL_FILE_SCHEME)) return url;
      const path = url.slice(LOCAL_FILE_SCHEME.length);
      // The URL cached for an earlier owner is no answer for the one signed in now.
      checkReadable(path);
      const known = objectUrls.get(path);
      if (known) return known;
      const row = await readableFile(path);
      // A row may hold an address in place of bytes; the empty string is the answer when it has
      // neither.
      if (!row.bytes) return row.url ?? '';
      const shown = URL.createObjectURL(new Blob([row.bytes], { type: row.contentType ?? 'application/octet-stream' }));
      objectUrls.set(path, shown);
      return shown;
    },
  };

  // --- administrator access -----------------------------------------------------------------
  const admin: LocalAdmin = {
    async read(path) {
      const s = await firestore.getDocAs('admin', new DocRef(path));
      return s.data() ?? null;
    },
    async list(collectionPath) {
      const s = await firestore.getDocsAs('admin', new CollRef(collectionPath).query());
      return s.docs.map((d) => ({ id: d.id, path: d.ref.path, data: d.data() ?? {} }));
    },
    write: (path, data) => firestore.commitAs('admin', [{ kind: 'set', ref: new DocRef(path), data, merge: false }]),
    remove: (path) => firestore.commitAs('admin', [{ kind: 'delete', ref: new DocRef(path) }]),
    async readAsOwner(path) {
      // actor() is read here, at the call, so the result follows whoever is signed in now.
      const s = await firestore.getDocAs(actor(), new DocRef(path));
      return s.data() ?? null;
    },
    writeAsOwner: (path, data) => firestore.commitAs(actor(), [{ kind: 'set', ref: new DocRef(path), data, merge: false }]),
    failNextCommit: () => firestore.failNextCommit(),
    settled: () => firestore.settled(),
    deliverNotification(message) {
      // With nobody listening yet, the message is kept as the one that opened the app, for
      // getInitialMessage to return. Otherwise the listeners get it and the initial message stays
      // as it was.
      if (openedListeners.size === 0) initialMessage = message;
      // Iterates over a copy, so a listener may unsubscribe or add another while the message is
      // being delivered.
      for (const l of [...openedListeners]) l(message);
    },
    async refreshPushToken() {
      const token = `local-${autoId(32)}`;
      // Stored before the listeners hear of it, so a getToken call made from one of them already
      // returns the new token.
      await db.meta.put({ key: 'fcmToken', value: token });
      for (const l of [...refreshListeners]) l(token);
      return token;
    },
    async calls(fnName) {
      const rows = await db.calls.where('name').equals(fnName).sortBy('id');
      return rows.map((r) => decodeMap(r.data));
    },
  };

  return {
    kind: 'local',
    firestore,
    auth,
    functions,
    messaging,
    storage,
    admin,
    db,
    currentUid: () => auth.uid() ?? '',
    close() {
      // A write that finishes after this still tries to post; post swallows the error a closed
      // channel throws.
      channel?.close();
      db.close();
    },
  };
}
