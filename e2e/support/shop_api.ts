import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  addItemsToCartMutation,
  createAddressMutation,
  createOrderMutation,
  currentUserQuery,
  getOrdersQuery,
  getOrderTotalQuery,
  paymentMethodsQuery,
  productsQuery,
  signInMutation,
  signUpMutation,
} from '../../app/src/services/queries';
import type { Document } from '../../app/src/services/document';
import {
  STAFF_CANCEL,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  STAFF_PRODUCTS,
  STAFF_SALES,
  STAFF_SET_AVAILABLE,
  STAFF_SIGN_IN,
  type StaffDocument,
  type StaffOrder,
  type StaffOrderStage,
  type StaffSalesReport,
} from '../../staff/src/documents';
import { uniqueEmail, uniqueIdentity } from './customers';
import { present } from './shop';

// The journeys set the scene through the app's own documents, as the app sends them.

export type ApiCustomer = {
  readonly email: string;
  /**
   * Kept as it was sent at sign-up, so that a journey can sign in again with it, for example
   * through anotherSession.
   */
  readonly password: string;
  readonly name: string;
  /**
   * Sent as the bearer token of this customer's requests, and written to localStorage by
   * signInBrowser.
   */
  readonly token: string;
  readonly userId: string;
  /**
   * The cart the server made along with the account. Dishes are added to it, and the total and the
   * order are both taken from it by this id.
   */
  readonly shopCartId: string;
};

/**
 * The moves the development route is asked for, by word. They are separate from the stage numbers
 * that customerOrderStage answers.
 */
export type StageChange =
  'scheduled' | 'revision' | 'kitchen' | 'dispatch' | 'after_dispatch' | 'delivered' | 'cancelled';

/**
 * The GraphQL envelope: a failed request may still carry a readable body with errors, so both
 * fields are optional.
 */
type Answer<T> = { data?: T | null; errors?: { message: string }[] };

/** One of the app's documents answers its generated answer type; any other text the shape `T` named. */
async function send<Answer>(
  request: APIRequestContext,
  query: Document<Answer, unknown>,
  variables: object,
  token?: string,
): Promise<Answer>;
async function send<T>(
  request: APIRequestContext,
  query: string,
  variables: object,
  token?: string,
): Promise<T>;
async function send<T>(
  request: APIRequestContext,
  query: string,
  variables: object,
  token?: string,
): Promise<T> {
  const response = await request.post('/graphql', {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    data: { operationName: null, variables, query },
  });
  const answer = (await response.json()) as Answer<T>;
  expect(answer.errors, JSON.stringify(answer.errors)).toBeUndefined();
  return answer.data as T;
}

/** Sends one of the console's documents, answering its data as the console's generated types read it. */
function sendStaff<Result, Variables extends object>(
  request: APIRequestContext,
  document: StaffDocument<Result, Variables>,
  variables: Variables,
  token?: string,
): Promise<Result> {
  return send<Result>(request, document, variables, token);
}

/** A new customer, signed up through the API. */
export async function signUpThroughApi(
  request: APIRequestContext,
  overrides: Partial<{ name: string; password: string; phone: string }> = {},
): Promise<ApiCustomer> {
  const identity = uniqueIdentity();
  const input = {
    email: uniqueEmail(),
    password: overrides.password ?? 'Caracas.2026',
    name: overrides.name ?? 'Carla Mendoza',
    phone: overrides.phone ?? identity.phone,
    dni: identity.dni,
    dniType: 1,
  };
  const { signUp } = await send(request, signUpMutation, { signUpInput: input });
  return {
    email: input.email,
    password: input.password,
    name: input.name,
    token: signUp.token,
    userId: signUp.user._id,
    shopCartId: signUp.user.client.shopCart._id,
  };
}

/**
 * How a journey's order is paid: cash by default, or a method by its title with its reference; with
 * the customer's note and a promotional code when given.
 */
export type OrderPayment = { method: string; reference: string; note?: string; promoCode?: string };

/**
 * The default for pickup orders and the fixed choice for deliveries. The title must equal that of
 * an active payment method exactly, or placeOrder throws.
 */
const cash: OrderPayment = { method: 'Efectivo en dólares', reference: '' };

/** Places a pickup order of `quantity` units of the dish; answers its code and eta. */
export function placePickupOrder(
  request: APIRequestContext,
  customer: ApiCustomer,
  dishName: string,
  quantity: number,
  payment: OrderPayment = cash,
): Promise<{ _id: string; code: number; eta: Date }> {
  // The null address is what makes it a pickup: placeOrder derives the delivery method from it.
  return placeOrder(request, customer, dishName, quantity, null, payment);
}

