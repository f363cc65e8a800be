/*
 * Checks that a customer's cart, orders, addresses and profile stay closed to everyone else, by
 * sending GraphQL operations to a running test server. The setup builds an owner with a placed
 * order, an address and a line still in the cart, then signs up a second customer. Each entry in a
 * table of attempts runs once as that second customer and once without a token, and must be
 * refused, give back no data and leave the owner's state as it was. A last test lets the owner
 * carry out one of the refused operations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADD_ITEMS_TO_CART,
  addToCart,
  anAddress,
  CREATE_ADDRESS,
  CREATE_ORDER,
  CURRENT_USER,
  DECREASE,
  DELETE_ADDRESS,
  dish,
  GET_ORDER_TOTAL,
  INCREASE,
  ORDERS,
  paymentMethod,
  REMOVE,
  UPDATE_ADDRESS,
  UPDATE_CLIENT,
  UPDATE_USER,
} from './commerce_documents.ts';
import { dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';

/**
 * The added ids come from the answers of the setup: the created address, the line left in the cart
 * and the currency of the payment method.
 */
type Owner = Customer & { addressId: string; lineId: string; currencyId: string };

let t: TestServer;
let owner: Owner;
let intruder: Customer;

/** Everything the owner has, as the owner sees it. */
async function ownerState() {
  // Read with the owner's token whoever is attempting, so the snapshot does not depend on what the
  // caller may see.
  const user = await t.gql(CURRENT_USER, { token: owner.token });
  const orders = await t.gql(ORDERS, { input: { client: owner.userId } }, owner.token);
  return { user: user.data, orders: orders.data };
}

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  const customer = await t.signUp();
  const address = await t.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(), userId: customer.userId } },
    customer.token,
  );
  const bolitas = await dish(t, 'Bolitas de carne');
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 });
  // One order placed (8.50 + IVA 1.36 + delivery 3.00), then a line left in the cart.
  const order = await t.gql(
    CREATE_ORDER,
    {
      input: {
        shopCartId: customer.shopCartId,
        userId: customer.userId,
        immediate: true,
        phone: '04121234567',
        promoCode: null,
        charge: { reference: '', method: cash.title, amount: 1286, commission: 0 },
        userNote: null,
        addressId: dataOf(address).createAddress._id,
        currencyId: cash.currency._id,
        deliveryMethod: 'delivery',
      },
    },
    customer.token,
  );
  // GraphQL errors come back in the answer instead of being thrown, so a refused order has to stop
  // the setup here; otherwise the attempts would run against an owner without an order.
  if (order.errors) throw new Error(JSON.stringify(order.errors));
  // Added after the order is placed, so that it is still in the cart during the attempts. Its id
  // is read from index 0, so another line ahead of it would change what the attempts aim at.
  const cart = await addToCart(t, customer.token, { productId: bolitas._id, quantity: 2 });
  owner = {
    ...customer,
    addressId: dataOf(address).createAddress._id,
    lineId: dataOf(cart).addItemToCart.items[0]._id,
    currencyId: cash.currency._id,
  };
  intruder = await t.signUp();
});

afterAll(async () => {
  // When the server fails to start, `t` is still undefined; the optional call avoids a second
  // error on top of the first.
  await t?.close();
});

type Attempt = {
  name: string;
  document: string;
  /**
   * A function, because the table is read while the tests are collected, before `beforeAll` has
   * filled in the owner and the intruder.
   */
  variables: (o: Owner, i: Customer) => Record<string, unknown>;
};

/**
 * With a null cart the line is named by its id alone; with the owner's cart id both are named.
 * Either way the line's owner has to decide.
 */
const lineInput = (o: Owner, shopCartId: string | null) => ({
  input: { shopCartId, orderProductId: o.lineId },
});

