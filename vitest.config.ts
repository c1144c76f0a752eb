import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const appSrc = fileURLToPath(new URL('./app/src/', import.meta.url));
const alias = [{ find: /^#\//, replacement: appSrc }];

// The app's tests of views (*.test.tsx) run in jsdom; its other tests run in Node, which starts far
// faster, except these, which need a browser's window or storage (the preferences plugin's web code
// keeps its values in localStorage). A new test that fails with "window is not defined" goes here.
const appDomTests = [
  'src/shared/app-state/duvo-config.test.ts',
  'src/shared/app-state/locale-state.test.ts',
  'src/shared/platform/shared-preference-helper.test.ts',
  'src/shared/session/app-auth-method.test.ts',
  'src/shared/session/guest-session-manager.test.ts',
  'src/shared/session/velora-user-data.test.ts',
  'src/shared/account/account-flows.test.ts',
  'src/duvo/account/account-pages.test.ts',
  'src/shared/telemetry/crash-report.test.ts',
];

// A test's bound, not its pace: the unit tests run beside the journeys' browsers, the type check and the
// lint, and a busy machine may take seconds for what an idle one does at once.
const testTimeout = 30_000;
// A hook that loads modules or builds a sandbox is given `Infinity`: loading is slow there, never wrong.

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'duvo-apis',
          testTimeout,
          root: './packages/duvo-apis',
          environment: 'node',
          include: ['**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'when-async',
          testTimeout,
          root: './packages/when-async',
          environment: 'node',
          include: ['**/*.test.ts'],
        },
      },
      {
        test: { name: 'lint', testTimeout, root: './lint', environment: 'node', include: ['**/*.test.js'] },
      },
      {
        test: {
          name: 'scripts',
          testTimeout,
          root: './scripts',
          environment: 'node',
          include: ['**/*.test.mjs'],
        },
      },
      {
        test: {
          name: 'sandbox',
          testTimeout,
          root: './sandbox',
          environment: 'node',
          include: ['**/*.test.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'app-node',
          testTimeout,
          root: './app',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: ['**/node_modules/**', ...appDomTests],
          setupFiles: ['./test/wait-bound.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        test: {
          name: 'app',
          testTimeout,
          root: './app',
          environment: 'jsdom',
          include: ['**/*.test.tsx', ...appDomTests],
          setupFiles: ['./test/setup.ts'],
        },
      },
    ],
  },
});
