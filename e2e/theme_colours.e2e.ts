// The colours of the pages' coloured boxes and words, read from the browser: in the light theme
// exactly the ones the pages prescribe, whether the device is light or only the stored mode is;
// in the dark theme the same fills, with text that reads on them.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, openPage, useBrowser } from './browser';
import { createOwnerWithDog, freshEmail, handles, landedOn, pushPath, shown } from './owner';

useBrowser();

interface Seen {
  /** The element's text colour. */
  color: string;
  /** The fill it stands on: its own or its nearest filled ancestor's, as computed. */
  fill: string;
}

/**
 * Text colour and fill are read from separate locators, because the element that paints the fill
 * is not in every case the text's element or one of its ancestors.
 */
function seen(el: Locator, fillAt: Locator = el): Promise<Seen> {
  return Promise.all([
    el.evaluate((e) => getComputedStyle(e).color),
    fillAt.evaluate((e) => {
      let fill = 'none';
      // Climbs from the element to the first background that is not fully transparent. A
      // translucent one ends the search too and is returned with its alpha, not mixed with what
      // lies below. If nothing is painted up to the root, 'none' remains, which matches no case
      // and so fails the test.
      for (let n: Element | null = e; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
          fill = bg;
          break;
        }
      }
      return fill;
    }),
  ]).then(([color, fill]) => ({ color, fill }));
}

/** The contrast the element's text needs: 3 : 1 from 24 px, or from 18.66 px in bold; 4.5 : 1 below. */
function ratioNeeded(el: Locator): Promise<number> {
  // Computed font sizes are in px, so `parseFloat` yields the number: 20px at weight 700 needs 3,
  // the same size at weight 400 needs 4.5.
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    const px = parseFloat(s.fontSize);
    return px >= 24 || (px >= 18.66 && Number(s.fontWeight) >= 700) ? 3 : 4.5;
  });
}

const TEXT = 'rgb(20, 24, 27)'; // the light theme's primaryText, FF14181B
/** The theme's own background, primaryBackground. */
const BACKGROUND = 'rgb(241, 244, 248)';
/**
 * What the dark theme must show wherever a case prescribes BACKGROUND.
 */
const DARK_BACKGROUND = 'rgb(29, 36, 40)';

/**
 * One spot to measure. `what` is also the key its result is stored under, so it must be unique, or
 * a later case overwrites an earlier one. `color` and `fill` are compared as strings and must be
 * written just as the browser serialises computed colours.
 */
interface Case {
  what: string;
  path: string;
  /**
   * A function of the shown page's locator, so the tables can be built before a browser page
   * exists.
   */
  at: (top: Locator) => Locator;
  /** Where the fill is drawn, when not on the text or around it. */
  fillAt?: (top: Locator) => Locator;
  color: string;
  fill: string;
}

/** Signed-out pages. */
const ACCOUNT: readonly Case[] = [
  {
    what: '« Valider »',
    path: '/inscription',
    // Starts at the label's span, since the text colour is read there; the fill is then found by
    // climbing from it.
    at: (top) => top.getByRole('button', { name: 'Valider', exact: true }).locator('span').first(),
    color: 'rgb(255, 255, 255)', // secondaryBackground
    fill: 'rgba(155, 54, 10, 0.545)', // 8B9B360A
  },
  {
    what: 'the link « S’identifier »',
    path: '/inscription',
    at: (top) => top.getByRole('button', { name: "S'identifier" }),
    color: 'rgba(155, 54, 10, 0.992)', // FD9B360A
    fill: BACKGROUND,
  },
  {
    what: '« Envoyer le lien »',
    path: '/motDePasseOublie',
    at: (top) => top.getByRole('button', { name: 'Envoyer le lien' }).locator('span').first(),
    color: 'rgb(241, 244, 248)', // primaryBackground
    fill: 'rgba(155, 54, 10, 0.545)',
  },
];

/**
 * Returns a function that fits a case's `at`, so the four social pages differ only by the name
 * passed in.
 */
const SOCIAL_CARD = (name: string) => (top: Locator) =>
  top
    .getByRole('region', { name: `Texte : ${name}` })
    .locator('p')
    .first();

