// New customers for the journeys: a unique e-mail each, and the sign-up as a customer fills it in.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** An e-mail no other run has used. */
export function uniqueEmail(): string {
  return `cliente+${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/**
 * An identity number and a phone of the journey's own: a code limited per customer counts its uses
 * by both, so customers of other journeys must not share them.
 */
export function uniqueIdentity(): { readonly dni: string; readonly phone: string } {
  const digits = (count: number) =>
    Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');
  return { dni: `1${digits(7)}`, phone: `0412${digits(7)}` };
}

export type NewCustomer = { readonly email: string; readonly password: string };

/**
 * Fills in and sends the sign-up card, starting from the auth page's welcome card, and waits until
 * the card has closed: the customer is signed in.
 */
export async function signUpOnAuthPage(
  page: Page,
  { email = uniqueEmail(), password = 'Caracas.2026' }: Partial<NewCustomer> = {},
): Promise<NewCustomer> {
  const { dni, phone } = uniqueIdentity();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await page.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Luis Herrera');
  await page.getByRole('textbox', { name: 'Número de identificación', exact: true }).fill(dni);
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill(phone);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Registrarse' }).click();
  await expect(page.getByText('Únete a la experiencia')).toBeHidden();
  return { email, password };
}

/** A new customer signs up from the orders tab and comes back to the home tab, signed in. */
export async function signUpNewCustomer(page: Page): Promise<NewCustomer> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  const customer = await signUpOnAuthPage(page);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  return customer;
}

export type OutboxMessage = { to: string; subject: string; text: string; createdAt: string };

/** The newest code e-mailed to `email`, once the backend has written it. */
export async function recoveryCode(request: APIRequestContext, email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const response = await request.get(`/dev/outbox?to=${encodeURIComponent(email)}`);
      const { messages } = (await response.json()) as { messages: OutboxMessage[] };
      code = messages[0]?.text.match(/\b\d{6}\b/)?.[0];
      return code;
    })
    .toBeDefined();
  return code as string;
}
