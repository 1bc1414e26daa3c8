// Whether the calling page is the one shown (top of the stack) or covered by a pushed page.
import { createContext, useContext } from 'react';

export const PageVisibilityContext = createContext(true);

/** True while the page is on top; false while another page is pushed over it (e.g. to pause a video). */
export function useIsTopPage(): boolean {
  return useContext(PageVisibilityContext);
}