/** Pages of a signed-in owner with a dog. */
const OWNER: readonly Case[] = [
  {
    what: 'the sterilisation card of the health hub',
    path: '/sante',
    at: (top) => top.getByRole('button', { name: /la stérilisation/ }),
    color: TEXT,
    fill: 'rgb(251, 212, 102)', // FFFBD466
  },
  {
    what: 'the inert « Santé » of the section bar on the health hub',
    path: '/sante',
    // Searched inside the section bar only, so a card of the hub with the same word in its name
    // cannot match.
    at: (top) => top.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Santé' }),
    color: TEXT,
    fill: 'rgb(154, 164, 171)', // FF9AA4AB
  },
  {
    what: 'the yellow card of the education hub',
    path: '/education',
    at: (top) => top.getByRole('button', { name: /sociabiliser/ }),
    color: TEXT,
    fill: 'rgb(251, 212, 102)', // FFFBD466
  },
  {
    what: 'the yellow card of the food hub',
    path: '/alimentation',
    at: (top) => top.getByRole('button', { name: /aliments toxiques/ }),
    color: TEXT,
    fill: 'rgba(248, 191, 32, 0.7)',
  },
  {
    what: 'an answer on the sport questionnaire’s yellow row',
    path: '/sportQuestionnaireChien',
    at: (top) => top.getByRole('group', { name: 'Il aime apprendre des choses ?' }).getByRole('button', { name: 'OUI' }),
    color: TEXT,
    fill: 'rgb(249, 207, 88)', // warning
  },
  {
    what: 'an answer on the sport questionnaire’s red row',
    path: '/sportQuestionnaireChien',
    at: (top) => top.getByRole('group', { name: /pathologies locomotrices/ }).getByRole('button', { name: 'NON' }),
    color: TEXT,
    fill: 'rgb(255, 89, 99)', // error
  },
  {
    what: 'the chosen « NON » of the worming questionnaire',
    path: '/antiparasitaireVersOuiNon',
    // Nothing taps this button first: `pressed: true` finds it only if the page opens with NON
    // already chosen.
    at: (top) => top.getByRole('button', { name: 'NON', pressed: true }),
    color: TEXT,
    fill: 'rgb(54, 213, 68)', // FF36D544
  },
  {
    what: 'the yellow row « L » of the vaccination form',
    path: '/vaccinationQuestionnaire',
    // Without `exact`, 'L' would match any text containing that letter, in either case.
    at: (top) => top.getByText('L', { exact: true }),
    color: TEXT,
    fill: 'rgb(249, 207, 88)', // FFF9CF58
  },
  {
    what: 'the lilac row « Pi » of the vaccination form',
    path: '/vaccinationQuestionnaire',
    at: (top) => top.getByText('Pi', { exact: true }),
    color: TEXT,
    fill: 'rgb(220, 171, 250)', // FFDCABFA
  },
  {
    what: 'the yellow row « Seresto (collier) » of the flea form',
    path: '/puceQuestionnaire',
    at: (top) => top.getByText('Seresto (collier)', { exact: true }),
    color: TEXT,
    fill: 'rgb(249, 207, 88)', // warning
  },
  {
    what: 'a lilac row of the flea form',
    path: '/puceQuestionnaire',
    at: (top) => top.getByText('Nexgard (comprimé)', { exact: true }),
    color: TEXT,
    fill: 'rgba(167, 101, 250, 0.616)', // 9DA765FA
  },
  {
    what: 'the chip « Chirurgicale définitive »',
    path: '/sterilisationChirurgicale',
    // Found by its text, because on its own article this chip is not a button.
    at: (top) => top.getByText('Chirurgicale définitive', { exact: true }),
    color: TEXT,
    fill: 'rgb(251, 212, 102)',
  },
  {
    what: 'the walk chip « La marche en libre »',
    path: '/differentsTypesDeBalade',
    at: (top) => top.getByRole('button', { name: 'La marche en libre' }),
    color: TEXT,
    fill: 'rgb(251, 212, 102)',
  },
  {
    what: 'the walk chip « La marche au pied »',
    path: '/differentsTypesDeBalade',
    at: (top) => top.getByRole('button', { name: 'La marche au pied' }),
    color: TEXT,
    fill: 'rgb(205, 207, 209)', // FFCDCFD1
  },
  {
    what: 'the label « Tartre léger »',
    path: '/tartrePhotoTartre',
    at: (top) => top.getByText('Tartre léger', { exact: true }),
    color: TEXT,
    fill: 'rgb(243, 233, 34)',
  },
  {
    what: 'the label « Tartre sévère »',
    path: '/tartrePhotoTartre',
    at: (top) => top.getByText('Tartre sévère', { exact: true }),
    color: TEXT,
    fill: 'rgb(243, 233, 34)',
  },
  { what: 'the text of the dogs’ card', path: '/sociabilisationChien', at: SOCIAL_CARD('Chien'), color: TEXT, fill: 'rgb(248, 149, 66)' },
  { what: 'the text of the cats’ card', path: '/sociabilisationChat', at: SOCIAL_CARD('Chat'), color: TEXT, fill: 'rgb(249, 219, 88)' },
  { what: 'the text of the adults’ card', path: '/sociabilisationHomme', at: SOCIAL_CARD('Homme'), color: TEXT, fill: 'rgb(169, 169, 170)' },
  { what: 'the text of the children’s card', path: '/sociabilisationEnfant', at: SOCIAL_CARD('Enfant'), color: TEXT, fill: 'rgb(250, 139, 159)' },
  {
    what: 'the red link « voir ici » of the adults’ card',
    path: '/sociabilisationHomme',
    // The expected fill is the card's grey, reached by climbing from the link.
    at: (top) => top.getByRole('link', { name: /voir ici/ }),
    color: 'rgb(248, 10, 25)', // FFF80A19
    fill: 'rgb(169, 169, 170)',
  },
  {
    what: 'a games bubble',
    path: '/lesJeuxInterieursBulles',
    at: (top) => top.getByRole('button', { name: "Les jeux d'occupation" }),
    // The bubble is painted by an `aria-hidden` element inside the button. The climb goes upwards
    // only and would miss it when started at the button.
    fillAt: (top) => top.getByRole('button', { name: "Les jeux d'occupation" }).locator('[aria-hidden]'),
    color: TEXT,
    fill: 'rgba(95, 227, 74, 0.792)', // CA5FE34A
  },
  {
    what: 'the red games bubble',
    path: '/lesJeuxExterieursBulles',
    at: (top) => top.getByRole('button', { name: 'Les jeux de bagarre' }),
    fillAt: (top) => top.getByRole('button', { name: 'Les jeux de bagarre' }).locator('[aria-hidden]'),
    color: TEXT,
    fill: 'rgb(248, 10, 25)', // FFF80A19
  },
  {
    what: 'the podium’s place 7 (« CaniVTT »)',
    path: '/sportPodium',
    // Found by place number and not by sport, so the case does not depend on which ranking is
    // stored.
    at: (top) => top.locator('[data-place="7"]'),
    color: 'rgb(107, 10, 171)', // FF6B0AAB
    fill: BACKGROUND,
  },
  {
    what: 'the podium’s place 8 (« Pistage »)',
    path: '/sportPodium',
    at: (top) => top.locator('[data-place="8"]'),
    color: 'rgb(44, 24, 218)', // FF2C18DA
    fill: BACKGROUND,
  },
];

