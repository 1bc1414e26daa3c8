import { defineConfig } from 'vitest/config';

// The hosted adapter's contract cases, against the Auth and Functions emulators
// (started around this run by scripts/test-emulators.mjs).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
