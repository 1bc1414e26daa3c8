// A fresh embedded back end with one signed-in owner, for the home pages' tests.
import { DocRef, setBackend } from '../../../backend';
import { createLocalBackend, type LocalBackend } from '../../../backend/local/adapter';

/**
 * Goes into the database name and the e-mail address, so each call gets its own owner.
 */
let count = 0;

export interface TestOwner {
  local: LocalBackend;
  owner: DocRef;
  close(): Promise<void>;
}

export async function freshOwner(): Promise<TestOwner> {
  count += 1;
  // The random part keeps names apart when the module is loaded again and the count restarts at 1.
  const local = await createLocalBackend({ name: `home-test-${count}-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
  setBackend(local);
  const { user } = await local.auth.createUserWithEmailAndPassword(`owner${count}@example.com`, 'secret-123');
  const owner = new DocRef(`users/${user.uid}`);
  await local.firestore.setDoc(owner, { email: user.email, uid: user.uid });
  return {
    local,
    owner,
    close: async () => {
      // Unset before the closing, so that page code no longer gets a back end that is shutting
      // down.
      setBackend(null);
      local.close();
      await local.db.delete();
    },
  };
}
