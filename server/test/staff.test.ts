// Against the real backend: the staff console's operations, their role checks, the stage rules,
// concurrent changes and the live feed.
import { eq } from 'drizzle-orm';
import { buildSchema, type GraphQLEnumType } from 'graphql';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { products } from '../src/db/schema.ts';
import { setOrderStage } from '../src/services/order_stages.ts';
import { setStaffDisabled } from '../src/services/staff_account_service.ts';
import { ORDER_STAGES, ORDER_STATUS } from '@olma/rules/order_stages';
import { STAFF_COMMAND } from '../src/services/staff_audit.ts';
import { shopDateText } from '@olma/rules/shop_time';
import {
  addToCart,
  aPlacedOrder,
  CURRENT_USER,
  dish,
  GET_ORDER_TOTAL,
  ORDERS,
} from './commerce_documents.ts';
import {
  dataOf,
  OPEN_SHOP,
  present,
  serverNow,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_ME,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  STAFF_ORDER_CHANGES,
  STAFF_ORDERS,
  STAFF_PRODUCTS,
  STAFF_SALES,
  STAFF_SET_AVAILABLE,
  STAFF_SET_OPEN,
  STAFF_SHOP,
  STAFF_SIGN_IN,
  STAFF_SIGN_OUT,
  type SignedInStaff,
  type StaffOrder,
  type StaffOrderStage,
} from './staff_documents.ts';
import { readStream, type StreamEvent } from './event_stream.ts';

/**
 * Server, customer and the three staff members are shared by all the tests below. A test that
 * disables, locks or signs out an account makes one of its own, and one that changes the shop or a
 * dish puts it back.
 */
let t: TestServer;
let customer: Customer;
/** A cashier: the role of the accounts that were plain staff before there were three roles. */
let staff: SignedInStaff;
let kitchen: SignedInStaff;
let admin: SignedInStaff;

beforeAll(async () => {
  // The server comes first, since the accounts are created on it. The names given here return in
  // later assertions, such as the order's customer and the staff names in the log.
  t = await startTestServer(OPEN_SHOP);
  customer = await t.signUp({ name: 'Luisa Márquez', phone: '04149876543' });
  staff = await aStaffMember(t, 'cashier', 'Ana Rondón');
  kitchen = await aStaffMember(t, 'kitchen', 'Rosa Fogón');
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
});

afterAll(async () => {
  await t?.close();
});

/**
 * Sends the version the caller last saw, so each further move needs the order from the previous
 * answer. The whole answer is returned, errors included, because many tests expect a refusal.
 */
const move = (member: SignedInStaff, order: { _id: string; version: number }, toStage: StaffOrderStage) =>
  t.gql<{ staffMoveOrder: StaffOrder }>(
    STAFF_MOVE,
    { id: order._id, version: order.version, toStage },
    member.token,
  );

/**
 * Reads the order afresh from the server and fails the test on any error, so callers can use the
 * result without checking. Tests use it to get the current version before a change and to prove
 * that a refused change left no trace.
 */
async function detail(id: string, member = staff): Promise<StaffOrder> {
  const answer = await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id }, member.token);
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffOrder;
}

