// Against the real backend: the customer's live stream of their own orders' changes.
import { sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveStream } from '../src/live_stream.ts';
import { aPlacedOrder, ORDERS } from './commerce_documents.ts';
import { readStream, type StreamEvent } from './event_stream.ts';
import { aDataPlace, dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  STAFF_ORDER_CHANGES,
  type SignedInStaff,
  type StaffOrder,
  type StaffOrderStage,
} from './staff_documents.ts';

/**
 * `$orderId` is nullable, so one document serves both uses: left out, the stream tells of the
 * customer's orders in general; given, of that order alone.
 */
const ORDER_CHANGES = `subscription OrderChanges($orderId: MongoID) {
  orderChanges(orderId: $orderId) { orderId code version stage status deliveryMethod }
}`;
const SIGN_OUT = `mutation SignOut { signOut }`;

/**
 * `version` goes up by one with a move, and `stage` is a number here although the staff mutation
 * takes a name: 'kitchen' arrives as 2 and 'dispatch' as 3.
 */
type Change = { orderId: string; code: number; version: number; stage: number; status: number };
type Events = StreamEvent<{ orderChanges: Change }>[];

/**
 * The server and these accounts are shared by the tests, while orders are placed afresh, so a test
 * can count on its order being at version 1.
 */
let t: TestServer;
let admin: SignedInStaff;
let ana: Customer;
let luis: Customer;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  admin = await aStaffMember(t, 'admin', 'Marta Caja');
  ana = await t.signUp({ name: 'Ana Pérez' });
  luis = await t.signUp({ name: 'Luis Gil' });
});
// Returning the promise makes vitest wait for the close; `?.` covers a server that never started.
afterAll(() => t?.close());

/**
 * `version` must be the order's current one: 1 after placing, 2 after the first move. The call is
 * made with the token of `admin`, who was signed in on `t`.
 */
async function move(server: TestServer, order: { _id: string }, version: number, toStage: StaffOrderStage) {
  const answer = await server.gql<{ staffMoveOrder: { version: number } }>(
    STAFF_MOVE,
    { id: order._id, version, toStage },
    admin.token,
  );
  // A refused move fails here, with its cause, instead of showing up later as a stream that stays
  // quiet.
  expect(answer.errors).toBeUndefined();
}

/**
 * Events that carry errors and no data are left out, so the counts in the `until` conditions count
 * real changes.
 */
const changesOf = (events: Events) =>
  events.flatMap((event) => (event.data ? [event.data.orderChanges] : []));

