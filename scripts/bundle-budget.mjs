// Prints the gzip size of the JavaScript the sign-in page loads until it is live (the entry and the
// page, each with its static imports; the back end opens after), and checks that the
// start path and the home page leave out what they do not need. Figures over budget only warn.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] || 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`bundle budget: no ${manifestPath} (build.manifest)`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const hosted = 'src/backend/firebase/adapter.ts' in manifest;
const BUDGET = (hosted ? 170 : 150) * 1024;

/** The chunk files of manifest entry `key` and its static imports. */
function closure(key, files = new Set()) {
  const e = manifest[key];
  if (!e || files.has(e.file)) return files;
  files.add(e.file);
  for (const k of e.imports ?? []) closure(k, files);
  return files;
}
const keyOf = (suffix) => Object.keys(manifest).find((k) => k.endsWith(suffix));
const read = (f) => readFileSync(join(dist, f));
const gz = (files) => [...files].reduce((n, f) => n + gzipSync(read(f)).length, 0);

const failures = [];
const start = new Set();
// The pre-rendered sign-in page is live before the start-up opens the back end.
const startKeys = ['index.html', '/ConnexionWidget.tsx'];
for (const s of startKeys) {
  // A test build has a second page (harness/index.html): the app's own is the exact key.
  const k = s in manifest ? s : keyOf(s);
  if (!k) failures.push(`no chunk for ${s}`);
  else closure(k, start);
}
const total = gz(start);
console.log(
  `sign-in JavaScript until live (${hosted ? 'hosted' : 'local'} build): ${(total / 1024).toFixed(1)} KB gzip in ${start.size} file(s) (budget ${BUDGET / 1024} KB)`,
);
if (total > BUDGET) console.warn('warning: over the sign-in budget');

// Strings only these libraries' code carries.
const MARKERS = {
  'date-fns': 'moins d’une seconde',
  mime: 'application/andrew-inset',
  calendar: 'rdp-',
  'Storage SDK': 'firebasestorage.googleapis.com',
  'Functions SDK': 'cloudfunctions.net',
  'Messaging SDK': 'fcmregistrations.googleapis.com',
  'Firestore SDK': 'firestore.googleapis.com',
};
const carries = (files, what) => [...files].some((f) => read(f).toString().includes(MARKERS[what]));
const entryFiles = closure('index.html');
if (carries(entryFiles, 'date-fns')) failures.push('the entry carries date-fns');
// The home page's chunk: its own, or the group that gathers its modules.
const home = keyOf('/AcceuilWidget.tsx') ?? Object.keys(manifest).find((k) => manifest[k].name === 'AcceuilWidget' && manifest[k].file.endsWith('.js'));
if (!home) failures.push('no chunk for the home page');
else for (const what of ['mime', 'calendar']) if (carries(closure(home), what)) failures.push(`the home page's chunks carry ${what}`);
// The hosted adapter starts with Auth alone; the other services load when first used.
const adapterStart = closure('src/backend/firebase/adapter.ts', new Set(start));
if (hosted)
  for (const what of ['Storage SDK', 'Functions SDK', 'Messaging SDK', 'Firestore SDK'])
    if (carries(adapterStart, what)) failures.push(`the sign-in load carries the ${what}`);
// Each pre-rendered document starts no script and preloads nothing before its picture.
for (const doc of ['connexion.html', 'inscription.html', 'motDePasseOublie.html']) {
  if (!existsSync(join(dist, doc))) {
    failures.push(`no pre-rendered ${doc}`);
    continue;
  }
  const head = read(doc).toString().split('</head>')[0];
  if (/<script[^>]*\ssrc=|rel="(modulepreload|preload)"[^>]*as="(script|font)"|rel="modulepreload"/.test(head))
    failures.push(`${doc} starts or preloads a script or font in its head`);
}
if (failures.length) {
  console.error(`bundle check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
