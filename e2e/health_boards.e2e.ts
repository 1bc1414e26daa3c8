/*
 * Checks the two vaccination boards, which show a dog's reminders as a strip of cards. `openBoard`
 * creates an owner, fixes the clock and stores the reminders before it opens the board. Ticking a
 * card's box already marks that reminder done and opens a popup; confirming a day there replaces
 * the series with the injection and its next booster. The tests compare the stored reminders, the
 * cards and the dog's document, because the two boards treat rabies differently.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, openWithDog, pushPath, readDoc, shown, storedRappels, landedOn } from './owner';

useBrowser();

const REMINDER_BOARD = '/vaccinationPagePrincipaleSansFrise';
const TIMELINE_BOARD = '/vaccinationPagePrincipale';
const TODAY = new Date(2025, 2, 15, 10, 0);

interface Seed {
  id: string;
  type: string;
  libele: string;
  /** [year, month 1-12, day] */
  date: [number, number, number];
  /**
   * Left out, the reminder is stored as still to do.
   */
  fait?: boolean;
}

/** Writes the owner's reminders for their dog. */
async function seed(page: Page, uid: string, dogPath: string, seeds: Seed[]) {
  // The dog reference and the dates are built inside the page, so midnight falls in the browser's
  // own time zone. That is why a seed carries its date as three plain numbers.
  await page.evaluate(
    async ({ uid, dogPath, seeds }) => {
      const h = window.tarvikLocal!;
      for (const s of seeds) {
        // Seeds count months from 1 and `Date` from 0, hence the `m - 1` below: [2025, 6, 1] is
        // stored as 1 June.
        const [y, m, d] = s.date;
        await h.write(`users/${uid}/Rappels/${s.id}`, {
          type: s.type,
          libele: s.libele,
          chienRef: h.ref(dogPath),
          chienNom: 'Rex',
          chienPhoto: '',
          fait: s.fait ?? false,
          dateRappel: new Date(y, m - 1, d),
        });
      }
    },
    { uid, dogPath, seeds },
  );
}

