import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const appSrc = fileURLToPath(new URL('./app/src/', import.meta.url));

export default defineConfig({
  test: {
    projects: [
      {
        test: { name: 'duvo-apis', root: './packages/duvo-apis', environment: 'node', include: ['**/*.test.ts'] },
      },
      {
        test: { name: 'when-async', root: './packages/when-async', environment: 'node', include: ['**/*.test.ts'] },
      },
      {
        test: { name: 'sandbox', root: './sandbox', environment: 'node', include: ['**/*.test.ts'] },
      },
      {
        plugins: [react()],
        resolve: { alias: [{ find: /^#\//, replacement: appSrc }] },
        test: {
          name: 'app',
          root: './app',
          environment: 'jsdom',
          include: ['**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
        },
      },
    ],
  },
});
