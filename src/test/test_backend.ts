// A fresh embedded back end with one signed-in owner, for component and model tests.
import { DocRef, setBackend } from '../backend';
import { createLocalBackend, type LocalBackend } from '../backend/local/adapter';

let count = 0;

export interface TestOwner {
  local: LocalBackend;
  owner: DocRef;
  close(): Promise<void>;
}

/** A fresh back end whose owner has an account and a document; signed in unless asked otherwise. */
export async function freshOwner(opts: { signedIn?: boolean } = {}): Promise<TestOwner> {
  count += 1;
  const local = await createLocalBackend({ name: `home-test-${count}-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
  setBackend(local);
  const { user } = await local.auth.createUserWithEmailAndPassword(`owner${count}@example.com`, 'secret-123');
  const owner = new DocRef(`users/${user.uid}`);
  await local.firestore.setDoc(owner, { email: user.email, uid: user.uid });
  if (opts.signedIn === false) await local.auth.signOut();
  return {
    local,
    owner,
    close: async () => {
      setBackend(null);
      local.close();
      await local.db.delete();
    },
  };
}
