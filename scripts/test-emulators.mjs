// Runs the hosted adapter's contract against the Auth and Functions emulators and, for documents,
// against our Firestore test server (scripts/firestore-test-server.mjs: no security rules, no
// collection-group queries). Offline-safe: demo project, 127.0.0.1 only, no UI. Every port is
// taken free at start, so that two checkouts can run this side by side; the cases learn them
// through the environment. Fails clearly instead of hanging: a run stopped at its time limit or by
// a signal exits non-zero, whatever the emulators' own exit says.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFirestoreTestServer } from './firestore-test-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const functionsDir = join(root, 'functions');
const LIMIT_MS = Number(process.env.EMULATOR_TEST_TIMEOUT_MS ?? 240_000);
const INSTALL_LIMIT_MS = Number(process.env.EMULATOR_INSTALL_TIMEOUT_MS ?? 300_000);
const HOST = '127.0.0.1';
// Everything firebase-tools listens on for "auth,functions" (eventarc and tasks come with functions).
const EMULATORS = ['auth', 'functions', 'hub', 'logging', 'eventarc', 'tasks'];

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

/** Ports free on loopback now, all distinct (each is held until every one is found). */
async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, HOST, resolve);
      });
    }
    return servers.map((s) => s.address().port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(() => resolve()))));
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
let control;
try {
  firestore = await startFirestoreTestServer({ host: HOST, port: 0, startLimitMs: 10_000 });
  control = await firestore.startControl();
} catch (e) {
  console.error(`test:emulators: ${e.message}`);
  firestore?.forceStop();
  process.exit(1);
}
console.log(`== Firestore test server on ${firestore.address} (its faults on ${control})`);

const ports = Object.fromEntries((await freePorts(EMULATORS.length)).map((port, i) => [EMULATORS[i], port]));
console.log(`== emulator ports: ${EMULATORS.map((e) => `${e} ${ports[e]}`).join(', ')}`);

// firebase-tools reads its ports from firebase.json and takes the project folder as the one that
// holds it: this run's own copy goes in a folder of its own, beside a link to functions/. The hub
// writes its locator file under the temporary folder, so that goes there too.
const work = mkdtempSync(join(tmpdir(), 'tarvik-emulators-'));
const config = readJson(join(root, 'firebase.json'));
writeFileSync(
  join(work, 'firebase.json'),
  JSON.stringify({
    functions: config.functions,
    emulators: { ...Object.fromEntries(EMULATORS.map((e) => [e, { host: HOST, port: ports[e] }])), ui: { enabled: false }, singleProjectMode: true },
  }),
);
symlinkSync(functionsDir, join(work, 'functions'), 'dir');
const cleanWork = () => rmSync(work, { recursive: true, force: true });

const env = {
  ...process.env,
  TMPDIR: work,
  // The functions' Admin SDK and the tests both reach the Firestore test server.
  FIRESTORE_EMULATOR_HOST: firestore.address,
  FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${ports.auth}`,
  TARVIK_FUNCTIONS_EMULATOR_HOST: `${HOST}:${ports.functions}`,
  TARVIK_FIRESTORE_FAULTS: control,
  FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: 'true',
  NO_UPDATE_NOTIFIER: '1',
  FIREBASE_CLI_EXPERIMENTS: process.env.FIREBASE_CLI_EXPERIMENTS ?? '',
};
const firebase = join(root, 'node_modules', '.bin', 'firebase');
const args = [
  'emulators:exec',
  '--config',
  join(work, 'firebase.json'),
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

// Set once the run is stopped from here: its end is then a failure, whatever firebase-tools exits
// with (it exits 0 on SIGTERM).
let stoppedWith = null;

// SIGTERM first; whatever still runs after a grace period is killed, so no emulator keeps its port.
function stop(reason, code) {
  if (stoppedWith !== null) return;
  stoppedWith = code;
  console.error(`test:emulators: ${reason}; stopping the emulators`);
  signalGroup('SIGTERM');
  firestore.forceStop();
  setTimeout(() => {
    signalGroup('SIGKILL');
    cleanWork();
    process.exit(code);
  }, 5000).unref();
}

const timer = setTimeout(() => stop(`no result after ${LIMIT_MS / 1000} s`, 1), LIMIT_MS);
const SIGNALS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
for (const [sig, code] of Object.entries(SIGNALS)) process.on(sig, () => stop(`interrupted (${sig})`, code));

child.on('error', (e) => {
  clearTimeout(timer);
  firestore.forceStop();
  cleanWork();
  console.error(`test:emulators: could not start firebase-tools (${e.message})`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  clearTimeout(timer);
  firestore.forceStop();
  cleanWork();
  if (stoppedWith !== null) {
    signalGroup('SIGKILL');
    console.error(`test:emulators: failed (stopped before the cases ended)`);
    process.exit(stoppedWith);
  }
  if (code !== 0) console.error(`test:emulators: failed (${signal ?? `exit ${code}`})`);
  process.exit(code ?? 1);
});
