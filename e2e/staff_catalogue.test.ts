/*
 * Changes categories and banners in the console, then opens the customer's home anew to see the
 * effect. The ownBackend fixture supplies both the staff account for the console and the address
 * the phone visits. Each test works on records of its own, Empanadas, the banners or Arepas, so
 * none depends on what another has changed. Names and pictures are matched against the seeded
 * catalogue.
 */
import { devices, type Browser, type Page } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { expect, test } from './support/own_backend';
import { signInToConsole, type E2EStaff } from './support/shop_api';

// The admins' catalogue and what the customer's home shows of it, on a backend of this file's own
// (see own_backend.ts): the other files' homes keep the seeded categories and banners.
test.describe.configure({ mode: 'default' });

// The console is used on a tablet or a desktop browser at the counter.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** Every dish card ends in one button: "Agregar" and the dish, or "No disponible" when sold out. */
const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ });

/** The customer's home, on a phone of its own beside the console's desktop browser. */
async function aShopperAtHome(browser: Browser, baseURL: string): Promise<Page> {
  // Service workers are blocked so that none can answer with a cached catalogue; the home has to
  // show what the backend holds now.
  const phone = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    timezoneId: 'America/Caracas',
    serviceWorkers: 'block',
  });
  const shop = await phone.newPage();
  await shop.goto('/');
  // Callers go on to check that something is missing, which an empty page would satisfy at once.
  // Waiting for a dish card makes sure the home has its data.
  await expect(dishCards(shop).first()).toBeVisible();
  return shop;
}

/**
 * Ends only when the section's address and heading are there, so callers can start on the lists
 * straight away. The staff account has to be passed in because it belongs to the file's own
 * backend.
 */
