// Build step: writes a document per signed-out page ("/connexion" → connexion.html) whose #root holds
// the page rendered by the app's own components (an SSR build of src/app/prerender.tsx). The document
// links the page's style sheets, lays the scaler out before the first paint, and starts the app only
// once the page's picture has loaded or failed. Also names the files the app needs to start, for the
// service worker's precache.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { chunkHolding, chunksOf, closure, isAppEntry, type Chunk } from './bundle_graph.ts';
import { routePages } from './route_pages.ts';
import { REMEMBER_ME_KEY, SESSION_MARKER_KEY } from '../src/auth/session_keys.ts';
import { SIGNED_OUT_ROOT_ID } from '../src/app/start_ids.ts';

const SSR_ENTRY = 'src/app/prerender.tsx';
const BOOT_ENTRY = 'src/app/scaler_boot.ts';
/** index.html's inline script that paints the device's copy of the home page. */
const SNAPSHOT_BOOT_ENTRY = 'src/app/snapshot_boot.ts';
/** Routes whose files the app needs to start offline: the signed-out pages and the home page. */
const START_PATHS = ['/connexion', '/inscription', '/motDePasseOublie', '/acceuil'];

interface PrerenderModule {
  PRERENDERED_PATHS: readonly string[];
  renderPage(path: string): Promise<string>;
}

const cssOf = (chunks: Chunk[]) => [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];

/** The app's streams, loaded by the start-up once the root view subscribes. */
const STREAMS = /\/src\/app\/streams\.ts$/;

/**
 * The start-up's chunks beyond the entry, with their imports: the back end's adapter and the app's
 * streams.
 */
const backendChunks = (bundle: Rollup.OutputBundle) =>
  chunksOf(bundle)
    .filter((c) => /\/src\/backend\/(local|firebase)\/adapter\.ts$/.test(c.facadeModuleId ?? '') || STREAMS.test(c.facadeModuleId ?? ''))
    .flatMap((c) => closure(bundle, c));

/** Starts the entry (and preloads its chunks and the page's) after the page's picture, or at once. */
function loaderScript(entry: string, preloads: string[]): string {
  return `(function(){var d=0;function go(){if(d)return;d=1;${JSON.stringify(preloads)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)});var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};document.head.appendChild(s)}var i=document.querySelector('#root img');if(!i||i.complete)go();else{i.addEventListener('load',go);i.addEventListener('error',go)}})();`;
}

/** For each route path, the chunks and style sheets its page loads beyond the entry's: `files` once (under `dir`), then indexes. */
export interface RoutePreloads {
  dir: string;
  files: string[];
  routes: Record<string, number[]>;
}

function routePreloads(bundle: Rollup.OutputBundle, pages: Map<string, string>, entryChunks: Chunk[], assetsDir: string): RoutePreloads {
  const dir = `/${assetsDir}/`;
  const withEntry = new Set([...entryChunks.map((c) => c.fileName), ...cssOf(entryChunks)]);
  const files: string[] = [];
  const index = new Map<string, number>();
  const idOf = (f: string) => {
    if (!index.has(f)) index.set(f, files.push(f.startsWith(dir.slice(1)) ? f.slice(dir.length - 1) : `../${f}`) - 1);
    return index.get(f)!;
  };
  const needs = (path: string) => {
    const page = chunkHolding(bundle, pages.get(path));
    if (!page) return [];
    const chunks = closure(bundle, page);
    return [...chunks.map((c) => c.fileName), ...cssOf(chunks)].filter((f) => !withEntry.has(f));
  };
  const routes: Record<string, number[]> = {};
  for (const path of [...pages.keys()].sort()) routes[path] = needs(path).map(idOf);
  // "/" shows the home page when signed in, else the sign-in page.
  routes['/'] = [...new Set([...needs('/acceuil'), ...needs('/connexion')])].map(idOf);
  return { dir, files, routes };
}

/**
 * The preload table as text, one row a line, so that a start reads only its own row: the folder, the
 * files (by index below), then "path:i,j,…" per route.
 */
export function routePreloadsText(t: RoutePreloads): string {
  return [t.dir, t.files.join(' '), ...Object.entries(t.routes).map(([path, ids]) => `${path}:${ids.join(',')}`)].join('\n') + '\n';
}

/**
 * index.html's start: whether this start is a signed-out visitor on "/" (no stored session survives
 * it, so the sign-in page shows there; the storage is read on "/" only), and the start's requests:
 * the entry first (the largest, and the first needed), then the opened route's row of the preload
 * table (style sheets first, as a painted copy of the page waits for them), then the entry's and the
 * back end's chunks. The table stands at the end of the body, after what the first paint needs, and
 * says so through `tableIn`. Under the service worker only the entry is asked for: the files come
 * from the worker's cache without a network wait, and thirty preload links cost the parser more
 * than they save. The entry is asked for from the head at once, except for the signed-out
 * visitor on "/": its pre-rendered sign-in page is painted by the inline boot script, which asks for
 * the files once the page's picture is in, as connexion.html does; the picture is asked for from
 * here, ahead of the fonts, and its style sheets come with the page. The entry itself is started by
 * that boot script once #root is parsed, or at the latest when the document is.
 */