/**
 * `readAll` takes these strings apart: the beginning sets the device's colour scheme, and an
 * ending in 'stored' makes it save a mode. A new mode has to keep that wording.
 */
type Mode = 'light device' | 'dark device, light stored' | 'dark device' | 'light device, dark stored';

/** What each case shows, page by page, in a browser of the given mode. */
async function readAll(mode: Mode): Promise<{ seen: Record<string, Seen>; ratio: Record<string, number> }> {
  const { context, page } = await openPage('/inscription', { colorScheme: mode.startsWith('light device') ? 'light' : 'dark' });
  if (mode.endsWith('stored')) {
    // Saves 'true' for dark and 'false' for light: 'dark device, light stored' gives 'false'. The
    // page must already be open, as the storage belongs to the app's origin, and the reload lets
    // the app start with the value. It stays in place for the page loads that follow.
    await page.evaluate((dark) => localStorage.setItem('__theme_mode__', String(dark)), mode.endsWith('dark stored'));
    await page.reload();
  }
  await handles(page);
  const out: Record<string, Seen> = {};
  const ratio: Record<string, number> = {};
  const read = async (c: Case, p: Page) => {
    const el = c.at(shown(p)).first();
    await el.waitFor();
    // Without `fillAt` the whole chain stops, `.first()` included, and passes undefined, so `seen`
    // falls back to the text's element.
    out[c.what] = await seen(el, c.fillAt?.(shown(p)).first());
    ratio[c.what] = await ratioNeeded(el);
  };
  // These cases need a signed-out visitor and share one page with the owner's cases, so they must
  // be read before the owner is created below.
  for (const c of ACCOUNT) {
    await page.goto(baseUrl() + c.path);
    await handles(page);
    await landedOn(page, c.path);
    await read(c, page);
  }
  await page.goto(baseUrl() + '/inscription');
  await handles(page);
  await createOwnerWithDog(page, freshEmail('colours'), { questionnaireSport: true });
  await page.goto(baseUrl() + '/acceuil');
  await handles(page);
  await page.getByRole('tab', { name: 'Rex' }).waitFor();
  // Each page is pushed from home and left again by going back, so every case starts from the same
  // place without a full load.
  for (const c of OWNER) {
    await pushPath(page, c.path);
    await landedOn(page, c.path);
    await read(c, page);
    await page.goBack();
    await landedOn(page, '/acceuil');
  }
  await context.close();
  return { seen: out, ratio };
}