async function openCatalogue(page: Page, staff: E2EStaff) {
  await signInToConsole(page, staff);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Catálogo' }).click();
  await expect(page).toHaveURL(/\/staff\/#catalogo$/);
  await expect(page.getByRole('heading', { name: 'Categorías' })).toBeVisible();
}

/** The category names in the console's list, in order. */
const consoleCategories = (page: Page) =>
  page
    .getByRole('region', { name: 'Categorías' })
    .getByRole('listitem', { name: /^Categoría / })
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')?.replace(/^Categoría /, '')));

/** Where a card of the home's category strip stands, left to right. */
const leftOf = async (page: Page, name: string) =>
  (await page.getByRole('button', { name, exact: true }).boundingBox())?.x;

// The category starts third, so two moves up bring it to the front. Renaming comes first, and the
// new name is used for everything after it.
test("an admin renames a category and moves it first, and the customer's home shows it so", async ({
  page,
  browser,
  ownBackend,
}) => {
  const errors = collectConsoleErrors(page);
  await openCatalogue(page, ownBackend.staff);
  // The starting order is pinned down here because the moves below count on it: Empanadas is at
  // index 2, then 1, then 0.
  expect((await consoleCategories(page)).slice(0, 3)).toEqual(['Pasapalos', 'Arepas', 'Empanadas']);
  const empanadas = page.getByRole('listitem', { name: 'Categoría Empanadas' });
  await expect(empanadas.getByRole('img', { name: 'Icono de Empanadas' })).toBeVisible();
  await expect(empanadas.getByRole('img', { name: 'Icono de Fritas' })).toBeVisible();

  await empanadas.getByRole('button', { name: 'Editar Empanadas' }).click();
  const form = page.getByRole('form', { name: 'Editar Empanadas' });
  // The form opens with the present icon already chosen, so saving a new name alone keeps it.
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(1);
  // A name the schema refuses is told beside its field, before anything is sent.
  await form.getByLabel('Nombre').fill('   ');
  // Three spaces are not an empty field, so this shows that blanks do not count as a name.
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(form.getByText('Escribe el nombre.')).toBeVisible();
  await form.getByLabel('Nombre').fill('Empanadas caseras');
  await form.getByRole('button', { name: 'Guardar' }).click();
  // The form closes only on a successful save, while the refused name above left it open.
  await expect(form).toBeHidden();

  // Items are found by the category's name, so after the rename a new locator is used.
  const renamed = page.getByRole('listitem', { name: 'Categoría Empanadas caseras' });
  await renamed.getByRole('button', { name: 'Subir la categoría Empanadas caseras' }).click();
  // consoleCategories reads the list once without waiting, hence the polling. The second click
  // must also wait for the first move to show, or both could start from the same order.
  await expect.poll(() => consoleCategories(page).then((names) => names[1])).toBe('Empanadas caseras');
  await renamed.getByRole('button', { name: 'Subir la categoría Empanadas caseras' }).click();
  await expect.poll(() => consoleCategories(page).then((names) => names[0])).toBe('Empanadas caseras');
  // At the top there is nowhere further up to go, which the disabled button makes plain.
  await expect(renamed.getByRole('button', { name: 'Subir la categoría Empanadas caseras' })).toBeDisabled();

  // A category with dishes is not deleted: the server says to switch it off instead.
  await renamed.getByRole('button', { name: 'Eliminar Empanadas caseras' }).click();
  await page
    .getByRole('alertdialog', { name: 'Eliminar Empanadas caseras' })
    .getByRole('button', { name: 'Sí, eliminar' })
    .click();
  await expect(renamed.getByRole('alert')).toHaveText(
    'La categoría tiene platos: desactívala en lugar de borrarla.',
  );
  // Besides the refusal, the item itself offers the way out, a button to switch the category off.
  await expect(renamed.getByRole('button', { name: 'Desactivarla en su lugar' })).toBeVisible();

  const shop = await aShopperAtHome(browser, ownBackend.url);
  await expect(shop.getByRole('button', { name: 'Empanadas caseras', exact: true })).toBeVisible();
  // The exact match matters: "Empanadas" is also part of the new name and would otherwise be
  // found.
  await expect(shop.getByRole('button', { name: 'Empanadas', exact: true })).toHaveCount(0);
  // A missing card has no box, and NaN makes the comparison fail instead of passing by chance: 16
  // is less than 120, but not less than NaN.
  expect(await leftOf(shop, 'Empanadas caseras')).toBeLessThan((await leftOf(shop, 'Pasapalos')) ?? NaN);
  expect(errors).toEqual([]);
});

test('an admin hides a banner, and the home carousel no longer shows it', async ({
  page,
  browser,
  ownBackend,
}) => {
  const errors = collectConsoleErrors(page);
  // A look at the home before the change, so that the later count of two is known to come from
  // hiding and not from the seed.
  const before = await aShopperAtHome(browser, ownBackend.url);
  await expect(before.getByRole('img', { name: 'Banner' })).toHaveCount(3);
  // The carousel's pictures share the name "Banner", so this one is recognised by its file name.
  await expect(before.locator('img[src*="navidad"]')).toHaveCount(1);
  await before.context().close();

  await openCatalogue(page, ownBackend.staff);
  const banners = page.getByRole('region', { name: 'Anuncios de la portada' });
  const hallacas = banners.getByRole('listitem', { name: 'Anuncio Hallacas de la casa' });
  await expect(hallacas.getByRole('img', { name: 'Imagen del anuncio Hallacas de la casa' })).toBeVisible();
  await expect(hallacas.getByText('Visible')).toBeVisible();
  await hallacas.getByRole('button', { name: 'Ocultar Hallacas de la casa' }).click();
  // The new state is awaited before the next home is opened; otherwise the home could load while
  // the banner is still shown.
  await expect(hallacas.getByText('Oculto')).toBeVisible();
  await expect(hallacas.getByRole('button', { name: 'Mostrar Hallacas de la casa' })).toBeVisible();

  // A new phone loads the home from the start, so nothing kept by the earlier visit can affect the
  // count.
  const shop = await aShopperAtHome(browser, ownBackend.url);
  await expect(shop.getByRole('img', { name: 'Banner' })).toHaveCount(2);
  await expect(shop.locator('img[src*="navidad"]')).toHaveCount(0);
  // Checked here and again at the end, so an error from hiding is told apart from one caused by
  // the form.
  expect(errors).toEqual([]);

  // Edited through its form: a title the schema refuses is told beside its field; the picture is
  // chosen among the drawn ones.
  const delivery = banners.getByRole('listitem', { name: 'Anuncio Delivery en toda Caracas' });
  await delivery.getByRole('button', { name: 'Editar Delivery en toda Caracas' }).click();
  const form = page.getByRole('form', { name: 'Editar Delivery en toda Caracas' });
  // The picture in use must come preselected, or the change to another one below would prove
  // little.
  await expect(form.getByRole('radio', { name: 'Imagen delivery' })).toBeChecked();
  await form.getByLabel('Título').fill('');
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(form.getByText('Escribe el título.')).toBeVisible();
  await form.getByLabel('Título').fill('Llevamos tu pedido');
  await form.getByRole('radio', { name: 'Imagen eventos' }).check();
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(form).toBeHidden();
  // The title is part of the item's name, so the saved banner has to be found under the new one.
  const edited = banners.getByRole('listitem', { name: 'Anuncio Llevamos tu pedido' });
  await expect(edited.getByRole('img', { name: 'Imagen del anuncio Llevamos tu pedido' })).toHaveAttribute(
    'src',
    /eventos\.svg$/,
  );
  await edited.getByRole('button', { name: 'Subir el anuncio Llevamos tu pedido' }).click();
  // Positions count from 0, so this is the second place: one move up from the third. The hidden
  // banner still takes its place in this list.
  await expect(banners.getByRole('listitem').nth(1)).toHaveAccessibleName('Anuncio Llevamos tu pedido');
  expect(errors).toEqual([]);
});

// The question is answered both ways, first "Cancelar", which must change nothing, then yes. The
// category is switched on again at the end, which also tests the way back.
test("switching a category off is asked first, and it leaves the customer's home", async ({
  page,
  browser,
  ownBackend,
}) => {
  await openCatalogue(page, ownBackend.staff);
  const arepas = page.getByRole('listitem', { name: 'Categoría Arepas' });
  await arepas.getByRole('button', { name: 'Desactivar Arepas' }).click();
  const question = page.getByRole('alertdialog', { name: 'Desactivar Arepas' });
  await expect(question).toContainText('dejan de verse en el catálogo del cliente');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(question).toBeHidden();
  // Without the exact match this would pass on "Inactiva" too, since text is matched by part and
  // without regard to case.
  await expect(arepas.getByText('Activa', { exact: true })).toBeVisible();

  await arepas.getByRole('button', { name: 'Desactivar Arepas' }).click();
  // The dialog's locator from the first round serves again, because it is looked up anew at each
  // use.
  await question.getByRole('button', { name: 'Sí, desactivar' }).click();
  await expect(arepas.getByText('Inactiva')).toBeVisible();
  await expect(arepas.getByRole('button', { name: 'Activar Arepas' })).toBeVisible();

  // A subcategory without dishes is added, and deleted once confirmed.
  await arepas.getByRole('button', { name: 'Nueva subcategoría de Arepas' }).click();
  const added = page.getByRole('form', { name: 'Nueva subcategoría de Arepas' });
  await added.getByLabel('Nombre').fill('Arepas dulces');
  // Which icon is chosen does not matter here, so the first will do.
  await added.getByRole('radio').first().check();
  await added.getByRole('button', { name: 'Guardar' }).click();
  const subs = arepas.getByRole('list', { name: 'Subcategorías de Arepas' });
  await expect(subs.getByText('Arepas dulces', { exact: true })).toBeVisible();
  // Having no dishes is what allows the deletion below; a category with dishes is refused, as the
  // Empanadas journey shows.
  await expect(subs.getByText('Sin platos')).toBeVisible();
  await subs.getByRole('button', { name: 'Eliminar Arepas dulces' }).click();
  await arepas
    .getByRole('alertdialog', { name: 'Eliminar Arepas dulces' })
    .getByRole('button', { name: 'Sí, eliminar' })
    .click();
  await expect(subs.getByText('Arepas dulces', { exact: true })).toHaveCount(0);
  // A neighbour that is still listed shows that only the new subcategory went and that the list is
  // still drawn.
  await expect(subs.getByText('Clásicas', { exact: true })).toBeVisible();

  const shop = await aShopperAtHome(browser, ownBackend.url);
  // Pasapalos is awaited first, so the absence of Arepas after it is read from a category strip
  // that has loaded.
  await expect(shop.getByRole('button', { name: 'Pasapalos', exact: true })).toBeVisible();
  await expect(shop.getByRole('button', { name: 'Arepas', exact: true })).toHaveCount(0);
  await shop.context().close();

  await arepas.getByRole('button', { name: 'Activar Arepas' }).click();
  await expect(arepas.getByText('Activa', { exact: true })).toBeVisible();
  // Another new phone, so the return of the category is read from a first load as well.
  const again = await aShopperAtHome(browser, ownBackend.url);
  await expect(again.getByRole('button', { name: 'Arepas', exact: true })).toBeVisible();
});
