// The cart, checkout, orders and account documents as the app holds them, sent as its GraphQL
// client puts them on the wire (`__typename` first in every selection set, the root included), with
// the variables the app builds; each answer is then read the way the app reads it: the customer,
// the cart and the addresses by the app's own records, so a key that is missing, of the wrong kind
// or in the wrong unit fails. The order total, the orders and the mutation payloads are read below
// in the server's own units (cents, stage and status codes), which the assertions speak in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Address, AddressType } from '../../app/src/models/address';
import { DniType } from '../../app/src/models/dni_type';
import { MapReader } from '../../app/src/models/map_reader';
import { ShopCart } from '../../app/src/models/shop_cart';
import { User } from '../../app/src/models/user';
import type { Document } from '../../app/src/services/document.ts';
import type {
  AddressFieldsFragment,
  CartFieldsFragment,
  UserFieldsFragment,
} from '../../app/src/services/generated/operation_types.ts';
import {
  addItemsToCartMutation,
  currentUserQuery,
  decreaseOneItemOfCartMutation,
  increaseOneItemOfCartMutation,
  removeItemFromCartMutation,
} from '../../app/src/services/queries.ts';
import {
  choice,
  CREATE_ADDRESS,
  CREATE_ORDER,
  DELETE_ADDRESS,
  dish,
  GET_ORDER_TOTAL,
  GET_VENEZUELA,
  ORDERS,
  paymentMethod,
  UPDATE_ADDRESS,
  UPDATE_CLIENT,
  UPDATE_USER,
} from './commerce_documents.ts';
import {
  asTheAppSends,
  dataOf,
  demo,
  present,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';

/**
 * The cart mutations and the current-user query come from the app's queries module, the rest from
 * the shared commerce documents. The type of each entry is what lets `send` infer the answer and
 * the root names it accepts.
 */
const documents = {
  addItemsToCart: addItemsToCartMutation,
  increase: increaseOneItemOfCartMutation,
  decrease: decreaseOneItemOfCartMutation,
  remove: removeItemFromCartMutation,
  getOrderTotal: GET_ORDER_TOTAL,
  createOrder: CREATE_ORDER,
  orders: ORDERS,
  createAddress: CREATE_ADDRESS,
  updateAddress: UPDATE_ADDRESS,
  deleteAddress: DELETE_ADDRESS,
  updateClient: UPDATE_CLIENT,
  updateUser: UPDATE_USER,
  currentUser: currentUserQuery,
  getVenezuela: GET_VENEZUELA,
};

// ---------------------------------------------------------------- the app's records

/** The records refuse an amount that is not in whole cents, so a cart that reads was sent in cents. */
function readCart(value: CartFieldsFragment): ShopCart {
  return ShopCart.fromMap(value);
}

/** The cart a user map carries. */
const cartOfUser = (value: UserFieldsFragment): ShopCart => readCart(value.client.shopCart);

/** The customer, with the cart it carries parsed too, as the app's session does. */
function readUser(value: UserFieldsFragment): User {
  const user = User.fromMap(value);
  // The record reads the kind of document as a letter and takes an unknown code for "V".
  MapReader.of(value, 'User').int('dniType');
  // The parsed cart is thrown away; the call is here so that a malformed cart fails even in tests
  // that look only at the customer.
  cartOfUser(value);
  return user;
}

const readAddress = (value: AddressFieldsFragment): Address => Address.fromMap(value);

// ---------------------------------------------------------------- readers in the server's units

type Map = Record<string, unknown>;

/**
 * Returning `never` lets it stand as the failing branch of a conditional without widening the
 * reader's type. A total of 12.5 gives the message "total: 12.5", and a missing key prints
 * undefined.
 */
function fail(key: string, value: unknown): never {
  throw new TypeError(`${key}: ${JSON.stringify(value)}`);
}
/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out by hand.
 */
function object(value: unknown, key: string): Map {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Map)
    : fail(key, value);
}
/**
 * An empty string passes; null, a missing key or a number fails.
 */
