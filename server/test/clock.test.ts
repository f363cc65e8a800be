// A server started with CLOCK_START prices, schedules and answers its network time from that
// instant, so the journeys can book "today" at any hour of the real day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { GET_ORDER_TOTAL } from './commerce_documents.ts';
import { present, dataOf, startTestServer, type TestServer } from './harness.ts';

/**
 * The offset is part of the instant: 09:30 at -04:00 is 13:30 UTC. `Date.parse` reads it the same
 * in any time zone the tests run in.
 */
const START = '2026-03-02T09:30:00-04:00';
let shop: TestServer;

beforeAll(async () => {
  // The text goes through `configFromEnv`, so the reading of CLOCK_START is tested along with the
  // clock.
  shop = await startTestServer({ clockStart: configFromEnv({ CLOCK_START: START }).clockStart });
});
afterAll(async () => {
  await shop?.close();
});

describe('a shop clock started at a chosen instant (real server)', () => {
  it('answers the network time from that instant', async () => {
    const { now } = (await (await fetch(`${shop.url}/time`)).json()) as { now: number };
    // In milliseconds. The clock runs on from START, so a little time may have passed, but less
    // than a minute.
    const elapsed = now - Date.parse(START);
    expect(elapsed).toBeGreaterThanOrEqual(0);
    expect(elapsed).toBeLessThan(60_000);
  });

  it('prices from that instant: a pickup of an empty cart is ready at once', async () => {
    const customer = await shop.signUp();
    const answer = await shop.gql(
      GET_ORDER_TOTAL,
      { input: { shopCartId: customer.shopCartId, addressId: null, promoCode: null, paymentMethodId: null } },
      customer.token,
    );
    expect(answer.errors).toBeUndefined();
    const eta = present(dataOf(answer).getOrderTotal, 'getOrderTotal').eta;
    expect(Date.parse(eta.date) - Date.parse(START)).toBeLessThan(60_000);
    // START falls on a whole minute, so an instant less than 60 seconds later still reads 9:30.
    expect(eta).toMatchObject({ hour: 9, minute: 30 });
  });
});
