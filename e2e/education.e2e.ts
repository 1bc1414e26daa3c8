/*
 * Drives the education pages in a real browser: the hub's cards, the canine language page with its
 * video, the games page and the trick check list. Each test gets a context and page from
 * openWithDog, works on the page that shown returns, and closes the context at its end. Most steps
 * wait for a landing before they go on, since the next lookup or the way back depends on which
 * page is on top. Where a path alone cannot tell a push from no push, stack depth is compared as
 * well. TRICKS ties each box's label to its storage key, and the order and storage checks both
 * read from it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './browser';
import { backArrow, openWithDog, pushPath, shown, stackDepth, stored, landedOn, topPath } from './owner';

useBrowser();

// The 38 boxes in list order, with the key each one is stored under.
const TRICKS: [string, string][] = [
  ['Assis', 'ro_Assis'],
  ['Couché', 'ro_Couch'],
  ['Debout', 'ro_debout'],
  ['Pas bouger', 'ro_pasbouger'],
  ['Rappel', 'ro_rappel'],
  ['Donne la patte', 'ro_patte'],
  ["Donne l'autre patte", 'ro_autre'],
  ['Fais le beau', 'ro_beau'],
  ['Saute', 'ro_Saute'],
  ['Recule', 'ro_Recule'],
  ['Avance', 'ro_Avance'],
  ['Aboie', 'ro_Aboie'],
  ['PAN !', 'ro_Pan'],
  ['Révérence', 'ro_Reverence'],
  ['Rampe', 'ro_Rampe'],
  ['Roule', 'ro_Roule'],
  ['Tourne', 'ro_Tourne'],
  ['Passe entre les jambes', 'ro_passejambe'],
  ['Touche avec la truffe', 'ro_touche'],
  ['Cacher le museau sous la patte', 'ro_Cacher'],
  ['Assis entre les jambes', 'ro_assisjambe'],
  ['Panier', 'ro_Panier'],
  ['Au pied', 'ro_Aupied'],
  ['Pas toucher', 'ro_Pastoucher'],
  ['Tu laisses', 'ro_Laisse'],
  ['Donne', 'ro_Donne'],
  ['Attrape', 'ro_Attrape'],
  ['Monte', 'ro_Monte'],
  ['Descend', 'ro_Descend'],
  ['Manipulation corporelle', 'ro_Manipulation'],
  ['Mettre la muselière', 'ro_Museliere'],
  ['Mettre la collerette', 'ro_Collerette'],
  ['Ouvrir la gueule', 'ro_Ouvregueule'],
  ['Couper les griffes', 'ro_Griffe'],
  ['Mettres des gouttes dans les yeux', 'ro_Yeux'],
  ['Mettre du produit dans les oreilles', 'ro_Oreilles'],
  ['Ne pas se jeter sur la nourriture', 'ro_Pasnourriture'],
  ['Ne pas entrer/sortir précipitamment', 'ro_Entrersortir'],
];
/**
 * The match is exact because a role name otherwise matches as a substring: "Donne" would also find
 * "Donne la patte" and "Donne l'autre patte", and an action on several matches is an error. Blanks
 * are collapsed and trimmed to give the label the form of an accessible name.
 */
const checkbox = (page: Page, label: string) => shown(page).getByRole('checkbox', { name: label.replace(/\s+/g, ' ').trim(), exact: true });

describe('education hub', () => {
  it('opens the page of each card, key word included, and its own section button does nothing', async () => {
    const { context, page } = await openWithDog('/education');
    const hub = shown(page);
    await hub.getByRole('tab', { name: 'Education' }).waitFor();
    await expect.poll(() => hub.getByRole('button', { name: 'Retour' }).count()).toBe(0);
    // Depth is noted before the two taps because a second /education pushed over the first would
    // leave the path unchanged; only the depth would give it away.
    const before = await stackDepth(page);
    // With force the click is sent without the usual checks that the button can receive it, so the
    // test does not stall on a button that is meant to do nothing.
    await hub.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Education' }).click({ force: true });
    await hub.getByRole('tab', { name: 'Education' }).click();
    expect(await topPath(page)).toBe('/education');
    expect(await stackDepth(page)).toBe(before);

    // Each entry holds the card's name, the key word inside it and the path it opens. Only the
    // first pattern is closed with $; the other two fix just the start of the name.
    const cards: [RegExp, string, string][] = [
      [/^Comment comprendre mon chien \?$/, 'comprendre', '/langageCanin'],
      [/^Je pars en balade avec mon chien/, 'balade', '/differentsTypesDeBalade'],
      [/^Comment sociabiliser mon chien/, 'sociabiliser', '/sociabilisationPagePrincipale'],
    ];
    for (const [name, keyWord, to] of cards) {
      const card = shown(page).getByRole('button', { name });
      // A tap on the underlined key word is a tap on the card.
      await card.getByText(keyWord, { exact: true }).click();
      // The landing is awaited before going back; otherwise goBack could run before the card's
      // page is pushed and leave the hub instead.
      await landedOn(page, to);
      await page.goBack();
      await landedOn(page, '/education');
    }
    await context.close();
  });
});

