// Against the real backend: a customer deletes the account while orders are under way. The shop
// still delivers them and checks their payment, and their customer data goes once they are finished.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orders } from '../src/db/schema.ts';
import { setOrderStage } from '../src/services/order_stages.ts';
import { deleteAccountMutation as DELETE_ACCOUNT } from '../../app/src/services/queries.ts';
import { anAddress, aPlacedOrder, CREATE_ADDRESS } from './commerce_documents.ts';
import { dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  type SignedInStaff,
  type StaffOrder,
  type StaffOrderStage,
} from './staff_documents.ts';

/**
 * The server and the cashier are shared by all the tests. Each test places an order of its own, so
 * moving or cancelling one does not disturb another.
 */
let t: TestServer;
let staff: SignedInStaff;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  staff = await aStaffMember(t, 'cashier', 'Ana Rondón');
});
afterAll(() => t?.close());

/**
 * Reads the order as the staff console does, with the cashier's token. Errors are checked before
 * the data, so a refusal shows its message in the test report.
 */
async function detail(id: string): Promise<StaffOrder> {
  const answer = await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id }, staff.token);
  expect(answer.errors).toBeUndefined();
  return dataOf(answer).staffOrder;
}

/**
 * Sends the version the caller last saw and answers the order as it stands after the move. Callers
 * must go on with that answer, because the next move has to carry its version.
 */
async function move(order: StaffOrder, toStage: StaffOrderStage): Promise<StaffOrder> {
  const answer = await t.gql<{ staffMoveOrder: StaffOrder }>(
    STAFF_MOVE,
    { id: order._id, version: order.version, toStage },
    staff.token,
  );
  expect(answer.errors).toBeUndefined();
  return dataOf(answer).staffMoveOrder;
}

/**
 * Success is checked here because the tests would prove nothing if the account were still there.
 */
async function deleteAccount(customer: Customer) {
  const answer = await t.gql(
    DELETE_ACCOUNT,
    { data: { userId: customer.userId, password: customer.password } },
    customer.token,
  );
  expect(answer.data?.deleteAccount.success).toBe(true);
}

/** A customer with a delivery order paid by transfer, placed and then left by deleting the account. */
async function anOrderLeftUnderWay(): Promise<StaffOrder> {
  // The order of steps matters: the address must exist before the order can point to it, and the
  // account is deleted last, while the order is still in its first stage.
  const customer = await t.signUp({ name: 'Inês Gonçalves' });
  const created = await t.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(), userId: customer.userId } },
    customer.token,
  );
  const placed = await aPlacedOrder(t, customer, {
    addressId: dataOf(created).createAddress._id,
    methodTitle: 'Zelle',
    reference: 'ZL-445566',
    note: 'Tocar el timbre del 5-A',
  });
  await deleteAccount(customer);
  // Read after the deletion, so the version is current and the fields are what the console still
  // sees.
  return detail(placed._id);
}

/**
 * The stages after `revision`, in the order staff move through them. They are walked one by one,
 * so their sequence here is part of the test.
 */
const stagesAfterRevision = ['kitchen', 'dispatch', 'after_dispatch', 'delivered'] as const;

/**
 * Has to agree with what `anOrderLeftUnderWay` places. The phone and the address are not passed
 * there, so they follow the defaults of the shared helpers and change along with them.
 */
const delivery = {
  customerName: 'Inês Gonçalves',
  phone: '04121234567',
  address: { municipality: 'Chacao', neighborhood: 'Altamira', house: 'Residencias Altamira, apto 5-A' },
  paymentReference: 'ZL-445566',
  note: 'Tocar el timbre del 5-A',
};
/**
 * `toMatchObject` tells null from a missing field, so each of these must be present in the answer
 * and empty.
 */
const forgotten = { customerName: null, phone: null, address: null, paymentReference: null, note: null };

describe('deleting an account with orders under way', () => {
  it('leaves the console what it needs to deliver the order and check its payment, through its stages', async () => {
    let order = await anOrderLeftUnderWay();
    expect(order).toMatchObject({ stage: 'revision', deliveryMethod: 'delivery', ...delivery });
    // Two moves take the order to `dispatch`, which is not yet a finished stage, so everything
    // needed to deliver it must still be there.
    order = await move(order, 'kitchen');
    order = await move(order, 'dispatch');
    expect(order).toMatchObject({ stage: 'dispatch', ...delivery });
  });

  it("keeps the cart's verification code of an automated payment", async () => {
    const customer = await t.signUp({ name: 'François Duarte' });
    const placed = await aPlacedOrder(t, customer);
    const before = await detail(placed._id);
    // Without this check, a code that was null both before and after the deletion would pass the
    // comparison below.
    expect(before.verificationCode).toMatch(/^[A-Z2-9]{6}$/);
    await deleteAccount(customer);
    // The order was placed without naming a payment method, which gives the automated payment
    // whose code staff still have to compare.
    expect(await detail(placed._id)).toMatchObject({
      customerName: 'François Duarte',
      automatedPayment: true,
      verificationCode: before.verificationCode,
    });
  });

  // Staff go through the API with the order's version; the offline command calls the service
  // directly with the order's code. Both must forget the customer. In the first row `reduce`
  // chains the moves: each awaits the order from the one before and so sends a fresh version.
  it.each([
    [
      'delivered by staff',
      (order: StaffOrder) =>
        stagesAfterRevision.reduce(async (at, stage) => move(await at, stage), Promise.resolve(order)),
    ],
    [
      'cancelled by staff',
      async (order: StaffOrder) => {
        const answer = await t.gql<{ staffCancelOrder: StaffOrder }>(
          STAFF_CANCEL,
          { id: order._id, version: order.version, reason: 'El cliente no responde' },
          staff.token,
        );
        return dataOf(answer).staffCancelOrder;
      },
    ],
    [
      'delivered by the offline command',
      async (order: StaffOrder) => {
        // Goes from `revision` to `delivered` in one call, without the stages between. It does not
        // give the updated order in the console's form, so the order is read again.
        await setOrderStage(t.server.services.db, order.code, 'delivered');
        return detail(order._id);
      },
    ],
    [
      'cancelled by the offline command',
      async (order: StaffOrder) => {
        await setOrderStage(t.server.services.db, order.code, 'cancelled');
        return detail(order._id);
      },
    ],
  ])('forgets the customer once the order is %s', async (_, finish) => {
    const order = await anOrderLeftUnderWay();
    const finished = await finish(order);
    expect(finished).toMatchObject(forgotten);
    // The row is read straight from the table, because the console's empty fields alone would not
    // show that the stored copies are gone too. The total must survive: the order is kept, only
    // its customer is forgotten.
    const [row] = await t.server.services.db.select().from(orders).where(eq(orders.id, order._id));
    expect(row).toMatchObject({
      userId: null,
      keptCustomerName: null,
      keptCartCode: null,
      total: order.total,
    });
  });

  it('a delivered order of a customer who keeps the account keeps its data', async () => {
    const customer = await t.signUp({ name: 'Zoë Rivas' });
    const placed = await aPlacedOrder(t, customer, { note: 'Para llevar' });
    let order = await detail(placed._id);
    // Walks the same stages as the deleted-account case. Finishing an order must not clear its
    // data by itself; only the two together, finished and without an account, do.
    for (const stage of stagesAfterRevision) order = await move(order, stage);
    expect(order).toMatchObject({ customerName: 'Zoë Rivas', phone: '04121234567', note: 'Para llevar' });
  });
});
