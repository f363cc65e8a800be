// The code check of the checkout answers as the placement will, for the signed-in customer: a
// code limited per customer counts the person (identity number, phones), and no code makes an
// order go under the shop's minimum.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteAccountMutation, promoCodesQuery } from '../../app/src/services/queries.ts';
import { ConfigError, configFromEnv } from '../src/config.ts';
import { promoCodes } from '../src/db/schema.ts';
import {
  addToCart,
  CURRENT_USER,
  dish,
  GET_ORDER_TOTAL,
  ORDERS,
  paymentMethod,
  placeCart,
  type CartAnswer,
} from './commerce_documents.ts';
import {
  present,
  dataOf,
  asTheAppSends,
  OPEN_SHOP,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';

/**
 * Promo codes and their past uses live on one server that every test here shares, so each scenario
 * signs up customers of its own. A welcome-code scenario asks the code check, the order total and
 * the placement in turn, and folds their answers into one object that is compared whole. That
 * order matters: the first two need the cart still full, and an accepted placement uses the code
 * up. The last group calls the configuration parser directly and needs no customer.
 */
const PROMO_CODES = asTheAppSends(promoCodesQuery);
const DELETE_ACCOUNT = asTheAppSends(deleteAccountMutation);
const USED = 'Ya usaste este código el máximo de veces permitido.';
/**
 * The placement answers with this text and the check with the next one, for the same cart. Both
 * are compared in full, so a change of wording or of the amount shown fails the test.
 */
const BELOW_MINIMUM =
  'El monto mínimo de una orden es de $1.00 en productos, después de descuentos. Agrega algo más a tu carrito.';
const CODE_BELOW_MINIMUM =
  'Con este código tu orden quedaría por debajo del monto mínimo de $1.00 en productos. Agrega algo más a tu carrito para usarlo.';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
});
// If the start itself fails, `t` is still undefined here; the `?.` keeps a second error from
// covering the first.
afterAll(() => t?.close());

/**
 * Without a customer no token is passed, which is how the tests ask as somebody who has not signed
 * in.
 */
function checkCode(code: string, customer?: Customer) {
  return t.gql(PROMO_CODES, { input: { code } }, customer?.token);
}

/**
 * The mutation takes an id, so the dish is looked up by name first. The quantity is added to what
 * the cart already holds: 2 and then 1 make three coffees.
 */
async function fill(customer: Customer, name: string, quantity: number) {
  const found = await dish(t, name);
  return dataOf(await addToCart(t, customer.token, { productId: found._id, quantity })).addItemToCart;
}

/**
 * A null `addressId` asks for the price of a pickup. A code the customer may not use is no error
 * here; it shows as a discount of 0.
 */
async function pickupPrice(customer: Customer, promoCode: string | null) {
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  const answer = await t.gql(
    GET_ORDER_TOTAL,
    { input: { shopCartId: customer.shopCartId, addressId: null, promoCode, paymentMethodId: cash._id } },
    customer.token,
  );
  return present(dataOf(answer).getOrderTotal, 'getOrderTotal');
}

/** An immediate pickup paid in cash, charged what the checkout was shown. */
function placePickup(customer: Customer, promoCode: string | null, phone: string | null = null) {
  // The raw answer goes back, errors included, because some callers expect a refusal.
  return placeCart(t, customer, { promoCode, phone });
}

/**
 * Asks the server again, so a test can see what a refused placement left in the cart.
 */
async function cartOf(customer: Customer): Promise<CartAnswer> {
  const answer = await t.gql(CURRENT_USER, {
    token: customer.token,
  });
  return present(dataOf(answer).currentUser, 'currentUser').client.shopCart;
}

async function ordersOf(customer: Customer) {
  const answer = await t.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
  return dataOf(answer).orders;
}

