/*
 * Drives the cart through the screen, with a newly signed-up customer in each test. A dish is
 * reached through its category and page, or through the quick button of its card, then configured,
 * added and looked at again in the cart. The amounts tie the steps together: what the add button
 * announces has to come back in the cart. The choices a dish demands and its limit per order are
 * also tried from the refusing side.
 */
import { expect, test, type Page } from './support/journey';

import { signUpNewCustomer } from './support/customers';

async function openDish(page: Page, name: string) {
  // `force` skips Playwright's actionability checks, so the click goes out even where another
  // element would receive it. The wait that follows keeps later steps from acting before the dish
  // page is open.
  await page.getByText(name, { exact: true }).first().click({ force: true });
  await expect(page.getByText('Tiempo estimado de preparación:')).toBeVisible();
}

const option = (page: Page, role: 'checkbox' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true });

test('a customer configures party dishes within their option limits and adds them to the cart', async ({
  page,
}) => {
  await signUpNewCustomer(page);
  await page.getByRole('button', { name: 'Ver más' }).click();
  await page.getByRole('button', { name: 'Para eventos' }).click();

  // A range group (2 to 4) and an optional one (up to 3).
  await openDish(page, 'Bandeja de pasapalos (50 piezas)');
  await expect(page.getByText('Límite por orden: 4')).toBeVisible();
  await expect(page.getByText('Debes elegir entre 2 y 4 opciones')).toBeVisible();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  await expect(page.getByText('Salsa tártara')).toHaveCount(0);

  // Nothing is ticked yet, so the button shows the bare $45.0. It can be pressed all the same, and
  // answers with the minimum of the group instead of adding.
  await page.getByRole('button', { name: 'Agregar $45.0' }).click();
  await expect(
    page.getByText('Debes seleccionar un mínimo de 2 opciones en Variedades (elige de 2 a 4)'),
  ).toBeVisible();

  await option(page, 'checkbox', 'Tequeños').click();
  await option(page, 'checkbox', 'Mini arepitas de reina').click();
  await option(page, 'checkbox', 'Guasacaca').click();
  await expect(option(page, 'checkbox', 'Mini arepitas de reina')).toBeChecked();
  // The choices raise $45.0 to $50.0; the cart later shows the difference apart, as (+ $5.0).
  await page.getByRole('button', { name: 'Agregar $50.0' }).click();
  await expect(page.getByText('Producto agregado al carrito')).toBeVisible();

  // A single-choice group, two units.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await openDish(page, 'Ciento de tequeños');
  await expect(page.getByText('Debes elegir 1')).toBeVisible();
  await option(page, 'radio', 'Crudos para freír en casa').click();
  // The second radio takes the place of the first, which needs no click of its own to be cleared.
  await option(page, 'radio', 'Fritos').click();
  await expect(option(page, 'radio', 'Crudos para freír en casa')).not.toBeChecked();
  await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  // Two units at $65.0 make $130.0; with the tray's $50.0 the cart comes to $180.00.
  await page.getByRole('button', { name: 'Agregar $130.0' }).click();
  await expect(page.getByText('Producto agregado al carrito')).toBeVisible();

  await page.getByRole('button', { name: 'Ver carrito' }).click();
  await expect(page.getByText('Mi carrito')).toBeVisible();
  await expect(page.getByText('$180.00')).toBeVisible();
  await expect(page.getByText('$50.0 (+ $5.0)')).toBeVisible();
  await expect(page.getByText('Contiene adicionales')).toBeVisible();
  // The home grid and the dish page under the cart show the same price.
  await expect(page.getByText('$65.0', { exact: true }).last()).toBeVisible();
});

test('a customer adds a dish from the quick sheet, changes its quantity in the cart and removes it', async ({
  page,
}) => {
  await signUpNewCustomer(page);
  // The first card of the catalogue is "Tequeños clásicos"; its quick button opens the option sheet.
  await page.getByRole('button', { name: 'Agregar Tequeños clásicos', exact: true }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  // The group is optional, so the dish goes in with nothing ticked.
  await page.getByRole('button', { name: 'Agregar $6.5' }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
  await page.getByRole('button', { name: 'Carrito' }).click();

  await expect(page.getByText('$6.50', { exact: true })).toBeVisible();
  // `exact` matters: by default a label matches as a substring in any case, and the buttons
  // "Aumentar cantidad" and "Disminuir cantidad" would match too.
  const quantity = page.getByLabel('Cantidad', { exact: true });
  await expect(quantity).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Eliminar producto' })).toBeVisible();

  await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await expect(quantity).toHaveText('2');
  await expect(page.getByText('$13.00', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Disminuir cantidad' }).click();
  await expect(quantity).toHaveText('1');

  await page.getByRole('button', { name: 'Eliminar producto' }).click();
  await expect(page.getByText('¿Deseas eliminar este producto de tu carrito')).toBeVisible();
  // Cancelling is tried first: the line has to survive it with its quantity before the removal is
  // confirmed for real.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(quantity).toHaveText('1');

  await page.getByRole('button', { name: 'Eliminar producto' }).click();
  // `exact` leaves out "Eliminar producto", and `last()` takes the latest match in document order.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).last().click();
  await expect(page.getByText('No hay productos en el carrito')).toBeVisible();
  await expect(page.getByText('Subtotal')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
});

test('a customer at the limit per order is told why, and the cart stays as it was', async ({ page }) => {
  await signUpNewCustomer(page);
  await page.getByRole('button', { name: 'Ver más' }).click();
  await page.getByRole('button', { name: 'Para eventos' }).click();
  await openDish(page, 'Bandeja de pasapalos (50 piezas)');
  await option(page, 'checkbox', 'Tequeños').click();
  await option(page, 'checkbox', 'Bolitas de carne').click();
  // Three clicks lead from 1 to 4 units, the limit, and 4 × $45.0 gives the $180.0 on the button.
  for (let unit = 1; unit < 4; unit++) await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await expect(page.getByRole('button', { name: 'Aumentar cantidad' })).toBeDisabled();
  await page.getByRole('button', { name: 'Agregar $180.0' }).click();
  await page.getByRole('button', { name: 'Ver carrito' }).click();

  const limitMessage = 'Solo puedes pedir hasta 4 unidades de «Bandeja de pasapalos (50 piezas)» por orden.';
  // `last()` picks the cart's own control. The dish page may still be in the document with a
  // quantity of its own, and its increase button is disabled at 4.
  const quantity = page.getByLabel('Cantidad', { exact: true }).last();
  await expect(quantity).toHaveText('4');
  // Unlike the dish page, the cart leaves this button enabled at the limit: the refusal comes as a
  // dialog after the click.
  await page.getByRole('button', { name: 'Aumentar cantidad' }).last().click();
  await expect(page.getByText('Ha ocurrido un error')).toBeVisible();
  await expect(page.getByText(limitMessage)).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(quantity).toHaveText('4');
  await expect(page.getByText('$180.00')).toBeVisible();

  // Back on the dish, still configured: adding the same again is refused too.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Agregar $180.0' }).click();
  await expect(page.getByText(limitMessage)).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Producto agregado al carrito')).toHaveCount(0);
});
