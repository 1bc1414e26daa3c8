/*
 * Checks that the local back end gives a signed-in user their own data and refuses another
 * owner's, across documents, queries, batches, files and live reads. Before each test owner A
 * creates data and signs out, then owner B signs up, so the test bodies start with B as the
 * caller. Attempts go through the public firestore and storage interfaces, while the administrator
 * access and the raw file table show what is really stored. A refusal thus counts only with the
 * right error code, and where a write was tried, most tests also look for traces of it.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { BackendError, CollRef, DocRef } from '../port';
import { createLocalBackend, type LocalBackend } from './adapter';

// Owner A's data, and owner B trying to reach it.
describe('owner-only access of the local back end', () => {
  let b: LocalBackend;
  let uidA: string;
  let uidB: string;
  // A function, because uidA gets its value in beforeEach, after this line has run.
  const uploadA = () => `users/${uidA}/uploads/1700000000000000.jpg`;

  beforeEach(async () => {
    // The random name gives each test a database of its own, so nothing stored by one is seen by
    // the next. The low round count keeps the two sign-ups quick.
    b = await createLocalBackend({ name: `access-${Math.random()}`, iterations: 1000 });
    uidA = (await b.auth.createUserWithEmailAndPassword('a@exemple.fr', 'secret-a1')).user.uid;
    const meA = new DocRef(`users/${uidA}`);
    await b.firestore.setDoc(meA, { email: 'a@exemple.fr' });
    await b.firestore.setDoc(new DocRef(`users/${uidA}/Rappels/r1`), { type: 'CHP', fait: false });
    // Ownership of a dog lies in proprietaireRef and not in its path, so it has to point at A's
    // user document for the dog tests to mean anything.
    await b.firestore.setDoc(new DocRef('Chiens/dogA'), { nom: 'Rex', proprietaireRef: meA });
    await b.firestore.setDoc(new DocRef('Chiens/dogA/ClassementsSport/s1'), { sport: 'Agility', rang: 1 });
    await b.storage.upload(uploadA(), new Uint8Array([1, 2, 3]), 'image/jpeg');
    // A's records had to be written while A was signed in, as these writes pass the access rules.
    // Creating B's account then leaves B signed in.
    await b.auth.signOut();
    uidB = (await b.auth.createUserWithEmailAndPassword('b@exemple.fr', 'secret-b1')).user.uid;
  });

  afterEach(() => b.close());

  // A promise that resolves is turned into a plain Error, which is no BackendError, so an access
  // that wrongly succeeds fails the first expectation.
  async function refused(p: Promise<unknown>): Promise<void> {
    const e: unknown = await p.then(
      () => new Error('expected a refusal'),
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(BackendError);
    expect((e as BackendError).code).toBe('permission-denied');
  }

  // The paths are functions since this table is built while the tests are being collected, before
  // beforeEach has set uidA.
  it.each([
    ['A\'s "users" document', () => `users/${uidA}`],
    ["A's reminder", () => `users/${uidA}/Rappels/r1`],
    ["A's dog", () => 'Chiens/dogA'],
    ["A's dog ranking", () => 'Chiens/dogA/ClassementsSport/s1'],
  ])('B can neither read nor write %s, and nothing is written', async (_what, path) => {
    // Read past the rules, as B could not read it. Comparing with the state after all six attempts
    // shows that no refused write or delete left a trace.
    const before = await b.admin.read(path());
    const ref = new DocRef(path());
    await refused(b.firestore.getDoc(ref));
    await refused(b.firestore.setDoc(ref, { pirate: true }));
    await refused(b.firestore.updateDoc(ref, { pirate: true }));
    await refused(b.firestore.deleteDoc(ref));
    await refused(b.admin.readAsOwner(path()));
    await refused(b.admin.writeAsOwner(path(), { pirate: true }));
    expect(await b.admin.read(path())).toEqual(before);
  });

  it("B cannot list A's reminders or dogs, nor create a dog in A's name", async () => {
    await refused(b.firestore.getDocs(new CollRef(`users/${uidA}/Rappels`).query()));
    await refused(b.firestore.getDocs(new CollRef('Chiens').query()));
    // Filtering on A's reference returns nothing to B either: naming the owner in a query does not
    // make the caller that owner.
    await refused(b.firestore.getDocs(new CollRef('Chiens').query().where('proprietaireRef', '==', new DocRef(`users/${uidA}`))));
    await refused(b.firestore.setDoc(new DocRef('Chiens/intrus'), { nom: 'X', proprietaireRef: new DocRef(`users/${uidA}`) }));
    expect(await b.admin.read('Chiens/intrus')).toBeNull();
  });

  it('a refused write in a batch leaves the allowed ones unwritten too', async () => {
    const batch = b.firestore
      .batch()
      .set(new DocRef(`users/${uidB}/Rappels/mine`), { type: 'L' })
      .set(new DocRef(`users/${uidA}/Rappels/theirs`), { type: 'L' });
    await refused(batch.commit());
    expect(await b.admin.list(`users/${uidB}/Rappels`)).toEqual([]);
  });

  it("B cannot take A's dog by rewriting its owner", async () => {
    await refused(b.firestore.updateDoc(new DocRef('Chiens/dogA'), { proprietaireRef: new DocRef(`users/${uidB}`) }));
    expect((await b.admin.read('Chiens/dogA'))?.proprietaireRef).toEqual(new DocRef(`users/${uidA}`));
  });

  it("B cannot read A's upload nor write into A's folder", async () => {
    await refused(b.storage.downloadURL(uploadA()));
    await refused(b.storage.upload(`users/${uidA}/uploads/2.jpg`, new Uint8Array([9]), 'image/jpeg'));
    // Looks in the file table itself, because the storage interface would refuse B whether or not
    // the file had been written.
    expect(await b.db.files.get(`users/${uidA}/uploads/2.jpg`)).toBeUndefined();
  });

  it("B reaches B's own data, and B's dogs through a query on their owner", async () => {
    const meB = new DocRef(`users/${uidB}`);
    await b.firestore.setDoc(meB, { email: 'b@exemple.fr' });
    await b.firestore.setDoc(new DocRef('Chiens/dogB'), { nom: 'Médor', proprietaireRef: meB });
    // The counterpart of the refused queries above: the filter names the caller's own document, so
    // the rules let it through, and A's dog is not among the results.
    const mine = await b.firestore.getDocs(new CollRef('Chiens').query().where('proprietaireRef', '==', meB));
    expect(mine.docs.map((d) => d.id)).toEqual(['dogB']);
    await b.firestore.setDoc(new DocRef('Chiens/dogB/ClassementsSport/s'), { sport: 'Canicross', rang: 1 });
    expect(await b.storage.upload(`users/${uidB}/uploads/3.png`, new Uint8Array([1]), 'image/png')).toBe('success');
  });

  it('nothing is reachable once signed out', async () => {
    await b.auth.signOut();
    await refused(b.firestore.getDoc(new DocRef(`users/${uidB}`)));
    await refused(b.firestore.getDocs(new CollRef(`users/${uidB}/Rappels`).query()));
  });

  it("a live query of the owner's reminders ends with the permission error at sign-out", async () => {
    const errors: string[] = [];
    b.firestore.onQuery(
      new CollRef(`users/${uidB}/Rappels`).query(),
      () => {},
      (e) => errors.push(e.code),
    );
    // Gives the live query time to start under B's sign-in before the user changes.
    await new Promise((r) => setTimeout(r, 20));
    await b.auth.signOut();
    // The error arrives some time after signOut, hence the polling. The list must hold exactly one
    // entry.
    await expect.poll(() => errors).toEqual(['permission-denied']);
  });
});