describe('who may use the staff operations', () => {
  // Well formed, so it gets past any check of its shape. The tests expect the caller to be
  // refused, not to hear that the order or dish does not exist.
  const someId = '0123456789abcdef01234567';
  // Every staff operation with variables that would be accepted from a signed-in staff member.
  const operations: [string, string, Record<string, unknown>][] = [
    ['staffMe', STAFF_ME, {}],
    ['staffOrders', STAFF_ORDERS, {}],
    ['staffOrder', STAFF_ORDER_BY_ID, { id: someId }],
    ['staffMoveOrder', STAFF_MOVE, { id: someId, version: 1, toStage: 'kitchen' }],
    ['staffCheckPayment', STAFF_CHECK_PAYMENT, { id: someId, version: 1 }],
    ['staffCancelOrder', STAFF_CANCEL, { id: someId, version: 1, reason: 'Prueba' }],
    ['staffProducts', STAFF_PRODUCTS, {}],
    ['staffSetProductAvailable', STAFF_SET_AVAILABLE, { id: someId, available: false }],
    ['staffShop', STAFF_SHOP, {}],
    ['staffSetShopOpenToday', STAFF_SET_OPEN, { open: true }],
    ['staffSales', STAFF_SALES, { from: '2026-03-02', to: '2026-03-02' }],
    ['staffSignOut', STAFF_SIGN_OUT, {}],
  ];
  let disabled: SignedInStaff;
  let signedOut: SignedInStaff;

  // Both accounts are admins, so a refusal cannot be put down to a role that is too low: only the
  // disabling or the sign-out explains it.
  beforeAll(async () => {
    disabled = await aStaffMember(t, 'admin', 'Cuenta desactivada');
    await setStaffDisabled(t.server.services.db, STAFF_COMMAND, { email: disabled.email }, true);
    signedOut = await aStaffMember(t, 'admin', 'Sesión cerrada');
    expect((await t.gql(STAFF_SIGN_OUT, {}, signedOut.token)).data).toEqual({ staffSignOut: true });
  });

  // Tokens are given as functions because `it.each` builds its table before `beforeAll` has run;
  // read directly, `customer` and `disabled` would still be undefined.
  const callers: [string, () => string | null][] = [
    ['no token', () => null],
    ['a customer token', () => customer.token],
    ['a disabled staff account', () => disabled.token],
    ['a signed-out staff session', () => signedOut.token],
    ['a made-up token', () => 'not-a-session-token'],
  ];

  // Every operation is paired with every caller: 12 operations by 5 callers make 60 tests. A new
  // staff operation is covered once it has a row in `operations`.
  it.each(
    operations.flatMap(([name, document, variables]) =>
      callers.map(([who, token]) => ({ name, document, variables, who, token })),
    ),
  )('$name refuses $who', async ({ name, document, variables, token }) => {
    const answer = await t.gql(document, variables, token());
    // A missing `data` and a field that is null both count as no answer, hence the `?? null`.
    expect(answer.data?.[name] ?? null).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Inicia sesión con una cuenta del personal de la tienda.',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  it('the live feed refuses a customer token', async () => {
    // A plain `fetch` instead of `t.gql`, because the feed is asked for as an event stream through
    // the `accept` header.
    const response = await fetch(`${t.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'text/event-stream',
        authorization: `Bearer ${customer.token}`,
      },
      body: JSON.stringify({ query: STAFF_ORDER_CHANGES }),
    });
    // `text()` resolves only when the body ends, so this also requires the server to close the
    // stream after refusing.
    const text = await response.text();
    expect(text).toContain('Inicia sesión con una cuenta del personal de la tienda.');
    // The opening brace matters: the refusal may carry the field's name with a null value, while a
    // delivered change would have an object there.
    expect(text).not.toContain('"staffOrderChanges":{');
  });

  it('opening and closing the shop is for admins only', async () => {
    const answer = await t.gql(STAFF_SET_OPEN, { open: true }, staff.token);
    // FORBIDDEN, not UNAUTHENTICATED: the cashier is known and signed in, but lacks the role. The
    // same call by an admin then succeeds, so the role makes the difference.
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Solo un administrador puede abrir o cerrar la tienda por hoy.',
      extensions: { code: 'FORBIDDEN' },
    });
    expect((await t.gql(STAFF_SET_OPEN, { open: true }, admin.token)).data).toMatchObject({
      staffSetShopOpenToday: { openToday: true },
    });
  });

  it('a staff token opens nothing of a customer', async () => {
    const current = await t.gql(CURRENT_USER, { token: staff.token });
    // This query takes the token as a variable and answers null for one that is not a customer's,
    // where the orders and the cart below answer with an error.
    expect(current.data?.currentUser).toBeNull();
    // The id is a real customer's, so the refusal is due to the staff token and not to an unknown
    // client.
    const orders = await t.gql(ORDERS, { input: { client: customer.userId } }, staff.token);
    expect(orders.errors?.[0].message).toBe('Debes iniciar sesión para continuar.');
    const bolitas = await dish(t, 'Bolitas de carne');
    const added = await addToCart(t, staff.token, { productId: bolitas._id, quantity: 1 });
    expect(added.errors?.[0].message).toBe('Debes iniciar sesión para continuar.');
  });

  it('disabling an account stops its open session at once', async () => {
    const member = await aStaffMember(t, 'cashier', 'Turno de tarde');
    // Shows that the session works beforehand; otherwise the refusal after disabling could have
    // another cause.
    expect((await t.gql(STAFF_ME, {}, member.token)).data).toMatchObject({
      staffMe: { name: 'Turno de tarde' },
    });
    await setStaffDisabled(t.server.services.db, STAFF_COMMAND, { email: member.email }, true);
    expect((await t.gql(STAFF_ME, {}, member.token)).errors?.[0].extensions).toMatchObject({
      code: 'UNAUTHENTICATED',
    });
    // Enabled again, the account signs in anew; the old session stays closed.
    await setStaffDisabled(t.server.services.db, STAFF_COMMAND, { email: member.email }, false);
    // Enabling the account does not bring back the token issued before it was disabled. Only the
    // new sign-in below gets in.
    expect((await t.gql(STAFF_ME, {}, member.token)).errors).toBeDefined();
    const again = await t.gql(STAFF_SIGN_IN, { data: { email: member.email, password: member.password } });
    expect(again.errors).toBeUndefined();
  });
});

describe('staff sign-in', () => {
  // All three get the same message, so the answer does not reveal whether the e-mail belongs to a
  // staff account. The data are functions because `staff` and `customer` are not set until
  // `beforeAll` has run.
  it.each([
    ['a wrong password', (m: SignedInStaff) => ({ email: m.email, password: 'Otra.Clave9' })],
    ['an unknown e-mail', () => ({ email: 'nadie@olma.com.ve', password: 'Cocina.2025' })],
    ["a customer's own e-mail and password", () => ({ email: customer.email, password: customer.password })],
  ])('refuses %s with the same words', async (_, data) => {
    const answer = await t.gql(STAFF_SIGN_IN, { data: data(staff) });
    expect(answer.errors?.[0].message).toBe('Correo o contraseña incorrectos');
  });

  it('signs in with the e-mail in any case and answers who signed in, never a hash', async () => {
    const answer = await t.gql<{ staffSignIn: { token: string; staff: Record<string, unknown> } }>(
      STAFF_SIGN_IN,
      {
        data: { email: staff.email.toUpperCase(), password: staff.password },
      },
    );
    // The request sent the e-mail in capitals, and the answer must give it as the account has it.
    expect(answer.data?.staffSignIn.staff._id).toMatch(/^[0-9a-f]{24}$/);
    expect(answer.data?.staffSignIn.staff).toMatchObject({
      email: staff.email,
      name: 'Ana Rondón',
      role: 'cashier',
    });
    expect(answer.data?.staffSignIn.token).toMatch(/^[\w-]{43}$/);
  });

  // The password is right, yet the answer is the one for a wrong password: it does not say that
  // the account exists and is disabled.
  it('a disabled account cannot sign in', async () => {
    const member = await aStaffMember(t, 'cashier', 'Se fue de la tienda');
    await setStaffDisabled(t.server.services.db, STAFF_COMMAND, { email: member.email }, true);
    const answer = await t.gql(STAFF_SIGN_IN, { data: { email: member.email, password: member.password } });
    expect(answer.errors?.[0].message).toBe('Correo o contraseña incorrectos');
  });

  it('stops guessing after 10 failures for one e-mail, the right password included', async () => {
    // An account of its own, because the lock outlasts this test and would shut out a shared
    // member.
    const member = await aStaffMember(t, 'cashier', 'Blanco de ataques');
    for (let i = 0; i < 10; i++)
      await t.gql(STAFF_SIGN_IN, { data: { email: member.email, password: `Mala.Clave${i}` } });
    // The eleventh attempt. Its password is correct, so only the lock can explain the refusal.
    const answer = await t.gql(STAFF_SIGN_IN, { data: { email: member.email, password: member.password } });
    expect(answer.errors?.[0].message).toBe('Demasiados intentos. Espera unos minutos e inténtalo de nuevo.');
    // The customers' sign-in of the same address is a separate count per e-mail.
    expect(
      (await t.gql(STAFF_SIGN_IN, { data: { email: staff.email, password: staff.password } })).errors,
    ).toBeUndefined();
  });
});

describe('an order through the stages', () => {
  it("names the stages and statuses as the shop's stage table does, no more and no fewer", () => {
    // The two files are joined and built as one schema, read from the sources, so the test needs
    // no running server.
    const schema = buildSchema(
      ['schema.graphql', 'staff_schema.graphql']
        .map((file) => readFileSync(new URL(`../src/${file}`, import.meta.url), 'utf8'))
        .join('\n'),
    );
    // `toEqual` on arrays also compares their order, so the enum values must be declared in the
    // same order as the stage table, not merely be the same set.
    const values = (name: string) => (schema.getType(name) as GraphQLEnumType).getValues().map((v) => v.name);
    expect(values('StaffOrderStage')).toEqual([...ORDER_STAGES]);
    expect(values('StaffOrderStatus')).toEqual(Object.keys(ORDER_STATUS));
  });

  it('shows the order in full, moves it stage by stage with a log, and the customer sees each stage', async () => {
    const placed = await aPlacedOrder(t, customer, { quantity: 2, note: 'Sin picante, por favor' });
    const board = await t.gql<{ staffOrders: StaffOrder[] }>(STAFF_ORDERS, {}, staff.token);
    const card = board.data!.staffOrders.find((order) => order._id === placed._id)!;
    // The amounts follow from the dish: 2 × 850 gives a subtotal of 1700, and with 272 of tax, 16
    // % of it, the total is 1972. The phone is not the one given at the customer's sign-up, so the
    // card shows the order's own number.
    expect(card).toMatchObject({
      code: placed.code,
      version: 1,
      stage: 'revision',
      status: 'pending',
      customerName: 'Luisa Márquez',
      phone: '04121234567',
      deliveryMethod: 'pickup',
      paymentMethod: 'Efectivo en dólares',
      automatedPayment: true,
      note: 'Sin picante, por favor',
      subtotal: 1700,
      tax: 272,
      total: 1972,
      products: [{ name: 'Bolitas de carne', quantity: 2, price: 850, total: 1700, options: [] }],
      actions: [],
    });

    // Six capitals or digits, without 0 and 1. The cash order has such a code; the Zelle order in
    // the cancellation test has null instead.
    expect(card.verificationCode).toMatch(/^[A-Z2-9]{6}$/);
    // Replaced after each move, so that the next one sends the current version. Keeping the first
    // card would make the second move a conflict.
    let order = card;
    const stagesSeen: number[] = [];
    const path = ['kitchen', 'dispatch', 'after_dispatch', 'delivered'] as const;
    for (const [index, next] of path.entries()) {
      const answer = await move(staff, order, next);
      expect(answer.errors).toBeUndefined();
      order = answer.data!.staffMoveOrder;
      // A placed order has version 1 and each move adds one: `kitchen` at index 0 gives 2,
      // `delivered` at index 3 gives 5.
      expect(order).toMatchObject({ stage: next, version: index + 2 });
      // Read with the customer's own token after every move, so each stage is seen as it happens
      // and not only the last.
      const mine = await t.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
      stagesSeen.push(
        present(
          dataOf(mine).orders.find((o) => o._id === placed._id),
          'the order',
        ).stage,
      );
    }
    // The customer's app keeps reading the stored numbers.
    expect(stagesSeen).toEqual([2, 3, 4, 5]);
    // The log runs from newest to oldest, which is why later checks read the latest change from
    // `actions[0]`.
    expect(order.actions.map((a) => [a.kind, a.staffName, a.fromStage, a.toStage])).toEqual([
      ['stage', 'Ana Rondón', 'after_dispatch', 'delivered'],
      ['stage', 'Ana Rondón', 'dispatch', 'after_dispatch'],
      ['stage', 'Ana Rondón', 'kitchen', 'dispatch'],
      ['stage', 'Ana Rondón', 'revision', 'kitchen'],
    ]);
    // Delivered: no more moves, no cancellation; the payment can still be checked (cash at the counter).
    expect((await move(staff, order, 'after_dispatch')).errors?.[0].message).toBe(
      'La orden ya fue entregada: ya no cambia de etapa.',
    );
    // The version sent is the current one, so the refusal comes from the rule on delivered orders
    // and not from a conflict.
    const cancel = await t.gql(
      STAFF_CANCEL,
      { id: order._id, version: order.version, reason: 'Error' },
      staff.token,
    );
    expect(cancel.errors?.[0].message).toBe('Una orden entregada no se puede cancelar.');
    // The same version still works here because the refused move and the refused cancellation did
    // not raise it.
    const paid = await t.gql<{ staffCheckPayment: StaffOrder }>(
      STAFF_CHECK_PAYMENT,
      { id: order._id, version: order.version },
      admin.token,
    );
    // Checking the payment changes the status and leaves the stage alone; the two are separate.
    expect(paid.data?.staffCheckPayment).toMatchObject({ status: 'paid', stage: 'delivered' });
    expect(paid.data?.staffCheckPayment.actions[0]).toMatchObject({
      kind: 'payment',
      staffName: 'Pedro Salas',
      fromStatus: 'pending',
      toStatus: 'paid',
    });
  });

  // `path` holds the moves that bring a new order to its starting point, and `to` is the move that
  // must fail. An empty path means the order is still in `revision`. The last row needs a cast
  // because its stage is not in the type; GraphQL rejects the value while reading the variables,
  // hence its English message.
  it.each([
    {
      name: 'skipping the kitchen',
      path: [],
      to: 'dispatch',
      message: 'No se pueden saltar etapas. Desde «En revisión» la orden pasa a «En cocina».',
    },
    {
      name: 'going back two stages',
      path: ['kitchen', 'dispatch'],
      to: 'revision',
      message:
        'No se pueden saltar etapas. Desde «En despacho» la orden pasa a «Para retirar» o vuelve a «En cocina».',
    },
    {
      name: 'an immediate order back to scheduled',
      path: [],
      to: 'scheduled',
      message: 'Esta orden no fue agendada: su primera etapa es «En revisión».',
    },
    {
      name: 'the stage it is at',
      path: ['kitchen'],
      to: 'kitchen',
      message: 'La orden ya está en esa etapa.',
    },
    {
      name: 'a stage the shop does not have',
      path: ['kitchen', 'dispatch', 'after_dispatch'],
      to: 'takeaway' as StaffOrderStage,
      message:
        'Variable "$toStage" got invalid value "takeaway"; Value "takeaway" does not exist in "StaffOrderStage" enum.',
    },
  ] satisfies { name: string; path: StaffOrderStage[]; to: StaffOrderStage; message: string }[])(
    'refuses $name, changing nothing',
    async ({ path, to, message }) => {
      const placed = await aPlacedOrder(t, customer);
      let order = await detail(placed._id);
      // Each step takes the order out of the previous answer, so `order` ends with the stage and
      // version just before the refused move.
      for (const stage of path) order = (await move(staff, order, stage)).data!.staffMoveOrder;
      const answer = await move(staff, order, to);
      expect(answer.errors?.[0].message).toBe(message);
      // Reads the order again instead of trusting the refusal: the same version shows that nothing
      // was written.
      expect(await detail(placed._id)).toMatchObject({ stage: order.stage, version: order.version });
    },
  );

  it('moves back one stage to mend a mistake, and logs it', async () => {
    const placed = await aPlacedOrder(t, customer);
    // The versions run 1 when placed, 2 in the kitchen and 3 after going back: a step back counts
    // as a change like any other and never restores the earlier number.
    const inKitchen = (await move(staff, await detail(placed._id), 'kitchen')).data!.staffMoveOrder;
    const back = await move(admin, inKitchen, 'revision');
    expect(back.data?.staffMoveOrder).toMatchObject({ stage: 'revision', version: 3 });
    expect(back.data?.staffMoveOrder.actions[0]).toMatchObject({
      staffName: 'Pedro Salas',
      fromStage: 'kitchen',
      toStage: 'revision',
    });
  });

  it('cancels with a reason; a cancelled order moves no more and shows as cancelled to the customer', async () => {
    // Zelle is paid outside the shop, so the order carries the customer's reference and has no
    // verification code, unlike the cash order above.
    const placed = await aPlacedOrder(t, customer, { methodTitle: 'Zelle', reference: 'ZL-778812' });
    const order = await detail(placed._id);
    expect(order).toMatchObject({
      automatedPayment: false,
      paymentReference: 'ZL-778812',
      verificationCode: null,
    });
    // Three spaces count as no reason. The refusal leaves the version as it was, so the
    // cancellation below can send the same one.
    const blank = await t.gql(
      STAFF_CANCEL,
      { id: order._id, version: order.version, reason: '   ' },
      staff.token,
    );
    expect(blank.errors?.[0].message).toBe('Escribe el motivo de la cancelación.');
    const cancelled = await t.gql<{ staffCancelOrder: StaffOrder }>(
      STAFF_CANCEL,
      { id: order._id, version: order.version, reason: '  El pago no llegó  ' },
      staff.token,
    );
    // The reason was sent with spaces around it and is kept trimmed, both on the order and in the
    // log.
    expect(cancelled.data?.staffCancelOrder).toMatchObject({
      status: 'cancelled',
      cancelReason: 'El pago no llegó',
    });
    expect(cancelled.data?.staffCancelOrder.actions[0]).toMatchObject({
      kind: 'cancel',
      fromStatus: 'pending',
      toStatus: 'cancelled',
      reason: 'El pago no llegó',
    });
    // Later calls use this answer's version, so their refusals name the cancelled state; the older
    // version would get a conflict instead.
    const after = cancelled.data!.staffCancelOrder;
    expect((await move(staff, after, 'kitchen')).errors?.[0].message).toBe(
      'La orden está cancelada: ya no cambia de etapa.',
    );
    const payment = await t.gql(STAFF_CHECK_PAYMENT, { id: after._id, version: after.version }, staff.token);
    expect(payment.errors?.[0].message).toBe('La orden está cancelada: no hay pago que verificar.');
    const mine = await t.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
    // The customer's query gives the status as a number, 3 for cancelled, where the staff query
    // gives a name.
    expect(dataOf(mine).orders.find((o) => o._id === placed._id)?.status).toBe(3);
  });

  it('two staff moving the same order at once: one move lands, the other is told the order changed', async () => {
    const placed = await aPlacedOrder(t, customer);
    const seen = await detail(placed._id);
    // Both moves carry version 1 and leave together. Either may win, so the answers are sorted by
    // outcome and not by who sent them.
    const answers = await Promise.all([move(staff, seen, 'kitchen'), move(admin, seen, 'kitchen')]);
    const landed = answers.filter((a) => a.data?.staffMoveOrder);
    const refused = answers.filter((a) => a.errors);
    expect(landed).toHaveLength(1);
    // Matching against a list of one also fixes its length: exactly one move is refused, and as a
    // conflict, not because the order is already in the kitchen.
    expect(refused.map((a) => a.errors![0])).toMatchObject([
      {
        message:
          'Otra persona cambió esta orden mientras la veías. Revisa cómo está ahora y vuelve a intentarlo.',
        extensions: { code: 'CONFLICT' },
      },
    ]);
    const now = await detail(placed._id);
    expect(now).toMatchObject({ stage: 'kitchen', version: 2 });
    // One log entry and version 2: the move that lost left neither a second entry nor a second
    // increase.
    expect(now.actions).toHaveLength(1);
    // A stale version is refused for every kind of change.
    const stale = await t.gql(
      STAFF_CANCEL,
      { id: seen._id, version: seen.version, reason: 'Tarde' },
      staff.token,
    );
    expect(stale.errors?.[0].extensions).toMatchObject({ code: 'CONFLICT' });
  });

  it("the offline command's change raises the version and shows in the log", async () => {
    const placed = await aPlacedOrder(t, customer);
    // Goes straight to the service with no staff session, and finds the order by its code, not its
    // id. A console still holding version 1 is therefore refused afterwards, as with a change by a
    // colleague.
    await setOrderStage(t.server.services.db, placed.code, 'kitchen');
    const order = await detail(placed._id);
    expect(order).toMatchObject({ stage: 'kitchen', version: 2 });
    expect(order.actions).toMatchObject([
      { kind: 'stage', staffName: 'Comando order:stage', fromStage: 'revision', toStage: 'kitchen' },
    ]);
  });

  it('answers a clear refusal for an order that does not exist', async () => {
    // The id has a valid form, so the answer is about an order that was not found and not about a
    // malformed id.
    const answer = await t.gql(STAFF_ORDER_BY_ID, { id: 'ffffffffffffffffffffffff' }, staff.token);
    expect(answer.errors?.[0].message).toBe('La orden no existe.');
  });
});

type FeedEvents = StreamEvent<{ staffOrderChanges: { orderId: string; version: number; isNew: boolean } }>[];

/** Reads the staff feed's events until `until` is met, the feed ends or the time runs out. */
async function readFeed(
  token: string,
  until: (events: FeedEvents) => boolean,
  afterOpen: () => Promise<void>,
) {
  // Changes a test wants to see belong in `afterOpen`: made before the stream is open, they could
  // be missed.
  const { events } = await readStream<{
    staffOrderChanges: { orderId: string; version: number; isNew: boolean };
  }>(t.url, { document: STAFF_ORDER_CHANGES, token }, { until, afterOpen });
  return events;
}

describe('the live feed', () => {
  it('tells an open console of a new order and of its moves', async () => {
    // Filled in while the feed is already being read. `until` looks it up at each check and goes
    // through the whole list again, so an event that came in before the id was known still counts.
    let placedId = '';
    const events = await readFeed(
      staff.token,
      (events) => events.filter((e) => e.data?.staffOrderChanges.orderId === placedId).length >= 2,
      async () => {
        placedId = (await aPlacedOrder(t, customer))._id;
        await move(admin, await detail(placedId), 'kitchen');
      },
    );
    const mine = events
      .filter((e) => e.data?.staffOrderChanges.orderId === placedId)
      .map((e) => e.data!.staffOrderChanges);
    // Exactly two events, in this order: the new order at version 1, then its move at version 2.
    // Other orders were filtered out, so they cannot disturb the count.
    expect(mine).toEqual([
      expect.objectContaining({ version: 1, isNew: true }),
      expect.objectContaining({ version: 2, isNew: false }),
    ]);
  });

  it('ends the feed of an account disabled while it listens', async () => {
    // An account of its own, since it ends up disabled.
    const member = await aStaffMember(t, 'cashier', 'Se desactiva');
    const started = Date.now();
    // The condition is never met, so reading stops only when the server closes the stream or the
    // time runs out. The elapsed time below tells the two apart.
    const events = await readFeed(
      member.token,
      () => false,
      () =>
        setStaffDisabled(t.server.services.db, STAFF_COMMAND, { email: member.email }, true).then(
          () => undefined,
        ),
    );
    // The stream closed by itself, well before the reader's own time limit.
    expect(Date.now() - started).toBeLessThan(10_000);
    // An event without `data`, such as one with an error, is allowed; a change of an order is not.
    expect(events.some((e) => e.data)).toBe(false);
  });
});

describe('catalogue switches', () => {
  it('a dish marked not available is refused by the cart, and available again once switched back', async () => {
    const list = await t.gql<{
      staffProducts: { _id: string; name: string; available: boolean; category: string }[];
    }>(STAFF_PRODUCTS, {}, kitchen.token);
    // The id is looked up by name because ids belong to the test's database. Done with the
    // kitchen's token, so the switch needs no admin.
    const yuquitas = list.data!.staffProducts.find((p) => p.name === 'Yuquitas fritas')!;
    expect(yuquitas.available).toBe(true);
    expect(yuquitas.category).not.toBe('');
    const off = await t.gql(STAFF_SET_AVAILABLE, { id: yuquitas._id, available: false }, kitchen.token);
    expect(off.data).toMatchObject({ staffSetProductAvailable: { available: false } });
    // Reads the table directly to show that the switch was stored and not just echoed in the
    // answer.
    const [row] = await t.server.services.db.select().from(products).where(eq(products.id, yuquitas._id));
    expect(row.available).toBe(false);
    // A new customer, so the dish added at the end stays out of the shared customer's cart.
    const other = await t.signUp();
    const refused = await addToCart(t, other.token, { productId: yuquitas._id, quantity: 1 });
    expect(refused.errors?.[0].message).toBe('«Yuquitas fritas» no está disponible en este momento.');
    // Also puts the shared catalogue back as later tests expect it.
    await t.gql(STAFF_SET_AVAILABLE, { id: yuquitas._id, available: true }, kitchen.token);
    expect(
      (await addToCart(t, other.token, { productId: yuquitas._id, quantity: 1 })).errors,
    ).toBeUndefined();
  });

  it('an admin closes the shop for today: no order for as soon as possible, the earliest delivery tomorrow; then opens it again', async () => {
    const closed = await t.gql<{ staffSetShopOpenToday: { openToday: boolean; today: string } }>(
      STAFF_SET_OPEN,
      { open: false },
      admin.token,
    );
    expect(closed.data?.staffSetShopOpenToday).toMatchObject({ openToday: false });
    // Asked by the cashier: only admins may change this, but other staff can see it.
    expect((await t.gql(STAFF_SHOP, {}, staff.token)).data).toMatchObject({
      staffShop: { openToday: false },
    });
    // Closed, the shop takes no order for as soon as possible, and the earliest delivery is tomorrow's.
    const refused = await aPlacedOrder(t, customer).catch((error: Error) => error.message);
    expect(refused).toContain('La tienda está cerrada por hoy. Agenda tu orden para otro día.');
    // The checkout's pricing keeps the shop's settings a few seconds.
    await new Promise((resolve) => setTimeout(resolve, 5100));
    const total = await t.gql(
      GET_ORDER_TOTAL,
      { input: { shopCartId: customer.shopCartId, addressId: null, promoCode: null, paymentMethodId: null } },
      customer.token,
    );
    const eta = present(dataOf(total).getOrderTotal, 'getOrderTotal').eta;
    // Compared with the server's clock, which need not agree with the one of the test process.
    expect(Date.parse(eta.date)).toBeGreaterThan(await serverNow(t));
    // Compares calendar days in the shop's time, not instants: a later hour of the same day would
    // pass the check above but must fail this one.
    expect(shopDateText(new Date(eta.date))).not.toBe(closed.data?.staffSetShopOpenToday.today);
    expect(eta.hour).toBeGreaterThanOrEqual(8);

    // The shop is shared, so it has to be open again for any later order. The order placed at the
    // end proves that the switch takes effect and is not merely displayed.
    await t.gql(STAFF_SET_OPEN, { open: true }, admin.token);
    expect((await t.gql(STAFF_SHOP, {}, staff.token)).data).toMatchObject({ staffShop: { openToday: true } });
    expect(typeof (await aPlacedOrder(t, customer)).code).toBe('number');
  });
});
