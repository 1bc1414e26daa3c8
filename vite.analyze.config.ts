// What the start of a visit loads, by package and by the app's folders: the entry and its static
// imports, then each start path's page and the back end beyond them. Sizes are the chunks' gzip
// bytes, shared out among the groups by each group's code gzipped alone (a close estimate).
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
        // Each group's code gzipped together (as it sits in its chunk), scaled to the chunks' real total.
        const code = new Map<string, string>();
        let total = 0;
        for (const c of files) {
          total += gzipSync(c.code).length;
          for (const [id, m] of Object.entries(c.modules)) code.set(groupOf(root, id), (code.get(groupOf(root, id)) ?? '') + (m.code ?? ''));
        }
        const raw = new Map([...code].map(([g, text]) => [g, text ? gzipSync(text).length : 0]));
        const sum = [...raw.values()].reduce((n, x) => n + x, 0) || 1;
        const sizes = new Map([...raw].map(([g, x]) => [g, (x / sum) * total]));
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
