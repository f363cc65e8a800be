// Against the real backend: the roles on every staff operation, the admins' management of staff
// accounts, and the audit log every staff change writes in its own transaction.
import { count, eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditLog, currencies, currencyRates, products, settings } from '../src/db/schema.ts';
import { emailProblem } from '../src/services/account_rules.ts';
import { createStaffAccount, staffMessages } from '../src/services/staff_account_service.ts';
import { auditedChange, STAFF_COMMAND, type AuditEntry } from '../src/services/staff_audit.ts';
import { setCurrencyRate } from '../src/services/staff_payment_service.ts';
import { roleRefusal, type StaffOperation, type StaffRole } from '../src/services/staff_roles.ts';
import { aPlacedOrder, dish } from './commerce_documents.ts';
import { OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_ADD_HOLIDAY,
  STAFF_AUDIT_LOG,
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_CREATE_ZONE,
  STAFF_DISABLE,
  STAFF_ENABLE,
  STAFF_INVITE,
  STAFF_ME,
  STAFF_MEMBERS,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  STAFF_ORDERS,
  STAFF_PAYMENT_METHODS,
  STAFF_PRODUCTS,
  STAFF_REMOVE_HOLIDAY,
  STAFF_RESET_PASSWORD,
  STAFF_SET_AVAILABLE,
  STAFF_SET_OPEN,
  STAFF_SET_RATE,
  STAFF_SET_ROLE,
  STAFF_SET_WEEKDAY_HOURS,
  STAFF_SET_ZONE_ACTIVE,
  STAFF_SHOP,
  STAFF_SIGN_IN,
  STAFF_UPDATE_PAYMENT_METHOD,
  STAFF_UPDATE_ZONE,
  type SignedInStaff,
  type StaffAccount,
  type StaffAuditEntry,
  type StaffOrder,
} from './staff_documents.ts';

/**
 * One server and database serve every test here except the last-admin one, so a test sees what
 * earlier tests left behind and must use its own records or put the shared ones back.
 */
let t: TestServer;
let customer: Customer;
/**
 * Empty until beforeAll fills it, which the cast hides. The test tables are built before that hook
 * runs, so they name a role and look the member up inside the test body.
 */
const members = {} as Record<StaffRole, SignedInStaff>;

// Signs up the customer whose orders the tests act on, and one signed-in member for each role.
// Their names matter: the audit cases compare staffName with them.
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  customer = await t.signUp({ name: 'Luisa Márquez', phone: '04149876543' });
  members.admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  members.cashier = await aStaffMember(t, 'cashier', 'Ana Rondón');
  members.kitchen = await aStaffMember(t, 'kitchen', 'Rosa Fogón');
});

// The optional call keeps a failed start from being followed by a second error, since t is then
// still undefined.
afterAll(async () => {
  await t?.close();
});

/**
 * aStaffMember returns no id, so the member's own token is used to ask the server for it. The
 * audit log is filtered by this id.
 */
const idOf = async (member: SignedInStaff) =>
  (await t.gql<{ staffMe: { _id: string } }>(STAFF_ME, {}, member.token)).data!.staffMe._id;

/**
 * Counts the whole table, whoever wrote the lines. Tests take the number before and after a change
 * and compare them, so nothing else may write to the log in between.
 */
const logLines = async () => (await t.server.services.db.select({ n: count() }).from(auditLog))[0].n;

/**
 * Changes to opening, hours and closed days are logged against the active settings row, so this is
 * the record id those cases expect.
 */
const shopId = async () =>
  (await t.server.services.db.select().from(settings).where(eq(settings.active, true)))[0].id;

/**
 * Reads the row afresh on each call, so a caller can compare the stored rate before and after a
 * change.
 */
async function bolivar() {
  const [row] = await t.server.services.db.select().from(currencies).where(eq(currencies.symbol, 'Bs.'));
  return row;
}

/**
 * Invites through the API as the admin, which writes one audit line that callers must count. The
 * random e-mail lets tests invite as often as they like without a CONFLICT. The default name is
 * the one the disabling, password and role cases expect in their log lines.
 */
async function invite(role: StaffRole, name = 'Luis Pérez') {
  const email = `invitado.${Math.random().toString(36).slice(2, 8)}@olma.com.ve`;
  const answer = await t.gql<{ staffInvite: { oneTimePassword: string; staff: StaffAccount } }>(
    STAFF_INVITE,
    { data: { email, name, role } },
    members.admin.token,
  );
  // Checked here so that a failed invitation stops the test with its errors, and not later on
  // missing data.
  expect(answer.errors).toBeUndefined();
  return { email, ...answer.data!.staffInvite };
}

/**
 * Returns the whole answer unchecked, because callers use it both for sign-ins that must work and
 * for ones that must be refused.
 */
async function signIn(email: string, password: string) {
  return t.gql<{ staffSignIn: { token: string } }>(STAFF_SIGN_IN, { data: { email, password } });
}

