// Runs only under the emulators (npm run test:emulators).
import { contractSuite } from '../contract';
import { createFirebaseBackend } from './adapter';

const host = process.env.TARVIK_EMULATOR_HOST ?? '127.0.0.1';
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-tarvik2';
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
  ['accounts', 'callable'],
);
