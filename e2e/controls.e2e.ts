/*
 * Exercises a calendar, a radio group, a drop-down, a media sheet and a video player on a harness
 * page whose query string picks the control and its options. The first four report through the
 * `#log` element, one JSON object per line, so a test can tell how often a control reported as
 * well as what. `waitForLog` waits for at least a given number of entries and returns all of them,
 * so comparing its result also catches surplus ones already there. The video player is checked
 * through the state of its `video` element, its messages and the console.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, openPage, useBrowser as startBrowserPerFile } from './browser';

startBrowserPerFile();

/**
 * Gives a path without a host: `openPage` adds the base address, and tests that call `goto`
 * themselves add it first.
 */
const harness = (query: string) => `/harness/index.html?${query}`;

async function logOf(page: Page): Promise<unknown[]> {
  const text = (await page.locator('#log').textContent()) ?? '';
  // Splitting an empty text gives one empty string, which `JSON.parse` would reject, so an empty
  // log is answered with an empty array.
  return text ? text.split('\n').map((l) => JSON.parse(l) as unknown) : [];
}

async function waitForLog(page: Page, length: number): Promise<unknown[]> {
  // `filter(Boolean)` drops that same empty string; otherwise an empty log would count as one
  // entry.
  await page.waitForFunction((n) => (document.getElementById('log')?.textContent ?? '').split('\n').filter(Boolean).length >= n, length);
  return logOf(page);
}

// A 6 × 4 test-pattern PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAACXBIWXMAAAABAAAAAQBPJcTWAAAAH0lEQVR4nGP4y8AAQn9B6B/DXyBiwClkawtGEAJTCAD86BuN/6GDogAAAABJRU5ErkJggg==',
  'base64',
);