function startScript(entry: string, startChunks: string[], signedOutChunks: string[], signedOutImages: string[]): string {
  return `(function(){var d=document,S=window.tarvikStart={held:false},P=location.pathname,k=P!=='/';if(!k){try{k=localStorage.getItem(${JSON.stringify(REMEMBER_ME_KEY)})==='true'}catch(e){}try{k=k||sessionStorage.getItem(${JSON.stringify(SESSION_MARKER_KEY)})!==null}catch(e){}}S.signedOut=!k;if(!k)${JSON.stringify(signedOutImages)}.forEach(function(h){var l=d.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=h;d.head.appendChild(l)});function row(p){var t=d.getElementById('route-preloads');if(!t)return[];t=t.textContent;var a=t.indexOf('\\n'+p+':');if(a<0)return[];var b=t.indexOf('\\n',a+1),ids=t.slice(a+p.length+2,b<0?t.length:b);if(!ids)return[];var n=t.indexOf('\\n'),f=t.slice(n+1,t.indexOf('\\n',n+1)).split(' '),dir=t.slice(0,n);return ids.split(',').map(function(i){return dir+f[+i]})}function add(h,css){var l=d.createElement('link');l.rel=css?'preload':'modulepreload';if(css)l.as='style';l.crossOrigin='';l.href=h;d.head.appendChild(l)}var pre=false,rest=false,ran=false,c=S.signedOut?${JSON.stringify(signedOutChunks)}:${JSON.stringify(startChunks)};S.tableIn=function(){if(!pre||rest||!d.getElementById('route-preloads'))return;rest=true;var r=[];try{r=row(S.signedOut?'/connexion':P)}catch(e){}if(!S.signedOut)r.forEach(function(h){if(/\\.css$/.test(h))add(h,1)});r.forEach(function(h){if(!/\\.css$/.test(h))add(h)});c.slice(1).forEach(function(h){add(h)})};S.preload=function(){if(pre)return;pre=true;add(c[0]);if(navigator.serviceWorker&&navigator.serviceWorker.controller)rest=true;S.tableIn()};S.run=function(){if(ran)return;ran=true;S.preload();var s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry)};d.head.appendChild(s)};if(!S.signedOut)S.preload();d.addEventListener('DOMContentLoaded',function(){if(!S.held)S.run()})})();`;
}

async function bootScript(root: string, file: string): Promise<string> {
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: { write: false, minify: true, lib: { entry: join(root, file), formats: ['iife'], name: 'tarvikBoot' } },
  })) as Rollup.RollupOutput[];
  return out[0].output[0].type === 'chunk' ? out[0].output[0].code.trim() : '';
}

export interface PrerenderOptions {
  /** Filled with the files (paths under the output folder) the app needs to start. */
  startFiles: Set<string>;
}

