import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Files matched by `files` may not import modules matched by `banned` (test files excepted). */
function layer(files, banned) {
  return [
    {
      files,
      ignores: ['**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: banned.map((group) => ({
              group: [group],
              message: 'layering: this layer may not import that one',
            })),
          },
        ],
      },
    },
  ];
}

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

  // Layers: screens sit on top; data access, the HTTP client, the store and the utilities never
  // reach up into screens, and library folders never import screens (the development pages in
  // pages/dev among them).
  ...layer(
    [
      'src/dao/**',
      'src/http/**',
      'src/models/**',
      'src/store/**',
      'src/utils/**',
      'src/config/**',
      'src/platform/**',
      'src/res/**',
    ],
    ['**/pages/**'],
  ),
  ...layer(
    ['src/http/**', 'src/models/**', 'src/store/**', 'src/config/**', 'src/res/**'],
    ['**/dao/**', '**/widgets/**'],
  ),
  ...layer(['src/models/**', 'src/config/**', 'src/res/**'], ['**/http/**']),
  ...layer(['src/widgets/**'], ['**/pages/**']),
);
