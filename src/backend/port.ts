// The back-end port: what pages, actions and services may ask of the data layer.
// Both adapters (local, firebase) implement `Backend`; values crossing the port are the plain
// classes below, never SDK objects.

// ---------------------------------------------------------------------------------------------
// Values

/** A stored point in time (microsecond precision is kept through `nanoseconds`). */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** A reference to a document, by path ("Chiens/abc", "users/u1/Rappels/r1"). */
export class DocRef {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length === 0 || segments.length % 2 !== 0) {
      throw new BackendError('firestore', 'invalid-argument', `Invalid document path "${path}"`);
    }
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
  }

  get parent(): CollRef {
    return new CollRef(splitPath(this.path).slice(0, -1).join('/'));
  }

  collection(name: string): CollRef {
    return new CollRef(`${this.path}/${name}`);
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocRef && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** A reference to a collection or sub-collection ("Chiens", "users/u1/Rappels"). */
export class CollRef {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length === 0 || segments.length % 2 !== 1) {
      throw new BackendError('firestore', 'invalid-argument', `Invalid collection path "${path}"`);
    }
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
  }

  /** The document holding this sub-collection, or null for a top-level collection. */
  get parent(): DocRef | null {
    const segments = splitPath(this.path);
    return segments.length > 1 ? new DocRef(segments.slice(0, -1).join('/')) : null;
  }

  doc(id: string): DocRef {
    return new DocRef(`${this.path}/${id}`);
  }

  /** Starts a query over the whole collection; refine it with where/orderBy/limit. */
  query(): Query {
    return new Query(this, [], [], 0);
  }

  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export function doc(path: string): DocRef {
  return new DocRef(path);
}

export function collection(path: string): CollRef {
  return new CollRef(path);
}

/** Special write values, resolved by the adapter at commit time. */
export class FieldValue {
  private constructor(
    readonly kind: 'arrayUnion' | 'arrayRemove' | 'serverTimestamp' | 'delete',
    readonly elements: readonly unknown[] = [],
  ) {}

  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }

  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }

  static delete(): FieldValue {
    return new FieldValue('delete');
  }
}

/** A document map in stored form: timestamps are `Timestamp`, references `DocRef`. */
export type DocumentData = { [key: string]: unknown };

// ---------------------------------------------------------------------------------------------
// Queries (plain descriptions; each adapter runs them)

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type Direction = 'asc' | 'desc';

export interface Filter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: Direction;
}

/** Immutable query: every refinement returns a new query. A limit of 0 or less means none. */
export class Query {
  constructor(
    readonly collection: CollRef,
    readonly filters: readonly Filter[],
    readonly orders: readonly Order[],
    readonly limitCount: number,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    return new Query(this.collection, [...this.filters, { field, op, value }], this.orders, this.limitCount);
  }

  orderBy(field: string, direction: Direction = 'asc'): Query {
    return new Query(this.collection, this.filters, [...this.orders, { field, direction }], this.limitCount);
  }

  limit(n: number): Query {
    return new Query(this.collection, this.filters, this.orders, n > 0 ? Math.floor(n) : 0);
  }

  toString(): string {
    return this.collection.toString();
  }
}

// ---------------------------------------------------------------------------------------------
// Snapshots

