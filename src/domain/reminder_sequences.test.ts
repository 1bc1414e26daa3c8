// Random sequences of an owner's actions on the reminder flows, against the domain actions and the
// local back end, with the boards' reads and boxes as the pages hold them. After every step the
// stored reminders must be what a model computes from the rules' own tables, and each board's
// boxes what is stored. Injected write failures must leave both as they were.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocRef, Timestamp, type DocumentData } from '../backend';
import { queryCollectionOnce } from '../backend/queries';
import { RappelsRecord } from '../backend/schema/rappels_record';
import { deleteDog } from '../pages/home/acceuil/acceuil_model';
import { freshOwner, type TestOwner } from '../test/test_backend';
import { confirmTreatmentDate, restartAntiparasitaire, submitPuceAnswers, submitVersAnswers } from './antiparasitic_answers';
import { normalizeAntiparasitaireType, treatmentStripRappels } from './antiparasitic_strip';
import { BoardTicks } from './board_ticks';
import { dateUnMoisAvant } from './reminder_dates';
import { blankVaccinationAnswers, submitVaccination, validateVaccineSection, type VaccinationAnswers, type VaccineSection } from './vaccination_questionnaire';
import { commitVaccineConfirm, confirmTimelineBooster, planVaccineConfirm, setRappelFait } from './vaccine_confirm';
import { resolvePopupType, selectVaccineStrip } from './vaccine_strip';

// Set before the first date is built: the midnights and month steps below use local getters and
// constructors, and in this zone a clock change makes some days 23 or 25 hours long.
process.env.TZ = 'Europe/Paris';

// Saturday 15 March 2025, mid-morning.
const TODAY = new Date(2025, 2, 15, 10, 0);
const DAY_MS = 86_400_000;

// ---- The rules, from their tables (not from the code under test) ---------------------------

const midnight = (y: number, m0: number, d: number) => new Date(y, m0, d).getTime();
/**
 * Cuts an instant back to its local midnight. The model compares and stores days in this form.
 */
