// Pages are found by file: src/pages/**/<ClassName>.tsx exporting a component of the same name.
import type { ComponentType, ReactNode } from 'react';

export type PageComponent = ComponentType<Record<string, never>>;
type PageModule = Record<string, unknown>;

const modules = import.meta.glob<PageModule>('/src/pages/**/*Widget.tsx');

/** The page files found, by path from the project root. */
export const PAGE_FILES: readonly string[] = Object.keys(modules);

const byClass = new Map<string, () => Promise<PageModule>>();
for (const [path, load] of Object.entries(modules)) {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
  if (byClass.has(base)) console.error(`Two page files named ${base}.tsx; using the first`);
  else byClass.set(base, load);
}

export function hasPageFile(className: string): boolean {
  return byClass.has(className);
}

/** Loads the page component named `className`, or null when no file provides it. */
export async function loadPageComponent(className: string): Promise<PageComponent | null> {
  const load = byClass.get(className);
  if (!load) return null;
  const mod = await load();
  const component = mod[className];
  if (typeof component !== 'function' && !(component && typeof component === 'object')) {
    console.error(`${className}.tsx does not export a component named ${className}`);
    return null;
  }
  return component as PageComponent;
}

type Wrapper = ComponentType<{ children: ReactNode }>;
let pageWrapper: Wrapper | null = null;

/** A view that every routed page is wrapped in (the notification handler). Set before the first render. */
export function setRoutePageWrapper(wrapper: Wrapper | null): void {
  pageWrapper = wrapper;
}
export function getRoutePageWrapper(): Wrapper | null {
  return pageWrapper;
}
