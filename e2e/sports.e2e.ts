/*
 * Drives the sport questionnaires from the dog's answers through the owner's answers to the
 * podium, and checks both what the pages show and what the database holds. The dog's answers go to
 * the dog's document, the owner's to the user's document, and the ranking to eight documents under
 * `ClassementsSport`. The `questionnaireSport` flag on the dog's document decides whether the
 * hub's sports card opens the questionnaire or the podium. The helpers tap and wait in the order
 * the pages need, so `rankDog` has to start on the dog questionnaire.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, listDocs, openWithDog, pushPath, readDoc, shown, landedOn, topPath } from './owner';

useBrowser();

const LEARNS = 'Il aime apprendre des choses ?';
const PATHOLOGIES = 'Il a des pathologies locomotrices (dysplasies, luxations...) ?';

/**
 * Sorted by `rang`, so the tests do not depend on the order of the listing and can compare the
 * array with the podium from place 1 down.
 */
const ranking = async (page: Page, dogPath: string) =>
  (await listDocs(page, `${dogPath}/ClassementsSport`)).map((d) => d.data as { sport: string; score: number; rang: number }).sort((a, b) => a.rang - b.rang);

const places = (page: Page) => shown(page).locator('[data-place]').allTextContents();

const sportsCard = (page: Page) => shown(page).getByRole('button', { name: /sports\/activités/ });
const validate = (page: Page) => shown(page).getByRole('button', { name: 'Valider' });

/**
 * Looks the button up inside its question's group, because OUI and NON occur under more than one
 * question. It returns only once `aria-pressed` is true, so the next tap starts after this choice
 * has registered.
 */
async function answer(page: Page, group: string, label: string) {
  // `exact` keeps a short label from matching a longer one: '0€' is also part of '0€-25€'.
  const button = shown(page).getByRole('group', { name: group }).getByRole('button', { name: label, exact: true });
  await button.click();
  await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
}

/**
 * Taps NON and then OUI on the learning question, so each use also covers a changed answer. The
 * final choices are stored as `nivSport` 2, `aimeApprendre` 1 and `pathologies` 0.
 */
async function answerDog(page: Page) {
  await answer(page, 'Concernant votre chien', 'Moyennement sportif');
  await answer(page, LEARNS, 'NON');
  await answer(page, LEARNS, 'OUI');
  await answer(page, PATHOLOGIES, 'NON');
}

/**
 * The four labels go by position: level, time, sessions, budget. Each must be a full label of its
 * own question, or the tap finds no button.
 */
async function answerOwner(page: Page, [niveau, temps, sessions, budget]: [string, string, string, string]) {
  await answer(page, 'Vous concernant', niveau);
  await answer(page, 'Temps que vous pouvez consacrer par session', temps);
  await answer(page, 'Nombre de session possible/voulu par semaine', sessions);
  await answer(page, 'Budget allouable par session', budget);
}

/**
 * The app stores these as `nivSport` 3, `temps` 2, `nbSession` 2 and `budget` 2, which the first
 * test checks.
 */
const OWNER: [string, string, string, string] = ['Très sportif', '1h-2h', '1 ou 2', '0€-25€'];

/** The hub, opened from here, sends its sports card to `to`. */
async function expectHubOpens(page: Page, to: string) {
  await pushPath(page, '/activites');
  await landedOn(page, '/activites');
  await sportsCard(page).click();
  await landedOn(page, to);
}

/** From the dog questionnaire, both questionnaires answered and validated: the podium opens. */
async function rankDog(page: Page) {
  await answerDog(page);
  await validate(page).click();
  await landedOn(page, '/sportQuestionnaireProprio');
  await answerOwner(page, OWNER);
  await validate(page).click();
  await landedOn(page, '/sportPodium');
}
// The ranking of a dog of medium level that likes learning, without pathologies, for OWNER.
const EXPECTED = ['Agility', 'Hooper', 'Treibball', 'Dog-dancing', 'Canicross', 'Flyball', 'CaniVTT', 'Pistage'];

