// Sign-in locks that someone guessing cannot turn against the owner, against the real backend:
// a device that signed in before still gets in, and failures count per e-mail and address.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInMutation as SIGN_IN, signUpMutation as SIGN_UP } from '../../app/src/services/queries.ts';
import { sha256 } from '../src/auth.ts';
import { signInDevices, users } from '../src/db/schema.ts';
import { createStaffAccount } from '../src/services/staff_account_service.ts';
import { STAFF_COMMAND } from '../src/services/staff_audit.ts';
import { aSignUp, startTestServer, uniqueEmail, type TestServer } from './harness.ts';
import { STAFF_SIGN_IN } from './staff_documents.ts';

/**
 * The tests compare both texts whole. The first means the lock refused the attempt, the second
 * that the password was checked and failed, so telling them apart shows whether a lock is in
 * force.
 */
const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';
const WRONG = 'Correo o contraseña incorrectos';

let shop: TestServer;
// One server serves the whole file, so failure counts and settings outlive a test. That is why
// each test makes its own accounts.
beforeAll(async () => {
  shop = await startTestServer();
});
// If the server failed to start, `shop` is still undefined; `?.` keeps that first error from being
// followed by another.
afterAll(() => shop?.close());

type Answer = { status: number; message?: string; setCookie: string[]; token?: string };

