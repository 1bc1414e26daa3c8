// The app's own reads and writes, run against each adapter: the queries its pages make and the
// batches its actions commit, through the very functions the app calls.
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi, beforeEach, afterEach, onTestFinished } from 'vitest';
import { CollRef, DocRef, Timestamp, setBackend, type Backend, type DocumentData, type Firestore, type WriteBatch } from '../backend';
import { queryChiensRecordOnce, queryClassementsSportRecord, queryRappelsRecord, type QueryBuilder } from '../backend/queries';
import { RappelsRecord } from '../backend/schema/rappels_record';
import { ChiensRecord } from '../backend/schema/chiens_record';
import { dateUnMoisApres, dateUnMoisAvant } from '../domain/reminder_dates';
import { findRappelsOfType, replaceRappelsJsonUser } from '../domain/rappel_writes';
import type { NewRappel } from '../domain/rappel';
import type { RappelType } from '../domain/rappel_types';
import { pushClassementSportsChien } from '../domain/sport_questionnaires';
import { deleteDog, ownerDogsQuery } from '../pages/home/acceuil/acceuil_model';
import { registerDog } from '../pages/home/creation_chien/creation_chien_model';
import { freshEmail, type ContractTarget } from '../backend/contract';
import { BoardList } from '../orlo/kits/board/Board';
import type { Live } from '../orlo/use_observable';

/**
 * A fixed 24 hours, 86,400,000 ms, so offsets built from it are exact steps of time and not
 * calendar days: across a clock change they land an hour off the same wall time.
 */
const DAY = 24 * 3600 * 1000;

/** The home page's reminder window (see RappelPanel): a month either side of now, latest first. */
const windowQuery: QueryBuilder = (q) =>
  q.where('dateRappel', '>', dateUnMoisAvant()).where('dateRappel', '<=', dateUnMoisApres()).orderBy('dateRappel', 'desc');

/** The same port, with the number of writes of every batch committed through it. */
function countingCommits(b: Backend): { backend: Backend; commits: number[] } {
  // One entry per batch commit, in call order. The tests hold this same array, so they empty it
  // with `length = 0`; a new array put in its place would never receive the wrapper's pushes.
  const commits: number[] = [];
  const fs = b.firestore;
  // Each method forwards through `fs`, which keeps the adapter as the receiver of the call. Only
  // `batch` adds anything: a lone setDoc, updateDoc or deleteDoc leaves no trace in `commits`.
  const firestore: Firestore = {
    newDoc: (c) => fs.newDoc(c),
    getDoc: (r) => fs.getDoc(r),
    getDocs: (q) => fs.getDocs(q),
    onDoc: (r, n, e) => fs.onDoc(r, n, e),
    onQuery: (q, n, e) => fs.onQuery(q, n, e),
    setDoc: (r, d, o) => fs.setDoc(r, d, o),
    updateDoc: (r, d) => fs.updateDoc(r, d),
    deleteDoc: (r) => fs.deleteDoc(r),
    batch() {
      const inner = fs.batch();
      // The counter belongs to this one batch, so batches that are open at the same time do not
      // mix their counts.
      let n = 0;
      const port: WriteBatch = {
        // The comma expression counts the write, forwards it, then returns `port`. Returning what
        // `inner.set` gives back instead would let the rest of a chained call bypass the counter.
        set: (r, d, o) => (n++, inner.set(r, d, o), port),
        update: (r, d) => (n++, inner.update(r, d), port),
        delete: (r) => (n++, inner.delete(r), port),
        // The count is pushed before the inner commit settles, so a commit that fails is recorded
        // too, and a batch without writes records 0.
        commit: () => (commits.push(n), inner.commit()),
      };
      return port;
    },
  };
  // Everything but `firestore` is carried over from the original port, so signing in through the
  // copy acts on the same `auth` object.
  return { backend: { ...b, firestore }, commits };
}

/** Writes the documents in batches of 500. */
async function seed(fs: Firestore, docs: readonly [DocRef, DocumentData][]): Promise<void> {
  // Each batch is awaited before the next one starts: 525 documents give one commit of 500 and one
  // of 25, and an empty list commits nothing. Through the counting port these commits are counted
  // as well, hence the resets of `commits` after seeding.
  for (let i = 0; i < docs.length; i += 500) {
    const batch = fs.batch();
    for (const [ref, data] of docs.slice(i, i + 500)) batch.set(ref, data);
    await batch.commit();
  }
}

/**
 * The date strings passed here carry no offset, so `new Date` reads them as local time on the
 * machine running the tests.
 */
