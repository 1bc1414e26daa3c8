// The built bundle as a graph of chunks, for the build steps that list what a page loads.
import type { Rollup } from 'vite';

export type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } };

/** The app's own entry (the harness page has one too). */
export const isAppEntry = (c: Chunk) => c.isEntry && c.moduleIds.some((m) => m.endsWith('/src/main.tsx'));

/** The chunk that holds module `file` (a page gathered into a group of modules is not its chunk's facade). */
export const chunkHolding = (bundle: Rollup.OutputBundle, file: string | undefined) =>
  file === undefined ? undefined : chunksOf(bundle).find((c) => c.moduleIds.includes(file));

export function chunksOf(bundle: Rollup.OutputBundle): Chunk[] {
  return Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk');
}

/**
 * The chunks `start` loads before it runs, itself first; with `lazy`, also every chunk it may import
 * later (its dynamic imports, and theirs).
 */
export function closure(bundle: Rollup.OutputBundle, start: Chunk, { lazy = false } = {}): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (c: Chunk) => {
    if (seen.has(c.fileName)) return;
    seen.set(c.fileName, c);
    for (const f of lazy ? [...c.imports, ...c.dynamicImports] : c.imports) {
      const dep = bundle[f];
      if (dep?.type === 'chunk') visit(dep);
    }
  };
  visit(start);
  return [...seen.values()];
}
