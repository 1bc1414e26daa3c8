// The service worker's precache: every file the app's pages load or draw, so that any page opens
// offline once the worker is installed (not only those the owner happened to visit online).
import type { Plugin, ResolvedConfig } from 'vite';
import { chunksOf, closure, isAppEntry } from './bundle_graph.ts';

/** Public files the pages draw: their pictures and animations (the video needs the network). */
const PAGE_ASSETS = /^assets\/(images|jsons)\//;
/** The start document, the manifest and the icons. */
const SHELL = /^(index\.html|manifest\.webmanifest|icons\/.*)$/;

/**
 * Fills `files` with every chunk the app's entry reaches (its static and lazy imports, which the
 * harness page's own chunks are not), their style sheets and the assets they import.
 */
export function appFiles(files: Set<string>): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tarvik-app-files',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    generateBundle(_, bundle) {
      if (config.build.ssr || config.build.lib) return;
      files.clear();
      const entry = chunksOf(bundle).find(isAppEntry);
      for (const c of entry ? closure(bundle, entry, { lazy: true }) : []) {
        files.add(c.fileName);
        for (const f of [...(c.viteMetadata?.importedCss ?? []), ...(c.viteMetadata?.importedAssets ?? [])]) files.add(f);
      }
    },
  };
}

/** Whether the precache keeps `url` (a path under the output folder): fonts as WOFF2 only. */
export const precached = (files: ReadonlySet<string>, url: string) =>
  !url.endsWith('.woff') && (SHELL.test(url) || PAGE_ASSETS.test(url) || url.endsWith('.woff2') || files.has(url));
