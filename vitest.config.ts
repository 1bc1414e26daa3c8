import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { isLocalBuild } from './src/backend/build_kind.ts';

export default defineConfig({
  define: { __TARVIK_LOCAL_BUILD__: JSON.stringify(isLocalBuild('test', process.env.VITE_BACKEND)) },
  plugins: [react(), Icons({ compiler: 'jsx', jsx: 'react' })],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A busy machine slows jsdom down several times over; a hung test still fails.
    testTimeout: 30_000,
  },
});
