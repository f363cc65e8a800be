/*
 * Drives the tab bar in a browser as a visitor who is not signed in. The orders tab has to lead to
 * the authentication page without becoming the selected tab, while the profile tab opens in place.
 * Both tests load the root address themselves, so neither relies on where the other ended.
 */
import { expect, test } from './support/journey';

test('signed out, the orders tab opens the authentication page and leaves the home tab selected', async ({
  page,
}) => {
  await page.goto('/');
  // A locator is looked up afresh at each assertion, so this constant still finds the tab after
  // the trip to the authentication page and back.
  const home = page.getByRole('tab', { name: 'Inicio' });
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Órdenes' }).click();

  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByText('Bienvenidos')).toBeVisible();
  await expect(page.getByText('Inicia sesión o crea una cuenta para continuar.')).toBeVisible();
  await expect(page).toHaveTitle('OLMA');

  await page.goBack();
  await expect(page).not.toHaveURL(/\/auth$/);
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute('aria-selected', 'false');
});

test('the profile tab opens while signed out, and home comes back with its catalogue', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).not.toHaveURL(/\/auth$/);

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Vive la experiencia')).toBeVisible();
});
