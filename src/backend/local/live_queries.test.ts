// Live queries follow each commit instead of re-reading: after any run of writes their results must
// be those a fresh read gives, in the same order; the reminder indexes must find what a scan finds.
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshEmail } from '../contract';
import { CollRef, DocRef, Timestamp, type Query, type QuerySnapshot } from '../port';
import { createLocalBackend, type LocalBackend } from './adapter';
import type { LocalFirestore } from './firestore';

/**
 * Day number to Timestamp, with nanoseconds that differ too: `day(5)` is 1_700_432_000 s and
 * 39_595 ns. Comparisons at a bound such as `<= day(20)` therefore have to get both parts right.
 */
const day = (d: number) => new Timestamp(1_700_000_000 + d * 86_400, (d * 7919) % 1_000_000_000);
/**
 * Reduces a snapshot to ordered [id, data] pairs, so `toEqual` compares contents and order rather
 * than snapshot objects.
 */
const view = (s: QuerySnapshot) => s.docs.map((d) => [d.id, d.data()]);

/** A small seeded generator, so that a failure replays. */
function seeded(seed: number) {
  let x = seed >>> 0;
  return (n: number) => {
    // `>>> 0` brings the sum back to an unsigned 32-bit state. The low 8 bits, which repeat
    // soonest in this kind of generator, are dropped before the remainder, giving 0 to n - 1.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return (x >>> 8) % n;
  };
}

