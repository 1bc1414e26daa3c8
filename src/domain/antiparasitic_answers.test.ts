/*
 * Runs the answer and board writes against a local backend, then reads the stored documents back
 * through its admin access. Each test starts with a fresh owner and two dogs; the second dog shows
 * that a write stays with the dog it was meant for. Reminders are compared as sorted one-line
 * texts, which makes additions, replacements and deletions visible together. Several tests make
 * the next commit fail, to prove that the dog and its reminders change together or not at all.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BackendError, DocRef, Timestamp, type DocumentData } from '../backend';
import type { LocalBackend } from '../backend/local/adapter';
import { freshOwner, type TestOwner } from '../test/test_backend';
import { confirmTreatmentDate, restartAntiparasitaire, submitPuceAnswers, submitVersAnswers } from './antiparasitic_answers';
import { localDateTime as at } from './calendar';

// Expected days are read with local-time getters, so the zone is fixed to give the same calendar
// dates on every machine.
process.env.TZ = 'Europe/Paris';

let t: TestOwner;
let local: LocalBackend;
let uid: string;
const rex = new DocRef('Chiens/rex');
const max = new DocRef('Chiens/max');
const ts = (d: Date) => Timestamp.fromDate(d);

/**
 * `data` is spread last, so a test can replace the default name or photo as well as add treatment
 * fields.
 */
async function writeDog(ref: DocRef, data: DocumentData) {
  await local.firestore.setDoc(ref, { nom: ref.id, uid: ref.id, photo: '', proprietaireRef: new DocRef(`users/${uid}`), ...data });
}

/**
 * The counter is not reset between tests; it only has to keep the seeded ids distinct.
 */
let seeded = 0;
/**
 * Returns the reference so that a test can pass this very reminder as the ticked one.
 */
async function seedRappel(dog: DocRef, type: string, date: Date, fait = false, libele = 'x'): Promise<DocRef> {
  const ref = new DocRef(`users/${uid}/Rappels/seed-${seeded++}`);
  await local.firestore.setDoc(ref, { type, libele, chienRef: dog, chienNom: dog.id, chienPhoto: '', fait, dateRappel: ts(date) });
  return ref;
}

beforeEach(async () => {
  t = await freshOwner();
  local = t.local;
  uid = t.owner.id;
  await writeDog(rex, {});
  await writeDog(max, {});
});

afterEach(() => t.close());

/**
 * Top-level timestamps become dates so they compare directly with `at(...)`. A missing document
 * reads as an empty object.
 */
const dog = async (ref = rex) =>
  Object.fromEntries(Object.entries((await local.admin.read(ref.path)) ?? {}).map(([k, v]) => [k, v instanceof Timestamp ? v.toDate() : v]));
