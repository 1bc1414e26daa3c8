// Pages are found by file name: a file named after no route, or a route file that does not export
// its component, would show the placeholder without a word. These checks make it a test failure.
import { describe, expect, it, vi } from 'vitest';
import { loadPageComponent, PAGE_FILES } from './pages';
import { pageClassOf, ROUTE_NAMES } from './route_names';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
const ROUTE_CLASSES = new Set(ROUTE_NAMES.map(pageClassOf));

describe('route and page files', () => {
  it('finds the built pages', () => {
    expect(PAGE_FILES).toContain('/src/pages/account/connexion/ConnexionWidget.tsx');
  });

  it('names every page file after a route, once', () => {
    const names = PAGE_FILES.map(baseName);
    expect(names.filter((n) => !ROUTE_CLASSES.has(n))).toEqual([]);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('gets a component from every built route', async () => {
    const error = vi.spyOn(console, 'error');
    const built = ROUTE_NAMES.filter((r) => PAGE_FILES.some((f) => baseName(f) === pageClassOf(r)));
    expect(built.length).toBe(PAGE_FILES.length);
    const missing: string[] = [];
    for (const route of built) if (!(await loadPageComponent(pageClassOf(route)))) missing.push(route);
    expect(missing).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // Every page module is transformed and loaded: this grows with the pages.
  }, 120_000);
});
