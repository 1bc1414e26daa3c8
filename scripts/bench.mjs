// Benchmark of the first screens on a cheap-phone profile: builds the local and hosted apps, serves them
// gzip-compressed as a static host does, and prints figures side by side with their targets, and the
// cost of a write while the home page listens. It never fails on a figure.
//   npm run bench            (SKIP_BUILD=1 to measure the builds already in dist-bench-*)
// BENCH_ONLY=change|signin|profile|cpu measures one thing (cpu: a sampled profile of the start with the
// service worker, BENCH_SW=0 without); BENCH_AB=<dir> sets the live home page of another local build
// beside this one's, run for run; BENCH_TIMELINE=1 prints the start's requests and tasks in time order.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 400, height: 760 };
// 4× CPU slowdown, 1.6 Mbps down, 750 kbps up, 150 ms latency.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_RATE = 4;
// BENCH_LOCAL_DIR measures another local build as it is (an older one kept aside, say).
const LOCAL_DIR = process.env.BENCH_LOCAL_DIR || 'dist-bench-local';
const HOSTED_DIR = 'dist-bench-hosted';

function build(dir, mode) {
  if ((process.env.SKIP_BUILD || process.env.BENCH_LOCAL_DIR) && existsSync(join(resolve(root, dir), 'index.html'))) return;
  const args = ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'];
  if (mode) args.push('--mode', mode);
  // A hosted build needs project settings; any will do, the sign-in page makes no request.
  const env =
    mode === 'firebase'
      ? {
          VITE_FIREBASE_API_KEY: process.env.VITE_FIREBASE_API_KEY || 'bench-key',
          VITE_FIREBASE_PROJECT_ID: process.env.VITE_FIREBASE_PROJECT_ID || 'bench-project',
        }
      : { VITE_BACKEND: '' };
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`build of ${dir} failed`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/**
 * With BENCH_HTTP2=1, a certificate for 127.0.0.1 made for the run: browsers speak HTTP/2 over TLS only.
 * HTTP/1.1 (the default, the figures' baseline) opens six connections, so the start's two dozen files
 * queue and a byte saved shows less than it would; this server's HTTP/2 ignores stream priorities,
 * which a host may honour.
 */
function certificate() {
  if (!process.env.BENCH_HTTP2) return null;
  const dir = mkdtempSync(join(tmpdir(), 'tarvik-bench-'));
  try {
    const r = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-days',
        '2',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ]),
      { stdio: 'ignore' },
    );
    if (r.status !== 0) return null;
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const TLS = certificate();
if (process.env.BENCH_HTTP2 && !TLS) console.warn('bench: no certificate (openssl missing?): serving over HTTP/1.1');

/** A static host: files as they are, an "x.html" document for "/x", otherwise the app's index.html; gzip. */
function serve(dir, extra = new Map()) {
  const gz = new Map();
  const handle = (req, res) => {
    const url = new URL(req.url, 'http://x');
    let body = extra.get(url.pathname);
    let type = 'text/html; charset=utf-8';
    if (body === undefined) {
      const base = resolve(root, dir);
      let file = normalize(join(base, decodeURIComponent(url.pathname)));
      if (!file.startsWith(base)) file = join(base, 'index.html');
      if (!(existsSync(file) && statSync(file).isFile())) file = existsSync(file + '.html') ? file + '.html' : join(base, 'index.html');
      type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(file)));
      body = gz.get(file);
    } else body = gzipSync(body);
    res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
    res.end(body);
  };
  const server = TLS ? createSecureServer({ ...TLS, allowHTTP1: true }, handle) : createServer(handle);
  const scheme = TLS ? 'https' : 'http';
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `${scheme}://127.0.0.1:${server.address().port}` })));
}

const ms = (x) => `${Number(x).toFixed(0)} ms`;

const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Run in every document of a bench context, ahead of its own scripts: on a home page (the app's or
 * its copy) it reports by a console message the page's clock at the first frame that shows the dog's
 * name anywhere, then on the live page on top of the stack. Polling from the runner instead would
 * evaluate its tooling's script in the page mid-start (tens of ms at 4x CPU), a cost the copy, drawn
 * by then, does not pay.
 */
