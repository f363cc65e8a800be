// Against the real backend and a stand-in for Expo's push service on a local port: the orders'
// news pushed to their owners' phones, and what a failing push service does not change.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigError, configFromEnv, DEFAULT_EXPO_PUSH_URL } from '../src/config.ts';
import { pushTokensOf } from '../src/services/push_tokens.ts';
import { aPlacedOrder } from './commerce_documents.ts';
import { dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import { aPushToken, REGISTER_PUSH_TOKEN } from './push_documents.ts';
import { aPushStandIn, type PushStandIn } from './push_stand_in.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_MOVE,
  type SignedInStaff,
} from './staff_documents.ts';

/**
 * Handed to the server as its Expo token; the tests look for it in the authorization header and
 * check that it stays out of the log.
 */
const ACCESS_TOKEN = 'clave-de-acceso-de-prueba';

/**
 * Shared by the tests below. `standIn.requests` keeps growing from test to test, so a test notes
 * its length first and slices from there.
 */
let standIn: PushStandIn;
let t: TestServer;
let staff: SignedInStaff;

beforeAll(async () => {
  standIn = await aPushStandIn();
  t = await startTestServer({ ...OPEN_SHOP, expoAccessToken: ACCESS_TOKEN, expoPushUrl: standIn.url });
  staff = await aStaffMember(t, 'admin');
});

afterEach(() => {
  // A mode of 'fail' or 'hang' left over would change the next test's pushes, and a spied
  // console.error would stay silent.
  standIn.mode = 'answer';
  vi.restoreAllMocks();
});

afterAll(async () => {
  // `?.` covers a setup that failed halfway; the server closes before the service it calls.
  await t?.close();
  await standIn?.close();
});

/** A customer keeping `phones` fresh tokens, with an order placed (for pickup, at version 1). */
async function aCustomerWithPhones(server: TestServer, phones: number) {
  const customer: Customer = await server.signUp();
  const tokens = Array.from({ length: phones }, () => aPushToken());
  for (const token of tokens) dataOf(await server.gql(REGISTER_PUSH_TOKEN, { token }, customer.token));
  const order = await aPlacedOrder(server, customer);
  // The version is set here rather than read from an answer: the staff mutations must send it, and
  // a first move then answers version 2.
  return { customer, tokens, order: { ...order, version: 1 } };
}

type Moved = { _id: string; version: number };
/**
 * The defaults are evaluated at the call, so they pick up what `beforeAll` assigned; the test
 * without an access token passes its own server and staff member.
 */
const moveToKitchen = (order: Moved, server = t, member = staff) =>
  server.gql<{ staffMoveOrder: Moved }>(
    STAFF_MOVE,
    { id: order._id, version: order.version, toStage: 'kitchen' },
    member.token,
  );

