/*
 * Sets the lint rules as a flat list in which a later entry overrides an earlier one for the files
 * both match. The recommended sets come first, then the globals and hook rules by file type, then
 * the exceptions and the layer limits. Two of the entries guard the architecture: browser globals
 * are kept out of most of `src`, and React and MUI out of its plain `.ts` files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Each name becomes one entry for `no-restricted-globals`, all with the same message. The rule
 * matches global references, so a local variable called `document` is still allowed.
 */
const browserOnly = ['window', 'navigator', 'localStorage', 'fetch', 'document'].map((name) => ({
  name,
  message: 'Reach the outside world through src/platform/.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'reports',
      '.scratch',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not a hook.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/toolkit/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserOnly] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/toolkit/**', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', '@mui/*'],
              message: 'Logic files stay free of React and MUI.',
            },
          ],
        },
      ],
    },
  },
);
