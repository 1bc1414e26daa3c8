// Runs the hosted adapter's account and callable cases against the Auth and Functions emulators.
// Offline-safe: demo project, 127.0.0.1 only, no UI. Fails clearly instead of hanging.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIMIT_MS = Number(process.env.EMULATOR_TEST_TIMEOUT_MS ?? 240_000);

if (!existsSync(join(root, 'functions', 'node_modules', 'firebase-functions'))) {
  console.log('== installing functions/ dependencies');
  const r = spawnSync('npm', ['ci', '--prefix', 'functions', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('test:emulators: could not install functions/ dependencies');
    process.exit(1);
  }
}

const env = {
  ...process.env,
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
const child = spawn(firebase, args, { cwd: root, env, stdio: 'inherit', detached: true });
const timer = setTimeout(() => {
  console.error(`test:emulators: no result after ${LIMIT_MS / 1000} s; stopping the emulators`);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  setTimeout(() => process.exit(1), 5000).unref();
}, LIMIT_MS);
child.on('exit', (code, signal) => {
  clearTimeout(timer);
  if (code !== 0) console.error(`test:emulators: failed (${signal ?? `exit ${code}`})`);
  process.exit(code ?? 1);
});