/** Waits until `check` holds, for at most two seconds. */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  // The check runs before the deadline is looked at, so it is tried at least once, then again
  // after pauses of 20 ms. An error thrown by the check itself ends the wait at once.
  const until = Date.now() + 2_000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the orders’ news on the owner’s phones', () => {
  it('sends a staff move to the owner’s phones alone, and forgets a phone no longer registered', async () => {
    // Counted before the orders are placed, so a push sent by a placement would fall into the
    // slice below.
    const before = standIn.requests.length;
    const owner = await aCustomerWithPhones(t, 2);
    const other = await aCustomerWithPhones(t, 1);
    const [kept, gone] = owner.tokens;
    standIn.unregistered.add(gone);

    const moved = await moveToKitchen(owner.order);
    expect(moved.errors).toBeUndefined();
    const [request, ...more] = (await standIn.received(before + 1)).slice(before);

    // The placements sent nothing: the move's request is the first since.
    expect(more).toEqual([]);
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${ACCESS_TOKEN}`,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Both phones travel in one request; sorting leaves their order in it open.
    expect(request.messages.map((message) => message.to).sort()).toEqual([...owner.tokens].sort());
    expect(request.messages.map((message) => message.to)).not.toContain(other.tokens[0]);
    for (const message of request.messages) {
      expect(message).toEqual({
        to: message.to,
        title: 'OLMA',
        body: `Tu orden #${owner.order.code} está en cocina`,
        data: { orderId: owner.order._id, code: owner.order.code },
        sound: 'default',
      });
    }
    // The token is dropped after the push has been answered, which can be later than the move's
    // own answer, hence the polling.
    await eventually(
      async () => !(await pushTokensOf(t.server.services.db, owner.customer.userId)).includes(gone),
    );
    expect(await pushTokensOf(t.server.services.db, owner.customer.userId)).toEqual([kept]);
    expect(await pushTokensOf(t.server.services.db, other.customer.userId)).toEqual(other.tokens);
  });

  it('tells a payment check and a cancellation in their own words', async () => {
    const { order } = await aCustomerWithPhones(t, 1);
    const before = standIn.requests.length;
    const checked = await t.gql<{ staffCheckPayment: Moved }>(
      STAFF_CHECK_PAYMENT,
      { id: order._id, version: order.version },
      staff.token,
    );
    // Waiting for the first push before cancelling fixes the order of the two bodies compared
    // below.
    await standIn.received(before + 1);
    const cancelled = await t.gql(
      STAFF_CANCEL,
      { id: order._id, version: dataOf(checked).staffCheckPayment.version, reason: 'Sin existencias' },
      staff.token,
    );
    expect(cancelled.errors).toBeUndefined();
    const bodies = (await standIn.received(before + 2)).slice(before).map((r) => r.messages[0].body);
    expect(bodies).toEqual([
      `Tu orden #${order.code} tiene el pago verificado`,
      `Tu orden #${order.code} fue cancelada`,
    ]);
  });

  // `logged` is the pattern the error log must come to show, or null where the test waits for no
  // log line.
  it.each([
    ['answers 500', 'fail', /answered 500/],
    ['never answers', 'hang', null],
  ] as const)('answers the staff move while the push service %s', async (_case, mode, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { customer, tokens, order } = await aCustomerWithPhones(t, 1);
    standIn.mode = mode;
    const before = standIn.requests.length;
    const moved = await moveToKitchen(order);
    expect(moved.errors).toBeUndefined();
    // Version 1 became 2: the move counts although its push does not get through.
    expect(dataOf(moved).staffMoveOrder.version).toBe(2);
    await standIn.received(before + 1);
    // The move answered while its push was still held: sending never waits on the service.
    if (mode === 'hang') expect(standIn.held()).toBe(1);
    if (logged) await eventually(() => errors.mock.calls.some((call) => logged.test(String(call[0]))));
    // The calls are serialised with their whole argument lists, so a token written as a later
    // argument is found too.
    const log = JSON.stringify(errors.mock.calls);
    expect(log).not.toContain(tokens[0]);
    expect(log).not.toContain(ACCESS_TOKEN);
    // A failed or unanswered push says nothing about the phone, so its token stays, unlike the
    // unregistered one above.
    expect(await pushTokensOf(t.server.services.db, customer.userId)).toEqual(tokens);
  });
});

describe('without an Expo access token', () => {
  it('sends nothing', async () => {
    // The push URL is set and the access token left out, so the missing token alone must turn
    // sending off.
    const off = await startTestServer({ ...OPEN_SHOP, expoPushUrl: standIn.url });
    try {
      const { tokens, order } = await aCustomerWithPhones(off, 1);
      const moved = await moveToKitchen(order, off, await aStaffMember(off, 'admin'));
      expect(moved.errors).toBeUndefined();
      // The server with a token sends within this time (the tests above wait for it).
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Searched by token rather than counted, since `standIn.requests` also holds what the other
      // server sent.
      expect(standIn.requests.flatMap((r) => r.messages.map((m) => m.to))).not.toContain(tokens[0]);
    } finally {
      await off.close();
    }
  });
});

describe('the settings', () => {
  it.each([
    ['off by default', {}, { expoAccessToken: undefined, expoPushUrl: DEFAULT_EXPO_PUSH_URL }],
    ['an empty token is none', { EXPO_ACCESS_TOKEN: '' }, { expoAccessToken: undefined }],
    ['on with a token', { EXPO_ACCESS_TOKEN: 'abc' }, { expoAccessToken: 'abc' }],
    [
      'another push address',
      { EXPO_PUSH_URL: 'http://127.0.0.1:9000/push' },
      { expoPushUrl: 'http://127.0.0.1:9000/push' },
    ],
  ])('%s', (_case, env, expected) => {
    expect(configFromEnv(env)).toMatchObject(expected);
  });

  // The first has no scheme, the second has one that is neither http nor https.
  it.each(['exp.host/--/api/v2/push/send', 'ftp://exp.host/push'])('refuses the push address %s', (url) => {
    expect(() => configFromEnv({ EXPO_PUSH_URL: url })).toThrow(ConfigError);
  });
});