/** The same, delivered to a new address of the customer's in Altamira (Chacao), which a zone serves. */
export async function placeDeliveryOrder(
  request: APIRequestContext,
  customer: ApiCustomer,
  dishName: string,
  quantity: number,
  payment: OrderPayment = cash,
): Promise<{ _id: string; code: number; eta: Date }> {
  const { createAddress } = await send(
    request,
    createAddressMutation,
    {
      input: {
        city: 'Caracas',
        type: 1,
        municipality: 'Chacao',
        neighborhood: 'Altamira',
        street: 'Avenida San Juan Bosco',
        street2: '',
        house: 'Residencias Altamira, apto 7',
        reference: '',
        userId: customer.userId,
      },
    },
    customer.token,
  );
  return placeOrder(request, customer, dishName, quantity, createAddress._id, payment);
}

async function placeOrder(
  request: APIRequestContext,
  customer: ApiCustomer,
  dishName: string,
  quantity: number,
  addressId: string | null,
  payment: OrderPayment,
): Promise<{ _id: string; code: number; eta: Date }> {
  const { products } = await send(request, productsQuery, {
    filter: { active: true },
    skip: 0,
    limit: 100,
  });
  const dish = products.find((product) => product.name === dishName);
  if (dish === undefined) throw new Error(`No dish named ${dishName}`);
  await send(
    request,
    addItemsToCartMutation,
    { input: { shopCartId: customer.shopCartId, productId: dish._id, quantity, options: [] } },
    customer.token,
  );

  const { paymentMethods } = await send(request, paymentMethodsQuery, { filter: { active: true } });
  const method = paymentMethods.find((candidate) => candidate.title === payment.method);
  if (method === undefined) throw new Error(`No payment method named ${payment.method}`);
  const promoCode = payment.promoCode ?? null;
  const { getOrderTotal } = await send(
    request,
    getOrderTotalQuery,
    {
      input: { shopCartId: customer.shopCartId, addressId, promoCode, paymentMethodId: method._id },
    },
    customer.token,
  );
  const { createOrder } = await send(
    request,
    createOrderMutation,
    {
      input: {
        shopCartId: customer.shopCartId,
        userId: customer.userId,
        immediate: true,
        phone: '04241112233',
        promoCode,
        charge: {
          reference: payment.reference,
          method: method.title,
          amount: present(getOrderTotal, 'the order total').total,
          commission: method.commission ?? 0,
        },
        userNote: payment.note ?? null,
        addressId,
        currencyId: method.currency._id,
        deliveryMethod: addressId === null ? 'pickup' : 'delivery',
      },
    },
    customer.token,
  );
  return {
    _id: createOrder._id,
    code: createOrder.code,
    eta: new Date(present(createOrder.eta, 'the order eta').date),
  };
}

/** Staff move an order, as `npm run order:stage` does, on the running test backend. */
export async function moveOrder(
  request: APIRequestContext,
  code: number,
  change: StageChange,
): Promise<void> {
  // This route is not GraphQL, so success is judged by the HTTP status. The body serves as the
  // assertion's message when the status is not 200.
  const response = await request.post('/dev/order-stage', { data: { code, change } });
  expect(response.status(), await response.text()).toBe(200);
}

/** Signs the browser in as the customer: the app reads its session token at start-up. */
export async function signInBrowser(page: Page, customer: ApiCustomer): Promise<void> {
  // The page must be on the app's origin before its localStorage can be written. The first load
  // starts without this token, hence the reload afterwards.
  await page.goto('/');
  await page.evaluate((token) => window.localStorage.setItem('token', token), customer.token);
  await page.reload();
}

/** Whom the server takes a session token for; undefined once the token is dead. */
export async function emailOfToken(request: APIRequestContext, token: string): Promise<string | undefined> {
  // Does not use send, which would fail the test on an error: here a refused token is an expected
  // answer and comes back as undefined.
  const response = await request.post('/graphql', {
    headers: { Authorization: `Bearer ${token}` },
    data: { operationName: null, variables: { token }, query: currentUserQuery },
  });
  const body = (await response.json()) as Answer<{ currentUser?: { email: string } | null }>;
  return body.data?.currentUser?.email;
}

/** A second session of the account, as another phone would open it; answers its token. */
export async function anotherSession(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const { signIn } = await send(request, signInMutation, { signInInput: { email, password } });
  return signIn.token;
}

/** The stage and status of the order as the customer's orders tab reads them. */
export async function customerOrderStage(
  request: APIRequestContext,
  customer: ApiCustomer,
  code: number,
): Promise<{ stage: number; status: number }> {
  const { orders } = await send(
    request,
    getOrdersQuery,
    { input: { client: customer.userId } },
    customer.token,
  );
  const order = present(
    orders.find((candidate) => candidate.code === code),
    'the order in the customer list',
  );
  return { stage: order.stage, status: order.status };
}

/**
 * The shape of the JSON the global set-up writes to OLMA_E2E_STAFF; the two must change together.
 */
export type E2EStaff = { email: string; name: string; password: string };

