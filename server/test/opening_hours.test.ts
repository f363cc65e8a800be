// An order for as soon as possible goes to the kitchen at once, so the shop takes it only while it
// is open; a scheduled one is never for the day staff closed the shop. Each case runs a real server whose clock starts at a chosen hour of Monday 2 March 2026
// in Caracas (the seeded shop opens from 8:00 to 22:00).
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { settings } from '../src/db/schema.ts';
import {
  addToCart,
  aPlacedOrder,
  CREATE_ORDER,
  dish,
  GET_ORDER_TOTAL,
  ORDERS,
  paymentMethod,
} from './commerce_documents.ts';
import { present, dataOf, startTestServer, type TestServer } from './harness.ts';

/**
 * Set by `aShopAt` and closed after each case. It is cleared there so that a case failing before
 * its own start does not close the previous server again.
 */
let shop: TestServer | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

/**
 * The hour goes through `configFromEnv`, so it is parsed just as a CLOCK_START in the environment
 * would be. Call it once per case: a second call would replace `shop` and leave the first server
 * open.
 */
async function aShopAt(clock: string): Promise<TestServer> {
  shop = await startTestServer({ clockStart: configFromEnv({ CLOCK_START: clock }).clockStart });
  return shop;
}

describe('orders and the shop’s opening (real server, fixed shop clock)', () => {
  // The offset -04:00 is Caracas time. The second clock is two minutes short of 8:00 and the third
  // half an hour past 22:00.
  it.each([
    { name: 'at 3 a.m.', clock: '2026-03-02T03:00:00-04:00' },
    { name: 'just before opening', clock: '2026-03-02T07:58:00-04:00' },
    { name: 'after closing', clock: '2026-03-02T22:30:00-04:00' },
  ])('refuses one $name with the scheduling’s message and places nothing', async ({ clock }) => {
    const t = await aShopAt(clock);
    const customer = await t.signUp();
    // The rejection becomes its message. Had the order gone through, `refused` would be an order
    // and the next check would fail.
    const refused = await aPlacedOrder(t, customer).catch((error: Error) => error.message);
    expect(refused).toContain(
      'La hora agendada está fuera de nuestro horario de atención (de 8:00 a 22:00).',
    );
    const orders = await t.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
    expect(orders.errors).toBeUndefined();
    expect(orders.data?.orders).toEqual([]);
  });

  it('takes one while the shop is open', async () => {
    const t = await aShopAt('2026-03-02T09:30:00-04:00');
    const placed = await aPlacedOrder(t, await t.signUp());
    expect(typeof placed.code).toBe('number');
  });

  it('refuses a time later today once staff closed the shop for today, saying the shop is closed', async () => {
    const t = await aShopAt('2026-03-02T09:30:00-04:00');
    // The same day as the clock. At 9:30 the shop is within its hours, so only this closure can
    // cause the refusal.
    await t.server.services.db.update(settings).set({ closedOn: '2026-03-02' });
    const customer = await t.signUp();
    await addToCart(t, customer.token, { productId: (await dish(t, 'Bolitas de carne'))._id, quantity: 1 });
    const cash = await paymentMethod(t, 'Efectivo en dólares');
    // The total is asked of the server first, so that the charge below carries the right amount
    // and cannot itself be the reason for a refusal.
    const total = await t.gql(
      GET_ORDER_TOTAL,
      {
        input: {
          shopCartId: customer.shopCartId,
          addressId: null,
          promoCode: null,
          paymentMethodId: cash._id,
        },
      },
      customer.token,
    );
    // Scheduled for 12:00 in Caracas, which is 16:00 UTC: later than the clock and inside the
    // opening hours. The one thing wrong with it is the day.
    const refused = await t.gql(
      CREATE_ORDER,
      {
        input: {
          shopCartId: customer.shopCartId,
          userId: customer.userId,
          immediate: false,
          schedule: { date: '2026-03-02T16:00:00.000Z', hour: 12, minute: 0 },
          phone: '04121234567',
          promoCode: null,
          charge: {
            reference: '',
            method: cash.title,
            amount: present(dataOf(total).getOrderTotal, 'getOrderTotal').total,
            commission: 0,
          },
          userNote: null,
          addressId: null,
          currencyId: cash.currency._id,
          deliveryMethod: 'pickup',
        },
      },
      customer.token,
    );
    expect(refused.errors?.[0].message).toBe(
      'La tienda está cerrada por hoy. Agenda tu orden para otro día.',
    );
  });
});