/** A customer who placed an order with "bienvenida" (one portion of bolitas: 8.50 − 5.00). */
async function aCustomerWhoUsedTheWelcomeCode(
  signUp: Parameters<TestServer['signUp']>[0] = {},
  phone?: string,
) {
  const customer = await t.signUp(signUp);
  await fill(customer, 'Bolitas de carne', 1);
  const placed = await placePickup(customer, 'bienvenida', phone ?? null);
  // If this first order failed, the code would stay unused and the later refusals would fail for a
  // misleading reason.
  expect(placed.errors).toBeUndefined();
  return customer;
}

/** What the check, the price and the placement say of "bienvenida" for a customer with a cart of bolitas. */
async function welcomeCodeFor(customer: Customer) {
  await fill(customer, 'Bolitas de carne', 1);
  // The capitals show that case does not matter: an accepted code comes back in its stored
  // spelling, `bienvenida`.
  const check = await checkCode('BIENVENIDA', customer);
  const price = await pickupPrice(customer, 'bienvenida');
  const placed = await placePickup(customer, 'bienvenida');
  // Success and refusal share the same keys: `check` holds either the code or the error text, and
  // `refusal` stays undefined when there was no error.
  return {
    check: check.data?.promoCode?.code ?? check.errors?.[0].message,
    refusal: check.errors?.[0].extensions?.code,
    discount: price.discount,
    placed: placed.errors?.[0].message ?? 'placed',
  };
}

/**
 * The check and the placement must use the same sentence, while the price just drops the discount
 * to 0.
 */
const refusedEverywhere = { check: USED, refusal: 'PROMO_CODE_REFUSED', discount: 0, placed: USED };

describe('the code check of the checkout (real backend)', () => {
  it('refuses a code the customer already used, in the placement’s words, and answers it to another customer', async () => {
    const customer = await aCustomerWhoUsedTheWelcomeCode();
    expect(await welcomeCodeFor(customer)).toEqual(refusedEverywhere);
    // `toMatchObject` compares list lengths too, so exactly one line is left in the cart after the
    // refused placement.
    expect(await cartOf(customer)).toMatchObject({ items: [{ name: 'Bolitas de carne' }] });

    // Nobody signed in: the code as stored, the app judges whether it is active and unexpired.
    const anonymous = await checkCode('bienvenida');
    expect(anonymous.errors).toBeUndefined();
    expect(anonymous.data?.promoCode).toMatchObject({ code: 'bienvenida', discount: 500 });

    // The bolitas cost 850 cents, so 350 remain after the 500 of the code, well above the minimum
    // of 100.
    expect(await welcomeCodeFor(await t.signUp())).toEqual({
      check: 'bienvenida',
      refusal: undefined,
      discount: 500,
      placed: 'placed',
    });
  });

  it('refuses a code used up in total to everyone, signed in or not', async () => {
    // This limit counts the uses of all customers together, so the test brings its own code; using
    // up a shared one would break the other tests.
    await t.server.services.db.insert(promoCodes).values({
      id: 'dddddddddddddddddddddddd',
      name: 'Uno solo',
      code: 'unosolo',
      type: 'fixed',
      discount: 100,
      maxUses: 1,
      expirationDate: new Date('2027-12-31T23:59:59-04:00'),
    });
    const first = await t.signUp();
    await fill(first, 'Bolitas de carne', 1);
    expect((await placePickup(first, 'unosolo')).errors).toBeUndefined();

    const other = await t.signUp();
    await fill(other, 'Bolitas de carne', 1);
    // A total limit needs no identity to be judged, so `undefined`, the visitor without a session,
    // gets the same refusal.
    for (const who of [other, undefined]) {
      const answer = await checkCode('unosolo', who);
      expect(answer.errors?.[0].message).toBe('Este código ya no tiene usos disponibles.');
      expect(answer.data?.promoCode ?? null).toBeNull();
    }
  });

  it('refuses a code that would take the cart under the minimum order, and the placement refuses such an order', async () => {
    const customer = await t.signUp();
    // Two guayoyos (2 × 2.00) and the welcome code (5.00): nothing left to pay for the dishes.
    await fill(customer, 'Guayoyo', 2);
    const check = await checkCode('bienvenida', customer);
    expect(check.errors?.[0]).toMatchObject({
      message: CODE_BELOW_MINIMUM,
      extensions: { code: 'PROMO_CODE_REFUSED' },
    });
    // The total still applies the code, capped at the subtotal: 500 against 400 gives a discount
    // of 400. Only the check and the placement refuse.
    expect(await pickupPrice(customer, 'bienvenida')).toMatchObject({ subtotal: 400, discount: 400 });
    const placed = await placePickup(customer, 'bienvenida');
    expect(placed.errors?.[0].message).toBe(BELOW_MINIMUM);
    expect(await ordersOf(customer)).toEqual([]);
    // Two coffees are one line of quantity 2, hence a length of 1.
    expect((await cartOf(customer)).items).toHaveLength(1);

    // A third coffee leaves 1.00 of dishes to pay for: the code is answered and the order placed.
    await fill(customer, 'Guayoyo', 1);
    // 3 × 200 − 500 = 100 cents, exactly the minimum, so the limit itself is accepted.
    expect((await checkCode('bienvenida', customer)).data?.promoCode?.code).toBe('bienvenida');
    expect((await placePickup(customer, 'bienvenida')).errors).toBeUndefined();
  });
});

