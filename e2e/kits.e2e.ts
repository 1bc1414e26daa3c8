/*
 * Checks in the built app that a text page opened from a menu scrolls inside its own box by
 * keyboard, and that Escape closes the deletion dialog without deleting.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { backArrow, openWithDog, shown, landedOn } from './owner';

useBrowser();

describe('page kits in the built app', () => {
  it('a menu entry opens its text page, whose box takes the focus and scrolls from the keyboard', async () => {
    const { context, page } = await openWithDog('/choixRgpd');
    await shown(page).getByRole('button', { name: 'Politique de cookies' }).click();
    await landedOn(page, '/politiqueDeCookies');
    const box = page.getByRole('region', { name: 'Texte : Politique de cookies' });
    // The key press goes to the focused element, so the box must take the focus before PageDown
    // can scroll it.
    await box.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await backArrow(page).click();
    await landedOn(page, '/choixRgpd');
    await context.close();
  });

  it('the deletion dialog closes on Escape and keeps the dog', async () => {
    const { context, page, dogPath } = await openWithDog('/acceuil');
    await page.getByRole('button', { name: 'Supprimer le chien' }).click();
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // A closed dialog does not prove that nothing was deleted, so the dog's document is read back
    // from the store.
    expect(await page.evaluate((p) => window.tarvikLocal!.read(p).then((d) => d?.nom), dogPath)).toBe('Rex');
    await context.close();
  });
});
