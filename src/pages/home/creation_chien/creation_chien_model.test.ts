/*
 * Covers the registration form without its page: the breed list, the checks on name and weight,
 * the age calculation, the answer model and the write of the dog. The field and age tests call
 * plain functions. The answer tests share the single RoAppState instance, so highlights carry over
 * from one model to the next until _init clears them. The registration tests get a fresh owner
 * each time and read the stored documents back through the test backend's admin access.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { DocRef } from '../../../backend';
import { freshOwner, type TestOwner } from '../../../test/test_backend';
import {
  CreationChienModel,
  NIV_ACT_BUTTONS,
  STERILISE_BUTTONS,
  TAILLE_BUTTONS,
  ageOf,
  defaultBirthPickerDate,
  NOM_MISSING_MESSAGE,
  NOM_TOO_LONG_MESSAGE,
  POIDS_MISSING_MESSAGE,
  POIDS_NOT_WHOLE_MESSAGE,
  POIDS_RANGE_MESSAGE,
  checkNom,
  checkPoids,
  parsePoids,
  registerDog,
  selectRegisteredDog,
  type CompleteAnswers,
} from './creation_chien_model';
import { RACES } from './races';

describe('breed list', () => {
  it('has 175 distinct entries from "Croisé" to "Autre", kept as written', () => {
    expect(RACES).toHaveLength(175);
    expect(new Set(RACES).size).toBe(175);
    expect(RACES[0]).toBe('Croisé');
    expect(RACES[174]).toBe('Autre');
    // The trailing space belongs to the value. The next check shows that the list is not strictly
    // alphabetical, so sorting or trimming it would fail here.
    expect(RACES).toContain('Springer anglais ');
    expect(RACES.indexOf('Beauceron')).toBeLessThan(RACES.indexOf('Beagle'));
  });
});

describe('weight field', () => {
  it.each([
    ['12', 12],
    ['  7 ', 7],
    ['+3', 3],
    ['1', 1],
    ['150', 150],
    ['12.5', null],
    ['12,5', null],
    ['', null],
    ['douze', null],
    ['0', null],
    ['-4', null],
    ['151', null],
    ['1e3', null],
    ['9007199254740991', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, kg) => {
    // '1e3' would be 1000 to Number, but the digits-only pattern refuses it first. The two huge
    // values do pass the pattern and are stopped by the upper limit of 150.
    expect(parsePoids(text)).toBe(kg);
  });

  it('says in French why a weight is refused', () => {
    expect(checkPoids('  ')).toEqual({ ok: false, message: POIDS_MISSING_MESSAGE });
    // The pattern is tested before the range, so '1e3' counts as not whole, while '-3' in the next
    // line matches the pattern and fails on range.
    for (const text of ['12,5', '12.5', '1e3', 'douze']) expect(checkPoids(text), text).toEqual({ ok: false, message: POIDS_NOT_WHOLE_MESSAGE });
    for (const text of ['0', '-3', '151', '9007199254740991']) expect(checkPoids(text), text).toEqual({ ok: false, message: POIDS_RANGE_MESSAGE });
  });

  it('the model shows no message for a field left empty on the way, but does at the registration', () => {
    const m = new CreationChienModel(new RoAppState());
    m.readPoids('', true);
    // The quiet flag holds back only the message; the weight is null either way, so the form still
    // counts as incomplete.
    expect([m.poids, m.poidsMessage]).toEqual([null, null]);
    m.readPoids('', false);
    expect(m.poidsMessage).toBe(POIDS_MISSING_MESSAGE);
    m.readPoids(' 12 ', false);
    expect([m.poids, m.poidsMessage]).toEqual([12, null]);
  });
});

describe('name field', () => {
  it.each([
    ['Rex', null],
    [' Rex ', null],
    ['x'.repeat(50), null],
    ['🐕'.repeat(50), null],
    ['', NOM_MISSING_MESSAGE],
    ['   \t ', NOM_MISSING_MESSAGE],
    ['x'.repeat(51), NOM_TOO_LONG_MESSAGE],
    [' '.repeat(200_000) + 'a', NOM_TOO_LONG_MESSAGE],
  ])('%j: %j', (text, message) => {
    const c = checkNom(text);
    // Length is counted in code points: 50 dog emojis are 100 UTF-16 units and still pass. It is
    // also counted untrimmed, so 200,000 spaces and an "a" are not blank but are too long.
    expect(c.ok ? null : c.message).toBe(message);
    if (c.ok) expect(c.value).toBe(text);
  });
});

describe('age at registration', () => {
  it.each([
    [new Date(2025, 5, 15), new Date(2025, 5, 15), 0, 'mois'],
    [new Date(2024, 5, 15), new Date(2025, 5, 15), 1, 'an'],
    [new Date(2023, 6, 15), new Date(2025, 5, 15), 1, 'an'],
    [new Date(2023, 5, 15), new Date(2025, 5, 15), 2, 'an'],
    [new Date(2024, 6, 16), new Date(2025, 5, 15), 10, 'mois'],
    [new Date(2025, 0, 31), new Date(2025, 1, 28), 0, 'mois'],
  ])('born %s, registered %s: %i %s', (birth, now, age, unit) => {
    // Month arguments start at 0. Born 15 July 2023 and registered 15 June 2025 is 23 full months,
    // and 23 / 12 rounds down to 1 year. Born 16 July 2024, the eleventh month is one day short on
    // 15 June 2025, hence 10 months.
    expect(ageOf(birth, now)).toEqual({ age, uniteAge: unit });
  });

  it('the picker opens a year back, 29 February giving 1 March', () => {
    expect(defaultBirthPickerDate(new Date(2025, 3, 10, 15, 30))).toEqual(new Date(2024, 3, 10));
    // 29 February 2023 does not exist, so the Date constructor rolls over to 1 March.
    expect(defaultBirthPickerDate(new Date(2024, 1, 29))).toEqual(new Date(2023, 2, 1));
  });
});

/**
 * Builds a model with every required answer given and sterilise left null, so a test can take away
 * or spoil one field at a time.
 */
