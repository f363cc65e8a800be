// The journeys' `test`: Playwright's, with each journey a phone of its own address. The backend
// limits what one address may do at once and in a quarter of an hour (sign-ups above all), as a
// shop's customers each have their own; it takes the address from X-Forwarded-For (TRUST_PROXY).
import { test as base } from '@playwright/test';

export * from '@playwright/test';

let journeys = 0;

export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    journeys += 1;
    const address = `10.${testInfo.workerIndex % 250}.${Math.floor(journeys / 250) % 250}.${(journeys % 250) + 1}`;
    await use({ ...extraHTTPHeaders, 'X-Forwarded-For': address });
  },
});
