/*
 * Tests of confirming a vaccine booster on the two boards, run against a local backend created
 * afresh for each test. The reminder board goes through planVaccineConfirm, which decides without
 * any write, and then commitVaccineConfirm; the timeline board goes through confirmTimelineBooster
 * alone. The usual path seeds reminders, confirms, and compares every stored reminder as one line
 * of text, so a reminder wrongly kept, lost or added fails the test. The next-booster table skips
 * the backend and works on plans and in-memory dogs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BackendError, DocRef, Timestamp, type DocumentData } from '../backend';
import type { LocalBackend } from '../backend/local/adapter';
import { freshOwner, type TestOwner } from '../test/test_backend';
import { formatLocalIso, localDateTime as at } from './calendar';
import type { NewRappel } from './rappel';
import { commitVaccineConfirm, confirmTimelineBooster, planVaccineConfirm, vaccineConfirmRappels, type TickedRappel } from './vaccine_confirm';

// The dates are local midnights and are read back as local days, so the zone has to be fixed. This
// one also has a clock change inside the tested ranges: 15/3/2025 to 15/4/2025 crosses the switch
// to summer time.
process.env.TZ = 'Europe/Paris';

let t: TestOwner;
let local: LocalBackend;
let uid: string;
const rex = new DocRef('Chiens/rex');
const max = new DocRef('Chiens/max');

beforeEach(async () => {
  t = await freshOwner();
  local = t.local;
  uid = t.owner.id;
  const owner = t.owner;
  for (const dog of [rex, max]) {
    // No vaccinCHPMarque is stored, so commitVaccineConfirm reads it as "" and the CHP lines
    // expected below have two spaces between type and date. The L product is stored and shows up
    // as Lepto.
    await local.admin.write(dog.path, {
      uid: dog.id,
      nom: dog.id,
      photo: `${dog.id}.jpg`,
      proprietaireRef: owner,
      dateNaissance: at(2020, 1, 1),
      vaccinLMarque: 'Lepto',
    });
  }
});

afterEach(() => t.close());

async function seed(id: string, dog: DocRef | null, type: string, libele: string, date: Date, fait = false): Promise<DocRef> {
  const path = `users/${uid}/Rappels/${id}`;
  // Without a dog the chienRef field is left out altogether, not written as null, and stored()
  // then prints "-" for it.
  await local.admin.write(path, { type, libele, ...(dog ? { chienRef: dog } : {}), chienNom: dog?.id ?? '', fait, dateRappel: date });
  return new DocRef(path);
}

/** The stored reminders, as "id-or-new type libele d/M/y fait", sorted. */
async function stored(): Promise<string[]> {
  const list = await local.admin.list(`users/${uid}/Rappels`);
  // The sort is on the text, not on the date: lines starting with bb1, chp1 or kc2 come before the
  // new ones, and orph after them.
  return list
    .map(({ id, data }) => {
      const d = (data.dateRappel as Timestamp).toDate();
      // Seeded ids must be lowercase letters with optional digits, under 8 characters, to be shown
      // by name. Any other id becomes "new", so a reminder that was replaced cannot pass for one
      // that was kept.
      const known = /^[a-z]+\d*$/.test(id) && id.length < 8 ? id : 'new';
      return `${known} ${String((data.chienRef as DocRef | undefined)?.id ?? '-')} ${String(data.type)} ${String(data.libele)} ${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${data.fait ? 'fait' : 'à faire'}`;
    })
    .sort();
}

const dogData = async (dog: DocRef): Promise<DocumentData> => (await local.admin.read(dog.path))!;
const tick = (rappel: DocRef, chien: DocRef | null, date: Date | null, type: string): TickedRappel => ({ rappel, chien, date, type });

