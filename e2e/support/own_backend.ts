import { test as base } from '@playwright/test';

import { startBackend } from '../../scripts/backend_process.cjs';
import { createStaffAccount, SHOP_CLOCK_START } from './global_setup';
import type { E2EStaff } from './shop_api';

type OwnBackend = { url: string; staff: E2EStaff };

/**
 * Journeys that change what every checkout reads (the day's rate, the payment methods) run on a
 * backend of their own, on the same builds and clock as the shared one, so that the other files'
 * totals in bolívares stay as the seed sets them. Each worker starts one; `baseURL` points there.
 */
export const test = base.extend<object, { ownBackend: OwnBackend }>({
  ownBackend: [
    // Playwright reads which fixtures one needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const raw = process.env.OLMA_E2E_BUILDS;
      if (!raw)
        throw new Error('OLMA_E2E_BUILDS is not set: the global set-up builds the app and the console.');
      const { webDist, staffDist } = JSON.parse(raw) as { webDist: string; staffDist: string };
      let staff: E2EStaff | undefined;
      const backend = await startBackend({
        webDist,
        env: { STAFF_DIST: staffDist, CLOCK_START: SHOP_CLOCK_START, TRUST_PROXY: '1' },
        prepare: (dataDir) => {
          staff = createStaffAccount(dataDir);
        },
      });
      try {
        if (!staff) throw new Error('The staff account was not created.');
        await use({ url: backend.url, staff });
      } finally {
        await backend.stop();
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ ownBackend }, use) => {
    await use(ownBackend.url);
  },
});

export { expect } from '@playwright/test';
