// The home page as the owner last saw it, kept on this device so that the next start paints it before
// any script has arrived (snapshot_boot.ts, inline in index.html). It is a picture only: inert, hidden
// from assistive technology, and gone as soon as the live page shows its data or another page is on
// top. It is written when the tab is hidden or left, and forgotten when nobody (or someone else) is
// signed in (home_snapshot_keeper.ts). Nothing here may import the back end: the inline script is built from it.
export const HOME_SNAPSHOT_KEY = 'tarvik_home_snapshot';
/** The painted copy's element, beside #root. */
export const HOME_SNAPSHOT_ID = 'tarvik-home-snapshot';
export const HOME_PATHS: readonly string[] = ['/', '/acceuil'];
/** Past this, a copy still on show goes whatever the live page does. */
export const SNAPSHOT_MAX_SHOW_MS = 10_000;

export interface HomeSnapshot {
  /** The entry script of the build that drew it: another build's class names would not match. */
  entry: string;
  uid: string;
  dark: boolean;
  width: number;
  html: string;
  /** The text of each style sheet the copy draws with, by its link's path, so that the copy need not wait for it. */
  css: Record<string, string>;
}

/** The page a tab shows once its home page is drawn with its data: a dog on show and nothing loading. */
export function isHomeReady(entry: Element): boolean {
  return !!entry.querySelector('[data-dog]') && !entry.querySelector('[role=progressbar]');
}

/** The top page is live enough for the painted copy to go: another page, or the home page drawn or in error. */
export function liveTopReplacesSnapshot(root: Element): boolean {
  const top = root.querySelector('[data-stack-top]');
  // No stack at all once something else was drawn there (the start-up error).
  if (!top) return root.childElementCount > 0 && !root.querySelector('[data-ro-scaler]');
  return !HOME_PATHS.includes(top.getAttribute('data-stack-path') ?? '') || isHomeReady(top) || !!top.querySelector('[role=alert]');
}

/** What the start knows before any script of the app: where it opens, which build, which look. */
export interface PaintContext {
  path: string;
  entry: string | null;
  /** The stored session survives this start (remembered, or a reload inside the browser session). */
  sessionKept: boolean;
  dark: boolean;
  width: number;
  /** A service worker serves this start: the app's files are on the device. */
  controlled: boolean;
}

/** Whether a start at `path` may paint a copy at all: the copy need not even be read elsewhere. */
export const mayPaintSnapshot = (path: string, controlled: boolean) => HOME_PATHS.includes(path) && !controlled;

/**
 * The stored copy to paint at this start, if any, and whether to drop it: a copy that cannot be read
 * or was drawn by another build is of no use to any start. A copy of another look or width waits
 * for a start that matches it. A start served by the service worker paints none: its live page comes
 * soon enough that drawing a copy first would only hold it back.
 */
export function snapshotToPaint(raw: string | null, at: PaintContext): { paint: HomeSnapshot | null; drop: boolean } {
  if (raw === null || !mayPaintSnapshot(at.path, at.controlled)) return { paint: null, drop: false };
  let s: Partial<HomeSnapshot>;
  try {
    s = JSON.parse(raw) as Partial<HomeSnapshot>;
  } catch {
    return { paint: null, drop: true };
  }
  const whole = !!s && typeof s.html === 'string' && typeof s.uid === 'string' && typeof s.entry === 'string' && !!s.css && typeof s.css === 'object';
  if (!whole || s.entry !== at.entry) return { paint: null, drop: true };
  const fits = at.sessionKept && s.dark === at.dark && s.width === at.width;
  return { paint: fits ? (s as HomeSnapshot) : null, drop: false };
}

/** The build's entry: named by index.html's start script (which starts it), or the entry's own tag (the dev server's page). */
export const entryScript = (doc: Document = document) =>
  doc.querySelector('script[data-entry]')?.getAttribute('data-entry') ?? doc.querySelector('script[type=module][src]')?.getAttribute('src') ?? null;

/** Whether the page is drawn dark: the stored mode, else the device's setting (`systemDark`). */
export const isDarkShown = (systemDark: boolean, doc: Document = document) => {
  const mode = doc.documentElement.getAttribute('data-theme');
  return mode === 'dark' || mode === 'light' ? mode === 'dark' : systemDark;
};

