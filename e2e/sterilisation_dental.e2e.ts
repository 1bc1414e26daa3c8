/*
 * Walks the sterilisation and dental pages and checks where their controls lead, which ones are
 * inert, and where markers and boxes sit on screen. Most moves go through `Stack`, which waits for
 * the new route together with the expected page count: a tap adds one page, a back move removes
 * one. The count starts at 2 for the home page and the page opened on it, so a `Stack` has to be
 * created before the first move.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser';
import { backArrow, openWithDog, shown, landedOn, topPath } from './owner';
import { Stack } from './stack';

useBrowser();

describe('sterilisation decision pages', () => {
  it('"OUI" asks the method, a method opens the choice, the chips switch articles, and their back arrows push the health hub', async () => {
    const { context, page } = await openWithDog('/sterilisationOuiNon');
    const nav = new Stack(page, 2);
    await nav.tap('OUI', '/sterilisationQuestionnaire');
    const answers = shown(page);
    await expect.poll(() => answers.getByRole('button', { name: 'OUI' }).getAttribute('aria-pressed')).toBe('true');
    // `force` skips Playwright's checks that would hold back a click on a disabled or covered
    // button. The unchanged path then shows that the tap did nothing.
    await answers.getByRole('button', { name: 'NON' }).click({ force: true });
    expect(await topPath(page)).toBe('/sterilisationQuestionnaire');
    await nav.tap('Médicale', '/sterilisationChoix');

    await nav.tap('Chirurgicale définitive', '/sterilisationChirurgicale');
    // The article's own chip is no button; the other one opens the other article, each time a new page.
    expect(await shown(page).getByRole('button', { name: 'Chirurgicale définitive' }).count()).toBe(0);
    await expect.poll(() => shown(page).getByText('Attention ! ').isVisible()).toBe(true);
    await nav.tap('Médicale', '/sterilisationMedicale');
    expect(await shown(page).getByRole('button', { name: 'Médicale' }).count()).toBe(0);
    // The warning seen on the surgical article must not appear on the medical one.
    expect(await shown(page).getByText('Attention ! ').count()).toBe(0);
    await nav.tap('Chirurgicale définitive', '/sterilisationChirurgicale');
    // This 'Retour' pushes a page instead of popping one: `tap` expects the count to grow. From 2
    // at the start it has reached 7 on this article and becomes 8 on the health hub; the two
    // `goBack` calls then bring it to 6, the medical article.
    await nav.tap('Retour', '/sante');
    await nav.goBack('/sterilisationChirurgicale');
    await nav.goBack('/sterilisationMedicale');
    await nav.tap('Retour', '/sante');
    await context.close();
  });

  it('"NON" opens the choice page; the yes/no back arrow pops, or goes home when opened directly', async () => {
    const { context, page } = await openWithDog('/sterilisationOuiNon');
    const nav = new Stack(page, 2);
    await nav.tap('NON', '/sterilisationChoix');
    await expect.poll(() => shown(page).getByRole('button', { name: 'Médicale' }).isVisible()).toBe(true);
    await nav.tap('Retour', '/sante');
    await nav.goBack('/sterilisationChoix');
    await nav.goBack('/sterilisationOuiNon');
    // Unlike 'Retour' on the choice page, this arrow pops: the count goes from 2 to 1, leaving the
    // home page.
    await nav.back('/acceuil');

    await nav.reload('/sterilisationQuestionnaire');
    // After the reload the stack holds a single page, so the arrow has nothing to pop. `nav.back`
    // would wait for a count of 0, hence the plain click.
    await backArrow(page).click();
    await landedOn(page, '/');
    await context.close();
  });

  it('the surgical comparison scrolls inside its panel while the warning box stays put', async () => {
    const { context, page } = await openWithDog('/sterilisationChirurgicale');
    const panel = shown(page).getByRole('region', { name: 'Avantages et inconvénients' });
    const warning = shown(page).getByRole('note');
    const before = await warning.boundingBox();
    // If the content fitted the panel, `scrollTop` would stay 0 and the poll below would fail, so
    // this also proves that the panel itself scrolls.
    await panel.evaluate((el) => el.scrollBy(0, 200));
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await warning.boundingBox()).toEqual(before);
    await context.close();
  });
});

describe('dental pages', () => {
  it('the markers open the photo pages, where the page’s own marker is inert; the question opens the advice, whose link opens the occupation games', async () => {
    const { context, page } = await openWithDog('/tartrePagePrincipale');
    const nav = new Stack(page, 2);
    await nav.tap('Gingivite', '/tartrePhotoGingivite');
    expect(await shown(page).getByRole('button', { name: 'Gingivite' }).count()).toBe(0);
    await expect.poll(() => shown(page).getByRole('img', { name: 'Gingivite' }).isVisible()).toBe(true);
    await expect.poll(() => shown(page).getByText('Gingivite sévère').isVisible()).toBe(true);
    await nav.tap('Tartre', '/tartrePhotoTartre');
    expect(await shown(page).getByRole('button', { name: 'Tartre' }).count()).toBe(0);
    await expect.poll(() => shown(page).getByText('Tartre léger').isVisible()).toBe(true);
    await nav.tap('Gingivite', '/tartrePhotoGingivite');

    await nav.tap('Comment faire pour que mon chien est une bonne hygiène bucco-dentaire ?', '/tartrePageInformation');
    await nav.tap('voir ici', '/lesJeuxOccupationTexte', 'link');
    await nav.goBack('/tartrePageInformation');
    // Pushes the main page anew on top of the advice page; it does not go back to the one opened
    // first.
    await nav.tap('Retour', '/tartrePagePrincipale');
    // The legend's circle opens the gingivitis page, like the red marker.
    await nav.tap('Voir la gingivite', '/tartrePhotoGingivite');
    await nav.tap('Retour', '/alimentation');
    await context.close();
  });

  it('the markers stand on the jaw picture where the pages put them, and stay uncovered between the photos', async () => {
    const { context, page } = await openWithDog('/tartrePagePrincipale');
    const nav = new Stack(page, 2);
    const jaw = shown(page).getByRole('img', { name: /Mâchoire de chien/ });
    // The picture has to be visible before it is measured: `boundingBox` gives null for a hidden
    // element.
    await jaw.waitFor();
    const box = (await jaw.boundingBox())!;
    // Gives a marker's middle as a share of the picture's width and height, so the check holds at
    // any size. With the picture at x 20 and 400 wide, a marker 40 wide at x 180 gives (180 + 20 -
    // 20) / 400 = 0.45.
    const centre = async (name: string) => {
      const b = (await shown(page).getByRole('button', { name, exact: true }).boundingBox())!;
      return [(b.x + b.width / 2 - box.x) / box.width, (b.y + b.height / 2 - box.y) / box.height];
    };
    const [rx, ry] = await centre('Gingivite');
    const [yx, yy] = await centre('Tartre');
    expect(Math.abs(rx - 0.45)).toBeLessThan(0.04);
    expect(Math.abs(ry - 0.44)).toBeLessThan(0.04);
    expect(Math.abs(yx - 0.34)).toBeLessThan(0.04);
    expect(Math.abs(yy - 0.47)).toBeLessThan(0.04);

    await nav.tap('Tartre', '/tartrePhotoTartre');
    const marker = shown(page).getByRole('button', { name: 'Gingivite' });
    const b = (await marker.boundingBox())!;
    // Asks the browser which element lies on top at the marker's middle. Anything drawn over the
    // marker would be found instead, and the label would not match.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      [b.x + b.width / 2, b.y + b.height / 2],
    );
    expect(onTop).toBe('Gingivite');
    await context.close();
  });
});
