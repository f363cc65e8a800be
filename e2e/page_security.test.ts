import { expect, test, type Page } from './support/journey';

import { addItemsToCartMutation, productsQuery } from '../app/src/services/queries';
import { collectConsoleErrors } from './support/console_errors';
import { graphql } from './support/shop';
import { signUpThroughApi } from './support/shop_api';

/** A refusal of the page's policy also reaches the console errors, whichever way the browser reports it. */
async function reportPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content-Security-Policy: ${event.violatedDirective} refused ${event.blockedURI}`),
    ),
  );
}

test.describe('the headers of the pages', () => {
  for (const path of ['/', '/product/64b000000000000000000001', '/cart', '/sw.js', '/staff/']) {
    test(`${path} is sent with a policy, nosniff, a referrer policy and no framing`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      const headers = response.headers();
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toMatch(/script-src 'self'( 'sha256-[^']+')*;/);
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    });
  }
});

test.describe('under the policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a customer goes through the shop without one refusal: fonts, photos, search, the worker, the terms, the checkout', async ({
    page,
    request,
  }) => {
    const errors = collectConsoleErrors(page);
    await reportPolicyViolations(page);
    const customer = await signUpThroughApi(request, { name: 'Inés Castillo' });
    const { products } = await graphql(request, productsQuery, {
      filter: { active: true },
      skip: 0,
      limit: 1,
    });
    await graphql(
      request,
      addItemsToCartMutation,
      { input: { shopCartId: customer.shopCartId, productId: products[0]._id, quantity: 1, options: [] } },
      customer.token,
    );
    await page.goto('/');
    await page.evaluate((token) => window.localStorage.setItem('token', token), customer.token);
    await page.reload();
    await expect(page.getByRole('button', { name: /^(Agregar|No disponible)$/ }).first()).toBeVisible();
    // The photos of the first cards are drawn.
    await expect
      .poll(() =>
        page
          .locator('img[src*="/images/"]')
          .evaluateAll(
            (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBeGreaterThan(0);
    // The worker installs and takes the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });

    const search = page.getByPlaceholder('Buscar platos').first();
    await search.click();
    await search.pressSequentially('tequeno', { delay: 30 });
    await expect(page.getByRole('button', { name: 'Tequeños clásicos', exact: true })).toBeVisible();
    await page.goto('/product/' + products[0]._id);
    await expect(page.getByRole('button', { name: 'Foto 1' })).toBeVisible();

    await page.goto('/cart');
    await expect(page.getByText('Subtotal')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Forma de entrega')).toBeVisible();

    // The profile's link opens the terms in a tab of their own; the app's own page frames them.
    await page.goto('/terms');
    const terms = page.frameLocator('iframe[title="Términos y condiciones"]');
    await expect(terms.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();

    // The fonts the first frame and the screens draw with were all loaded.
    expect(
      await page.evaluate(() => [...document.fonts].filter((font) => font.status === 'error').length),
    ).toBe(0);
    // The browser's own favicon request is not the app's doing, and the terms' frame runs no script by
    // design: the browser refuses there the scripts the journey itself injects into every frame.
    const ownScriptsInTheTerms = /frame is sandboxed and the 'allow-scripts' permission is not set/;
    expect(
      errors.filter((error) => !error.includes('/favicon.ico') && !ownScriptsInTheTerms.test(error)),
    ).toEqual([]);
  });

  test('the staff console opens under its own policy', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await reportPolicyViolations(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/staff/');
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
