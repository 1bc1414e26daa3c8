/*
 * Runs the shared app path suite on the local backend, giving each target a freshly named database
 * that cleanup closes and deletes.
 */
import { appPathsSuite } from './app_paths_contract';
import { createLocalBackend } from '../backend/local/adapter';

let n = 0;

appPathsSuite('local', async () => {
  n += 1;
  const backend = await createLocalBackend({ name: `app-paths-${n}-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
  return {
    backend,
    cleanup: async () => {
      backend.close();
      await backend.db.delete();
    },
  };
});
