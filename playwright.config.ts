import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';

// Each worker runs its own dev server (see e2e/support/fixtures.ts), so tests run in parallel without
// sharing data. The browser is Debian's Chromium; Playwright never downloads one.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/.output',
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, cpus().length - 1)),
  // A test that passes only on a second try hides a defect: nothing is retried, in CI either.
  retries: 0,
  // A walk through many screens takes several times as long on a machine busy with other work; a
  // test that hangs is still stopped within a minute.
  timeout: 60_000,
  // A state that comes through a fresh start of the app, a request and the alert's 1.5 s debounce
  // takes over 7 s on a machine that runs several suites at once; waiting longer only delays a failure.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  projects: [
    // The app and the API on one origin: the dev server serves the build (e2e/support/fixtures.ts).
    { name: 'same-origin', testIgnore: 'two-origins/**' },
    // The app's files and the API on two origins, as on a phone (e2e/support/two-origins-fixtures.ts).
    { name: 'two-origins', testDir: 'e2e/two-origins' },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
      // The machine's network is closed: without these Chromium tries to phone home by the dozen.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
