// Against the real backend: the customer's page of one order, what it shows, who may read it, and
// that reading it tells staff the customer has seen it.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orders } from '../src/db/schema.ts';
import { orderQuery } from '../../app/src/services/queries.ts';
import { anAddress, aPlacedOrder, choice, CREATE_ADDRESS, dish, addToCart } from './commerce_documents.ts';
import {
  asTheAppSends,
  dataOf,
  OPEN_SHOP,
  present,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  type SignedInStaff,
  type StaffOrder,
} from './staff_documents.ts';

/**
 * Built from the app's own query, so the cases read what the app asks for and not a copy that
 * could drift from it.
 */
const ORDER = asTheAppSends(orderQuery);

/**
 * One server and one customer serve all the cases. The kitchen account moves orders; the cashier
 * reads and cancels them.
 */
let t: TestServer;
let customer: Customer;
let kitchen: SignedInStaff;
let cashier: SignedInStaff;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  customer = await t.signUp();
  kitchen = await aStaffMember(t, 'kitchen', 'Rosa Fogón');
  cashier = await aStaffMember(t, 'cashier', 'Ana Rondón');
});

afterAll(async () => {
  await t?.close();
});

/**
 * The address has to belong to the customer who places the order, so it is created with that
 * customer's token.
 */
async function anAddressOf(owner: Customer): Promise<string> {
  const created = await t.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(), userId: owner.userId } },
    owner.token,
  );
  return dataOf(created).createAddress._id;
}

/** A delivery to Chacao paid by Pago móvil (bolívares) with a code and a note: two arepas with avocado and bolitas. */
async function aDeliveryInBolivares(owner: Customer) {
  const arepa = await dish(t, 'Arepa reina pepiada');
  await addToCart(t, owner.token, {
    productId: arepa._id,
    quantity: 2,
    options: [choice('Extras', 'Aguacate', 1.2)],
  });
  // The reference is text and starts with zeros, which must survive until the page shows it.
  return aPlacedOrder(t, owner, {
    methodTitle: 'Pago móvil',
    reference: '00987654',
    note: 'Tocar el timbre dos veces',
    addressId: await anAddressOf(owner),
    promoCode: 'olma10',
  });
}

/**
 * The order as staff see it. The cases call it again before a change, because each change must
 * send the current version and raises it.
 */
async function staffView(id: string): Promise<StaffOrder> {
  const answer = await t.gql<{ staffOrder: StaffOrder | null }>(STAFF_ORDER_BY_ID, { id }, cashier.token);
  return present(dataOf(answer).staffOrder, 'staffOrder');
}

/**
 * Read from the table, because reading through the customer's query would itself mark the order as
 * seen.
 */
async function seenVersion(id: string): Promise<{ version: number; seenVersion: number }> {
  const [row] = await t.server.services.db
    .select({ version: orders.version, seenVersion: orders.seenVersion })
    .from(orders)
    .where(eq(orders.id, id));
  return row;
}

