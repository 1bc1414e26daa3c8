// Browser tests: build the app, then run the e2e suite against it in the system's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg = 'Chromium not found (PATH or CHROMIUM_PATH). Install it, e.g. `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(`error: ${msg}`);
    process.exit(1);
  }
  console.warn(`skipping browser tests: ${msg}`);
  process.exit(0);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// E2E_DIST lets several checkouts' runs build side by side without sharing one dist/.
const outDir = process.env.E2E_DIST || 'dist';
if (!process.env.SKIP_BUILD) run('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir], { TARVIK_HARNESS: '1' });
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_DIST: outDir });