function nameProbe() {
  if (!/^\/(acceuil|__static-acceuil)$/.test(location.pathname)) return;
  const seen = { shown: false, live: false };
  const found = (selector) => [...document.querySelectorAll(selector)].some((t) => t.textContent?.includes('Rex') && t.checkVisibility());
  const frame = () => {
    const now = performance.now();
    if (!seen.shown && found('[role=tab]')) {
      seen.shown = true;
      console.debug('bench-name shown', now);
    }
    if (!seen.live && found('[data-stack-top] [role=tab]')) {
      seen.live = true;
      // For a trace of the start, which ends here.
      performance.mark('bench-live');
      console.debug('bench-name live', now);
    }
    if (!seen.live) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The page's clock at its probe's report of `kind` ('shown' or 'live'): asked for before the navigation it follows. */
const probeReport = (page, kind) =>
  page
    .waitForEvent('console', { predicate: (m) => m.type() === 'debug' && m.text().startsWith(`bench-name ${kind} `), timeout: 120_000 })
    .then((m) => Number(m.text().split(' ').at(-1)));

let browser;
async function throttledPage(opts = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fr-FR', serviceWorkers: opts.serviceWorkers ?? 'allow', ignoreHTTPSErrors: true });
  // The hosted build must not reach any real service.
  await context.route(/googleapis\.com|firebaseio\.com|gstatic\.com/, (r) => r.abort());
  await context.addInitScript(nameProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

/** Resolves once the sign-in page is live: React holds #root (the hosted build has no test handles) and the e-mail field shows. */
async function waitSignInLive(page) {
  const live = () => {
    const root = document.getElementById('root');
    return (
      !!root && Object.keys(root).some((k) => k.startsWith('__reactContainer')) && [...document.querySelectorAll('input')].some((i) => i.checkVisibility())
    );
  };
  await page.waitForFunction(live, null, { timeout: 120_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const lcpOf = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntries();
          resolve(e[e.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(NaN), 3000);
      }),
  );

/** JavaScript fetched so far, as transferred (gzip body sizes). */
const jsKb = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name))
        .reduce((n, e) => n + e.encodedBodySize, 0) / 1024,
  );

async function signInRun(url, path = '/connexion') {
  const { context, page } = await throttledPage();
  await page.goto(url + path);
  await waitSignInLive(page);
  const lcp = await lcpOf(page);
  const js = await jsKb(page);
  // The same rendered page without any script, for the static copy.
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll('script, link[rel=modulepreload], link[rel=manifest]')) el.remove();
    return '<!doctype html>' + doc.outerHTML;
  });
  await context.close();
  return { lcp, js, html };
}

async function staticRun(url, path = '/__static-connexion') {
  const { context, page } = await throttledPage();
  await page.goto(url + path, { waitUntil: 'load' });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const lcp = await lcpOf(page);
  await context.close();
  return lcp;
}

/**
 * Resolves with the page's clock at the first frame that shows the dog's name: anywhere (the device's
 * painted copy of the home page counts), or with `live`, on the live page on top of the stack.
 */
const dogNameShown = async (page, live = false) =>
  (
    await page.waitForFunction(
      (live) =>
        [...document.querySelectorAll(live ? '[data-stack-top] [role=tab]' : '[role=tab]')].some(
          (t) => t.textContent?.includes('Rex') && t.checkVisibility(),
        ) && performance.now(),
      live,
      { timeout: 120_000, polling: 'raf' },
    )
  ).jsonValue();

/** The rendered page without any script (nor the preloads, the route table and a painted copy), for a static copy. */
const staticCopy = (page) =>
  page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll('script, link[rel=modulepreload], link[rel=manifest], #tarvik-home-snapshot')) el.remove();
    return '<!doctype html>' + doc.outerHTML;
  });

/** A context with a signed-in owner whose dog "Rex" shows on the home page, unthrottled until then. */
async function signedInHome(url, serviceWorkers) {
  const { context, page, cdp } = await throttledPage({ serviceWorkers });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.goto(url + '/inscription');
  await page.waitForFunction(() => !!window.tarvikAccounts && !!window.tarvikLocal);
  const uid = await page.evaluate(async () => {
    const uid = await window.tarvikAccounts.signInOrSignUp(`bench-${Date.now()}@example.com`, 'secret-1');
    const h = window.tarvikLocal;
    await h.write(`Chiens/dog-${uid}`, { uid: `dog-${uid}`, nom: 'Rex', proprietaireRef: h.ref(`users/${uid}`) });
    await h.write(`users/${uid}`, { ...(await h.read(`users/${uid}`)), chiens: [h.ref(`Chiens/dog-${uid}`)] });
    return uid;
  });
  await page.goto(url + '/acceuil');
  await dogNameShown(page, true);
  const throttle = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  };
  return { context, page, cdp, uid, throttle };
}

