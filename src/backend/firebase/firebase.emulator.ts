// Runs only under npm run test:emulators: Auth and Functions are firebase-tools' emulators,
// Firestore is our test server (scripts/firestore-test-server.mjs). That server evaluates no
// security rules (the rules' refusals are checked on the local adapter, and firestore.rules
// against the README's table) and serves no collection-group queries.
import { contractSuite } from '../contract';
import { createFirebaseBackend } from './adapter';

const host = process.env.TARVIK_EMULATOR_HOST ?? '127.0.0.1';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-tarvik2';
if (process.env.FIRESTORE_EMULATOR_HOST !== `${host}:8080`) {
  throw new Error(`the Firestore test server is expected on ${host}:8080 (FIRESTORE_EMULATOR_HOST=${process.env.FIRESTORE_EMULATOR_HOST ?? 'unset'})`);
}
let n = 0;

contractSuite(
  'firebase (emulators)',
  async () => {
    n += 1;
    const backend = await createFirebaseBackend({
      apiKey: 'demo-key',
      projectId,
      emulatorHost: host,
      persistence: false,
      appName: `contract-${n}`,
    });
    return {
      backend,
      cleanup: async () => {
        await backend.auth.signOut();
        await backend.close();
      },
    };
  },
  ['documents', 'accounts', 'callable'],
  { rules: false },
);
