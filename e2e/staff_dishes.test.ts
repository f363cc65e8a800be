/*
 * Edits dishes in the console's form and follows each change to where it counts: the customer's
 * home and cart, the dish's own page, or a second admin's open form. Customers and the extra admin
 * are made through the API, and saved dishes are read back with staffDishNamed. Amounts are typed
 * in dollars and stored in cents, so 8,50 comes back as 850. The tests use different dishes, so a
 * price set in one does not disturb another.
 */
import { devices, expect, test, type APIRequestContext, type Browser, type Page } from './support/journey';

import { addItemsToCartMutation, productsQuery } from '../app/src/services/queries';
import { STAFF_DISHES, type StaffDishPage } from '../staff/src/documents';
import { collectConsoleErrors } from './support/console_errors';
import { uniqueEmail } from './support/customers';
import { graphql } from './support/shop';
import {
  inviteStaff,
  signInBrowser,
  signInToConsole,
  signUpThroughApi,
  staffToken,
} from './support/shop_api';

// The admin account signs in here as in the console's other journeys, which allow two sessions of
// it at once: these run one after another.
test.describe.configure({ mode: 'default' });
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The customer's side, on a phone of its own beside the console's desktop browser. */
async function aShoppersPhone(browser: Browser): Promise<Page> {
  // The caller has only the page, and closes this context through page.context() when done.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: process.env.OLMA_E2E_BASE_URL,
    timezoneId: 'America/Caracas',
  });
  return context.newPage();
}

/** The dish of that name as the editor's list reads it. */
async function staffDishNamed(request: APIRequestContext, name: string) {
  // Reads over the API with a staff token, apart from the browser, so a check on the saved dish
  // does not rest on what the form displays.
  const token = await staffToken(request);
  const data = (await graphql(request, STAFF_DISHES, { filter: { search: name }, limit: 5 }, token)) as {
    staffDishes: StaffDishPage;
  };
  // The search can return other dishes with similar names, so the exact one is picked here. It has
  // to be among the first five results, or the error below is thrown.
  const dish = data.staffDishes.dishes.find((candidate) => candidate.name === name);
  if (!dish) throw new Error(`No dish named ${name}`);
  return dish;
}

