// Inline script of index.html, right after #root: paints, before the app's scripts arrive, the
// sign-in page at "/" for a signed-out visitor (signed_out_root.ts) or the device's copy of the owner's
// home page (home_snapshot.ts), taken away once the live page replaces it; then starts the entry.
import { REMEMBER_ME_KEY, SESSION_MARKER_KEY } from '../auth/session_keys';
import { applyThemeMode, THEME_MODE_KEY, type ThemeMode } from '../orlo/theme/theme_mode';
import {
  entryScript,
  type HomeSnapshot,
  HOME_SNAPSHOT_ID,
  HOME_SNAPSHOT_KEY,
  liveTopReplacesSnapshot,
  SNAPSHOT_MAX_SHOW_MS,
  mayPaintSnapshot,
  snapshotToPaint,
} from './home_snapshot';
import { applyScalerLayout } from './scaler_dom';
import { paintSignedOutRoot } from './signed_out_root';

/** Set by index.html's start script (build/prerender.ts). */
interface StartHandle {
  /** A signed-out visitor on "/": nothing was asked for yet. */
  signedOut: boolean;
  /** The entry waits for this script's word. */
  held: boolean;
  /** Starts the entry (and asks for what it needs), once. */
  run(): void;
}

declare global {
  interface Window {
    tarvikStart?: StartHandle;
  }
}

function paintHomeSnapshot(): void {
  const root = document.getElementById('root');
  // Decided before any storage is read: most starts paint no copy.
  if (!root || !mayPaintSnapshot(location.pathname, !!navigator.serviceWorker?.controller)) return;
  const stored = localStorage.getItem(THEME_MODE_KEY);
  const mode: ThemeMode = stored === 'true' ? 'dark' : stored === 'false' ? 'light' : 'system';
  const dark = mode === 'system' ? matchMedia('(prefers-color-scheme: dark)').matches : mode === 'dark';
  let sessionKept = localStorage.getItem(REMEMBER_ME_KEY) === 'true';
  try {
    sessionKept ||= sessionStorage.getItem(SESSION_MARKER_KEY) !== null;
  } catch {
    // No session storage: only a remembered sign-in counts.
  }
  const { paint, drop } = snapshotToPaint(localStorage.getItem(HOME_SNAPSHOT_KEY), {
    path: location.pathname,
    entry: entryScript(),
    sessionKept,
    dark,
    width: innerWidth,
    controlled: !!navigator.serviceWorker?.controller,
  });
  if (drop) localStorage.removeItem(HOME_SNAPSHOT_KEY);
  if (!paint) return;
  applyThemeMode(mode);
  show(root, paint);
}

function show(root: HTMLElement, paint: HomeSnapshot): void {
  // The copy is inert and hidden from assistive technology: a picture, not a page.
  const shown = document.createElement('div');
  shown.id = HOME_SNAPSHOT_ID;
  shown.setAttribute('aria-hidden', 'true');
  shown.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:var(--orlo-primaryBackground)';
  const copy = document.createElement('div');
  copy.inert = true;
  copy.style.cssText = 'position:absolute;inset:0';
  copy.innerHTML = paint.html;
  // The live page below is neither drawn nor tapped meanwhile; the rule goes with the copy.
  const under = document.createElement('style');
  under.textContent = '#root{visibility:hidden}';
  shown.append(copy, under);
  // The route's style sheets are only preloaded so far: the copy brings the text of those it draws
  // with, less any applied already (the entry's own is written into the document, its link disabled).
  const applied = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet][href]')].filter((l) => l.sheet || l.disabled).map((l) => new URL(l.href).pathname),
  );
  for (const [href, text] of Object.entries(paint.css)) {
    if (applied.has(href)) continue;
    const style = document.createElement('style');
    style.textContent = text;
    shown.append(style);
  }
  // The fonts' downloads would hold back the app's scripts: the copy is drawn in the fonts the live
  // page falls back on while its own load.
  const fallback = document.createElement('style');
  fallback.textContent = `#${HOME_SNAPSHOT_ID} *{font-family:system-ui,sans-serif!important}`;
  shown.append(fallback);
  document.body.appendChild(shown);
  const box = copy.querySelector<HTMLElement>('[data-ro-scaler]');
  if (box) applyScalerLayout(box);
  const done = () => {
    shown.remove();
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new MutationObserver(() => {
    if (liveTopReplacesSnapshot(root)) done();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-stack-top', 'data-stack-path'] });
  const timer = setTimeout(done, SNAPSHOT_MAX_SHOW_MS);
}

function boot(): void {
  const start = window.tarvikStart;
  const root = document.getElementById('root');
  if (start?.signedOut && root) {
    try {
      start.held = paintSignedOutRoot(root, () => start.run());
    } catch {
      // Nothing painted: the app renders the page itself.
    }
    if (!start.held) start.run();
    return;
  }
  try {
    paintHomeSnapshot();
  } catch {
    // Storage refused or a copy that cannot be painted: the start goes on as without one.
  }
  start?.run();
}

boot();
