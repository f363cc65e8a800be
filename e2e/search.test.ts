/*
 * Drives dish search from the home header and from the results page, watching both what the
 * customer sees and what the app sends. The tests share a locator for the home field, a filter
 * that drops favicon noise from the collected console errors, and a waiter for the request
 * carrying a given query. Error collection begins before the first navigation and is checked at
 * the end, so a console error anywhere along the way fails the test.
 */
import { expect, type Page, test } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';

/** The field in the home header's expanded layer (the pinned layer's twin comes second). */
const homeSearchField = (page: Page) => page.getByPlaceholder('Buscar platos').first();

// The browser's own favicon request is not the app's doing.
const appErrors = (errors: string[]) => errors.filter((error) => !error.includes('/favicon.ico'));

/** The search request the app sends for `query`. */
const searchFor = (page: Page, query: string) =>
  page.waitForRequest(
    (request) =>
      request.url().endsWith('/1/indexes/products/query') &&
      (JSON.parse(request.postData() ?? '{}') as { query?: string }).query === query,
  );

test('a customer types a dish with a typo, gets suggestions and opens one', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByText('Vive la experiencia', { exact: false })).toBeVisible();

  const field = homeSearchField(page);
  await field.click();
  // Registered before typing, because a request sent earlier would be missed. Requests for partial
  // text such as "teq" are passed over, since the whole query must match; a request without a body
  // counts as having no query.
  const request = searchFor(page, 'tequeno');
  await field.pressSequentially('tequeno', { delay: 30 });
  const sent = await request;
  // Compares the whole body, so an added or dropped parameter fails here too.
  expect(JSON.parse(sent.postData() ?? '{}')).toEqual({
    facetFilters: ['active:true'],
    optionalFilters: [],
    numericFilters: [],
    tagFilters: [],
    query: 'tequeno',
    attributesToRetrieve: ['*'],
  });

  const suggestion = page.getByRole('button', { name: 'Tequeños clásicos', exact: true });
  await expect(suggestion).toBeVisible();
  await expect(suggestion.getByText('$6.5', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Tequeños de chocolate', exact: true }).getByText('No disponible'),
  ).toBeVisible();

  await suggestion.click();
  // The dish id is 24 hexadecimal digits, with a query string allowed after it.
  await expect(page).toHaveURL(/\/product\/[0-9a-f]{24}(\?|$)/);
  await expect(suggestion).toBeHidden();

  await page.goBack();
  // Going back must restore the typed text, not an empty field.
  await expect(homeSearchField(page)).toHaveValue('tequeno');
  expect(appErrors(errors)).toEqual([]);
});

test('a customer searches from the results page, changes the query and opens a dish', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByText('Vive la experiencia', { exact: false })).toBeVisible();

  await homeSearchField(page).fill('pabellon');
  await homeSearchField(page).press('Enter');
  await expect(page).toHaveURL(/\/search\?query=pabellon$/);
  await expect(page.getByRole('link', { name: 'Pabellón criollo' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Pabellón de pollo' })).toBeVisible();

  // Filtering by visibility skips copies of the field that are in the document but not shown.
  const field = page.getByPlaceholder('Buscar platos').filter({ visible: true });
  await field.fill('zzzqqq');
  await expect(page.getByText('No se encontraron resultados')).toBeVisible();

  // An emptied field must bring back the search hint, which is a different state from a query
  // without results.
  await field.fill('');
  await expect(page.getByText('Utiliza la barra de búsqueda')).toBeVisible();

  await field.fill('guayaba');
  const card = page.getByRole('link', { name: 'Tequeños de queso y guayaba' });
  await expect(card).toBeVisible();
  // The price is on the card beside its link (the link is named by the dish alone).
  await expect(card.locator('..').getByText('$7.5', { exact: true })).toBeVisible();

  // The card is already showing, so the first request for this query has been sent. This waiter
  // can therefore only be satisfied by a new one, which proves that the button searches again even
  // though the text is unchanged.
  const again = searchFor(page, 'guayaba');
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await again;
  await expect(card).toBeVisible();

  await card.click();
  await expect(page).toHaveURL(/\/product\/[0-9a-f]{24}(\?|$)/);
  expect(appErrors(errors)).toEqual([]);
});

test('the close button of the home field empties it and takes the focus away', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByText('Vive la experiencia', { exact: false })).toBeVisible();

  const field = homeSearchField(page);
  await field.click();
  await field.pressSequentially('tequeno', { delay: 30 });
  await expect(page.getByRole('button', { name: 'Tequeños clásicos', exact: true })).toBeVisible();

  // A plain click: the header's hidden twin of the field must not take it.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).first().click();
  await expect(field).toHaveValue('');
  // Clearing alone is not enough: focus must leave the field as well, and the suggestions must go
  // with it.
  await expect(field).not.toBeFocused();
  await expect(page.getByRole('button', { name: 'Tequeños clásicos', exact: true })).toBeHidden();
  expect(appErrors(errors)).toEqual([]);
});
