// Two tabs confirming the same thing at once: every replacement reads the old series outside its
// batch, so both read it; what is left must still be one series.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DocRef, Timestamp } from '../backend';
import { freshOwner, type TestOwner } from '../test/test_backend';
import { confirmTreatmentDate } from './antiparasitic_answers';
import { formatLocalIso, localDateTime as at } from './calendar';
import { listRappelVaccinMaj } from './late_booster';
import { replaceRappelsJsonUser, seriesIds } from './rappel_writes';
import { submitOwnerSportAnswers } from './sport_questionnaires';
import { listRappelCHP, listRappelR } from './vaccine_rappels';

process.env.TZ = 'Europe/Paris';

let t: TestOwner;
let uid: string;
const rex = new DocRef('Chiens/rex');
const ida = new DocRef('Chiens/ida');

beforeEach(async () => {
  t = await freshOwner();
  uid = t.owner.id;
  for (const dog of [rex, ida]) {
    // confirmTreatmentDate reads these stored fields: without a valid puceFrequence it would build
    // no reminders and leave the old ones in place. Six months is what takes 1 April to 1 October
    // below.
    await t.local.admin.write(dog.path, {
      nom: dog.id,
      uid: dog.id,
      photo: '',
      proprietaireRef: t.owner,
      dateNaissance: Timestamp.fromDate(at(2020, 1, 1)),
      puceTraite: true,
      puceMarque: 'Seresto',
      puceFrequence: 6,
      nivSport: 2,
      aimeApprendre: 1,
      pathologies: 0,
    });
  }
});
afterEach(() => t.close());

let seeded = 0;
/** A reminder as an earlier version stored it, under an automatic id. */
async function seedOld(dog: DocRef, type: string, libele: string, fait: boolean): Promise<DocRef> {
  // Such an id holds no underscore, so it can't equal one from seriesIds: writing the new series
  // can't overwrite this reminder, and a replacement has to delete it.
  const ref = new DocRef(`users/${uid}/Rappels/${Math.random().toString(36).slice(2)}${seeded++}`);
  await t.local.admin.write(ref.path, { type, libele, chienRef: dog, chienNom: dog.id, chienPhoto: '', fait, dateRappel: Timestamp.fromDate(at(2024, 1, 1)) });
  return ref;
}

/** The dog's stored reminders of `type`, as "day fait|à faire", sorted. */
async function series(dog: DocRef, type: string): Promise<string[]> {
  // Lists the whole collection, so leftovers show too; sorting makes the result independent of the
  // order of listing.
  return (await t.local.admin.list(`users/${uid}/Rappels`))
    .filter((d) => d.data.type === type && (d.data.chienRef as DocRef).path === dog.path)
    .map((d) => `${formatLocalIso((d.data.dateRappel as Timestamp).toDate()).slice(0, 10)} ${d.data.fait ? 'fait' : 'à faire'}`)
    .sort();
}

/**
 * Both runs start before either is awaited, so their reads and writes can interleave; `which`
 * gives each run its own date or answers.
 */
const twice = (run: (which: 0 | 1) => Promise<unknown>) => Promise.all([run(0), run(1)]);