describe('live queries on the local back end', () => {
  let b: LocalBackend;
  let rappels: CollRef;
  let dogs: DocRef[];
  beforeEach(async () => {
    b = await createLocalBackend({ name: `live-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
    // The account comes first because the reminders live under `users/<uid>`, which the rules open
    // to that uid alone.
    const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
    rappels = new CollRef(`users/${user.uid}/Rappels`);
    dogs = [new DocRef('Chiens/a'), new DocRef('Chiens/b')];
  });
  afterEach(async () => {
    b.close();
    await b.db.delete();
  });

  it('give what a fresh read gives after adds, changes and removes, in batches too', async () => {
    // Generated dates run from day 0 to day 29, so the bounds 5, 8 and 20 have documents falling
    // on both sides. `window` leaves day 5 out and takes day 20 in.
    const queries: Record<string, Query> = {
      all: rappels.query(),
      byDate: rappels.query().orderBy('dateRappel'),
      latestTwo: rappels.query().orderBy('dateRappel', 'desc').limit(2),
      window: rappels.query().where('dateRappel', '>', day(5)).where('dateRappel', '<=', day(20)).orderBy('dateRappel', 'desc'),
      fromDay: rappels.query().where('dateRappel', '>=', day(8)).orderBy('dateRappel', 'asc'),
      ofDog: rappels.query().where('chienRef', '==', dogs[0]),
      ofDogAndType: rappels.query().where('chienRef', '==', dogs[1]).where('type', '==', 'CHP'),
      byTypeThenDate: rappels.query().orderBy('type').orderBy('dateRappel', 'desc'),
    };
    // Newest result per query; a later delivery overwrites the earlier one, so this test checks
    // where a query ends up, not how many times it was called.
    const last: Record<string, unknown> = {};
    const stops = Object.entries(queries).map(([k, q]) => b.firestore.onQuery(q, (s) => (last[k] = view(s))));
    const rnd = seeded(42);
    const ids = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'];
    const value = () => {
      const data: Record<string, unknown> = { type: ['CHP', 'L', 'R'][rnd(3)], chienRef: dogs[rnd(2)] };
      // Some reminders have no date, or one of another kind, which no date query returns.
      const kind = rnd(6);
      if (kind < 4) data.dateRappel = day(rnd(30));
      else if (kind === 4) data.dateRappel = 'bientôt';
      return data;
    };
    // Forty batches of one to three writes over seven ids, so documents are often rewritten,
    // removed while absent, or touched twice in one batch. The draws share one sequence: adding or
    // moving a `rnd` call changes every step after it.
    for (let step = 0; step < 40; step++) {
      const batch = b.firestore.batch();
      for (let n = 1 + rnd(3); n > 0; n--) {
        const ref = rappels.doc(ids[rnd(ids.length)]);
        const op = rnd(4);
        // Of four draws, 0 deletes, 1 merges and 2 or 3 replace. A merge into an absent id creates
        // a document with `nombre` alone, which has no type, dog or date to sort or filter on.
        if (op === 0) batch.delete(ref);
        else if (op === 1) batch.set(ref, { nombre: rnd(3) }, { merge: true });
        else batch.set(ref, value());
      }
      await batch.commit();
      for (const [k, q] of Object.entries(queries)) {
        const want = view(await b.firestore.getDocs(q));
        // Live results arrive some time after the commit, so the comparison is retried until they
        // match the fresh read; the label names the query and step that failed.
        await vi.waitFor(() => expect(last[k], `${k} after step ${step}`).toEqual(want));
      }
    }
    for (const stop of stops) stop();
  });

  it('deliver once per visible change, not for writes that leave the results as they were', async () => {
    await b.firestore.setDoc(rappels.doc('r1'), { dateRappel: day(1), chienRef: dogs[0] });
    const seen: string[][] = [];
    const stop = b.firestore.onQuery(rappels.query().where('chienRef', '==', dogs[0]), (s) => seen.push(s.docs.map((d) => d.id)));
    // The first delivery must be in before the next write, or both could arrive as one and the
    // expected list would never match.
    await vi.waitFor(() => expect(seen).toEqual([['r1']]));
    await b.firestore.setDoc(rappels.doc('r2'), { dateRappel: day(2), chienRef: dogs[1] });
    // Neither r2, which belongs to the other dog, nor this identical rewrite of r1 may add an
    // entry. The r3 write after them does, and the exact match on `seen` fails if an extra
    // delivery came before it.
    await b.firestore.setDoc(rappels.doc('r1'), { dateRappel: day(1), chienRef: dogs[0] });
    await b.firestore.setDoc(rappels.doc('r3'), { dateRappel: day(3), chienRef: dogs[0] });
    await vi.waitFor(() => expect(seen).toEqual([['r1'], ['r1', 'r3']]));
    stop();
  });

  it('keeps the documents stored before the reminder indexes, and finds them through the indexes', async () => {
    const name = `upgrade-${Math.random().toString(36).slice(2)}`;
    const old = new Dexie(name);
    // The first schema has no index on the date or the dog, so the rows below are stored before
    // such indexes exist. They are written in the stored, tagged form because nothing encodes them
    // on this path.
    old.version(1).stores({ docs: '&path, parent', accounts: '&uid, &email', meta: '&key', files: '&path', calls: '++id, name' });
    const parent = 'users/u1/Rappels';
    await old.table('docs').bulkPut([
      {
        path: `${parent}/r1`,
        parent,
        data: { dateRappel: { __tarvik_type: 'ts', s: 1_700_000_100, n: 0 }, chienRef: { __tarvik_type: 'ref', p: 'Chiens/a' } },
      },
      {
        path: `${parent}/r2`,
        parent,
        data: { dateRappel: { __tarvik_type: 'ts', s: 1_700_000_200, n: 0 }, chienRef: { __tarvik_type: 'ref', p: 'Chiens/b' } },
      },
    ]);
    // An open connection can hold up an IndexedDB version upgrade, so this one closes before the
    // back end opens the same name.
    old.close();
    const upgraded = await createLocalBackend({ name, iterations: 1000 });
    try {
      expect((await upgraded.admin.list(parent)).map((e) => e.id)).toEqual(['r1', 'r2']);
      const coll = new CollRef(parent);
      // Reads as 'admin' because nobody is signed in here, and `allowQuery` refuses a null uid.
      const ids = async (q: Query) => (await (upgraded.firestore as LocalFirestore).getDocsAs('admin', q)).docs.map((d) => d.id);
      expect(await ids(coll.query().where('chienRef', '==', new DocRef('Chiens/b')))).toEqual(['r2']);
      // The bound equals r1's date: `>` leaves r1 out, while `>=` below brings it back, last in
      // descending order.
      expect(await ids(coll.query().where('dateRappel', '>', new Timestamp(1_700_000_100, 0)))).toEqual(['r2']);
      expect(await ids(coll.query().where('dateRappel', '>=', new Timestamp(1_700_000_100, 0)).orderBy('dateRappel', 'desc'))).toEqual(['r2', 'r1']);
    } finally {
      upgraded.close();
      await upgraded.db.delete();
    }
  });
});