describe('reminder board confirm', () => {
  test('a late L booster: dog fields, first-vaccination answer and exactly the new pair', async () => {
    const l = await seed('l1', rex, 'L', 'Lepto', at(2025, 1, 1));
    await seed('chp1', rex, 'CHP', 'Nobi', at(2025, 6, 1));
    // From 1/1 to 15/3 is more than two months, so the booster is late: the recorded answer is 1
    // and the next injection falls one month later, on 15/4, instead of a year later.
    const plan = planVaccineConfirm('L', tick(l, rex, at(2025, 1, 1), 'L'), null, at(2025, 3, 15))!;
    expect(plan.premiere).toEqual({ field: 'premiereVaccinL', value: 1 });
    await commitVaccineConfirm(uid, plan);
    expect(await dogData(rex)).toMatchObject({ vaccine: true, questionnaireVaccin: true, vaccinL: true, vaccinLDate: Timestamp.fromDate(at(2025, 3, 15)) });
    expect(await stored()).toEqual(['chp1 rex CHP Nobi 1/6/2025 à faire', 'new rex L Lepto 15/3/2025 fait', 'new rex L Lepto 15/4/2025 à faire']);
  });

  // Rabies has no two-month tolerance: a single day past the plan is enough. 15/3 is after 10/3
  // and gives one year; 10/3 is not after itself and gives three.
  test.each([
    ['after the planned date: next in a year', at(2025, 3, 15), '15/3/2026'],
    ['on the planned date: next in three years', at(2025, 3, 10), '10/3/2028'],
  ])('rabies %s', async (_, picked, next) => {
    const r = await seed('r1', rex, 'R', 'Antirabique', at(2025, 3, 10));
    const plan = planVaccineConfirm('R', tick(r, rex, at(2025, 3, 10), 'R'), null, picked)!;
    // The recorded answer is 2 in both rows, even though vaccineConfirmRappels computes the late
    // row's reminders with premiere 1.
    expect(plan.premiere).toEqual({ field: 'premiereVaccinR', value: 2 });
    await commitVaccineConfirm(uid, plan);
    const day = `${picked.getDate()}/${picked.getMonth() + 1}/${picked.getFullYear()}`;
    expect(await stored()).toEqual([`new rex R Antirabique ${day} fait`, `new rex R Antirabique ${next} à faire`]);
    expect(await dogData(rex)).toMatchObject({ vaccinAntirabique: true, vaccinAntirabiqueDate: Timestamp.fromDate(picked) });
  });

  test('KC replaces only the KC series; the Bb reminders and the other dog stay', async () => {
    const kc = await seed('kc1', rex, 'toux chenil', 'KC (toux du chenil)', at(2025, 2, 1));
    // Bb and KC share the stored type "toux chenil", so only the label tells the two series apart.
    await seed('bb1', rex, 'toux chenil', 'Bb (Toux du chenil)', at(2025, 2, 1));
    await seed('kc2', max, 'toux chenil', 'KC (toux du chenil)', at(2025, 2, 1));
    await commitVaccineConfirm(uid, planVaccineConfirm('KC', tick(kc, rex, at(2025, 2, 1), 'KC'), null, at(2025, 2, 3))!);
    expect(await stored()).toEqual([
      'bb1 rex toux chenil Bb (Toux du chenil) 1/2/2025 à faire',
      'kc2 max toux chenil KC (toux du chenil) 1/2/2025 à faire',
      'new rex toux chenil KC (toux du chenil) 3/2/2025 fait',
      'new rex toux chenil KC (toux du chenil) 3/2/2026 à faire',
    ]);
    expect(await dogData(rex)).toMatchObject({ vaccinKC: true, vaccinKCDate: Timestamp.fromDate(at(2025, 2, 3)) });
  });

  test('a ticked reminder without a dog acts on the selected dog and stays, done on the picked day', async () => {
    const orphan = await seed('orph', null, 'CHP', 'Nobi', at(2025, 1, 1));
    await commitVaccineConfirm(uid, planVaccineConfirm('CHP', tick(orphan, null, at(2025, 1, 1), 'CHP'), max, at(2025, 1, 20))!);
    // The replacement works on max's reminders, and the orphan names no dog, so it survives and
    // only receives the done flag and the picked day, moving from 1/1 to 20/1.
    expect(await stored()).toEqual(['new max CHP  20/1/2025 fait', 'new max CHP  20/1/2028 à faire', 'orph - CHP Nobi 20/1/2025 fait']);
  });

  test('a selected dog held as "/Chiens/max" is the stored dog on both boards', async () => {
    const orphan = await seed('orph', null, 'CHP', 'Nobi', at(2025, 1, 1));
    // The leading slash has to resolve to the same document as "Chiens/max", both for the fields
    // written and for the chienRef of the new reminders.
    await commitVaccineConfirm(uid, planVaccineConfirm('CHP', tick(orphan, null, at(2025, 1, 1), 'CHP'), { path: '/Chiens/max' }, at(2025, 1, 20))!);
    expect(await dogData(max)).toMatchObject({ vaccinCHP: true, vaccinCHPDate: Timestamp.fromDate(at(2025, 1, 20)) });
    const timeline = { chien: null, type: 'L', libele: 'Lepto', date: at(2025, 1, 1), chienNom: 'max' };
    expect(await confirmTimelineBooster(uid, timeline, { path: '/Chiens/max' }, at(2025, 1, 20))).toBe(true);
    expect(await stored()).toEqual([
      'new max CHP  20/1/2025 fait',
      'new max CHP  20/1/2028 à faire',
      'new max L Lepto 20/1/2025 fait',
      'new max L Lepto 20/1/2026 à faire',
      'orph - CHP Nobi 20/1/2025 fait',
    ]);
  });

  test('a failed commit keeps the old reminders and the dog as they were, rabies included', async () => {
    for (const [type, libele] of [
      ['L', 'Lepto'],
      ['R', 'Antirabique'],
    ]) {
      // The ids xl and xr differ, so the second pass also checks that the L reminder left by the
      // first failure is still there.
      const ref = await seed(`x${type.toLowerCase()}`, rex, type, libele, at(2025, 1, 1));
      const before = await stored();
      const dogBefore = await dogData(rex);
      // Planning writes nothing, so the armed failure hits the batch of commitVaccineConfirm.
      local.admin.failNextCommit();
      const plan = planVaccineConfirm(type, tick(ref, rex, at(2025, 1, 1), type), null, at(2025, 3, 15))!;
      await expect(commitVaccineConfirm(uid, plan)).rejects.toBeInstanceOf(BackendError);
      expect(await stored()).toEqual(before);
      expect(await dogData(rex)).toEqual(dogBefore);
    }
  });

  // Each row stops at a different check. The first three pass a real selected dog, so that a null
  // result cannot come from the missing-dog check; the last passes the placeholder path, which
  // realDog turns into null.
  test.each([
    ['no reminder ticked on this board (a popup left open elsewhere)', 'CHP', null, rex],
    ['a type outside the six vaccines', 'toux chenil', tick(new DocRef('users/u/Rappels/a'), rex, null, 'toux chenil'), rex],
    ['the ticked type differs from the popup', 'L', tick(new DocRef('users/u/Rappels/a'), rex, null, 'CHP'), rex],
    ['no dog at all', 'CHP', tick(new DocRef('users/u/Rappels/a'), null, null, 'CHP'), new DocRef('Chiens/null')],
  ])('only closes: %s', (_, popupType, ticked, selected) => {
    expect(planVaccineConfirm(popupType, ticked, selected, at(2025, 1, 1))).toBeNull();
  });
});

