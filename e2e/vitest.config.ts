import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys, against the production build of the app and the sandbox.
export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: ['test/**/*.test.ts', 'shots/*.test.ts'],
    environment: 'node',
    globalSetup: ['./src/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // A Chromium for every three cores, two to four: each journey's browser, its page's work and the
    // sandbox share the processor, and more would only make them fight for it.
    maxWorkers: Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3))),
  },
});