describe('each role on each staff operation', () => {
  // Twenty-four hex digits, the shape of an id, but no record has it. An allowed call gets past
  // the role check and then finds nothing to change.
  const someId = '0123456789abcdef01234567';
  // Variables that pass every check but the role's (an unknown id, a bad e-mail), so that an
  // allowed call changes nothing. Signing out and the live feed are open to every role.
  const operations: [Exclude<StaffOperation, 'staffSignOut' | 'staffOrderChanges'>, string, object][] = [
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
    ['staffMembers', STAFF_MEMBERS, {}],
    ['staffInvite', STAFF_INVITE, { data: { email: 'no-es-un-correo', name: 'Nadie', role: 'kitchen' } }],
    ['staffDisable', STAFF_DISABLE, { id: someId }],
    ['staffEnable', STAFF_ENABLE, { id: someId }],
    ['staffResetPassword', STAFF_RESET_PASSWORD, { id: someId }],
    ['staffSetRole', STAFF_SET_ROLE, { id: someId, role: 'kitchen' }],
    ['staffAuditLog', STAFF_AUDIT_LOG, {}],
  ];
  // Seventeen operations by three roles give 51 tests. A new role has to be added here by hand to
  // be covered.
  const roles: StaffRole[] = ['admin', 'cashier', 'kitchen'];

  it.each(
    operations.flatMap(([operation, document, variables]) =>
      roles.map((role) => ({ operation, document, variables, role })),
    ),
  )('$operation as $role', async ({ operation, document, variables, role }) => {
    // The expected outcome comes from roleRefusal, so the test follows a changed rule without an
    // edit. What it checks is that the API applies that rule to this operation and answers with
    // the same text.
    const answer = await t.gql(document, variables as Record<string, unknown>, members[role].token);
    const refusal = roleRefusal(role, operation);
    if (refusal) {
      // A refused call may leave out data altogether or hold null under the operation's name; the
      // fallback treats both alike.
      expect(answer.data?.[operation] ?? null).toBeNull();
      expect(answer.errors?.[0]).toMatchObject({ message: refusal, extensions: { code: 'FORBIDDEN' } });
    } else {
      // An allowed call may still fail, for instance because the id is unknown. Only the two codes
      // that speak of access are ruled out, and an answer without errors gives undefined, which
      // passes both checks.
      expect(answer.errors?.[0]?.extensions?.code).not.toBe('FORBIDDEN');
      expect(answer.errors?.[0]?.extensions?.code).not.toBe('UNAUTHENTICATED');
    }
  });
});

