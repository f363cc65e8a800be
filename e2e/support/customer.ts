/*
 * Drives the sign-up form in the browser, then reads a customer back over GraphQL to compare with
 * what the page shows. The two steps meet in the page's localStorage: the session token kept there
 * authorises the read, so the page must already be on the app's origin.
 */
import { expect, type Page } from '@playwright/test';

import { currentUserQuery } from '../../app/src/services/queries';
import { uniqueEmail, uniqueIdentity } from './customers';

/** A new customer signs up from the orders tab and comes back to the home tab, signed in. */
export async function signUpNewCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await page.getByLabel('Nombre completo', { exact: true }).fill('Luis Pérez');
  const { dni, phone } = uniqueIdentity();
  await page.getByLabel('Número de identificación', { exact: true }).fill(dni);
  await page.getByLabel('Correo electrónico', { exact: true }).fill(uniqueEmail());
  await page.getByLabel('Teléfono', { exact: true }).fill(phone);
  await page.getByLabel('Contraseña', { exact: true }).fill('Caracas.2026');
  await page.getByRole('button', { name: 'Registrarse' }).click();
  // The click does not wait for the sign-up to be answered; changing tab before the card closes
  // could leave the customer not yet signed in.
  await expect(page.getByText('Únete a la experiencia')).toBeHidden();
  await page.getByRole('tab', { name: 'Inicio' }).click();
}

type StoredAddress = { _id: string; street: string; municipality: string; neighborhood: string | null };
export type StoredCustomer = {
  client: { preferredAddress: StoredAddress | null; addresses: StoredAddress[] };
};

/** The signed-in customer as the server keeps them, read with the app's own document. */
export async function storedCustomer(page: Page): Promise<StoredCustomer | undefined> {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (token === null) return undefined;
  const response = await page.request.post('/graphql', {
    headers: { Authorization: `Bearer ${token}` },
    data: { query: currentUserQuery, variables: { token } },
  });
  const body = (await response.json()) as { data?: { currentUser?: StoredCustomer | null } };
  // A refused token, missing data and a null user all end as undefined, the same as having no
  // token; GraphQL errors are not thrown.
  return body.data?.currentUser ?? undefined;
}