function fullModel(app: RoAppState): CreationChienModel {
  const m = new CreationChienModel(app);
  // Needed before the taps below. A previous model leaves choixTaille at 2 in the shared app
  // state; the guarded "Moyen" button would then ignore its tap and taille would stay null.
  m._init();
  m.nom = 'Rex';
  m.datePicked = new Date(2020, 0, 1);
  m.race = 'Beagle';
  m.sexe = 'mâle';
  m.poids = 12;
  m.tapAnswer(TAILLE_BUTTONS[1]);
  m.tapAnswer(NIV_ACT_BUTTONS[0]);
  m.compExt = 2;
  m.modeVie1 = 1;
  m.modeVie2 = 2;
  m.modeVie3 = 3;
  return m;
}

describe('answers', () => {
  const app = RoAppState.instance;

  it('a new page clears the highlights of an earlier visit, so a guarded button records again', () => {
    // 2 is the highlight of TAILLE_BUTTONS[1], the button tapped below, so without the reset that
    // tap would return false and record nothing.
    app.choixTaille = 2;
    app.choixSterilise = 2;
    const m = new CreationChienModel(app);
    m._init();
    expect(app.choixTaille).toBe(0);
    expect(app.choixSterilise).toBe(0);
    expect(m.tapAnswer(TAILLE_BUTTONS[1])).toBe(true);
    expect(m.taille).toBe(2);
    // Tapped again while chosen: a guarded button does nothing.
    expect(m.tapAnswer(TAILLE_BUTTONS[1])).toBe(false);
  });

  it('"NON" stores 0 and highlights 2; "OUI" stores 1', () => {
    const m = new CreationChienModel(app);
    m._init();
    m.tapAnswer(STERILISE_BUTTONS[1]);
    // The two numbers differ because a highlight of 0 means that no button is chosen, while a
    // stored 0 is a real answer.
    expect([m.sterilise, app.choixSterilise]).toEqual([0, 2]);
    m.tapAnswer(STERILISE_BUTTONS[0]);
    expect([m.sterilise, app.choixSterilise]).toEqual([1, 1]);
  });

  it('every required answer is needed; sterilisation is not', () => {
    expect(fullModel(app).completeAnswers()).toMatchObject({ nom: 'Rex', taille: 2, nivAct: 1, sterilise: null });
    const fields = ['nom', 'datePicked', 'race', 'sexe', 'taille', 'poids', 'compExt', 'nivAct', 'modeVie1', 'modeVie2', 'modeVie3'] as const;
    for (const field of fields) {
      const m = fullModel(app);
      // The cast allows null to be written by field name. Each pass starts from a new full model,
      // so exactly one answer is missing, and the field name given to expect tells which one
      // failed.
      (m as unknown as Record<string, unknown>)[field] = null;
      expect(m.completeAnswers(), field).toBeNull();
    }
    const empty = fullModel(app);
    empty.nom = '';
    expect(empty.completeAnswers()).toBeNull();
    const blank = fullModel(app);
    blank.nom = ' ';
    expect(blank.completeAnswers()).toBeNull();
    const spaced = fullModel(app);
    spaced.nom = ' Rex ';
    expect(spaced.completeAnswers()?.nom).toBe(' Rex ');
    const heavy = fullModel(app);
    // Set directly, bypassing readPoids, to show that completeAnswers checks the range itself. The
    // value is the largest safe integer, so only the 150 limit refuses it.
    heavy.poids = 9007199254740991;
    expect(heavy.completeAnswers()).toBeNull();
  });
});

