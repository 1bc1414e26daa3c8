// The hosted adapter as the emulator run's cases reach it: Auth and Functions from firebase-tools,
// Firestore from our test server (scripts/firestore-test-server.mjs), all on loopback.
import type { ContractTarget } from '../contract';
import { createFirebaseBackend } from './adapter';

const host = process.env.TARVIK_EMULATOR_HOST ?? '127.0.0.1';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-tarvik2';
let n = 0;

export async function firebaseEmulatorTarget(): Promise<ContractTarget> {
  if (process.env.FIRESTORE_EMULATOR_HOST !== `${host}:8080`) {
    throw new Error(`the Firestore test server is expected on ${host}:8080 (FIRESTORE_EMULATOR_HOST=${process.env.FIRESTORE_EMULATOR_HOST ?? 'unset'})`);
  }
  n += 1;
  const backend = await createFirebaseBackend({ apiKey: 'demo-key', projectId, emulatorHost: host, persistence: false, appName: `contract-${n}` });
  return {
    backend,
    cleanup: async () => {
      await backend.auth.signOut();
      await backend.close();
    },
  };
}