describe('month calendar', () => {
  it("reports today's range once, each newly tapped day, and turns months in French", async () => {
    const context = await newContext();
    const page = await context.newPage();
    // The clock must be set before the page loads, or the calendar would start from the real date.
    // That is why this test doesn't use `openPage`, which loads at once. Month 0 is January.
    await page.clock.setFixedTime(new Date(2026, 0, 15, 10, 30));
    await page.goto(baseUrl() + harness('c=calendar'));

    expect(await waitForLog(page, 1)).toEqual([{ start: '2026-01-15T00:00', end: '2026-01-15T23:59' }]);
    // The 15th is today and already selected, so this tap adds nothing; only the 20th brings the
    // log to two entries.
    await page.locator('[data-day="2026-01-15"] button').click();
    await page.locator('[data-day="2026-01-20"] button').click();
    expect(await waitForLog(page, 2)).toEqual([
      { start: '2026-01-15T00:00', end: '2026-01-15T23:59' },
      { start: '2026-01-20T00:00', end: '2026-01-20T23:59' },
    ]);

    // Without a row height, rows are a seventh of the 400-wide calendar.
    const cell = await page.locator('[data-day="2026-01-20"]').boundingBox();
    // 400 / 7 is about 57.14, and zero digits of precision accept a difference below 0.5.
    expect(cell!.height).toBeCloseTo(400 / 7, 0);

    await page.getByRole('button', { name: 'Mois précédent' }).click();
    await page.getByText('décembre 2025').waitFor();
    // One month back and two forward: December, January, then February.
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    await page.getByText('février 2026').waitFor();
    // Turning months reports nothing, so the log still has its two entries.
    expect(await logOf(page)).toHaveLength(2);

    // A swipe to the left, from one day to another, shows the next month and selects nothing.
    const from = (await page.locator('[data-day="2026-02-19"]').boundingBox())!;
    // 16 February 2026 is a Monday and the 19th a Thursday, so the drag stays in one week row and
    // runs three columns to the left.
    const to = (await page.locator('[data-day="2026-02-16"]').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Splits the move into five events, so the page sees a drag in progress and not a single jump.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByText('mars 2026').waitFor();
    expect(await logOf(page)).toHaveLength(2);
    await context.close();
  });

  it('with Sunday first, Sunday is the first column', async () => {
    const { context, page } = await openPage(harness('c=calendar&monday=0&initial=2026-01-15&rowHeight=48'));
    await page.locator('thead th').first().waitFor();
    expect(await page.locator('thead th').first().getAttribute('aria-label')).toBe('dimanche');
    // 2026-01-04 is a Sunday: it opens the second week row.
    expect(await page.locator('tbody tr').nth(1).locator('td').first().getAttribute('data-day')).toBe('2026-01-04');
    const cell = await page.locator('[data-day="2026-01-04"]').boundingBox();
    // The given row height wins over the seventh of the width, which would be about 57.
    expect(cell!.height).toBeCloseTo(48, 0);
    await context.close();
  });
});

describe('radio group', () => {
  it('reports a tap on an unchosen option once, nothing on the chosen one, and the initial value on reset', async () => {
    const { context, page } = await openPage(harness('c=radio&initial=CHPPi'));
    await page.getByText('DAPPi').click();
    // 'DAPPi' is already chosen by the tap on its label, so this one must not be reported.
    await page.getByRole('radio', { name: 'DAPPi' }).click();
    expect(await waitForLog(page, 1)).toEqual([{ changed: 'DAPPi' }]);
    // Resetting returns to the `initial` value of the query and is reported like a tap.
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    expect(await waitForLog(page, 2)).toEqual([{ changed: 'DAPPi' }, { changed: 'CHPPi' }]);
    expect(await page.getByRole('radio', { name: 'CHPPi' }).isChecked()).toBe(true);
    await context.close();
  });
});

describe('drop-down', () => {
  it('search narrows the options; choosing one reports it and shows it', async () => {
    const { context, page } = await openPage(harness('c=dropdown&search=1'));
    await page.getByRole('button', { name: 'Select...' }).click();
    await page.getByPlaceholder('Recherche..').fill('ber');
    // The search ignores case and matches anywhere in the name: "Ber" in 'Berger allemand' and
    // 'Saint bernard', the middle of 'Doberman'.
    await expect.poll(() => page.getByRole('option').allTextContents()).toEqual(['Berger allemand', 'Doberman', 'Saint bernard']);
    await page.getByRole('option', { name: 'Doberman' }).click();
    expect(await waitForLog(page, 1)).toEqual([{ changed: 'Doberman' }]);
    // The button is named after the current choice, so 'Select...' has given way to 'Doberman'.
    await page.getByRole('button', { name: 'Doberman' }).waitFor();
    expect(await page.getByRole('listbox').count()).toBe(0);
    await context.close();
  });

  it('a menu opened at the right edge stays on screen', async () => {
    // The long first option makes the menu wide, and `align=right` puts its button at the edge,
    // where the menu could run off the screen.
    const { context, page } = await openPage(harness('c=dropdown&search=1&align=right&options=Chien%20d%27eau%20portugais%20tr%C3%A8s%20long,Autre'));
    await page.getByRole('button', { name: 'Select...' }).click();
    const box = await page.getByRole('listbox').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // 400 is the width of `PHONE`, the default viewport.
    expect(box!.x + box!.width).toBeLessThanOrEqual(400);
    await context.close();
  });
});

describe('media sheet', () => {
  it('a PNG from the gallery yields its name, bytes, size and blur hash, then the upload messages', async () => {
    const { context, page } = await openPage(harness('c=media&uid=owner1'));
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    await page.getByRole('dialog', { name: 'Choose Source' }).waitFor();
    // Starts listening before the click, since the event could otherwise fire unheard. It is not
    // awaited yet: the chooser opens only after the click, so waiting here would hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'rex.png', mimeType: 'image/png', buffer: PNG });

    const [entry] = (await waitForLog(page, 1)) as [{ chosen: Record<string, unknown> }];
    expect(entry.chosen).toMatchObject({ originalFilename: 'rex.png', bytes: PNG.length, width: 6, height: 4 });
    // The folder comes from the `uid` in the query; the file gets a numeric name and keeps its
    // extension, while `originalFilename` preserves 'rex.png'.
    expect(entry.chosen.uploadPath).toMatch(/^users\/owner1\/uploads\/\d+\.png$/);
    expect(entry.chosen.name).toBe(String(entry.chosen.uploadPath).split('/').pop());
    // A blur hash has 6 characters plus 2 for each component after the first, so 28 characters
    // stand for 12 components.
    expect(entry.chosen.blurHash).toMatch(/^.{28}$/);
    await page.getByText('Uploading file...').waitFor();
    await page.getByText('Success!').waitFor();
    // The choice is the first entry; one more has been added by the time 'Success!' shows.
    expect(await logOf(page)).toHaveLength(2);
    await context.close();
  });

  it('a ".heic" photo gives the invalid-format message and nothing is uploaded', async () => {
    const { context, page } = await openPage(harness('c=media'));
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.heic', mimeType: 'image/heic', buffer: Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]) });
    await page.getByText('Invalid file format: image/heic').waitFor();
    // Leaves time for an upload to start, which would add a log entry or show its message.
    await page.waitForTimeout(600);
    const log = await logOf(page);
    expect(log).toHaveLength(1);
    // The file is still reported as chosen, with null for its size and blur hash; only the upload
    // is left out.
    expect(log[0]).toMatchObject({ chosen: { width: null, height: null, blurHash: null } });
    expect(await page.getByText('Uploading file...').count()).toBe(0);
    await context.close();
  });

  it('the camera asks for the rear camera; a tap outside the sheet chooses nothing', async () => {
    const { context, page } = await openPage(harness('c=media'));
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    // In HTML, the `capture` value 'environment' asks for the camera facing away from the user.
    expect(await (await chooser).element().getAttribute('capture')).toBe('environment');
    // Reloading drops the open sheet and the unanswered chooser, so the second half starts from a
    // fresh page.
    await page.reload();
    await page.getByRole('button', { name: 'Changer la photo' }).click();
    // A point near the top of the 760-high screen, above the sheet. Closing it this way is
    // reported as a null choice, not passed over in silence.
    await page.mouse.click(200, 40);
    expect(await waitForLog(page, 1)).toEqual([{ chosen: null }]);
    await context.close();
  });
});

describe('video player', () => {
  it('shows "Loading", then plays the sample clip, and goes full screen', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // Hold the clip back a moment so the loading view can be seen.
    await page.route('**/assets/videos/sample.webm', async (route) => {
      await new Promise((r) => setTimeout(r, 700));
      await route.continue();
    });
    await page.goto(baseUrl() + harness('c=video'));
    await page.getByText('Loading').waitFor();
    await page.locator('video[data-ready]').waitFor();
    expect(await page.getByText('Loading').count()).toBe(0);
    // The picture size is known once the player is ready; the clip is set to loop but doesn't
    // start by itself.
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, v.loop, v.paused])).toEqual([320, 180, true, true]);
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.play());
    // Waits for the position to advance, which shows that frames are really playing and not just
    // that `play()` was accepted.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    // What the video's own full-screen control does.
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.requestFullscreen());
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
    // Going full screen must not interrupt playback.
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.evaluate(() => document.exitFullscreen());
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    // A page pushed over the player hides it: the video pauses.
    await page.getByRole('button', { name: 'Masquer' }).click();
    // Polled, because the pause follows from the player being hidden and not directly from the
    // click.
    await page.waitForFunction(() => document.querySelector('video')!.paused);
    await context.close();
  });

  it('a broken address shows "Error playing video" and logs why', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const debug: string[] = [];
    // Attached before the page loads, so an early message isn't missed.
    page.on('console', (m) => {
      if (m.type() === 'debug') debug.push(m.text());
    });
    await page.goto(baseUrl() + harness('c=video&src=/assets/videos/absent.webm'));
    await page.getByText('Error playing video').waitFor();
    expect(await page.getByText('Loading').count()).toBe(0);
    // The failure must be logged exactly once.
    expect(debug.filter((l) => l.startsWith('Error playing video: '))).toHaveLength(1);
    await context.close();
  });

  it('starting one player pauses the other', async () => {
    const src = encodeURIComponent('/assets/videos/sample.webm');
    // Repeating `src` in the query puts two players on the page.
    const { context, page } = await openPage(harness(`c=video&src=${src}&src=${src}`));
    // A second match exists only when both players are ready.
    await page.locator('video[data-ready]').nth(1).waitFor();
    const [a, b] = [page.locator('video').nth(0), page.locator('video').nth(1)];
    await a.evaluate((v: HTMLVideoElement) => v.play());
    // Makes sure the first player is running; otherwise the wait for its pause below would succeed
    // without proving anything.
    await page.waitForFunction(() => !document.querySelectorAll('video')[0].paused);
    await b.evaluate((v: HTMLVideoElement) => v.play());
    await page.waitForFunction(() => document.querySelectorAll('video')[0].paused);
    // Only the player that was running first stops; the one just started goes on.
    expect(await b.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await context.close();
  });
});