/** The cards of the strip on show, by their names ("label date"). */
async function cards(page: Page): Promise<string[]> {
  // `evaluateAll` doesn't wait and returns an empty array when there is no card, so callers poll
  // this function.
  return shown(page)
    .getByRole('list', { name: 'Rappels' })
    .getByRole('group')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/**
 * The name holds both label and date, so a card stops matching once a confirmation has moved its
 * reminder to another day.
 */
const card = (page: Page, name: string) => shown(page).getByRole('group', { name, exact: true });

/** Opens a board for a fresh owner whose reminders are `seeds`, the clock fixed on 15/3/2025. */
async function openBoard(board: string, seeds: Seed[], dog: Record<string, unknown> = {}) {
  // The dog is five years old unless the test says otherwise: `...dog` comes last, so its fields
  // win over the default.
  const opened = await openWithDog('/acceuil', { dog: { dateNaissance: new Date(2020, 0, 1), ...dog } });
  await opened.page.clock.setFixedTime(TODAY);
  // Stored before the board is opened, so the strip has these reminders to show from the start.
  await seed(opened.page, opened.uid, opened.dogPath, seeds);
  await pushPath(opened.page, board);
  await landedOn(opened.page, board);
  await shown(opened.page).getByRole('list', { name: 'Rappels' }).waitFor();
  return opened;
}

/**
 * Without `day`, the date the popup already proposes is confirmed, which is today, 15/3/2025. The
 * popup's closing doesn't prove that the batch is stored, so callers poll the store afterwards.
 */
async function tickAndConfirm(page: Page, name: string, day?: string) {
  await card(page, name).getByRole('checkbox', { name: 'Fait' }).click();
  const popup = shown(page).getByRole('dialog', { name: 'Date exacte du rappel' });
  await popup.waitFor();
  // `day` is in ISO form, such as 2025-03-12, and must lie in the month on show, since nothing
  // here turns the calendar's pages.
  if (day) await popup.locator(`[data-day="${day}"] button`).click();
  await popup.getByRole('button', { name: 'Confirmer la date' }).click();
  await popup.waitFor({ state: 'detached' });
}

describe('vaccination reminder boards', () => {
  it('show the reminders in strip order, treatments left out, latest per series', async () => {
    const { context, page } = await openBoard(REMINDER_BOARD, [
      { id: 'chp', type: 'CHP', libele: 'Nobivac', date: [2025, 6, 1] },
      { id: 'l-old', type: 'L', libele: 'Lepto', date: [2024, 1, 1] },
      { id: 'l', type: 'L', libele: 'Lepto', date: [2025, 1, 1] },
      { id: 'l-done', type: 'L', libele: 'Lepto', date: [2024, 1, 1], fait: true },
      { id: 'puce', type: 'puce', libele: 'Advantix', date: [2025, 2, 1] },
      { id: 'kc', type: 'toux chenil', libele: 'KC (toux du chenil)', date: [2025, 4, 2] },
    ]);
    // Three L reminders give two cards, one for 1/1/2024 and one for 1/1/2025: the series shows
    // its latest done and its latest to do. The flea treatment is missing, and the seeds are
    // listed in another order than the cards, so the order comes from the board.
    await expect.poll(() => cards(page)).toEqual(['Lepto 1/1/2024', 'Lepto 1/1/2025', 'KC (toux du chenil) 2/4/2025', 'Nobivac 1/6/2025']);
    await context.close();
  });

  it('confirming a late L booster records it on the dog and replaces the L series', async () => {
    // The new pair takes the product the dog's document names.
    const { context, page, uid, dogPath } = await openBoard(
      REMINDER_BOARD,
      [
        { id: 'l', type: 'L', libele: 'Lepto', date: [2025, 1, 1] },
        { id: 'chp', type: 'CHP', libele: 'Nobivac', date: [2025, 6, 1] },
      ],
      { vaccinLMarque: 'Lepto' },
    );
    await tickAndConfirm(page, 'Lepto 1/1/2025');
    // The booster is counted from the day it was given, not from the planned one: due on 1/1,
    // given on 15/3, next on 15/4. The CHP reminder stays untouched.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['CHP|Nobivac|1/6/2025|à faire', 'L|Lepto|15/3/2025|fait', 'L|Lepto|15/4/2025|à faire']);
    const dog = await readDoc(page, dogPath);
    expect(dog).toMatchObject({ vaccinL: true, vaccine: true, questionnaireVaccin: true });
    // The stored date is midnight of the confirmed day, although the clock stands at 10:00. It is
    // compared as an instant, so the test process and the browser must share a time zone.
    expect(new Date(dog!.vaccinLDate as string).getTime()).toBe(new Date(2025, 2, 15).getTime());
    await expect.poll(() => cards(page)).toEqual(['Lepto 15/3/2025', 'Lepto 15/4/2025', 'Nobivac 1/6/2025']);
    await context.close();
  });

  // Columns: board, expected next date, and whether the dog's document is updated. The same
  // confirmation gives one year and a write to the dog on the reminder board, three years and no
  // such write on the timeline.
  it.each([
    [REMINDER_BOARD, '15/3/2026', true],
    [TIMELINE_BOARD, '15/3/2028', false],
  ])('rabies planned 10/3 and given 15/3 on %s: next on %s', async (board, next, writesDog) => {
    const { context, page, uid, dogPath } = await openBoard(board, [{ id: 'r', type: 'R', libele: 'Antirabique', date: [2025, 3, 10] }]);
    const before = await readDoc(page, dogPath);
    await tickAndConfirm(page, 'Antirabique 10/3/2025');
    await expect.poll(() => storedRappels(page, uid)).toEqual(['R|Antirabique|15/3/2025|fait', `R|Antirabique|${next}|à faire`]);
    const after = await readDoc(page, dogPath);
    // Both outcomes are checked once the reminders are stored. On the timeline the whole document
    // must equal its earlier copy, so a change to any field fails the test.
    if (writesDog) expect(after).toMatchObject({ vaccinAntirabique: true });
    else expect(after).toEqual(before);
    // The strip shows the new pair on both boards.
    await expect.poll(() => cards(page)).toEqual(['Antirabique 15/3/2025', `Antirabique ${next}`]);
    await context.close();
  });

  // KC and Bb share the type 'toux chenil' and differ only by label, so replacing a series by type
  // alone would delete the Bb reminder too.
  it.each([REMINDER_BOARD, TIMELINE_BOARD])('confirming KC on %s keeps the Bb series', async (board) => {
    const { context, page, uid } = await openBoard(board, [
      { id: 'kc', type: 'toux chenil', libele: 'KC (toux du chenil)', date: [2025, 3, 1] },
      { id: 'bb', type: 'toux chenil', libele: 'Bb (Toux du chenil)', date: [2025, 3, 1] },
    ]);
    // Picks 12 March instead of today, which shows that both new dates follow the chosen day:
    // 12/3/2025 and 12/3/2026.
    await tickAndConfirm(page, 'KC (toux du chenil) 1/3/2025', '2025-03-12');
    await expect
      .poll(() => storedRappels(page, uid))
      .toEqual([
        'toux chenil|Bb (Toux du chenil)|1/3/2025|à faire',
        'toux chenil|KC (toux du chenil)|12/3/2025|fait',
        'toux chenil|KC (toux du chenil)|12/3/2026|à faire',
      ]);
    await context.close();
  });

  it.each([REMINDER_BOARD, TIMELINE_BOARD])('a popup left open on an earlier visit only closes when confirmed on %s with no tick there', async (board) => {
    const { context, page, uid, dogPath } = await openBoard(REMINDER_BOARD, [{ id: 'l', type: 'L', libele: 'Lepto', date: [2025, 1, 1] }]);
    await card(page, 'Lepto 1/1/2025').getByRole('checkbox', { name: 'Fait' }).click();
    await shown(page).getByRole('dialog', { name: 'Date exacte du rappel' }).waitFor();
    await backArrow(page).click();
    await landedOn(page, '/sante');
    // The tick alone has stored `fait`, with the date unchanged. Waiting for it here makes sure
    // the dog's copy below is taken after that write.
    await expect.poll(() => storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|fait']);
    const dogBefore = await readDoc(page, dogPath);
    await pushPath(page, board);
    await landedOn(page, board);
    const popup = shown(page).getByRole('dialog', { name: 'Date exacte du rappel' });
    // The popup is still open from the earlier visit, though this board may be the other one. With
    // no card ticked here it has nothing to confirm, so it closes and stores nothing.
    await popup.getByRole('button', { name: 'Confirmer la date' }).click();
    await popup.waitFor({ state: 'detached' });
    await shown(page).getByRole('list', { name: 'Rappels' }).waitFor();
    expect(await readDoc(page, dogPath)).toEqual(dogBefore);
    expect(await storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|fait']);
    await context.close();
  });

  it('a failed write shows the French message and leaves reminders and box as they were', async () => {
    const failed = "L'enregistrement a échoué. Réessayez.";
    for (const board of [REMINDER_BOARD, TIMELINE_BOARD]) {
      const { context, page, uid } = await openBoard(board, [{ id: 'l', type: 'L', libele: 'Lepto', date: [2025, 1, 1] }]);
      const box = card(page, 'Lepto 1/1/2025').getByRole('checkbox', { name: 'Fait' });
      await page.evaluate(() => window.tarvikLocal!.failNextCommit());
      await box.click();
      await page.getByRole('status').getByText(failed, { exact: true }).waitFor();
      await expect.poll(() => box.isChecked()).toBe(false);
      // A tick that fails opens no popup, so there is no date to confirm for a reminder that was
      // never marked done.
      expect(await shown(page).getByRole('dialog').count()).toBe(0);
      // The confirm's batch fails too: the old reminder stays, only marked done by the tick.
      await box.click();
      const popup = shown(page).getByRole('dialog', { name: 'Date exacte du rappel' });
      await popup.waitFor();
      // Set only once the popup is open, which happens after the tick's own write. Set earlier,
      // the failure would hit the tick again instead of the confirmation.
      await page.evaluate(() => window.tarvikLocal!.failNextCommit());
      await popup.getByRole('button', { name: 'Confirmer la date' }).click();
      // The first message may still be on screen, so two can match; counting accepts that, where
      // `waitFor` would throw.
      await expect.poll(() => page.getByRole('status').getByText(failed, { exact: true }).count()).toBeGreaterThan(0);
      expect(await storedRappels(page, uid)).toEqual(['L|Lepto|1/1/2025|fait']);
      await context.close();
    }
  });
});