/** The staff admin the global set-up created with the server's command. */
export function e2eStaff(): E2EStaff {
  // Read at each call and not when the module loads, so importing this module does not require the
  // variable to be set.
  const raw = process.env.OLMA_E2E_STAFF;
  if (!raw) throw new Error('OLMA_E2E_STAFF is not set: the global set-up creates the staff account.');
  return JSON.parse(raw) as E2EStaff;
}

/**
 * Signs a staff member in to the console and waits for its live feed. Unless told, an admin of the
 * journey's own named as the shared one: the shared account's e-mail takes only so many sign-ins a
 * quarter of an hour, fewer than the journeys open consoles.
 */
export async function signInToConsole(
  page: Page,
  staff?: Pick<E2EStaff, 'email' | 'password'>,
): Promise<void> {
  const account =
    staff ??
    (await inviteStaff(page.request, await staffToken(page.request), {
      email: uniqueEmail().replace('cliente', 'admin'),
      name: e2eStaff().name,
      role: 'admin',
    }));
  await page.goto('/staff/');
  await page.getByLabel('Correo electrónico').fill(account.email);
  await page.getByLabel('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('status').getByText('En vivo')).toBeVisible();
}

/** A staff API session: of the account given, or the shared admin's, signed in by the global set-up. */
export function staffToken(request: APIRequestContext, staff?: E2EStaff): Promise<string> {
  if (staff) return signedInToken(request, staff);
  const token = process.env.OLMA_E2E_STAFF_TOKEN;
  if (!token)
    throw new Error('OLMA_E2E_STAFF_TOKEN is not set: the global set-up signs the shared admin in.');
  return Promise.resolve(token);
}

async function signedInToken(request: APIRequestContext, staff: E2EStaff): Promise<string> {
  const { staffSignIn } = await sendStaff(request, STAFF_SIGN_IN, {
    data: { email: staff.email, password: staff.password },
  });
  return staffSignIn.token;
}

export async function staffDishId(
  request: APIRequestContext,
  token: string,
  dishName: string,
): Promise<string> {
  const { staffProducts } = await sendStaff(request, STAFF_PRODUCTS, {}, token);
  const dish = staffProducts.find((product) => product.name === dishName);
  if (!dish) throw new Error(`No dish named ${dishName}`);
  return dish._id;
}

export async function setDishAvailable(
  request: APIRequestContext,
  token: string,
  dishName: string,
  available: boolean,
): Promise<void> {
  const id = await staffDishId(request, token, dishName);
  await sendStaff(request, STAFF_SET_AVAILABLE, { id, available }, token);
}

/** The order as the console reads it. */
export async function staffOrder(request: APIRequestContext, token: string, id: string): Promise<StaffOrder> {
  const { staffOrder } = await sendStaff(request, STAFF_ORDER_BY_ID, { id }, token);
  return staffOrder;
}

/** Staff cancel the order with a reason, as the console's cancellation form does. */
export async function cancelOrderAsStaff(
  request: APIRequestContext,
  token: string,
  id: string,
  reason: string,
): Promise<void> {
  const { version } = await staffOrder(request, token, id);
  await sendStaff(request, STAFF_CANCEL, { id, version, reason }, token);
}

/** Staff move the order to `toStage`, as the console's stage buttons do. */
export async function moveOrderAsStaff(
  request: APIRequestContext,
  token: string,
  id: string,
  toStage: StaffOrderStage,
): Promise<void> {
  const { version } = await staffOrder(request, token, id);
  await sendStaff(request, STAFF_MOVE, { id, version, toStage }, token);
}

/** The sales of the shop days from `from` to `to`, as the console's report reads them. */
export async function staffSales(
  request: APIRequestContext,
  token: string,
  from: string,
  to: string,
): Promise<StaffSalesReport> {
  const { staffSales } = await sendStaff(request, STAFF_SALES, { from, to }, token);
  return staffSales;
}

/** The shop's clock as the backend keeps it (`GET /time`). */
export async function backendNow(request: APIRequestContext): Promise<Date> {
  const response = await request.get('/time');
  const { now } = (await response.json()) as { now: number };
  return new Date(now);
}

const STAFF_INVITE = /* GraphQL */ `
  mutation StaffInvite($data: StaffInviteInput!) {
    staffInvite(data: $data) {
      oneTimePassword
    }
  }
`;

/** A new staff account of the role, invited by the admin; answers how it signs in. */
export async function inviteStaff(
  request: APIRequestContext,
  adminToken: string,
  account: { email: string; name: string; role: 'admin' | 'cashier' | 'kitchen' },
): Promise<E2EStaff> {
  const { staffInvite } = await send<{ staffInvite: { oneTimePassword: string } }>(
    request,
    STAFF_INVITE,
    { data: account },
    adminToken,
  );
  return { email: account.email, name: account.name, password: staffInvite.oneTimePassword };
}