describe('registration', () => {
  let t: TestOwner;
  beforeEach(async () => {
    await RoAppState.instance.initializePersistedState();
    t = await freshOwner();
  });
  afterEach(() => t.close());

  // The name and the breed end in a space so that the tests can see them stored untrimmed.
  // Overrides are spread last and win.
  const answers = (over: Partial<CompleteAnswers> = {}): CompleteAnswers => ({
    nom: 'Rex ',
    datePicked: new Date(2024, 0, 10),
    race: 'Springer anglais ',
    sexe: 'mâle',
    taille: 2,
    poids: 12,
    compExt: 1,
    nivAct: 3,
    modeVie1: 1,
    modeVie2: 2,
    modeVie3: 3,
    sterilise: null,
    ...over,
  });

  it('writes the dog with its own id and links it to the owner in the same commit', async () => {
    // The fixed registration date is exactly 12 months after the birth date, the point where the
    // age switches from months to 1 "an".
    const record = await registerDog(answers(), t.owner, new Date(2025, 0, 10));
    const dog = await t.local.admin.read(record.reference.path);
    expect(dog).toMatchObject({ nom: 'Rex ', uid: record.reference.id, race: 'Springer anglais ', age: 1, unite_age: 'an', poids: 12 });
    // An unanswered sterilisation leaves the key out of the document instead of storing null.
    expect(dog && 'sterilise' in dog).toBe(false);
    expect((dog?.proprietaireRef as DocRef).path).toBe(t.owner.path);
    const flags = Object.entries(dog ?? {}).filter(([, v]) => typeof v === 'boolean');
    // Counts the boolean fields registerDog sets to false; adding or removing one there changes
    // this number.
    expect(flags).toHaveLength(13);
    expect(flags.every(([, v]) => v === false)).toBe(true);
    const owner = await t.local.admin.read(t.owner.path);
    expect((owner?.chiens as DocRef[]).map((r) => r.path)).toEqual([record.reference.path]);
  });

  it('a failed commit leaves neither the dog nor the link', async () => {
    t.local.admin.failNextCommit();
    await expect(registerDog(answers({ sterilise: 0 }), t.owner)).rejects.toThrow();
    expect(await t.local.admin.list('Chiens')).toEqual([]);
    // The owner exists but has no list, which shows that the link was not written on its own when
    // the dog failed.
    expect((await t.local.admin.read(t.owner.path))?.chiens).toBeUndefined();
  });

  it('an owner left without a "users" document gets it back, with the new dog listed', async () => {
    // A Firestore update fails on a missing document, so the batch can succeed only because
    // ensureOwnerDocument has put the owner back first.
    await t.local.admin.remove(t.owner.path);
    const dog = await registerDog(answers(), t.owner);
    const owner = await t.local.admin.read(t.owner.path);
    expect(owner).toMatchObject({ uid: t.owner.id });
    expect((owner?.chiens as { path: string }[]).map((r) => r.path)).toEqual([dog.reference.path]);
  });

  it('selects the new dog and resets mirrors and highlights', () => {
    const app = RoAppState.instance;
    // This and the next line start from values other than the reset ones, so the checks below
    // cannot pass by chance.
    app.chienQuestionnaireVaccin = true;
    app.choixModeVie3 = 3;
    const ref = new DocRef('Chiens/new1');
    selectRegisteredDog(app, ref);
    expect(app.chienSelectRef?.path).toBe('Chiens/new1');
    expect(app.chienQuestionnaireVaccin).toBe(false);
    expect(app.choixModeVie3).toBe(0);
    expect(localStorage.getItem('ro_chienSelectRef') ?? app.prefs.getString('ro_chienSelectRef')).toContain('Chiens/new1');
  });
});