describe("the customer's stream", () => {
  it("tells the owner of their order's moves, from the moment it opens, and no one else", async () => {
    const mine = await aPlacedOrder(t, ana);
    const theirs = await aPlacedOrder(t, luis);
    // Both streams are read at the same time; one after the other, Luis's stream would not be open
    // while Ana's order moves.
    const [forAna, forLuis] = await Promise.all([
      readStream<{ orderChanges: Change }>(
        t.url,
        { document: ORDER_CHANGES, token: ana.token },
        {
          // Moved the moment the stream has answered: nothing may fall between.
          afterOpen: async () => {
            // The two moves run in turn because the second must name the version the first
            // produced: 1 becomes 2, then 2 becomes 3.
            await move(t, mine, 1, 'kitchen');
            await move(t, mine, 2, 'dispatch');
          },
          until: (events) => changesOf(events).length >= 2,
        },
      ),
      readStream<{ orderChanges: Change }>(
        t.url,
        { document: ORDER_CHANGES, token: luis.token },
        {
          // The 300 ms let Ana's moves go out first. Were they leaked to Luis, one of them would
          // come ahead of his own change and show in the comparison below.
          afterOpen: () =>
            new Promise((resolve) => setTimeout(resolve, 300)).then(() => move(t, theirs, 1, 'kitchen')),
          until: (events) => changesOf(events).length >= 1,
        },
      ),
    ]);
    // The exact list also proves the order of the events and that none came twice.
    expect(changesOf(forAna.events)).toEqual([
      expect.objectContaining({ orderId: mine._id, code: mine.code, version: 2, stage: 2 }),
      expect.objectContaining({ orderId: mine._id, version: 3, stage: 3 }),
    ]);
    // Luis hears of his own order only, Ana's moves came first.
    expect(changesOf(forLuis.events)).toEqual([expect.objectContaining({ orderId: theirs._id, stage: 2 })]);
  });

  it("with an order's id, tells only that order's changes", async () => {
    const first = await aPlacedOrder(t, ana);
    const second = await aPlacedOrder(t, ana);
    const { events } = await readStream<{ orderChanges: Change }>(
      t.url,
      { document: ORDER_CHANGES, variables: { orderId: second._id }, token: ana.token },
      {
        afterOpen: async () => {
          // The other order moves first on purpose: if the filter let it through, its event would
          // be the one that satisfies `until`, and the comparison would show the wrong id. No
          // waiting for silence is needed.
          await move(t, first, 1, 'kitchen');
          await move(t, second, 1, 'kitchen');
        },
        until: (events) => changesOf(events).length >= 1,
      },
    );
    expect(changesOf(events)).toEqual([expect.objectContaining({ orderId: second._id })]);
  });

  // The tokens are functions because this table is built while the tests are collected, before
  // `beforeAll` has assigned `admin`.
  it.each([
    ['no session', () => null, { document: ORDER_CHANGES }, 'Debes iniciar sesión para continuar.'],
    ['a staff token', () => admin.token, { document: ORDER_CHANGES }, 'Debes iniciar sesión para continuar.'],
    [
      'a made-up token',
      () => 'not-a-session',
      { document: ORDER_CHANGES },
      'Debes iniciar sesión para continuar.',
    ],
  ])('refuses %s once, and ends', async (_case, token, request, message) => {
    // Without an `until` the reading goes on until the server ends the stream or the time runs
    // out; `ended` tells the two apart.
    const { events, ended } = await readStream(t.url, { ...request, token: token() }, { timeoutMs: 5000 });
    expect(ended).toBe(true);
    // One event in the whole list: the refusal is neither repeated nor followed by data.
    expect(events).toEqual([{ errors: [expect.objectContaining({ message })] }]);
  });

  it("refuses another customer's order, once", async () => {
    const theirs = await aPlacedOrder(t, luis);
    const { events, ended } = await readStream(
      t.url,
      { document: ORDER_CHANGES, variables: { orderId: theirs._id }, token: ana.token },
      { timeoutMs: 5000 },
    );
    expect(ended).toBe(true);
    // The message is the same whether the order is missing or someone else's, so the answer does
    // not tell which.
    expect(events).toEqual([
      { errors: [expect.objectContaining({ message: 'La orden no existe o no pertenece a tu cuenta.' })] },
    ]);
  });

  it('ends once its session is closed', async () => {
    // A customer of her own, because signing out Ana or Luis would close the session the other
    // tests use.
    const leaving = await t.signUp({ name: 'Rosa Díaz' });
    const started = Date.now();
    const { ended } = await readStream(
      t.url,
      { document: ORDER_CHANGES, token: leaving.token },
      { afterOpen: () => t.gql(SIGN_OUT, {}, leaving.token), timeoutMs: 12_000 },
    );
    expect(ended).toBe(true);
    // The limit is below the reader's 12 seconds, so an end brought about by the timeout could not
    // pass for one made by the server.
    expect(Date.now() - started).toBeLessThan(8000);
  });

  it('the staff console hears the same moves at once', async () => {
    const placed = await aPlacedOrder(t, ana);
    const { events } = await readStream<{ staffOrderChanges: { orderId: string; version: number } }>(
      t.url,
      { document: STAFF_ORDER_CHANGES, token: admin.token },
      {
        afterOpen: () => move(t, placed, 1, 'kitchen'),
        // The staff stream is not tied to one customer, so the reading waits for this order's id
        // rather than for a number of events.
        until: (events) => events.some((event) => event.data?.staffOrderChanges.orderId === placed._id),
      },
    );
    // `isNew` is false because this is a move of an order already placed, and version 2 is what a
    // first move leaves.
    expect(events.map((event) => event.data?.staffOrderChanges)).toContainEqual(
      expect.objectContaining({ orderId: placed._id, version: 2, isNew: false }),
    );
  });
});

describe('what the customer has seen', () => {
  it('an order is seen as placed, unseen once moved, and seen again once the orders tab loads', async () => {
    const placed = await aPlacedOrder(t, ana);
    // Asked as staff, so that the question does not itself count as the customer looking: the
    // answer stays false when it is asked twice below.
    const sawLatest = async () =>
      dataOf(await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id: placed._id }, admin.token))
        .staffOrder.customerSawLatest;
    expect(await sawLatest()).toBe(true);
    await move(t, placed, 1, 'kitchen');
    expect(await sawLatest()).toBe(false);
    // Another customer's list shows nothing of it.
    await t.gql(ORDERS, { input: { client: luis.userId } }, luis.token);
    expect(await sawLatest()).toBe(false);
    // Loading the owner's list is a query with an effect: it marks the latest version as seen.
    await t.gql(ORDERS, { input: { client: ana.userId } }, ana.token);
    expect(await sawLatest()).toBe(true);
  });
});

