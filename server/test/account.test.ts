/*
 * Drives the account operations through GraphQL against a running test server, from sign-up and
 * sign-in to password change, recovery by mailed code and account deletion. The requests are the
 * app's own documents, so a change to what the app asks for is exercised here too. Answers are
 * read either as data or as the message of their first error, and a few tests go to the server's
 * database for what no answer shows. One server and its database serve the whole run, so tests
 * that change an account sign up a customer for it and leave the demo customer's account as it
 * was.
 */
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orders, recoveryCodes, users } from '../src/db/schema.ts';
import { newId } from '../src/ids.ts';
import {
  changeOldPasswordMutation as CHANGE_OLD_PASSWORD,
  changePasswordMutation as CHANGE_PASSWORD,
  currentUserQuery as CURRENT_USER,
  deleteAccountMutation as DELETE_ACCOUNT,
  resetPasswordMutation as RESET_PASSWORD,
  signInMutation as SIGN_IN,
  signUpMutation as SIGN_UP,
  verifyCodeQuery as VERIFY_CODE,
} from '../../app/src/services/queries.ts';
import {
  present,
  dataOf,
  aSignUp,
  demo,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
// The hook runs even when the server failed to start and `shop` was never set; without `?.` a
// TypeError here would add noise to the real failure.
afterAll(() => shop?.close());

/**
 * Undefined for an answer without errors, so comparing it with a message also fails when a request
 * that had to be refused went through.
 */
const firstError = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;
/** The message a sign-in with these credentials is refused with; none when it is not refused. */
const signInRefusal = async (email: string, password: string) =>
  firstError(await shop.gql(SIGN_IN, { signInInput: { email, password } }));

/**
 * Takes the first mail the outbox lists for the address, so it gives the latest code only while
 * the newest mail comes first. Throwing when there is none makes a test stop at the missing mail
 * and not later, at a code that is undefined.
 */
async function latestCode(email: string): Promise<string> {
  const [mail] = await shop.outbox(email);
  // The word boundaries accept six digits standing alone: a seven-digit number in the mail's text
  // is not cut down to a code.
  const code = mail?.text.match(/\b(\d{6})\b/)?.[1];
  if (!code) throw new Error(`No recovery code mailed to ${email}`);
  return code;
}

describe('sign-up', () => {
  it('creates the customer with a client record and an empty cart with its code, and opens a session', async () => {
    // The time in the address keeps it unique in the shared database, and its capitals let the
    // expectation below show that the answer carries it in lower case.
    const input = aSignUp({ email: `Nueva.Clienta+${Date.now()}@Example.com` });
    // The extra variable beside the input must not get the request refused.
    const answer = await shop.gql(SIGN_UP, {
      signUpInput: input,
      unusedVariable: 1,
    });
    expect(answer.errors).toBeUndefined();
    const { user, token } = dataOf(answer).signUp;
    expect(user).toMatchObject({
      email: input.email.toLowerCase(),
      name: input.name,
      dni: input.dni,
      dniType: 1,
    });
    expect(user.client).toMatchObject({ phone: input.phone, preferredAddress: null, addresses: [] });
    expect(user.client.shopCart.items).toEqual([]);
    expect(user.client.shopCart.code).toMatch(/^[A-Z0-9]{6}$/);

    // The same token travels once as the query's variable and once as the third argument of `gql`.
    // In the second request the variable is null, so only the other way can identify the customer.
    const byVariable = await shop.gql(CURRENT_USER, { token });
    const byHeader = await shop.gql(CURRENT_USER, { token: null }, token);
    expect(present(dataOf(byVariable).currentUser, 'currentUser')._id).toBe(user._id);
    expect(present(dataOf(byHeader).currentUser, 'currentUser')._id).toBe(user._id);
  });

  // Each row spoils one field of an otherwise ordinary sign-up, so the message can be put down to
  // that field. The password rows break one rule at a time: `clave.segura1` has 13 characters and
  // a full stop but no capital, `ClaveSegura1` has capitals and 12 characters but no special one.
  it.each([
    ['a weak password', { password: 'clave' }, 'Debe ser de 8 a 46 caracteres'],
    [
      'a password without a capital',
      { password: 'clave.segura1' },
      'Debe contener al menos una letra mayúscula',
    ],
    [
      'a password without a special character',
      { password: 'ClaveSegura1' },
      'Debe contener al menos un caracter especial de los siguientes: !@#$%^&*()\\-_=+{};:,<.>',
    ],
    ['a malformed e-mail', { email: 'cliente@ejemplo' }, 'Correo electrónico inválido'],
    ['an e-mail with a comma', { email: 'a,b@x.com' }, 'Correo electrónico inválido'],
    ['a malformed phone', { phone: '+584121234567' }, 'Número de telefono inválido'],
    ['an identity number without digits', { dni: 'ABC' }, 'Ingresa un número de identificación valido'],
  ])('refuses %s with its message', async (_, overrides, message) => {
    const answer = await shop.gql(SIGN_UP, { signUpInput: aSignUp(overrides) });
    expect(firstError(answer)).toBe(message);
    expect(answer.data).toBeNull();
  });

  it('refuses an e-mail already registered, whatever its letter case, and creates nothing', async () => {
    const answer = await shop.gql(SIGN_UP, { signUpInput: aSignUp({ email: demo.email.toUpperCase() }) });
    expect(firstError(answer)).toBe('Ya existe una cuenta con este correo electrónico');
    const rows = await shop.server.services.db.select().from(users).where(eq(users.email, demo.email));
    expect(rows).toHaveLength(1);
  });
});

describe('sign-in and the current user', () => {
  it('signs the demo customer in with the e-mail in capitals and answers the whole user', async () => {
    const answer = await shop.gql(SIGN_IN, {
      signInInput: { email: demo.email.toUpperCase(), password: demo.password },
    });
    expect(answer.errors).toBeUndefined();
    const { user, token } = dataOf(answer).signIn;
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(user).toMatchObject({ name: demo.name, email: demo.email, client: { phone: demo.phone } });
    expect(user.client.preferredAddress).toMatchObject({
      municipality: 'Chacao',
      neighborhood: 'Los Palos Grandes',
      type: 1,
    });
    // Longitude comes first, as in GeoJSON; swapping the two would put the address in another part
    // of the world.
    expect(user.client.preferredAddress?.location?.coordinates).toEqual([
      demo.address.longitude,
      demo.address.latitude,
    ]);
    expect(user.client.addresses).toHaveLength(1);
  });

  // Both cases share one message, because a different one for the unknown e-mail would tell a
  // stranger which addresses have an account.
  it.each([
    ['a wrong password', demo.email, 'Otra.Clave1'],
    ['an unknown e-mail', 'nadie@example.com', demo.password],
  ])('answers the same refusal for %s', async (_, email, password) => {
    expect(await signInRefusal(email, password)).toBe('Correo o contraseña incorrectos');
  });

  it('answers no user for an unknown token and for no token at all', async () => {
    // An unknown session is an ordinary answer with a null user, so the app can ask who is signed
    // in before anyone is.
    expect((await shop.gql(CURRENT_USER, { token: 'not-a-session' })).data).toEqual({ currentUser: null });
    expect((await shop.gql(CURRENT_USER, { token: null })).data).toEqual({ currentUser: null });
  });

  it('stores the session token only as its hash', async () => {
    const customer = await shop.signUp();
    // The whole table is searched as text, so the token would be found whichever column held it.
    const stored = JSON.stringify(await shop.server.services.db.query.sessions.findMany());
    expect(stored).not.toContain(customer.token);
  });
});

describe('password change', () => {
  // Shared by the tests of this block, whose order matters: the last one changes the password on
  // the server, while `customer.password` keeps the old one. A test added after it has to use the
  // new password.
  let customer: Customer;
  beforeAll(async () => {
    customer = await shop.signUp();
  });
  // The defaults are read at each call, once `beforeAll` has set `customer`. To send no session
  // pass null: undefined would bring the customer's token back.
  const change = (
    oldPassword: string,
    newPassword: string,
    token: string | null = customer.token,
    email = customer.email,
  ) => shop.gql(CHANGE_OLD_PASSWORD, { input: { email, oldPassword, newPassword } }, token);

  it('refuses a wrong current password with a reason', async () => {
    // A wrong password comes back as data, with `success` false and the reason in `err`; a missing
    // or foreign session, in the next test, comes back as a GraphQL error.
    expect(dataOf(await change('Mala.Clave1', 'Nueva.Clave2')).changeOldPassword).toEqual({
      success: false,
      err: 'La contraseña actual es incorrecta',
    });
  });

  it('needs the session of the account it names', async () => {
    expect(firstError(await change(customer.password, 'Nueva.Clave2', null))).toBe(
      'Debes iniciar sesión para continuar.',
    );
    expect(firstError(await change(customer.password, 'Nueva.Clave2', customer.token, demo.email))).toBe(
      'La cuenta indicada no es la de tu sesión.',
    );
  });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    expect(dataOf(await change(customer.password, 'Nueva.Clave2')).changeOldPassword).toEqual({
      success: true,
      err: null,
    });
    expect(await signInRefusal(customer.email, customer.password)).toBe('Correo o contraseña incorrectos');
    await expect(shop.signIn(customer.email, 'Nueva.Clave2')).resolves.toMatchObject({
      userId: customer.userId,
    });
  });
});