describe('a code limited per customer counts the person (real backend)', () => {
  // A row holds the first account's data, the second's, and the phone given with the first order.
  // Identity numbers must match without letter, dots or leading zero, and phones with or without
  // their leading 0.
  it.each([
    [
      'the same identity number, written another way',
      { dni: '30111222' },
      { dni: 'V-030.111.222' },
      undefined,
    ],
    ['the same phone on the account', { phone: '04145550001' }, { phone: '04145550001' }, undefined],
    ['the phone given with the earlier order', {}, { phone: '4145550002' }, '04145550002'],
  ])('refuses a new account with %s', async (_, first, second, orderPhone) => {
    // Uses recorded by earlier rows stay in the shared database, so each row needs numbers of its
    // own.
    await aCustomerWhoUsedTheWelcomeCode(first, orderPhone);
    expect(await welcomeCodeFor(await t.signUp(second))).toEqual(refusedEverywhere);
  });

  it('still counts the uses of an account that was deleted', async () => {
    const gone = await aCustomerWhoUsedTheWelcomeCode({ dni: '30999888', phone: '04245550003' });
    const deleted = await t.gql(
      DELETE_ACCOUNT,
      { data: { userId: gone.userId, password: gone.password } },
      gone.token,
    );
    expect(deleted.data?.deleteAccount.success).toBe(true);
    // Each new account repeats just one of the two details, so the identity number and the phone
    // are proven separately. The refused placement adds no use that could influence the second
    // check.
    expect(await welcomeCodeFor(await t.signUp({ dni: '30999888' }))).toEqual(refusedEverywhere);
    expect(await welcomeCodeFor(await t.signUp({ phone: '04245550003' }))).toEqual(refusedEverywhere);
  });
});

describe('the minimum order setting (pure)', () => {
  // An unset or empty value takes the default of 100, but `0` is a real setting and must not be
  // mistaken for a missing one.
  it.each([
    [undefined, 100],
    ['', 100],
    ['250', 250],
    ['0', 0],
  ])('MIN_ORDER_CENTS=%s is %i cents', (value, cents) => {
    expect(configFromEnv({ MIN_ORDER_CENTS: value }).minOrderCents).toBe(cents);
  });

  // A value that is not a whole number of cents from 0 up must throw, not fall back to the
  // default.
  it.each(['abc', '-1', '1.5'])('refuses MIN_ORDER_CENTS=%s', (value) => {
    expect(() => configFromEnv({ MIN_ORDER_CENTS: value })).toThrow(ConfigError);
  });
});
