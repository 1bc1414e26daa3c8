// The page module of each route path, read from the areas' route tables (src/pages/<area>/routes.ts):
// every row names its path before its page's import().
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROW = /path:\s*'([^']+)'[^]*?import\(\s*'([^']+)'\s*\)/g;

/** Path → absolute file of the page module, for every row of every area's table. */
export function routePages(root: string): Map<string, string> {
  const pagesDir = join(root, 'src', 'pages');
  const found = new Map<string, string>();
  for (const area of readdirSync(pagesDir)) {
    const table = join(pagesDir, area, 'routes.ts');
    if (!existsSync(table)) continue;
    for (const [, path, spec] of readFileSync(table, 'utf8').matchAll(ROW)) {
      const file = resolve(pagesDir, area, spec);
      found.set(path, existsSync(file) ? file : `${file}.tsx`);
    }
  }
  return found;
}