describe('next booster of a reminder board confirm', () => {
  const dogBorn = (birth: Date | null) => ({ uid: 'rex', nom: 'Rex', photo: '', dateNaissance: birth, vaccinCHPMarque: 'Nobi', vaccinLMarque: 'Lepto' });
  // The pair is ordered: the done reminder at 0, the booster at 1. The local format matters, since
  // a midnight in Paris is still the previous day in UTC.
  const nextOf = (rappels: NewRappel[]) => formatLocalIso(rappels[1].dateRappel).slice(0, 10);
  const ticked = (type: string, planned: Date) => tick(new DocRef('users/u/Rappels/a'), rex, planned, type);

  // Every row is picked on 15/3/2025 and the ages are counted at that day: a birth on 15/5/2024
  // makes 10 months. The L row sits on the limit, as 15/1 plus two months is exactly 15/3 and
  // still on time.
  test.each([
    ['CHP on time, puppy of 10 months', 'CHP', at(2024, 5, 15), at(2025, 3, 1), '2026-03-15'],
    ['CHP on time, adult', 'CHP', at(2020, 1, 1), at(2025, 3, 1), '2028-03-15'],
    ['CHP late, puppy of 3 months', 'CHP', at(2024, 12, 1), at(2025, 1, 1), '2025-04-15'],
    ['CHP late, puppy of 4 months', 'CHP', at(2024, 11, 1), at(2025, 1, 1), '2026-03-15'],
    ['Bb late by two and a half months', 'Bb', at(2020, 1, 1), at(2025, 1, 1), '2025-04-15'],
    ['L exactly two months after the plan (not late)', 'L', at(2020, 1, 1), at(2025, 1, 15), '2026-03-15'],
    ['Pi of a puppy under 4 months', 'Pi', at(2025, 1, 1), at(2025, 3, 10), '2025-04-15'],
  ])('%s', (_, type, birth, planned, next) => {
    const plan = planVaccineConfirm(type, ticked(type, planned), null, at(2025, 3, 15))!;
    expect(nextOf(vaccineConfirmRappels(plan, dogBorn(birth)))).toBe(next);
  });

  test('late boosters answer "Oui" to the first-vaccination question, on-time ones "Non"', () => {
    expect(planVaccineConfirm('Bb', ticked('Bb', at(2025, 1, 1)), null, at(2025, 3, 15))!.premiere).toEqual({ field: 'premiereVaccinBb', value: 1 });
    expect(planVaccineConfirm('Pi', ticked('Pi', at(2025, 3, 1)), null, at(2025, 3, 15))!.premiere).toEqual({ field: 'premiereVaccinPi', value: 2 });
    // KC is late here too, but it has no first-vaccination field, so there is no answer to record.
    expect(planVaccineConfirm('KC', ticked('KC', at(2025, 1, 1)), null, at(2025, 3, 15))!.premiere).toBeNull();
  });
});

