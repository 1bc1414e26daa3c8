// The areas' route tables: one row per route name, at its path, whose page loads as a component.
import { describe, expect, it, vi } from 'vitest';
import { ROUTE_NAMES, routePathOf } from '../orlo/nav/route_names';
import { APP_ROUTES } from './routes';

describe('route tables', () => {
  it('give every route name one row, at its path', () => {
    const names = APP_ROUTES.map((r) => r.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect([...names].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(APP_ROUTES.filter((r) => r.path !== routePathOf(r.name)).map((r) => r.name)).toEqual([]);
  });

  it("load every row's page as a component", async () => {
    const error = vi.spyOn(console, 'error');
    const missing: string[] = [];
    for (const row of APP_ROUTES) {
      const page: unknown = await row.page();
      if (typeof page !== 'function' && !(page && typeof page === 'object')) missing.push(row.name);
    }
    expect(missing).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // Every page module is transformed and loaded: this grows with the pages.
  }, 120_000);
});
