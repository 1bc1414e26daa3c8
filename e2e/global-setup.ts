/*
 * Serves the built app with Vite's preview server for the whole run and hands its address to the
 * tests as `baseUrl`.
 */
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

let server: PreviewServer | undefined;

export async function setup(project: TestProject) {
  server = await preview({
    build: { outDir: process.env.E2E_DIST || 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  // Tests append paths that begin with a slash, such as `/acceuil`, so the trailing one goes.
  project.provide('baseUrl', url.replace(/\/$/, ''));
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
