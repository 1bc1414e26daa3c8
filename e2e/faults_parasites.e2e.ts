/*
 * Walks the flea and worm questionnaire as an owner would, comparing the messages and buttons on
 * the page with the dog and reminders in the store. The first test drives one field through
 * refused and accepted values; the second spreads a questionnaire over several tabs sharing one
 * browser context. Both open with `NOW`, and the expected days are written out as fixed dates, so
 * changing `NOW` means revisiting them.
 */
import { describe, expect, it } from 'vitest';
import { landedOn, openWithDog, readDoc, shown } from './owner';
import { useBrowser } from './browser';
import { dayCell, iso, NOW, rappels, toOtherFleaBrand } from './parasites_steps';

useBrowser();

const FREQUENCE_REFUSED = 'Indiquez un nombre entier de mois, de 1 à 36 (ex : 6).';

describe('flea treatment of another brand', () => {
  it('refuses a frequency that is not 1 to 36 months at the field, and saves only a treatment with its reminders', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/antiparasitairePuceOuiNon', { now: NOW });
    const view = shown(page);
    await toOtherFleaBrand(view);
    await view.getByLabel('Marque du traitement').fill('Biovetol');
    const frequence = view.getByLabel('Fréquence du traitement');
    const message = view.getByRole('alert').filter({ hasText: FREQUENCE_REFUSED });
    const valider = view.getByRole('button', { name: 'Valider' });

    // Zero lies below the range and 37 just above it; a word and a decimal comma are not whole
    // numbers; the two long values are far beyond 36. Each must bring the message and take the
    // button away.
    for (const typed of ['0', 'six', '1,5', '99999999999', '100000', '37']) {
      await frequence.fill(typed);
      await message.waitFor();
      await expect.poll(() => valider.count(), { message: typed }).toBe(0);
      await expect.poll(() => frequence.getAttribute('aria-invalid')).toBe('true');
    }

    // Tapped before the field's wait is over, a refused frequency is refused there too.
    await frequence.fill('12');
    // A valid 12 has to bring the button back first, since the next step needs something to tap.
    await message.waitFor({ state: 'detached' });
    await valider.waitFor();
    await frequence.fill('0');
    // This tap follows the fill at once, while the button from the valid 12 is still there. A wait
    // between the two would let the field remove the button, and the refusal on tap would go
    // untested.
    await valider.click();
    await message.waitFor();
    expect(await valider.count()).toBe(0);
    // A refused tap leaves no trace: neither the dog's treatment flag nor a reminder is stored.
    expect(await readDoc(page, dogPath)).not.toHaveProperty('puceTraite');
    expect(await rappels(page, uid)).toEqual([]);

    // Another product and back: the fields show what they held, and that is what counts.
    await view.getByRole('radio', { name: 'Vectra' }).check();
    // The typed frequency does not count for this product, so the button returns although the
    // other brand's field still holds 0.
    await valider.waitFor();
    await view.getByRole('radio', { name: 'Autre...' }).check();
    await message.waitFor();
    expect(await valider.count()).toBe(0);
    expect(await frequence.inputValue()).toBe('0');

    await frequence.fill('6');
    await message.waitFor({ state: 'detached' });
    await valider.click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    expect(await readDoc(page, dogPath)).toMatchObject({ puceTraite: true, puceMarque: 'Biovetol', puceFrequence: 6, puceDateTraitement: iso(2026, 3, 2) });
    const rex = dogPath.split('/')[1];
    // Six months from 2 March give 2 September: one reminder done on the treatment day and one to
    // come.
    expect(await rappels(page, uid)).toEqual([`${rex} puce Biovetol fait ${iso(2026, 3, 2)}`, `${rex} puce Biovetol à faire ${iso(2026, 9, 2)}`]);
    await context.close();
  });
});

describe('a questionnaire across two tabs', () => {
  it('a reloaded tab finishes on the dog it was working on; a new tab starts with the last selection', async () => {
    const { context, page, uid, dogPath } = await openWithDog('/antiparasitairePuceOuiNon', { now: NOW });
    await page.evaluate(async (uid) => {
      const h = window.tarvikLocal!;
      await h.write('Chiens/maya', { uid: 'maya', nom: 'Maya', proprietaireRef: h.ref(`users/${uid}`) });
      const owner = (await h.read(`users/${uid}`)) ?? {};
      // The owner's existing fields and dogs are written back with the new reference, so Rex stays
      // in the list beside Maya.
      await h.write(`users/${uid}`, { ...owner, chiens: [...((owner.chiens as unknown[]) ?? []), h.ref('Chiens/maya')] });
    }, uid);

    // Tab 1: Rex's flea page, validated as not treated.
    await shown(page).getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    expect(await readDoc(page, dogPath)).toMatchObject({ puceTraite: false });

    // Tab 2 selects Maya.
    const second = await context.newPage();
    await second.goto('/acceuil');
    // This changes the selection the tabs share on the device. It must happen before tab 1
    // reloads, otherwise the reload would find Rex either way and prove nothing.
    await second.getByRole('list', { name: 'Mes autres chiens' }).getByRole('button', { name: 'Maya' }).click();
    await second.getByRole('tab', { name: 'Maya' }).waitFor();

    // Tab 1 reloads and answers the worm page: the answers are Rex's.
    await page.reload();
    await landedOn(page, '/antiparasitaireVersOuiNon');
    const worm = shown(page);
    await worm.getByRole('button', { name: 'OUI' }).click();
    await worm.getByRole('radio', { name: 'Gamme pharmacie' }).check();
    await dayCell(worm, 2026, 3, 5).click();
    await worm.getByRole('button', { name: 'Valider' }).click();
    await landedOn(page, '/antiparasitairePagePrincipaleSansFrise');
    expect(await readDoc(page, dogPath)).toMatchObject({ versTraite: true, versGamme: 'Gamme pharmacie', questionnaireAntiparasitaire: true });
    // Checking Maya as well shows that the answers did not land on the dog selected last.
    expect(await readDoc(page, 'Chiens/maya')).not.toHaveProperty('versTraite');
    const rex = dogPath.split('/')[1];
    // The worm reminder comes three months later: 5 March gives 5 June.
    expect(await rappels(page, uid)).toEqual([`${rex} vers Gamme pharmacie fait ${iso(2026, 3, 5)}`, `${rex} vers Gamme pharmacie à faire ${iso(2026, 6, 5)}`]);

    // Tab 2 stays on Maya after its own reload; a new tab starts with the device's last selection.
    await second.reload();
    await second.getByRole('tab', { name: 'Maya' }).waitFor();
    // A fresh tab has no selection of its own yet, so it falls back on the device's, which is
    // Maya.
    const third = await context.newPage();
    await third.goto('/acceuil');
    await third.getByRole('tab', { name: 'Maya' }).waitFor();
    await context.close();
  });
});
