/*
 * Follows one visitor from a dish card through sign-in and back, checking that the quantity chosen
 * beforehand survives the detour.
 */
import { expect, test } from './support/journey';

test('a visitor sent to sign in from the quick sheet finds it again, with the choices made, once signed in', async ({
  page,
}) => {
  await page.goto('/search?query=tequenos');
  const card = page.getByRole('link', { name: 'Tequeños clásicos' });
  await expect(card).toBeVisible();
  // The quick button sits on the card beside its link (the link is named by the dish alone).
  await card.locator('..').getByRole('button', { name: 'Agregar Tequeños clásicos', exact: true }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  // Goes from 1 to 2, so a sheet rebuilt with defaults would be caught later; the button total
  // follows, 2 × 6.5 = 13.0.
  await page.getByRole('button', { name: 'Aumentar cantidad' }).click();
  await page.getByRole('button', { name: 'Agregar $13.0' }).click();

  await expect(page.getByText('Bienvenidos')).toBeVisible();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill('demo@olma.com.ve');
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Olma.2025');
  // A name matching several buttons would make the click fail, hence the last match.
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();

  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  await expect(page.getByLabel('Cantidad', { exact: true }).last()).toHaveText('2');
  await page.getByRole('button', { name: 'Agregar $13.0' }).click();
  // Now signed in, the same button closes the sheet.
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
});
