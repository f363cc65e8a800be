// Sessions that end, the e-mail change that must not list who has an account, and the
// settings of a server open to the world.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SESSION_IDLE_LIFETIME_MS, sha256 } from '../src/auth.ts';
import { ConfigError, configFromEnv } from '../src/config.ts';
import { sessions, users } from '../src/db/schema.ts';
import { startServer } from '../src/http.ts';
import { demo, startTestServer, type TestServer } from './harness.ts';

/**
 * One server serves all the tests here. Tests that need an account sign up a fresh customer, and
 * tests that alter the shared configuration must put it back.
 */
let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

const CURRENT_USER_ID = `query CurrentUser($token: String) { currentUser(token: $token) { _id } }`;
const SIGN_OUT = `mutation SignOut($token: String) { signOut(token: $token) }`;
const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Looks the session up by the SHA-256 of its token, the form kept in the table's tokenHash column.
 * The result is undefined when no row matches.
 */
const sessionOf = async (token: string) =>
  (
    await shop.server.services.db
      .select()
      .from(sessions)
      .where(eq(sessions.tokenHash, sha256(token)))
  )[0];

describe('sessions', () => {
  it('ends a session on sign-out, so its token stops working', async () => {
    const customer = await shop.signUp();
    const other = await shop.signIn(customer.email, customer.password);
    expect((await shop.gql(SIGN_OUT, {}, customer.token)).data).toEqual({ signOut: true });
    expect((await shop.gql(CURRENT_USER_ID, { token: customer.token })).data).toEqual({ currentUser: null });
    // By now the token has no session left, so a second sign-out answers false instead of raising
    // an error. This one passes the token as a variable, the first as the request's own token, so
    // both ways are covered.
    expect((await shop.gql(SIGN_OUT, { token: customer.token })).data).toEqual({ signOut: false });
    // The customer's other sessions stay open.
    expect((await shop.gql(CURRENT_USER_ID, {}, other.token)).data).toEqual({
      currentUser: { _id: customer.userId },
    });
  });

  it('ends a session left unused for thirty days', async () => {
    const customer = await shop.signUp();
    const session = await sessionOf(customer.token);
    // The match is exact to the millisecond, so creation time and end must come from the same
    // instant.
    expect(session.expiresAt.getTime() - session.createdAt.getTime()).toBe(SESSION_IDLE_LIFETIME_MS);
    // Moving the end one second into the past replaces a thirty-day wait; the row itself stays.
    await shop.server.services.db
      .update(sessions)
      .set({ expiresAt: new Date(Date.now() - 1000) })
      .where(eq(sessions.id, session.id));
    expect((await shop.gql(CURRENT_USER_ID, { token: customer.token })).data).toEqual({ currentUser: null });
    // An expired session can no longer read the user, yet signing out of it still answers true,
    // unlike the token that was already signed out in the test above.
    const answer = await shop.gql(`mutation { signOut }`, {}, customer.token);
    expect(answer.data).toEqual({ signOut: true });
  });

  it('moves the end of a session forward as it is used', async () => {
    const customer = await shop.signUp();
    const session = await sessionOf(customer.token);
    // A new session already ends a full lifetime ahead, so a renewal would hardly show. Pulling
    // the end in to two days makes the move forward unmistakable.
    await shop.server.services.db
      .update(sessions)
      .set({ expiresAt: new Date(Date.now() + 2 * DAY_MS) })
      .where(eq(sessions.id, session.id));
    // Clock readings before and after the request bracket the renewal, so no tolerance is needed.
    // The row is read straight after the answer, so the new end must be stored by then.
    const before = Date.now();
    expect((await shop.gql(CURRENT_USER_ID, {}, customer.token)).data).toEqual({
      currentUser: { _id: customer.userId },
    });
    const renewed = (await sessionOf(customer.token)).expiresAt.getTime();
    expect(renewed).toBeGreaterThanOrEqual(before + SESSION_IDLE_LIFETIME_MS);
    expect(renewed).toBeLessThanOrEqual(Date.now() + SESSION_IDLE_LIFETIME_MS);
  });
});

describe('changing the e-mail', () => {
  it('counts every aliased change of e-mail, so a document cannot list who has an account', async () => {
    const customer = await shop.signUp();
    // Builds aliases u0 to u14 in one document. GraphQL runs top-level mutation fields one after
    // another, so the refusal falls on a predictable alias, and the user id keeps the addresses
    // distinct from other customers'.
    const changes = Array.from(
      { length: 15 },
      (_, i) =>
        `u${i}: updateUserById(_id: "${customer.userId}", record: { email: "prueba${i}.${customer.userId}@example.com" }) { recordId }`,
    ).join(' ');
    const answer = await shop.gql(`mutation { ${changes} }`, {}, customer.token);
    // The eleventh is refused, which stops the document.
    expect(answer.errors?.map((error) => [error.message, error.path])).toEqual([[TOO_MANY, ['u10']]]);
    const [user] = await shop.server.services.db.select().from(users).where(eq(users.id, customer.userId));
    // The changes u0 to u9 stay in force: the refusal of u10 does not roll them back.
    expect(user.email).toBe(`prueba9.${customer.userId}@example.com`);
    // The count outlives the document. This request asks for an e-mail that is already taken, and
    // the answer must be the limit's message, which says nothing about that address.
    const later = await shop.gql(
      `mutation { updateUserById(_id: "${customer.userId}", record: { email: "${demo.email}" }) { recordId } }`,
      {},
      customer.token,
    );
    expect(later.errors?.[0].message).toBe(TOO_MANY);
  });
});

describe('a server open to the world', () => {
  it('hands out the schema only when introspection is switched on', async () => {
    const document = `{ __schema { queryType { name } } }`;
    const refused = await shop.gql(document);
    expect(refused.errors?.[0].message).toBe('La introspección del esquema no está disponible.');
    // This is the running server's own configuration object, so the switch takes effect without a
    // restart. The finally block turns it off again even when the expectation fails.
    const config = shop.server.services.config;
    config.introspection = true;
    try {
      expect((await shop.gql(document)).data).toEqual({ __schema: { queryType: { name: 'Query' } } });
    } finally {
      config.introspection = false;
    }
  });

  it('refuses to start in production without PUBLIC_URL', async () => {
    // The explicit undefined comes after the spread, so a PUBLIC_URL in the environment cannot
    // make this test pass or fail by accident.
    await expect(
      startServer({ ...configFromEnv(), port: 0, production: true, publicUrl: undefined }),
    ).rejects.toThrow(ConfigError);
  });

  it('puts PUBLIC_URL in front of photo addresses, whatever Host the request names', async () => {
    const config = shop.server.services.config;
    config.publicUrl = 'https://tienda.olma.com.ve';
    try {
      const response = await fetch(`${shop.url}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          host: 'malicioso.example',
          'x-forwarded-proto': 'gopher',
        },
        body: JSON.stringify({ query: `{ products(limit: 3) { photos } }` }),
      });
      const { data } = (await response.json()) as { data: { products: { photos: string[] }[] } };
      const photos = data.products.flatMap((product) => product.photos);
      // With an empty list the loop below would check nothing and still pass.
      expect(photos.length).toBeGreaterThan(0);
      for (const photo of photos) expect(photo.startsWith('https://tienda.olma.com.ve/images/')).toBe(true);
    } finally {
      config.publicUrl = undefined;
    }
  });
});