// Needs a real PostgreSQL, since two servers have to share one database and hear of each other's
// changes through it.
describe.skipIf(!process.env.DATABASE_URL)('two server processes on one PostgreSQL database', () => {
  it("a move made on one reaches the customer's stream open on the other", async () => {
    const place = await aDataPlace();
    const onPlace = { ...OPEN_SHOP, dataDir: place.dataDir, databaseUrl: place.databaseUrl };
    // Started one after the other, so the second finds the database already set up by the first.
    const first = await startTestServer(onPlace);
    const second = await startTestServer(onPlace);
    try {
      const customer = await first.signUp({ name: 'Carmen Ruiz' });
      // The cashier signs up on the second server and moves the order there. `move` would not do
      // here, because it sends the token of the `admin` who belongs to `t`.
      const cashier = await aStaffMember(second, 'admin', 'Otro proceso');
      const placed = await aPlacedOrder(first, customer);
      const { events } = await readStream<{ orderChanges: Change }>(
        first.url,
        { document: ORDER_CHANGES, token: customer.token },
        {
          afterOpen: () =>
            second.gql(STAFF_MOVE, { id: placed._id, version: 1, toStage: 'kitchen' }, cashier.token),
          until: (events) => changesOf(events).length >= 1,
        },
      );
      expect(changesOf(events)).toEqual([expect.objectContaining({ orderId: placed._id, stage: 2 })]);
    } finally {
      // Both servers close before the place is dropped, as they still work on its database until
      // then.
      await first.close();
      await second.close();
      await place.drop();
    }
  });
});

describe.skipIf(!process.env.DATABASE_URL)('when the database stops telling changes', () => {
  it('the open streams end, so their screens read afresh, and reopened they hear the moves again', async () => {
    const placed = await aPlacedOrder(t, ana);
    // Exactly one terminated connection is expected: with none cut, the end of the stream would
    // prove nothing. There is no `until`, so the reading stops when the server ends the stream or
    // after 10 seconds.
    const broken = await readStream<{ orderChanges: Change }>(
      t.url,
      { document: ORDER_CHANGES, token: ana.token },
      {
        // The connection the server listens on is cut; postgres-js opens another by itself.
        afterOpen: () =>
          t.server.services.db
            .execute(
              sql`select pg_terminate_backend(pid) from pg_stat_activity
                where datname = current_database() and query ilike 'listen %' and pid <> pg_backend_pid()`,
            )
            .then((terminated) => expect(terminated).toHaveLength(1)),
        timeoutMs: 10_000,
      },
    );
    expect(broken.ended).toBe(true);
    // Counts the connections to this database whose latest statement was a LISTEN, which is how an
    // idle listener shows in pg_stat_activity.
    const listeners = async () => {
      // postgres-js answers the rows as an array.
      const rows: unknown = await t.server.services.db.execute(
        sql`select count(*)::int as n from pg_stat_activity
            where datname = current_database() and query ilike 'listen %'`,
      );
      return (rows as { n: number }[])[0]?.n;
    };
    // PostgreSQL does not keep notifications for a session that is not listening, so the move
    // below must wait until the new listener is there.
    await expect.poll(listeners, { timeout: 10_000 }).toBe(1);
    const again = await readStream<{ orderChanges: Change }>(
      t.url,
      { document: ORDER_CHANGES, token: ana.token },
      { afterOpen: () => move(t, placed, 1, 'kitchen'), until: (events) => changesOf(events).length >= 1 },
    );
    // Nothing moved the order while the connection was down, so it was still at version 1 and this
    // is its first change.
    expect(changesOf(again.events)).toEqual([expect.objectContaining({ orderId: placed._id, stage: 2 })]);
  });
});

describe('a stream whose reader stops reading', () => {
  it('is cut once it falls too far behind, and lets go of what it listened to', async () => {
    let undone = 0;
    const stream = liveStream<number>(({ push }) => {
      // Five pushes against a limit of 3, made before the undo function has even been returned.
      // The fourth ends the stream and the fifth must do no harm.
      for (let i = 0; i < 5; i++) push(i);
      return () => undone++;
    }, 3);
    // Three were kept; the fourth found the reader that far behind and ended the stream.
    expect(await stream.next()).toEqual({ value: undefined, done: true });
    // Exactly once, although the stream had ended before it was given the function to call.
    expect(undone).toBe(1);
  });

  it('gives a reader that keeps up every value in order, and ends when told', async () => {
    // Keeps the handle that the stream passes to its source, so that the test can push and end
    // from outside.
    let control: { push(value: number): void; end(): void } | undefined;
    const stream = liveStream<number>((given) => {
      control = given;
      return () => {};
    }, 3);
    // Two reads are waiting before there is a value, so 1 and 2 go straight to them and 3 alone
    // has to be kept, well within the limit.
    const read = [stream.next(), stream.next()];
    control!.push(1);
    control!.push(2);
    control!.push(3);
    control!.end();
    expect(await Promise.all(read)).toEqual([
      { value: 1, done: false },
      { value: 2, done: false },
    ]);
    // A told end differs from a cut: the value still kept is delivered first, and done comes after
    // it.
    expect(await stream.next()).toEqual({ value: 3, done: false });
    expect(await stream.next()).toEqual({ value: undefined, done: true });
  });
});
