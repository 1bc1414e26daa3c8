// Runs only under npm run test:emulators. The hosted adapter's photo upload, with the Storage SDK
// replaced by a fake (no Storage server runs here) that refuses what storage.rules refuses: a
// file of 20 MB or more, or one that is not a picture. The dog's document is on the Firestore
// test server, through the hosted adapter.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, CollRef, DocRef, setBackend, type Backend } from '../backend';
import { firebaseEmulatorTarget } from '../backend/firebase/emulator_target';
import { freshEmail, type ContractTarget } from '../backend/contract';
import { removeUploads, uploadPhotos, writeDogPhoto } from '../pages/home/acceuil/acceuil_model';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses must be hoisted as well.
 * `failure` gives an error the `storage/...` code by which the SDK's own errors are recognised.
 */
const fake = vi.hoisted(() => {
  const files = new Map<string, { bytes: Uint8Array; contentType: string | undefined }>();
  const failure = (code: string) => Object.assign(new Error(code), { code: `storage/${code}` });
  return { files, failure, cancelNext: false, deleted: [] as string[] };
});

vi.mock('firebase/storage', () => ({
  getStorage: () => ({ fake: true }),
  connectStorageEmulator: () => {},
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  async uploadBytes(ref: { fullPath: string }, bytes: Uint8Array, metadata?: { contentType?: string }) {
    if (fake.cancelNext) {
      // The flag is cleared before the throw, so it cancels one upload and the next goes ahead.
      fake.cancelNext = false;
      throw fake.failure('canceled');
    }
    const contentType = metadata?.contentType;
    // Checked before anything is stored, so a refused file leaves no entry. The limit is
    // 20,971,520 bytes, itself refused, and a missing content type counts as '' and fails the
    // picture test.
    if (bytes.byteLength >= 20 * 1024 * 1024 || !/^image\//.test(contentType ?? '')) throw fake.failure('unauthorized');
    fake.files.set(ref.fullPath, { bytes, contentType });
    return { ref, metadata: { contentType } };
  },
  async getDownloadURL(ref: { fullPath: string }) {
    if (!fake.files.has(ref.fullPath)) throw fake.failure('object-not-found');
    // Encoding turns the slashes of the path into %2F, so the whole path makes up a single segment
    // of the address.
    return `https://firebasestorage.example/v0/b/demo-tarvik2/o/${encodeURIComponent(ref.fullPath)}?alt=media&token=t1`;
  },
  async deleteObject(ref: { fullPath: string }) {
    // `Map.delete` returns false for an unknown path, so one call both removes the file and
    // detects a missing one. Only real removals reach `deleted`.
    if (!fake.files.delete(ref.fullPath)) throw fake.failure('object-not-found');
    fake.deleted.push(ref.fullPath);
  },
}));

describe('hosted photo upload (Storage SDK faked)', () => {
  let target: ContractTarget;
  let b: Backend;
  let uid: string;
  let dog: DocRef;

  beforeEach(async () => {
    // The fake is created once for the whole file and outlives each test, so files left by the
    // previous one must go.
    fake.files.clear();
    fake.deleted.length = 0;
    target = await firebaseEmulatorTarget();
    b = target.backend;
    setBackend(b);
    uid = (await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123')).user.uid;
    dog = b.firestore.newDoc(new CollRef('Chiens'));
    // `photo` starts empty so that the refusal tests can show it was not touched.
    await b.firestore.setDoc(dog, { nom: 'Rex', proprietaireRef: new DocRef(`users/${uid}`), photo: '' });
  });

  afterEach(async () => {
    setBackend(null);
    await target.cleanup();
  });

  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['photo.webp', 'image/webp'],
  ])('%s goes up as %s, and its download address is written into the dog', async (name, contentType) => {
    const path = `users/${uid}/uploads/1700000000000-${name}`;
    // Every row sends the same bytes, so the differing content types can only come from the file
    // name.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const urls = await uploadPhotos([{ uploadPath: path, bytes }]);
    expect(fake.files.get(path)).toEqual({ bytes, contentType });
    expect(urls).toEqual([`https://firebasestorage.example/v0/b/demo-tarvik2/o/${encodeURIComponent(path)}?alt=media&token=t1`]);
    await writeDogPhoto(dog, urls![0]);
    // `nom` must still be there: writing the photo updates one field and does not replace the
    // document.
    expect((await b.firestore.getDoc(dog)).data()).toMatchObject({ nom: 'Rex', photo: urls![0] });
  });

  // The first row has an accepted type and fails on size alone, exactly at the limit; the other
  // two are tiny and fail on type alone.
  it.each([
    ['a file of 20 MB', 'photo.jpg', 20 * 1024 * 1024],
    ['a file that is not a picture', 'notes.pdf', 10],
    ['a file of unknown type', 'photo.zzz', 10],
  ])('%s is refused as the rules refuse it, and nothing is stored', async (_what, name, size) => {
    const path = `users/${uid}/uploads/${name}`;
    // The rejection is turned into a value to inspect. Had the upload succeeded, `e` would not be
    // a BackendError and the next check would fail.
    const e: unknown = await uploadPhotos([{ uploadPath: path, bytes: new Uint8Array(size) }]).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(BackendError);
    // The fake throws `storage/unauthorized`; callers must see it as the back end's own
    // 'permission-denied'.
    expect(e).toMatchObject({ service: 'storage', code: 'permission-denied' });
    expect(fake.files.size).toBe(0);
    expect((await b.firestore.getDoc(dog)).data()?.photo).toBe('');
  });

  it('just under 20 MB goes through', async () => {
    const path = `users/${uid}/uploads/big.jpg`;
    // One byte below the limit, 20,971,519, which together with the refused 20 MB row pins the
    // boundary.
    expect(await uploadPhotos([{ uploadPath: path, bytes: new Uint8Array(20 * 1024 * 1024 - 1) }])).toHaveLength(1);
  });

  it('a cancelled upload yields no address; a file left behind is removed, a missing one is no failure', async () => {
    fake.cancelNext = true;
    const path = `users/${uid}/uploads/a.jpg`;
    // Cancelling gives null and does not throw, unlike a refusal.
    expect(await uploadPhotos([{ uploadPath: path, bytes: new Uint8Array(4) }])).toBeNull();
    // The cancellation has been used up, so this second try stores the file that is removed below.
    await uploadPhotos([{ uploadPath: path, bytes: new Uint8Array(4) }]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Removal goes by path, so the empty `bytes` do not matter. For the second path the fake
    // throws 'object-not-found', which must neither reject the call nor be logged as an error.
    await removeUploads([
      { uploadPath: path, bytes: new Uint8Array(0) },
      { uploadPath: `users/${uid}/uploads/never.jpg`, bytes: new Uint8Array(0) },
    ]);
    expect(fake.deleted).toEqual([path]);
    expect(errors).not.toHaveBeenCalled();
  });
});
