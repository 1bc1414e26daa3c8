// Builds the app for both back ends and checks where the hosted SDK ends up: nowhere in the
// local build, present in the firebase build. The firebase build must also carry no test handle
// nor the harness page, though built as `npm run build:firebase` does with VITE_BACKEND unset and
// with the browser tests' harness asked for; its sign-in load carries Auth alone.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installSignalFaults } from './check-install-signals.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Strings only the SDK's code carries.
const SDK_MARKERS = ['identitytoolkit.googleapis.com', 'firestore.googleapis.com', 'FirebaseError'];
// The window handles of the local build, for the browser tests and demos: tarvikLocal, tarvikFrame,
// tarvikAccounts and any later one named the same way.
const TEST_HANDLE = /\btarvik[A-Z]\w*/g;

function build(mode, outDir, env = {}) {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_BACKEND: '', ...env } });
  if (r.status !== 0) throw new Error(`build ${mode ?? 'local'} failed`);
  const dir = join(root, outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

function clean() {
  for (const d of ['dist-sdk-local', 'dist-sdk-firebase']) rmSync(join(root, d), { recursive: true, force: true });
}

const failures = [];
const local = build(null, 'dist-sdk-local');
for (const m of SDK_MARKERS) if (local.includes(m)) failures.push(`local build contains "${m}"`);
const hosted = build('firebase', 'dist-sdk-firebase', { TARVIK_HARNESS: '1' });
if (!SDK_MARKERS.every((m) => hosted.includes(m))) failures.push('firebase build lacks the SDK');
for (const h of new Set(hosted.match(TEST_HANDLE))) failures.push(`firebase build carries the test handle "${h}"`);
if (existsSync(join(root, 'dist-sdk-firebase', 'harness'))) failures.push('firebase build carries the harness page');
// The hosted sign-in load: Auth only; Firestore, Storage, Functions and Messaging come later.
const budget = spawnSync('node', [join(root, 'scripts', 'bundle-budget.mjs'), join(root, 'dist-sdk-firebase')], { cwd: root, stdio: 'inherit' });
if (budget.status !== 0) failures.push('the hosted sign-in load carries more of the SDK than Auth');
for (const d of ['dist-sdk-local', 'dist-sdk-firebase']) for (const f of installSignalFaults(join(root, d))) failures.push(`${d}: ${f}`);
clean();

if (failures.length) {
  console.error(`Build check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('SDK split: local build has no Firebase SDK code; firebase build has it, and no test handle.');
