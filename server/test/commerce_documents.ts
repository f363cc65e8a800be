// The cart, checkout, orders and address documents as the app sends them (with the
// `__typename` its GraphQL client adds), and small helpers to reach the seeded catalogue.
import type { TestServer } from './harness.ts';

const ADDRESS = `__typename _id type street street2 city municipality state neighborhood house reference location { __typename coordinates } type`;
const CART = `__typename _id code items { __typename _id name photo price quantity active time options { __typename title option price } product { __typename _id } }`;
export const USER = `__typename _id name email dni dniType client { __typename _id phone preferredAddress { ${ADDRESS} } addresses { ${ADDRESS} } shopCart { ${CART} } }`;
const ORDER = `__typename _id code total stage status createdAt amountPaid products { __typename name quantity } eta { __typename date hour minute } schedule { __typename date minute hour } deliveryMethod`;

export const ADD_ITEMS_TO_CART = `mutation AddItemsToCart($input: AddItemToCartInput) { addItemToCart(data: $input) { ${CART} } }`;
export const INCREASE = `mutation IncreaseOneItemFromCart($input: IncreaseItemOfCartInput) { increaseOneItemOfCart(data: $input) { ${CART} } }`;
export const DECREASE = `mutation DecreaseOneItemFromCart($input: DecreaseItemOfCartInput) { decreaseOneItemOfCart(data: $input) { ${CART} } }`;
export const REMOVE = `mutation RemoveItemFromCart($input: RemoveItemFromCartInput) { removeItemFromCart(data: $input) { ${CART} } }`;
export const GET_ORDER_TOTAL = `query GetOrderTotal($input: GetOrderTotalInput) { getOrderTotal(data: $input) { __typename subtotal deliveryFee discount commission tax total preparationTime eta { __typename date hour minute } taxes { __typename name value } } }`;
export const CREATE_ORDER = `mutation CreateOrder($input: CreateOrderInput) { createOrder(data: $input) { ${ORDER} } }`;
export const ORDERS = `query Orders($input: FilterFindManyOrderInput, $sort: SortFindManyOrderInput) { orders(filter: $input, sort: $sort) { ${ORDER} } }`;
export const CREATE_ADDRESS = `mutation CreateAddress($input: CreateAddressInput) { createAddress(data: $input) { ${ADDRESS} } }`;
export const UPDATE_ADDRESS = `mutation UpdateAddressById($id: MongoID!, $data: UpdateByIdAddressInput!) { updateAddressById(_id: $id, record: $data) { __typename recordId error { __typename message } } }`;
export const DELETE_ADDRESS = `mutation DeleteAddressById($id: MongoID!) { deleteAddressById(_id: $id) { __typename recordId error { __typename message } } }`;
export const UPDATE_CLIENT = `mutation UpdateClientById($id: MongoID!, $record: UpdateByIdClientInput!) { updateClientById(_id: $id, record: $record) { __typename recordId record { __typename _id phone shopCart { __typename _id } user { ${USER} } } error { __typename message } } }`;
export const UPDATE_USER = `mutation UpdateUserById($id: MongoID!, $record: UpdateByIdUserInput!) { updateUserById(_id: $id, record: $record) { __typename recordId record { ${USER} } error { __typename message } } }`;
export const CURRENT_USER = `query CurrentUser($token: String) { currentUser(token:$token) { ${USER} } }`;

export type CartAnswer = {
  _id: string;
  code: string;
  items: {
    _id: string;
    name: string;
    price: number;
    quantity: number;
    options: { title: string; option: string; price: number }[];
    product: { _id: string };
  }[];
};

export type Dish = {
  _id: string;
  name: string;
  price: number;
  limitPerOrder: number;
  options: {
    title: string;
    minChoices: number;
    maxChoices: number;
    items: { name: string; price: number; active: boolean }[];
  }[];
};

const DISH = `_id name price limitPerOrder available options { title minChoices maxChoices items { name price active } }`;

/** A seeded dish by its name (inactive ones included). */
export async function dish(t: TestServer, name: string): Promise<Dish> {
  const answer = await t.gql<{ products: (Dish & { available: boolean })[] }>(
    `query($skip: Int) { products(limit: 100, skip: $skip) { ${DISH} } }`,
    { skip: 0 },
  );
  const found = answer.data?.products.find((product) => product.name === name);
  if (!found) throw new Error(`no seeded dish named ${name}`);
  return found;
}

export type PaymentMethodAnswer = {
  _id: string;
  title: string;
  automated: boolean;
  commission: number | null;
  currency: { _id: string; rate: number };
};

export async function paymentMethod(t: TestServer, title: string): Promise<PaymentMethodAnswer> {
  const answer = await t.gql<{ paymentMethods: PaymentMethodAnswer[] }>(
    `query { paymentMethods(filter: { active: true }) { _id title automated commission currency { _id rate } } }`,
  );
  const found = answer.data?.paymentMethods.find((method) => method.title === title);
  if (!found) throw new Error(`no active payment method titled ${title}`);
  return found;
}

/** The option choices as the app sends them: group title, item name and price in cents. */
export function choice(title: string, value: string, price = 0) {
  return { title, value, price };
}

export async function addToCart(
  t: TestServer,
  token: string | null,
  input: { shopCartId?: string | null; productId: string; quantity: number; options?: unknown[] },
) {
  return t.gql<{ addItemToCart: CartAnswer }>(
    ADD_ITEMS_TO_CART,
    { input: { shopCartId: null, options: [], ...input } },
    token,
  );
}

export function anAddress(overrides: Record<string, unknown> = {}) {
  return {
    city: 'Caracas',
    type: 1,
    municipality: 'Chacao',
    neighborhood: 'Altamira',
    street: 'Avenida Luis Roche, 3.ª transversal',
    street2: '',
    house: 'Residencias Altamira, apto 5-A',
    reference: 'Cerca de la plaza',
    ...overrides,
  };
}
