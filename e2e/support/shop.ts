import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  createAddressMutation,
  currentUserQuery,
  getOrdersQuery,
  signUpMutation,
  updateClientBydIdMutation,
} from '../../app/src/services/queries';
import type { Document } from '../../app/src/services/document';
import { uniqueEmail, uniqueIdentity } from './customers';

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/**
 * Sends one of the app's documents to the journeys' backend, as the signed-in customer when given a
 * token, and answers the data of the answer, typed as the document's; a refusal fails the journey.
 */
export async function graphql<Answer>(
  request: APIRequestContext,
  query: Document<Answer, unknown>,
  variables: Record<string, unknown>,
  token?: string,
): Promise<Answer>;
export async function graphql(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
): Promise<Record<string, unknown>>;
export async function graphql(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
): Promise<unknown> {
  const response = await request.post('/graphql', {
    data: { operationName: null, variables, query },
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  const answer = (await response.json()) as Answer;
  if (answer.errors?.length) throw new Error(answer.errors.map((error) => error.message).join('; '));
  return answer.data ?? {};
}

/** `value`, or a failure saying that `what` is missing: for what the schema or a search may leave out. */
export function present<T>(value: T, what: string): NonNullable<T> {
  if (value == null) throw new Error(`${what} is missing`);
  return value;
}

export type AddressSeed = { municipality: string; neighborhood: string; street: string; house: string };

export const servedAddress: AddressSeed = {
  municipality: 'Chacao',
  neighborhood: 'Los Palos Grandes',
  street: 'Avenida Andrés Bello',
  house: 'Edificio Ávila, apartamento 3-A',
};

/** Catedral lies in a delivery zone the shop has switched off. */
export const unservedAddress: AddressSeed = {
  municipality: 'Libertador',
  neighborhood: 'Catedral',
  street: 'Esquina de La Torre',
  house: 'Casa 12',
};

export type Customer = { token: string; userId: string; clientId: string };

/**
 * A new customer, signed up through the API with the given addresses (the first one preferred), so
 * that a journey starts at the shop with nothing else to set up.
 */
export async function aCustomer(request: APIRequestContext, addresses: AddressSeed[]): Promise<Customer> {
  const email = uniqueEmail();
  const signUp = (
    await graphql(request, signUpMutation, {
      signUpInput: {
        email,
        password: 'Caracas.2026',
        name: 'Ana Rodríguez',
        ...uniqueIdentity(),
        dniType: 1,
      },
    })
  ).signUp;
  const customer = { token: signUp.token, userId: signUp.user._id, clientId: signUp.user.client._id };
  const ids: string[] = [];
  for (const address of addresses) {
    const created = await graphql(
      request,
      createAddressMutation,
      {
        input: {
          city: 'Caracas',
          type: 1,
          reference: null,
          street2: null,
          userId: customer.userId,
          ...address,
        },
      },
      customer.token,
    );
    ids.push(created.createAddress._id);
  }
  if (ids[0] !== undefined) {
    await graphql(
      request,
      updateClientBydIdMutation,
      { id: customer.clientId, record: { preferredAddress: ids[0] } },
      customer.token,
    );
  }
  return customer;
}

/** Opens the shop in the browser as the customer (the web app keeps its session token there). */
export async function openShopAs(page: Page, customer: Customer): Promise<void> {
  await page.addInitScript((token) => window.localStorage.setItem('token', token), customer.token);
  await page.goto('/');
}

/**
 * The phone's clock reads the shop server's time: the journeys' backend runs on a clock started at a
 * chosen morning (CLOCK_START), so "today" can be booked at any hour of the real day.
 */
export async function setPhoneClockToTheShop(page: Page, request: APIRequestContext): Promise<void> {
  const { now } = (await (await request.get('/time')).json()) as { now: number };
  await page.clock.install({ time: now });
}

/** From the home page: the first dish of the catalogue (Tequeños clásicos) through its quick sheet, then the checkout. */
export async function addTequenosAndCheckOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agregar Tequeños clásicos', exact: true }).click();
  await page.getByRole('button', { name: 'Agregar $6.5' }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
  await page.getByRole('button', { name: 'Carrito' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Forma de entrega')).toBeVisible();
}

export type StoredOrder = {
  code: number;
  total: number;
  deliveryMethod: string;
  schedule: { date: string } | null;
};

/** The customer's orders as the server keeps them, and the cart it holds for the next one. */
export async function storedOrdersAndCart(
  request: APIRequestContext,
  customer: Customer,
): Promise<{ orders: StoredOrder[]; cartLines: number }> {
  const { orders } = await graphql(
    request,
    getOrdersQuery,
    { input: { client: customer.userId } },
    customer.token,
  );
  const { currentUser } = await graphql(request, currentUserQuery, { token: customer.token }, customer.token);
  return { orders, cartLines: present(currentUser, 'the customer').client.shopCart.items.length };
}
