import { defineConfig } from 'vitest/config';

// The cross-engine browser suite; `npm run test:engines` builds the app first.
export default defineConfig({
  test: {
    include: ['engines/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['engines/setup.ts'],
    // One file per engine; both engines run at once.
    fileParallelism: true,
    maxWorkers: 2,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // As for the Chromium tests: no second try.
    retry: 0,
  },
});