/** Opens Platos and the dish's form, found by the list's search. */
async function openDishForm(page: Page, name: string) {
  // Needs a console that is already signed in. The wait for the heading at the end means the
  // caller can fill in fields at once.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Platos' }).click();
  await page.getByRole('searchbox', { name: 'Buscar por nombre' }).fill(name);
  await page.getByRole('table', { name: 'Platos' }).getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

// The dish goes into the cart at the old price before the admin changes it. That way the cart is
// shown to follow the dish and not to keep the price at which it was added.
test('an admin changes a dish’s price and the customer’s home card and cart show it', async ({
  page,
  request,
  browser,
}) => {
  const errors = collectConsoleErrors(page);
  const name = 'Arepa de pernil';
  const customer = await signUpThroughApi(request, { name: 'Elena Rivas' });
  const { products } = await graphql(request, productsQuery, {
    filter: { active: true },
    skip: 0,
    limit: 100,
  });
  // Only the first 100 active dishes are read, so the one named must be among them.
  const dish = products.find((product) => product.name === name);
  if (!dish) throw new Error(`No dish named ${name}`);
  await graphql(
    request,
    addItemsToCartMutation,
    { input: { shopCartId: customer.shopCartId, productId: dish._id, quantity: 1, options: [] } },
    customer.token,
  );

  await signInToConsole(page);
  await openDishForm(page, name);
  const price = page.getByRole('textbox', { name: 'Precio', exact: true });
  await price.fill('9,2x');
  // Leaving the field is what brings up the message; nothing has been saved at this point.
  await price.blur();
  await expect(page.getByText('Escribe el monto en dólares, como 7,50.')).toBeVisible();
  await price.fill('9,25');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cambios guardados.' })).toBeVisible();
  // Typed with a comma, the amount comes back with a point once the save has been answered.
  await expect(price).toHaveValue('9.25');

  // Back in the list, the dish shows its new price.
  await page.getByRole('button', { name: 'Volver a la lista' }).click();
  const row = page.getByRole('row', { name: new RegExp(`^${name} `) });
  await expect(row).toContainText('$ 9.25');

  const phone = await aShoppersPhone(browser);
  // The customer signs in only after the save, so the home and the cart are loaded with the new
  // price already in place.
  await signInBrowser(phone, customer);
  await phone.getByRole('button', { name: 'Arepas', exact: true }).first().click();
  // The link covers only part of the card and the price stands beside it, so the search moves up
  // to the parent element.
  const card = phone.getByRole('link', { name, exact: true }).locator('..');
  await expect(card.getByText('$9.25', { exact: true })).toBeVisible();
  await phone.getByRole('button', { name: 'Carrito' }).click();
  await expect(phone.getByText('Mi carrito')).toBeVisible();
  // The cart's line (named by the dish, as the home card's link is) and its subtotal.
  await expect(phone.getByLabel(name, { exact: true }).filter({ hasText: '$9.25' })).toBeVisible();
  // With one unit in the cart the subtotal equals the line, 1 × $9.25, so the text appears more
  // than once and the last is taken.
  await expect(phone.getByText('$9.25', { exact: true }).last()).toBeVisible();
  await phone.context().close();
  expect(errors).toEqual([]);
});

// The group asks for exactly one choice, which decides how the customer's page shows it. The id
// needed to open that page is read back through the API after saving.
test('an admin creates a dish with an option group, which the customer then configures on its page', async ({
  page,
  request,
  browser,
}) => {
  const errors = collectConsoleErrors(page);
  const name = 'Cachapa con cochino frito';
  await signInToConsole(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Platos' }).click();
  await page.getByRole('button', { name: 'Nuevo plato' }).click();
  await expect(page.getByRole('heading', { name: 'Nuevo plato' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill(name);
  await page
    .getByRole('textbox', { name: 'Descripción' })
    .fill('Cachapa de jojoto tierno con cochino frito.');
  await page.getByRole('textbox', { name: 'Precio', exact: true }).fill('8,50');
  await page
    .getByRole('combobox', { name: 'Categoría', exact: true })
    .selectOption({ label: 'Platos criollos' });
  await page.getByRole('combobox', { name: 'Subcategoría' }).selectOption({ label: 'Guisos y asados' });
  await page.getByRole('textbox', { name: 'Nueva etiqueta' }).fill('cachapa');
  await page.getByRole('button', { name: 'Agregar etiqueta' }).click();

  await page.getByRole('button', { name: 'Agregar grupo de opciones' }).click();
  await page
    .getByRole('region', { name: 'Grupo 1' })
    .getByRole('textbox', { name: 'Título del grupo' })
    .fill('Acompañante');
  // Named, the group goes by its title.
  const group = page.getByRole('region', { name: 'Grupo «Acompañante»' });
  // A minimum and maximum of 1 make the choice compulsory and single; the customer's page then
  // shows radio buttons and "Debes elegir 1".
  await group.getByRole('spinbutton', { name: 'Mínimo' }).fill('1');
  await group.getByRole('spinbutton', { name: 'Máximo' }).fill('1');
  // A new group already has one empty option, so the first name is typed without adding a row.
  await group.getByRole('textbox', { name: 'Opción', exact: true }).fill('Nata');
  // The price field is named after its option, so the name has to be typed before this field can
  // be found. The amount has a point here and a comma in the dish's price, and both are accepted.
  await group.getByRole('textbox', { name: 'Precio extra de la opción «Nata»' }).fill('0.75');
  await group.getByRole('button', { name: 'Agregar opción' }).click();
  await group.getByRole('textbox', { name: 'Opción', exact: true }).nth(1).fill('Queso de mano');
  // The cheese goes first, as the customer will see it.
  await group.getByRole('button', { name: 'Subir la opción «Queso de mano»' }).click();
  // A disabled button means the option has reached the top, so the new order is in place before
  // saving.
  await expect(group.getByRole('button', { name: 'Subir la opción «Queso de mano»' })).toBeDisabled();

  await page.getByRole('button', { name: 'Crear plato' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Plato creado.' })).toBeVisible();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  const created = await staffDishNamed(request, name);
  expect(created.price).toBe(850);
  // Checks the saved order as well as the amounts: the cheese, given no extra price, is stored as
  // 0, and 0.75 as 75.
  expect(created.optionGroups.map((g) => [g.title, g.items.map((item) => [item.name, item.price])])).toEqual([
    [
      'Acompañante',
      [
        ['Queso de mano', 0],
        ['Nata', 75],
      ],
    ],
  ]);

  const customer = await signUpThroughApi(request, { name: 'Ramón Silva' });
  const phone = await aShoppersPhone(browser);
  await signInBrowser(phone, customer);
  await phone.goto(`/product/${created._id}`);
  await expect(phone.getByText(name).first()).toBeVisible();
  await expect(phone.getByText('Debes elegir 1')).toBeVisible();
  // Two options in the group make two radio buttons on the whole page, so the group is the only
  // choice offered.
  const options = phone.getByRole('radio');
  await expect(options).toHaveCount(2);
  await expect(options.first()).toHaveAccessibleName('Queso de mano');
  await phone.getByRole('radio', { name: 'Nata', exact: true }).click();
  // The button adds the extra to the price: 850 + 75 = 925 cents, shown as $9.25.
  await phone.getByRole('button', { name: 'Agregar $9.25' }).click();
  await expect(phone.getByText('Producto agregado al carrito')).toBeVisible();
  await phone.context().close();

  // A cart holds it now: removed, it is archived and leaves the list.
  await page.getByRole('button', { name: 'Eliminar' }).click();
  const question = page.getByRole('alertdialog', { name: 'Eliminar plato' });
  await expect(question).toContainText('se archivará');
  await question.getByRole('button', { name: 'Sí, eliminar' }).click();
  // The customer's cart from the step above is what makes this an archiving, so that step cannot
  // be left out.
  await expect(page.getByRole('status').filter({ hasText: `«${name}» quedó archivado` })).toBeVisible();
  expect(errors).toEqual([]);
});

// Both admins open the same version, and they change different fields: one the price, the other
// the limit. The later save is still refused, as the version belongs to the whole dish, but
// neither edit is lost.
test('a second admin’s save from an older version is refused with the message and the newer values', async ({
  page,
  request,
  browser,
}) => {
  const errors = collectConsoleErrors(page);
  const name = 'Arepa dominó';
  // An account of their own spares the main admin's two allowed sessions. The customer-style
  // address is unique already, and only its prefix is changed.
  const other = await inviteStaff(request, await staffToken(request), {
    email: uniqueEmail().replace('cliente', 'admin'),
    name: 'Luis Admin',
    role: 'admin',
  });
  // Read before anyone edits, to know the original limit that the comparison must show further
  // down.
  const before = await staffDishNamed(request, name);
  await signInToConsole(page);
  // This form has to be open before the other admin saves; opened later, it would hold the newer
  // version and nothing would be refused.
  await openDishForm(page, name);

  const second = await (await browser.newContext({ baseURL: process.env.OLMA_E2E_BASE_URL })).newPage();
  await signInToConsole(second, other);
  await openDishForm(second, name);
  await second.getByRole('textbox', { name: 'Precio', exact: true }).fill('6,25');
  await second.getByRole('button', { name: 'Guardar' }).click();
  await expect(second.getByRole('status').filter({ hasText: 'Cambios guardados.' })).toBeVisible();

  // The first admin still has the older version open and changes the limit.
  await page.getByRole('spinbutton', { name: 'Límite por orden' }).fill('3');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Otra persona cambió este plato' })).toBeVisible();
  const newer = page.getByRole('region', { name: 'Datos nuevos del plato' });
  // Where the admin's edit differs from the newer dish: the limit, the other's and this admin's.
  const limit = newer.getByRole('row', { name: /^Límite por orden/ });
  // The newer dish's limit comes first, unchanged by the other admin, then the 3 typed here.
  await expect(limit.getByRole('cell')).toHaveText([String(before.limitPerOrder), '3']);
  // The admin's own edit is still in the form, and the other fields hold the newer values.
  await expect(page.getByRole('spinbutton', { name: 'Límite por orden' })).toHaveValue('3');
  // The price was not touched in this form, so it takes the other admin's 6.25 and, with no
  // difference left, gets no row in the comparison.
  await expect(page.getByRole('textbox', { name: 'Precio', exact: true })).toHaveValue('6.25');
  await expect(newer.getByRole('row', { name: /^Precio/ })).toHaveCount(0);
  await expect(newer.getByRole('button', { name: 'Usar los datos nuevos' })).toBeVisible();
  // The same button now succeeds, because the form has moved on to the newer version with this
  // admin's edit kept on top.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cambios guardados.' })).toBeVisible();
  await expect(newer).toBeHidden();
  const saved = await staffDishNamed(request, name);
  // Both edits have survived: 6,25 from the second admin as 625 cents, and the limit of 3 from the
  // first.
  expect([saved.price, saved.limitPerOrder]).toEqual([625, 3]);
  await second.context().close();
  expect(errors).toEqual([]);
});
