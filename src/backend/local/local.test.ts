/*
 * Runs the shared contract suite against the local back end, then checks what is particular to it:
 * stored sessions, tabs, password storage, push tokens, uploads, the window handle and the
 * encoding of stored values. Tests get a database of their own through `fresh`, and those about
 * reloads or tabs pass one name twice to open the same store again. Most act through the public
 * auth, firestore, storage and messaging calls, then look at the result through `b.admin` or the
 * Dexie tables, which the owner rules do not filter. Creating an account also signs it in, so the
 * order of sign-ups decides whose rights apply.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest';
import { contractSuite, freshEmail } from '../contract';
import { BackendError, CollRef, DocRef, Timestamp } from '../port';
import { createLocalBackend, type LocalBackend } from './adapter';
import { createLocalHandle } from './handle';

let dbCount = 0;
/**
 * The counter keeps names apart within one run, and the random part keeps them apart from
 * databases left by other runs.
 */
function dbName(): string {
  dbCount += 1;
  return `tarvik-test-${dbCount}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Called bare, it opens an empty store; called with a name already used, it reopens that store,
 * which is how the tests imitate a reload or a second tab.
 */
async function fresh(name = dbName()): Promise<LocalBackend> {
  return createLocalBackend({ name, iterations: 1000 });
}

contractSuite('local', async () => {
  const backend = await fresh();
  return {
    backend,
    // The connection is closed before its database is deleted, since an open one can block the
    // deletion.
    cleanup: async () => {
      backend.close();
      await backend.db.delete();
    },
  };
});

describe('local back end', () => {
  let b: LocalBackend;
  beforeEach(async () => {
    b = await fresh();
  });
  afterEach(async () => {
    b.close();
  });

  it('a commit made to fail leaves no write behind, and the next one goes through', async () => {
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const rappels = new CollRef(`users/${user.uid}/Rappels`);
    // Arms the failure for the two-document batch below. The listing must then be empty, proving
    // that neither write was kept, and the single `setDoc` after it shows the failure was used up.
    b.admin.failNextCommit();
    const batch = b.firestore.batch().set(rappels.doc('a'), { type: 'CHP' }).set(rappels.doc('b'), { type: 'L' });
    await expect(batch.commit()).rejects.toBeInstanceOf(BackendError);
    expect(await b.admin.list(rappels.path)).toEqual([]);
    await b.firestore.setDoc(rappels.doc('a'), { type: 'CHP' });
    expect(await b.admin.list(rappels.path)).toHaveLength(1);
  });

  // Four damaged sessions: a null value (the `null` row, spelled out below), no value at all, a
  // number, and a uid that matches no account. Each must open as signed out instead of failing at
  // start.
  it.each([null, { key: 'session' }, { key: 'session', value: 42 }, { key: 'session', value: 'no-such-uid' }])(
    'a stored session record %j starts signed out',
    async (row) => {
      const name = dbName();
      const first = await fresh(name);
      // Signing up first means an account exists, so being signed out afterwards comes from the
      // overwritten session row and not from an empty store.
      await first.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
      // What an older or damaged store may hold.
      if (row === null) await first.db.meta.put({ key: 'session', value: null } as never);
      else await first.db.meta.put(row as never);
      first.close();
      const again = await fresh(name);
      expect(again.auth.currentUser()).toBeNull();
      again.close();
    },
  );

  it('refuses an address over 254 characters as malformed, however long', async () => {
    await expect(b.auth.createUserWithEmailAndPassword(`a@${'b'.repeat(50_000)}`, 'secret-123')).rejects.toMatchObject({ code: 'invalid-email' });
    await expect(b.auth.signInWithEmailAndPassword(`${'a'.repeat(250)}@b.fr`, 'secret-123')).rejects.toMatchObject({ code: 'invalid-email' });
  });

  it('live queries hear of writes made in another tab', async () => {
    const name = dbName();
    const tab1 = await fresh(name);
    const tab2 = await fresh(name);
    try {
      const { user } = await tab1.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
      // The session is shared by the tabs of one browser.
      await vi.waitFor(() => expect(tab2.currentUid()).toBe(user.uid));
      const rappels = new CollRef(`users/${user.uid}/Rappels`);
      const seen: number[] = [];
      const stop = tab2.firestore.onQuery(rappels.query(), (s) => seen.push(s.docs.length));
      // Waiting for the empty result first fixes the starting point; if the write came sooner, the
      // first delivery could already hold the document and `seen` would be [1].
      await vi.waitFor(() => expect(seen).toEqual([0]));
      await tab1.firestore.setDoc(rappels.doc('a'), { type: 'CHP' });
      await vi.waitFor(() => expect(seen).toEqual([0, 1]));
      stop();
    } finally {
      tab1.close();
      tab2.close();
    }
  });

  it('a live query whose callback throws keeps listening', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const rappels = new CollRef(`users/${user.uid}/Rappels`);
    const seen: number[] = [];
    const failed = vi.fn();
    const stop = b.firestore.onQuery(
      rappels.query(),
      (s) => {
        seen.push(s.docs.length);
        // Throws on the first delivery only. The second one must still arrive, the error goes to
        // the console once, and `failed` stays uncalled because the query itself did not fail.
        if (seen.length === 1) throw new Error('page bug');
      },
      failed,
    );
    await vi.waitFor(() => expect(seen).toEqual([0]));
    await b.firestore.setDoc(rappels.doc('a'), { type: 'CHP' });
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
    expect(failed).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a reload keeps the owner signed in', async () => {
    const name = dbName();
    const first = await fresh(name);
    const { user } = await first.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    // Closed without signing out, as when a page is reloaded, so the session row is still there
    // for the next back end to read.
    first.close();
    const reloaded = await fresh(name);
    expect(reloaded.auth.currentUser()?.uid).toBe(user.uid);
    reloaded.close();
  });

  it('never stores or logs a password in the clear', async () => {
    const password = 'Tres-Secret-Mot-42';
    const logged: unknown[] = [];
    // Captures five console levels before the account exists, so sign-up, the refused sign-in and
    // the accepted one are all covered by the check on `logged`.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const email = freshEmail();
    await b.auth.createUserWithEmailAndPassword(email, password);
    await b.auth.signOut();
    await expect(b.auth.signInWithEmailAndPassword(email, 'faux-mot-de-passe')).rejects.toBeInstanceOf(BackendError);
    await b.auth.signInWithEmailAndPassword(email, password);

    const everything: Record<string, unknown[]> = {};
    // Goes through the tables the database declares rather than a fixed list, so a table added
    // later is searched as well.
    for (const table of b.db.tables) everything[table.name] = await table.toArray();
    const dump = JSON.stringify(everything);
    expect(dump).not.toContain(password);
    expect(dump).not.toContain(btoa(password));
    const account = everything.accounts[0] as { hash: string; salt: string; iterations: number };
    // 43 base64 characters and one `=` encode 32 bytes; 22 characters and `==` encode 16 bytes. A
    // hash or salt of another length fails here.
    expect(account.hash).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(account.salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(JSON.stringify(logged)).not.toContain(password);
  });

  it('two accounts with one password get different salts and hashes', async () => {
    await b.auth.createUserWithEmailAndPassword(freshEmail(), 'meme-mot-1');
    await b.auth.createUserWithEmailAndPassword(freshEmail(), 'meme-mot-1');
    // The database is new for this test, so these two rows are the two accounts just made. Equal
    // hashes would show that the salt does not enter the hash.
    const [a, c] = await b.db.accounts.toArray();
    expect(a.salt).not.toBe(c.salt);
    expect(a.hash).not.toBe(c.hash);
  });

  it('records the callable calls and keeps each token once under the owner', async () => {
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const input = { userDocPath: `users/${user.uid}`, fcmToken: 'jeton-1', deviceType: 'Android' };
    await b.functions.call('addFcmToken', input);
    await b.functions.call('addFcmToken', input);
    // Both calls are recorded, yet the token is stored once: the call log counts requests, while
    // the token list holds distinct values.
    expect(await b.admin.calls('addFcmToken')).toEqual([input, input]);
    const tokens = await b.admin.list(`users/${user.uid}/fcm_tokens`);
    expect(tokens.map((t) => t.data.fcm_token)).toEqual(['jeton-1']);
  });

  it('keeps the newest 10 tokens of an owner and cuts the device type as the hosted function does', async () => {
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const tokens = `users/${user.uid}/fcm_tokens`;
    // An old entry with no creation time counts as the oldest.
    await b.admin.write(`${tokens}/sans-date`, { fcm_token: 'jeton-sans-date', device_type: 'Android' });
    for (let i = 1; i <= 9; i++) {
      // Months count from 0, so t1 is dated 9 January and t9 1 January 2024: the higher the
      // number, the older the token. With the undated entry the owner now has ten.
      await b.admin.write(`${tokens}/t${i}`, { fcm_token: `jeton-${i}`, device_type: 'Android', created_at: new Date(2024, 0, 10 - i) });
    }
    // The eleventh token pushes out the undated one, leaving jeton-1 to jeton-9 and this one. The
    // next call makes eleven again and pushes out jeton-9, the oldest dated token.
    await b.functions.call('addFcmToken', { userDocPath: `users/${user.uid}`, fcmToken: 'jeton-neuf', deviceType: 'x'.repeat(100) });
    let kept = (await b.admin.list(tokens)).map((t) => t.data.fcm_token);
    // Both sides are sorted, so the test does not depend on the order in which the tokens are
    // listed.
    expect(kept.sort()).toEqual([...Array.from({ length: 9 }, (_, i) => `jeton-${i + 1}`), 'jeton-neuf'].sort());
    await b.functions.call('addFcmToken', { userDocPath: `users/${user.uid}`, fcmToken: 'jeton-plus-neuf', deviceType: 42 });
    kept = (await b.admin.list(tokens)).map((t) => t.data.fcm_token);
    // jeton-9 was made first (2024-01-01).
    expect(kept).toHaveLength(10);
    expect(kept).not.toContain('jeton-9');
    const byToken = Object.fromEntries((await b.admin.list(tokens)).map((t) => [t.data.fcm_token, t.data.device_type]));
    expect([byToken['jeton-neuf'], byToken['jeton-plus-neuf']]).toEqual(['x'.repeat(64), '']);
  });

  it('hands a delivered notification to the listeners, or keeps it as the launching one', async () => {
    // No listener is registered yet, so m1 is kept for `getInitialMessage`. Once one is
    // registered, m2 goes to it instead.
    b.admin.deliverNotification({ messageId: 'm1', data: { initialPageName: 'Sante' } });
    expect(await b.messaging.getInitialMessage()).toEqual({ messageId: 'm1', data: { initialPageName: 'Sante' } });
    const tapped: string[] = [];
    const stop = b.messaging.onMessageOpenedApp((m) => tapped.push(m.messageId ?? ''));
    b.admin.deliverNotification({ messageId: 'm2', data: {} });
    // Nothing is awaited between the delivery and the check on `tapped`, so listeners have to be
    // called within `deliverNotification` itself.
    stop();
    expect(tapped).toEqual(['m2']);
    expect(await b.messaging.requestPermission()).toBe('authorized');
    const token = await b.messaging.getToken();
    expect(token).toMatch(/.+/);
    expect(await b.messaging.getToken()).toBe(token);
  });

  it('keeps an upload apart from the documents, under a short address that still shows in a new session', async () => {
    const name = dbName();
    const first = await fresh(name);
    const { user } = await first.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const path = `users/${user.uid}/uploads/1700000000000000.png`;
    // The path and type meet `allowFile`: four segments under the owner's own `uploads`, an image
    // type, and 300_000 bytes, well under 20 MiB.
    expect(await first.storage.upload(path, new Uint8Array(300_000).fill(7), 'image/png')).toBe('success');
    const url = await first.storage.downloadURL(path);
    expect(url).toBe(`tarvik-file:${path}`);
    first.close();

    const again = await fresh(name);
    const made: Blob[] = [];
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: (b: Blob) => (made.push(b), 'blob:shown'), revokeObjectURL: () => {} }));
    expect(await again.storage.displayURL(url)).toBe('blob:shown');
    expect([made[0].size, made[0].type]).toEqual([300_000, 'image/png']);
    // An address without the `tarvik-file:` form comes back unchanged.
    expect(await again.storage.displayURL('https://example.com/a.png')).toBe('https://example.com/a.png');
    await again.storage.delete(path);
    await expect(again.storage.downloadURL(path)).rejects.toMatchObject({ code: 'object-not-found' });
    vi.unstubAllGlobals();
    again.close();
  });

  it('a photo shown to one owner is refused to the next one signed in on the page, and shown again to its owner', async () => {
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => 'blob:first', revokeObjectURL: () => {} }));
    const [a, c] = [freshEmail(), freshEmail()];
    const { user } = await b.auth.createUserWithEmailAndPassword(a, 'secret-123');
    const path = `users/${user.uid}/uploads/1.png`;
    await b.storage.upload(path, new Uint8Array(8), 'image/png');
    const url = await b.storage.downloadURL(path);
    expect(await b.storage.displayURL(url)).toBe('blob:first');
    await b.auth.signOut();
    // The picture has just been shown on this page, so an address remembered from that call must
    // not be handed out without checking who is signed in now. It is refused both when signed out
    // and to the second account.
    await expect(b.storage.displayURL(url)).rejects.toMatchObject({ code: 'permission-denied' });
    await b.auth.createUserWithEmailAndPassword(c, 'secret-123');
    await expect(b.storage.displayURL(url)).rejects.toMatchObject({ code: 'permission-denied' });
    await b.auth.signOut();
    await b.auth.signInWithEmailAndPassword(a, 'secret-123');
    expect(await b.storage.displayURL(url)).toBe('blob:first');
    vi.unstubAllGlobals();
  });

  it('the window handle reads timestamps as dates and writes past the rules', async () => {
    const handle = createLocalHandle(b);
    expect(handle.currentUid()).toBe('');
    // Nobody is signed in and the dog belongs to u1, so this write passes only because the handle
    // does not apply the rules. The `asOwner` read of the same document below is refused.
    await handle.write('Chiens/c1', { nom: 'Rex', proprietaireRef: handle.ref('users/u1'), createdTime: new Date(2024, 0, 2) });
    const data = await handle.read('Chiens/c1');
    expect(data?.createdTime).toEqual(new Date(2024, 0, 2));
    expect((data?.proprietaireRef as DocRef).path).toBe('users/u1');
    expect((await handle.list('Chiens')).map((e) => e.path)).toEqual(['Chiens/c1']);
    await expect(handle.asOwner.read('Chiens/c1')).rejects.toMatchObject({ code: 'permission-denied' });
    await handle.remove('Chiens/c1');
    expect(await handle.read('Chiens/c1')).toBeNull();
  });
});

describe('stored values that look like tagged ones', () => {
  let b: LocalBackend;
  beforeEach(async () => {
    b = await fresh();
  });
  afterEach(async () => {
    b.close();
  });

  // The filter on the owner is needed even to list one's own dogs: `allowQuery` refuses a `Chiens`
  // query without it.
  const dogsOf = (uid: string) => new CollRef('Chiens').query().where('proprietaireRef', '==', new DocRef(`users/${uid}`));

  it("an owner's data holding the reference marker reads back as written and breaks no one's dog list", async () => {
    const { user: a } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    // Looks just like a stored reference, but to `x`, which the next test shows cannot be read as
    // one. It is placed in a field, in a list and in a map within that list, so escaping has to
    // reach every depth.
    const marker = { __tarvik_type: 'ref', p: 'x' };
    const data = { nom: 'Rex', proprietaireRef: new DocRef(`users/${a.uid}`), note: marker, list: [marker, { nested: marker }] };
    await b.firestore.setDoc(new DocRef('Chiens/a1'), data);
    expect((await b.firestore.getDoc(new DocRef('Chiens/a1'))).data()).toEqual(data);
    expect((await b.firestore.getDocs(dogsOf(a.uid))).docs.map((d) => d.id)).toEqual(['a1']);
    await b.auth.signOut();
    const { user: other } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    await b.firestore.setDoc(new DocRef('Chiens/b1'), { nom: 'Ida', proprietaireRef: new DocRef(`users/${other.uid}`) });
    expect((await b.firestore.getDocs(dogsOf(other.uid))).docs.map((d) => d.id)).toEqual(['b1']);
  });

  it('values stored before the escaping still read; a document that cannot be read is left out of a query and logged', async () => {
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    const owner = { __tarvik_type: 'ref', p: `users/${user.uid}` };
    // Writes straight to the table, past the encoding, so the tagged values are stored exactly as
    // given. All four documents carry the user's own reference and match the query; only an
    // unreadable value can keep one out.
    const put = (id: string, extra: Record<string, unknown>) =>
      b.db.docs.put({ path: `Chiens/${id}`, parent: 'Chiens', data: { nom: id, proprietaireRef: owner, ...extra } } as never);
    await put('old', { born: { __tarvik_type: 'ts', s: 1_600_000_000, n: 0 } });
    await put('badRef', { note: { __tarvik_type: 'ref', p: 'x' } });
    await put('badTag', { note: { __tarvik_type: 'blob', v: 1 } });
    await put('badTs', { born: { __tarvik_type: 'ts', s: 'soon' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const snap = await b.firestore.getDocs(dogsOf(user.uid));
      expect(snap.docs.map((d) => d.id)).toEqual(['old']);
      expect(snap.docs[0].data()?.born).toEqual(new Timestamp(1_600_000_000, 0));
      // The exact list requires one logged message per unreadable document, each naming its path,
      // and none for `old`.
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        expect.stringContaining('Chiens/badRef'),
        expect.stringContaining('Chiens/badTag'),
        expect.stringContaining('Chiens/badTs'),
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced for later
      // tests.
      errors.mockRestore();
    }
  });
});
