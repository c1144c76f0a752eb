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
    // Two Chromiums at a time: the journeys share the sandbox and book the same open shows, and with
    // more of them at once their first free seats collide; more would also fight for the processor on
    // small machines.
    maxWorkers: 2,
  },
});