describe('password recovery', () => {
  it('answers alike for a registered and an unknown e-mail, and mails a code only to the customer', async () => {
    const customer = await shop.signUp();
    const unknown = `desconocido+${Date.now()}@example.com`;
    const forCustomer = await shop.gql(RESET_PASSWORD, { input: { email: customer.email.toUpperCase() } });
    const forUnknown = await shop.gql(RESET_PASSWORD, { input: { email: unknown } });
    expect(forCustomer.data).toEqual(forUnknown.data);
    // The comparison above would also hold if both requests had failed alike, so the success
    // itself is pinned here.
    expect(dataOf(forCustomer).resetPasswordMobile).toEqual({ success: true, err: null });
    expect(await shop.outbox(unknown)).toEqual([]);
    expect(await latestCode(customer.email)).toMatch(/^\d{6}$/);
  });

  it('verifies the code, sets the new password with it once, and closes the old sessions', async () => {
    const customer = await shop.signUp();
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const code = await latestCode(customer.email);
    // Must differ from the mailed code, whatever that is: if the code happened to be 000000,
    // 111111 is tried.
    const wrong = code === '000000' ? '111111' : '000000';

    expect((await shop.gql(VERIFY_CODE, { code: wrong, email: customer.email })).data).toEqual({
      validateToken: false,
    });
    expect((await shop.gql(VERIFY_CODE, { code, email: customer.email })).data).toEqual({
      validateToken: true,
    });
    // The code is right but belongs to another account: it counts only together with the e-mail it
    // was mailed to.
    expect((await shop.gql(VERIFY_CODE, { code, email: demo.email })).data).toEqual({ validateToken: false });

    // A refused password must not use the code up, since the next request succeeds with the same
    // one.
    const weak = await shop.gql(CHANGE_PASSWORD, { input: { token: code, password: 'corta' } });
    expect(dataOf(weak).changePassword).toEqual({ success: false, err: 'Debe ser de 8 a 46 caracteres' });

    const reset = await shop.gql(CHANGE_PASSWORD, {
      input: { token: code, password: 'Recuperada.1' },
    });
    expect(dataOf(reset).changePassword).toEqual({ success: true, err: null });
    await expect(shop.signIn(customer.email, 'Recuperada.1')).resolves.toMatchObject({
      userId: customer.userId,
    });
    // This is the session opened at sign-up, before the reset.
    expect((await shop.gql(CURRENT_USER, { token: customer.token })).data).toEqual({ currentUser: null });

    const again = await shop.gql(CHANGE_PASSWORD, { input: { token: code, password: 'Otra.Vez.2' } });
    expect(dataOf(again).changePassword).toEqual({
      success: false,
      err: 'El código no es válido o ha vencido. Solicita uno nuevo.',
    });
  });

  it('sets no password with a code that was never verified with its e-mail', async () => {
    const customer = await shop.signUp();
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const code = await latestCode(customer.email);
    // The input carries the code but no e-mail, so the earlier verification is what ties the code
    // to its account.
    const unverified = await shop.gql(CHANGE_PASSWORD, { input: { token: code, password: 'Recuperada.1' } });
    expect(dataOf(unverified).changePassword).toEqual({
      success: false,
      err: 'El código no es válido o ha vencido. Solicita uno nuevo.',
    });
    await expect(shop.signIn(customer.email, customer.password)).resolves.toMatchObject({
      userId: customer.userId,
    });

    // The refused attempt left the code usable: once verified, it sets the password.
    expect((await shop.gql(VERIFY_CODE, { code, email: customer.email })).data).toEqual({
      validateToken: true,
    });
    const verified = await shop.gql(CHANGE_PASSWORD, { input: { token: code, password: 'Recuperada.1' } });
    expect(dataOf(verified).changePassword).toEqual({ success: true, err: null });
  });

  it('kills a code after five wrong tries', async () => {
    const customer = await shop.signUp();
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const code = await latestCode(customer.email);
    const wrong = code === '999999' ? '888888' : '999999';
    for (let i = 0; i < 5; i++) await shop.gql(VERIFY_CODE, { code: wrong, email: customer.email });
    // Now the right code is sent, so its refusal can only come from the five wrong tries before
    // it.
    expect((await shop.gql(VERIFY_CODE, { code, email: customer.email })).data).toEqual({
      validateToken: false,
    });
    const reset = await shop.gql(CHANGE_PASSWORD, {
      input: { token: code, password: 'Recuperada.1' },
    });
    expect(dataOf(reset).changePassword.success).toBe(false);
  });

  it('lets a code expire after fifteen minutes, and a new request replaces the old code', async () => {
    const customer = await shop.signUp();
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const first = await latestCode(customer.email);
    const [row] = await shop.server.services.db
      .select()
      .from(recoveryCodes)
      .where(eq(recoveryCodes.userId, customer.userId));
    // Both times come from the stored row, so the difference is exactly 900,000 ms however slowly
    // the test runs.
    expect(row.expiresAt.getTime() - row.createdAt.getTime()).toBe(15 * 60 * 1000);

    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const second = await latestCode(customer.email);
    // Two six-digit codes can coincide; the first would then still be valid, and the check is
    // skipped.
    if (first !== second) {
      expect((await shop.gql(VERIFY_CODE, { code: first, email: customer.email })).data).toEqual({
        validateToken: false,
      });
    }
    // Moves the expiry one second into the past instead of waiting. The code sent next is the
    // current one, so only its age can get it refused.
    await shop.server.services.db
      .update(recoveryCodes)
      .set({ expiresAt: new Date(Date.now() - 1000) })
      .where(eq(recoveryCodes.userId, customer.userId));
    expect((await shop.gql(VERIFY_CODE, { code: second, email: customer.email })).data).toEqual({
      validateToken: false,
    });
  });
});