describe('timeline board confirm', () => {
  const timelineTick = (chien: DocRef | null, type: string, libele: string, date: Date) => ({ chien, type, libele, date, chienNom: chien?.id ?? '' });

  test('rabies: next in three years even when given late, and the dog document is not written', async () => {
    await seed('r1', rex, 'R', 'Antirabique', at(2025, 3, 10));
    const before = await dogData(rex);
    // The same dates give 2026 on the reminder board. Here rabies is never treated as late, so the
    // next one is in three years.
    expect(await confirmTimelineBooster(uid, timelineTick(rex, 'R', 'Antirabique', at(2025, 3, 10)), null, at(2025, 3, 15))).toBe(true);
    expect(await stored()).toEqual(['new rex R Antirabique 15/3/2025 fait', 'new rex R Antirabique 15/3/2028 à faire']);
    expect(await dogData(rex)).toEqual(before);
  });

  test('KC keeps the Bb series; a failed commit keeps everything', async () => {
    await seed('kc1', rex, 'toux chenil', 'KC (toux du chenil)', at(2025, 2, 1));
    await seed('bb1', rex, 'toux chenil', 'Bb (Toux du chenil)', at(2025, 2, 1));
    const before = await stored();
    local.admin.failNextCommit();
    await expect(
      confirmTimelineBooster(uid, timelineTick(rex, 'toux chenil', 'KC (toux du chenil)', at(2025, 2, 1)), null, at(2025, 2, 3)),
    ).rejects.toBeInstanceOf(BackendError);
    expect(await stored()).toEqual(before);
    // The armed failure was used up by the first call, so the same confirm now goes through,
    // starting from untouched reminders.
    await confirmTimelineBooster(uid, timelineTick(rex, 'toux chenil', 'KC (toux du chenil)', at(2025, 2, 1)), null, at(2025, 2, 3));
    expect(await stored()).toEqual([
      'bb1 rex toux chenil Bb (Toux du chenil) 1/2/2025 à faire',
      'new rex toux chenil KC (toux du chenil) 3/2/2025 fait',
      'new rex toux chenil KC (toux du chenil) 3/2/2026 à faire',
    ]);
  });

  test('no dog anywhere: nothing is done', async () => {
    // The tick has no dog and the selection is the placeholder, so the call returns false before
    // reading or writing anything.
    expect(await confirmTimelineBooster(uid, timelineTick(null, 'CHP', '', at(2025, 1, 1)), new DocRef('Chiens/null'), at(2025, 1, 2))).toBe(false);
    expect(await stored()).toEqual([]);
  });
});
