// The hosted adapter as the emulator run's cases reach it: Auth and Functions from firebase-tools,
// Firestore from our test server (scripts/firestore-test-server.mjs), all on loopback, on the ports
// scripts/test-emulators.mjs took for this run and handed over through the environment.
import type { ContractTarget, ListenFaults } from '../contract';
import type { Firestore } from '../port';
import { createFirebaseBackend, type EmulatorPorts } from './adapter';

const projectId = process.env.GCLOUD_PROJECT ?? 'demo-tarvik2';
let n = 0;

/** "127.0.0.1:PORT" from the variable, or a clear failure. */
function address(variable: string): { host: string; port: number } {
  const value = process.env[variable];
  const m = /^(127\.0\.0\.1):(\d+)$/.exec(value ?? '');
  if (!m) throw new Error(`${variable} should be 127.0.0.1:<port> (set by scripts/test-emulators.mjs), not ${value ?? 'unset'}`);
  return { host: m[1], port: Number(m[2]) };
}

export function emulatorPorts(): EmulatorPorts {
  return {
    auth: address('FIREBASE_AUTH_EMULATOR_HOST').port,
    firestore: address('FIRESTORE_EMULATOR_HOST').port,
    functions: address('TARVIK_FUNCTIONS_EMULATOR_HOST').port,
  };
}

/** The Firestore test server's faults, through its loopback control. */
function testServerFaults(): ListenFaults {
  const { host, port } = address('TARVIK_FIRESTORE_FAULTS');
  const post = async (name: string, path: string) => {
    const r = await fetch(`http://${host}:${port}/${name}`, { method: 'POST', body: JSON.stringify({ path }) });
    if (!r.ok) throw new Error(`the test server refused ${name} ${path}: ${await r.text()}`);
  };
  return {
    refuseListen: (path) => post('refuseListen', path),
    breakListen: (path) => post('breakListen', path),
    mendListen: (path) => post('mendListen', path),
  };
}

/** The same Firestore, with every live read it starts kept, so that cleanup can end them all. */
function tracked(fs: Firestore, open: Set<() => void>): Firestore {
  const keep = (stop: () => void) => {
    const once = () => {
      open.delete(once);
      stop();
    };
    open.add(once);
    return once;
  };
  return {
    newDoc: (c) => fs.newDoc(c),
    getDoc: (r) => fs.getDoc(r),
    getDocs: (q) => fs.getDocs(q),
    onDoc: (r, next, error) => keep(fs.onDoc(r, next, error)),
    onQuery: (q, next, error) => keep(fs.onQuery(q, next, error)),
    setDoc: (r, d, o) => fs.setDoc(r, d, o),
    updateDoc: (r, d) => fs.updateDoc(r, d),
    deleteDoc: (r) => fs.deleteDoc(r),
    batch: () => fs.batch(),
  };
}

export async function firebaseEmulatorTarget(): Promise<ContractTarget> {
  const ports = emulatorPorts();
  n += 1;
  const backend = await createFirebaseBackend({
    apiKey: 'demo-key',
    projectId,
    emulatorHost: '127.0.0.1',
    emulatorPorts: ports,
    persistence: false,
    appName: `contract-${n}`,
  });
  // A case that fails half-way leaves its listeners open; a listener left open keeps the SDK
  // retrying and the test worker alive, so the run would never end.
  const open = new Set<() => void>();
  return {
    backend: { ...backend, firestore: tracked(backend.firestore, open) },
    faults: testServerFaults(),
    cleanup: async () => {
      for (const stop of [...open]) stop();
      try {
        await backend.auth.signOut();
      } finally {
        await backend.close();
      }
    },
  };
}
