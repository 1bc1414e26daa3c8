import { defineConfig } from 'vitest/config';

// The hosted adapter's contract cases, against the Auth and Functions emulators and the Firestore
// test server (all started around this run by scripts/test-emulators.mjs). Every case is listed.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.ts'],
    reporters: ['verbose'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
