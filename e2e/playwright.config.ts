import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './support/chromium';

// The global set-up builds the web app, starts a fresh backend and leaves its address here;
// workers start after it and read the configuration again, so they see the address.
const baseURL = process.env.OLMA_E2E_BASE_URL;

export default defineConfig({
  testDir: '.',
  testMatch: '*.test.ts',
  globalSetup: './support/global_setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // The shop's customers are in Caracas: the checkout offers delivery times on the phone's clock,
    // and the server accepts only times within the shop's hours on Caracas time.
    timezoneId: 'America/Caracas',
    isMobile: true,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    // The shop's service worker would answer the page's own files from its cache, out of the
    // journeys' reach; the journey of the offline shell lets it in.
    serviceWorkers: 'block',
  },
});