describe('canine language and the video page', () => {
  it('only "Cliquez ici" opens the video; the video loads, plays, pauses under a pushed page and keeps playing in full screen', async () => {
    const { context, page } = await openWithDog('/langageCanin');
    const language = shown(page);
    await language.getByRole('img', { name: /^Schéma de la séquence/ }).click();
    await language.getByText('C’est plus facile à comprendre en vidéo ?').click();
    expect(await topPath(page)).toBe('/langageCanin');

    // Hold the clip back a moment so the loading view can be seen.
    await page.route('**/assets/videos/sample.webm', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    // The route above has to be in place before this click, since the click leads to the clip
    // being requested. The 600 ms hold is what gives the wait for "Loading" something to find.
    await language.getByRole('link', { name: 'Cliquez ici' }).click();
    await landedOn(page, '/pageVideo');
    const videoPage = shown(page);
    await videoPage.getByRole('tab', { name: 'Vidéo' }).waitFor();
    await videoPage.getByText('Loading').waitFor();
    // The selector matches only once the element carries data-ready, so waiting for it also waits
    // out the loading view.
    const video = videoPage.locator('video[data-ready]');
    await video.waitFor();
    // In order: the clip does not start by itself, it loops, and it shows the browser's own
    // controls.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.controls])).toEqual([true, true, true]);

    // The whole player, and so its controls, lies inside the 380 × 300 box on the screen.
    const box = await video.boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: 379.6 passes, 379.4 does not.
    expect(box!.width).toBeCloseTo(380, 0);
    expect(box!.height).toBeCloseTo(300, 0);
    // For a box 300 high this allows a top edge of 460 at most.
    expect(box!.y + box!.height).toBeLessThanOrEqual(760);
    expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');

    // evaluate waits for the promise play() returns, so a refused playback fails here and not in a
    // later check.
    await video.evaluate((v: HTMLVideoElement) => v.play());
    // Comparing with false matters: when no video is found the optional chain gives undefined,
    // which must not count as playing.
    await page.waitForFunction(() => (document.querySelector('[role=region]:not([hidden]) video') as HTMLVideoElement | null)?.paused === false);
    await video.evaluate((v: HTMLVideoElement) => v.requestFullscreen());
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.evaluate(() => document.exitFullscreen());
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

    // A page pushed over the video page pauses it; coming back does not resume it.
    await page.evaluate(() => window.tarvikLocal!.deliverNotification({ messageId: 'over-video', data: { initialPageName: 'Education' } }));
    await landedOn(page, '/education');
    // The search covers the whole document, not the page on top, because the video now belongs to
    // the page underneath. It is still in the document there, only paused.
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.goBack();
    await landedOn(page, '/pageVideo');
    expect(
      await shown(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.paused),
    ).toBe(true);

    // The back arrow leaves the page and ends playback.
    await backArrow(page).click();
    await landedOn(page, '/langageCanin');
    // Playback is shown to have ended by the element being gone, not by its paused flag. The count
    // is polled because removal may come after the landing.
    await expect.poll(() => page.locator('video').count()).toBe(0);
    await context.close();
  });

  it("the player's own controls play, pause, change the speed and go full screen", async () => {
    const { context, page } = await openWithDog('/pageVideo');
    const video = shown(page).locator('video[data-ready]');
    await video.waitFor();
    const state = () => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, rate: v.playbackRate }));
    // Places on the bottom bar of the browser's controls, which fill the 380 × 300 box.
    const b = (await video.boundingBox())!;
    // A negative dx counts from the right edge, any other from the left; dy counts from the bottom
    // edge, so it is negative in each call here. For a box at x 5, y 100, at(-24, -48) clicks x
    // 361, y 352, and at(24, -49) clicks x 29, y 351.
    const at = (dx: number, dy: number) => page.mouse.click(dx < 0 ? b.x + b.width + dx : b.x + dx, b.y + b.height + dy);
    await page.mouse.move(b.x + 100, b.y + 100);
    await at(24, -49); // play
    await expect.poll(async () => (await state()).paused).toBe(false);
    await at(24, -49); // pause
    await expect.poll(async () => (await state()).paused).toBe(true);
    // The browser's menus cannot be seen from the page: give each one the moment it takes to open.
    const menu = async (dx: number, dy: number) => {
      await at(dx, dy);
      await page.waitForTimeout(400);
    };
    // The order is fixed: the options menu has to be open before its speed entry can be hit, and
    // the speed list before 1.5. The last tap needs no pause after it, as the poll on the rate
    // does the waiting.
    await menu(-24, -48); // options
    await menu(-100, -98); // "Playback speed"
    await at(242, -58); // 1.5
    await expect.poll(async () => (await state()).rate).toBe(1.5);
    // This is the last tap by position, because the offsets rest on the box measured before full
    // screen. Full screen is therefore left by script.
    await at(-72, -49); // full screen
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
    await page.evaluate(() => document.exitFullscreen());
    await context.close();
  });

  it('a clip that cannot load shows "Error playing video", and the back arrow still leaves', async () => {
    const { context, page } = await openWithDog('/langageCanin');
    // Starting from the language page leaves time to set this route before the video page asks for
    // the clip, and gives the back arrow a page to return to.
    await page.route('**/assets/videos/sample.webm', (route) => route.fulfill({ status: 404, body: '' }));
    await shown(page).getByRole('link', { name: 'Cliquez ici' }).click();
    await shown(page).getByText('Error playing video').waitFor();
    await backArrow(page).click();
    await landedOn(page, '/langageCanin');
    await context.close();
  });
});

