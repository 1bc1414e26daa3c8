// ESLint rule: no import cycle among the modules under src/. The graph is read once per lint run
// with the TypeScript parser and resolver; type-only imports and dynamic import() do not count,
// since neither runs at load time.
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The trailing separator makes the prefix tests below match whole folder names, so a sibling such
 * as `src-old/` is not taken for `src/`.
 */
const srcRoot = path.join(root, 'src') + path.sep;

/**
 * Filled by the first `options()` call and shared by each later resolution, so tsconfig.json is
 * parsed once.
 */
let compilerOptions = null;
function options() {
  if (!compilerOptions) {
    const file = path.join(root, 'tsconfig.json');
    const { config } = ts.readConfigFile(file, ts.sys.readFile);
    compilerOptions = ts.parseJsonConfigFileContent(config, ts.sys, root).options;
  }
  return compilerOptions;
}

/** The module file `spec` names from `fromFile`, when it is one of ours. */
function resolve(spec, fromFile) {
  const r = ts.resolveModuleName(spec, fromFile, options(), ts.sys).resolvedModule;
  // Packages, declaration files and unresolved names give null, which callers treat as no edge in
  // the graph.
  if (!r || r.isExternalLibraryImport || r.resolvedFileName.endsWith('.d.ts')) return null;
  const f = path.resolve(r.resolvedFileName);
  return f.startsWith(srcRoot) ? f : null;
}

/**
 * Tells whether a top-level statement makes a runtime edge: `import { type A, b }` does, `import {
 * type A }` does not. `importsOf` relies on true implying a module specifier.
 */
function runsAtLoad(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // side-effect import
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const b = clause.namedBindings;
    if (!b || ts.isNamespaceImport(b)) return true;
    return b.elements.length === 0 || b.elements.some((e) => !e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    // `export const x` and `export { x }` name no other module.
    if (!node.moduleSpecifier || node.isTypeOnly) return false;
    const c = node.exportClause;
    // No clause is `export *`, and a clause that is not a list is `export * as ns`; both load
    // their target.
    return !c || !ts.isNamedExports(c) || c.elements.length === 0 || c.elements.some((e) => !e.isTypeOnly);
  }
  return false;
}

const edges = new Map();
/** The modules of ours that `file` loads. */
function importsOf(file) {
  let out = edges.get(file);
  if (out) return out;
  out = [];
  // Stored before the read, so a file that cannot be read keeps an empty list and is not tried
  // again.
  edges.set(file, out);
  const text = ts.sys.readFile(file);
  if (text === undefined) return out;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  for (const st of source.statements) {
    if (!runsAtLoad(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const target = resolve(st.moduleSpecifier.text, file);
    if (target && !out.includes(target)) out.push(target);
  }
  return out;
}

/** A chain of imports from `start` back to `goal`, or null. */
function pathBack(start, goal) {
  // `seen` ends the walk even when it meets a cycle that does not pass through `goal`.
  const seen = new Set([start]);
  const stack = [[start, [start]]];
  while (stack.length) {
    const [at, chain] = stack.pop();
    for (const next of importsOf(at)) {
      // The chain leaves `goal` out. Depth-first order means it is a real cycle, though not
      // necessarily the shortest.
      if (next === goal) return chain;
      if (!seen.has(next)) {
        seen.add(next);
        stack.push([next, [...chain, next]]);
      }
    }
  }
  return null;
}

const rel = (f) => path.relative(root, f).split(path.sep).join('/');

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules under src/ import each other without cycles.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}.' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!file.startsWith(srcRoot)) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      // `every` is true on an empty list, so without the length test `import './x'` would be
      // skipped as type-only.
      if (node.type === 'ImportDeclaration' && node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')) return;
      if (node.type === 'ExportNamedDeclaration' && node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type')) return;
      const target = resolve(node.source.value, file);
      if (!target || target === file) return;
      const back = pathBack(target, file);
      // If a imports b, b imports c and c imports a, linting a gets `[b, c]` back and reports a ->
      // b -> c -> a.
      if (back) context.report({ node: node.source, messageId: 'cycle', data: { chain: [file, ...back, file].map(rel).join(' -> ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
