import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', '**/coverage/**', '**/.artifacts/**', 'app/android/**', 'app/ios/**'] },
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
);
