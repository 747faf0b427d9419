import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);

/** The browser, or one line saying what to install rather than a stack through the loader. */
function chromiumPath(): string {
  try {
    return findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // No test passes by a second try: a flaky test is a fault to find.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...PHONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: {
    // The port is this run's own (strictPort); Vite's lock against a second preview of the
    // project would fail a run started while the last one's server is still on its way out.
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