/** Waits for the service worker installed on the first visit, then reloads under its control. */
async function underWorker(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await dogNameShown(page, true);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
}

/** Prints the start's requests and marks so far, in time order, after its navigation's own times. */
async function logStart(page, title) {
  const lines = await page.evaluate(() => {
    const n = performance.getEntriesByType('navigation')[0];
    const nav = `nav resp ${n.responseStart.toFixed(0)}-${n.responseEnd.toFixed(0)} dcl ${n.domContentLoadedEventStart.toFixed(0)}`;
    const entries = [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('mark'), ...performance.getEntriesByType('measure')]
      .sort((a, b) => a.startTime - b.startTime)
      .map(
        (e) =>
          `${e.startTime.toFixed(0).padStart(5)}-${(e.responseEnd ?? e.startTime + e.duration).toFixed(0).padStart(5)} ${e.entryType === 'resource' ? (e.encodedBodySize / 1024).toFixed(1) + 'KB' : e.entryType} ${e.name.slice(-60)}`,
      );
    return [nav, ...entries];
  });
  console.log(title, lines.join('\n  '));
}

/**
 * Time to the dog's name at one fresh load of `target` (and, for the app, to the name on the live
 * page); `before` runs ahead of it (cache clearing). The load starts from a blank page, so that the
 * page left before it (its pagehide) weighs on no measured start, and no worker answers it.
 */
async function timeToName(page, target, before, { live = false } = {}) {
  await page.goto('about:blank');
  await before();
  // Not awaiting the load event: it waits for fonts and pictures the name does not.
  const reports = [probeReport(page, 'shown'), live ? probeReport(page, 'live') : Promise.resolve(NaN)];
  await page.goto(target, { waitUntil: 'commit' });
  const [shown, liveAt] = await Promise.all(reports);
  if (process.env.BENCH_DEBUG) await logStart(page, `${target} shown at ${shown.toFixed(0)}`);
  if (process.env.BENCH_TIMELINE && live) await logStart(page, `${target} live at ${liveAt.toFixed(0)}`);
  await page.waitForLoadState('load');
  return { shown, live: liveAt };
}

/**
 * The machine's speed drifts over minutes, which would favour whichever side ran first: each app run
 * is paired with a run of its copy right after it, and a ratio is the median of the pairs' ratios.
 */
const pairedRatio = (apps, copies) => median(apps.map((a, i) => a / copies[i]));

/** Section-bar route changes, from the tap to the new page on top (median). */
async function sectionChanges(page) {
  const url = new URL(page.url()).origin;
  await page.goto(url + '/sante');
  await page.getByRole('navigation', { name: 'Sections' }).first().waitFor();
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
  if (process.env.BENCH_DEBUG) page.on('request', (r) => console.log('  req', r.url().slice(-60)));
  const changes = [];
  const order = ['Alimentation', 'Activités', 'Education', 'Santé'];
  // One round first, so that each page's chunk is there: the figure is the change, not the download.
  for (let i = 0; i < order.length + RUNS * 2; i++) {
    const label = order[i % order.length];
    const took = await page.evaluate(
      (label) =>
        new Promise((resolve) => {
          // The top page's bar, found without forcing a layout: the polling must not add work to the change.
          const visible = () => document.querySelector('[data-stack-top] nav[aria-label=Sections]');
          const button = [...visible().querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
          const before = location.pathname;
          const t0 = performance.now();
          button.click();
          const check = () => {
            const nav = visible();
            if (location.pathname !== before && nav?.querySelector(`button[aria-disabled=true]`)?.textContent?.trim() === label) {
              requestAnimationFrame(() => resolve(performance.now() - t0));
            } else requestAnimationFrame(check);
          };
          check();
        }),
      label,
    );
    if (i >= order.length) changes.push(took);
    if (process.env.BENCH_DEBUG) console.log(label, took.toFixed(0));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
  }
  return median(changes);
}

async function homeRuns(url, extra) {
  const { context, page, cdp, throttle } = await signedInHome(url, 'block');
  extra.set('/__static-acceuil', Buffer.from(await staticCopy(page)));
  await throttle();
  const clear = () => cdp.send('Network.clearBrowserCache');
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await timeToName(page, url + '/acceuil', clear, { live: true });
    const copy = await timeToName(page, url + '/__static-acceuil', clear);
    runs.push({ ...app, copy: copy.shown });
  }
  const change = await sectionChanges(page);
  await context.close();
  return { runs, change };
}