describe('sport questionnaires and podium', () => {
  it('a never-ranked dog goes through both questionnaires to its podium', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/activites');
    await sportsCard(page).click();
    await landedOn(page, '/sportQuestionnaireChien');

    // Inert until each of the three questions is answered.
    await answer(page, 'Concernant votre chien', 'Très sportif');
    await answer(page, LEARNS, 'OUI');
    // Two of the three questions are answered here; the one on pathologies is still open.
    expect(await validate(page).isDisabled()).toBe(true);
    await answerDog(page);
    // One source: a later tap on the same question moves the choice.
    expect(
      await shown(page).getByRole('group', { name: 'Concernant votre chien' }).getByRole('button', { name: 'Très sportif' }).getAttribute('aria-pressed'),
    ).toBe('false');
    await validate(page).click();
    await landedOn(page, '/sportQuestionnaireProprio');
    // The dog's answers are already stored when the owner's questions open, and the level is that
    // of the last tap, not of 'Très sportif' tapped first.
    expect(await readDoc(page, dogPath)).toMatchObject({ nivSport: 2, aimeApprendre: 1, pathologies: 0 });

    // `answerOwner` replaces this first budget with '0€-25€', so the stored budget also shows that
    // the last choice counts.
    await answer(page, 'Budget allouable par session', '0€');
    await answerOwner(page, OWNER);
    await validate(page).click();
    await landedOn(page, '/sportPodium');
    expect(await readDoc(page, `users/${uid}`)).toMatchObject({ nivSport: 3, temps: 2, nbSession: 2, budget: 2 });
    expect((await readDoc(page, dogPath))?.questionnaireSport).toBe(true);
    const stored = await ranking(page, dogPath);
    expect(stored.map((e) => e.sport)).toEqual(EXPECTED);
    // `toEqual` would also fail on an additional field, which `toMatchObject` would let through.
    expect(stored[0]).toEqual({ sport: 'Agility', score: 28, rang: 1 });
    await expect.poll(() => places(page)).toEqual(EXPECTED);

    // A place opens its sport's page; the sport page's back arrow comes back here.
    await shown(page).getByRole('button', { name: 'Dog-dancing' }).click();
    await landedOn(page, '/dogDancing');
    await backArrow(page).click();
    await landedOn(page, '/sportPodium');

    // Back on the hub, the card now opens the podium.
    await backArrow(page).click();
    await landedOn(page, '/activites');
    await sportsCard(page).click();
    await landedOn(page, '/sportPodium');
    await expect.poll(() => places(page)).toEqual(EXPECTED);
    await context.close();
  });

  it('the reset asks first; its confirmation clears the flag and the ranking and opens the dog questionnaire', async () => {
    const { context, page, dogPath } = await openWithDog('/sportQuestionnaireChien');
    await rankDog(page);
    await expect.poll(() => places(page)).toEqual(EXPECTED);

    const link = shown(page).getByRole('button', { name: 'Cliquez ici' });
    await link.click();
    const dialog = page.getByRole('alertdialog', { name: 'Suppresion données sports' });
    await dialog.getByText('En confirmant vous supprimez toutes les données liées au sport de ce chien').waitFor();
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The reads below must come after the dialog has closed, so that they see the state the cancel
    // left behind.
    await dialog.waitFor({ state: 'detached' });
    expect((await readDoc(page, dogPath))?.questionnaireSport).toBe(true);
    expect(await ranking(page, dogPath)).toHaveLength(8);

    await link.click();
    await dialog.getByRole('button', { name: 'Confirmer' }).click();
    await landedOn(page, '/sportQuestionnaireChien');
    // The reset writes false into the flag; for the hub this counts the same as a dog without the
    // flag.
    expect((await readDoc(page, dogPath))?.questionnaireSport).toBe(false);
    expect(await ranking(page, dogPath)).toEqual([]);
    // Nothing is chosen on the new questionnaire, and the hub leads to it again.
    expect(await validate(page).isDisabled()).toBe(true);
    await expectHubOpens(page, '/sportQuestionnaireChien');
    await context.close();
  });

  it('validating twice in a row leaves one ranking of eight', async () => {
    const { context, page, dogPath } = await openWithDog('/sportQuestionnaireChien');
    await rankDog(page);

    // Back on the owner questionnaire the answers are gone, so the check waits for new ones.
    await page.goBack();
    await landedOn(page, '/sportQuestionnaireProprio');
    expect(await validate(page).isDisabled()).toBe(true);
    // These answers differ from OWNER on purpose: the first place becomes Treibball instead of
    // Agility, both with 28, so a leftover first ranking would be noticed.
    await answerOwner(page, ['Peu sportif', '<1h', '>2', '25€-50€']);
    // Two taps in one go: the second, while the first is being written, does nothing.
    await validate(page).evaluate((el: HTMLElement) => {
      // Both clicks run in one call inside the page, so no other page task can come between them,
      // as it could between two separate Playwright clicks.
      el.click();
      el.click();
    });
    await landedOn(page, '/sportPodium');
    const stored = await ranking(page, dogPath);
    // A second ranking added to the first would give sixteen entries with each rank twice; exactly
    // 1 to 8 shows that the old one was replaced.
    expect(stored.map((e) => e.rang)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(stored[0]).toMatchObject({ sport: 'Treibball', score: 28 });
    await expect.poll(() => places(page)).toEqual(stored.map((e) => e.sport));
    await context.close();
  });

  it('a failed write says so, opens no podium, and the hub still opens the questionnaire', async () => {
    // The dog starts with its three answers stored but without the flag, so the end of the test
    // also shows that stored answers alone do not make the hub open the podium.
    const { context, page, uid, dogPath } = await openWithDog('/sportQuestionnaireChien', {
      dog: { nom: 'Rex', nivSport: 2, aimeApprendre: 1, pathologies: 0 },
    });
    await answerDog(page);
    await validate(page).click();
    await landedOn(page, '/sportQuestionnaireProprio');
    await answerOwner(page, OWNER);
    // Set only after the dog's answers have been saved, so the commit that fails is the one of the
    // owner's questionnaire.
    await page.evaluate(() => window.tarvikLocal!.failNextCommit());
    await validate(page).click();
    await page.getByText("L'enregistrement a échoué. Réessayez.").waitFor();
    expect(await topPath(page)).toBe('/sportQuestionnaireProprio');
    // The check is back, with the answers kept for another try.
    await validate(page).waitFor();
    expect(await validate(page).isDisabled()).toBe(false);
    expect((await readDoc(page, dogPath))?.questionnaireSport).toBeUndefined();
    // Flag, owner's answers and ranking must all be missing after the failure; a save that got
    // halfway would show up in one of these three reads.
    expect(await readDoc(page, `users/${uid}`)).not.toHaveProperty('temps');
    expect(await ranking(page, dogPath)).toEqual([]);

    await expectHubOpens(page, '/sportQuestionnaireChien');
    await context.close();
  });

  it('a dog whose questionnaire is done, as its document says, goes straight to its podium', async () => {
    const { context, page } = await openWithDog('/activites', { dog: { nom: 'Rex', questionnaireSport: true } });
    await sportsCard(page).click();
    await landedOn(page, '/sportPodium');
    // No ranking stored: each place shows its fallback text and opens nothing.
    await expect.poll(() => places(page)).toEqual(['top1', 'top2', 'top3', 'top4', 'top5', 'top6', 'top7', 'top8']);
    await context.close();
  });
});
