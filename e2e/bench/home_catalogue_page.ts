import type { Page, Response } from '@playwright/test';

/** Bytes on the wire so far, by kind of resource. */
export function bytesOnTheWire(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const totals: Record<string, number> = {};
    for (const entry of performance
      .getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))) {
      const timing = entry as PerformanceResourceTiming;
      const name = timing.name.split('?')[0];
      const kind =
        timing.entryType === 'navigation'
          ? 'page'
          : /\.(woff2?|ttf|otf)$/.test(name)
            ? 'fonts'
            : /\.(svg|png|jpe?g|webp|gif)$/.test(name)
              ? 'pictures'
              : timing.initiatorType === 'script' || name.endsWith('.js')
                ? 'scripts'
                : timing.initiatorType === 'fetch' || timing.initiatorType === 'xmlhttprequest'
                  ? 'answers'
                  : 'other';
      // transferSize counts headers too and is 0 for what came from the cache; a cross-origin entry
      // without timing allowance reports 0 as well.
      totals[kind] = (totals[kind] ?? 0) + Math.max(timing.transferSize, timing.encodedBodySize);
    }
    return totals;
  });
}

export function isProductsPage(response: Response): boolean {
  return response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('products(');
}

/** Height of the catalogue's scrolled content. */
export function contentHeight(page: Page): Promise<number> {
  return page.getByTestId('home-catalogue').evaluate((scroller) => scroller.scrollHeight);
}

/** Waits for the next page of dishes to be answered and laid out under the ones before. */
export async function nextPageShown(
  page: Page,
  answered: { dishes: number },
  before: { dishes: number; height: number },
): Promise<boolean> {
  const deadline = Date.now() + 5_000;
  while (answered.dishes <= before.dishes) {
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(50);
  }
  return page
    .waitForFunction(
      (height) => {
        const scroller = document.querySelector('[data-testid="home-catalogue"]');
        return (
          !document.querySelector('[role="progressbar"]') && !!scroller && scroller.scrollHeight > height
        );
      },
      before.height,
      { timeout: 5_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

export async function scrollToTheEnd(page: Page) {
  await page.mouse.move(195, 650);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}
