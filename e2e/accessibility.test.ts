/*
 * Runs axe-core over the main screens in a real browser and expects no critical or serious fault
 * on any of them. Each test brings a screen to a settled state, waits for a text or element that
 * proves it is showing, and then scans. The scan sees only what is in the page at that moment, so
 * those waits must stay ahead of it. The cart test signs up a new customer first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { uniqueEmail } from './support/customers';

/**
 * The critical and serious faults axe-core finds on the page as it stands, one line each: the rule,
 * how many elements break it, and the first of them. Contrast is left to the palette (see below).
 */
async function seriousFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // The shop's palette is fixed: its contrast faults (grey on white, white on gold) are known
    // and listed apart, not something a screen can mend without changing the colours.
    .disableRules(['color-contrast'])
    .analyze();
  // Returns text lines rather than a count, so a failed comparison with [] prints the faults
  // themselves. A rule "image-alt" broken by two elements starts its line with "image-alt (2): "
  // and the selector of the first one.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.nodes.length}): ${violation.nodes[0]?.target.join(' ')} ${violation.help}`,
    );
}

const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar|No disponible)$/ });

/**
 * Needs a loaded page with nobody signed in, and ends on the home tab with the new customer signed
 * in. The e-mail comes from uniqueEmail, while the other details are the same on every run.
 */
async function signUp(page: Page) {
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await page.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Luis Pérez');
  await page.getByRole('textbox', { name: 'Número de identificación', exact: true }).fill('19876543');
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(uniqueEmail());
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('04121234567');
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Caracas.2026');
  await page.getByRole('button', { name: 'Registrarse' }).click();
  // The form going away marks the end of the sign-up; changing tab before that could leave while
  // the request is still under way.
  await expect(page.getByText('Únete a la experiencia')).toBeHidden();
  await page.getByRole('tab', { name: 'Inicio' }).click();
}

test('the home page and a dish page have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  // With force, Playwright skips its actionability checks, such as whether another element would
  // receive the click.
  await page.getByText('Tequeños clásicos', { exact: true }).first().click({ force: true });
  await expect(page.getByText('Tiempo estimado de preparación:')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});

test('the sign-in and sign-up cards have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  // Loading the app afresh leaves the sign-in card behind, so the sign-up card is reached from the
  // first choice again.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await expect(page.getByText('Únete a la experiencia')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});

test('the quick sheet and the cart have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await signUp(page);
  // The exact name matters: by default a name matches as a substring, which would also accept
  // "Agregar $6.5".
  await page.getByRole('button', { name: 'Agregar', exact: true }).first().click();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Agregar $6.5' }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
  await page.getByRole('button', { name: 'Carrito' }).click();
  await expect(page.getByText('$6.50', { exact: true })).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});