function text(map: Map, key: string): string {
  return typeof map[key] === 'string' ? map[key] : fail(key, map[key]);
}
/**
 * The loose comparison takes null and a missing key alike as null, while a value of another type
 * still fails in `text`.
 */
function optionalText(map: Map, key: string): string | null {
  return map[key] == null ? null : text(map, key);
}
/**
 * `Number.isInteger` does not convert, so "12" is refused just as 12.5 and null are.
 */
function whole(map: Map, key: string): number {
  return Number.isInteger(map[key]) ? (map[key] as number) : fail(key, map[key]);
}
/** Money: the records divide by 100, so the server must send whole cents. */
function cents(map: Map, key: string): number {
  // This catches 8.7 sent in place of 870, but a round amount such as 9 would pass, so the units
  // are also pinned by the exact figures in the assertions.
  return whole(map, key);
}
/**
 * Only the array itself is checked here; callers check the entries.
 */
function list(map: Map, key: string): unknown[] {
  return Array.isArray(map[key]) ? (map[key] as unknown[]) : fail(key, map[key]);
}
function optionalList(map: Map, key: string): unknown[] {
  return map[key] == null ? [] : list(map, key);
}
/** An ISO 8601 instant with its zone, as the records parse it. */
function instant(map: Map, key: string): Date {
  // The zone is required because JavaScript reads a date and time without one as local time, and
  // the result would then depend on the machine running the tests.
  const value = text(map, key);
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? new Date(value)
    : fail(key, value);
}
/**
 * `date` is an absolute instant, while `hour` and `minute` are on the shop's clock: half past
 * twelve in Caracas comes with a date at 16:30 UTC.
 */
function dateHourMinute(value: unknown, key: string) {
  const map = object(value, key);
  return { date: instant(map, 'date'), hour: whole(map, 'hour'), minute: whole(map, 'minute') };
}

function readOrderTotal(value: unknown) {
  const map = object(value, 'getOrderTotal');
  // Checked but left out of the result, so a wrong kind fails although no assertion looks at the
  // value.
  whole(map, 'preparationTime');
  return {
    subtotal: cents(map, 'subtotal'),
    deliveryFee: cents(map, 'deliveryFee'),
    discount: cents(map, 'discount'),
    commission: cents(map, 'commission'),
    tax: cents(map, 'tax'),
    total: cents(map, 'total'),
    eta: dateHourMinute(map.eta, 'eta'),
    taxes: optionalList(map, 'taxes').map((tax) => ({
      name: text(object(tax, 'tax'), 'name'),
      value: cents(object(tax, 'tax'), 'value'),
    })),
  };
}

/**
 * Turns an order into a plain value, so the order as placed and the same order as listed can be
 * compared whole. `_id` and `total` are only checked; null products are skipped, and a missing
 * `eta` or `schedule` becomes null.
 */
function readOrder(value: unknown) {
  const map = object(value, 'order');
  text(map, '_id');
  cents(map, 'total');
  return {
    code: whole(map, 'code'),
    createdAt: instant(map, 'createdAt'),
    amountPaid: cents(map, 'amountPaid'),
    products: optionalList(map, 'products')
      .filter((product) => product !== null)
      .map((product) => ({
        name: text(object(product, 'product'), 'name'),
        quantity: whole(object(product, 'product'), 'quantity'),
      })),
    stage: whole(map, 'stage'),
    status: whole(map, 'status'),
    eta: map.eta == null ? null : dateHourMinute(map.eta, 'eta'),
    schedule: map.schedule == null ? null : dateHourMinute(map.schedule, 'schedule'),
    deliveryMethod: text(map, 'deliveryMethod'),
  };
}

/**
 * `error` is passed on just as it came. A document that does not select it yields undefined, which
 * fails the tests' comparison with null.
 */
function readPayload(value: unknown) {
  const map = object(value, 'payload');
  if (map.error != null) text(object(map.error, 'error'), 'message');
  return { recordId: optionalText(map, 'recordId'), error: map.error };
}

// ---------------------------------------------------------------- the app's calls