export interface DocSnapshot {
  readonly ref: DocRef;
  readonly id: string;
  readonly exists: boolean;
  /** The stored map, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
}

export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------------------------
// Errors

export type BackendService = 'firestore' | 'auth' | 'functions' | 'storage' | 'messaging';

/**
 * Every failure the port reports. `code` is the bare code shared by both adapters
 * ("permission-denied", "not-found", "invalid-email", "wrong-password", "invalid-credential",
 * "email-already-in-use", "weak-password", "user-not-found", "unauthenticated", ...):
 * the hosted service's "auth/..." prefix is removed.
 */
export class BackendError extends Error {
  constructor(
    readonly service: BackendService,
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'BackendError';
  }
}

export function isBackendError(e: unknown): e is BackendError {
  return e instanceof BackendError;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The longest address accepted, as by the hosted service (the limit of a forward path). */
export const MAX_EMAIL_LENGTH = 254;

/** The address shape both adapters accept; anything else is "invalid-email". */
export function isWellFormedEmail(email: string): boolean {
  // Bounded first: the pattern backtracks on a long run without a dot.
  return email.length <= MAX_EMAIL_LENGTH && EMAIL_RE.test(email);
}

/** The bare code of an authentication failure, whether from the port or a raw "auth/..." code. */
export function authErrorCode(e: unknown): string | undefined {
  if (e instanceof BackendError) return e.service === 'auth' ? e.code : undefined;
  if (e && typeof e === 'object' && 'code' in e && typeof e.code === 'string') {
    return e.code.startsWith('auth/') ? e.code.slice(5) : e.code;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Documents

export interface SetOptions {
  merge?: boolean;
}

export interface WriteBatch {
  set(ref: DocRef, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Fails the whole commit with "not-found" when the document does not exist. */
  update(ref: DocRef, data: DocumentData): WriteBatch;
  delete(ref: DocRef): WriteBatch;
  /** All writes or none. */
  commit(): Promise<void>;
}

export interface Firestore {
  /** A new reference with an automatic id. */
  newDoc(collection: CollRef): DocRef;
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  /** Live document: delivers at once, then after every change. */
  onDoc(ref: DocRef, next: (snap: DocSnapshot) => void, error?: (e: BackendError) => void): Unsubscribe;
  /** Live query: delivers at once, then after every committed write that changes the result. */
  onQuery(query: Query, next: (snap: QuerySnapshot) => void, error?: (e: BackendError) => void): Unsubscribe;
  setDoc(ref: DocRef, data: DocumentData, options?: SetOptions): Promise<void>;
  updateDoc(ref: DocRef, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocRef): Promise<void>;
  batch(): WriteBatch;
}

// ---------------------------------------------------------------------------------------------
// Accounts

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly { readonly email: string | null }[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser;
}

export interface Auth {
  /** The signed-in user, or null. */
  currentUser(): AuthUser | null;
  /** Delivers the current state at once, then every sign-in and sign-out. */
  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  /** Delivers the current state at once, then every ID-token change (sign-in, sign-out, refresh). */
  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Resolves for any well-formed address, whether or not an account exists. */
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Callable functions

export interface CallOptions {
  timeoutMs?: number;
}

export interface Functions {
  /** Rejects with a BackendError of service "functions" (code, message, details). */
  call(name: string, data: DocumentData, options?: CallOptions): Promise<unknown>;
}

// ---------------------------------------------------------------------------------------------
// Messaging

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: { readonly [key: string]: unknown };
}

export interface Messaging {
  requestPermission(): Promise<PermissionStatus>;
  /** The device's registration token, or null when none can be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(next: (token: string) => void): Unsubscribe;
  /** Drops the device's registration token (the next getToken makes a new one); none is no failure. */
  deleteToken(): Promise<void>;
  /** The tapped notification that opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications tapped while the app runs in the background. */
  onMessageOpenedApp(next: (message: PushMessage) => void): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------
// Files

export type UploadState = 'success' | 'canceled' | 'error';

export interface Storage {
  /** Uploads bytes under a path; refusals and failures reject with a BackendError. */
  upload(path: string, bytes: Uint8Array | Blob, contentType?: string): Promise<UploadState>;
  /** The address to store for the file, valid after a reload (show it through displayURL). */
  downloadURL(path: string): Promise<string>;
  /** Removes a file; a file that is not there is no failure. */
  delete(path: string): Promise<void>;
  /** What an <img src> takes for a stored address: the address itself, or a local file's object URL. */
  displayURL(url: string): Promise<string>;
}

/** Addresses of files kept by the local back end: the scheme, then the file's path. */
export const LOCAL_FILE_SCHEME = 'tarvik-file:';

// ---------------------------------------------------------------------------------------------

export interface Backend {
  readonly kind: 'local' | 'firebase';
  readonly firestore: Firestore;
  readonly auth: Auth;
  readonly functions: Functions;
  readonly messaging: Messaging;
  readonly storage: Storage;
}
