// A link to a named route: a real address for the browser (open in a new tab, copy), a push of the
// app's stack on a plain tap.
import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { pushNamed } from './navigation';
import { routePathOf, type RouteName } from './route_names';

/**
 * Where a link leads: a route, or a function that names one from the state as it is. The function
 * is read to draw the address, at every redraw of a page lower in the stack too, so it must change
 * nothing; what the tap does goes in `onTap`.
 */
export type RouteTarget = RouteName | (() => RouteName);

export const routeOf = (target: RouteTarget): RouteName => (typeof target === 'function' ? target() : target);

export interface RouteLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'> {
  /** Read for the address and again at the tap. */
  route: RouteTarget;
  /** What a tap does before the push (say, reset a mirror); drawing never runs it. */
  onTap?: () => void;
  /** Keeps the tap from the page's own handlers (the tap that drops the keyboard focus). */
  stopPropagation?: boolean;
}

export function RouteLink({ route, onTap, stopPropagation = false, children, ...anchor }: RouteLinkProps) {
  const open = (e: MouseEvent) => {
    e.preventDefault();
    if (stopPropagation) e.stopPropagation();
    onTap?.();
    void pushNamed(routeOf(route));
  };
  return (
    <a {...anchor} href={routePathOf(routeOf(route))} onClick={open}>
      {children}
    </a>
  );
}
