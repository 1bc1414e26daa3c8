/*
 * Runs the list queries against a local back end that is built, signed in to and torn down around
 * each test. The query functions look the back end up through backend() at subscription or call
 * time, so setBackend has to come before them. Data goes in through b.admin or b.firestore, then
 * comes back either as the first value of a live list or as deliveries collected from a
 * subscription. Deliveries are asynchronous, so the subscribing tests wait for one state before
 * they cause the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { setBackend } from './index';
import { createLocalBackend, type LocalBackend } from './local/adapter';
import { DocRef } from './port';
import { queryChiensRecord, queryChiensRecordOnce, queryClassementsSportRecord, queryCollection, queryRappelsRecord } from './queries';
import { ChiensRecord } from './schema/chiens_record';
import { RappelsRecord } from './schema/rappels_record';

describe('list queries', () => {
  let b: LocalBackend;
  let me: DocRef;

  beforeEach(async () => {
    // The random name keeps one test's documents apart from another's.
    b = await createLocalBackend({ name: `queries-${Math.random()}`, iterations: 1000 });
    setBackend(b);
    const { user } = await b.auth.createUserWithEmailAndPassword('a@exemple.fr', 'secret-1');
    // The signed-in user's document; dogs name it as their owner and reminders live below it.
    me = new DocRef(`users/${user.uid}`);
  });

  afterEach(() => {
    setBackend(null);
    b.close();
  });

  // Dogs have to be asked for by owner: the same list without this filter is refused, as a later
  // test shows.
  const mine = (q: import('./port').Query) => q.where('proprietaireRef', '==', me);

  it('a live list of three with one unconvertible delivers two records and logs its path', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await b.admin.write('Chiens/a', { nom: 'A', proprietaireRef: me });
    // Apart from its name, nivSport is all that sets this dog apart, so the 2.5 is what its
    // conversion fails on.
    await b.admin.write('Chiens/b', { nom: 'B', proprietaireRef: me, nivSport: 2.5 });
    await b.admin.write('Chiens/c', { nom: 'C', proprietaireRef: me });
    const dogs = await firstValueFrom(queryChiensRecord(mine));
    expect(dogs.map((d) => d.nom)).toEqual(['A', 'C']);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // Counted before the one-time read below, which converts the same dog again and logs it a
    // second time.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error serializing doc Chiens\/b:\n/);
    // The one-time list leaves it out the same way.
    expect((await queryChiensRecordOnce(mine)).map((d) => d.nom)).toEqual(['A', 'C']);
  });

  it('a live list delivers again after a committed write', async () => {
    const lists: string[][] = [];
    const sub = queryChiensRecord(mine).subscribe((l) => lists.push(l.map((d) => d.nom)));
    // The empty first list must arrive before the write; otherwise Rex could already be in the
    // first snapshot and the two deliveries would merge into one.
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    await b.firestore.setDoc(new DocRef('Chiens/x'), { nom: 'Rex', proprietaireRef: me });
    await vi.waitFor(() => expect(lists).toEqual([[], ['Rex']]));
    sub.unsubscribe();
  });

  it('ordering reminders by "dateRappel" leaves out the undated one', async () => {
    const rappels = RappelsRecord.collection(me);
    // Months count from 0, so this is 1 June and r2 is 1 February: date order is the reverse of
    // the order of writing.
    await b.firestore.setDoc(rappels.doc('r1'), { type: 'CHP', dateRappel: new Date(2024, 5, 1) });
    await b.firestore.setDoc(rappels.doc('r2'), { type: 'L', dateRappel: new Date(2024, 1, 1) });
    await b.firestore.setDoc(rappels.doc('sans-date'), { type: 'R' });
    const list = await firstValueFrom(queryRappelsRecord(500, me, (q) => q.orderBy('dateRappel')));
    expect(list.map((r) => r.type)).toEqual(['L', 'CHP']);
    // Sorting comes before the limit: descending puts June first, and the limit of 1 keeps that
    // one.
    const limited = await firstValueFrom(queryRappelsRecord(1, me, (q) => q.orderBy('dateRappel', 'desc')));
    expect(limited.map((r) => r.type)).toEqual(['CHP']);
  });

  it.each([0, -1])('a limit of %i applies no limit', async (limit) => {
    const rappels = RappelsRecord.collection(me);
    for (const id of ['a', 'b', 'c']) await b.firestore.setDoc(rappels.doc(id), { type: id });
    expect(await firstValueFrom(queryRappelsRecord(limit, me))).toHaveLength(3);
  });

  it('without a parent, one empty list and no read', async () => {
    // firstValueFrom rejects on a stream that ends without a value, so the two checks below also
    // prove that an empty list is emitted.
    const onQuery = vi.spyOn(b.firestore, 'onQuery');
    expect(await firstValueFrom(queryRappelsRecord(40, null))).toEqual([]);
    expect(await firstValueFrom(queryClassementsSportRecord(undefined))).toEqual([]);
    expect(onQuery).not.toHaveBeenCalled();
  });

  it('a refused live query is logged with "Error querying " and ends with the error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const next = vi.fn();
    const error = vi.fn();
    // The error comes before a first list, so queryCollection passes it on instead of just logging
    // it.
    const sub = queryCollection(ChiensRecord.collection(), ChiensRecord.fromSnapshot).subscribe({ next, error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(String(debug.mock.calls[0][0])).toMatch(/^Error querying CollectionReference\(Chiens\): .*permissions/);
    expect(next).not.toHaveBeenCalled();
    sub.unsubscribe();
  });

  it('a ranking that becomes unreadable (its dog deleted) logs the error and keeps the last list', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await b.admin.write('Chiens/d', { nom: 'D', proprietaireRef: me });
    await b.admin.write('Chiens/d/ClassementsSport/s1', { sport: 'Agility', rang: 1 });
    const lists: string[][] = [];
    const error = vi.fn();
    const sub = queryClassementsSportRecord(new DocRef('Chiens/d')).subscribe({ next: (l) => lists.push(l.map((r) => r.sport)), error });
    // One list must have arrived before the dog goes, since an error before the first list would
    // end the stream.
    await vi.waitFor(() => expect(lists).toEqual([['Agility']]));
    await b.admin.remove('Chiens/d');
    // The log line shows that the failure has been handled; checking for the absence of an error
    // any sooner would prove nothing.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(1));
    expect(error).not.toHaveBeenCalled();
    expect(lists).toEqual([['Agility']]);
    sub.unsubscribe();
  });

  it('the dog ranking is read in "rang" order, ten at most', async () => {
    await b.admin.write('Chiens/d', { nom: 'D', proprietaireRef: me });
    const dog = new DocRef('Chiens/d');
    // Written from 12 down to 1, and as text "s10" sorts before "s2", so neither writing order nor
    // id order could pass for "rang" order. The limit of ten then drops S11 and S12.
    for (let i = 12; i >= 1; i--) await b.admin.write(`Chiens/d/ClassementsSport/s${i}`, { sport: `S${i}`, rang: i, score: 100 - i });
    const podium = await firstValueFrom(queryClassementsSportRecord(dog, (q) => q.orderBy('rang')));
    expect(podium.map((r) => r.sport)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9', 'S10']);
  });
});
