// Checks what a build tells phones and search engines: the manifest's id, description and
// categories; in index.html and every pre-rendered page, the 180 px touch icon, the description
// and the dark theme colour; robots.txt shipped as a file that the hosting serves as one.
// `node scripts/check-install-signals.mjs [dist]`; check-sdk-split.mjs runs it on both builds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, matchesGlob } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The attributes of every `<tag …>` in `html`, as objects. */
const tags = (html, tag) =>
  [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))].map((m) => Object.fromEntries([...m[1].matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])));

/** Width and height of a PNG file, from its header. */
function pngSize(bytes) {
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** What is missing or wrong in the build at `dir`: an empty list when nothing is. */
export function installSignalFaults(dir) {
  const faults = [];
  const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
  if (typeof manifest.id !== 'string' || !manifest.id) faults.push('manifest: no id');
  if (typeof manifest.description !== 'string' || !manifest.description.trim()) faults.push('manifest: no description');
  if (!Array.isArray(manifest.categories) || manifest.categories.length === 0) faults.push('manifest: no categories');

  const pages = readdirSync(dir).filter((f) => f.endsWith('.html'));
  if (!pages.includes('index.html') || pages.length < 2) faults.push(`pages: expected index.html and the pre-rendered pages, found ${pages.join(', ')}`);
  for (const file of pages) {
    const html = readFileSync(join(dir, file), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const links = tags(head, 'link');
    const metas = tags(head, 'meta');
    const icon = links.find((l) => l.rel === 'apple-touch-icon');
    if (!icon) faults.push(`${file}: no apple-touch-icon`);
    else {
      const path = join(dir, icon.href.replace(/^\//, ''));
      const size = existsSync(path) ? pngSize(readFileSync(path)) : null;
      if (icon.sizes !== '180x180' || size?.join('x') !== '180x180')
        faults.push(`${file}: apple-touch-icon ${icon.href} is ${size?.join('x') ?? 'missing'}, declared ${icon.sizes}`);
    }
    const description = metas.find((m) => m.name === 'description');
    if (!description?.content?.trim()) faults.push(`${file}: no meta description`);
    else if (description.content !== manifest.description) faults.push(`${file}: its description differs from the manifest's`);
    const colours = metas.filter((m) => m.name === 'theme-color');
    if (!colours.some((m) => m.media === '(prefers-color-scheme: dark)' && m.content)) faults.push(`${file}: no dark theme-color`);
    // The first one that matches wins: the plain one comes last.
    if (colours.length && colours.at(-1).media) faults.push(`${file}: the theme-color for any scheme is not the last`);
  }

  const robots = join(dir, 'robots.txt');
  if (!existsSync(robots) || !/^User-agent:/im.test(readFileSync(robots, 'utf8'))) faults.push('robots.txt: missing or without a User-agent line');
  // The hosting serves a file before any rewrite, unless it ignores it or a redirect takes its address.
  const hosting = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')).hosting;
  if (hosting.public !== 'dist') faults.push(`firebase.json: serves ${hosting.public}, not dist`);
  for (const glob of hosting.ignore ?? []) if (matchesGlob('robots.txt', glob)) faults.push(`firebase.json: ignores robots.txt (${glob})`);
  for (const r of hosting.redirects ?? []) if (matchesGlob('/robots.txt', r.source)) faults.push(`firebase.json: redirects robots.txt (${r.source})`);
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(root, 'dist');
  const faults = installSignalFaults(dir);
  if (faults.length) {
    console.error(`Install signals of ${dir}:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Install signals of ${dir}: manifest, touch icon, description, theme colours and robots.txt in place.`);
}