let t: TestServer;
/**
 * Shared by the tests below, which build on each other: the address and phone saved by the second
 * are used for the order in the third. `send` reads the token at each call, after `beforeAll` has
 * set it.
 */
let customer: Customer;

beforeAll(async () => {
  t = await startTestServer();
  customer = await t.signUp();
});

afterAll(async () => {
  await t?.close();
});

/** Sends a document as the app does; a refusal or a missing root value fails the test with its message. */
async function send<Answer, Root extends Extract<keyof Answer, string>>(
  document: Document<Answer, unknown>,
  variables: Record<string, unknown>,
  root: Root,
  token: string | null = customer.token,
): Promise<NonNullable<Answer[Root]>> {
  // Only top-level GraphQL errors are caught here. A mutation that reports trouble in its
  // payload's `error` field gets through, which is why callers also use `readPayload`.
  const answer = await t.gql(asTheAppSends(document), variables, token);
  expect(answer.errors, JSON.stringify(answer.errors)).toBeUndefined();
  return present(dataOf(answer)[root], root);
}

/** Tomorrow at 12:30 on the shop's clock (Caracas, UTC-4), as the checkout's picker builds it. */
function tomorrowAtHalfPastTwelve(): Date {
  // Going back four hours makes the UTC getters show the Caracas calendar day, and a day is then
  // added. At 02:00 UTC on 10 May it is still the 9th in Caracas, so the result is the 10th;
  // without the shift it would be the 11th.
  const shopNow = new Date(Date.now() - 4 * 60 * 60 * 1000 + 24 * 60 * 60 * 1000);
  // 16:30 UTC is 12:30 at UTC-4.
  return new Date(Date.UTC(shopNow.getUTCFullYear(), shopNow.getUTCMonth(), shopNow.getUTCDate(), 16, 30));
}

