// The frame of a page (title bar, back arrow, section bar), declared on its route's row.
import type { RouteName } from '../nav/route_names';
import { routeOf } from '../nav/route_table';

export type BackAction =
  | { readonly kind: 'safePop' }
  | { readonly kind: 'push'; readonly name: RouteName }
  /** Plain pop through the round icon button (sign-up, password reset). */
  | { readonly kind: 'pop' };

export type SectionArea = 'Acceuil' | 'Sante' | 'Alimentation' | 'Activites' | 'Education';

export interface PageFrame {
  /** Title of the one-tab title bar; null for pages that lay out their own frame. */
  readonly title: string | null;
  readonly titleSize: number;
  readonly back: BackAction | null;
  /** Size of the circled back arrow. */
  readonly arrowSize: number;
  /** The page's own area on the section bar; undefined when the page has no section bar. */
  readonly section?: SectionArea;
}

interface FrameParts {
  readonly back?: BackAction;
  readonly arrowSize?: number;
  readonly section?: SectionArea;
}

/** No title bar and no back arrow: the page lays out its own frame. */
export const OWN_FRAME: PageFrame = { title: null, titleSize: 40, back: null, arrowSize: 35 };
export const SAFE_POP: BackAction = { kind: 'safePop' };
export const POP: BackAction = { kind: 'pop' };
export const backTo = (name: RouteName): BackAction => ({ kind: 'push', name });

export function titled(title: string, titleSize: number, parts: FrameParts = {}): PageFrame {
  return { ...OWN_FRAME, title, titleSize, ...parts };
}

export function untitled(parts: FrameParts): PageFrame {
  return { ...OWN_FRAME, ...parts };
}

export function pageFrameOf(name: RouteName): PageFrame {
  return routeOf(name)?.frame ?? OWN_FRAME;
}
