// The cart, checkout, orders and address documents as the app sends them (with the
// `__typename` its GraphQL client adds), and small helpers to reach the seeded catalogue.
// Every document is the app's own, from app/src/services/queries.ts.
import {
  addItemsToCartMutation,
  createAddressMutation,
  createOrderMutation,
  currentUserQuery,
  decreaseOneItemOfCartMutation,
  deleteAddressByIdMutation,
  getOrdersQuery,
  getOrderTotalQuery,
  getVenezuelaQuery,
  increaseOneItemOfCartMutation,
  removeItemFromCartMutation,
  updateAddressByIdMutation,
  updateClientBydIdMutation,
  updateUserBydIdMutation,
} from '../../app/src/services/queries.ts';
import type { CartFieldsFragment } from '../../app/src/services/generated/operation_types.ts';
import { asTheAppSends, dataOf, present, type Customer, type TestServer } from './harness.ts';

export const ADD_ITEMS_TO_CART = asTheAppSends(addItemsToCartMutation);
export const INCREASE = asTheAppSends(increaseOneItemOfCartMutation);
export const DECREASE = asTheAppSends(decreaseOneItemOfCartMutation);
export const REMOVE = asTheAppSends(removeItemFromCartMutation);
export const CURRENT_USER = asTheAppSends(currentUserQuery);
export const GET_ORDER_TOTAL = asTheAppSends(getOrderTotalQuery);
export const CREATE_ORDER = asTheAppSends(createOrderMutation);
export const ORDERS = asTheAppSends(getOrdersQuery);
export const CREATE_ADDRESS = asTheAppSends(createAddressMutation);
export const UPDATE_ADDRESS = asTheAppSends(updateAddressByIdMutation);
export const DELETE_ADDRESS = asTheAppSends(deleteAddressByIdMutation);
export const UPDATE_CLIENT = asTheAppSends(updateClientBydIdMutation);
export const GET_VENEZUELA = asTheAppSends(getVenezuelaQuery);
export const UPDATE_USER = asTheAppSends(updateUserBydIdMutation);

/** A cart as the app's documents answer it. */
export type CartAnswer = CartFieldsFragment;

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

/**
 * Keep in step with `Dish`: the type given to `gql` is not checked at run time, so a field dropped
 * here would be undefined in the tests. `available` is asked for too, and `dish` adds it to its
 * own answer type.
 */
const DISH = `_id name price limitPerOrder available options { title minChoices maxChoices items { name price active } }`;

/** A seeded dish by its name (inactive ones included). */
export async function dish(t: TestServer, name: string): Promise<Dish> {
  // Pages of 10: every dish with all its options at once costs more than a visitor may ask.
  for (let skip = 0; ; skip += 10) {
    // Sends no filter, which is why inactive dishes are found too. A dish at index 23 turns up in
    // the third request, with a skip of 20.
    const answer = await t.gql<{ products: (Dish & { available: boolean })[] }>(
      `query($skip: Int) { products(limit: 10, skip: $skip) { ${DISH} } }`,
      { skip },
    );
    // A refused query counts as an empty page, so the search ends below with the server's errors
    // in the message.
    const page = answer.data?.products ?? [];
    const found = page.find((product) => product.name === name);
    if (found) return found;
    // Checked only after the search, so a dish on the last, shorter page is still found.
    if (page.length < 10) throw new Error(`no seeded dish named ${name}: ${JSON.stringify(answer.errors)}`);
  }
}

export type PaymentMethodAnswer = {
  _id: string;
  title: string;
  automated: boolean;
  /**
   * Can be null, and `aPlacedOrder` passes it on in the charge as it came.
   */
  commission: number | null;
  currency: { _id: string; rate: number };
};

/**
 * Finds a method by its exact title among the active ones. An inactive method is therefore
 * reported like one that does not exist.
 */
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
  return t.gql(ADD_ITEMS_TO_CART, { input: { shopCartId: null, options: [], ...input } }, token);
}

/**
 * Builds a new object on each call, so a test can change its copy without affecting others. The
 * overrides are loosely typed, which lets a test send a wrong value or an extra key: `anAddress({
 * city: '' })` changes only the city.
 */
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

type CartOrderOptions = {
  methodTitle?: string;
  reference?: string;
  note?: string;
  addressId?: string;
  promoCode?: string | null;
  /** The order's own phone; none means the account's. */
  phone?: string | null;
};
type OrderOptions = CartOrderOptions & { quantity?: number };

/**
 * Places what the customer's cart holds as an immediate order, paid with `methodTitle` and
 * charged what the checkout shows, for pickup or delivered to `addressId`; answers the server's
 * answer, refusals included.
 */
export async function placeCart(t: TestServer, customer: Customer, options: CartOrderOptions = {}) {
  const {
    methodTitle = 'Efectivo en dólares',
    reference = '',
    note = null,
    addressId = null,
    promoCode = null,
    phone = '04121234567',
  } = options;
  const method = await paymentMethod(t, methodTitle);
  const total = await t.gql(
    GET_ORDER_TOTAL,
    {
      input: {
        shopCartId: customer.shopCartId,
        addressId,
        promoCode,
        paymentMethodId: method._id,
      },
    },
    customer.token,
  );
  return t.gql(
    CREATE_ORDER,
    {
      input: {
        shopCartId: customer.shopCartId,
        userId: customer.userId,
        immediate: true,
        phone,
        promoCode,
        charge: {
          reference,
          method: method.title,
          amount: present(dataOf(total).getOrderTotal, 'getOrderTotal').total,
          commission: method.commission,
        },
        userNote: note,
        addressId,
        currencyId: method.currency._id,
        deliveryMethod: addressId ? 'delivery' : 'pickup',
      },
    },
    customer.token,
  );
}

/** Adds `quantity` bolitas de carne to the customer's cart and places it (`placeCart`). */
export async function placeOrder(t: TestServer, customer: Customer, options: OrderOptions = {}) {
  const { quantity = 1, ...order } = options;
  const bolitas = await dish(t, 'Bolitas de carne');
  await addToCart(t, customer.token, { productId: bolitas._id, quantity });
  return placeCart(t, customer, order);
}

/** `placeOrder` for a test that needs the order made: answers its id and code. */
export async function aPlacedOrder(
  t: TestServer,
  customer: Customer,
  options: OrderOptions = {},
): Promise<{ _id: string; code: number }> {
  const placed = await placeOrder(t, customer, options);
  if (!placed.data) throw new Error(`createOrder failed: ${JSON.stringify(placed.errors)}`);
  return placed.data.createOrder;
}