// One customer's story: the order is delivered to the address the profile test made preferred.
describe('the app’s documents, as it sends them', () => {
  it('reads the signed-in customer and the reference list of the address form', async () => {
    // This test reads the demo account, so its token is passed both as the variable and as the
    // last argument; the default would be the new customer's.
    const signedIn = await t.signIn(demo.email, demo.password);
    const user = readUser(
      await send(documents.currentUser, { token: signedIn.token }, 'currentUser', signedIn.token),
    );
    expect(user).toMatchObject({ name: demo.name, dniType: DniType.V, phone: demo.phone });
    expect(user.preferredAddress).toMatchObject({
      city: 'Caracas',
      municipality: 'Chacao',
      type: AddressType.HOME,
    });
    const venezuela = object(await send(documents.getVenezuela, {}, 'getVenezuela'), 'getVenezuela');
    const chacao = list(venezuela, 'venezuela')
      .map((entry) => object(entry, 'municipio'))
      .find((entry) => entry.municipio === 'Chacao');
    // The address tests send this same pair, so the reference list must offer it.
    expect(list(present(chacao, 'Chacao'), 'sectores')).toContain('Altamira');
  });

  it('keeps the address book and the profile', async () => {
    const { userId, clientId, email } = customer;
    const created = readAddress(
      await send(
        documents.createAddress,
        {
          input: {
            city: 'Caracas',
            type: 1,
            municipality: 'Chacao',
            neighborhood: 'Altamira',
            street: 'Avenida San Juan Bosco',
            street2: '',
            house: 'Quinta Los Mangos',
            reference: '',
            userId,
          },
        },
        'createAddress',
      ),
    );
    // The wire code 1 must read as `HOME`; the update below sends 2 and expects `WORK`.
    expect(created).toMatchObject({ city: 'Caracas', type: AddressType.HOME, neighborhood: 'Altamira' });
    expect(
      readUser(await send(documents.currentUser, { token: customer.token }, 'currentUser')).addresses,
    ).toHaveLength(1);

    const preferred = await send(
      documents.updateClient,
      { id: clientId, record: { preferredAddress: created.id } },
      'updateClientById',
    );
    expect(readPayload(preferred)).toEqual({ recordId: clientId, error: null });
    expect(readUser(present(preferred.record, 'record').user).preferredAddress?.id).toBe(created.id);

    // Changes the address that is already preferred. Its id stays the same, so the later check
    // through `preferredAddress` sees the new type and house.
    const updated = await send(
      documents.updateAddress,
      {
        id: created.id,
        data: {
          city: 'Caracas',
          type: 2,
          municipality: 'Chacao',
          neighborhood: 'Altamira',
          street: 'Avenida San Juan Bosco',
          street2: '',
          house: 'Torre Británica, piso 3',
          reference: '',
        },
      },
      'updateAddressById',
    );
    expect(readPayload(updated)).toEqual({ recordId: created.id, error: null });

    const phone = await send(
      documents.updateClient,
      { id: clientId, record: { phone: '04129876543' } },
      'updateClientById',
    );
    expect(readPayload(phone).error).toBeNull();
    // The e-mail is sent unchanged along with the new name, so a customer's own address must not
    // count as taken.
    const renamed = await send(
      documents.updateUser,
      { id: userId, record: { name: 'Carla Pérez', email } },
      'updateUserById',
    );
    expect(readPayload(renamed).error).toBeNull();
    const user = readUser(present(renamed.record, 'record'));
    expect(user).toMatchObject({ name: 'Carla Pérez', email, phone: '04129876543' });
    expect(user.preferredAddress).toMatchObject({
      id: created.id,
      type: AddressType.WORK,
      house: 'Torre Británica, piso 3',
    });

    // A second address is made just to be deleted. Deleting the preferred one would clear the
    // preference, and the next test needs it for delivery.
    const spare = readAddress(
      await send(
        documents.createAddress,
        {
          input: {
            city: 'Caracas',
            type: 3,
            municipality: 'Baruta',
            neighborhood: 'Las Mercedes',
            street: 'Calle Madrid',
            street2: '',
            house: 'Casa 7',
            reference: '',
            userId,
          },
        },
        'createAddress',
      ),
    );
    expect(readPayload(await send(documents.deleteAddress, { id: spare.id }, 'deleteAddressById'))).toEqual({
      recordId: spare.id,
      error: null,
    });
  });

  it('fills the cart, prices it and places a scheduled order that the orders tab lists', async () => {
    const arepa = await dish(t, 'Arepa reina pepiada');
    const bolitas = await dish(t, 'Bolitas de carne');
    // Variables shared by increase, decrease and remove. They name a line of the cart by its own
    // id, not by the dish's product id.
    const line = (orderProductId: string) => ({ input: { shopCartId: customer.shopCartId, orderProductId } });
    // The app sends each option's price back in cents, as a decimal.
    const avocado = choice('Extras', 'Aguacate', 1.2 * 100);
    let cart = readCart(
      await send(
        documents.addItemsToCart,
        { input: { shopCartId: customer.shopCartId, productId: arepa._id, quantity: 1, options: [avocado] } },
        'addItemToCart',
      ),
    );
    cart = readCart(
      await send(
        documents.addItemsToCart,
        { input: { shopCartId: cart.id, productId: bolitas._id, quantity: 1, options: [] } },
        'addItemToCart',
      ),
    );
    const inCents = (line: ShopCart['items'][number]) => [
      line.name,
      line.price,
      line.quantity,
      line.options.map((option) => ({ option: option.option, price: option.price })),
    ];
    // A line keeps the dish's own price and the avocado's 120 stays on the option. Lines come back
    // in the order they were added, which the indexes below rely on.
    expect(cart.items.map(inCents)).toEqual([
      ['Arepa reina pepiada', arepa.price, 1, [{ option: 'Aguacate', price: 120 }]],
      ['Bolitas de carne', bolitas.price, 1, []],
    ]);
    const [arepaLine, bolitasLine] = cart.items;
    expect(
      readCart(await send(documents.increase, line(arepaLine.id), 'increaseOneItemOfCart')).items[0].quantity,
    ).toBe(2);
    // Raised to 2 first, so that the decrease brings the line back to 1 and leaves it in the cart.
    // With the arepas at 2, these are the quantities priced below.
    readCart(await send(documents.increase, line(bolitasLine.id), 'increaseOneItemOfCart'));
    expect(
      readCart(await send(documents.decrease, line(bolitasLine.id), 'decreaseOneItemOfCart')).items[1]
        .quantity,
    ).toBe(1);
    // Added as the third line, index 2, and removed again, so it must leave no trace in the total
    // or the order.
    const yuquitas = await dish(t, 'Yuquitas fritas');
    const withYuquitas = readCart(
      await send(
        documents.addItemsToCart,
        { input: { shopCartId: cart.id, productId: yuquitas._id, quantity: 1, options: [] } },
        'addItemToCart',
      ),
    );
    expect(
      readCart(await send(documents.remove, line(withYuquitas.items[2].id), 'removeItemFromCart')).items,
    ).toHaveLength(2);

    // Read again to pick up the preferred address and phone that the previous test saved.
    const user = readUser(await send(documents.currentUser, { token: customer.token }, 'currentUser'));
    const pagoMovil = await paymentMethod(t, 'Pago móvil');
    const total = readOrderTotal(
      await send(
        documents.getOrderTotal,
        {
          input: {
            shopCartId: cart.id,
            addressId: user.preferredAddress!.id,
            promoCode: 'bienvenida',
            paymentMethodId: pagoMovil._id,
          },
        },
        'getOrderTotal',
      ),
    );
    // Two arepas with avocado (2 × 8.70) and one portion of bolitas (8.50), less 5.00, IVA 16 %, Chacao 3.00.
    expect(total).toMatchObject({
      subtotal: 2590,
      discount: 500,
      deliveryFee: 300,
      tax: 334,
      commission: 0,
      total: 2724,
    });
    // The tax is taken after the discount and before delivery: 2590 - 500 = 2090, of which 16 % is
    // 334.4, kept as 334. The total is then 2090 + 334 + 300 = 2724.
    expect(total.taxes).toEqual([{ name: 'IVA', value: 334 }]);

    const at = tomorrowAtHalfPastTwelve();
    // Goes to dollars and back to cents as the charge is built. The `Math.round` below is needed
    // because such products can miss the whole number: 0.29 * 100 gives 28.999999999999996.
    const orderTotalInDollars = total.total / 100;
    const placed = readOrder(
      await send(
        documents.createOrder,
        {
          input: {
            shopCartId: user.shopCartId,
            userId: user.id,
            immediate: false,
            schedule: { date: at.toISOString(), hour: 12, minute: 30 },
            phone: user.phone,
            promoCode: 'bienvenida',
            charge: {
              reference: '0412-55501',
              method: pagoMovil.title,
              amount: Math.round(orderTotalInDollars * 100),
              commission: pagoMovil.commission,
            },
            userNote: null,
            addressId: user.preferredAddress!.id,
            currencyId: pagoMovil.currency._id,
            deliveryMethod: 'delivery',
          },
        },
        'createOrder',
      ),
    );
    // The amount paid equals the total just priced, and the estimated arrival falls on the
    // scheduled instant.
    expect(placed).toMatchObject({
      amountPaid: 2724,
      stage: 0,
      status: 1,
      deliveryMethod: 'delivery',
      products: [
        { name: 'Arepa reina pepiada', quantity: 2 },
        { name: 'Bolitas de carne', quantity: 1 },
      ],
      schedule: { date: at, hour: 12, minute: 30 },
      eta: { date: at },
    });

    // The `client` filter takes the user's id here, not the client's.
    const listed = await send(documents.orders, { input: { client: user.id } }, 'orders');
    // Comparing whole readings proves that the list holds this one order and that both documents
    // report the same code, dates and products.
    expect(listed.map(readOrder)).toEqual([placed]);
    // Placing the order must also empty the cart, which is read afresh through the customer.
    expect(
      cartOfUser(await send(documents.currentUser, { token: customer.token }, 'currentUser')).items,
    ).toEqual([]);
  });
});
