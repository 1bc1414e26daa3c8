/*
 * Checks the store behind `window.tarvikLocal` without using any sign-in page. What one page
 * writes must survive a reload and reach a second tab of the same context, while a new context
 * starts empty.
 */
import { describe, expect, it } from 'vitest';
import { newContext, openPage, useBrowser } from './browser';

useBrowser();

describe('embedded back end in the browser', () => {
  it('keeps documents in IndexedDB across a reload and across tabs, dates and references intact', async () => {
    const { context, page } = await openPage('/');
    await page.waitForFunction(() => !!window.tarvikLocal);
    await page.evaluate(async () => {
      const h = window.tarvikLocal!;
      await h.write('Chiens/c1', { nom: 'Rex', poids: 12, proprietaireRef: h.ref('users/u1'), dateNaissance: new Date(2020, 1, 3) });
    });
    await page.reload();
    await page.waitForFunction(() => !!window.tarvikLocal);
    const read = await page.evaluate(async () => {
      // The document is taken apart inside the page so that plain values cross to Node: the date
      // as milliseconds, the reference as its `path`.
      const d = await window.tarvikLocal!.read('Chiens/c1');
      return {
        nom: d?.nom,
        poids: d?.poids,
        born: d?.dateNaissance instanceof Date ? d.dateNaissance.getTime() : null,
        owner: (d?.proprietaireRef as { path?: string } | undefined)?.path,
      };
    });
    // Month 1 is February. Both sides build the date in local time, so browser and Node must share
    // a time zone.
    expect(read).toEqual({ nom: 'Rex', poids: 12, born: new Date(2020, 1, 3).getTime(), owner: 'users/u1' });

    const other = await context.newPage();
    await other.goto(page.url());
    await other.waitForFunction(() => !!window.tarvikLocal);
    expect(await other.evaluate(async () => (await window.tarvikLocal!.list('Chiens')).map((e) => e.path))).toEqual(['Chiens/c1']);
    await other.evaluate(() => window.tarvikLocal!.remove('Chiens/c1'));
    // The first tab must see the other tab's deletion without reloading.
    expect(await page.evaluate(() => window.tarvikLocal!.read('Chiens/c1'))).toBeNull();
    await context.close();
  });

  it('refuses owner access while nobody is signed in, and starts each browser profile empty', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => !!window.tarvikLocal);
    const outcome = await page.evaluate(async () => {
      const h = window.tarvikLocal!;
      // Both outcomes become a value, so the refusal is compared by its code instead of making
      // `evaluate` reject.
      const refused = await h.asOwner.write('users/u1', { a: 1 }).then(
        () => 'written',
        (e: { code?: string }) => e.code,
      );
      return { uid: h.currentUid(), refused, stored: await h.read('users/u1'), calls: await h.calls('addFcmToken') };
    });
    expect(outcome).toEqual({ uid: '', refused: 'permission-denied', stored: null, calls: [] });
    await context.close();
  });
});