/**
 * The home page started again with the service worker's caches (installed on the first visit), each
 * start paired with a cold load of the static copy in a context of its own (no worker there).
 */
async function homeSwRuns(url) {
  const { context, page, throttle } = await signedInHome(url, 'allow');
  await underWorker(page);
  await throttle();
  const copyPage = await throttledPage({ serviceWorkers: 'block' });
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const app = await timeToName(page, url + '/acceuil', async () => {}, { live: true });
    const copy = await timeToName(copyPage.page, url + '/__static-acceuil', () => copyPage.cdp.send('Network.clearBrowserCache'));
    runs.push({ ...app, copy: copy.shown });
  }
  await copyPage.context.close();
  await context.close();
  return runs;
}

/** What a trace event did, in a few words. */
function eventLabel(e) {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  const url = (d.url || d.stackTrace?.[0]?.url || '').replace(/^.*\//, '');
  if (e.name === 'FunctionCall') return `FunctionCall ${d.functionName || '(anonymous)'} ${url}`.trim();
  if (e.name === 'EventDispatch') return `EventDispatch ${d.type}`;
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'FireIdleCallback') return e.name;
  return url ? `${e.name} ${url}` : e.name;
}

const scriptUrl = (e) => {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  return d.url || d.stackTrace?.[0]?.url || '';
};

const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.run',
]);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree']);

/**
 * The main thread's tasks of one start, up to the live page's dog's name (a trace of the page being
 * left and of the new one): the largest, each with its largest parts, and the layouts forced by scripts.
 */
