/*
 * Checks the interval table of getNextRappelMonths as a pure function, then runs
 * listRappelVaccinMaj against a local backend that is created afresh and registered with
 * setBackend before each test. The setup signs up an owner and stores two dogs, one born on 20
 * February 2025 and one without a birth date. The tests seed old reminders through the admin side,
 * confirm a booster and read the owner's sub-collection back. Seeded ids start with "old-", so a
 * reminder with another id was written by the call.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BackendError, DocRef, Timestamp, setBackend } from '../backend';
import { createLocalBackend, type LocalBackend } from '../backend/local/adapter';
import { localDateTime as at } from './calendar';
import { getNextRappelMonths, listRappelVaccinMaj } from './late_booster';

// Expected dates are built from local calendar parts, so the zone is pinned. Imports are evaluated
// before this assignment: it cannot affect a date that a module computes while loading.
process.env.TZ = 'Europe/Paris';

describe('getNextRappelMonths', () => {
  const date = at(2025, 5, 15);
  // A birth date exactly n months before the booster, on the same day of the month, so the age
  // limits are hit precisely. From n = 5 on the month is zero or negative and has to carry into
  // earlier years: n = 30 passes month -25, meaning November 2022.
  const months = (n: number) => at(2025, 5 - n, 15);
  // Lateness is decided before age: CHP at 30 months would give 36, but late gives 1, while rabies
  // keeps 36. The age limits are exclusive, so exactly 4 months already gives 12 and exactly 12
  // months gives the adult interval. Types are compared by exact case: "chp" falls to the default
  // 12 at 2 months, where "CHP" would give 1.
  test.each([
    ['late CHP', months(30), 'CHP', true, 1],
    ['late toux chenil', months(30), 'toux chenil', true, 1],
    ['late R still 36', months(30), 'R', true, 36],
    ['Antirabique', months(3), 'Antirabique', false, 36],
    ['L', months(3), 'L', false, 12],
    ['toux chenil', months(2), 'toux chenil', false, 12],
    ['an unknown type', months(2), 'chp', false, 12],
    ['CHP at 3 months', months(3), 'CHP', false, 1],
    ['CHP at exactly 4 months', months(4), 'CHP', false, 12],
    ['CHP at exactly 12 months', months(12), 'CHP', false, 36],
    ['Pi at 11 months', months(11), 'Pi', false, 12],
    ['Pi at 3 months', months(3), 'Pi', false, 1],
    ['Pi adult', months(40), 'Pi', false, 12],
    ['CHP without birth date', undefined, 'CHP', false, 36],
    ['Pi without birth date', null, 'Pi', false, 12],
  ])('%s → %i', (_label, birth, type, late, expected) => {
    expect(getNextRappelMonths(birth, type, date, late)).toBe(expected);
  });
});

describe('listRappelVaccinMaj', () => {
  let local: LocalBackend;
  let uid: string;
  const rex = new DocRef('Chiens/rex');
  const max = new DocRef('Chiens/max');
  let n = 0;

  beforeEach(async () => {
    // Restarting the counter makes the first seeded reminder of each test "old-0", which the
    // assertions name literally.
    n = 0;
    local = await createLocalBackend({ name: `maj-${Math.random().toString(36).slice(2)}`, iterations: 1000 });
    setBackend(local);
    uid = (await local.auth.createUserWithEmailAndPassword(`o${Math.random().toString(36).slice(2)}@test.fr`, 'secret-123')).user.uid;
    const owner = new DocRef(`users/${uid}`);
    await local.admin.write(rex.path, { nom: 'Rex', uid: 'rex', proprietaireRef: owner, dateNaissance: Timestamp.fromDate(at(2025, 2, 20)) });
    // No dateNaissance here: the age rules are skipped and CHP gets its adult interval.
    await local.admin.write(max.path, { nom: 'Max', uid: 'max', proprietaireRef: owner });
  });

  afterEach(async () => {
    setBackend(null);
    local.close();
    await local.db.delete();
  });

  async function seed(dog: DocRef, type: string, libele: string) {
    await local.admin.write(`users/${uid}/Rappels/old-${n++}`, {
      type,
      libele,
      chienRef: dog,
      fait: false,
      dateRappel: Timestamp.fromDate(at(2025, 3, 1)),
    });
  }
  // The id is spread last, so the document id wins over a stored field of the same name.
  const stored = async () => (await local.admin.list(`users/${uid}/Rappels`)).map((d): Record<string, unknown> & { id: string } => ({ ...d.data, id: d.id }));

  // Three near neighbours are seeded: only old-0 shares both the dog and the type. old-1 differs
  // by type and old-2 by dog, so both must survive.
  test('replaces the dog’s reminders of the type by the done booster and the next one', async () => {
    await seed(rex, 'CHP', 'Nobivac');
    await seed(rex, 'L', 'Versican');
    await seed(max, 'CHP', 'Nobivac');
    const before = Date.now();
    await listRappelVaccinMaj(uid, rex, at(2025, 5, 15, 9), 'Canigen', 'CHP', 'rex', 'Rex', 'p.jpg', false);
    const docs = await stored();
    expect(docs.map((d) => d.id)).toEqual(expect.arrayContaining(['old-1', 'old-2']));
    expect(docs.map((d) => d.id)).not.toContain('old-0');
    const fresh = docs.filter((d) => !d.id.startsWith('old-'));
    expect(fresh).toHaveLength(2);
    const done = fresh.find((d) => d.fait === true)!;
    const next = fresh.find((d) => d.fait === false)!;
    expect(done).toMatchObject({ type: 'CHP', libele: 'Canigen', chienRef: rex, chienId: 'rex', chienNom: 'Rex', chienPhoto: 'p.jpg' });
    // The done reminder keeps the picked 9:00, whereas the next one is expected at midnight on 15
    // June.
    expect(done.dateRappel).toEqual(Timestamp.fromDate(at(2025, 5, 15, 9)));
    // Born 20 February 2025: under 4 months on 15 May, so one month later.
    expect(next.dateRappel).toEqual(Timestamp.fromDate(at(2025, 6, 15)));
    expect((done.createdTime as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
  });

  // Born 15 November 2024, Rex is 6 months old on 15 May 2025, between the limits 4 and 12, hence
  // 12 months and May 2026. Max has no age, hence 36 months and May 2028.
  test('a dog of 6 months gets 12 months; a dog without birth date 36', async () => {
    await local.admin.write(rex.path, {
      uid: 'rex',
      proprietaireRef: new DocRef(`users/${uid}`),
      dateNaissance: Timestamp.fromDate(at(2024, 11, 15)),
    });
    await listRappelVaccinMaj(uid, rex, at(2025, 5, 15), 'Canigen', 'CHP', 'rex', 'Rex', '', false);
    await listRappelVaccinMaj(uid, max, at(2025, 5, 15), 'Canigen', 'CHP', 'max', 'Max', '', false);
    const next = async (dog: string) => (await stored()).find((d) => d.chienId === dog && d.fait === false)!.dateRappel;
    expect(await next('rex')).toEqual(Timestamp.fromDate(at(2026, 5, 15)));
    expect(await next('max')).toEqual(Timestamp.fromDate(at(2028, 5, 15)));
  });

  // Both series are stored under the type "toux chenil", so only the label can separate them. The
  // confirmation is late, which gives one month instead of the usual 12.
  test('a kennel-cough confirmation replaces only the series of its label', async () => {
    await seed(rex, 'toux chenil', 'KC (toux du chenil)');
    await seed(rex, 'toux chenil', 'Bb (Toux du chenil)');
    await listRappelVaccinMaj(uid, rex, at(2025, 5, 15), 'KC (toux du chenil)', 'toux chenil', 'rex', 'Rex', '', true);
    const docs = await stored();
    expect(docs.map((d) => d.id)).toContain('old-1');
    expect(docs.map((d) => d.id)).not.toContain('old-0');
    // The label is part of the search because the surviving Bb reminder is also not done.
    const next = docs.find((d) => d.fait === false && d.libele === 'KC (toux du chenil)')!;
    expect(next.dateRappel).toEqual(Timestamp.fromDate(at(2025, 6, 15)));
  });

  test('a failed commit leaves the reminders unchanged', async () => {
    await seed(rex, 'Pi', 'Pi');
    local.admin.failNextCommit();
    await expect(listRappelVaccinMaj(uid, rex, at(2025, 5, 15), 'Pi', 'Pi', 'rex', 'Rex', '', false)).rejects.toBeInstanceOf(BackendError);
    // One exact list proves both halves: the old reminder was not deleted and neither new one was
    // stored.
    expect((await stored()).map((d) => d.id)).toEqual(['old-0']);
  });

  test('a signed-out caller fails', async () => {
    await expect(listRappelVaccinMaj('', rex, at(2025, 5, 15), 'Pi', 'Pi', 'rex', 'Rex', '', false)).rejects.toThrow();
  });
});
