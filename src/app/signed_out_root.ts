// "/" for a signed-out visitor shows the sign-in page, without a redirect. index.html carries that page
// pre-rendered at "/" (build/prerender.ts), and its inline boot script paints it into #root when no
// stored session survives this start; the app then hydrates it as it does connexion.html's.
// Nothing here may import React or the back end: the inline script is built from it.
import { applyScalerLayout } from './scaler_dom';
import { PRERENDERED_ATTR, SIGNED_OUT_ROOT_ID } from './start_ids';

export interface SignedOutRoot {
  /** #root's markup. */
  html: string;
  /** The text of the page's style sheets beyond the entry's, by path. */
  css: Record<string, string>;
}

/**
 * Paints the pre-rendered sign-in page into the empty #root; `then` runs once its picture is in (or
 * failed), so that the scripts do not share the network with it. False when there is none to paint.
 */
export function paintSignedOutRoot(root: HTMLElement, then: () => void, doc: Document = document): boolean {
  const held = doc.getElementById(SIGNED_OUT_ROOT_ID);
  if (!held || root.childElementCount > 0) return false;
  const page = JSON.parse(held.textContent ?? '') as SignedOutRoot;
  for (const [href, text] of Object.entries(page.css)) {
    const style = doc.createElement('style');
    style.textContent = text;
    // Listed but disabled (neither fetched nor applied), so that the page's chunk does not add it again.
    const link = doc.createElement('link');
    link.setAttribute('disabled', '');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(style, link);
  }
  root.innerHTML = page.html;
  root.setAttribute(PRERENDERED_ATTR, '/');
  const box = root.querySelector<HTMLElement>('[data-ro-scaler]');
  if (box) applyScalerLayout(box);
  const picture = root.querySelector('img');
  if (!picture || picture.complete) then();
  else {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      then();
    };
    picture.addEventListener('load', once);
    picture.addEventListener('error', once);
  }
  return true;
}
