// The few customer and staff steps a journey takes straight through the shop's API, when the
// journey is about what another person sees.
import { expect, type APIRequestContext } from '@playwright/test';

import { STAFF_SIGN_IN, STAFF_PRODUCTS, STAFF_SET_AVAILABLE } from '../../staff/src/documents';

type Answer<T> = { data?: T; errors?: { message: string }[] };

export async function gql<T>(
  request: APIRequestContext,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await request.post('/graphql', {
    data: { operationName: null, query, variables },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const answer = (await response.json()) as Answer<T>;
  if (!answer.data) throw new Error(`GraphQL refused: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

export type ApiCustomer = { token: string; userId: string; cartId: string; name: string };

function uniqueEmail(): string {
  return `cliente+${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

export async function signUpCustomer(request: APIRequestContext, name: string): Promise<ApiCustomer> {
  const answer = await gql<{
    signUp: { token: string; user: { _id: string; client: { shopCart: { _id: string } } } };
  }>(
    request,
    `mutation SignUp($signUpInput: SignUpInput!) { signUp(data: $signUpInput) { token user { _id client { shopCart { _id } } } } }`,
    {
      signUpInput: {
        email: uniqueEmail(),
        password: 'Caracas.2026',
        name,
        phone: '04125550101',
        dni: '18765432',
        dniType: 1,
      },
    },
  );
  return {
    token: answer.signUp.token,
    userId: answer.signUp.user._id,
    cartId: answer.signUp.user.client.shopCart._id,
    name,
  };
}

/** Places an immediate pickup order of `quantity` of the dish, paid by "Pago móvil" with a reference. */
export async function placePickupOrder(
  request: APIRequestContext,
  customer: ApiCustomer,
  dishName: string,
  quantity: number,
): Promise<{ _id: string; code: number }> {
  const { products } = await gql<{ products: { _id: string; name: string }[] }>(
    request,
    `query Products($limit: Int) { products(limit: $limit) { _id name } }`,
    { limit: 100 },
  );
  const dish = products.find((product) => product.name === dishName);
  if (!dish) throw new Error(`No dish named ${dishName}`);
  await gql(
    request,
    `mutation AddItemsToCart($input: AddItemToCartInput) { addItemToCart(data: $input) { _id } }`,
    { input: { shopCartId: customer.cartId, productId: dish._id, quantity, options: [] } },
    customer.token,
  );
  const { paymentMethods } = await gql<{
    paymentMethods: { _id: string; title: string; commission: number | null; currency: { _id: string } }[];
  }>(
    request,
    `query PaymentMethods($filter: FilterFindManyPaymentMethodInput) { paymentMethods(filter: $filter) { _id title commission currency { _id } } }`,
    { filter: { active: true } },
  );
  const method = paymentMethods.find((candidate) => candidate.title === 'Pago móvil')!;
  const { getOrderTotal } = await gql<{ getOrderTotal: { total: number } }>(
    request,
    `query GetOrderTotal($input: GetOrderTotalInput) { getOrderTotal(data: $input) { total } }`,
    { input: { shopCartId: customer.cartId, addressId: null, promoCode: null, paymentMethodId: method._id } },
    customer.token,
  );
  const { createOrder } = await gql<{ createOrder: { _id: string; code: number } }>(
    request,
    `mutation CreateOrder($input: CreateOrderInput) { createOrder(data: $input) { _id code } }`,
    {
      input: {
        shopCartId: customer.cartId,
        userId: customer.userId,
        immediate: true,
        phone: '04125550101',
        promoCode: null,
        charge: {
          reference: 'PM-884201',
          method: method.title,
          amount: getOrderTotal.total,
          commission: method.commission,
        },
        userNote: 'Paso a buscarla en moto',
        addressId: null,
        currencyId: method.currency._id,
        deliveryMethod: 'pickup',
      },
    },
    customer.token,
  );
  return createOrder;
}

/** The stage of the order as the customer's orders tab reads it (the app's `Orders` document). */
export async function customerOrderStage(
  request: APIRequestContext,
  customer: ApiCustomer,
  orderId: string,
): Promise<{ stage: number; status: number }> {
  const { orders } = await gql<{ orders: { _id: string; stage: number; status: number }[] }>(
    request,
    `query Orders($input: FilterFindManyOrderInput, $sort: SortFindManyOrderInput) { orders(filter: $input, sort: $sort) { _id stage status } }`,
    { input: { client: customer.userId } },
    customer.token,
  );
  const order = orders.find((candidate) => candidate._id === orderId);
  expect(order, 'the order is in the customer list').toBeDefined();
  return order!;
}

export type E2EStaff = { email: string; name: string; password: string };

/** The staff admin the global set-up created with the server's command. */
export function e2eStaff(): E2EStaff {
  const raw = process.env.OLMA_E2E_STAFF;
  if (!raw) throw new Error('OLMA_E2E_STAFF is not set: the global set-up creates the staff account.');
  return JSON.parse(raw) as E2EStaff;
}

export async function staffToken(request: APIRequestContext): Promise<string> {
  const staff = e2eStaff();
  const answer = await gql<{ staffSignIn: { token: string } }>(request, STAFF_SIGN_IN, {
    data: { email: staff.email, password: staff.password },
  });
  return answer.staffSignIn.token;
}

export async function staffDishId(
  request: APIRequestContext,
  token: string,
  dishName: string,
): Promise<string> {
  const { staffProducts } = await gql<{ staffProducts: { _id: string; name: string }[] }>(
    request,
    STAFF_PRODUCTS,
    {},
    token,
  );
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
  await gql(request, STAFF_SET_AVAILABLE, { id, available }, token);
}
