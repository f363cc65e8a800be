/*
 * Drives the address book in a browser as a newly signed-up customer and compares what the page
 * shows with the record that storedCustomer returns. The helpers build on each other:
 * createAddress opens the form and calls fillAddress, which calls choose for the two dropdowns.
 * Both tests sign up their own customer, so each starts from an empty book. Page assertions retry
 * until they hold, whereas the stored record is read once, so a visible result has to be awaited
 * before each read.
 */
import { expect, test, type Page } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { signUpNewCustomer, storedCustomer } from './support/customer';

type NewAddress = {
  street: string;
  house: string;
  municipality: string;
  neighborhood: string;
  /**
   * When left out, fillAddress touches no radio and the form keeps whatever type it starts with.
   */
  type?: 'Casa' | 'Trabajo' | 'Otro';
};

async function openAddressBook(page: Page) {
  await page.goto('/addresses');
  await expect(page.getByText('Mis direcciones')).toBeVisible();
}

/**
 * The button's text grows to include the chosen item, so it is found by how its name begins:
 * ^Municipio\b matches both before and after a choice.
 */
async function choose(page: Page, dropdown: 'Municipio' | 'Urbanización', item: string) {
  await page.getByRole('button', { name: new RegExp(`^${dropdown}\\b`) }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  // Waiting for the list to go matters to the callers: the next dropdown, or a press of back, must
  // act on the form and not on a sheet still closing.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${dropdown}\\b`) })).toContainText(item);
}

async function fillAddress(page: Page, address: NewAddress) {
  await page.getByRole('textbox', { name: 'Línea de dirección 1', exact: true }).fill(address.street);
  await page.getByRole('textbox', { name: 'Nombre de la residencia', exact: true }).fill(address.house);
  // Municipality goes first because the neighbourhood has to belong to it.
  await choose(page, 'Municipio', address.municipality);
  await choose(page, 'Urbanización', address.neighborhood);
  if (address.type) await page.getByRole('radio', { name: address.type, exact: true }).click();
}

/**
 * Fits only a create that succeeds, since it waits for the form to close and for "street, house"
 * to appear in the book. The refusal test therefore presses the buttons itself.
 */
async function createAddress(page: Page, address: NewAddress) {
  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  await expect(page.getByText('Crear dirección')).toBeVisible();
  await fillAddress(page, address);
  // Without exact, a name matches any button that merely contains the word, whatever its case.
  await page.getByRole('button', { name: 'Crear', exact: true }).click();
  await expect(page.getByText('Crear dirección')).toBeHidden();
  await expect(page.getByText(`${address.street}, ${address.house}`)).toBeVisible();
}

/**
 * An address in the book is itself a radio whose name contains the street, and its "Editar" and
 * "Eliminar" buttons are looked up inside it. The street goes into the pattern unescaped, so
 * characters special to a regular expression would change the match.
 */
const box = (page: Page, street: string) => page.getByRole('radio', { name: new RegExp(street) });

test('a new customer builds an address book: a first address becomes preferred, then edits and deletes', async ({
  page,
}) => {
  // Collected from before the sign-up, so the comparison with an empty list at the end covers the
  // whole journey.
  const errors = collectConsoleErrors(page);
  await signUpNewCustomer(page);
  await openAddressBook(page);
  await expect(page.getByText('No se encontraron direcciones')).toBeVisible();

  // A choice closes its sheet; one press of the browser's back then leaves the form.
  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  await choose(page, 'Municipio', 'Chacao');
  await page.goBack();
  await expect(page.getByText('Crear dirección')).toBeHidden();
  await expect(page.getByText('No se encontraron direcciones')).toBeVisible();

  await createAddress(page, {
    street: 'Avenida San Juan Bosco',
    house: 'Residencias Altamira, apto 7',
    municipality: 'Chacao',
    neighborhood: 'Altamira',
  });
  await expect(page.getByText('No se encontraron direcciones')).toBeHidden();
  let stored = await storedCustomer(page);
  // The optional chaining turns a missing customer or preferred address into undefined, which
  // fails here as a plain mismatch instead of throwing.
  expect(stored?.client.preferredAddress?.street).toBe('Avenida San Juan Bosco');

  await createAddress(page, {
    street: 'Calle París',
    house: 'Torre Las Mercedes, piso 2',
    municipality: 'Baruta',
    neighborhood: 'Las Mercedes',
    type: 'Trabajo',
  });
  // The form, which offers the same word as a choice, is already hidden by now, so this match
  // comes from the book.
  await expect(page.getByText('Trabajo')).toBeVisible();
  stored = await storedCustomer(page);
  expect(stored?.client.addresses.map((address) => address.street)).toEqual([
    'Avenida San Juan Bosco',
    'Calle París',
  ]);
  // A second address must not take over the preference that the first one received.
  expect(stored?.client.preferredAddress?.street).toBe('Avenida San Juan Bosco');

  // Editing: the form starts from the address, its municipality chosen.
  await box(page, 'Calle París').getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByText('Actualizar dirección')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Municipio\b/ })).toContainText('Baruta');
  await expect(page.getByRole('button', { name: /^Urbanización\b/ })).toContainText('Las Mercedes');
  await expect(page.getByRole('textbox', { name: 'Línea de dirección 1', exact: true })).toHaveValue(
    'Calle París',
  );
  await page.getByRole('textbox', { name: 'Línea de dirección 1', exact: true }).fill('Calle Madrid');
  await page.getByRole('button', { name: 'Actualizar', exact: true }).click();
  // Only the street was retyped, so the unchanged residence in this text shows that the update
  // kept the other field. From here on the address has to be found by its new street.
  await expect(page.getByText('Calle Madrid, Torre Las Mercedes, piso 2')).toBeVisible();

  // Deleting asks first; "No" keeps it, "Si" deletes it.
  await box(page, 'Calle Madrid').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('¿Estas seguro que deseas eliminar está dirección?')).toBeVisible();
  // Exact matters most for a name this short: "No" would otherwise match any button containing
  // those two letters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('¿Estas seguro que deseas eliminar está dirección?')).toBeHidden();
  // The browser's back closes the prompt and stays on the book.
  await box(page, 'Calle Madrid').getByRole('button', { name: 'Eliminar' }).click();
  await page.goBack();
  await expect(page.getByText('¿Estas seguro que deseas eliminar está dirección?')).toBeHidden();
  await expect(page.getByText('Mis direcciones')).toBeVisible();
  await box(page, 'Calle Madrid').getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByText('¿Estas seguro que deseas eliminar está dirección?')).toBeHidden();
  await expect(page.getByText('Calle Madrid, Torre Las Mercedes, piso 2')).toBeHidden();
  stored = await storedCustomer(page);
  // The preferred first address must survive the deletion of the other one.
  expect(stored?.client.addresses.map((address) => address.street)).toEqual(['Avenida San Juan Bosco']);
  expect(errors).toEqual([]);
});

