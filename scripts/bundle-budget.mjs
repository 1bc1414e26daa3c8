// Prints the gzip size of the JavaScript the first screen loads (index.html's module and its static imports).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] || 'dist';
const BUDGET = 150 * 1024;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)) files.add(m[1]);
// Follow static imports of the entry chunks.
const queue = [...files];
while (queue.length) {
  const f = queue.pop();
  const p = join(dist, f);
  if (!existsSync(p)) continue;
  const src = readFileSync(p, 'utf8');
  for (const m of src.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = join(f, '..', m[1]);
    if (!files.has(dep)) {
      files.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
for (const f of files) total += gzipSync(readFileSync(join(dist, f))).length;
const kb = (total / 1024).toFixed(1);
console.log(`first-screen JavaScript: ${kb} KB gzip in ${files.size} file(s) (budget ${BUDGET / 1024} KB)`);
if (total > BUDGET) console.warn('warning: over the first-screen budget');
