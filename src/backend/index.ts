// Back-end entry point: chooses the adapter once at start-up and hands it out through `backend()`.
import { setDocumentReferenceFactory } from './doc_ref';
import { DocRef, type Backend } from './port';

export * from './port';

let active: Backend | null = null;
// Pages may be live before the start-up has opened the back end (a pre-rendered page): they wait here.
let released = false;
const waiting: Array<(b: Backend) => void> = [];

function flush(): void {
  if (!active || !released) return;
  const b = active;
  for (const resolve of waiting.splice(0)) resolve(b);
}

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
  released = next !== null;
  flush();
  return previous;
}

/**
 * The back end, once the start-up has opened it and applied its session policy (`releaseBackend`).
 * A page that can be live before then (the pre-rendered signed-out pages) reaches it through this.
 */
export function backendReady(): Promise<Backend> {
  if (active && released) return Promise.resolve(active);
  return new Promise((resolve) => waiting.push(resolve));
}

/** The start-up's word that the back end is open and its start-up steps are done. */
export function releaseBackend(): void {
  released = true;
  flush();
}

/** Starts the back end the build was made for (see build_kind.ts): the hosted one or the embedded one. */
export async function initBackend(): Promise<void> {
  if (active) return;
  // Decided at build time, so that the local build carries no SDK code at all, the hosted one no handle.
  if (!__TARVIK_LOCAL_BUILD__) {
    const { createFirebaseBackend, firebaseConfigFromEnv } = await import('./firebase/adapter');
    active = await createFirebaseBackend(firebaseConfigFromEnv());
  } else {
    // One chunk: each file a start asks for costs the main thread its share under the service worker.
    const { createLocalBackend, installLocalHandle } = await import('./local/adapter');
    const local = await createLocalBackend();
    installLocalHandle(local);
    active = local;
  }
}