describe('account deletion', () => {
  // The session is the given customer's in each call; passing another `userId` makes the request
  // name an account that is not the session's.
  const remove = (customer: Customer, password: string, userId = customer.userId) =>
    shop.gql(DELETE_ACCOUNT, { data: { userId, password } }, customer.token);

  it('refuses a wrong password with a reason and keeps the account', async () => {
    const customer = await shop.signUp();
    expect(dataOf(await remove(customer, 'Mala.Clave1')).deleteAccount).toEqual({
      success: false,
      err: 'La contraseña es incorrecta',
    });
    await expect(shop.signIn(customer.email, customer.password)).resolves.toMatchObject({
      userId: customer.userId,
    });
  });

  it("refuses another customer's account", async () => {
    const customer = await shop.signUp();
    const other = await shop.signUp();
    expect(firstError(await remove(customer, customer.password, other.userId))).toBe(
      'La cuenta indicada no es la de tu sesión.',
    );
    await expect(shop.signIn(other.email, other.password)).resolves.toMatchObject({ userId: other.userId });
  });

  it('removes the personal data and keeps past orders without it', async () => {
    const customer = await shop.signUp();
    const db = shop.server.services.db;
    const orderId = newId();
    // Written straight to the table, so no checkout is needed. The personal fields are filled in,
    // or finding them null afterwards would prove nothing. The amounts add up: 1000 + 300 delivery
    // - 0 discount + 0 commission + 160 tax = 1460, the total that must survive the deletion.
    await db.insert(orders).values({
      id: orderId,
      userId: customer.userId,
      deliveryMethod: 'delivery',
      phone: '04121234567',
      userNote: 'Tocar el timbre',
      address: {
        type: 1,
        city: 'Caracas',
        state: null,
        municipality: 'Chacao',
        neighborhood: 'Altamira',
        street: 'Av. Luis Roche',
        street2: null,
        house: 'Casa 3',
        reference: null,
      },
      immediate: true,
      subtotal: 1000,
      deliveryFee: 300,
      discount: 0,
      commission: 0,
      tax: 160,
      taxes: [{ name: 'IVA', value: 160 }],
      total: 1460,
      amountPaid: 1460,
      paymentMethodTitle: 'Zelle',
      currencyRate: 100,
      paymentReference: 'ZL-102030',
      stage: 5,
      status: 2,
    });

    expect(dataOf(await remove(customer, customer.password)).deleteAccount).toEqual({
      success: true,
      err: null,
    });
    // The deleted account gets the same refusal as an e-mail that never had one.
    expect(await signInRefusal(customer.email, customer.password)).toBe('Correo o contraseña incorrectos');
    expect((await shop.gql(CURRENT_USER, { token: customer.token })).data).toEqual({ currentUser: null });
    const [order] = await db.select().from(orders).where(eq(orders.id, orderId));
    expect(order).toMatchObject({
      userId: null,
      phone: null,
      address: null,
      userNote: null,
      paymentReference: null,
      keptCustomerName: null,
      total: 1460,
    });
    // The e-mail is free again for a new account.
    await expect(shop.signUp({ email: customer.email })).resolves.toMatchObject({ email: customer.email });
  });
});