test('a create the server refuses keeps the form with everything typed', async ({ page }) => {
  await signUpNewCustomer(page);
  await openAddressBook(page);
  // The shop stops serving the neighbourhood between the opening of the form and its sending.
  await page.route('**/graphql', async (route) => {
    // Only the create mutation is intercepted; other GraphQL requests fall through to the server.
    // A request without a body gives null, read here as an empty string.
    if (!(route.request().postData() ?? '').includes('mutation CreateAddress')) return route.fallback();
    // With no status given the answer is a 200, so the refusal reaches the app as a GraphQL error
    // and not as a failed request.
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        errors: [{ message: 'Selecciona una urbanización del municipio elegido.' }],
        data: null,
      }),
    });
  });

  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  // The browser's back closes the list of municipalities first, not the form.
  await page.getByRole('button', { name: /^Municipio\b/ }).click();
  await expect(page.getByRole('menuitem', { name: 'Chacao', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('Crear dirección')).toBeVisible();
  await fillAddress(page, {
    street: 'Avenida Sur de Altamira',
    house: 'Quinta Los Mangos',
    municipality: 'Chacao',
    neighborhood: 'Altamira',
  });
  await page.getByRole('button', { name: 'Crear', exact: true }).click();

  await expect(page.getByText('Selecciona una urbanización del municipio elegido.')).toBeVisible();
  await expect(page.getByText('Error al intentar crear la dirección.')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Crear dirección')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Línea de dirección 1', exact: true })).toHaveValue(
    'Avenida Sur de Altamira',
  );
  await expect(page.getByRole('textbox', { name: 'Nombre de la residencia', exact: true })).toHaveValue(
    'Quinta Los Mangos',
  );
  await expect(page.getByRole('button', { name: /^Urbanización\b/ })).toContainText('Altamira');
  // The mutation was answered in the browser and never reached the server, so nothing may be
  // stored.
  expect((await storedCustomer(page))?.client.addresses).toEqual([]);

  // Once the server takes it, the same form creates the address.
  await page.unroute('**/graphql');
  // Nothing is filled in again: the address shown next can only come from the values the form
  // kept.
  await page.getByRole('button', { name: 'Crear', exact: true }).click();
  await expect(page.getByText('Avenida Sur de Altamira, Quinta Los Mangos')).toBeVisible();
});
