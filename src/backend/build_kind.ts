// Which back end a build runs on. The build configuration asks here once and hands the answer to
// the code as __TARVIK_LOCAL_BUILD__: the back-end choice and every test handle (window.tarvikLocal,
// tarvikFrame, tarvikAccounts, the harness page) follow it, so a hosted build carries none of them.

/** A build runs on the embedded back end unless its mode or VITE_BACKEND says "firebase". */
export function isLocalBuild(mode: string | undefined, backendName: string | undefined): boolean {
  return mode !== 'firebase' && backendName !== 'firebase';
}

declare global {
  /** Replaced at build time by isLocalBuild()'s answer. */
  const __TARVIK_LOCAL_BUILD__: boolean;
}
