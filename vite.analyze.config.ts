// What the start of a visit loads, by package and by the app's folders: the entry and its static
// imports, then each start path's page and the back end beyond them. Sizes are the chunks' gzip
// bytes, shared out among their modules by each module's own gzip size (a close estimate).
//   npm run analyze [-- --mode firebase]
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';
import { defineConfig, mergeConfig, type Plugin, type Rollup, type UserConfigFnObject } from 'vite';
import base from './vite.config.ts';

const GROUPS = [
  ['entry', (c: Rollup.OutputChunk) => c.isEntry && c.moduleIds.some((m) => m.endsWith('/src/main.tsx'))],
  ['sign-in page', (c: Rollup.OutputChunk) => c.facadeModuleId?.endsWith('/ConnexionWidget.tsx')],
  ['home page', (c: Rollup.OutputChunk) => c.facadeModuleId?.endsWith('/AcceuilWidget.tsx')],
  ['back end', (c: Rollup.OutputChunk) => /\/src\/backend\/(local\/adapter|firebase\/adapter)\.ts$/.test(c.facadeModuleId ?? '')],
] as const;

function groupOf(root: string, id: string): string {
  const pkg = id.split('node_modules/').pop()!;
  if (id.includes('node_modules/')) return pkg.startsWith('@') ? pkg.split('/').slice(0, 2).join('/') : pkg.split('/')[0];
  const rel = relative(root, id);
  return rel.startsWith('src/')
    ? rel
        .split('/')
        .slice(0, rel.startsWith('src/pages/') ? 3 : 2)
        .join('/')
    : rel.replace(/\?.*$/, '');
}

function analyze(): Plugin {
  let root = '';
  let skip = false;
  return {
    name: 'start-analysis',
    apply: 'build',
    configResolved(c) {
      root = c.root;
      skip = !!c.build.ssr || !!c.build.lib;
    },
    generateBundle(_, bundle) {
      if (skip) return;
      const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
      const seen = new Set<string>();
      const closure = (c: Rollup.OutputChunk, out: Rollup.OutputChunk[] = []) => {
        if (seen.has(c.fileName)) return out;
        seen.add(c.fileName);
        out.push(c);
        for (const f of c.imports) if (bundle[f]?.type === 'chunk') closure(bundle[f] as Rollup.OutputChunk, out);
        return out;
      };
      for (const [name, test] of GROUPS) {
        const start = chunks.filter((c) => test(c));
        const files = start.flatMap((c) => closure(c));
        const sizes = new Map<string, number>();
        let total = 0;
        for (const c of files) {
          const chunkGz = gzipSync(c.code).length;
          total += chunkGz;
          const own = Object.entries(c.modules).map(([id, m]) => [groupOf(root, id), m.code ? gzipSync(m.code).length : 0] as const);
          const sum = own.reduce((n, [, s]) => n + s, 0) || 1;
          for (const [g, s] of own) sizes.set(g, (sizes.get(g) ?? 0) + (s / sum) * chunkGz);
        }
        console.log(`\n${name}: ${(total / 1024).toFixed(1)} KB gzip in ${files.length} file(s) beyond the groups above`);
        for (const [g, s] of [...sizes].sort((a, b) => b[1] - a[1]).filter(([, s]) => s >= 300)) console.log(`  ${(s / 1024).toFixed(1).padStart(6)}  ${g}`);
      }
    },
  };
}

export default defineConfig((env) =>
  mergeConfig((base as UserConfigFnObject)(env), {
    plugins: [analyze()],
    build: { outDir: 'node_modules/.cache/start-analysis', emptyOutDir: true },
  }),
);