async function profileStart(url, serviceWorkers) {
  const { context, page, throttle } = await signedInHome(url, serviceWorkers);
  if (serviceWorkers === 'allow') await underWorker(page);
  await throttle();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'toplevel', 'blink.user_timing', '__metadata'],
  });
  const live = probeReport(page, 'live');
  await page.goto(url + '/acceuil', { waitUntil: 'commit' });
  await live;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  const events = trace.traceEvents ?? trace;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const liveAt = Math.max(...events.filter((e) => e.name === 'bench-live').map((e) => e.ts));
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`) || !(e.dur >= 0)) continue;
    const k = `${e.pid}:${e.tid}`;
    if (!byThread.has(k)) byThread.set(k, []);
    byThread.get(k).push(e);
  }
  const tasks = [];
  let forced = 0;
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    for (const e of list) {
      while (stack.length && stack.at(-1).ts + stack.at(-1).dur < e.ts + e.dur) stack.pop();
      const parent = stack.at(-1);
      e.children = [];
      if (parent) {
        parent.children.push(e);
        e.parent = parent;
      } else if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
        if (Number.isFinite(liveAt) && e.ts > liveAt) continue;
        tasks.push(e);
      }
      if (LAYOUT_EVENTS.has(e.name)) {
        let a = e.parent;
        while (a && !SCRIPT_EVENTS.has(a.name)) a = a.parent;
        // The app's scripts only (the bench's own polling has no address of the app).
        let app = a;
        while (app && !scriptUrl(app)) app = app.parent;
        if (a && app && scriptUrl(app).startsWith(url)) forced += e.dur;
      }
      stack.push(e);
    }
  }
  const total = tasks.reduce((n, t) => n + t.dur, 0) / 1000;
  const largest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 8);
  // A task's own wrapper events say nothing: their parts are read instead.
  const WRAPPER = /RunTask|ThreadController|Scheduler|SequenceManager|MicrotaskCheckpoint|mojo|SimpleWatcher/i;
  const meaningful = (e) => e.children.flatMap((c) => (WRAPPER.test(c.name) ? meaningful(c) : [c]));
  const parts = (t) =>
    meaningful(t)
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 3)
      .map((c) => `${eventLabel(c)} ${(c.dur / 1000).toFixed(0)}`)
      .join(', ');
  if (process.env.BENCH_DEBUG) {
    const dump = (e, depth) => {
      if (e.dur < 1000 || depth > 8) return;
      console.log(
        `${'  '.repeat(depth)}${(e.dur / 1000).toFixed(1)} ${eventLabel(e)} ${e.name === 'EvaluateScript' ? JSON.stringify(e.args?.data ?? {}).slice(0, 160) : ''}`,
      );
      for (const c of e.children) dump(c, depth + 1);
    };
    for (const t of largest.slice(0, 4)) dump(t, 1);
    if (process.env.BENCH_TIMELINE) {
      const nav = Math.max(...events.filter((e) => e.name === 'navigationStart' && e.ts < liveAt).map((e) => e.ts));
      for (const t of [...tasks].sort((a, b) => a.ts - b.ts)) {
        if (t.ts < nav) continue;
        if (t.dur >= 3000) console.log(`  t=${((t.ts - nav) / 1000).toFixed(0).padStart(5)} +${(t.dur / 1000).toFixed(0).padStart(4)} ${parts(t)}`);
      }
      console.log('  live at', ((liveAt - nav) / 1000).toFixed(0));
    }
    // Where all the tasks' time went, by what their parts did.
    const sums = new Map();
    const walk = (e) => {
      for (const c of meaningful(e)) {
        const k = eventLabel(c).replace(/-[\w-]{8}\.js/, '.js');
        sums.set(k, (sums.get(k) ?? 0) + c.dur);
      }
    };
    tasks.forEach(walk);
    console.log(
      [...sums]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([k, v]) => `    ${(v / 1000).toFixed(0).padStart(5)} ${k}`)
        .join('\n'),
    );
    console.log(`    tasks: ${tasks.length}`);
  }
  return { total, forced: forced / 1000, largest: largest.map((t) => ({ ms: t.dur / 1000, what: parts(t) })) };
}

/**
 * A sampled CPU profile of one start up to the live page's dog's name: the functions with the most
 * time of their own, and each file's share (BENCH_ONLY=cpu).
 */
async function cpuProfileStart(url, serviceWorkers) {
  const { context, page, cdp, throttle } = await signedInHome(url, serviceWorkers);
  if (serviceWorkers === 'allow') await underWorker(page);
  await throttle();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const live = probeReport(page, 'live');
  await page.goto(url + '/acceuil', { waitUntil: 'commit' });
  await live;
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (deltas[i + 1] ?? 0)));
  const self = new Map();
  const files = new Map();
  const callers = new Map();
  for (const [id, us] of dt) {
    const f = byId.get(id).callFrame;
    const file = (f.url || `(${f.functionName || 'program'})`).replace(/^.*\//, '').replace(/-[\w-]{8}\.js/, '.js');
    const k = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(k, (self.get(k) ?? 0) + us);
    files.set(file, (files.get(file) ?? 0) + us);
  }
  const top = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  // Native calls say little alone: each is named with the app's function that made it.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const caller = (id) => {
    for (let p = parent.get(id); p; p = parent.get(p)) {
      const c = byId.get(p).callFrame;
      if (c.url) return ` <- ${c.functionName || '(anonymous)'} ${c.url.replace(/^.*\//, '')}:${c.lineNumber + 1}`;
    }
    return '';
  };
  for (const [id, us] of dt) {
    const f = byId.get(id).callFrame;
    if (f.url || us < 5000 || !f.functionName || f.functionName.startsWith('(')) continue;
    const k = `${f.functionName}${caller(id)}`;
    callers.set(k, (callers.get(k) ?? 0) + us);
  }
  if (process.env.BENCH_TIMELINE) {
    // The samples in 50 ms windows: how busy each was, and its largest functions.
    let t = 0;
    const windows = new Map();
    profile.samples.forEach((id, i) => {
      t += deltas[i] ?? 0;
      const f = byId.get(id).callFrame;
      if (f.functionName === '(idle)') return;
      const w = Math.floor(t / 50_000);
      if (!windows.has(w)) windows.set(w, new Map());
      const k = f.url ? `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}` : `${f.functionName}${caller(id)}`;
      windows.get(w).set(k, (windows.get(w).get(k) ?? 0) + (deltas[i + 1] ?? 0));
    });
    for (const [w, m] of [...windows].sort((a, b) => a[0] - b[0])) {
      const busy = [...m.values()].reduce((a, b) => a + b, 0);
      const largest = [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, v]) => `${(v / 1000).toFixed(0)} ${k}`);
      console.log(`  ${String(w * 50).padStart(5)} ms, busy ${(busy / 1000).toFixed(0).padStart(2)}: ${largest.join(' | ')}`);
    }
  }
  const title = serviceWorkers === 'allow' ? 'with the service worker' : 'cold';
  console.log(`\ncpu profile, ${title}, until the live name: by file\n${top(files, 15)}\nby function (own time)\n${top(self, 25)}`);
  console.log(`native calls, by the app's function that made them\n${top(callers, 10)}`);
}

