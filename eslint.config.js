import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importDirection from './lint/import-direction.js';

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      '**/coverage/**',
      '**/.artifacts/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every line the app prints goes through the logging facade (shared/toolkit/logging.ts); the framework's
    // own error presentation stays on console.error.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/shared/toolkit/logging.ts', 'app/src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['error'] }] },
  },
  {
    // The direction of app/src (README: "Where things go"): the start-up runs either app; each app uses the
    // shared layer and its own folder, never the other's; the shared layer uses neither app (so neither
    // app's singleton, each in its own app's folder).
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { 'import-direction': importDirection } } },
    rules: {
      'layers/import-direction': ['error', { testsReachBothApps: true }],
    },
  },
);
