/*
 * Sets the lint rules for the whole repository as one flat list, where a later entry overrides an
 * earlier one for the files both match. Recommended rules come first, then the globals each folder
 * may use, then the shared rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The last entry must stay last: `no-console` is an error for all files until it is switched off
 * for the sandbox, scripts and e2e folders.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e*', 'dist-bench', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '*.config.{js,ts}', 'viteShared.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // scripts that drive a browser pass functions that run inside the page
    files: ['scripts/bench.mjs', 'scripts/bench-bare/**', 'scripts/bench-floor/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