describe('education games and the trick check list', () => {
  it('the games page opens the list, whose back arrow opens the indoor games page', async () => {
    const { context, page } = await openWithDog('/lesJeuxEducation');
    const games = shown(page);
    // Neither the heading nor the question is a link, so the path must stay the same after both
    // taps.
    await games.getByRole('heading', { name: "Les jeux d'éducation" }).click();
    await games.getByText('Envie d’essayer ?', { exact: false }).first().click();
    expect(await topPath(page)).toBe('/lesJeuxEducation');
    await games.getByRole('link', { name: 'Cliquez ici' }).click();
    await landedOn(page, '/lesJeuxEducationListe');
    await shown(page).getByRole('checkbox').first().waitFor();
    const before = await stackDepth(page);
    await backArrow(page).click();
    await landedOn(page, '/lesJeuxInterieursBulles');
    // One more than before means the arrow pushes the indoor games page over the list; a plain
    // return would have lowered the depth.
    await expect.poll(() => stackDepth(page)).toBe(before + 1);
    await context.close();
  });

  it('starts with 38 unticked boxes; each box stores its own key; marks survive leaving and a reload', async () => {
    const { context, page } = await openWithDog('/lesJeuxEducationListe');
    const list = shown(page);
    // The count is awaited first because evaluateAll, used next, reads whatever boxes exist at
    // that moment without waiting for the rest.
    await expect.poll(() => list.getByRole('checkbox').count()).toBe(38);
    // The boxes come in list order.
    expect(await list.getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')))).toEqual(TRICKS.map(([label]) => label));
    for (const [label] of TRICKS) expect(await checkbox(page, label).isChecked(), label).toBe(false);

    for (const [n, [label, key]] of TRICKS.entries()) {
      await checkbox(page, label).check();
      // The key is read straight after the tick, with no polling, so the mark has to be stored by
      // the time check() returns.
      expect(await stored(page, key), `box ${n + 1} "${label}"`).toBe('true');
    }
    await checkbox(page, 'Saute').uncheck();
    // Unticking writes "false" and keeps the key, unlike a box never touched, whose key reads
    // null.
    expect(await stored(page, 'ro_Saute')).toBe('false');

    // A list opened again shows the stored marks, as does one after a reload.
    await pushPath(page, '/lesJeuxEducationListe');
    // The new list has the same path as the one below it, so the depth is what shows that it was
    // pushed.
    await expect.poll(() => stackDepth(page)).toBeGreaterThan(2);
    expect(await checkbox(page, 'Couché').isChecked()).toBe(true);
    expect(await checkbox(page, 'Saute').isChecked()).toBe(false);
    await page.reload();
    await expect.poll(() => shown(page).getByRole('checkbox').count()).toBe(38);
    for (const [label] of TRICKS) expect(await checkbox(page, label).isChecked(), label).toBe(label !== 'Saute');
    await context.close();
  });

  it('"Assis" opens the video page and leaves its box as it was', async () => {
    const { context, page } = await openWithDog('/lesJeuxEducationListe');
    await shown(page).getByRole('button', { name: 'Assis', exact: true }).click();
    await landedOn(page, '/pageVideo');
    await shown(page).getByRole('tab', { name: 'Vidéo' }).waitFor();
    // Null, not "false": opening the video must not write the mark at all.
    expect(await stored(page, 'ro_Assis')).toBeNull();
    await page.goBack();
    expect(await checkbox(page, 'Assis').isChecked()).toBe(false);
    await context.close();
  });

  it('a mark the device cannot store is not shown, and the owner is told', async () => {
    const { context, page } = await openWithDog('/lesJeuxEducationListe');
    await page.evaluate(() => {
      // The real setItem is kept so that other keys still go through it. The replacement is a
      // plain function, not an arrow, because it has to pass on the storage object it was called
      // on as this.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'ro_Couch') throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    // click() is used because check() fails when the box does not end up ticked, which is exactly
    // the result expected here.
    await checkbox(page, 'Couché').click();
    await page.getByText("L'enregistrement a échoué. Réessayez.").waitFor();
    expect(await checkbox(page, 'Couché').isChecked()).toBe(false);
    expect(await stored(page, 'ro_Couch')).toBeNull();
    // The other boxes still store.
    await checkbox(page, 'Debout').check();
    expect(await stored(page, 'ro_debout')).toBe('true');
    await context.close();
  });
});
