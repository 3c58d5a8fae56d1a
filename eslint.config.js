import path from 'node:path';
import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const pagesDir = path.join(import.meta.dirname, 'src', 'pages');

/** The feature folder (`src/pages/<feature>`) a file lies in, or undefined outside the screens. */
function featureOf(file) {
  const rel = path.relative(pagesDir, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep)[0];
}

/**
 * Features keep to themselves: a file in `src/pages/<feature>` imports nothing from another
 * feature's folder (what two features share lives in `src/widgets`; the routes are where features
 * meet). The development pages in `src/pages/dev` are galleries of everything and may import any
 * feature. The rule resolves each relative path rather than matching it as written: the same
 * specifier names different folders at different depths (`../mine/` from `src/pages/main/home`
 * would be a folder of the main page's own, from `src/pages/settle` it is the mine feature).
 */
const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      crossFeature:
        "features keep to themselves: '{{source}}' lies in the {{target}} feature; move what both use to src/widgets",
    },
  },
  create(context) {
    const own = featureOf(context.filename);
    if (own === undefined || own === 'dev') return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = featureOf(path.resolve(path.dirname(context.filename), source.value));
      if (target !== undefined && target !== own) {
        context.report({ node: source, messageId: 'crossFeature', data: { source: source.value, target } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // vi.mock('…') and its kin name a module as surely as an import does.
      'CallExpression[callee.object.name="vi"][callee.property.name=/^(mock|doMock|importActual)$/]': (node) =>
        check(node.arguments[0]),
    };
  },
};

const srcDir = path.join(import.meta.dirname, 'src');

/**
 * The layers, lowest first. A file may import its own layer and those below it, never one above:
 * lib, config, res and models at the bottom; the HTTP client on the models; the store and the
 * platform adapters on those; the utilities (free of React widgets and routes); the navigator
 * (`src/routes`); the shared widgets; the data-access objects; the screens; and over them the
 * route table (`src/app_routes`), which names every screen. What a lower layer needs of a higher one
 * (the request's credentials from the store, its toasts, its loading overlay and the sign-in
 * redirect; the code button's sending) it declares as a port that the app shell fills at start-up
 * (`src/app_ports.ts`).
 */
const layerRanks = {
  // Plain helpers that know nothing of the app (no React, no imports of its own folders).
  lib: 0,
  config: 0,
  res: 0,
  models: 0,
  http: 1,
  store: 2,
  platform: 2,
  utils: 3,
  routes: 4,
  widgets: 5,
  dao: 6,
  pages: 7,
  // The route table, where the features meet: it names every screen, so it sits above them.
  app_routes: 8,
};

/** The layer folder (`src/<layer>`) a file lies in, or undefined outside the layers. */
function layerOf(file) {
  const rel = path.relative(srcDir, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  if (parts.length < 2) return undefined;
  return Object.hasOwn(layerRanks, parts[0]) ? parts[0] : undefined;
}

/**
 * Layers point one way: a file imports nothing from a layer above its own. Like the feature rule,
 * each relative path is resolved to the folder it names. Tests stand outside the layers.
 */
const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: "layers point one way: {{own}} may not import '{{source}}' from the {{target}} layer above it",
    },
  },
  create(context) {
    if (/\.test\.tsx?$/.test(context.filename)) return {};
    const own = layerOf(context.filename);
    if (own === undefined) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = layerOf(path.resolve(path.dirname(context.filename), source.value));
      if (target !== undefined && layerRanks[target] > layerRanks[own]) {
        context.report({ node: source, messageId: 'upward', data: { own, source: source.value, target } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'scripts/**',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'standin/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  // Feature folders keep to themselves, and layers point one way (the ranks above).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'feature-boundaries': featureBoundaries, layers } } },
    rules: { 'local/feature-boundaries': 'error', 'local/layers': 'error' },
  },
);
