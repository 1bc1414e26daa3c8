// Runs the hosted adapter's contract against the Auth and Functions emulators and, for documents,
// against our Firestore test server (scripts/firestore-test-server.mjs: no security rules, no
// collection-group queries). Offline-safe: demo project, 127.0.0.1 only, no UI. Fails clearly
// instead of hanging.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFirestoreTestServer } from './firestore-test-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const functionsDir = join(root, 'functions');
const LIMIT_MS = Number(process.env.EMULATOR_TEST_TIMEOUT_MS ?? 240_000);
const FIRESTORE_PORT = 8080;
const INSTALL_LIMIT_MS = Number(process.env.EMULATOR_INSTALL_TIMEOUT_MS ?? 300_000);

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

// A finished install writes node_modules/.package-lock.json last, so an interrupted one is
// caught; the direct dependencies must also be the locked versions (the lock may have moved on).
function functionsDepsInstalled() {
  try {
    if (!existsSync(join(functionsDir, 'node_modules', '.package-lock.json'))) return false;
    const lock = readJson(join(functionsDir, 'package-lock.json'));
    const deps = Object.keys(readJson(join(functionsDir, 'package.json')).dependencies ?? {});
    return deps.every((name) => {
      const want = lock.packages?.[`node_modules/${name}`]?.version;
      const have = readJson(join(functionsDir, 'node_modules', name, 'package.json')).version;
      return want !== undefined && want === have;
    });
  } catch {
    return false;
  }
}

if (!functionsDepsInstalled()) {
  console.log('== installing functions/ dependencies (npm ci)');
  const started = Date.now();
  const r = spawnSync('npm', ['ci', '--prefix', 'functions', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    timeout: INSTALL_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (r.error || r.status !== 0) {
    const why = r.error?.code === 'ETIMEDOUT' ? `no result after ${INSTALL_LIMIT_MS / 1000} s` : (r.error?.message ?? `exit ${r.status ?? r.signal}`);
    console.error(`test:emulators: could not install functions/ dependencies (${why})`);
    process.exit(1);
  }
  console.log(`== functions/ dependencies installed in ${Math.round((Date.now() - started) / 1000)} s`);
}

let firestore;
try {
  firestore = await startFirestoreTestServer({ host: '127.0.0.1', port: FIRESTORE_PORT, startLimitMs: 10_000 });
} catch (e) {
  console.error(`test:emulators: ${e.message}`);
  process.exit(1);
}
console.log(`== Firestore test server on ${firestore.address}`);

const env = {
  ...process.env,
  // The functions' Admin SDK and the tests both reach the Firestore test server.
  FIRESTORE_EMULATOR_HOST: firestore.address,
  FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: 'true',
  NO_UPDATE_NOTIFIER: '1',
  FIREBASE_CLI_EXPERIMENTS: process.env.FIREBASE_CLI_EXPERIMENTS ?? '',
  TARVIK_EMULATOR_HOST: '127.0.0.1',
};
const firebase = join(root, 'node_modules', '.bin', 'firebase');
const args = [
  'emulators:exec',
  '--only',
  'auth,functions',
  '--project',
  'demo-tarvik2',
  '--non-interactive',
  'npx vitest run --config vitest.emulators.config.ts',
];

console.log('== starting the Auth and Functions emulators');
// Its own process group, so that the emulators and the test run stop together.
const child = spawn(firebase, args, { cwd: root, env, stdio: 'inherit', detached: true });

function signalGroup(signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

// SIGTERM first; whatever still runs after a grace period is killed, so no emulator keeps its port.
function stop(reason) {
  console.error(`test:emulators: ${reason}; stopping the emulators`);
  signalGroup('SIGTERM');
  firestore.forceStop();
  setTimeout(() => {
    signalGroup('SIGKILL');
    process.exit(1);
  }, 5000).unref();
}

const timer = setTimeout(() => stop(`no result after ${LIMIT_MS / 1000} s`), LIMIT_MS);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(`interrupted (${sig})`));

child.on('error', (e) => {
  clearTimeout(timer);
  firestore.forceStop();
  console.error(`test:emulators: could not start firebase-tools (${e.message})`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  clearTimeout(timer);
  firestore.forceStop();
  if (code !== 0) console.error(`test:emulators: failed (${signal ?? `exit ${code}`})`);
  process.exit(code ?? 1);
});