/** "type fait d/m/y" of the stored reminders, sorted. */
const stored = async (name = 'Rappels') =>
  (await local.admin.list(`users/${uid}/${name}`))
    .map((d) => {
      const date = (d.data.dateRappel as Timestamp).toDate();
      // `getMonth` counts from 0, hence the 1 added. Sorting is by character code, so for one dog,
      // type and label "fait" comes before "à faire".
      return `${(d.data.chienRef as DocRef).id} ${String(d.data.type)} ${String(d.data.libele)} ${d.data.fait ? 'fait' : 'à faire'} ${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
    })
    .sort();

describe('flea and tick answers', () => {
  test('a Seresto collar stores the answers and the treatment six months apart; twice gives four', async () => {
    // `at` takes months from 1: this is 31 January, and six months later is 31 July, a day that
    // exists.
    const answers = { traite: true, marque: 'Seresto', methode: 'collier', nombreMois: 6, dateTraitement: at(2026, 1, 31) };
    await submitPuceAnswers(uid, rex, answers);
    expect(await dog()).toMatchObject({
      puceTraite: true,
      puceMarque: 'Seresto',
      puceMethodAdministration: 'collier',
      puceFrequence: 6,
      puceDateTraitement: at(2026, 1, 31),
    });
    expect(await stored()).toEqual(['rex puce Seresto fait 31/1/2026', 'rex puce Seresto à faire 31/7/2026']);
    // Submitting again adds a second pair instead of replacing the first, unlike
    // `confirmTreatmentDate` below.
    await submitPuceAnswers(uid, rex, answers);
    expect(await stored()).toHaveLength(4);
  });

  test('unset answers keep the stored ones: the interval then comes from the dog', async () => {
    await writeDog(rex, { puceFrequence: 3, puceMarque: 'Ancien' });
    await submitPuceAnswers(uid, rex, { traite: true, dateTraitement: at(2026, 1, 31) });
    expect(await dog()).toMatchObject({ puceTraite: true, puceFrequence: 3, puceMarque: 'Ancien' });
    // Three months after 31 January would be 31 April, so the date is cut to the month's last day,
    // 30 April.
    expect(await stored()).toEqual(['rex puce Ancien fait 31/1/2026', 'rex puce Ancien à faire 30/4/2026']);
  });

  test('not treated writes only the flag', async () => {
    await writeDog(rex, { puceMarque: 'Frontline', puceFrequence: 1 });
    // The brand is passed on purpose: with `traite` false it must not overwrite the stored
    // "Frontline".
    await submitPuceAnswers(uid, rex, { traite: false, marque: 'ignoré' });
    expect(await dog()).toMatchObject({ puceTraite: false, puceMarque: 'Frontline', puceFrequence: 1 });
  });

  // The second column is what the dog already stores, the third what the answers add. The stored
  // interval of 0 shows that the fallback value is checked as strictly as an answered one.
  test.each([
    ['no interval', {}, { dateTraitement: at(2026, 1, 1) }],
    ['an interval of 0', {}, { nombreMois: 0, dateTraitement: at(2026, 1, 1) }],
    ['an interval above 36 months', {}, { nombreMois: 100000, dateTraitement: at(2026, 1, 1) }],
    ['an interval past any date', {}, { nombreMois: 99999999999, dateTraitement: at(2026, 1, 1) }],
    ['a stored interval of 0', { puceFrequence: 0 }, { dateTraitement: at(2026, 1, 1) }],
    ['no date', {}, { nombreMois: 6 }],
  ])('a treatment with %s is refused and writes nothing', async (_, stored0, answers) => {
    await writeDog(rex, stored0);
    // The case's answers are spread over an otherwise complete treatment, so the refusal comes
    // from the interval or the date alone.
    await expect(submitPuceAnswers(uid, rex, { traite: true, marque: 'X', methode: 'pipette', ...answers })).rejects.toBeInstanceOf(RangeError);
    expect(await dog()).not.toHaveProperty('puceTraite');
    expect(await stored()).toEqual([]);
  });

  test('a failed commit leaves the dog and the reminders as they were; a missing dog fails', async () => {
    // With the commit failing, finding neither the flag nor a reminder shows that the dog is not
    // written separately ahead of its reminders.
    local.admin.failNextCommit();
    const answers = { traite: true, marque: 'Seresto', methode: 'collier', nombreMois: 6, dateTraitement: at(2026, 1, 1) };
    await expect(submitPuceAnswers(uid, rex, answers)).rejects.toBeInstanceOf(BackendError);
    expect(await dog()).not.toHaveProperty('puceTraite');
    expect(await stored()).toEqual([]);
    await expect(submitPuceAnswers(uid, new DocRef('Chiens/null'), answers)).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });
});

describe('worm answers', () => {
  // Name and photo differ from those stored by `writeDog`, so a reminder reveals which source it
  // was filled from.
  const selected = { ref: rex, nom: 'Rex mirroir', photo: 'rex.png' };

  test('treated: the questionnaire is done and the pair goes to both sub-collections', async () => {
    await submitVersAnswers(uid, selected, { traite: true, gamme: 'Gamme vétérinaire', dateTraitement: at(2025, 11, 30) });
    expect(await dog()).toMatchObject({
      versTraite: true,
      versGamme: 'Gamme vétérinaire',
      versDateTraitement: at(2025, 11, 30),
      questionnaireAntiparasitaire: true,
    });
    // Worm answers carry no interval; the spacing is three months. From 30 November 2025 that
    // leads to February 2026, which has 28 days, hence 28/2/2026.
    const pair = ['rex vers Gamme vétérinaire fait 30/11/2025', 'rex vers Gamme vétérinaire à faire 28/2/2026'];
    expect(await stored()).toEqual(pair);
    expect(await stored('RappelsAntiparasitaires')).toEqual(pair);
    const [one] = await local.admin.list(`users/${uid}/Rappels`);
    expect(one.data).toMatchObject({ chienNom: 'Rex mirroir', chienPhoto: 'rex.png' });
  });

  test('an empty mirror: the reminders carry the stored dog’s name and photo', async () => {
    await writeDog(rex, { nom: 'Rex stocké', photo: 'stocke.png' });
    // The empty name decides for both fields: the photo given here is not empty, yet the stored
    // photo is used along with the stored name.
    await submitVersAnswers(uid, { ref: rex, nom: '', photo: 'mirroir.png' }, { traite: true, gamme: 'G', dateTraitement: at(2026, 1, 1) });
    const docs = await local.admin.list(`users/${uid}/Rappels`);
    expect(docs.map((d) => [d.data.chienNom, d.data.chienPhoto])).toEqual([
      ['Rex stocké', 'stocke.png'],
      ['Rex stocké', 'stocke.png'],
    ]);
  });

  test('without a range the stored one labels the reminders; not treated writes two flags', async () => {
    await writeDog(rex, { versGamme: 'Gamme pharmacie' });
    await submitVersAnswers(uid, selected, { traite: true, dateTraitement: at(2026, 3, 15) });
    expect(await stored()).toEqual(['rex vers Gamme pharmacie fait 15/3/2026', 'rex vers Gamme pharmacie à faire 15/6/2026']);
    await writeDog(max, { versGamme: 'Gamme animalerie' });
    // The questionnaire counts as done even without a treatment, while the range passed here is
    // dropped and the stored one kept.
    await submitVersAnswers(uid, { ...selected, ref: max }, { traite: false, gamme: 'ignorée' });
    expect(await dog(max)).toMatchObject({ versTraite: false, questionnaireAntiparasitaire: true, versGamme: 'Gamme animalerie' });
  });

  test('a failed commit writes neither sub-collection nor the dog', async () => {
    local.admin.failNextCommit();
    await expect(submitVersAnswers(uid, selected, { traite: true, gamme: 'G', dateTraitement: at(2026, 1, 1) })).rejects.toBeInstanceOf(BackendError);
    expect(await dog()).not.toHaveProperty('questionnaireAntiparasitaire');
    expect(await stored()).toEqual([]);
    // Both sub-collections are checked, since a write split over two commits could leave one of
    // them filled.
    expect(await stored('RappelsAntiparasitaires')).toEqual([]);
  });
});

describe('antiparasitic board writes', () => {
  test('confirming a flea treatment replaces only that dog’s flea reminders, in one batch', async () => {
    await writeDog(rex, { puceFrequence: 6, puceMarque: 'Seresto', versGamme: 'G' });
    const ticked = await seedRappel(rex, 'puce', at(2026, 1, 1), true, 'Seresto');
    await seedRappel(rex, 'puce', at(2026, 7, 1), false, 'Seresto');
    await seedRappel(rex, 'vers', at(2026, 4, 1));
    await seedRappel(max, 'puce', at(2026, 4, 1));
    // The dog's stored interval of 6 gives the new pair, 10 January done and 10 July to do. Both
    // old flea reminders go, the ticked one included; the worm reminder and the other dog's flea
    // reminder stay.
    await confirmTreatmentDate(uid, { date: at(2026, 1, 10), dog: rex, rappel: ticked, type: 'puce' });
    expect(await stored()).toEqual([
      'max puce x à faire 1/4/2026',
      'rex puce Seresto fait 10/1/2026',
      'rex puce Seresto à faire 10/7/2026',
      'rex vers x à faire 1/4/2026',
    ]);
    expect(await dog()).toMatchObject({ puceTraite: true, puceDateTraitement: at(2026, 1, 10) });
  });

  test('a worm confirmation spaces by three months; a ticked reminder of another type stays, done at the date', async () => {
    // The spaces and capital make the stored type differ from "vers", so the deletion by type
    // passes this reminder by. It is marked done at the new date instead, keeping its own type and
    // label.
    const ticked = await seedRappel(rex, ' Vers ', at(2026, 1, 1), false, 'odd');
    await seedRappel(rex, 'vers', at(2026, 2, 1));
    await writeDog(rex, { versGamme: 'Gamme pharmacie' });
    await confirmTreatmentDate(uid, { date: at(2026, 1, 31), dog: rex, rappel: ticked, type: 'vers' });
    // The plain "vers" reminder of 1 February is gone, and the new pair takes its label from the
    // dog's range. Three months after 31 January is cut to 30 April.
    expect(await stored()).toEqual(['rex  Vers  odd fait 31/1/2026', 'rex vers Gamme pharmacie fait 31/1/2026', 'rex vers Gamme pharmacie à faire 30/4/2026']);
  });

  test.each([
    ['no stored interval', {}],
    ['a stored interval out of bounds', { puceFrequence: 100000 }],
  ])('with %s the ticked reminder and the dog are written and nothing is deleted', async (_, fields) => {
    await writeDog(rex, fields);
    const ticked = await seedRappel(rex, 'puce', at(2026, 1, 1));
    await seedRappel(rex, 'puce', at(2026, 2, 1));
    // Without a usable interval no next date can be computed, so the old reminders are kept rather
    // than deleted with nothing to replace them. `submitPuceAnswers` refuses the same situation
    // with a RangeError.
    await confirmTreatmentDate(uid, { date: at(2026, 1, 5), dog: rex, rappel: ticked, type: 'puce' });
    expect(await stored()).toEqual(['rex puce x fait 5/1/2026', 'rex puce x à faire 1/2/2026']);
    expect(await dog()).toMatchObject({ puceTraite: true, puceDateTraitement: at(2026, 1, 5) });
  });

  test('a failed confirmation changes nothing', async () => {
    await writeDog(rex, { puceFrequence: 1 });
    const ticked = await seedRappel(rex, 'puce', at(2026, 1, 1));
    // Taken after seeding and before the failing call, so the comparison covers the ticked
    // reminder as well as the others.
    const before = await stored();
    local.admin.failNextCommit();
    await expect(confirmTreatmentDate(uid, { date: at(2026, 1, 9), dog: rex, rappel: ticked, type: 'puce' })).rejects.toBeInstanceOf(BackendError);
    expect(await stored()).toEqual(before);
    expect(await dog()).not.toHaveProperty('puceDateTraitement');
  });

  test('restart clears the flag and deletes only that treatment’s reminders of the dog', async () => {
    await writeDog(rex, { questionnaireAntiparasitaire: true });
    await seedRappel(rex, 'puce', at(2026, 1, 1));
    await seedRappel(rex, 'vers', at(2026, 1, 1));
    await seedRappel(max, 'puce', at(2026, 1, 1));
    await restartAntiparasitaire(uid, rex, 'puce');
    expect(await dog()).toMatchObject({ questionnaireAntiparasitaire: false });
    expect(await stored()).toEqual(['max puce x à faire 1/1/2026', 'rex vers x à faire 1/1/2026']);
    local.admin.failNextCommit();
    await expect(restartAntiparasitaire(uid, rex, 'vers')).rejects.toBeInstanceOf(BackendError);
    // Two reminders were left by the first restart, and the failed second one must not remove the
    // worm reminder.
    expect(await stored()).toHaveLength(2);
  });
});