export function prerenderPages({ startFiles }: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tarvik-prerender',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    generateBundle(_, bundle) {
      if (config.build.ssr || config.build.lib) return;
      startFiles.clear();
      const pages = routePages(config.root);
      const startPages = new Set(START_PATHS.map((p) => chunkHolding(bundle, pages.get(p))));
      const starts = chunksOf(bundle).filter(
        (c) => isAppEntry(c) || /\/src\/backend\/(local|firebase)\//.test(c.facadeModuleId ?? '') || STREAMS.test(c.facadeModuleId ?? '') || startPages.has(c),
      );
      for (const s of starts) {
        const chunks = closure(bundle, s);
        for (const c of chunks) startFiles.add(c.fileName);
        for (const css of cssOf(chunks)) startFiles.add(css);
      }
    },
    async writeBundle(_, bundle) {
      if (config.build.ssr || config.build.lib) return;
      const outDir = resolve(config.root, config.build.outDir);
      const entry = chunksOf(bundle).find(isAppEntry);
      if (!entry || !existsSync(join(outDir, 'index.html'))) return;
      const ssrDir = join(config.root, 'node_modules', '.cache', `tarvik-prerender-${process.pid}-${Date.now()}`);
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          root: config.root,
          logLevel: 'warn',
          publicDir: false,
          build: { ssr: SSR_ENTRY, outDir: ssrDir, emptyOutDir: true, minify: false },
        });
        const mod = (await import(pathToFileURL(join(ssrDir, 'prerender.js')).href)) as PrerenderModule;
        const boot = await bootScript(config.root, BOOT_ENTRY);
        const template = readFileSync(join(outDir, 'index.html'), 'utf8');
        const head = template.replace(/\s*<script type="module"[^>]*><\/script>/g, '').replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
        const entryChunks = closure(bundle, entry);
        // A pre-rendered page goes live before the back end opens, so its documents leave the back-end
        // and stream chunks to the start-up; index.html, whose start-up opens the back end first,
        // preloads them.
        const backend = backendChunks(bundle);
        const pages = routePages(config.root);
        for (const path of mod.PRERENDERED_PATHS) {
          const page = chunkHolding(bundle, pages.get(path));
          if (!page) continue;
          const pageChunks = closure(bundle, page);
          const entryCss = new Set(cssOf(entryChunks));
          const links = cssOf(pageChunks)
            .filter((f) => !entryCss.has(f))
            .map((f) => `<link rel="stylesheet" crossorigin href="/${f}">`)
            .join('');
          const preloads = [...new Set([...entryChunks, ...pageChunks].filter((c) => c !== entry).map((c) => `/${c.fileName}`))];
          // React puts the page's picture preloads first; they belong in the head.
          let markup = await mod.renderPage(path);
          let hints = '';
          markup = markup.replace(/^(?:<link rel="preload" as="image"[^>]*\/>)+/, (m) => ((hints = m), ''));
          const doc = head
            .replace('</head>', `${hints}${links}</head>`)
            .replace(
              '<div id="root"></div>',
              `<div id="root" data-prerendered="${path}">${markup}</div><script>${boot}</script><script>${loaderScript(`/${entry.fileName}`, preloads)}</script>`,
            );
          if (doc === head) throw new Error('index.html has no empty #root to fill');
          writeFileSync(join(outDir, `${path.slice(1)}.html`), doc);
        }
        // "/" for a signed-out visitor: the sign-in page rendered at "/", with the text of its style
        // sheets, painted by the boot script below.
        const signIn = chunkHolding(bundle, pages.get('/connexion'));
        const entryCss = new Set(cssOf(entryChunks));
        const signInCss = signIn ? cssOf(closure(bundle, signIn)).filter((f) => !entryCss.has(f)) : [];
        // React puts the page's picture preloads first: the start script asks for them (see startScript).
        const images: string[] = [];
        const rootMarkup = (await mod.renderPage('/')).replace(/^(?:<link rel="preload" as="image"[^>]*\/>)+/, (m) => {
          for (const h of m.matchAll(/href="([^"]+)"/g)) images.push(h[1].replace(/&amp;/g, '&'));
          return '';
        });
        const signedOutRoot = JSON.stringify({
          html: rootMarkup,
          css: Object.fromEntries(signInCss.map((f) => [`/${f}`, readFileSync(join(outDir, f), 'utf8')])),
        }).replace(/</g, '\\u003c');
        // index.html's requests go through its start script (startScript above), in place of the
        // entry's tag and its preload links: the entry, its chunks and the back end's.
        const linked = [...template.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g)].map((m) => m[1]);
        const entryFile = `/${entry.fileName}`;
        const startChunks = [...new Set([entryFile, ...linked, ...backend.map((c) => `/${c.fileName}`)])];
        const signedOutChunks = [...new Set([entryFile, ...entryChunks.map((c) => `/${c.fileName}`)])];
        const table = routePreloadsText(routePreloads(bundle, pages, entryChunks, config.build.assetsDir));
        if (table.includes('<')) throw new Error('a file name of the preload table holds "<"');
        let index = template.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
        const withEntryTag = index;
        index = index.replace(
          /(\s*)<script type="module"[^>]*><\/script>/,
          (_m, space: string) => `${space}<script data-entry="${entryFile}">${startScript(entryFile, startChunks, signedOutChunks, images)}</script>`,
        );
        if (index === withEntryTag) throw new Error('index.html has no entry script to start');
        // The entry's style sheet is written into index.html: the first paint (the device's copy of the
        // home page, or the app's own) then waits for no request beside the scripts'. Its link stays,
        // disabled (neither fetched nor applied), so that a chunk that lists it does not add it again.
        for (const css of cssOf(entryChunks)) {
          const text = readFileSync(join(outDir, css), 'utf8').replace(/<\/(style)/gi, '<\\/$1');
          const linked = index;
          index = index.replace(
            new RegExp(`<link rel="stylesheet"[^>]*href="/${css.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`),
            (link) => `<style>${text}</style>${link.replace('<link ', '<link disabled ')}`,
          );
          if (index === linked) throw new Error(`index.html does not link ${css}`);
        }
        const snapshotBoot = await bootScript(config.root, SNAPSHOT_BOOT_ENTRY);
        const withoutCopy = index;
        index = index.replace(
          '<div id="root"></div>',
          () =>
            `<div id="root"></div><script type="application/json" id="${SIGNED_OUT_ROOT_ID}">${signedOutRoot}</script><script>${snapshotBoot.replace(/<\/(script)/gi, '<\\/$1')}</script>` +
            `<script type="text/plain" id="route-preloads">${table}</script><script>tarvikStart.tableIn()</script>`,
        );
        if (index === withoutCopy) throw new Error('index.html has no empty #root for the home copy');
        writeFileSync(join(outDir, 'index.html'), index);
      } finally {
        rmSync(ssrDir, { recursive: true, force: true });
      }
    },
  };
}