/**
 * The copy of #root's mounted home page (on top or below), or null when there is none drawn with its
 * data. Other pages, ids, test names and the tab's own picture addresses are left out.
 */
export function homeSnapshotOf(root: HTMLElement): string | null {
  const home = [...root.querySelectorAll('[data-stack-path]')].find((e) => HOME_PATHS.includes(e.getAttribute('data-stack-path') ?? ''));
  const box = root.querySelector('[data-ro-scaler]');
  if (!home || !box || home.parentElement !== box || !isHomeReady(home)) return null;
  // Only the home page is copied whole; the boxes around it bare, the other pages not at all.
  const copy = root.cloneNode(false) as HTMLElement;
  let at: Element = copy;
  const around: Element[] = [];
  for (let e: Element | null = box; e && e !== root; e = e.parentElement) around.unshift(e);
  for (const e of around) at = at.appendChild(e.cloneNode(false) as Element);
  const entry = at.appendChild(home.cloneNode(true) as Element);
  for (const attr of ['hidden', 'inert', 'style', 'data-stack-top', 'data-stack-path']) entry.removeAttribute(attr);
  for (const el of copy.querySelectorAll('[id], [data-testid]')) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  // Object addresses die with the tab.
  for (const img of copy.querySelectorAll<HTMLImageElement>('img[src^="blob:"]')) {
    img.removeAttribute('src');
    img.style.visibility = 'hidden';
  }
  for (const el of copy.querySelectorAll('script, dialog, [role=dialog], [role=alertdialog]')) el.remove();
  return copy.innerHTML;
}

/** Each linked sheet's text and class names, read once per document: a build's sheets do not change. */
const sheetReads = new WeakMap<CSSStyleSheet, { text: string; classes: Set<string> }>();

/** The text of the linked style sheets that hold a class of `html`, by path. */
export function sheetsFor(html: string, doc: Document = document): Record<string, string> {
  const classes = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)).filter(Boolean));
  const out: Record<string, string> = {};
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet][href]')) {
    const sheet = link.sheet;
    if (!sheet) continue;
    let read = sheetReads.get(sheet);
    if (!read) {
      let text: string;
      try {
        text = [...sheet.cssRules].map((r) => r.cssText).join('\n');
      } catch {
        continue;
      }
      read = { text, classes: new Set([...text.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])) };
      sheetReads.set(sheet, read);
    }
    if ([...read.classes].some((c) => classes.has(c))) out[new URL(link.href).pathname] = read.text;
  }
  return out;
}

function store(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Keeps the current home page for `uid`'s next start; does nothing when it is not drawn. */
export function saveHomeSnapshot(uid: string, systemDark: boolean, doc: Document = document): void {
  const root = doc.getElementById('root');
  const entry = entryScript(doc);
  if (!root || !entry) return;
  const html = homeSnapshotOf(root);
  if (html === null) return;
  const snapshot: HomeSnapshot = { entry, uid, dark: isDarkShown(systemDark, doc), width: window.innerWidth, html, css: sheetsFor(html, doc) };
  try {
    store()?.setItem(HOME_SNAPSHOT_KEY, JSON.stringify(snapshot));
  } catch {
    // Storage full: the next start is only slower.
  }
}

/** The owner the stored copy was drawn for ("" when it cannot be read), null when none is stored. */
export function storedSnapshotOwner(): string | null {
  try {
    const raw = store()?.getItem(HOME_SNAPSHOT_KEY);
    if (!raw) return null;
    // The copy is written with its build and owner first: read from its head, not parsed whole.
    const head = /^\{"entry":"(?:[^"\\]|\\.)*","uid":"((?:[^"\\]|\\.)*)"/.exec(raw);
    if (head) return JSON.parse(`"${head[1]}"`) as string;
    const uid = (JSON.parse(raw) as Partial<HomeSnapshot>).uid;
    return typeof uid === 'string' ? uid : '';
  } catch {
    return '';
  }
}

/** Removes the stored copy and any copy on show. */
export function forgetHomeSnapshot(doc: Document = document): void {
  try {
    store()?.removeItem(HOME_SNAPSHOT_KEY);
  } catch {
    // Nothing stored that could be read either.
  }
  doc.getElementById(HOME_SNAPSHOT_ID)?.remove();
}