/** Sends a sign-in as a browser on the shop's own origin would: its cookie, if it has one, and a proxy's headers if told. */
async function send(
  document: string,
  variables: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // `fetch` keeps no cookies between calls, so each request comes from an unknown device unless
  // the test passes the cookie in `headers`.
  const response = await fetch(`${shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
    body: JSON.stringify({ operationName: null, variables, query: document }),
  });
  const body = (await response.json()) as {
    data?: Record<string, { token: string } | null> | null;
    errors?: { message: string }[];
  };
  // The token is taken from whichever field `data` holds first, so sign-up, customer sign-in and
  // staff sign-in share this function. A refusal leaves it undefined.
  return {
    status: response.status,
    message: body.errors?.[0]?.message,
    setCookie: response.headers.getSetCookie(),
    token: body.data ? Object.values(body.data)[0]?.token : undefined,
  };
}

/**
 * Customer and staff sign-in name their variable differently. These two hide that behind one
 * signature, which lets `lock` and the `kinds` table take either.
 */
const customerSignIn = (email: string, password: string, headers?: Record<string, string>) =>
  send(SIGN_IN, { signInInput: { email, password } }, headers);
const staffSignIn = (email: string, password: string, headers?: Record<string, string>) =>
  send(STAFF_SIGN_IN, { data: { email, password } }, headers);

/** The device cookie as the browser sends it back. */
const cookieOf = (answer: Answer) => {
  // Only the name and value go back: `olma_device=abc; Path=/graphql` becomes `olma_device=abc`.
  // Throwing here names the real cause when an answer that should set the cookie did not.
  const set = answer.setCookie.find((cookie) => cookie.startsWith('olma_device='));
  if (!set) throw new Error(`no device cookie in ${JSON.stringify(answer.setCookie)}`);
  return { cookie: set.split(';', 1)[0] };
};

/**
 * Ten wrong passwords in turn, sent without a cookie. Each must still be answered as wrong, so the
 * lock shows at the eleventh attempt and no sooner.
 */
async function lock(signIn: typeof customerSignIn, email: string) {
  for (let i = 0; i < 10; i++) expect((await signIn(email, `Mala.Clave${i}`)).message).toBe(WRONG);
}

/**
 * Each row holds a title, the sign-in to use and a function that makes a new account, called
 * inside the test because the server is not running yet when the table is built.
 */
const kinds = [
  [
    'a customer',
    customerSignIn,
    async () => {
      const customer = await shop.signUp();
      return { email: customer.email, password: customer.password };
    },
  ],
  [
    'a staff member',
    staffSignIn,
    async () => {
      const email = uniqueEmail();
      await createStaffAccount(shop.server.services.db, STAFF_COMMAND, {
        email,
        name: 'Luis Pérez',
        password: 'Cocina.2025',
        role: 'cashier',
      });
      return { email, password: 'Cocina.2025' };
    },
  ],
] as const;

describe.each(kinds)('the sign-in of %s (real backend)', (_, signIn, anAccount) => {
  it('takes the right password from a device that signed in before while the e-mail is locked, and from no other', async () => {
    const { email, password } = await anAccount();
    const first = await signIn(email, password);
    expect(first.token).toBeTruthy();
    // The cookie has to be earned before the lock, while the password alone is still enough.
    const device = cookieOf(first);
    await lock(signIn, email);

    // Tried without the cookie first: this proves the lock is in force, so the success that
    // follows can only be due to the device.
    expect((await signIn(email, password)).message).toBe(TOO_MANY);
    const fromTheDevice = await signIn(email, password, device);
    expect(fromTheDevice.message).toBeUndefined();
    expect(fromTheDevice.token).toBeTruthy();
    // The lock still holds for everyone else.
    expect((await signIn(email, password)).message).toBe(TOO_MANY);
  });

  it('gives the device a new token at each sign-in: the old one no longer opens a locked e-mail', async () => {
    const { email, password } = await anAccount();
    const old = cookieOf(await signIn(email, password));
    // Sending the old cookie along makes this a return of the same device, not the arrival of a
    // second one.
    const renewed = cookieOf(await signIn(email, password, old));
    expect(renewed.cookie).not.toBe(old.cookie);
    await lock(signIn, email);
    expect((await signIn(email, password, old)).message).toBe(TOO_MANY);
    expect((await signIn(email, password, renewed)).token).toBeTruthy();
  });

  it("counts a known device's wrong passwords against that device", async () => {
    const { email, password } = await anAccount();
    const device = cookieOf(await signIn(email, password));
    // The same ten failures as in `lock`, but each carries the cookie, so they belong to the
    // device's count.
    for (let i = 0; i < 10; i++) expect((await signIn(email, `Mala.Clave${i}`, device)).message).toBe(WRONG);
    expect((await signIn(email, password, device)).message).toBe(TOO_MANY);
    // Elsewhere the e-mail was never locked.
    expect((await signIn(email, password)).token).toBeTruthy();
  });
});

describe('the device cookie (real backend)', () => {
  it('is HttpOnly and SameSite=Strict, for the API only, and stored only as its hash', async () => {
    const customer = await shop.signUp();
    const answer = await customerSignIn(customer.email, customer.password);
    const [set] = answer.setCookie;
    const attributes = set.split(';').map((part) => part.trim());
    expect(attributes).toEqual(expect.arrayContaining(['HttpOnly', 'SameSite=Strict', 'Path=/graphql']));
    // Plain http here: a Secure cookie would never come back.
    expect(attributes).not.toContain('Secure');
    const token = cookieOf(answer).cookie.split('=')[1];
    const rows = await shop.server.services.db
      .select()
      .from(signInDevices)
      .where(eq(signInDevices.userId, customer.userId));
    // The sign-up, whose cookie this client did not keep, was another device.
    expect(rows.map((row) => row.tokenHash)).toContain(sha256(token));
    // Searching the rows as text covers every column, not just `tokenHash`.
    expect(JSON.stringify(rows)).not.toContain(token);
  });

  it('is Secure when the shop is served over https', async () => {
    const config = shop.server.services.config;
    // This is the running server's own config object. The requests still go over http to
    // `shop.url`; only the attributes of the answered cookie are examined.
    config.publicUrl = 'https://tienda.olma.com.ve';
    try {
      const customer = await shop.signUp();
      const [set] = (await customerSignIn(customer.email, customer.password)).setCookie;
      expect(set.split(';').map((part) => part.trim())).toContain('Secure');
    } finally {
      // Without this, later tests in the file would get Secure cookies as well.
      config.publicUrl = undefined;
    }
  });

  it('is given at sign-up too', async () => {
    const input = aSignUp();
    const signedUp = await send(SIGN_UP, { signUpInput: input });
    expect(signedUp.token).toBeTruthy();
    // No sign-in has happened yet, so the cookie from the sign-up is the only one that can get
    // past this lock.
    await lock(customerSignIn, input.email);
    expect((await customerSignIn(input.email, input.password, cookieOf(signedUp))).token).toBeTruthy();
  });

  it("opens no other account's lock", async () => {
    const ana = await shop.signUp();
    const luis = await shop.signUp();
    // A valid cookie, but earned on Ana's account; the lock below is on Luis's.
    const anasDevice = cookieOf(await customerSignIn(ana.email, ana.password));
    await lock(customerSignIn, luis.email);
    expect((await customerSignIn(luis.email, luis.password, anasDevice)).message).toBe(TOO_MANY);
  });

  it('is forgotten with the account', async () => {
    const customer = await shop.signUp();
    await customerSignIn(customer.email, customer.password);
    const { db } = shop.server.services;
    // A function, so that the query runs again after the account is deleted.
    const devices = () => db.select().from(signInDevices).where(eq(signInDevices.userId, customer.userId));
    // Without a row to begin with, the empty result at the end would prove nothing.
    expect((await devices()).length).toBeGreaterThan(0);
    await db.delete(users).where(eq(users.id, customer.userId));
    expect(await devices()).toEqual([]);
  });
});

describe('failures from one address (real backend)', () => {
  // A hundred password checks, and scrypt is slow on purpose: a longer time-out.
  it('lock no customer but the one guessed at, nor a staff member', async () => {
    // 100 failures from this one address, ten on each of ten e-mails, four e-mails at a time.
    const guessed = Array.from({ length: 10 }, () => uniqueEmail());
    // Ten e-mails in steps of four give groups of 4, 4 and 2. Within an e-mail the attempts stay
    // in sequence, as `lock` awaits each one.
    for (let group = 0; group < guessed.length; group += 4) {
      await Promise.all(guessed.slice(group, group + 4).map((email) => lock(customerSignIn, email)));
    }
    // Created after the hundred failures and signing in from the same address without a cookie, so
    // a lock on the address alone would stop this customer.
    const neighbour = await shop.signUp();
    expect((await customerSignIn(neighbour.email, neighbour.password)).token).toBeTruthy();
    const email = uniqueEmail();
    await createStaffAccount(shop.server.services.db, STAFF_COMMAND, {
      email,
      name: 'Luis Pérez',
      password: 'Cocina.2025',
      role: 'cashier',
    });
    expect((await staffSignIn(email, 'Cocina.2025')).token).toBeTruthy();
  }, 180_000);
});
