/*
 * Runs the end-to-end tests against an installed Chromium posing as a phone: a 360 by 640 touch
 * screen at double density, in Vietnamese locale and time zone.
 */
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium: no browser is ever downloaded. */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * Tests within one file run in order, while separate files may share out over workers. Setting CI
 * caps the workers at two, makes a leftover test.only fail the run and drops the HTML report.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: false,
  workers: process.env.CI ? 2 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'chromium-phone' }],
});
