/*
 * Checks the colour of the sport pages' heading, first as a pure conversion from an ARGB number
 * and then on a rendered page, where a change to the shared app state must wait for an update
 * before it shows.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RoAppState } from '../../../app/app_state';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { sportHeadingColor } from './sport_info_page';

/**
 * Kept outside the test so that the page is closed even when an expectation throws.
 */
let opened: RenderedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Only the top byte decides on the fallback: 0x00ff0000 >>> 24 is 0 despite its red bits. For
// 0x80ffffff the alpha is 128 / 255, rounded to 0.502.
it.each([
  [0x00000000, 'var(--orlo-primaryText)'],
  // Any fully transparent value, whatever its colour bits.
  [0x00ff0000, 'var(--orlo-primaryText)'],
  [0xffee8b60, '#ee8b60'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
])('sportHeadingColor(%i) is %s', (argb, css) => {
  expect(sportHeadingColor(argb)).toBe(css);
});

it('the heading keeps the colour of its last build: a plain assignment shows only at the next update', async () => {
  opened = await renderPage('/hooper');
  const heading = await screen.findByRole('heading', { name: 'Hooper' });
  // The light theme's colour is the first of the themed pair.
  const themed = /^var\(--ro-in-light, var\(--orlo-primaryText\)\)/;
  // Holds only while couleurSport still has a zero alpha byte, which selects the text colour.
  expect(heading.style.color).toMatch(themed);
  const app = RoAppState.instance;
  app.couleurSport = 0xff4b39ef;
  expect(heading.style.color).toMatch(themed);
  // act flushes the React render that update triggers, so the next line reads the new style.
  act(() => app.update());
  // Both spellings of 0x4b39ef are accepted, as the DOM may return a colour as hex or as rgb.
  expect(heading.style.color).toMatch(/^var\(--ro-in-light, (#4b39ef|rgb\(75, 57, 239\))\)/);
});
