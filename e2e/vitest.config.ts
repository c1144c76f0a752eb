import { defineConfig } from 'vitest/config';
import { JOURNEY_WORKERS } from './src/seat-shares.ts';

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
    // A poll waits for what the page shows as long as a locator does (Vitest's own bound is 1 s, which a
    // sign-in's password check on a busy machine passes).
    expect: { poll: { timeout: 15_000 } },
    // Four Chromiums at a time. The journeys share one sandbox: each books a show of its own where it
    // can, and on a show that others book too it takes only its worker's seats (seat-shares.ts), so
    // journeys side by side never reach for the same seat.
    maxWorkers: JOURNEY_WORKERS,
  },
});
