// `window.tarvikLocal`: administrator access to the embedded back end for tests and demos.
import { DocRef, Timestamp, type DocumentData, type PushMessage } from '../port';
import type { LocalBackend, LocalListEntry } from './adapter';
import { isPlainObject } from './codec';

/**
 * Reads and writes here go through the back end's admin access, so they need no signed-in user;
 * only `asOwner` puts a call under the owner rules.
 */
export interface TarvikLocalHandle {
  currentUid(): string;
  ref(path: string): DocRef;
  read(path: string): Promise<DocumentData | null>;
  list(collectionPath: string): Promise<LocalListEntry[]>;
  write(path: string, data: DocumentData): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * One commit is refused whole, with none of its writes kept; the commit after it goes through.
   */
  failNextCommit(): void;
  /** Resolves once every live read has caught up with the writes made so far. */
  settled(): Promise<void>;
  deliverNotification(message: PushMessage): void;
  /** A new push token, reported to the app as a refresh; resolves with it. */
  refreshPushToken(): Promise<string>;
  /**
   * One entry per recorded call, so the same input sent twice is listed twice.
   */
  calls(name: string): Promise<DocumentData[]>;
  asOwner: {
    read(path: string): Promise<DocumentData | null>;
    write(path: string, data: DocumentData): Promise<void>;
  };
}

declare global {
  interface Window {
    tarvikLocal?: TarvikLocalHandle;
  }
}

/** Timestamps come back as Date, everywhere in the map. */
export function withDates(value: unknown): unknown {
  // A Date holds whole milliseconds, so the finer part of a Timestamp's nanoseconds is lost here.
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(withDates);
  if (isPlainObject(value)) {
    // A new map is filled, leaving the value passed in unchanged.
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = withDates(v);
    return out;
  }
  // Whatever matched no case above is handed back as the same object, not a copy.
  return value;
}

function mapWithDates(data: DocumentData | null): DocumentData | null {
  return data === null ? null : (withDates(data) as DocumentData);
}

/**
 * Reads pass through `withDates`; writes and commands go to `local.admin` as given.
 */
export function createLocalHandle(local: LocalBackend): TarvikLocalHandle {
  const a = local.admin;
  return {
    currentUid: () => local.currentUid(),
    ref: (path) => new DocRef(path),
    read: async (path) => mapWithDates(await a.read(path)),
    // The spread keeps the entry's other fields, such as `id` and `path`; only `data` is replaced.
    list: async (collectionPath) => (await a.list(collectionPath)).map((e) => ({ ...e, data: withDates(e.data) as DocumentData })),
    write: (path, data) => a.write(path, data),
    remove: (path) => a.remove(path),
    failNextCommit: () => a.failNextCommit(),
    settled: () => a.settled(),
    deliverNotification: (message) => a.deliverNotification(message),
    refreshPushToken: () => a.refreshPushToken(),
    calls: async (name) => (await a.calls(name)).map((d) => withDates(d) as DocumentData),
    asOwner: {
      read: async (path) => mapWithDates(await a.readAsOwner(path)),
      write: (path, data) => a.writeAsOwner(path, data),
    },
  };
}

export function installLocalHandle(local: LocalBackend): void {
  // `typeof` lets this run where no `window` exists, where naming it directly would throw.
  if (__TARVIK_LOCAL_BUILD__ && typeof window !== 'undefined') window.tarvikLocal = createLocalHandle(local);
}