const CASES = [...ACCOUNT, ...OWNER];
/**
 * Has the same shape as the `seen` record of `readAll`, so one comparison covers all cases, and a
 * missing one fails as well.
 */
const prescribed = Object.fromEntries(CASES.map((c) => [c.what, { color: c.color, fill: c.fill }]));

/** An rgb()/rgba() colour as numbers. */
const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
/**
 * Relative luminance, from 0 for black to 1 for white. Only the first three numbers count and an
 * alpha is ignored, so a translucent fill has to be mixed with its background first.
 */
function luminance(css: string): number {
  const [r, g, b] = channels(css).map((v) => {
    const s = v / 255;
    // Turns an sRGB channel into linear light: a straight line near black, a power curve above. A
    // channel of 128 is 0.502 here and comes out at about 0.216.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted with the lighter colour first, so the order of the arguments does not matter. Equal
  // colours give 1, black and white 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/** A translucent fill as the light theme shows it, over its background FFF1F4F8. */
function overLightBackground(css: string): string {
  // An opaque colour has three numbers, so `a` becomes 1 and the colour stays as it is. For
  // `rgba(248, 191, 32, 0.7)` red is 248 * 0.7 + 241 * 0.3 = 245.9, and the result is `rgb(246,
  // 207, 97)`.
  const [r, g, b, a = 1] = channels(css);
  const mix = (c: number, under: number) => Math.round(c * a + under * (1 - a));
  return `rgb(${mix(r, 241)}, ${mix(g, 244)}, ${mix(b, 248)})`;
}

describe('the colours of the coloured boxes and words', () => {
  // The long timeout is for a single test that opens a page for every case, one after the other.
  it.each<Mode>(['light device', 'dark device, light stored'])('%s: the light theme shows the prescribed colours', { timeout: 300_000 }, async (mode) => {
    // The measured ratios are not used here: in the light theme the colours must match exactly,
    // whatever contrast they give.
    expect((await readAll(mode)).seen).toEqual(prescribed);
  });

  it.each<Mode>(['dark device', 'light device, dark stored'])(
    '%s: the fills keep their light look and the texts read on them',
    { timeout: 300_000 },
    async (mode) => {
      const { seen: dark, ratio } = await readAll(mode);
      // One loop covers all cases, so `c.what` goes along with each check to name the failing case
      // in the message.
      for (const c of CASES) {
        const shownFill = dark[c.what].fill;
        // On the dark background, a prescribed colour lightened until it reads; on a fill, the fill as
        // the light theme shows it.
        expect(shownFill, c.what).toBe(c.fill === BACKGROUND ? DARK_BACKGROUND : overLightBackground(c.fill));
        // The text's own colour is not prescribed in the dark theme, only its contrast. The limit
        // comes from the font size and weight measured in the same run.
        expect(contrast(dark[c.what].color, shownFill), c.what).toBeGreaterThanOrEqual(ratio[c.what]);
      }
    },
  );
});