describe('an order read by its customer', () => {
  it('shows every field of a delivery paid in bolívares, moved twice and then cancelled', async () => {
    const placed = await aDeliveryInBolivares(customer);
    // The version is read anew in each round: the first move has already raised it, so the number
    // from before would be stale for the second.
    for (const toStage of ['kitchen', 'dispatch'] as const) {
      const { version } = await staffView(placed._id);
      expect(
        (await t.gql(STAFF_MOVE, { id: placed._id, version, toStage }, kitchen.token)).errors,
      ).toBeUndefined();
    }
    const reason = 'Nos quedamos sin aguacate';
    const { version } = await staffView(placed._id);
    expect(
      (await t.gql(STAFF_CANCEL, { id: placed._id, version, reason }, cashier.token)).errors,
    ).toBeUndefined();

    // Taken after the last change, so that the version, amounts and times compared below belong to
    // the same state the customer reads.
    const staff = await staffView(placed._id);
    const order = dataOf(await t.gql(ORDER, { id: placed._id }, customer.token)).order;
    // Cancelling leaves the stage where it was: the order stays at 3, reached with the move to
    // dispatch, and the cancellation shows in `status` and `cancelReason`.
    expect(order).toMatchObject({
      _id: placed._id,
      code: placed.code,
      createdAt: staff.createdAt,
      version: staff.version,
      stage: 3,
      status: 3,
      deliveryMethod: 'delivery',
      address: {
        city: 'Caracas',
        municipality: 'Chacao',
        neighborhood: 'Altamira',
        street: 'Avenida Luis Roche, 3.ª transversal',
        house: 'Residencias Altamira, apto 5-A',
        reference: 'Cerca de la plaza',
      },
      schedule: null,
      eta: staff.eta,
      paymentMethod: 'Pago móvil',
      paymentReference: '00987654',
      currencySymbol: 'Bs.',
      currencyRate: 3650,
      amountPaid: staff.total,
      subtotal: staff.subtotal,
      deliveryFee: staff.deliveryFee,
      discount: staff.discount,
      promoCode: 'olma10',
      tax: staff.tax,
      taxes: staff.taxes,
      commission: staff.commission,
      total: staff.total,
      note: 'Tocar el timbre dos veces',
      cancelReason: reason,
    });
    // With a delivery fee and a discount of zero, the comparisons with the staff's figures above
    // would prove little.
    expect(order?.deliveryFee).toBeGreaterThan(0);
    expect(order?.discount).toBeGreaterThan(0);
    expect(order?.products.map(({ name, quantity, price }) => ({ name, quantity, price }))).toEqual(
      staff.products.map(({ name, quantity, price }) => ({ name, quantity, price })),
    );
    // The choice was put in the cart with a price of 1.2 and is read back here as 120.
    expect(order?.products[0].options).toMatchObject([{ title: 'Extras', option: 'Aguacate', price: 120 }]);

    // The placement's stage at the order's time, then each move at the time staff made it.
    const moves = staff.actions.filter((action) => action.kind === 'stage').reverse();
    // Staff actions come newest first, hence the `reverse`: `moves[0]` is then the move to the
    // kitchen and `moves[1]` the one to dispatch. The cancellation adds no fourth entry.
    expect(order?.stages).toMatchObject([
      { stage: 1, reachedAt: staff.createdAt },
      { stage: 2, reachedAt: moves[0].createdAt },
      { stage: 3, reachedAt: moves[1].createdAt },
    ]);
  });

  it('takes a stage off the timeline when staff move the order back from it', async () => {
    const bolitas = await dish(t, 'Bolitas de carne');
    await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 });
    const placed = await aPlacedOrder(t, customer);
    for (const toStage of ['kitchen', 'revision'] as const) {
      const { version } = await staffView(placed._id);
      await t.gql(STAFF_MOVE, { id: placed._id, version, toStage }, kitchen.token);
    }
    const order = dataOf(await t.gql(ORDER, { id: placed._id }, customer.token)).order;
    // After the kitchen and back to revision, stage 2 is gone and the placement's stage alone
    // remains.
    expect(order?.stages.map((reached) => reached.stage)).toEqual([1]);
    // Placed without an address, so it is a pickup.
    expect(order?.address).toBeNull();
    expect(order?.deliveryMethod).toBe('pickup');
  });

  it('marks the order seen up to the version it read', async () => {
    const placed = await aDeliveryInBolivares(customer);
    const { version } = await staffView(placed._id);
    await t.gql(STAFF_MOVE, { id: placed._id, version, toStage: 'kitchen' }, kitchen.token);
    // A new order starts at version 1, already seen. The staff's move raises only `version`, and
    // the gap of 2 against 1 is what tells staff the customer has not looked yet. The read that
    // follows closes it.
    expect(await seenVersion(placed._id)).toEqual({ version: 2, seenVersion: 1 });
    expect(dataOf(await t.gql(ORDER, { id: placed._id }, customer.token)).order?.version).toBe(2);
    expect(await seenVersion(placed._id)).toEqual({ version: 2, seenVersion: 2 });
  });
});

describe('an order read by anyone else', () => {
  let placedId: string;

  // Runs after the outer `beforeAll`, which it needs for the server, the customer and the kitchen
  // account.
  beforeAll(async () => {
    placedId = (await aDeliveryInBolivares(customer))._id;
    // A change the customer has not seen yet, which a refused read must not mark seen.
    await t.gql(STAFF_MOVE, { id: placedId, version: 1, toStage: 'kitchen' }, kitchen.token);
    // Confirms the gap before the refusals are tried. If the move had failed, "stays unseen" would
    // have nothing to show.
    expect(await seenVersion(placedId)).toEqual({ version: 2, seenVersion: 1 });
  });

  // The tokens are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `t` and `cashier`. A staff token gets the same message as no session: it
  // does not count as a customer's.
  it.each([
    [
      'another customer',
      () => t.signUp().then((other) => other.token),
      'La orden no existe o no pertenece a tu cuenta.',
    ],
    ['no session', () => Promise.resolve(null), 'Debes iniciar sesión para continuar.'],
    ['a staff token', () => Promise.resolve(cashier.token), 'Debes iniciar sesión para continuar.'],
  ])('is refused to %s, and stays unseen', async (_who, token, message) => {
    const answer = await t.gql(ORDER, { id: placedId }, await token());
    // `?? null` accepts both forms of a refusal, `data` missing altogether or `order` null.
    expect(answer.data?.order ?? null).toBeNull();
    expect(answer.errors?.[0].message).toBe(message);
    expect(await seenVersion(placedId)).toEqual({ version: 2, seenVersion: 1 });
  });

  // The message is the same in both cases, so the answer does not reveal whether an id belongs to
  // somebody's order. The id used has the usual 24 hex digits, so it is not refused for its form.
  it('refuses an order that does not exist as it refuses another customer’s', async () => {
    const answer = await t.gql(ORDER, { id: '0123456789abcdef01234567' }, customer.token);
    expect(answer.errors?.[0].message).toBe('La orden no existe o no pertenece a tu cuenta.');
  });
});