describe('two replacements of one series at once', () => {
  // w moves the treatment from 1 to 8 April, so each run writes a recognisable series. Either may
  // win, and the last column holds both outcomes.
  test.each<[string, string, (which: 0 | 1) => Promise<unknown>, string[][]]>([
    [
      'vaccine board (CHP)',
      'CHP',
      (w) => replaceRappelsJsonUser(uid, rex, 'CHP', 'CHP', listRappelCHP(at(2020, 1, 1), true, at(2025, 4, 1 + 7 * w), 'Canigen', 'rex', 'rex', '', false)),
      [
        ['2025-04-01 fait', '2028-04-01 à faire'],
        ['2025-04-08 fait', '2028-04-08 à faire'],
      ],
    ],
    [
      'vaccine timeline board (CHP, late)',
      'CHP',
      (w) => listRappelVaccinMaj(uid, rex, at(2025, 4, 1 + 7 * w), 'Canigen', 'CHP', 'rex', 'rex', '', true),
      [
        ['2025-04-01 fait', '2025-05-01 à faire'],
        ['2025-04-08 fait', '2025-05-08 à faire'],
      ],
    ],
    [
      'antiparasitic board (fleas)',
      'puce',
      async (w) => confirmTreatmentDate(uid, { date: at(2025, 4, 1 + 7 * w), dog: rex, rappel: await seedOld(rex, 'puce', 'Seresto', false), type: 'puce' }),
      [
        ['2025-04-01 fait', '2025-10-01 à faire'],
        ['2025-04-08 fait', '2025-10-08 à faire'],
      ],
    ],
  ])('%s: one series is left, whole, and the other dog keeps its own', async (_label, type, run, eitherOf) => {
    // The old pair must go while ida's reminder of the same type stays, which catches a deletion
    // that filters by type alone.
    await seedOld(rex, type, 'old', true);
    await seedOld(rex, type, 'old', false);
    await seedOld(ida, type, 'old', false);
    await twice(run);
    // A done reminder from one run beside the next one from the other matches neither series, so a
    // mixture fails.
    expect(eitherOf).toContainEqual(await series(rex, type));
    expect(await series(ida, type)).toEqual(['2024-01-01 à faire']);
  });

  test('a series of one and a series of two at once: one of them, whole', async () => {
    await seedOld(rex, 'R', 'Antirabique', true);
    // Run 0 writes two reminders and run 1 only one. If run 1 wins, the 2028 reminder of run 0
    // must not be left beside it.
    await twice((w) => replaceRappelsJsonUser(uid, rex, 'R', 'R', listRappelR(at(2025, 4, 1 + 7 * w), 'rex', 'rex', '', w === 0 ? 2 : 0)));
    expect([['2025-04-01 fait', '2028-04-01 à faire'], ['2025-04-08 fait']]).toContainEqual(await series(rex, 'R'));
  });

  test('the owner questionnaire validated in two tabs leaves one ranking of the eight sports', async () => {
    // Left in place, this row would give a ninth entry and a second rank 1.
    await t.local.admin.write(`${rex.path}/ClassementsSport/old`, { sport: 'Agility', score: 1, rang: 1 });
    await twice((w) => submitOwnerSportAnswers(t.owner, rex, { nivSport: 1 + 2 * w, temps: 1, nbSession: 2, budget: 1 + w }));
    const ranking = (await t.local.admin.list(`${rex.path}/ClassementsSport`)).map((d) => d.data);
    // Sorting without a comparator orders numbers as text, which is enough for the single digits 1
    // to 8.
    expect(ranking.map((r) => r.rang).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(new Set(ranking.map((r) => r.sport)).size).toBe(8);
  });
});

describe('series ids', () => {
  // Space, slash and underscore become a hyphen and four hex digits (-0020, -002f, -005f), so the
  // underscores that remain are separators. The label adds kc or bb for kennel cough, which keeps
  // those two series from sharing ids; for CHP that part stays empty.
  test.each([
    ['a vaccine', 'CHP', 'Canigen', 'rex_CHP__'],
    ['rabies under its old type', 'Antirabique', 'Antirabique', 'rex_R__'],
    ['the kennel-cough vaccines apart', 'toux chenil', 'KC (toux du chenil)', 'rex_toux-0020chenil_kc_'],
    ['', 'toux chenil', 'Bb (Toux du chenil)', 'rex_toux-0020chenil_bb_'],
    ['a type with a slash or an underscore', 'a/b_c', null, 'rex_a-002fb-005fc__'],
  ])('%s: %j %j', (_label, type, libele, base) => {
    // One id for each place in a series of two: runs that replace the same series aim at the same
    // documents.
    expect(seriesIds('rex', type, libele)).toEqual([`${base}0`, `${base}1`]);
  });

  test('a type too long for an id gets none (automatic ids then)', () => {
    expect(seriesIds('rex', 'x'.repeat(1500), null)).toBeNull();
  });
});