function printProfile(title, p) {
  console.log(
    `\nprofile, ${title}: main-thread tasks until the live name ${p.total.toFixed(0)} ms, layout forced by scripts ${p.forced.toFixed(1)} ms; largest:`,
  );
  for (const t of p.largest) console.log(`  ${t.ms.toFixed(0).padStart(5)} ms  ${t.what}`);
}

const REMINDER_COUNTS = [10, 1000, 5000];

/**
 * The cost of one write while the home page listens, from the write to the page drawn again, with
 * the owner's reminders stored (dated before the home page's window, as a history is). Unthrottled CPU.
 */
async function listenedWriteRuns(url) {
  const { context, page, uid } = await signedInHome(url, 'block');
  const costs = {};
  let stored = 0;
  for (const count of REMINDER_COUNTS) {
    // Stored straight into the database, with no page listening, in the back end's stored form.
    await page.goto(url + '/__blank');
    await page.evaluate(
      ({ uid, from, to }) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('tarvik2-local');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('docs', 'readwrite');
            const parent = `users/${uid}/Rappels`;
            const start = Math.floor(Date.now() / 1000) - 40 * 86400;
            for (let i = from; i < to; i++)
              tx.objectStore('docs').put({
                path: `${parent}/old-${i}`,
                parent,
                data: {
                  type: ['CHP', 'L', 'R', 'TC'][i % 4],
                  chienRef: { __tarvik_type: 'ref', p: `Chiens/dog-${uid}` },
                  dateRappel: { __tarvik_type: 'ts', s: start - i * 3600, n: 0 },
                  nombre: i % 3,
                },
              });
            tx.oncomplete = () => (db.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
      { uid, from: stored, to: count },
    );
    stored = count;
    await page.goto(url + '/acceuil');
    await dogNameShown(page, true);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
    const times = [];
    for (let i = 0; i < 4 + RUNS * 3; i++) {
      const took = await page.evaluate(
        async ({ uid, i }) => {
          const h = window.tarvikLocal;
          const when = new Date(Date.now() + (3 + (i % 5)) * 86400 * 1000);
          const t0 = performance.now();
          await h.asOwner.write(`users/${uid}/Rappels/bench-now`, { type: 'CHP', chienRef: h.ref(`Chiens/dog-${uid}`), dateRappel: when, nombre: i });
          await h.settled();
          const caughtUp = performance.now() - t0;
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return [caughtUp, performance.now() - t0];
        },
        { uid, i },
      );
      if (i >= 4) times.push(took);
    }
    costs[count] = { caughtUp: median(times.map((t) => t[0])), drawn: median(times.map((t) => t[1])) };
  }
  await context.close();
  return costs;
}

async function hostedJs(url) {
  const kbs = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const { context, page } = await throttledPage({ serviceWorkers: 'block' });
    await page.goto(url + '/connexion');
    await waitSignInLive(page);
    kbs.push(await jsKb(page));
    await context.close();
  }
  return median(kbs);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('bench: no Chromium found (PATH or CHROMIUM_PATH); nothing measured.');
    return;
  }
  build(LOCAL_DIR, null);
  build(HOSTED_DIR, 'firebase');
  browser = await chromium.launch({
    executablePath,
    args: ['--ignore-certificate-errors', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const extra = new Map();
  const local = await serve(LOCAL_DIR, extra);
  const hosted = await serve(HOSTED_DIR);
  try {
    if (process.env.BENCH_ONLY === 'change') {
      const { context, page, throttle } = await signedInHome(local.url, 'block');
      await throttle();
      console.log('section-bar route change', (await sectionChanges(page)).toFixed(0), 'ms');
      await context.close();
      return;
    }
    if (process.env.BENCH_AB) {
      // Another local build beside this one, run for run (the machine's speed drifts): the live home
      // page with the service worker and cold, each start paired with a load of this build's copy.
      const otherExtra = new Map();
      const other = await serve(process.env.BENCH_AB, otherExtra);
      const sides = [];
      for (const [name, url, copies] of [
        [LOCAL_DIR, local.url, extra],
        [process.env.BENCH_AB, other.url, otherExtra],
      ]) {
        const sw = await signedInHome(url, 'allow');
        await underWorker(sw.page);
        copies.set('/__static-acceuil', Buffer.from(await staticCopy(sw.page)));
        await sw.throttle();
        const cold = await signedInHome(url, 'block');
        await cold.throttle();
        sides.push({ name, url, sw, cold, swLive: [], coldLive: [], swCopy: [], coldCopy: [] });
      }
      const copyPage = await throttledPage({ serviceWorkers: 'block' });
      const clear = (p) => () => p.cdp.send('Network.clearBrowserCache');
      const copy = async () => (await timeToName(copyPage.page, local.url + '/__static-acceuil', clear(copyPage))).shown;
      // Each run swaps which side goes first, so that neither always runs first.
      for (let i = 0; i < RUNS; i++)
        for (const s of i % 2 ? [...sides].reverse() : sides) {
          s.swLive.push((await timeToName(s.sw.page, s.url + '/acceuil', async () => {}, { live: true })).live);
          s.swCopy.push(await copy());
          s.coldLive.push((await timeToName(s.cold.page, s.url + '/acceuil', clear(s.cold), { live: true })).live);
          s.coldCopy.push(await copy());
        }
      console.log(`\nthe live home page's dog's name, median of ${RUNS} (ratio to ${LOCAL_DIR}'s copy, paired runs)`);
      for (const s of sides)
        console.log(
          `  ${s.name.padEnd(24)} service worker ${ms(median(s.swLive))} (${pairedRatio(s.swLive, s.swCopy).toFixed(2)}), cold ${ms(median(s.coldLive))} (${pairedRatio(s.coldLive, s.coldCopy).toFixed(2)})`,
        );
      other.server.close();
      return;
    }
    if (process.env.BENCH_ONLY === 'cpu') {
      await cpuProfileStart(local.url, process.env.BENCH_SW === '0' ? 'block' : 'allow');
      return;
    }
    if (process.env.BENCH_ONLY === 'profile') {
      for (const [title, sw] of [
        ['cold (no service worker)', 'block'],
        ['with the service worker', 'allow'],
      ])
        printProfile(title, await profileStart(local.url, sw));
      return;
    }
    const app = [];
    const js = [];
    const copy = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await signInRun(local.url);
      app.push(r.lcp);
      js.push(r.js);
      if (!extra.has('/__static-connexion')) extra.set('/__static-connexion', Buffer.from(r.html));
      copy.push(await staticRun(local.url));
    }
    // "/" for a signed-out visitor (the installed app's start page), against its own static copy.
    const root = [];
    const rootCopy = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await signInRun(local.url, '/');
      root.push(r.lcp);
      if (!extra.has('/__static-root')) extra.set('/__static-root', Buffer.from(r.html));
      rootCopy.push(await staticRun(local.url, '/__static-root'));
    }
    if (process.env.BENCH_ONLY === 'signin') {
      console.log(`sign-in LCP ratio ${pairedRatio(app, copy).toFixed(2)} (${median(app).toFixed(0)} / ${median(copy).toFixed(0)} ms)`);
      console.log(`"/" signed out LCP ratio ${pairedRatio(root, rootCopy).toFixed(2)} (${median(root).toFixed(0)} / ${median(rootCopy).toFixed(0)} ms)`);
      return;
    }
    const hostedKb = await hostedJs(hosted.url);
    extra.set('/__blank', Buffer.from('<!doctype html><title>bench</title>'));
    let cold = [];
    let sw = [];
    let change = NaN;
    let writes = {};
    try {
      ({ runs: cold, change } = await homeRuns(local.url, extra));
      sw = await homeSwRuns(local.url);
      writes = await listenedWriteRuns(local.url);
    } catch (e) {
      console.error('bench: the signed-in figures could not be measured:', e);
    }
    const pick = (runs, k) => runs.map((r) => r[k]);
    const appLcp = median(app);
    const copyLcp = median(copy);
    const target = (ok, what) => `${ok ? 'meets' : 'MISSES'} ${what}`;
    const signInRatio = pairedRatio(app, copy);
    const home = median(pick(cold, 'shown'));
    const homeLive = median(pick(cold, 'live'));
    const homeCopy = median(pick(cold, 'copy'));
    const homeRatio = pairedRatio(pick(cold, 'shown'), pick(cold, 'copy'));
    const rootRatio = pairedRatio(root, rootCopy);
    const liveRatio = pairedRatio(pick(cold, 'live'), pick(cold, 'copy'));
    const homeSw = { shown: median(pick(sw, 'shown')), live: median(pick(sw, 'live')), copy: median(pick(sw, 'copy')) };
    const liveSwRatio = pairedRatio(pick(sw, 'live'), pick(sw, 'copy'));
    const w = (n, what = 'drawn') => writes[n]?.[what] ?? NaN;
    const rows = [
      ['sign-in LCP, app', ms(appLcp)],
      ['sign-in LCP, static copy', ms(copyLcp)],
      ['sign-in LCP ratio (app / copy)', `${signInRatio.toFixed(2)}  (${target(signInRatio <= 1.1, '≤ 1.1')})`],
      ['"/" signed out LCP, app', ms(median(root))],
      ['"/" signed out LCP, static copy', ms(median(rootCopy))],
      ['"/" signed out LCP ratio (app / copy)', `${rootRatio.toFixed(2)}  (${target(rootRatio <= 1.1, '≤ 1.1')})`],
      ['JS until sign-in is live, local build', `${median(js).toFixed(1)} KB gzip  (${target(median(js) <= 150, '≤ 150')})`],
      ['JS until sign-in is live, hosted build', `${hostedKb.toFixed(1)} KB gzip  (${target(hostedKb <= 170, '≤ 170')})`],
      ["home: time to the dog's name (cold)", ms(home)],
      ["home: static copy, time to the dog's name", ms(homeCopy)],
      ['home cold ratio (app / copy)', `${homeRatio.toFixed(2)}  (${target(homeRatio <= 1.8, '≤ 1.8')})`],
      ["home: the live page's dog's name (cold)", ms(homeLive)],
      ['home live cold ratio (live / copy)', `${liveRatio.toFixed(2)}  (${target(liveRatio <= 2, '≤ 2.0')})`],
      ["home: time to the dog's name, service worker", ms(homeSw.shown)],
      ["home: the live page's dog's name, service worker", ms(homeSw.live)],
      ["home: static copy beside those, time to the dog's name", ms(homeSw.copy)],
      ['home live ratio, service worker (live / copy)', `${liveSwRatio.toFixed(2)}  (${target(liveSwRatio <= 1.3, '≤ 1.3')})`],
      ['section-bar route change', `${ms(change)}  (${target(change < 100, '< 100 ms')})`],
      ...REMINDER_COUNTS.map((n) => [
        `listened write, ${n} reminders (1x CPU)`,
        `${w(n).toFixed(1)} ms to drawn (${w(n, 'caughtUp').toFixed(1)} ms to queries caught up)`,
      ]),
      ['listened write, 5,000 / 10', `${(w(5000) / w(10)).toFixed(2)}  (${target(w(5000) / w(10) <= 2, '≤ 2')})`],
    ];
    if (!process.env.BENCH_NO_PROFILE) {
      for (const [title, sw] of [
        ['cold (no service worker)', 'block'],
        ['with the service worker', 'allow'],
      ]) {
        try {
          printProfile(title, await profileStart(local.url, sw));
        } catch (e) {
          console.error(`bench: no profile of the ${title} start:`, e);
        }
      }
    }
    console.log(`\nbench (median of ${RUNS}, ratios the median of paired runs' ratios; ${CPU_RATE}x CPU, 1.6 Mbps down, 150 ms latency, cold cache, gzip)`);
    for (const [k, v] of rows) console.log(`  ${k.padEnd(48)} ${v}`);
  } finally {
    await browser.close();
    local.server.close();
    hosted.server.close();
  }
}

main().catch((e) => {
  // A benchmark reports; it does not fail the build.
  console.error('bench failed to measure:', e);
});