describe('staff management by admins', () => {
  it('invites an account: a one-time password shown once, which signs in as the role given', async () => {
    const invited = await invite('kitchen', 'Carla Cocina');
    expect(invited.staff).toMatchObject({
      email: invited.email,
      name: 'Carla Cocina',
      role: 'kitchen',
      disabled: false,
    });
    // The length is part of what is checked: a change to how one-time passwords are made has to be
    // matched here.
    expect(invited.oneTimePassword).toHaveLength(16);
    const signedIn = await signIn(invited.email, invited.oneTimePassword);
    // Signing in with the password from the answer and then asking staffMe shows the role that the
    // session really has, not just the one the invitation reported.
    const me = await t.gql(STAFF_ME, {}, signedIn.data!.staffSignIn.token);
    expect(me.data).toMatchObject({ staffMe: { role: 'kitchen' } });
    const list = await t.gql<{ staffMembers: StaffAccount[] }>(STAFF_MEMBERS, {}, members.admin.token);
    // Compares every field, so the invitation and the list must select the same ones and agree on
    // their values.
    expect(list.data!.staffMembers).toContainEqual(invited.staff);
  });

  it.each([
    ['a bad e-mail', { email: 'ana@', name: 'Ana Rondón' }, emailProblem('ana@'), 'BAD_USER_INPUT'],
    [
      'an e-mail already in use, in other letters',
      { name: 'Otra Ana' },
      staffMessages.emailTaken,
      'CONFLICT',
    ],
  ] as const)('refuses an invitation with %s', async (_, data, message, code) => {
    // Taken before the attempt, to show at the end that a refused invitation leaves no audit line.
    const before = await logLines();
    const answer = await t.gql(
      STAFF_INVITE,
      { data: { email: members.cashier.email.toUpperCase(), role: 'cashier', ...data } },
      members.admin.token,
    );
    expect(answer.data?.staffInvite ?? null).toBeNull();
    expect(answer.errors?.[0].extensions?.code).toBe(code);
    // The message is compared only when the row has one; the error code is checked either way.
    if (message) expect(answer.errors?.[0].message).toBe(message);
    expect(await logLines()).toBe(before);
  });

  it('refuses a role that does not exist, as an older command line would name it', async () => {
    // A valid account but for its role, so the role is the only reason left for a refusal.
    const account = { email: 'antiguo@olma.com.ve', name: 'Rol Antiguo', password: 'Cocina.2025' };
    // Calls the service directly, with a cast to get a value past the compiler that StaffRole does
    // not allow. The promise is deliberately not awaited here, so that the next statement can
    // check its rejection.
    const made = createStaffAccount(t.server.services.db, STAFF_COMMAND, {
      ...account,
      role: 'staff' as StaffRole,
    });
    await expect(made).rejects.toThrow(staffMessages.unknownRole);
  });

  it.each([
    ['staffDisable', STAFF_DISABLE, {}],
    ['staffEnable', STAFF_ENABLE, {}],
    ['staffResetPassword', STAFF_RESET_PASSWORD, {}],
    ['staffSetRole', STAFF_SET_ROLE, { role: 'admin' }],
  ])('%s refuses an unknown account', async (_, document, variables) => {
    // Only staffSetRole needs a variable besides the id; the other rows spread an empty object.
    // The caller is an admin, so the role check passes and the unknown id is what gets refused.
    const answer = await t.gql(
      document,
      { id: '0123456789abcdef01234567', ...variables },
      members.admin.token,
    );
    expect(answer.errors?.[0]).toMatchObject({
      message: staffMessages.unknownId,
      extensions: { code: 'NOT_FOUND' },
    });
  });

  it("disabling ends the account's open session; enabled again, it signs in anew", async () => {
    const invited = await invite('cashier');
    // This token is kept for the whole test: it works now, must fail once the account is disabled,
    // and must still fail after the account is enabled again.
    const token = (await signIn(invited.email, invited.oneTimePassword)).data!.staffSignIn.token;
    expect((await t.gql(STAFF_ME, {}, token)).errors).toBeUndefined();
    const disabled = await t.gql(STAFF_DISABLE, { id: invited.staff._id }, members.admin.token);
    expect(disabled.data).toMatchObject({ staffDisable: { disabled: true } });
    expect((await t.gql(STAFF_ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    // The password is the right one, yet the answer is the one for wrong credentials and does not
    // say that the account is disabled.
    expect((await signIn(invited.email, invited.oneTimePassword)).errors?.[0].message).toBe(
      'Correo o contraseña incorrectos',
    );
    const enabled = await t.gql(STAFF_ENABLE, { id: invited.staff._id }, members.admin.token);
    expect(enabled.data).toMatchObject({ staffEnable: { disabled: false } });
    // Enabling the account does not revive sessions that disabling ended; the member has to sign
    // in again.
    expect((await t.gql(STAFF_ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    // The invitation's password still opens the account, as neither disabling nor enabling
    // replaced it.
    expect((await signIn(invited.email, invited.oneTimePassword)).errors).toBeUndefined();
  });

  it('a reset password ends the open session; the old password no longer opens the account', async () => {
    const invited = await invite('cashier');
    // Opened before the reset, so that the test can show the reset ending a session already in
    // use.
    const token = (await signIn(invited.email, invited.oneTimePassword)).data!.staffSignIn.token;
    const reset = await t.gql<{ staffResetPassword: { oneTimePassword: string } }>(
      STAFF_RESET_PASSWORD,
      { id: invited.staff._id },
      members.admin.token,
    );
    const fresh = reset.data!.staffResetPassword.oneTimePassword;
    expect(fresh).not.toBe(invited.oneTimePassword);
    expect((await t.gql(STAFF_ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    // Both passwords are tried after the reset: the old one must fail and the new one must work,
    // which rules out a reset that merely adds a password or locks the account.
    expect((await signIn(invited.email, invited.oneTimePassword)).errors).toBeDefined();
    expect((await signIn(invited.email, fresh)).errors).toBeUndefined();
  });

  it("a new role holds from the open session's next request", async () => {
    const invited = await invite('cashier');
    // The same token is used before and after the role change, with no new sign-in. The test
    // therefore fails if the role is fixed when the session opens instead of being looked up for
    // each request.
    const token = (await signIn(invited.email, invited.oneTimePassword)).data!.staffSignIn.token;
    const products = await t.gql<{ staffProducts: { _id: string }[] }>(STAFF_PRODUCTS, {}, token);
    // Sets the dish to available, so the call that succeeds does not take it off sale for other
    // tests. The list it picks from was read while the account was still a cashier.
    const switchDish = () =>
      t.gql(STAFF_SET_AVAILABLE, { id: products.data!.staffProducts[0]._id, available: true }, token);
    expect((await switchDish()).errors?.[0].extensions?.code).toBe('FORBIDDEN');
    const changed = await t.gql(
      STAFF_SET_ROLE,
      { id: invited.staff._id, role: 'kitchen' },
      members.admin.token,
    );
    expect(changed.data).toMatchObject({ staffSetRole: { role: 'kitchen' } });
    expect((await switchDish()).errors).toBeUndefined();
    // Shows that the cashier's rights are gone, not just that the kitchen's were added. No order
    // has this id, so the expected FORBIDDEN has to come from the role.
    const payment = await t.gql(STAFF_CHECK_PAYMENT, { id: '0123456789abcdef01234567', version: 1 }, token);
    expect(payment.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });
});

describe('the last active admin', () => {
  // This test needs a server of its own: the shared one already has an active admin, beside whom
  // the first admin here would not be the last.
  let shop: TestServer;
  afterAll(async () => {
    await shop?.close();
  });

  it('cannot be disabled nor demoted, by themself or anyone; a disabled admin does not count', async () => {
    shop = await startTestServer();
    const first = await aStaffMember(shop, 'admin', 'Primera Admin');
    const firstId = (await shop.gql<{ staffMe: { _id: string } }>(STAFF_ME, {}, first.token)).data!.staffMe
      ._id;
    // One matcher for disabling and demoting alike, since both must be refused with the same
    // message and code.
    const refusal = { message: staffMessages.lastAdmin, extensions: { code: 'CONFLICT' } };
    expect((await shop.gql(STAFF_DISABLE, { id: firstId }, first.token)).errors?.[0]).toMatchObject(refusal);
    // The id and the token are separate arguments because the admin who is changed need not be the
    // one who asks.
    const demote = (id: string, token: string) => shop.gql(STAFF_SET_ROLE, { id, role: 'cashier' }, token);
    expect((await demote(firstId, first.token)).errors?.[0]).toMatchObject(refusal);
    // Still an admin with an open session.
    expect((await shop.gql(STAFF_ME, {}, first.token)).data).toMatchObject({ staffMe: { role: 'admin' } });

    // A disabled second admin leaves the first one the last active admin.
    const invited = await shop.gql<{ staffInvite: { staff: { _id: string } } }>(
      STAFF_INVITE,
      { data: { email: 'segunda@olma.com.ve', name: 'Segunda Admin', role: 'admin' } },
      first.token,
    );
    const secondId = invited.data!.staffInvite.staff._id;
    // Allowed, because the first admin stays active. Next, demoting the first is refused although
    // two admin accounts exist, so only the active ones are counted.
    expect((await shop.gql(STAFF_DISABLE, { id: secondId }, first.token)).errors).toBeUndefined();
    expect((await demote(firstId, first.token)).errors?.[0]).toMatchObject(refusal);

    // Enabled again, the second one is an admin beside the first: the first may step down.
    expect((await shop.gql(STAFF_ENABLE, { id: secondId }, first.token)).errors).toBeUndefined();
    // The same call that was refused twice above now succeeds; the only difference is that the
    // second admin is active.
    expect((await demote(firstId, first.token)).data).toMatchObject({ staffSetRole: { role: 'cashier' } });
    // The first admin's open session loses its rights with the demotion: the token still works,
    // but as a cashier's, which may not list the staff.
    expect((await shop.gql(STAFF_MEMBERS, {}, first.token)).errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });
});

describe('the audit log', () => {
  // One row of the audit table. The test runs change(), checks how many lines were added, then
  // reads the newest line written by the member in the role of "by" and compares it with the rest
  // of the row.
  type Case = {
    name: string;
    kind: StaffAuditEntry['kind'];
    action: string;
    by: StaffRole;
    /** Makes the change (the line read is its actor's newest) and answers the record's id. */
    change(): Promise<string>;
    /** How many lines change() writes in all, when it sets something up or back. */
    lines?: number;
    /**
     * Null stands for a record that did not exist before the change. Otherwise only the fields
     * listed are compared, so the logged state may hold more than these.
     */
    before: Record<string, unknown> | null;
    after: Record<string, unknown>;
    /** The line's summary, where it names what changed. */
    summary?: string;
  };

  // Places a new order and reads it back as the cashier, for the id and version that changes must
  // send. It does not move the order: the stage passed is only checked, so it has to be the one a
  // new order starts in.
  async function orderAt(stage: StaffOrder['stage']) {
    const placed = await aPlacedOrder(t, customer);
    const answer = await t.gql<{ staffOrder: StaffOrder }>(
      STAFF_ORDER_BY_ID,
      { id: placed._id },
      members.cashier.token,
    );
    expect(answer.data!.staffOrder.stage).toBe(stage);
    return answer.data!.staffOrder;
  }
  // Unwraps an answer that must have succeeded, so that a failing set-up step stops the test with
  // the server's errors and is not mistaken for a wrong audit line.
  const ok = <T>(answer: { data?: T | null; errors?: unknown[] }) => {
    expect(answer.errors).toBeUndefined();
    return answer.data!;
  };

  // Used both as the input of the mutations and as the expected state in the log, so the two
  // cannot drift apart.
  const zone = (name: string, neighborhoods: string[]) => ({
    name,
    municipality: 'Libertador',
    neighborhoods,
    price: 450,
    time: 40,
  });
  // Creating a zone writes an audit line of its own, counted in "lines" by the cases that go on to
  // change it. Each caller needs a neighborhood of its own, since one that another zone in service
  // delivers to is refused.
  const newZone = async (name: string, neighborhoods: string[]) =>
    ok(
      await t.gql<{ staffCreateShippingZone: { _id: string } }>(
        STAFF_CREATE_ZONE,
        { data: zone(name, neighborhoods) },
        members.admin.token,
      ),
    );

  const cases: Case[] = [
    {
      name: 'a stage move',
      kind: 'order',
      action: 'stage',
      by: 'kitchen',
      async change() {
        // Each order case places a fresh order, so no case depends on the stage or version another
        // one left. The request names the stage as a word, while the log holds numbers: here 1
        // becomes 2 and the status stays 1.
        const order = await orderAt('revision');
        ok(
          await t.gql(
            STAFF_MOVE,
            { id: order._id, version: order.version, toStage: 'kitchen' },
            members.kitchen.token,
          ),
        );
        return order._id;
      },
      before: { stage: 1, status: 1 },
      after: { stage: 2, status: 1 },
    },
    {
      name: 'a payment check',
      kind: 'order',
      action: 'payment',
      by: 'cashier',
      async change() {
        // Checking the payment takes the status from 1 to 2. The version just read goes along, as
        // an outdated one is answered with CONFLICT.
        const order = await orderAt('revision');
        ok(
          await t.gql(STAFF_CHECK_PAYMENT, { id: order._id, version: order.version }, members.cashier.token),
        );
        return order._id;
      },
      before: { status: 1 },
      after: { status: 2 },
    },
    {
      name: 'a cancellation',
      kind: 'order',
      action: 'cancel',
      by: 'cashier',
      async change() {
        const order = await orderAt('revision');
        // The reason sent here must turn up in the logged state as cancelReason, which is null
        // before the change.
        const variables = { id: order._id, version: order.version, reason: 'El cliente no contesta' };
        ok(await t.gql(STAFF_CANCEL, variables, members.cashier.token));
        return order._id;
      },
      before: { status: 1, cancelReason: null },
      after: { status: 3, cancelReason: 'El cliente no contesta' },
    },
    {
      name: "a dish's availability",
      kind: 'product',
      action: 'availability',
      by: 'kitchen',
      async change() {
        const yuquitas = await dish(t, 'Yuquitas fritas');
        // The kitchen makes the change under test and the admin undoes it. Because the log is read
        // by staff member, the kitchen's newest line is still the first of the two.
        ok(await t.gql(STAFF_SET_AVAILABLE, { id: yuquitas._id, available: false }, members.kitchen.token));
        // Back on sale for the other cases' orders.
        ok(await t.gql(STAFF_SET_AVAILABLE, { id: yuquitas._id, available: true }, members.admin.token));
        return yuquitas._id;
      },
      lines: 2,
      before: { name: 'Yuquitas fritas', available: true },
      after: { name: 'Yuquitas fritas', available: false },
    },
    {
      name: "the day's opening",
      kind: 'shop',
      action: 'open_today',
      by: 'admin',
      async change() {
        // Both calls are the admin's, so the line read is the second: closedOn goes from a date to
        // null. This order also leaves the shop open for the tests that follow.
        ok(await t.gql(STAFF_SET_OPEN, { open: false }, members.admin.token));
        ok(await t.gql(STAFF_SET_OPEN, { open: true }, members.admin.token));
        return shopId();
      },
      lines: 2,
      before: { closedOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      after: { closedOn: null },
    },
    {
      name: "a weekday's hours",
      kind: 'shop',
      action: 'weekday',
      by: 'admin',
      async change() {
        // Called twice so that the state before the second call is known whatever hours the shop
        // began with. The line read then goes from 10:00–14:00 to 8:00–22:00.
        const tuesday = (openHour: string, closeHour: string) =>
          t.gql(
            STAFF_SET_WEEKDAY_HOURS,
            { data: { weekday: 2, open: true, openHour, closeHour } },
            members.admin.token,
          );
        ok(await tuesday('10:00', '14:00'));
        ok(await tuesday('8:00', '22:00'));
        return shopId();
      },
      lines: 2,
      before: { weekday: 2, open: true, openHour: '10:00', closeHour: '14:00' },
      after: { weekday: 2, open: true, openHour: '8:00', closeHour: '22:00' },
      summary: 'Horario del martes: de 8:00 a 22:00 (antes: de 10:00 a 14:00)',
    },
    {
      name: 'a day closed',
      kind: 'shop',
      action: 'holiday_add',
      by: 'admin',
      async change() {
        // The holiday tests share one database, and closing a day twice is refused, so each uses a
        // date of its own.
        const data = { date: '2026-03-20', reason: 'Inventario anual' };
        ok(await t.gql(STAFF_ADD_HOLIDAY, { data }, members.admin.token));
        return shopId();
      },
      before: { date: '2026-03-20', closed: false },
      after: { date: '2026-03-20', closed: true, reason: 'Inventario anual' },
      summary: 'Cerró la tienda el 2026-03-20 (Inventario anual)',
    },
    {
      name: 'a day closed opened again',
      kind: 'shop',
      action: 'holiday_remove',
      by: 'admin',
      async change() {
        const data = { date: '2026-03-21', reason: 'Mudanza' };
        ok(await t.gql(STAFF_ADD_HOLIDAY, { data }, members.admin.token));
        // The removal comes second and is thus the admin's newest line; its "before" carries the
        // reason given when the day was closed.
        ok(await t.gql(STAFF_REMOVE_HOLIDAY, { date: data.date }, members.admin.token));
        return shopId();
      },
      lines: 2,
      before: { date: '2026-03-21', closed: true, reason: 'Mudanza' },
      after: { date: '2026-03-21', closed: false },
    },
    {
      name: "the day's rate",
      kind: 'rate',
      action: 'set',
      by: 'admin',
      async change() {
        const { id } = await bolivar();
        // Rates are whole numbers of hundredths: 3,710 appears in the summary as 37,10.
        const rate = (value: number, confirmFarChange: boolean) =>
          t.gql(STAFF_SET_RATE, { currencyId: id, rate: value, confirmFarChange }, members.admin.token);
        // Confirmed, because the rate in force at this point may be far from 3,700. The next step
        // moves it by only 10, about 0.3 %, and so must pass without confirmation.
        ok(await rate(3_700, true));
        ok(await rate(3_710, false));
        return id;
      },
      lines: 2,
      before: { symbol: 'Bs.', rate: 3_700 },
      after: { symbol: 'Bs.', rate: 3_710 },
      summary: 'Fijó la tasa de Bs. en 37,10 (antes 37,00)',
    },
    {
      name: "a payment method's note",
      kind: 'payment_method',
      action: 'update',
      by: 'admin',
      async change() {
        const { staffPaymentMethods } = ok(
          await t.gql<{ staffPaymentMethods: { _id: string; title: string }[] }>(
            STAFF_PAYMENT_METHODS,
            {},
            members.admin.token,
          ),
        );
        const { _id } = staffPaymentMethods.find((method) => method.title === 'Zelle')!;
        const note = (text: string) =>
          t.gql(STAFF_UPDATE_PAYMENT_METHOD, { id: _id, data: { note: text } }, members.admin.token);
        // The first note only sets a known text, so that the second change has a certain "before".
        ok(await note('Envía la captura del pago'));
        ok(await note('Envía la captura y el número de confirmación'));
        return _id;
      },
      lines: 2,
      before: { title: 'Zelle', note: 'Envía la captura del pago' },
      after: { title: 'Zelle', note: 'Envía la captura y el número de confirmación' },
      summary: 'Cambió la nota de «Zelle»',
    },
    {
      name: 'a new delivery zone',
      kind: 'zone',
      action: 'create',
      by: 'admin',
      // The mutation's answer supplies the record id. The expected state adds active: true, which
      // the input does not contain: a new zone starts in service.
      change: async () => (await newZone('Caricuao', ['Caricuao'])).staffCreateShippingZone._id,
      before: null,
      after: { ...zone('Caricuao', ['Caricuao']), active: true },
    },
    {
      name: "a delivery zone's fare",
      kind: 'zone',
      action: 'update',
      by: 'admin',
      async change() {
        const { _id } = (await newZone('El Paraíso', ['El Paraíso'])).staffCreateShippingZone;
        // Sends the whole zone again with only the price changed, from 450 to 500, so the log must
        // show every other field the same on both sides.
        const data = { ...zone('El Paraíso', ['El Paraíso']), price: 500 };
        ok(await t.gql(STAFF_UPDATE_ZONE, { id: _id, data }, members.admin.token));
        return _id;
      },
      lines: 2,
      before: { ...zone('El Paraíso', ['El Paraíso']), active: true },
      after: { ...zone('El Paraíso', ['El Paraíso']), price: 500, active: true },
    },
    {
      name: 'a delivery zone taken out of service',
      kind: 'zone',
      action: 'disable',
      by: 'admin',
      async change() {
        const { _id } = (await newZone('La Vega', ['La Vega'])).staffCreateShippingZone;
        // Two lines in all, the creation and this one; being newer, this is the one read.
        ok(await t.gql(STAFF_SET_ZONE_ACTIVE, { id: _id, active: false }, members.admin.token));
        return _id;
      },
      lines: 2,
      before: { name: 'La Vega', active: true },
      after: { name: 'La Vega', active: false },
      summary: 'Sacó de servicio la zona de entrega «La Vega»',
    },
    {
      name: 'an invitation',
      kind: 'staff',
      action: 'invite',
      by: 'admin',
      change: async () => (await invite('kitchen', 'Nuevo Cocinero')).staff._id,
      before: null,
      after: { name: 'Nuevo Cocinero', role: 'kitchen', disabled: false },
    },
    ...(
      [
        ['disabling', 'disable', STAFF_DISABLE, {}, { disabled: false }, { disabled: true }],
        ['a password reset', 'password', STAFF_RESET_PASSWORD, {}, { disabled: false }, { disabled: false }],
        [
          'a role change',
          'role',
          STAFF_SET_ROLE,
          { role: 'kitchen' },
          { role: 'cashier' },
          { role: 'kitchen' },
        ],
      ] as const
    ).map(([name, action, document, variables, before, after]): Case => ({
      name,
      kind: 'staff',
      action,
      by: 'admin',
      lines: 2,
      async change() {
        // Each of the three cases works on a new cashier, so disabling or demoting it never
        // touches the shared members. The invitation is the first of the two lines, the change the
        // second.
        const invited = await invite('cashier');
        ok(await t.gql(document, { id: invited.staff._id, ...variables }, members.admin.token));
        return invited.staff._id;
      },
      before: { name: 'Luis Pérez', ...before },
      after: { name: 'Luis Pérez', ...after },
    })),
  ];

  it.each(cases)('$name writes one line with who, which record, before and after', async (c) => {
    // The count has to be taken before change(), whose set-up steps write lines too. A case
    // without "lines" must add exactly one.
    const linesBefore = await logLines();
    const recordId = await c.change();
    expect(await logLines()).toBe(linesBefore + (c.lines ?? 1));
    // Asks for a single line by the member who made the change. The admin does the reading, even
    // where the cashier or the kitchen was the actor.
    const answer = await t.gql<{ staffAuditLog: StaffAuditEntry[] }>(
      STAFF_AUDIT_LOG,
      { limit: 1, staffId: await idOf(members[c.by]) },
      members.admin.token,
    );
    const entry = answer.data!.staffAuditLog[0];
    expect(entry).toMatchObject({ kind: c.kind, action: c.action, recordId, staffName: members[c.by].name });
    expect(entry.summary).not.toBe('');
    if (c.summary) expect(entry.summary).toBe(c.summary);
    // The line must be less than a minute old, which also catches a time stored hours behind
    // because of a wrong time zone.
    expect(Date.now() - Date.parse(entry.createdAt)).toBeLessThan(60_000);
    // The states travel as JSON text, so they are parsed before comparing; a null "before" is
    // checked as it is, since there is nothing to parse.
    if (c.before === null) expect(entry.before).toBeNull();
    else expect(JSON.parse(entry.before!)).toMatchObject(c.before);
    expect(JSON.parse(entry.after)).toMatchObject(c.after);
  });

  it('never holds a password, its hash or a session token', async () => {
    const invited = await invite('cashier');
    const token = (await signIn(invited.email, invited.oneTimePassword)).data!.staffSignIn.token;
    const reset = await t.gql<{ staffResetPassword: { oneTimePassword: string } }>(
      STAFF_RESET_PASSWORD,
      { id: invited.staff._id },
      members.admin.token,
    );
    // Turns the whole table into one string, so a secret is found in whichever column it sits,
    // lines from earlier tests included.
    const rows = JSON.stringify(await t.server.services.db.select().from(auditLog));
    for (const secret of [
      invited.oneTimePassword,
      reset.data!.staffResetPassword.oneTimePassword,
      token,
      'scrypt$',
    ])
      expect(rows).not.toContain(secret);
  });

  it('a refused change writes no line', async () => {
    const order = await orderAt('revision');
    const before = await logLines();
    // An order in revision cannot jump straight to after_dispatch. The refusal leaves the order as
    // it was, so its version still holds for the next step.
    const skip = await t.gql(
      STAFF_MOVE,
      { id: order._id, version: order.version, toStage: 'after_dispatch' },
      members.cashier.token,
    );
    expect(skip.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    // A version one above the real one stands for a client whose copy does not match the stored
    // order.
    const stale = await t.gql(
      STAFF_CHECK_PAYMENT,
      { id: order._id, version: order.version + 1 },
      members.cashier.token,
    );
    expect(stale.errors?.[0].extensions?.code).toBe('CONFLICT');
    expect(await logLines()).toBe(before);
  });

  it.each([
    [
      'a rate far from the one in force, unconfirmed',
      STAFF_SET_RATE,
      async () => ({ currencyId: (await bolivar()).id, rate: 100_000 }),
      'RATE_CHANGE_UNCONFIRMED',
    ],
    [
      'a day already closed',
      STAFF_ADD_HOLIDAY,
      async () => {
        // The same day is closed once with success here, then again by the test with the variables
        // returned.
        const data = { date: '2026-03-27', reason: 'Fumigación' };
        ok(await t.gql(STAFF_ADD_HOLIDAY, { data }, members.admin.token));
        return { data };
      },
      'BAD_USER_INPUT',
    ],
    [
      'opening a day that was not closed',
      STAFF_REMOVE_HOLIDAY,
      async () => ({ date: '2026-03-28' }),
      'NOT_FOUND',
    ],
    [
      'a zone with a sector another zone in service delivers to',
      STAFF_CREATE_ZONE,
      async () => {
        // The first zone takes the neighborhood, so the second, under another name, is refused for
        // the overlap alone.
        await newZone('Antímano', ['Antímano']);
        return { data: zone('Otra Antímano', ['Antímano']) };
      },
      'BAD_USER_INPUT',
    ],
  ])('%s writes no line', async (_, document, variablesOf, code) => {
    // The variables come from a function because they need the running server. It has to be called
    // before the lines are counted: closing the day or creating the first zone writes a line that
    // belongs to the set-up.
    const variables = await variablesOf();
    const before = await logLines();
    const answer = await t.gql(document, variables, members.admin.token);
    expect(answer.errors?.[0].extensions?.code).toBe(code);
    expect(await logLines()).toBe(before);
  });

  describe('in the change’s own transaction', () => {
    // Reads the table directly, outside the transaction under test, so it sees only what was
    // committed.
    const availabilityOf = async (id: string) =>
      (await t.server.services.db.select().from(products).where(eq(products.id, id)))[0].available;
    // A complete entry the database accepts. The second case spoils only its summary, so that is
    // what the refusal comes from.
    const entryFor = (id: string): AuditEntry => ({
      kind: 'product',
      action: 'availability',
      recordId: id,
      before: { available: true },
      after: { available: false },
      summary: 'Prueba',
    });

    it.each([
      [
        'the change fails after its first write',
        (id: string) => {
          // Thrown from finish, which runs after the update, so there is already a write to undo.
          throw new Error(`the change of ${id} failed halfway`);
        },
      ],
      // A log line the database refuses (no summary) undoes the change it describes.
      [
        'its log line cannot be written',
        (id: string) => ({ ...entryFor(id), summary: null as unknown as string }),
      ],
    ])('when %s, neither the change nor a line is kept', async (_, finish) => {
      const { _id } = await dish(t, 'Tequeños clásicos');
      // The dish must start on sale; otherwise finding it available at the end would prove nothing
      // about the rollback.
      expect(await availabilityOf(_id)).toBe(true);
      const before = await logLines();
      const attempt = auditedChange(t.server.services.db, STAFF_COMMAND, async (tx) => {
        // Written through tx, not the outer database handle: only then is the update undone
        // together with the log line.
        await tx.update(products).set({ available: false }).where(eq(products.id, _id));
        return { result: null, entry: finish(_id) };
      });
      await expect(attempt).rejects.toThrow();
      expect(await availabilityOf(_id)).toBe(true);
      expect(await logLines()).toBe(before);
    });

    it('a rate refused after it is written keeps neither the rate, its history nor a line', async () => {
      const db = t.server.services.db;
      const currency = await bolivar();
      // Counts this currency's history lines alone. The rate, its history and the audit log are
      // three tables, and the test checks that none of them keeps a trace.
      const history = async () =>
        (
          await db.select({ n: count() }).from(currencyRates).where(eq(currencyRates.currencyId, currency.id))
        )[0].n;
      const lines = await history();
      const before = await logLines();
      // The account does not exist: the rate is already updated when its history line is refused.
      const nobody = { staffId: 'b'.repeat(24), name: 'Nadie' };
      // A step of 5 is meant to be too small to need confirmation. A larger one could be refused
      // before anything is written, and the rollback would go untested.
      const input = { currencyId: currency.id, rate: currency.rate + 5, confirmFarChange: false };
      await expect(setCurrencyRate(db, nobody, input, new Date())).rejects.toThrow();
      expect((await bolivar()).rate).toBe(currency.rate);
      expect(await history()).toBe(lines);
      expect(await logLines()).toBe(before);
    });
  });

  it('reads newest first, page by page, by kind and by staff member', async () => {
    // A new member, so that the log under this id holds just the five lines written below,
    // whatever the other tests did.
    const cook = await aStaffMember(t, 'kitchen', 'Cocinero de Páginas');
    const cookId = await idOf(cook);
    const { _id } = await dish(t, 'Yuquitas fritas');
    const made: boolean[] = [];
    for (const available of [false, true, false, true, false]) {
      ok(await t.gql(STAFF_SET_AVAILABLE, { id: _id, available }, cook.token));
      made.push(available);
    }
    // Adds a newer line of another kind by another member, which the reads limited to the cook
    // must leave out.
    ok(await t.gql(STAFF_SET_OPEN, { open: true }, members.admin.token));
    const read = async (variables: Record<string, unknown>) =>
      ok(await t.gql<{ staffAuditLog: StaffAuditEntry[] }>(STAFF_AUDIT_LOG, variables, members.admin.token))
        .staffAuditLog;

    const all = await read({ staffId: cookId });
    expect(all.map((entry) => (JSON.parse(entry.after) as { available: boolean }).available)).toEqual(
      [...made].reverse(),
    );
    expect(new Set(all.map((entry) => entry.staffName))).toEqual(new Set(['Cocinero de Páginas']));
    // Five lines in pages of two give 2, 2 and 1. Joined in order they must equal the full list,
    // so no line is skipped or repeated between pages.
    const pages = await Promise.all([0, 2, 4].map((offset) => read({ staffId: cookId, limit: 2, offset })));
    expect(pages.map((page) => page.length)).toEqual([2, 2, 1]);
    expect(pages.flat()).toEqual(all);
    // An offset past the end gives an empty page, not an error.
    expect(await read({ staffId: cookId, limit: 2, offset: 6 })).toEqual([]);

    // The cook changed only a dish, so an empty answer shows that the two filters apply together
    // and not one or the other.
    expect(await read({ staffId: cookId, kind: 'shop' })).toEqual([]);
    const shop = await read({ kind: 'shop', limit: 100 });
    // Needed because every() is true for an empty list, so the next check alone would pass if the
    // filter returned nothing.
    expect(shop.length).toBeGreaterThan(0);
    expect(shop.every((entry) => entry.kind === 'shop')).toBe(true);
    // The admin's opening is the newest line of all.
    expect((await read({ limit: 1 }))[0]).toEqual(shop[0]);
  });
});
