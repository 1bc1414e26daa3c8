// Back-end entry point: chooses the adapter once at start-up and hands it out through `backend()`.
import { setDocumentReferenceFactory } from './doc_ref';
import { DocRef, type Backend } from './port';

export * from './port';

let active: Backend | null = null;

// References the app state builds from stored paths are the port's own.
setDocumentReferenceFactory((path) => new DocRef(path));

/** The active back end. Throws when called before `initBackend()` has finished. */
export function backend(): Backend {
  if (!active) throw new Error('Back end not initialised: await initBackend() first');
  return active;
}

/** Replaces the active back end (tests, the component-test helper). Returns the previous one. */
export function setBackend(next: Backend | null): Backend | null {
  const previous = active;
  active = next;
  return previous;
}

/** Starts the back end the build was made for (see build_kind.ts): the hosted one or the embedded one. */
export async function initBackend(): Promise<void> {
  if (active) return;
  // Decided at build time, so that the local build carries no SDK code at all, the hosted one no handle.
  if (!__TARVIK_LOCAL_BUILD__) {
    const { createFirebaseBackend, firebaseConfigFromEnv } = await import('./firebase/adapter');
    active = await createFirebaseBackend(firebaseConfigFromEnv());
  } else {
    // Both chunks at once: neither waits for the other.
    const [{ createLocalBackend }, { installLocalHandle }] = await Promise.all([import('./local/adapter'), import('./local/handle')]);
    const local = await createLocalBackend();
    installLocalHandle(local);
    active = local;
  }
}