const dayOf = (t: number) => {
  const d = new Date(t);
  return midnight(d.getFullYear(), d.getMonth(), d.getDate());
};
/** Same day of the month `n` months on, the last day of a shorter month, at midnight. */
function plusMonths(t: number, n: number): number {
  // Goes through the first of the target month, since adding a month straight to 31 January would
  // roll over into March. Day 0 of the following month is the target's last day: 31 January 2025
  // plus 1 gives min(31, 28), so 28 February.
  const d = new Date(t);
  const first = new Date(d.getFullYear(), d.getMonth() + n, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return midnight(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}
/** Whole months from birth to `t`, one less before the birth's day of the month, never below 0. */
function monthsOld(birth: number, t: number): number {
  const b = new Date(birth);
  const d = new Date(t);
  // Born 20 November 2024, seen on 15 March 2025: 12 + 2 - 10 is 4, less 1 because the 15th comes
  // before the 20th, so 3 months.
  const m = (d.getFullYear() - b.getFullYear()) * 12 + d.getMonth() - b.getMonth() - (d.getDate() < b.getDate() ? 1 : 0);
  // The generated vaccination days go back 420 days and can precede the birth, which would count
  // below zero.
  return Math.max(0, m);
}

/**
 * The first-vaccination answer, used as an index into the validation table: 0 is no answer, for
 * which L and R compute no booster.
 */
type Premiere = 0 | 1 | 2;
/**
 * What each section writes. A null label means that the chosen product becomes the label. Bb and
 * KC share one stored type, so their label is what tells the two series apart.
 */
const SECTIONS: Record<VaccineSection, { products: string[]; type: string; label: string | null }> = {
  CHP: { products: ['CHPPi', 'DAPPi'], type: 'CHP', label: null },
  L: { products: ['L', 'L multi', 'L4'], type: 'L', label: null },
  R: { products: ['Antirabique'], type: 'R', label: 'Antirabique' },
  Bb: { products: ['Bb'], type: 'toux chenil', label: 'Bb (Toux du chenil)' },
  Pi: { products: ['Pi'], type: 'Pi', label: 'Pi' },
  KC: { products: ['KC'], type: 'toux chenil', label: 'KC (toux du chenil)' },
};

/** Months from the injection to the booster of a validated section, or null (validation table). */
function validationBooster(section: VaccineSection, premiere: Premiere, age: number): number | null {
  // CHP and KC ignore `premiere`. Bb and Pi treat a missing answer (0) like 2, while L and R
  // return null for it, which leaves the coming reminder in place.
  switch (section) {
    case 'CHP':
      return age < 4 ? 1 : 12;
    case 'L':
      return [null, 1, 12][premiere];
    case 'R':
      return [null, 12, 36][premiere];
    case 'Bb':
      return premiere === 1 ? 1 : 12;
    case 'Pi':
      return premiere === 1 || age < 4 ? 1 : 12;
    case 'KC':
      return 12;
  }
}

/** Months from a booster confirmed on the reminder board to the next (its table). */
function reminderBoardBooster(vaccine: VaccineSection, age: number, late: boolean): number {
  // `late` is decided by the caller, since rabies has a stricter limit than the others. A dog of
  // 14 months gets its next CHP 36 months after a booster on time, but 12 months after a late one.
  switch (vaccine) {
    case 'CHP':
      return late ? (age <= 3 ? 1 : 12) : age <= 11 ? 12 : 36;
    case 'L':
    case 'Bb':
      return late ? 1 : 12;
    case 'R':
      return late ? 12 : 36;
    case 'KC':
      return 12;
    case 'Pi':
      return late || age < 4 ? 1 : 12;
  }
}

/** Months from a confirmed booster to the next (timeline table). */
function timelineBooster(type: string, age: number, late: boolean): number {
  // The order of the tests matters: lateness shortens the interval to 1 month for other types
  // before age is looked at, and rabies stays at 36 months even when late. A late KC gives 1 here,
  // against 12 on the reminder board.
  const rabies = type === 'R' || type === 'Antirabique';
  if (late && !rabies) return 1;
  if (rabies) return 36;
  if (type !== 'CHP' && type !== 'Pi') return 12;
  if (age < 4) return 1;
  if (age < 12) return 12;
  return type === 'CHP' ? 36 : 12;
}

// ---- The model -----------------------------------------------------------------------------

type DogId = 'rex' | 'ida';
/**
 * `at` is in milliseconds. The flag alone can change, because a tap sets it in place; a reminder
 * put in two lists must therefore be copied.
 */
interface MRappel {
  readonly dog: string;
  readonly type: string;
  readonly libele: string;
  readonly at: number;
  fait: boolean;
}
/**
 * `puce` and `vers` stay null until a treatment is validated. A treatment confirm reads its label,
 * and for fleas its interval, from them.
 */
interface MDog {
  birth: number;
  puce: { marque: string; months: number } | null;
  vers: { gamme: string } | null;
  /** The products the dog's document holds: the reminder board's confirm labels CHP and L with them. */
  marques: { CHP: string; L: string };
}
/** The vaccination reminder board (live), the timeline board (read once) and the treatment board (live). */
type BoardKind = 'reminder' | 'timeline' | 'treatment';
const BOARDS: BoardKind[] = ['reminder', 'timeline', 'treatment'];
/**
 * The reminder and timeline boards share one flag, so a popup opened on the first still counts as
 * open on the second.
 */
const popupOf = (kind: BoardKind) => (kind === 'treatment' ? 'antiparasitaire' : 'vaccin');
/**
 * The expected state, changed by the steps with plain arithmetic and compared with the stored
 * documents after each one.
 */
interface Model {
  rappels: MRappel[];
  antiparasitaires: MRappel[];
  dogs: Record<DogId, MDog | null>;
  selected: DogId;
  board: BoardKind | null;
  /** The app state's two popup flags. */
  popup: { vaccin: boolean; antiparasitaire: boolean };
  /** Series that a booster was computed for: one coming reminder from then on. */
  boosted: Set<string>;
  /** Series whose done flags the owner set by hand since they were last replaced. */
  touched: Set<string>;
}

/**
 * KC is looked for before Bb, so a label naming both would belong to KC.
 */
const kennel = (libele: string) => (libele.toLowerCase().includes('kc') ? 'kc' : libele.toLowerCase().includes('bb') ? 'bb' : '');
/**
 * The unit that a booster replaces, such as "rex|toux chenil|kc" or "rex|CHP|". A change of
 * product from CHPPi to DAPPi stays within one series, as the label counts for kennel cough alone.
 */
const seriesOf = (r: { dog: string; type: string; libele: string }) => `${r.dog}|${r.type}|${r.type === 'toux chenil' ? kennel(r.libele) : ''}`;
/**
 * Fleas and worms are left out: validating a treatment twice adds a second pair and removes
 * nothing, so several coming ones are legitimate there.
 */
const VACCINE_TYPES = new Set(['CHP', 'L', 'R', 'Pi', 'toux chenil']);
/**
 * For comparing stored reminders with the model: the date to the day, and the flag.
 */
const text = (r: MRappel) => `${r.dog}|${r.type}|${r.libele}|${new Date(r.at).toLocaleDateString('fr-FR')}|${r.fait ? 'fait' : 'à faire'}`;
/**
 * The identity of a reminder without its flag, so that one that was merely ticked still counts as
 * the same. The date is exact to the millisecond.
 */
const content = (r: MRappel) => `${r.dog}|${r.type}|${r.libele}|${r.at}`;

// ---- What the app holds in memory ---------------------------------------------------------

interface Board {
  /**
   * What one open board page holds. Opening a board makes a new one, so ticks and selection do not
   * outlive the page.
   */
  readonly kind: BoardKind;
  records: RappelsRecord[];
  readonly ticks: BoardTicks<RappelsRecord>;
  /** Timeline: the ticked reminder read back; the others: the ticked reminder. */
  selected: RappelsRecord | null;
  popupType: string;
}
/**
 * The app's side of a run. `popup` lives outside the board, as in the app state, and so survives
 * leaving a page.
 */
interface Real {
  readonly t: TestOwner;
  readonly uid: string;
  board: Board | null;
  popup: { vaccin: boolean; antiparasitaire: boolean };
}

const dogRef = (d: string) => new DocRef(`Chiens/${d}`);
const OTHER_OWNER = 'users/someone-else';

/**
 * The timeline takes everything but fleas and worms. The treatment board starts 32 periods of 24
 * hours back: with the clock at 15 March 10:00 that is 11 February 10:00, so a treatment done on
 * 31 January is not on it.
 */
async function readBoard(real: Real, kind: BoardKind): Promise<RappelsRecord[]> {
  const coll = RappelsRecord.collection(new DocRef(`users/${real.uid}`));
  if (kind === 'timeline') return (await queryCollectionOnce(coll, RappelsRecord.fromSnapshot)).filter((r) => r.type !== 'puce' && r.type !== 'vers');
  if (kind === 'reminder') return queryCollectionOnce(coll, RappelsRecord.fromSnapshot, (q) => q.orderBy('dateRappel', 'asc'), 500);
  return queryCollectionOnce(coll, RappelsRecord.fromSnapshot, (q) => q.where('dateRappel', '>=', dateUnMoisAvant()).orderBy('dateRappel', 'asc'), 100);
}
const drawn = (b: Board) => (b.kind === 'treatment' ? treatmentStripRappels(b.records) : selectVaccineStrip(b.records));
/** What a card's box shows: the reminder board draws the stored flag as delivered. */
const boxOf = (b: Board, r: RappelsRecord) => (b.kind === 'reminder' ? r.fait : b.ticks.box(r));

/**
 * Leaves the popup flags alone: a popup opened earlier can stay open over a board that has nothing
 * selected.
 */
async function openBoard(real: Real, kind: BoardKind): Promise<void> {
  real.board = { kind, records: await readBoard(real, kind), ticks: new BoardTicks<RappelsRecord>(), selected: null, popupType: 'puce' };
}

/** A live board hears of a write: a new snapshot, new records. */
async function delivered(real: Real): Promise<void> {
  // The timeline was read once and keeps its old records; it has to rely on its ticks to show a
  // change. For the live boards the records alone are swapped, and ticks and selection stay.
  const b = real.board;
  if (b && b.kind !== 'timeline') b.records = await readBoard(real, b.kind);
}

/**
 * Reads the documents straight from the local back end, past the app's record class, and brings
 * them to the model's form. A missing label becomes the empty text, and a flag other than true
 * counts as not done.
 */
async function stored(real: Real, collection: string): Promise<{ path: string; r: MRappel }[]> {
  const list = await real.t.local.admin.list(`users/${real.uid}/${collection}`);
  return list.map((e) => {
    const d = e.data;
    const at = d.dateRappel instanceof Timestamp ? d.dateRappel.toDate() : (d.dateRappel as Date);
    return {
      path: `users/${real.uid}/${collection}/${e.id}`,
      r: { dog: (d.chienRef as DocRef).id, type: String(d.type), libele: String(d.libele ?? ''), at: at.getTime(), fait: d.fait === true },
    };
  });
}

/**
 * A text of the other owner's reminders and dog, for comparison before and after a step. Fields
 * are sorted so that their order does not matter, and a deleted dog shows as an empty document.
 */
async function otherOwnerData(real: Real): Promise<string> {
  const docs = [...(await real.t.local.admin.list(`${OTHER_OWNER}/Rappels`)), { id: 'dog', data: (await real.t.local.admin.read('Chiens/lou')) ?? {} }];
  return JSON.stringify(docs.map((d) => [d.id, Object.entries(d.data as DocumentData).sort()]));
}

// ---- The steps ----------------------------------------------------------------------------

/** What a step may take away: series it replaced with a new coming reminder, dogs deleted, a treatment restarted. */
interface Effect {
  /**
   * Series whose coming reminders may go, because the step wrote a new pair for them.
   */
  replaced?: string[];
  deletedDog?: string;
  restarted?: { dog: string; type: string };
  /** The dog whose reminders the step acts on; the other dog's stay as they are. */
  dog?: string | null;
}

type Step = fc.AsyncCommand<Model, Real>;

/**
 * Wraps an action so that the invariants are verified after it. `check` looks at the model alone
 * and decides whether the step runs; `act` must bring model and app forward together and report
 * what it was entitled to remove.
 */
function step(name: string, check: (m: Readonly<Model>) => boolean, act: (m: Model, r: Real) => Promise<Effect>): Step {
  return {
    check,
    // The name that a failing sequence is printed with.
    toString: () => name,
    run: async (m, r) => {
      // Both readings must come before the action: the verification compares against them to find
      // what went missing.
      const before = await stored(r, 'Rappels');
      const other = await otherOwnerData(r);
      const effect = await act(m, r);
      await verify(m, r, before, other, effect, name);
    },
  };
}

/** Runs `write`, failing its commit first when asked; a failed write must leave everything as it was. */
async function maybeFailing(real: Real, fail: boolean, write: () => Promise<void>): Promise<boolean> {
  // Returns true when the write went through and false when the injected failure stopped it; the
  // caller then leaves the model as it was. An error that was not asked for is thrown on and ends
  // the run.
  if (fail) real.t.local.admin.failNextCommit();
  try {
    await write();
  } catch (e) {
    if (!fail) throw e;
    return false;
  }
  // A write that succeeds with a failure armed did not meet it, so the step would have tested
  // nothing of the kind it claims.
  expect(fail, 'an injected failure that no commit met').toBe(false);
  return true;
}

/**
 * Closes the board on both sides and leaves the popup flags as they are.
 */
const leave = (m: Model, r: Real) => {
  m.board = null;
  r.board = null;
};

/**
 * Drops the done and the coming reminders of the series alike. The new pair has known flags, so
 * the series is again held to one coming reminder.
 */
function replaceSeries(m: Model, series: string, pair: MRappel[]): void {
  m.rappels = m.rappels.filter((x) => seriesOf(x) !== series).concat(pair);
  m.touched.delete(series);
}

/**
 * Month ends and a leap day are drawn by name, since they exercise the shortening in `plusMonths`.
 * For the rest, 24-hour steps slip by an hour over a clock change (15 March plus 20 of them is 4
 * April at 01:00), so the count aims at midday and is cut back to midnight.
 */
const dayArb = fc.oneof(
  fc.constantFrom(midnight(2025, 2, 15), midnight(2025, 0, 31), midnight(2024, 1, 29), midnight(2024, 11, 31), midnight(2025, 1, 28), midnight(2024, 10, 30)),
  fc.integer({ min: -420, max: 45 }).map((n) => dayOf(midnight(2025, 2, 15) + n * DAY_MS + DAY_MS / 2)),
);
const dogArb = fc.constantFrom<DogId>('rex', 'ida');
const exists = (m: Readonly<Model>, d: DogId) => m.dogs[d] !== null;

/**
 * Answers one section and leaves the others blank. CHP and KC get no first-vaccination answer,
 * which agrees with the table above, where they do not depend on it.
 */
function answersFor(section: VaccineSection, product: string, day: number, premiere: Premiere): VaccinationAnswers {
  const blank = blankVaccinationAnswers(TODAY);
  return {
    estVaccine: true,
    choices: { ...blank.choices, [section]: product },
    days: { ...blank.days, [section]: new Date(day) },
    premiere: { ...blank.premiere, ...(section === 'L' || section === 'R' || section === 'Bb' || section === 'Pi' ? { [section]: premiere } : {}) },
  };
}

interface ValidateVaccine {
  section: VaccineSection;
  product: number;
  day: number;
  premiere: Premiere;
  fail: boolean;
}
function validateVaccineStep({ section, product, day, premiere, fail }: ValidateVaccine): Step {
  const def = SECTIONS[section];
  // Any number picks a product: 2 gives "L4" for L, but wraps round to "CHPPi" for CHP, which has
  // two.
  const choice = def.products[product % def.products.length];
  return step(
    `validate ${section} ${choice} on ${new Date(day).toLocaleDateString('fr-FR')}, first vaccination ${premiere}${fail ? ', failing' : ''}`,
    (m) => exists(m, m.selected),
    async (m, r) => {
      const dog = m.selected;
      // The board closes before the write, so it is closed even when the write fails.
      leave(m, r);
      const ok = await maybeFailing(r, fail, () =>
        validateVaccineSection(section, answersFor(section, choice, day, premiere), { userId: r.uid, dog: dogRef(dog), chienSelectNom: dog }),
      );
      if (!ok) return { dog };
      const label = def.label ?? choice;
      const series = seriesOf({ dog, type: def.type, libele: label });
      // The age that counts is the age on the day of the injection, not today's.
      const months = validationBooster(section, premiere, monthsOld(m.dogs[dog]!.birth, day));
      const done: MRappel = { dog, type: def.type, libele: label, at: day, fait: true };
      // Kept on the dog even when no booster follows, since a later confirm on the reminder board
      // takes its label from here.
      if (section === 'CHP' || section === 'L') m.dogs[dog]!.marques[section] = choice;
      if (months === null) {
        // No booster computed: the stored coming one stays.
        m.rappels = m.rappels.filter((x) => seriesOf(x) !== series || !x.fait).concat(done);
        // No series is reported as replaced, so the verification insists that the coming reminder
        // is still there.
        return { dog };
      }
      // A puppy born 10 December 2024 with CHP on 31 January 2025 is 1 month old, so the booster
      // is due 1 month on, on 28 February.
      replaceSeries(m, series, [done, { ...done, at: plusMonths(day, months), fait: false }]);
      m.boosted.add(series);
      return { dog, replaced: [series] };
    },
  );
}
const validateVaccine = fc
  .record({
    section: fc.constantFrom<VaccineSection>('CHP', 'L', 'R', 'Bb', 'Pi', 'KC'),
    product: fc.nat(2),
    day: dayArb,
    premiere: fc.constantFrom<Premiere>(0, 1, 2),
    fail: fc.nat(5).map((n) => n === 0),
  })
  .map(validateVaccineStep);

/**
 * Writes the products but no reminder; reporting no dog makes the verification hold both dogs'
 * reminders to what they were. A CHP or L confirm on the reminder board after it carries the label
 * « Aucun ».
 */
const finalStep = fc.constant(
  step(
    "the questionnaire's « Suivant »",
    (m) => exists(m, m.selected),
    async (m, r) => {
      leave(m, r);
      await submitVaccination({ ...blankVaccinationAnswers(TODAY), estVaccine: true }, { userId: r.uid, dog: dogRef(m.selected), chienSelectNom: '' });
      // Every section left at its none option: the products become « Aucun ».
      m.dogs[m.selected]!.marques = { CHP: 'Aucun', L: 'Aucun' };
      return { dog: null };
    },
  ),
);

const validateFleaStep = ({ day, months, marque, fail }: { day: number; months: number; marque: string; fail: boolean }) =>
  step(
    `validate fleas ${marque} every ${months} months on ${new Date(day).toLocaleDateString('fr-FR')}${fail ? ', failing' : ''}`,
    (m) => exists(m, m.selected),
    async (m, r) => {
      const dog = m.selected;
      leave(m, r);
      const ok = await maybeFailing(r, fail, () =>
        submitPuceAnswers(r.uid, dogRef(dog), { traite: true, marque, methode: 'pipette', nombreMois: months, dateTraitement: new Date(day) }),
      );
      if (!ok) return { dog };
      // Brand and interval are remembered for the confirm, which computes the next date from them.
      m.dogs[dog]!.puce = { marque, months };
      // Added beside earlier flea reminders, which stay until a confirm or a restart clears the
      // type.
      m.rappels.push(
        { dog, type: 'puce', libele: marque, at: day, fait: true },
        { dog, type: 'puce', libele: marque, at: plusMonths(day, months), fait: false },
      );
      return { dog };
    },
  );
const validateFlea = fc
  .record({
    day: dayArb,
    months: fc.constantFrom(1, 3, 6, 12),
    marque: fc.constantFrom('Seresto', 'Advantix', 'Bravecto'),
    fail: fc.nat(4).map((n) => n === 0),
  })
  .map(validateFleaStep);

const validateWorms = fc
  .record({ day: dayArb, gamme: fc.constantFrom('Gamme vétérinaire', 'Gamme pharmacie'), fail: fc.nat(4).map((n) => n === 0) })
  .map(({ day, gamme, fail }) =>
    step(
      `validate worms ${gamme} on ${new Date(day).toLocaleDateString('fr-FR')}${fail ? ', failing' : ''}`,
      (m) => exists(m, m.selected),
      async (m, r) => {
        const dog = m.selected;
        leave(m, r);
        const ok = await maybeFailing(r, fail, () =>
          submitVersAnswers(r.uid, { ref: dogRef(dog), nom: dog, photo: '' }, { traite: true, gamme, dateTraitement: new Date(day) }),
        );
        if (!ok) return { dog };
        m.dogs[dog]!.vers = { gamme };
        const pair: MRappel[] = [
          { dog, type: 'vers', libele: gamme, at: day, fait: true },
          { dog, type: 'vers', libele: gamme, at: plusMonths(day, 3), fait: false },
        ];
        // Separate copies for the two collections: a tap changes a flag in "Rappels" alone, and
        // shared objects would change the expected flag in the other list as well.
        m.rappels.push(...pair.map((x) => ({ ...x })));
        m.antiparasitaires.push(...pair.map((x) => ({ ...x })));
        return { dog };
      },
    ),
  );

const openStep = (kind: BoardKind) =>
  step(
    `open the ${kind} board`,
    () => true,
    async (m, r) => {
      // Nothing is written, so the step's value is in the check that follows: the boxes freshly
      // drawn must match what is stored.
      await openBoard(r, kind);
      m.board = kind;
      return { dog: null };
    },
  );
const open = fc.constantFrom(...BOARDS).map(openStep);

const reload = fc.constant(
  step(
    'reload',
    () => true,
    async (m, r) => {
      // The kind is read before the board is dropped, then the same board is opened again. The
      // popup flags are memory of the app and go with a reload, unlike when a page is left.
      const kind = r.board?.kind ?? null;
      r.popup = { vaccin: false, antiparasitaire: false };
      m.popup = { vaccin: false, antiparasitaire: false };
      r.board = null;
      if (kind) await openBoard(r, kind);
      return { dog: null };
    },
  ),
);

const leaveAndBack = fc.constant(
  step(
    'leave the board and come back',
    (m) => m.board !== null,
    async (_m, r) => {
      // Clears the selection but not the popup flag, which produces the case of an open popup with
      // nothing to confirm.
      await openBoard(r, r.board!.kind);
      return { dog: null };
    },
  ),
);

/** The model's reminder that a card shows, its box showing `fait`. */
function modelOf(m: Model, rec: RappelsRecord, fait: boolean): MRappel {
  // Must be built exactly like `content`. The flag separates a done and a coming reminder with
  // equal content; full duplicates are interchangeable, so the first found will do.
  const key = `${rec.chienRef?.id ?? ''}|${rec.type}|${rec.libele}|${rec.dateRappel?.getTime() ?? NaN}`;
  const found = m.rappels.find((x) => content(x) === key && x.fait === fait);
  if (!found) throw new Error(`The board draws ${key}, which the model does not hold`);
  return found;
}

/** A tap on a card of the board open, or of `kind`'s board, opened first unless it is the one open. */
const tickStep = ({ kind, card, untick, fail }: { kind?: BoardKind; card: number; untick?: boolean; fail: boolean }) =>
  step(
    `${kind ? `on the ${kind} board, ` : ''}${untick === undefined ? 'tap' : untick ? 'untick' : 'tick'} the box of card ${card}${fail ? ', failing' : ''}`,
    (m) => m.board !== null || kind !== undefined,
    async (m, r) => {
      // Tapping on the board already open keeps its ticks; on another kind the board is opened
      // afresh.
      if (kind && m.board !== kind) {
        await openBoard(r, kind);
        m.board = kind;
      }
      const b = r.board!;
      // A tick of an unticked box, or an untick of a ticked one, when the board has such a card.
      const all = drawn(b);
      const wanted = all.filter((c) => boxOf(b, c) === (untick ?? false));
      // When no box is in the wanted state the tap falls on whichever card the number gives, and
      // may then do the opposite of the step's name.
      const cards = untick === undefined || wanted.length === 0 ? all : wanted;
      if (cards.length === 0) return { dog: null };
      const rec = cards[card % cards.length];
      // Taken from the box as drawn, since that is what the owner sees and taps.
      const fait = !boxOf(b, rec);
      // Looked up before the write, with the flag the box shows now. If the box and the model
      // already disagree, this throws.
      const held = modelOf(m, rec, !fait);
      // The box changes before the write is known to have succeeded, so a failure has to set it
      // back below.
      b.ticks.set(rec, fait);
      const ok = await maybeFailing(r, fail, () => setRappelFait(rec.reference, fait));
      if (!ok) {
        b.ticks.set(rec, !fait);
        return { dog: held.dog };
      }
      held.fait = fait;
      // Flags set by hand can leave a series with two coming reminders or none, so it is exempt
      // from the one-coming rule until it is replaced.
      m.touched.add(seriesOf(held));
      if (b.kind === 'reminder') {
        await delivered(r);
        // Ticking opens the popup; unticking leaves popup and selection as they were.
        if (fait) {
          b.selected = rec;
          b.popupType = resolvePopupType(rec.type, rec.libele);
          r.popup.vaccin = m.popup.vaccin = true;
        }
      } else if (b.kind === 'timeline') {
        if (fait) {
          // The timeline list is not read again after a tap, so the ticked document is fetched by
          // itself to get its present state.
          b.selected = await RappelsRecord.getDocumentOnce(rec.reference);
          r.popup.vaccin = m.popup.vaccin = true;
        }
      } else {
        await delivered(r);
        if (fait) {
          b.selected = rec;
          b.popupType = normalizeAntiparasitaireType(rec.type);
          r.popup.antiparasitaire = m.popup.antiparasitaire = true;
        }
      }
      return { dog: held.dog };
    },
  );
/**
 * Generated taps name their board and open it when needed, so that a confirm can follow directly.
 * The written-out sequences below leave out `kind` and `untick` and tap a given card of the open
 * board.
 */
const tick = fc
  .record({ kind: fc.constantFrom(...BOARDS), card: fc.nat(20), untick: fc.nat(3).map((n) => n === 0), fail: fc.nat(4).map((n) => n === 0) })
  .map(tickStep);

const closePopup = fc.constant(
  step(
    'close the popup',
    (m) => m.board !== null && m.popup[popupOf(m.board)],
    async (m, r) => {
      // The selection stays, but with the popup closed the ticked card loses its exemption: its
      // box must now show the stored flag.
      r.popup[popupOf(r.board!.kind)] = m.popup[popupOf(r.board!.kind)] = false;
      return { dog: null };
    },
  ),
);

type When = 'on time' | 'late' | 'early';
/**
 * Confirms the reminder ticked last, on a day chosen relative to its planned date. Each board has
 * its own write and its own table for the next date; in the three cases the model ends with one
 * done and one coming reminder.
 */
const confirmStep = ({ when, by, fail }: { when: When; by: number; fail: boolean }) =>
  step(
    `confirm ${when}${when === 'on time' ? '' : ` by ${by} days`}${fail ? ', failing' : ''}`,
    (m) => m.board !== null && m.popup[popupOf(m.board)],
    async (m, r) => {
      const b = r.board!;
      const sel = b.selected;
      if (!sel) {
        // A popup left open elsewhere confirms nothing here.
        r.popup[popupOf(b.kind)] = m.popup[popupOf(b.kind)] = false;
        return { dog: null };
      }
      const planned = sel.dateRappel!.getTime();
      // Late days count from two months after the planned date, the limit of most late rules. A
      // reminder planned for 15 April and confirmed late by 10 gives 25 June; early by 5 gives 10
      // April.
      const base = when === 'late' ? plusMonths(planned, 2) : planned;
      const picked = when === 'on time' ? dayOf(planned) : dayOf(base + (when === 'late' ? by : -by) * DAY_MS);
      // The reminder's own dog is the one expected to change, even if the owner has selected the
      // other dog since the board opened.
      const dog = sel.chienRef!.id;
      if (b.kind === 'reminder') {
        const ticked = { rappel: sel.reference, chien: sel.chienRef!, date: sel.dateRappel!, type: b.popupType };
        const plan = planVaccineConfirm(b.popupType, ticked, dogRef(m.selected), new Date(picked));
        expect(plan, 'a plan for a vaccine the questionnaire writes').not.toBeNull();
        const ok = await maybeFailing(r, fail, () => commitVaccineConfirm(r.uid, plan!));
        // Popup and selection stay after a failure, so a later confirm can try the same reminder
        // again.
        if (!ok) return { dog };
        r.popup.vaccin = m.popup.vaccin = false;
        b.selected = null;
        await delivered(r);
        const vaccine = b.popupType as VaccineSection;
        // For rabies one day past the planned date is late. On time, both are the same midnight
        // and the comparison is false.
        const late = vaccine === 'R' ? picked > planned : picked > plusMonths(planned, 2);
        const d = m.dogs[dog as DogId]!;
        const def = SECTIONS[vaccine];
        // CHP and L take the product now on the dog's document, which can differ from the label of
        // the reminder that was ticked.
        const libele = vaccine === 'CHP' || vaccine === 'L' ? d.marques[vaccine] : def.label!;
        const done: MRappel = { dog, type: def.type, libele, at: picked, fait: true };
        const series = seriesOf(done);
        const months = reminderBoardBooster(vaccine, monthsOld(d.birth, picked), late);
        replaceSeries(m, series, [done, { ...done, at: plusMonths(picked, months), fait: false }]);
        m.boosted.add(series);
        return { dog, replaced: [series] };
      }
      if (b.kind === 'timeline') {
        const ok = await maybeFailing(r, fail, async () => {
          await confirmTimelineBooster(
            r.uid,
            { chien: sel.chienRef!, date: sel.dateRappel!, type: sel.type, libele: sel.libele, chienNom: sel.chienNom },
            dogRef(m.selected),
            new Date(picked),
          );
        });
        if (!ok) return { dog };
        r.popup.vaccin = m.popup.vaccin = false;
        b.selected = null;
        // This board gets no deliveries, so it reads its list again itself. The ticks are kept,
        // and must not show on the new documents.
        b.records = await readBoard(r, 'timeline');
        const late = picked > plusMonths(planned, 2);
        const months = timelineBooster(sel.type, monthsOld(m.dogs[dog as DogId]!.birth, picked), late);
        // Here the label is carried over from the ticked reminder, not taken from the dog's
        // document.
        const series = seriesOf({ dog, type: sel.type, libele: sel.libele });
        const done: MRappel = { dog, type: sel.type, libele: sel.libele, at: picked, fait: true };
        replaceSeries(m, series, [done, { ...done, at: plusMonths(picked, months), fait: false }]);
        m.boosted.add(series);
        return { dog, replaced: [series] };
      }
      const type = b.popupType;
      const ok = await maybeFailing(r, fail, () => confirmTreatmentDate(r.uid, { date: new Date(picked), dog: dogRef(dog), rappel: sel.reference, type }));
      if (!ok) return { dog };
      r.popup.antiparasitaire = m.popup.antiparasitaire = false;
      b.selected = null;
      await delivered(r);
      const d = m.dogs[dog as DogId]!;
      // The flea interval is the one last validated for the dog; worms recur every 3 months.
      const next = type === 'puce' ? d.puce!.months : 3;
      const libele = type === 'puce' ? d.puce!.marque : d.vers!.gamme;
      const done: MRappel = { dog, type, libele, at: picked, fait: true };
      // Clears the dog's whole type, however many pairs repeated validations had piled up, and
      // leaves the model of the second collection untouched.
      m.rappels = m.rappels.filter((x) => !(x.dog === dog && x.type === type)).concat(done, { ...done, at: plusMonths(picked, next), fait: false });
      return { dog, replaced: [seriesOf(done)] };
    },
  );
const confirm = fc
  .record({ when: fc.constantFrom<When>('on time', 'late', 'early'), by: fc.integer({ min: 1, max: 75 }), fail: fc.nat(4).map((n) => n === 0) })
  .map(confirmStep);

const restart = fc
  .nat(3)
  .map((n) => n === 0)
  .map((fail) =>
    step(
      `the treatment board's restart link${fail ? ', failing' : ''}`,
      (m) => m.board === 'treatment' && exists(m, m.selected),
      async (m, r) => {
        const dog = m.selected;
        // The type ticked last on this board, or "puce" when no tick has set one. No open popup is
        // needed.
        const type = r.board!.popupType;
        const ok = await maybeFailing(r, fail, () => restartAntiparasitaire(r.uid, dogRef(dog), type));
        if (!ok) return { dog };
        // Reached on success alone: after a failure the board stays open and its boxes are checked
        // against what is stored.
        leave(m, r);
        // Done reminders go too, and none take their place; reporting `restarted` is what excuses
        // the loss of the coming ones.
        m.rappels = m.rappels.filter((x) => !(x.dog === dog && x.type === type));
        return { dog, restarted: { dog, type } };
      },
    ),
  );

/**
 * Changes the selection while a board may be open, so a confirm can then concern a dog that is not
 * selected.
 */
const select = dogArb.map((dog) =>
  step(
    `select ${dog}`,
    (m) => exists(m, dog),
    (m) => {
      m.selected = dog;
      return Promise.resolve({ dog: null });
    },
  ),
);

async function writeDog(real: Real, dog: DogId, birth: number): Promise<void> {
  const { admin } = real.t.local;
  await admin.write(`Chiens/${dog}`, { uid: dog, nom: dog, photo: '', proprietaireRef: real.t.owner, dateNaissance: Timestamp.fromMillis(birth) });
  // The owner's document is written whole, so its other fields are carried over, and the dog's
  // reference is filtered out first to avoid listing it twice.
  const owner = (await admin.read(real.t.owner.path)) ?? {};
  const chiens = ((owner.chiens as DocRef[] | undefined) ?? []).filter((c) => c.id !== dog);
  await admin.write(real.t.owner.path, { ...owner, chiens: [...chiens, dogRef(dog)] });
}

/**
 * Also brings back a dog deleted earlier under the same id, with no treatments or products. A
 * reminder left over from before would show up as one the model does not hold.
 */
const addDog = fc
  .record({
    dog: dogArb,
    birth: fc.constantFrom(midnight(2024, 11, 10), midnight(2024, 10, 20), midnight(2024, 5, 15), midnight(2020, 0, 1), midnight(2024, 1, 29)),
  })
  .map(({ dog, birth }) =>
    step(
      `a second dog ${dog} born ${new Date(birth).toLocaleDateString('fr-FR')}`,
      (m) => !exists(m, dog),
      async (m, r) => {
        leave(m, r);
        await writeDog(r, dog, birth);
        m.dogs[dog] = { birth, puce: null, vers: null, marques: { CHP: '', L: '' } };
        return { dog };
      },
    ),
  );

/**
 * Runs when both dogs exist, so one remains to be selected.
 */
const removeDog = fc.record({ dog: dogArb, fail: fc.nat(3).map((n) => n === 0) }).map(({ dog, fail }) =>
  step(
    `delete ${dog}${fail ? ', failing' : ''}`,
    (m) => exists(m, dog) && exists(m, dog === 'rex' ? 'ida' : 'rex'),
    async (m, r) => {
      leave(m, r);
      const ok = await maybeFailing(r, fail, () => deleteDog(dogRef(dog), r.t.owner));
      if (!ok) return { dog };
      m.dogs[dog] = null;
      m.rappels = m.rappels.filter((x) => x.dog !== dog);
      m.antiparasitaires = m.antiparasitaires.filter((x) => x.dog !== dog);
      // Without this the rule of one coming reminder per boosted series would go on asking for
      // reminders that went with the dog.
      for (const s of [...m.boosted]) if (s.startsWith(`${dog}|`)) m.boosted.delete(s);
      if (m.selected === dog) m.selected = dog === 'rex' ? 'ida' : 'rex';
      return { dog, deletedDog: dog };
    },
  ),
);

// ---- The invariants ---------------------------------------------------------------------------

async function verify(m: Model, r: Real, before: { path: string; r: MRappel }[], other: string, effect: Effect, name: string): Promise<void> {
  // Compares what is stored now with the model, with the state before the step and with the open
  // board. Lists are sorted as text, so storage order is ignored while a duplicate still counts.
  const after = await stored(r, 'Rappels');
  const where = `after « ${name} »`;

  // (d) the dates and flags the rules give, computed by the model.
  expect(after.map((x) => text(x.r)).sort(), where).toEqual(m.rappels.map(text).sort());
  expect((await stored(r, 'RappelsAntiparasitaires')).map((x) => text(x.r)).sort(), where).toEqual(m.antiparasitaires.map(text).sort());

  // (b) per dog and vaccine, at most one coming reminder, and one once a booster was computed.
  const coming = new Map<string, number>();
  // Counts coming reminders per series; a series with none has no entry, which the last loop reads
  // as 0.
  for (const x of after) if (VACCINE_TYPES.has(x.r.type) && !x.r.fait) coming.set(seriesOf(x.r), (coming.get(seriesOf(x.r)) ?? 0) + 1);
  for (const [series, n] of coming) if (!m.touched.has(series)) expect(n, `${where}: coming reminders of ${series}`).toBeLessThanOrEqual(1);
  // Goes through the boosted series and not the counted ones, as a series that lost its coming
  // reminder would be absent from the count.
  for (const series of m.boosted) if (!m.touched.has(series)) expect(coming.get(series) ?? 0, `${where}: coming reminder of ${series}`).toBe(1);

  // (c) a coming reminder stays unless this step replaced its series, restarted its treatment or deleted its dog.
  const kept = new Set(after.map((x) => content(x.r)));
  for (const { r: x } of before) {
    // A coming reminder that was ticked keeps its content and so counts as kept; one that was done
    // before the step may go freely.
    if (x.fait || kept.has(content(x))) continue;
    const excused =
      effect.replaced?.includes(seriesOf(x)) || effect.deletedDog === x.dog || (effect.restarted?.dog === x.dog && effect.restarted.type === x.type);
    expect(excused, `${where}: the coming ${text(x)} was deleted`).toBe(true);
  }

  // (e) nothing of another owner changes, nor of the dog the step does not act on.
  expect(await otherOwnerData(r), where).toBe(other);
  // A null dog equals neither dog's id, so the reminders of both are compared.
  if (effect.dog !== undefined) {
    const others = (list: { r: MRappel }[]) =>
      list
        .filter((x) => x.r.dog !== effect.dog)
        .map((x) => text(x.r))
        .sort();
    expect(others(after), `${where}: another dog's reminders`).toEqual(others(before));
  }

  // (a) every card's box shows its stored flag (the card just ticked, its popup open, may differ).
  const b = r.board;
  if (!b) return;
  expect(b.kind, where).toBe(m.board);
  // The exemption holds for the selected card alone, and while the popup of this board's kind is
  // open.
  const popupOpen = r.popup[popupOf(b.kind)];
  const byPath = new Map(after.map((x) => [x.path, x.r]));
  for (const card of drawn(b)) {
    const s = byPath.get(card.reference.path);
    // A board must not go on drawing a document that the step deleted.
    expect(s, `${where}: a card of ${card.reference.path}, which is not stored`).toBeDefined();
    if (popupOpen && b.selected?.reference.path === card.reference.path) continue;
    expect(boxOf(b, card), `${where}: the box of ${text(s!)}`).toBe(s!.fait);
  }
}

// ---- The runs -----------------------------------------------------------------------------

// Weighted by repeats: a confirm needs a board open and a box ticked before it, with no step
// that leaves the board between.
const times = <T>(n: number, x: T): T[] => Array.from({ length: n }, () => x);
/**
 * Repeating an entry raises its share of the draw: 10 of the 29 are confirms, because many are
 * skipped for want of an open popup.
 */
const STEPS = [
  ...[...times(4, tick), ...times(10, confirm), ...times(2, open), closePopup, leaveAndBack, restart],
  ...[...times(3, validateVaccine), validateFlea, validateWorms],
  ...[reload, select, addDog, removeDog, finalStep],
];
/**
 * On 15 March 2025 these dogs are 3, 3, 9, 62 and 12 months old, on either side of the limits at 4
 * and 12 months in the tables.
 */
const birthArb = fc.constantFrom(midnight(2024, 11, 10), midnight(2024, 10, 20), midnight(2024, 5, 15), midnight(2020, 0, 1), midnight(2024, 1, 29));

// Runs of up to 50 generated steps; those that need a board or a popup not open are skipped,
// about 13 run. A few seconds in all.
const RUNS = 100;

let t: TestOwner;
beforeEach(async () => {
  // Only the date is faked. Timers stay real, so that asynchronous work waiting on them can still
  // finish.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await t?.close();
});

/** A fresh owner with Rex, and another owner with a dog and a reminder that nothing may touch. */
async function setUp(birth: number): Promise<{ model: Model; real: Real }> {
  // One test runs many sequences, while the hooks run once per test; the previous owner's back end
  // is therefore closed here.
  await t?.close();
  t = await freshOwner();
  const real: Real = { t, uid: t.owner.id, board: null, popup: { vaccin: false, antiparasitaire: false } };
  await writeDog(real, 'rex', birth);
  await t.local.admin.write('Chiens/lou', { uid: 'lou', nom: 'Lou', proprietaireRef: new DocRef(OTHER_OWNER) });
  // The id is the one `seriesIds` gives the second place of this dog's rabies series: "lou", "R",
  // an empty kennel-cough part and 1.
  await t.local.admin.write(`${OTHER_OWNER}/Rappels/lou_R__1`, {
    type: 'R',
    libele: 'Antirabique',
    fait: false,
    chienRef: dogRef('lou'),
    dateRappel: Timestamp.fromDate(TODAY),
  });
  // Must describe exactly what was just written for this owner: Rex with no reminder, and no
  // second dog.
  const model: Model = {
    rappels: [],
    antiparasitaires: [],
    dogs: { rex: { birth, puce: null, vers: null, marques: { CHP: '', L: '' } }, ida: null },
    selected: 'rex',
    board: null,
    popup: { vaccin: false, antiparasitaire: false },
    boosted: new Set(),
    touched: new Set(),
  };
  return { model, real };
}

async function runSteps(birth: number, steps: Iterable<Step>): Promise<void> {
  const { model, real } = await setUp(birth);
  // A step whose check refuses is skipped without failing, also in the written-out sequences,
  // where a confirm after a tap that opened no popup would simply not run.
  await fc.asyncModelRun(() => ({ model, real }), steps);
}

describe('random sequences of reminder actions', () => {
  it('keep every board on what is stored and every coming reminder', async () => {
    // Each run, including those made while shrinking a failure, starts from its own fresh owner.
    // The size setting lets sequences reach the full 50 steps; the default would keep them much
    // shorter.
    await fc.assert(
      fc.asyncProperty(birthArb, fc.commands(STEPS, { maxCommands: 50, size: 'max' }), (birth, steps) => runSteps(birth, steps)),
      { numRuns: RUNS },
    );
  });
});

describe('sequences the runs shrank to', () => {
  // Three months old on 15 March 2025, so a CHP given that day has its booster 1 month later.
  const PUPPY = midnight(2024, 11, 10);
  const MARCH_15 = midnight(2025, 2, 15);
  // The booster due 15 April is confirmed that day, at 4 months, so the next falls on 15 April
  // 2026. A replacement in the dog's series ids can put the new coming reminder at the path of the
  // one just ticked, where a tick remembered by path would wrongly show.
  it('the timeline board redrawn after a confirm shows the new coming booster as stored, not ticked', async () => {
    await runSteps(PUPPY, [
      validateVaccineStep({ section: 'CHP', product: 0, day: MARCH_15, premiere: 0, fail: false }),
      openStep('timeline'),
      tickStep({ card: 3, fail: false }),
      confirmStep({ when: 'on time', by: 1, fail: false }),
    ]);
  });
  // Fleas on 1 March every 6 months come due on 1 September. Confirmed 5 days early, on 27 August,
  // the next is 27 February 2026; confirmed 3 days early, on 24 February, it moves to 24 August.
  it('the treatment board shows each new coming treatment unticked, from the second confirm on', async () => {
    await runSteps(PUPPY, [
      validateFleaStep({ day: midnight(2025, 2, 1), months: 6, marque: 'Seresto', fail: false }),
      openStep('treatment'),
      tickStep({ card: 1, fail: false }),
      confirmStep({ when: 'early', by: 5, fail: false }),
      openStep('treatment'),
      tickStep({ card: 1, fail: false }),
      confirmStep({ when: 'early', by: 3, fail: false }),
    ]);
  });
  // The first validation sets a booster 12 months on for R and 1 month on for L. The second
  // computes none, so it may replace the done reminder but not the coming one.
  it.each(['R', 'L'] as const)('%s validated again without a first-vaccination answer keeps its coming booster', async (section) => {
    await runSteps(PUPPY, [
      validateVaccineStep({ section, product: 0, day: MARCH_15, premiere: 1, fail: false }),
      validateVaccineStep({ section, product: 0, day: MARCH_15, premiere: 0, fail: false }),
    ]);
  });
  // The first tap changes the stored flag while the timeline's records keep the old one. When the
  // second tap fails, the box must go back to the result of the first tap, not to the flag read at
  // opening.
  it('a tap whose write fails, after a tap that landed on a board not read again, shows the stored flag', async () => {
    await runSteps(PUPPY, [
      validateVaccineStep({ section: 'CHP', product: 0, day: MARCH_15, premiere: 0, fail: false }),
      openStep('timeline'),
      tickStep({ card: 0, fail: false }),
      tickStep({ card: 0, fail: true }),
    ]);
  });
});
