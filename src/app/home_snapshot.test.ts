/*
 * Checks the three decisions behind the painted home page: which stored text a start may paint,
 * what of a drawn page goes into the copy, and when the live page is far enough along to replace
 * it. The first works on a string and a context alone; the other two read element trees that
 * `rootWith` builds in the shape of the app's page stack, so the tests need a DOM.
 */
import { describe, expect, it } from 'vitest';
import { homeSnapshotOf, liveTopReplacesSnapshot, snapshotToPaint, type PaintContext } from './home_snapshot';

/**
 * Agrees with `stored` on entry, theme and width, so in a row that changes one value, that value
 * alone decides the result.
 */
const at: PaintContext = { path: '/acceuil', entry: '/assets/index-a.js', sessionKept: true, dark: false, width: 400, controlled: false };
const stored = { entry: '/assets/index-a.js', uid: 'u1', dark: false, width: 400, html: '<div>Rex</div>', css: {} };

describe('snapshotToPaint', () => {
  // `drop` is true only for text no start could use: unparsable, from another build, or lacking a
  // field. `JSON.stringify` leaves out an undefined `css`, so that row really has no such key. A
  // wrong path, session, theme or width keeps the copy for a later start.
  it.each([
    ['nothing stored', null, {}, { paint: false, drop: false }],
    ['a copy that fits', JSON.stringify(stored), {}, { paint: true, drop: false }],
    ['"/" (the home page when signed in)', JSON.stringify(stored), { path: '/' }, { paint: true, drop: false }],
    ['unreadable text', '{"entry":', {}, { paint: false, drop: true }],
    ['a copy of another build', JSON.stringify({ ...stored, entry: '/assets/index-b.js' }), {}, { paint: false, drop: true }],
    ['a copy without its style sheets', JSON.stringify({ ...stored, css: undefined }), {}, { paint: false, drop: true }],
    ['another page opened', JSON.stringify(stored), { path: '/sante' }, { paint: false, drop: false }],
    ['a session this start ends', JSON.stringify(stored), { sessionKept: false }, { paint: false, drop: false }],
    ['the other theme', JSON.stringify(stored), { dark: true }, { paint: false, drop: false }],
    ['another width', JSON.stringify(stored), { width: 320 }, { paint: false, drop: false }],
    ['a start the service worker serves', JSON.stringify(stored), { controlled: true }, { paint: false, drop: false }],
  ])('%s', (_, raw, change, want) => {
    const got = snapshotToPaint(raw, { ...at, ...change });
    expect({ paint: got.paint !== null, drop: got.drop }).toEqual(want);
  });
});

/** #root as the stack draws it: the home page below (hidden) or on top, and `top` on top. */
function rootWith(home: string, top: string | null) {
  const root = document.createElement('div');
  root.id = 'root';
  // The home page must be a direct child of the scaler, or `homeSnapshotOf` returns null.
  root.innerHTML = `<div style="position: fixed"><div data-ro-scaler="" style="width: 400px">
    <div data-stack-path="/acceuil" ${top ? 'hidden inert' : 'data-stack-top'} style="animation: x">${home}</div>
    ${top ? `<div data-stack-top data-stack-path="${top}"><p>Santé</p></div>` : ''}
    <div role="status" aria-live="polite"></div>
  </div></div>`;
  return root;
}

/**
 * Ready because it has a `data-dog` and no progressbar. Only the blob picture loses its address;
 * `/assets/dog.png` must survive.
 */
const READY = `<div data-dog="d1" id="t1"><button role="tab" aria-controls="t1">Rex</button><img src="blob:http://x/1" alt=""><img src="/assets/dog.png" alt="">
  <span data-testid="mark"></span><div role="dialog">Supprimer Rex ?</div></div>`;

describe('homeSnapshotOf', () => {
  it('keeps only the home page, shown, without ids, test names, tab-bound pictures or dialogs', () => {
    for (const top of [null, '/sante']) {
      const html = homeSnapshotOf(rootWith(READY, top))!;
      const copy = document.createElement('div');
      copy.innerHTML = html;
      const entry = copy.querySelector('[data-ro-scaler]')!;
      expect(entry.children).toHaveLength(1);
      const home = entry.firstElementChild!;
      // Under another page, home carries `hidden` and `inert`; left in place, they would keep the
      // painted copy invisible.
      expect([...home.attributes].map((a) => a.name)).toEqual([]);
      expect(home.textContent).toContain('Rex');
      // `\sid=` needs a space before it, so it cannot match inside `data-testid`, which is listed
      // separately.
      expect(html).not.toMatch(/Santé|\sid=|data-testid|blob:|Supprimer|role="status"/);
      expect(copy.querySelector('img[src="/assets/dog.png"]')).not.toBeNull();
    }
  });

  it('has nothing to keep while the home page is loading or not mounted', () => {
    // A dog is present here, yet the progressbar alone is enough to refuse the copy.
    expect(homeSnapshotOf(rootWith('<div data-dog="d1"><span role="progressbar"></span></div>', null))).toBeNull();
    expect(homeSnapshotOf(rootWith('<span role="progressbar"></span>', null))).toBeNull();
    const other = rootWith(READY, null);
    other.querySelector('[data-stack-path]')!.setAttribute('data-stack-path', '/sante');
    expect(homeSnapshotOf(other)).toBeNull();
  });
});

describe('liveTopReplacesSnapshot', () => {
  const empty = document.createElement('div');
  const failed = document.createElement('div');
  failed.innerHTML = '<p>Erreur</p>';
  // The alert row has no dog, so only its `role=alert` makes it true. In the `/connexion` row the
  // path decides, though home is still loading below.
  it.each([
    ['nothing drawn yet', empty, false],
    ['the home page loading', rootWith('<span role="progressbar"></span>', null), false],
    ['the home page drawn', rootWith(READY, null), true],
    ['the home page unable to read the dog', rootWith('<p role="alert">Impossible</p>', null), true],
    ['another page on top', rootWith('<span role="progressbar"></span>', '/connexion'), true],
    ['the start-up error', failed, true],
  ])('%s', (_, root, want) => {
    expect(liveTopReplacesSnapshot(root)).toBe(want);
  });
});
