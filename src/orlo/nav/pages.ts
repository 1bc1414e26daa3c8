import type { ComponentType, ReactNode } from 'react';

export type PageComponent = ComponentType<Record<string, never>>;

type Wrapper = ComponentType<{ children: ReactNode }>;
let pageWrapper: Wrapper | null = null;

/** A view that every routed page is wrapped in (the notification handler). Set before the first render. */
export function setRoutePageWrapper(wrapper: Wrapper | null): void {
  pageWrapper = wrapper;
}
export function getRoutePageWrapper(): Wrapper | null {
  return pageWrapper;
}