const rappelText = (dogId: string, type: RappelType, libele: string, date: string): NewRappel => ({
  type,
  libele,
  dateRappel: new Date(date),
  chienId: dogId,
  chienNom: 'Rex',
  chienPhoto: '',
  fait: false,
});

/**
 * `make` runs again before each test, so a target is never shared between two of them.
 * `listenFaults` is for targets that provide `faults`, and is off unless the caller asks for it.
 */
export function appPathsSuite(name: string, make: () => Promise<ContractTarget>, { listenFaults = false }: { listenFaults?: boolean } = {}): void {
  describe(`the app's data paths: ${name}`, () => {
    let target: ContractTarget;
    let b: Backend;
    let owner: DocRef;
    let uid: string;
    let commits: number[];

    beforeEach(async () => {
      target = await make();
      const counted = countingCommits(target.backend);
      b = counted.backend;
      commits = counted.commits;
      // The counting port is what gets installed, not the bare one, so batches the app's functions
      // commit through the current back end end up in `commits`. This has to come before any app
      // function is called.
      setBackend(b);
      const { user } = await b.auth.createUserWithEmailAndPassword(freshEmail(), 'secret-123');
      uid = user.uid;
      owner = new DocRef(`users/${uid}`);
      // The owner starts with an empty "chiens" list, which lets the registration test expect
      // exactly one entry afterwards.
      await b.firestore.setDoc(owner, { email: user.email, uid, chiens: [] });
    });

    afterEach(async () => {
      // The back end is unset before the target is torn down, so nothing can pick it up halfway
      // through the cleanup.
      setBackend(null);
      await target.cleanup();
    });

    // Writes only the dog's own document. The owner's "chiens" list is left as it was, so a test
    // that depends on that entry has to write it itself, as the deletion test does.
    async function newDog(nom = 'Rex'): Promise<DocRef> {
      const dog = b.firestore.newDoc(new CollRef('Chiens'));
      await b.firestore.setDoc(dog, { nom, proprietaireRef: owner, uid: dog.id });
      return dog;
    }

    it('home reminder window: range on "dateRappel", latest first, 40 at most, live after a write', async () => {
      const dog = await newDog();
      const rappels = owner.collection('Rappels');
      const now = Date.now();
      // 45 inside the window, and some just outside either edge.
      const inside = Array.from({ length: 45 }, (_, i) => now - 25 * DAY + i * DAY);
      // Forty days is longer than any month, so these two stay outside on any date. If the range
      // were ignored, the later one would come first in the list.
      const outside = [now - 40 * DAY, now + 40 * DAY];
      await seed(
        b.firestore,
        [...inside, ...outside].map((t, i) => [rappels.doc(`r${i}`), { type: 'CHP', libele: `r${i}`, chienRef: dog, fait: false, dateRappel: new Date(t) }]),
      );
      // Every emission is kept and `waitFor` retries on the last one. Before the first emission
      // `at(-1)` is undefined, which fails the length check and simply causes another try.
      const lists: Date[][] = [];
      const sub = queryRappelsRecord(40, owner, windowQuery).subscribe((l) => lists.push(l.map((r) => r.dateRappel!)));
      try {
        await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(40));
        // Latest first, the cut at 40 drops the five oldest, those 25 to 21 days back. A limit
        // applied before the ordering could keep the wrong ones.
        const expected = [...inside].sort((x, y) => y - x).slice(0, 40);
        expect(lists.at(-1)!.map((d) => d.getTime())).toEqual(expected);

        // One day and one hour after the latest seeded reminder, so the new one must take first
        // place. The list stays at 40 because the one 20 days back falls off the end.
        const latest = now + 20 * DAY + 3600_000;
        await b.firestore.setDoc(rappels.doc('nouveau'), { type: 'L', libele: 'nouveau', chienRef: dog, fait: false, dateRappel: new Date(latest) });
        await vi.waitFor(() => expect(lists.at(-1)![0].getTime()).toBe(latest));
        expect(lists.at(-1)).toHaveLength(40);
      } finally {
        // Runs when an assertion fails too, so the listener is closed before `afterEach` tears the
        // target down.
        sub.unsubscribe();
      }
    });

    it('reminders of one dog by "chienRef" and "type", the reference read back accepted by the next query', async () => {
      const rex = await newDog('Rex');
      const ida = await newDog('Ida');
      const rappels = owner.collection('Rappels');
      await seed(b.firestore, [
        [rappels.doc('a'), { type: 'CHP', chienRef: rex, dateRappel: new Date(2025, 0, 1) }],
        [rappels.doc('b'), { type: 'L', chienRef: rex, dateRappel: new Date(2025, 0, 2) }],
        [rappels.doc('c'), { type: 'CHP', chienRef: ida, dateRappel: new Date(2025, 0, 3) }],
        [rappels.doc('d'), { type: 'CHP', chienRef: rex, dateRappel: new Date(2025, 0, 4) }],
      ]);
      const found = await findRappelsOfType(uid, rex, 'CHP', '');
      // Both sides are put in path order, since the query asks for none. Document `b` has the
      // right dog but the wrong type, `c` the right type but the wrong dog, so each condition is
      // tested by itself.
      expect(found.map((r) => r.path).sort()).toEqual([rappels.doc('a').path, rappels.doc('d').path]);

      // Read as raw data, without a record class in between: the adapter itself has to hand back a
      // DocRef, and that very value must work as a query operand.
      const stored = (await b.firestore.getDoc(rappels.doc('c'))).data()!.chienRef;
      expect(stored).toBeInstanceOf(DocRef);
      const again = await b.firestore.getDocs(rappels.query().where('chienRef', '==', stored));
      expect(again.docs.map((d) => d.id)).toEqual(['c']);
    });

    it('a vaccine series replaced in one batch: exactly the new series for that dog and vaccine, the rest untouched', async () => {
      const rex = await newDog('Rex');
      const ida = await newDog('Ida');
      const rappels = owner.collection('Rappels');
      await seed(b.firestore, [
        [rappels.doc('old1'), { type: 'CHP', libele: 'ancien 1', chienRef: rex, dateRappel: new Date(2024, 0, 1) }],
        [rappels.doc('old2'), { type: 'CHP', libele: 'ancien 2', chienRef: rex, dateRappel: new Date(2024, 1, 1) }],
        [rappels.doc('lepto'), { type: 'L', libele: 'lepto', chienRef: rex, dateRappel: new Date(2024, 2, 1) }],
        [rappels.doc('ida'), { type: 'CHP', libele: 'ida', chienRef: ida, dateRappel: new Date(2024, 3, 1) }],
      ]);
      // Seeding went through the counted port and left an entry, which would spoil the count of
      // the replacement.
      commits.length = 0;
      const series = [rappelText(rex.id, 'CHP', 'primo', '2025-03-31T10:00:00'), rappelText(rex.id, 'CHP', 'rappel', '2026-03-31T10:00:00')];
      await replaceRappelsJsonUser(uid, rex, 'CHP', '', series);
      // A batch applies as a whole, so with a single commit no reader can see the old series gone
      // and the new one not yet there.
      expect(commits).toHaveLength(1);

      const all = (await b.firestore.getDocs(rappels.query())).docs.map((d) => RappelsRecord.fromSnapshot(d));
      // References are compared by path, as two DocRef objects for the same document need not be
      // the same object.
      const rexChp = all.filter((r) => r.chienRef?.path === rex.path && r.type === 'CHP');
      expect(rexChp.map((r) => r.libele).sort()).toEqual(['primo', 'rappel']);
      expect(rexChp.every((r) => r.chienRef instanceof DocRef)).toBe(true);
      // 'lepto' shares the dog but not the vaccine, 'ida' the vaccine but not the dog. Both
      // surviving shows that the replacement matches on the two together.
      expect(all.filter((r) => r.libele === 'lepto' || r.libele === 'ida')).toHaveLength(2);
      // The same replacement again leaves the same series, not two of them.
      await replaceRappelsJsonUser(uid, rex, 'CHP', '', series);
      const after = (await findRappelsOfType(uid, rex, 'CHP', '')).length;
      expect(after).toBe(2);
    });

    it('podium: ranking ordered by "rang", 10 at most, replaced by the next eight as a whole', async () => {
      const dog = await newDog();
      // The ranks are deliberately out of order, so a sorted result can only come from the query.
      // Each entry is a JSON string: rank 5 with prefix 'a' becomes rang 5, score 95, sport 'a5'.
      const ranking = (prefix: string) => [5, 2, 8, 1, 7, 3, 6, 4].map((rang) => JSON.stringify({ rang, score: 100 - rang, sport: `${prefix}${rang}` }));
      // The filter in `ranked` reads this variable at each emission, so changing it later
      // redirects the next call without building another query.
      let seenPrefix = 'a';
      await pushClassementSportsChien(dog.id, ranking('a'));
      // Takes the first list that is not empty and whose first sport has the awaited prefix. An
      // empty list, or an earlier ranking still being delivered, is skipped instead of being taken
      // for the answer. The length test must come first, as `l[0]` is undefined on an empty list.
      const ranked = () =>
        firstValueFrom(
          queryClassementsSportRecord(dog, (q) => q.orderBy('rang', 'asc')).pipe(filter((l) => l.length > 0 && l[0].sport.startsWith(seenPrefix))),
        );
      expect((await ranked()).map((r) => r.rang)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      commits.length = 0;
      await pushClassementSportsChien(dog.id, ranking('b'));
      // The new ranking is written over the old one's places: nothing else to delete.
      expect(commits).toEqual([8]);
      seenPrefix = 'b';
      const second = await ranked();
      expect(second.map((r) => r.sport)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8']);
    });

    it('dog registration: the dog and its entry in the owner\'s "chiens" in one batch, found again by "proprietaireRef"', async () => {
      commits.length = 0;
      const rec = await registerDog(
        {
          nom: 'Rex',
          datePicked: new Date(2022, 1, 28),
          race: 'Beagle',
          sexe: 'M',
          taille: 2,
          poids: 12,
          compExt: 1,
          nivAct: 2,
          modeVie1: 1,
          modeVie2: 0,
          modeVie3: 0,
          sterilise: 1,
        },
        owner,
      );
      // Only the last commit is looked at: two writes, one for the new dog and one for the owner's
      // list, so neither can exist without the other.
      expect(commits.at(-1)).toBe(2);
      const chiens = (await b.firestore.getDoc(owner)).data()!.chiens as DocRef[];
      expect(chiens.map((r) => r.path)).toEqual([rec.reference.path]);
      expect(chiens[0]).toBeInstanceOf(DocRef);
      const mine = await queryChiensRecordOnce(ownerDogsQuery(owner));
      expect(mine.map((d) => d.reference.path)).toEqual([rec.reference.path]);
      const stored = ChiensRecord.fromSnapshot(await b.firestore.getDoc(chiens[0]));
      expect(stored.proprietaireRef?.path).toBe(owner.path);
      // Month 1 is February: the picked day is local midnight on 28 February 2022, and the same
      // instant must come back.
      expect(stored.dateNaissance?.getTime()).toBe(new Date(2022, 1, 28).getTime());
    });

    it('dog deletion: more than 500 dependents go in commits of 500, the dog and its "chiens" entry last', async () => {
      const dog = await newDog();
      const other = await newDog('Ida');
      // Both dogs are listed, so the test can tell removing one entry from emptying the whole
      // list.
      await b.firestore.updateDoc(owner, { chiens: [dog, other] });
      const rappels = owner.collection('Rappels');
      const anti = owner.collection('RappelsAntiparasitaires');
      // These sit under the dog, not the owner. Firestore does not delete sub-collections along
      // with their parent document, so the deletion has to remove them explicitly.
      const ranks = dog.collection('ClassementsSport');
      const date = new Date(2025, 5, 1);
      await seed(b.firestore, [
        ...Array.from({ length: 510 }, (_, i): [DocRef, DocumentData] => [rappels.doc(`v${i}`), { type: 'CHP', chienRef: dog, dateRappel: date }]),
        ...Array.from({ length: 6 }, (_, i): [DocRef, DocumentData] => [anti.doc(`p${i}`), { type: 'Pu', chienRef: dog, dateRappel: date }]),
        ...Array.from({ length: 8 }, (_, i): [DocRef, DocumentData] => [ranks.doc(`s${i}`), { rang: i + 1, score: 1, sport: `s${i}` }]),
        [rappels.doc('autre'), { type: 'CHP', chienRef: other, dateRappel: date }],
      ]);
      commits.length = 0;
      await deleteDog(dog, owner);
      expect(commits.every((n) => n <= 500)).toBe(true);
      // The eight stored rankings, and the eight fixed places a ranking written meanwhile would take.
      expect(commits.reduce((s, n) => s + n, 0)).toBe(510 + 6 + 8 + 8 + 2);
      // The total is 534 writes, and at most 500 fit in a commit, so two is the smallest possible
      // number: the dependents must be packed together, not committed collection by collection.
      expect(commits.length).toBe(2);
      // A dog gone is readable no more, nor its ranking (the rules need the dog's owner): the
      // commits' count above holds the ranking's eight deletions; the dog is looked for in the list.
      expect((await queryChiensRecordOnce(ownerDogsQuery(owner))).map((d) => d.reference.path)).toEqual([other.path]);
      expect((await b.firestore.getDocs(rappels.query())).docs.map((d) => d.id)).toEqual(['autre']);
      expect((await b.firestore.getDocs(anti.query())).docs).toEqual([]);
      expect(((await b.firestore.getDoc(owner)).data()!.chiens as DocRef[]).map((r) => r.path)).toEqual([other.path]);
    });

    // Each row holds a UTC instant and its Paris wall time, one hour ahead in winter and two in
    // summer. 00:30Z and 01:30Z on 26 October 2025 both read 02:30:00, so the text alone cannot
    // tell them apart; the `getTime` comparison does.
    it.each([
      ['a month end', '2025-01-31T23:30:00.000Z', '01/02/2025 00:30:00'],
      ['a leap day', '2024-02-29T12:00:00.000Z', '29/02/2024 13:00:00'],
      ['the hour before the spring change', '2025-03-30T00:59:59.000Z', '30/03/2025 01:59:59'],
      ['the hour after the spring change', '2025-03-30T01:00:00.000Z', '30/03/2025 03:00:00'],
      ['the repeated autumn hour, first time', '2025-10-26T00:30:00.000Z', '26/10/2025 02:30:00'],
      ['the repeated autumn hour, second time', '2025-10-26T01:30:00.000Z', '26/10/2025 02:30:00'],
    ])('a Date in, a timestamp stored, the same Date out: %s', async (_what, iso, paris) => {
      const dog = await newDog();
      const ref = owner.collection('Rappels').doc('r');
      const when = new Date(iso);
      await b.firestore.setDoc(ref, { type: 'CHP', chienRef: dog, dateRappel: when });
      // The raw document holds a Timestamp; turning it back into a Date is left to RappelsRecord,
      // checked just below.
      expect((await b.firestore.getDoc(ref)).data()!.dateRappel).toEqual(Timestamp.fromDate(when));
      const back = RappelsRecord.fromSnapshot(await b.firestore.getDoc(ref)).dateRappel!;
      expect(back.getTime()).toBe(when.getTime());
      // The zone is named explicitly, so the expected text does not depend on the time zone of the
      // machine.
      expect(back.toLocaleString('fr-FR', { timeZone: 'Europe/Paris' })).toBe(paris);
      // And the stored value still sorts and filters as a time.
      const hit = await b.firestore.getDocs(
        owner
          .collection('Rappels')
          .query()
          .where('dateRappel', '>=', when)
          .where('dateRappel', '<', new Date(when.getTime() + 1)),
      );
      expect(hit.docs.map((d) => d.id)).toEqual(['r']);
    });

    if (listenFaults) {
      it('a refused listen ends the reminder list in the error the page shows', async () => {
        // The refusal is set up before subscribing, so the listen meets it from the start.
        await target.faults!.refuseListen(owner.collection('Rappels').path);
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
        // As useObservable turns the stream into what a board draws.
        const live = await new Promise<Live<readonly RappelsRecord[]>>((resolve) => {
          const sub = queryRappelsRecord(40, owner, windowQuery).subscribe({
            next: (data) => resolve({ status: 'ready', data, error: undefined }),
            error: (error: unknown) => resolve({ status: 'error', data: undefined, error }),
          });
          // Registered inside the promise, where `sub` is in scope, and run however the test ends.
          onTestFinished(() => sub.unsubscribe());
        });
        expect(live.status).toBe('error');
        const board = renderToStaticMarkup(createElement(BoardList<RappelsRecord>, { live, itemKey: (r) => r.reference.path, renderItem: (r) => r.libele }));
        expect(board).toContain('role="alert"');
        expect(board).toContain('Impossible de charger les données. Réessayez plus tard.');
        expect(debug.mock.calls.some(([m]) => String(m).startsWith('Error querying'))).toBe(true);
      });
    }

    it('a document that cannot be decoded is left out of the list and logged', async () => {
      const dog = await newDog();
      const rappels = owner.collection('Rappels');
      // The two documents differ in what matters here by `libele`, a number in 'bad' where the
      // record expects text.
      await seed(b.firestore, [
        [rappels.doc('ok'), { type: 'CHP', libele: 'ok', chienRef: dog, dateRappel: new Date(2025, 0, 1) }],
        [rappels.doc('bad'), { type: 'CHP', libele: 42, chienRef: dog, dateRappel: new Date(2025, 0, 2) }],
      ]);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Both documents are stored before the query starts, so the first list that is not empty
      // already had the chance to include 'bad'. `firstValueFrom` then unsubscribes by itself.
      const list = await firstValueFrom(queryRappelsRecord(40, owner, (q) => q.where('chienRef', '==', dog)).pipe(filter((l) => l.length > 0)));
      expect(list.map((r) => r.libele)).toEqual(['ok']);
      // The log has to contain the document's path, which is what allows the faulty one to be
      // found.
      expect(debug.mock.calls.some(([m]) => String(m).includes(rappels.doc('bad').path))).toBe(true);
    });
  });
}
