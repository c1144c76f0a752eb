import { defineConfig } from 'vitest/config';

// Browser journeys: run after the unit tests, against a build of the app and the sandbox.
export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./src/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One Chromium at a time keeps the run steady on small machines.
    fileParallelism: false,
  },
});
