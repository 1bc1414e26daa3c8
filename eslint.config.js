import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importCycles from './scripts/eslint-import-cycles.mjs';

/** A rule that forbids imports, relative or from "/src/", into the named top folders of src/ (`except`: a lookahead after the folder). */
function layerRule(folders, message, except = '') {
  const regex = `^((\\.\\./)+|/src/)(${folders.join('|')})${except}(/|$)`;
  return ['error', { patterns: [{ regex, message }] }];
}

// Tests wire the layers together (a kit's test renders a page on the real app), so the layer rules skip them.
const TESTS = ['**/*.test.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'dev-dist', 'node_modules', 'functions/lib', 'functions/node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { imports: importCycles },
    rules: { 'imports/no-import-cycle': 'error' },
  },
  // Layers import one way: pages -> app -> auth -> domain -> backend; the UI kit (orlo/) imports none of them,
  // and neither domain/ nor auth/ imports the UI kit.
  {
    files: ['src/orlo/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': layerRule(
        ['app', 'auth', 'backend', 'domain', 'pages'],
        'The UI kit (orlo/) imports none of app/, auth/, backend/, domain/, pages/: pass what it needs in.',
      ),
    },
  },
  {
    files: ['src/backend/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': layerRule(
        ['app', 'auth', 'domain', 'orlo', 'pages'],
        'The data layer (backend/) imports no UI (orlo/), nor app/, auth/, domain/, pages/.',
      ),
    },
  },
  {
    files: ['src/auth/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^((\\.\\./)+|/src/)(app|pages)(/|$)', message: 'Accounts (auth/) import neither app/ nor pages/.' },
            // The device's preferences are storage, not UI: the session policy reads and clears them.
            {
              regex: '^((\\.\\./)+|/src/)orlo(/(?!preferences$)|$)',
              message: 'Accounts (auth/) draw nothing: the account pages show what they report (orlo/preferences aside).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': layerRule(
        ['pages'],
        "The app shell (app/) imports no page: it reaches pages through the areas' route tables (pages/<area>/routes.ts).",
        '(?!/[^/]+/routes(\\.ts)?$)',
      ),
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': layerRule(
        ['app', 'auth', 'orlo', 'pages'],
        'The domain (domain/) imports no UI and no app/, auth/ or pages/: pass what it needs in; looks live with the pages.',
      ),
    },
  },
  {
    // Pages reach each other only by route name.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/pages/**', '../../../pages/*'], message: 'A page never imports another page: open it by route name.' },
            // "../../<area>/<page>" from a page's folder; "../../../orlo" and the like stay allowed.
            { regex: '^\\.\\./\\.\\./[^./][^/]*/', message: 'A page never imports another page: open it by route name.' },
          ],
        },
      ],
    },
  },
  {
    // An area's route table sits one folder up from its pages: it imports its own pages and the kit, no other area.
    files: ['src/pages/*/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./(?!\\.\\./)|(\\.\\./)*pages/)', message: "An area's route table lists only its own pages." }] },
      ],
    },
  },
  {
    // useBrowser() registers hooks of the test runner, not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'e2e/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
