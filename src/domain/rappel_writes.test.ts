/*
 * Tests the three reminder writers (push, delete and replace) against a local backend created
 * afresh for each test, with a signed-up user whose id the calls receive. Old reminders are seeded
 * first, then a writer runs, and the stored documents are read back through the admin side. Where
 * the number or size of commits matters, watchCommits wraps the batch factory and records it.
 * Failures are provoked with failNextCommit or bad input, and the stored documents must then be
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BackendError, DocRef, Timestamp, setBackend, type WriteBatch } from '../backend';
import { createLocalBackend, type LocalBackend } from '../backend/local/adapter';
import { localDateTime as at } from './calendar';
import { newRappel } from './rappel';
import { deleteRappelsPuceEtVers, pushRappelsJsonUser, replaceRappelsJsonUser } from './rappel_writes';
import { listRappelCHP, listRappelKC, listRappelR } from './vaccine_rappels';

process.env.TZ = 'Europe/Paris';

let local: LocalBackend;
let uid: string;
/**
 * These are only references: the setup stores no dog document. Reminders can point at a dog that
 * is not stored, but a batch that updates the dog needs the document to exist, as the last test
 * shows.
 */
const rex = new DocRef('Chiens/rex');
const max = new DocRef('Chiens/max');

beforeEach(async () => {
  local = await createLocalBackend({ name: `rappels-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
  setBackend(local);
  uid = (await local.auth.createUserWithEmailAndPassword(`o${Math.random().toString(36).slice(2)}@test.fr`, 'secret-123')).user.uid;
});

afterEach(async () => {
  setBackend(null);
  local.close();
  await local.db.delete();
});

const rappels = async (name = 'Rappels') => local.admin.list(`users/${uid}/${name}`);

/** Counts the writes of each committed batch. */
function watchCommits(): number[] {
  const sizes: number[] = [];
  // The original is bound and kept before the spy takes its place; calling local.firestore.batch
  // inside the mock would call the mock again.
  const original = local.firestore.batch.bind(local.firestore);
  // The spy sits on this test's backend instance, so it vanishes with it when the next test
  // creates its own.
  vi.spyOn(local.firestore, 'batch').mockImplementation(() => {
    const inner = original();
    let n = 0;
    // Each call returns the wrapper, not the inner batch; otherwise the later writes of a chained
    // call would escape the count.
    const b: WriteBatch = {
      set: (ref, data, options) => (inner.set(ref, data, options), n++, b),
      update: (ref, data) => (inner.update(ref, data), n++, b),
      delete: (ref) => (inner.delete(ref), n++, b),
      commit: async () => {
        await inner.commit();
        // Reached only once the inner commit has succeeded, so a failed commit leaves no entry.
        sizes.push(n);
      },
    };
    return b;
  });
  // The array is live: commits made after this return still appear in it.
  return sizes;
}

/**
 * Never reset, so ids stay unique across the whole file. Their numbers depend on which tests ran
 * before, so a test that needs an exact id derives it from this counter.
 */
let seeded = 0;
/** Stored reminders of a dog, written directly in batches of 500; ids "<type>-<dog>-<n>". */
async function seed(dog: DocRef, type: string, libele: string, count = 1) {
  let write = local.firestore.batch();
  for (let i = 0; i < count; i++) {
    // A full batch is committed before the next write is added. For 1,001 reminders this happens
    // at i = 500 and i = 1000, which leaves one write for the final commit.
    if (i > 0 && i % 500 === 0) {
      await write.commit();
      write = local.firestore.batch();
    }
    // Characters outside letters, digits and underscore are dropped from the type: "toux chenil"
    // gives ids starting with "touxchenil-rex-".
    write.set(new DocRef(`users/${uid}/Rappels/${type.replace(/\W/g, '')}-${dog.id}-${seeded++}`), {
      type,
      libele,
      chienRef: dog,
      fait: false,
      dateRappel: Timestamp.fromDate(at(2025, 1, 1)),
    });
  }
  // Seeding goes through the same batch factory as the writers, so it has to come before
  // watchCommits or failNextCommit, or it would be counted or made to fail.
  await write.commit();
}

describe('pushRappelsJsonUser', () => {
  test('stores each reminder with a dog reference and a timestamp of the local instant', async () => {
    const texts = listRappelCHP(at(2025, 1, 10), true, at(2025, 5, 9, 14, 30), 'Nobivac', 'rex', 'Rex "le grand" é', 'p.jpg', true);
    await pushRappelsJsonUser(uid, texts, 'Rappels');
    const docs = (await rappels()).map((d) => d.data);
    expect(docs).toHaveLength(2);
    const done = docs.find((d) => d.fait === true)!;
    // The full document is compared: the dog's id has become a reference, and the quotation marks
    // and accent in the name come back unchanged.
    expect(done).toEqual({
      dateRappel: Timestamp.fromDate(at(2025, 5, 9, 14, 30)),
      type: 'CHP',
      libele: 'Nobivac',
      fait: true,
      chienNom: 'Rex "le grand" é',
      chienPhoto: 'p.jpg',
      chienRef: rex,
    });
    // toEqual treats a key holding undefined as absent; these checks rule out the key itself.
    expect(done).not.toHaveProperty('chienId');
    expect(done).not.toHaveProperty('createdTime');
    // 14:30 in Paris in May is 12:30 UTC.
    expect((done.dateRappel as Timestamp).toDate().toISOString()).toBe('2025-05-09T12:30:00.000Z');
    // One month on, at midnight: the 14:30 of the done reminder is not carried over.
    expect(docs.find((d) => d.fait === false)!.dateRappel).toEqual(Timestamp.fromDate(at(2025, 6, 9)));
  });

  test('null members are stored as null; another sub-collection can be named', async () => {
    const worm = newRappel(at(2025, 2, 1), 'vers', null, true, { chienId: 'rex', chienNom: null, chienPhoto: null });
    await pushRappelsJsonUser(uid, [worm], 'RappelsAntiparasitaires');
    const [doc] = await rappels('RappelsAntiparasitaires');
    expect(doc.data).toMatchObject({ libele: null, chienNom: null, chienPhoto: null, chienRef: rex });
    expect(await rappels()).toEqual([]);
  });

  // Undefined and an empty list differ: the first never reaches a commit, the second commits zero
  // writes. Pushing does not replace either: the two KC reminders stored twice make four
  // documents.
  test('absent list commits nothing, empty list an empty batch, the same list twice stores twice', async () => {
    const commits = watchCommits();
    await pushRappelsJsonUser(uid, undefined, 'Rappels');
    expect(commits).toEqual([]);
    await pushRappelsJsonUser(uid, [], 'Rappels');
    expect(commits).toEqual([0]);
    const texts = listRappelKC(at(2025, 2, 1), 'rex', 'Rex', '');
    await pushRappelsJsonUser(uid, texts, 'Rappels');
    await pushRappelsJsonUser(uid, texts, 'Rappels');
    expect(await rappels()).toHaveLength(4);
  });

  test('a failed commit leaves no document', async () => {
    local.admin.failNextCommit();
    await expect(pushRappelsJsonUser(uid, listRappelKC(at(2025, 2, 1), 'rex', 'Rex', ''), 'Rappels')).rejects.toBeInstanceOf(BackendError);
    expect(await rappels()).toEqual([]);
  });

  // Each row spoils one member: a date without a time value, or a dog id that cannot form a
  // reference to a single document in "Chiens".
  test.each([
    ['an invalid date', newRappel(new Date(Number.NaN), 'CHP', 'x', true, { chienId: 'rex', chienNom: '', chienPhoto: '' })],
    ['no dog id', newRappel(at(2025, 1, 1), 'puce', 'x', true, { chienId: null, chienNom: '', chienPhoto: '' })],
    ['an empty dog id', newRappel(at(2025, 1, 1), 'CHP', 'x', true, { chienId: '', chienNom: '', chienPhoto: '' })],
    ['a dog id naming another path', newRappel(at(2025, 1, 1), 'CHP', 'x', true, { chienId: '../users/u', chienNom: '', chienPhoto: '' })],
  ])('%s fails before anything is written', async (_label, bad) => {
    const good = listRappelKC(at(2025, 2, 1), 'rex', 'Rex', '');
    // The bad reminder comes last, after two valid ones, so an empty collection shows that nothing
    // was committed before the failure was noticed.
    await expect(pushRappelsJsonUser(uid, [...good, bad], 'Rappels')).rejects.toThrow();
    expect(await rappels()).toEqual([]);
  });

  test('a signed-out caller (empty user id) fails', async () => {
    // The list is empty on purpose: the missing user id alone must cause the failure.
    await expect(pushRappelsJsonUser('', [], 'Rappels')).rejects.toThrow();
  });
});

describe('deleteRappelsPuceEtVers', () => {
  // Each reminder becomes "dog:type:label", and sorting makes the result independent of ids and of
  // the order in which documents are listed.
  const remaining = async () => (await rappels()).map((d) => `${(d.data.chienRef as DocRef).id}:${String(d.data.type)}:${String(d.data.libele)}`).sort();

  beforeEach(async () => {
    await seed(rex, 'R', 'Antirabique');
    await seed(rex, 'Antirabique', 'Antirabique');
    await seed(rex, 'puce', 'Frontline');
    await seed(rex, 'vers', 'Milbemax');
    await seed(rex, 'toux chenil', 'KC (toux du chenil)');
    await seed(rex, 'toux chenil', 'Bb (Toux du chenil)');
    await seed(rex, 'CHPPi', 'x');
    // Max's two reminders repeat types that Rex has, so a deletion that ignored the dog would show
    // up.
    await seed(max, 'R', 'Antirabique');
    await seed(max, 'toux chenil', 'KC (toux du chenil)');
  });

  // Must stay in the order that sort() gives, with capitals before lower-case letters ("rex:R"
  // before "rex:puce"), because it is compared with the sorted list. A new seed needs its key in
  // the right place.
  const ALL = [
    'max:R:Antirabique',
    'max:toux chenil:KC (toux du chenil)',
    'rex:Antirabique:Antirabique',
    'rex:CHPPi:x',
    'rex:R:Antirabique',
    'rex:puce:Frontline',
    'rex:toux chenil:Bb (Toux du chenil)',
    'rex:toux chenil:KC (toux du chenil)',
    'rex:vers:Milbemax',
  ];

  // The given type is first mapped to a stored one: " Puce " is trimmed and lowered, "Vers de
  // terre" matches because it contains "vers", and "CHPPi" matches no known code and is taken as
  // it stands. "KC" and "Bb" both lead to "toux chenil", narrowed to one series by label; "toux
  // chenil" itself names neither series, so both go.
  test.each([
    ['Antirabique', 'Antirabique', ['rex:R:Antirabique']],
    [' Puce ', ' Puce ', ['rex:puce:Frontline']],
    ['Vers de terre', 'Vers de terre', ['rex:vers:Milbemax']],
    ['CHPPi', 'CHPPi', ['rex:CHPPi:x']],
    ['KC', 'KC', ['rex:toux chenil:KC (toux du chenil)']],
    ['Bb', 'bb', ['rex:toux chenil:Bb (Toux du chenil)']],
    ['toux chenil', 'toux chenil', ['rex:toux chenil:Bb (Toux du chenil)', 'rex:toux chenil:KC (toux du chenil)']],
    ['L', 'L', []],
  ])('type %j deletes only the dog’s matching reminders', async (type, subType, deleted) => {
    await deleteRappelsPuceEtVers(uid, rex, type, subType);
    expect(await remaining()).toEqual(ALL.filter((k) => !deleted.includes(k)));
  });

  // A batch may carry 500 writes, so a large deletion is split. The split means that it is atomic
  // per commit, not as a whole.
  test('1,001 matches are deleted in commits of 500, 500 and 1; no match commits nothing', async () => {
    await seed(rex, 'CHP', 'Nobivac', 1001);
    const commits = watchCommits();
    await deleteRappelsPuceEtVers(uid, rex, 'CHP', 'CHP');
    expect(commits).toEqual([500, 500, 1]);
    expect(await remaining()).toEqual(ALL);
    // Emptied in place, because the spy keeps pushing into this same array.
    commits.length = 0;
    await deleteRappelsPuceEtVers(uid, rex, 'CHP', 'CHP');
    expect(commits).toEqual([]);
  });

  test('a failed commit propagates and keeps the reminders', async () => {
    local.admin.failNextCommit();
    await expect(deleteRappelsPuceEtVers(uid, rex, 'puce', 'puce')).rejects.toBeInstanceOf(BackendError);
    expect(await remaining()).toEqual(ALL);
  });
});

describe('replaceRappelsJsonUser', () => {
  test('deletes the old series and writes the new reminders in one batch', async () => {
    await seed(rex, 'toux chenil', 'KC (toux du chenil)', 2);
    await seed(rex, 'toux chenil', 'Bb (Toux du chenil)');
    const commits = watchCommits();
    await replaceRappelsJsonUser(uid, rex, 'KC', 'KC', listRappelKC(at(2025, 4, 1), 'rex', 'Rex', ''));
    // Two deletions and two new reminders. A single entry shows that old and new change together.
    expect(commits).toEqual([4]);
    const docs = (await rappels()).map((d) => d.data);
    // The default sort compares booleans as text, so false comes before true.
    expect(
      docs
        .filter((d) => d.libele === 'KC (toux du chenil)')
        .map((d) => d.fait)
        .sort(),
    ).toEqual([false, true]);
    expect(docs.filter((d) => d.libele === 'Bb (Toux du chenil)')).toHaveLength(1);
  });

  test('a failed commit leaves the old reminders; nothing new deletes nothing', async () => {
    await seed(rex, 'puce', 'Frontline', 2);
    local.admin.failNextCommit();
    const flea = [newRappel(at(2025, 4, 1), 'puce', 'Frontline', true, { chienId: 'rex', chienNom: 'Rex', chienPhoto: '' })];
    await expect(replaceRappelsJsonUser(uid, rex, 'puce', 'puce', flea)).rejects.toBeInstanceOf(BackendError);
    // The armed failure was used up by the call before, so a deletion attempted here would
    // succeed. That both reminders survive shows that none was attempted.
    await replaceRappelsJsonUser(uid, rex, 'puce', 'puce', []);
    await replaceRappelsJsonUser(uid, rex, 'puce', 'puce', undefined);
    expect(await rappels()).toHaveLength(2);
    // The count alone could also be met by replacements; the seeded id prefix proves that these
    // are the original documents.
    expect((await rappels()).every((d) => d.id.startsWith('puce-rex-'))).toBe(true);
  });

  // Ids end in the place within the series: 0 for the done reminder, 1 for the coming one. Writing
  // to the same place overwrites it, so repeated validation does not pile up documents.
  test('a coming reminder is replaced only by a new coming one; the series keeps its ids', async () => {
    const series = async () =>
      (await rappels()).map((d) => `${d.id} ${(d.data.dateRappel as Timestamp).toDate().toLocaleDateString('fr-FR')} ${String(d.data.fait)}`).sort();
    // Answer 1 puts the booster one year later; answer 2 below puts it three years later, and that
    // one overwrites place 1.
    await replaceRappelsJsonUser(uid, rex, 'R', 'R', listRappelR(at(2025, 3, 15), 'rex', 'Rex', '', 1));
    expect(await series()).toEqual(['rex_R__0 15/03/2025 true', 'rex_R__1 15/03/2026 false']);
    // Validated again without an answer: no booster computed, the coming one stays in its place.
    await replaceRappelsJsonUser(uid, rex, 'R', 'R', listRappelR(at(2025, 3, 20), 'rex', 'Rex', '', 0));
    // Answer 0 yields only a done reminder, so place 0 moves to 20 March while place 1 keeps the
    // date computed from 15 March.
    expect(await series()).toEqual(['rex_R__0 20/03/2025 true', 'rex_R__1 15/03/2026 false']);
    await replaceRappelsJsonUser(uid, rex, 'R', 'R', listRappelR(at(2025, 3, 21), 'rex', 'Rex', '', 2));
    expect(await series()).toEqual(['rex_R__0 21/03/2025 true', 'rex_R__1 21/03/2028 false']);
  });

  test('a dog update rides in the same batch; a missing dog fails it whole', async () => {
    await seed(max, 'CHP', 'CHPPi');
    const texts = listRappelCHP(at(2025, 1, 10), true, at(2025, 4, 1), 'CHPPi', 'max', 'Max', '', true);
    // Max's document is not stored yet, and updating a missing document fails the batch, along
    // with the reminder writes it carries.
    await expect(replaceRappelsJsonUser(uid, max, 'CHP', '', texts, [{ ref: max, data: { vaccinCHP: true } }])).rejects.toBeInstanceOf(BackendError);
    // The last seeded reminder has the number seeded - 1, as the counter is raised after use.
    expect((await rappels()).map((d) => d.id)).toEqual(['CHP-max-' + String(seeded - 1)]);
    await local.admin.write('Chiens/max', { nom: 'Max', proprietaireRef: new DocRef(`users/${uid}`) });
    const commits = watchCommits();
    await replaceRappelsJsonUser(uid, max, 'CHP', '', texts, [{ ref: max, data: { vaccinCHP: true } }]);
    // One deletion, two new reminders and the dog update.
    expect(commits).toEqual([4]);
    // The name is still there, so the update changed only its own field.
    expect(await local.admin.read('Chiens/max')).toMatchObject({ nom: 'Max', vaccinCHP: true });
    expect(await rappels()).toHaveLength(2);
  });
});
