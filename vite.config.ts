import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fontSubsets } from './build/font_subsets.ts';
import { homeChunk } from './build/home_chunk.ts';
import { appFiles, precached } from './build/precache.ts';
import { prerenderPages } from './build/prerender.ts';
import { orloThemeCss } from './build/theme_css.ts';
import { isLocalBuild } from './src/backend/build_kind.ts';

// The back end a build is for; only a local build carries the test handles and the harness page.
const localBuild = (mode: string) => isLocalBuild(mode, loadEnv(mode, process.cwd(), 'VITE_').VITE_BACKEND);
// The browser tests also build a harness page that mounts controls alone.
const withHarness = (mode: string) => !!process.env.TARVIK_HARNESS && localBuild(mode);

// The files the app needs to start (named by the pre-render step), the service worker's precache.
const startFiles = new Set<string>();
// The app in one sentence, as index.html's description says it.
const DESCRIPTION = /<meta\s+name="description"\s+content="([^"]+)"/.exec(readFileSync(new URL('index.html', import.meta.url), 'utf8'))![1];
// Every file the app's pages load, the rest of the precache.
const pageFiles = new Set<string>();
// The home page's own modules, gathered into one chunk.
const home = homeChunk();

export default defineConfig(({ mode, isSsrBuild }) => ({
  define: { __TARVIK_LOCAL_BUILD__: JSON.stringify(localBuild(mode)) },
  plugins: [
    react(),
    Icons({ compiler: 'jsx', jsx: 'react' }),
    orloThemeCss(),
    prerenderPages({ startFiles }),
    appFiles(pageFiles),
    home.plugin,
    VitePWA({
      // A new worker waits: the page offers to update instead of reloading under the owner's typing.
      registerType: 'prompt',
      injectRegister: null,
      includeAssets: ['icons/*'],
      manifest: {
        id: '/',
        name: 'Tarvik2',
        short_name: 'Tarvik2',
        description: DESCRIPTION,
        categories: ['lifestyle', 'health', 'education'],
        lang: 'fr',
        display: 'standalone',
        start_url: '/',
        background_color: '#F1F4F8',
        theme_color: '#4b39ef',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        navigateFallback: '/index.html',
        // A file's address (robots.txt, a picture) is not one of the app's pages.
        navigateFallbackDenylist: [/\/[^/?]+\.[^/]+$/],
        // Push display and notification taps for the hosted messaging service.
        importScripts: ['/push-notifications-sw.js'],
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,JPG,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Precached: every page's code, style sheets, pictures and fonts, so that every page opens
        // offline after the first visit; dog photos are cached as they are seen (below).
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((e) => startFiles.has(e.url) || precached(pageFiles, e.url)),
            warnings: [],
          }),
        ],
        runtimeCaching: [
          {
            // The app's own chunks and pictures: hashed or rarely changed, kept once used.
            urlPattern: ({ request, sameOrigin, url }) => sameOrigin && (url.pathname.startsWith('/assets/') || request.destination === 'image'),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'app-files',
              expiration: { maxEntries: 400 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Dog photos and other pictures from the network: cache first, expire old ones.
            urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
            handler: 'CacheFirst',
            options: {
              cacheName: 'network-images',
              expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  css: { postcss: { plugins: [fontSubsets()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by the bundle budget (the chunks each start path loads); not deployed (dot folder).
    manifest: true,
    rollupOptions: isSsrBuild
      ? undefined
      : {
          ...(withHarness(mode) ? { input: { main: 'index.html', harness: 'harness/index.html' } } : {}),
          output: { codeSplitting: { groups: home.groups } },
        },
  },
}));
