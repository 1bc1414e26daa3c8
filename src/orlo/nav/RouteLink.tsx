// A link to a named route: a real address for the browser (open in a new tab, copy), a push of the
// app's stack on a plain tap.
import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { pushNamed } from './navigation';
import { routePathOf, type RouteName } from './route_names';

export interface RouteLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'onClick'> {
  /** The route, or a function read at render for the address and again at the tap. */
  route: RouteName | (() => RouteName);
  /** Keeps the tap from the page's own handlers (the tap that drops the keyboard focus). */
  stopPropagation?: boolean;
}

export function RouteLink({ route, stopPropagation = false, children, ...anchor }: RouteLinkProps) {
  const routeNow = () => (typeof route === 'function' ? route() : route);
  const open = (e: MouseEvent) => {
    e.preventDefault();
    if (stopPropagation) e.stopPropagation();
    void pushNamed(routeNow());
  };
  return (
    <a {...anchor} href={routePathOf(routeNow())} onClick={open}>
      {children}
    </a>
  );
}
