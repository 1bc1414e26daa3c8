// Browser tests: build the app with the test harness into a folder of its own (dist/ stays the
// real build, for `npm run preview`), then run the e2e suite against it in the system's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  // Never a silent pass: without a browser this fails, unless skipping is asked for by name.
  const msg = 'Chromium not found (PATH or CHROMIUM_PATH). Install it, e.g. `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.';
  if (process.env.SKIP_BROWSER_TESTS === '1' && !process.env.CI) {
    console.warn(`SKIP_BROWSER_TESTS=1: browser tests not run. ${msg}`);
    process.exit(0);
  }
  console.error(`error: ${msg} (SKIP_BROWSER_TESTS=1 skips the browser tests outside CI.)`);
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// E2E_DIST names another folder (several builds side by side in one checkout).
const outDir = process.env.E2E_DIST || 'dist-e2e';
if (!process.env.SKIP_BUILD) run('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir], { TARVIK_HARNESS: '1' });
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_DIST: outDir });
