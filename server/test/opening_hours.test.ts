// An order for as soon as possible goes to the kitchen at once, so the shop takes it only while it
// is open. Each case runs a real server whose clock starts at a chosen hour of Monday 2 March 2026
// in Caracas (the seeded shop opens from 8:00 to 22:00).
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { aPlacedOrder, ORDERS } from './commerce_documents.ts';
import { startTestServer, type TestServer } from './harness.ts';

let shop: TestServer | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

async function aShopAt(clock: string): Promise<TestServer> {
  shop = await startTestServer({ clockStart: configFromEnv({ CLOCK_START: clock }).clockStart });
  return shop;
}

describe('orders for as soon as possible and the opening hours (real server, fixed shop clock)', () => {
  it.each([
    { name: 'at 3 a.m.', clock: '2026-03-02T03:00:00-04:00' },
    { name: 'just before opening', clock: '2026-03-02T07:58:00-04:00' },
    { name: 'after closing', clock: '2026-03-02T22:30:00-04:00' },
  ])('refuses one $name with the scheduling’s message and places nothing', async ({ clock }) => {
    const t = await aShopAt(clock);
    const customer = await t.signUp();
    const refused = await aPlacedOrder(t, customer).catch((error: Error) => error.message);
    expect(refused).toContain(
      'La hora agendada está fuera de nuestro horario de atención (de 8:00 a 22:00).',
    );
    const orders = await t.gql<{ orders: unknown[] }>(
      ORDERS,
      { input: { client: customer.userId } },
      customer.token,
    );
    expect(orders.errors).toBeUndefined();
    expect(orders.data?.orders).toEqual([]);
  });

  it('takes one while the shop is open', async () => {
    const t = await aShopAt('2026-03-02T09:30:00-04:00');
    const placed = await aPlacedOrder(t, await t.signUp());
    expect(typeof placed.code).toBe('number');
  });
});
