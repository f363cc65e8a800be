/*
 * Runs two real servers: `shop`, started with the order-stage route and one allowed origin, and
 * `closed`, started with the defaults. The terms page is fetched to check its headers and markup.
 * Orders are placed as a customer, moved through the route and read back through the orders query,
 * so what is checked is what the customer would see.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aPlacedOrder, ORDERS } from './commerce_documents.ts';
import { dataOf, OPEN_SHOP, startTestServer, type TestServer } from './harness.ts';

// Against the real server: the terms page and the tests' order-stage route.
let shop: TestServer;
let closed: TestServer;

beforeAll(async () => {
  // The allowed origin comes back in the page's `frame-ancestors`, checked below.
  [shop, closed] = await Promise.all([
    startTestServer({ ...OPEN_SHOP, devOrderStage: true, corsOrigins: ['http://localhost:8081'] }),
    startTestServer(),
  ]);
});
afterAll(async () => {
  // Both names are assigned together once both servers are up, so a failed start leaves both
  // undefined.
  await Promise.all([shop?.close(), closed?.close()]);
});

/**
 * The body is `unknown` so that malformed ones can be sent too.
 */
const moveOrder = (server: TestServer, body: unknown) =>
  fetch(`${server.url}/dev/order-stage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('GET /terms-and-conditions', () => {
  it('is a Spanish page without scripts, framed only by the app', async () => {
    const response = await fetch(`${shop.url}/terms-and-conditions`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // Without a `script-src`, scripts fall under `default-src 'none'`, so the browser runs none.
    expect(policy).not.toContain('script-src');
    expect(policy).toContain("frame-ancestors 'self' http://localhost:8081");
    const page = await response.text();
    expect(page).toContain('<html lang="es">');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<h1>Términos y condiciones</h1>');
    expect(page).toContain('Eliminar cuenta');
    // Also rules out anything loaded by `src` and inline handlers such as onclick.
    expect(page).not.toMatch(/<script|<iframe|<link|\ssrc=|\son\w+=/i);
  });
});

describe('POST /dev/order-stage', () => {
  it('moves an order through its stages and cancels it, as the orders query then shows', async () => {
    const customer = await shop.signUp();
    const { code } = await aPlacedOrder(shop, customer);
    // Reads the order afresh each time, as the pair of its stage and its status.
    const stageOf = async () => {
      const answer = await shop.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
      const order = dataOf(answer).orders.find((listed) => listed.code === code)!;
      return [order.stage, order.status];
    };
    expect(await stageOf()).toEqual([1, 1]);
    // The changes run in order on one order, and the stage moves while the status stays 1. From
    // kitchen, stage 2, it goes straight to 4.
    for (const [change, stage] of [
      ['kitchen', 2],
      ['after_dispatch', 4],
      ['delivered', 5],
    ] as const) {
      const response = await moveOrder(shop, { code, change });
      expect(response.status).toBe(200);
      expect(await stageOf()).toEqual([stage, 1]);
    }
    expect((await moveOrder(shop, { code, change: 'cancelled' })).status).toBe(200);
    // Cancelling changes the status to 3 and leaves the stage at 5, where it was.
    expect(await stageOf()).toEqual([5, 3]);
  });

  // An unknown change, a code sent as text and a missing code are malformed: 400. A well-formed
  // request for an order that does not exist gets 404.
  it.each([
    [{ code: 1, change: 'lost' }, 400],
    [{ code: '1', change: 'kitchen' }, 400],
    [{ change: 'kitchen' }, 400],
    [{ code: 999999, change: 'kitchen' }, 404],
  ])('answers %j with %i', async (body, status) => {
    expect((await moveOrder(shop, body)).status).toBe(status);
  });

  it('does not exist on a server started without it', async () => {
    expect((await moveOrder(closed, { code: 1, change: 'kitchen' })).status).toBe(404);
  });
});