const attempts: Attempt[] = [
  {
    name: 'add to the owner’s cart',
    document: ADD_ITEMS_TO_CART,
    variables: (o) => ({
      input: { shopCartId: o.shopCartId, productId: '000000000000000000000000', quantity: 1, options: [] },
    }),
  },
  { name: 'increase the owner’s line', document: INCREASE, variables: (o) => lineInput(o, null) },
  {
    name: 'increase the owner’s line in the owner’s cart',
    document: INCREASE,
    variables: (o) => lineInput(o, o.shopCartId),
  },
  { name: 'decrease the owner’s line', document: DECREASE, variables: (o) => lineInput(o, null) },
  { name: 'remove the owner’s line', document: REMOVE, variables: (o) => lineInput(o, null) },
  {
    name: 'price the owner’s cart',
    document: GET_ORDER_TOTAL,
    variables: (o) => ({
      input: { shopCartId: o.shopCartId, addressId: null, promoCode: null, paymentMethodId: null },
    }),
  },
  {
    name: 'price with the owner’s address',
    document: GET_ORDER_TOTAL,
    // The cart is the second customer's own and just the address is the owner's, so checking the
    // cart alone would not refuse this.
    variables: (o, i) => ({
      input: { shopCartId: i.shopCartId, addressId: o.addressId, promoCode: null, paymentMethodId: null },
    }),
  },
  {
    name: 'place the owner’s cart',
    document: CREATE_ORDER,
    // The amount is the right one for the cart: two at 8.50 make 17.00, plus IVA 2.72 and delivery
    // 3.00 is 22.72, sent in hundredths as 2272.
    variables: (o) => ({
      input: {
        shopCartId: o.shopCartId,
        userId: o.userId,
        immediate: true,
        charge: { reference: '', method: 'Efectivo en dólares', amount: 2272, commission: 0 },
        addressId: o.addressId,
        currencyId: o.currencyId,
        deliveryMethod: 'delivery',
      },
    }),
  },
  {
    name: 'place an order to the owner’s address',
    document: CREATE_ORDER,
    variables: (o, i) => ({
      input: {
        shopCartId: i.shopCartId,
        userId: i.userId,
        immediate: true,
        charge: { reference: '', method: 'Efectivo en dólares', amount: 0, commission: 0 },
        addressId: o.addressId,
        currencyId: o.currencyId,
        deliveryMethod: 'delivery',
      },
    }),
  },
  { name: 'list the owner’s orders', document: ORDERS, variables: (o) => ({ input: { client: o.userId } }) },
  {
    name: 'list the owner’s orders by client',
    document: ORDERS,
    // The same `client` field is tried with the client id as well as the user id, so both ways of
    // naming the owner must be refused.
    variables: (o) => ({ input: { client: o.clientId } }),
  },
  {
    name: 'add an address to the owner',
    document: CREATE_ADDRESS,
    variables: (o) => ({ input: { ...anAddress(), userId: o.userId } }),
  },
  {
    name: 'change the owner’s address',
    document: UPDATE_ADDRESS,
    variables: (o) => ({ id: o.addressId, data: anAddress({ street: 'Otra calle' }) }),
  },
  { name: 'delete the owner’s address', document: DELETE_ADDRESS, variables: (o) => ({ id: o.addressId }) },
  {
    name: 'change the owner’s phone',
    document: UPDATE_CLIENT,
    variables: (o) => ({ id: o.clientId, record: { phone: '04140000000' } }),
  },
  {
    name: 'prefer the owner’s address',
    document: UPDATE_CLIENT,
    // The record changed is the second customer's own; what is not theirs is the address it would
    // point to.
    variables: (o, i) => ({ id: i.clientId, record: { preferredAddress: o.addressId } }),
  },
  {
    name: 'rename the owner',
    document: UPDATE_USER,
    variables: (o) => ({ id: o.userId, record: { name: 'Intruso', email: 'intruso@example.com' } }),
  },
];

// Tokens are functions for the same reason as the variables. The anonymous caller still sends the
// second customer's ids where an attempt uses them.
describe.each([
  { caller: 'a second customer', token: () => intruder.token },
  { caller: 'an anonymous caller', token: () => null },
])('$caller', ({ token }) => {
  it.each(attempts)('cannot $name', async ({ document, variables }) => {
    const before = await ownerState();
    const answer = await t.gql(document, variables(owner, intruder), token());
    expect(answer.errors?.length).toBeGreaterThan(0);
    // The wording matters: an error about something else, such as a malformed input, must not
    // count as a refusal.
    expect(answer.errors![0].message).toMatch(/sesión|pertenece|tu carrito|tus propias/);
    // Nullable root fields answer null beside the error, the others null the whole data; the root's
    // `__typename`, which the app asks for, is no data of the customer.
    const { __typename: _root, ...fields } = answer.data ?? {};
    // When the whole data is null, `fields` is empty and `every` holds; otherwise each root field
    // has to be null.
    expect(Object.values(fields).every((value) => value === null)).toBe(true);
    expect(await ownerState()).toEqual(before);
  });
});

// Shows that the refusals come from who is asking and not from broken fixtures: the same document
// and line succeed with the owner's token. The single order also shows that no attempt placed
// another one for the owner.
it('the owner still does all of it', async () => {
  const state = await ownerState();
  expect((state.orders as { orders: unknown[] }).orders).toHaveLength(1);
  const increase = await t.gql(INCREASE, lineInput(owner, owner.shopCartId), owner.token);
  expect(increase.errors).toBeUndefined();
});
