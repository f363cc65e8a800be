import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/console_errors';

test('the app boots against a fresh backend and shows its root screen without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const sessionLoaded = page.waitForResponse(
    (response) => response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('CurrentUser'),
  );

  await page.goto('/');

  const answer = await sessionLoaded;
  expect(answer.status()).toBe(200);
  expect(JSON.parse(answer.request().postData() ?? '{}')).toMatchObject({ operationName: null, variables: { token: null } });
  await expect(page).toHaveTitle('OLMA');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.locator('#root')).not.toHaveText('');
  expect(errors).toEqual([]);
});
