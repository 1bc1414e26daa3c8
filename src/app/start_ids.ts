// Names shared by the build's documents and the start's inline scripts (no imports: the build reads them too).
/** The attribute of #root naming the path its pre-rendered page was made for. */
export const PRERENDERED_ATTR = 'data-prerendered';
/** index.html's element holding the sign-in page pre-rendered at "/" (JSON: SignedOutRoot). */
export const SIGNED_OUT_ROOT_ID = 'signed-out-root';
