/*
 * Sends the shop server requests it must refuse, then checks the answer and, in several cases,
 * what the refusal leaves behind in the database or the log. One server is started before the
 * cases and shared by them, which is why some end with an ordinary query to show that it still
 * answers. Ordinary documents go through shop.gql, while cases about raw bodies, headers or
 * statuses use fetch or node:http. Cases that watch the log replace console.error for their own
 * duration and put it back in a finally block.
 */
import { request } from 'node:http';
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { users } from '../src/db/schema.ts';
import { dataOf, aSignUp, startTestServer, type TestServer } from './harness.ts';

import {
  productByIdQuery as PRODUCT_BY_ID,
  productsQuery as PRODUCTS,
} from '../../app/src/services/queries.ts';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
// The hook runs even if startTestServer failed, and shop is then still undefined, hence the
// optional call.
afterAll(() => shop?.close());

/**
 * Gives the first error's text, or an empty string when there is none, so a request that wrongly
 * succeeds shows up as a text mismatch and not as a TypeError.
 */
const message = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message ?? '';

describe('bad input', () => {
  it.each([
    ['a malformed id', PRODUCT_BY_ID, { id: 'abc' }, 'El identificador no es válido.'],
    ['a missing required variable', PRODUCT_BY_ID, {}, '$id'],
    ['a negative skip', PRODUCTS, { skip: -1, limit: 18 }, 'skip'],
    ['an oversized page', PRODUCTS, { skip: 0, limit: 1000 }, 'limit'],
    ['a mistyped variable', PRODUCTS, { skip: 0, limit: 'dieciocho' }, '$limit'],
    [
      'an id written in a literal',
      `{ productById(_id: "zz") { _id } }`,
      {},
      'El identificador no es válido.',
    ],
  ])('answers %s with a clear GraphQL error', async (_, document, variables, expected) => {
    const answer = await shop.gql(document, variables);
    // A GraphQL answer refused before execution has no data key, while one that fails during
    // execution may carry null. Both count as no data here.
    expect(answer.data ?? null).toBeNull();
    expect(message(answer)).toContain(expected);
  });

  it('answers null for an id that names no product', async () => {
    // Twenty-four hexadecimal digits make a well-formed id, so this goes past the format check
    // that stops 'abc' above and gets a null product without an error.
    expect((await shop.gql(PRODUCT_BY_ID, { id: 'ffffffffffffffffffffffff' })).data).toEqual({
      productById: null,
    });
  });

  it('refuses documents nested too deep or asking too much', async () => {
    // Counting currentUser as level 1, the innermost _id sits at level 13, one more than the limit
    // of 12.
    const deep = `query { currentUser { client { user { client { user { client { user { client { user { client { user { client { _id } } } } } } } } } } } } }`;
    expect(message(await shop.gql(deep))).toBe('La consulta es demasiado profunda (máximo 12 niveles).');
    // The aliases make 100 separate selections of five fields, 500 in all before the aliases
    // themselves are counted, against a limit of 400. The nesting is only two levels, so the depth
    // rule cannot be what refuses it.
    const aliases = Array.from(
      { length: 100 },
      (_, i) => `p${i}: products(limit: 100) { _id name price photos available }`,
    ).join(' ');
    expect(message(await shop.gql(`query { ${aliases} }`))).toBe(
      'La consulta pide demasiados campos (máximo 400).',
    );
  });

  it('answers broken JSON and oversized bodies on /graphql with an error, not a crash', async () => {
    // The body is sent by hand because it has to be cut off in the middle of the JSON object.
    const broken = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query": ',
    });
    expect(broken.status).toBe(400);
    expect(((await broken.json()) as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
    // The query is tiny and the 200,000 characters sit in a variable it never declares, so only
    // the size of the body can cause the refusal.
    const huge = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: `{ products { _id } }`, variables: { pad: 'x'.repeat(200_000) } }),
    });
    expect(huge.status).toBe(413);
    expect(await huge.json()).toEqual({ errors: [{ message: 'La solicitud es demasiado grande.' }] });
    // The server still answers afterwards.
    expect(dataOf(await shop.gql(PRODUCTS, { skip: 0, limit: 1 })).products).toHaveLength(1);
  });

  it.each([
    ['a body sent in chunks, without its length', { 'transfer-encoding': 'chunked' }, 411],
    [
      'a body sent in chunks beside a length',
      { 'transfer-encoding': 'chunked', 'content-length': '40' },
      400,
    ],
  ])('refuses %s before reading it', async (_, headers, status) => {
    // Over 100 KB in all, in pieces that are each small.
    const piece = JSON.stringify({ query: '{ products { _id } }' }).padEnd(10_000);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // node:http is used because the case sets transfer-encoding and content-length itself and
      // writes the body piece by piece.
      const sending = request(
        `${shop.url}/graphql`,
        { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      // The server may answer and close before every piece is sent: the write then fails, which
      // only counts when no answer came.
      sending.on('error', (error) => setTimeout(() => reject(error), 2_000));
      // Twenty pieces of 10,000 characters make 200,000 in all. The first one already holds a
      // complete JSON query padded with spaces, so the refusal does not come from broken JSON.
      for (let i = 0; i < 20; i++) sending.write(piece);
      sending.end();
    });
    expect(answer.status).toBe(status);
    if (status === 411)
      expect(JSON.parse(answer.body)).toEqual({
        errors: [{ message: 'La solicitud debe indicar su longitud (Content-Length).' }],
      });
    expect(dataOf(await shop.gql(PRODUCTS, { skip: 0, limit: 1 })).products).toHaveLength(1);
  });

  it.each([
    ['a NUL byte in a variable', '\u0000'],
    ['an escape character in a variable', '\u001b[31m'],
    ['a C1 control in a variable', '\u0085'],
  ])('refuses %s with a clear message, stores nothing and logs nothing', async (_, control) => {
    // The spy both silences console.error and records its calls. It has to be restored in the
    // finally block, or later cases would run with a muted log.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The control character in the name is the only thing changed in the sign-up, and the e-mail
      // is kept to look the account up afterwards.
      const input = aSignUp({ name: `José${control}Pérez` });
      const answer = await shop.gql(
        `mutation SignUp($signUpInput: SignUpInput!) { signUp(data: $signUpInput) { token } }`,
        { signUpInput: input },
      );
      expect(message(answer)).toBe(
        'El texto contiene caracteres no permitidos (caracteres de control). Revísalo e inténtalo de nuevo.',
      );
      // No row under that e-mail shows that the refusal came before anything was stored.
      expect(await shop.server.services.db.select().from(users).where(eq(users.email, input.email))).toEqual(
        [],
      );
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('refuses control characters written in a document and in a search', async () => {
    const literal = await shop.gql(`{ validateToken(token: "12\\u00003456", email: "a@b.co") }`);
    expect(message(literal)).toContain('caracteres no permitidos');
    // The same text again: parsed once, checked every time.
    const again = await shop.gql(`{ validateToken(token: "12\\u00003456", email: "a@b.co") }`);
    expect(message(again)).toContain('caracteres no permitidos');
    const clean = `{ validateToken(token: "123456", email: "a@b.co") }`;
    // The same document without the escape passes on its first and on its second sending, so a
    // repeated document is not refused merely for being repeated.
    for (let i = 0; i < 2; i++) expect((await shop.gql(clean)).errors).toBeUndefined();
    // The id and key come from the server's own configuration, so the 400 is about the NUL in the
    // search text and not about the credentials.
    const search = await fetch(`${shop.url}/1/indexes/products/query`, {
      method: 'POST',
      headers: {
        'X-Algolia-Application-Id': shop.server.services.config.searchAppId,
        'X-Algolia-API-Key': shop.server.services.config.searchApiKey,
      },
      body: JSON.stringify({ query: 'arepa\u0000' }),
    });
    expect(search.status).toBe(400);
  });

  it('answers a malformed escape in the search path with 400', async () => {
    // The last escape, %A, has one hexadecimal digit where two are needed, so the path cannot be
    // percent-decoded.
    const response = await fetch(`${shop.url}/1/indexes/%E0%A4%A/query`, {
      method: 'POST',
      headers: {
        'X-Algolia-Application-Id': shop.server.services.config.searchAppId,
        'X-Algolia-API-Key': shop.server.services.config.searchApiKey,
      },
      body: '{}',
    });
    expect(response.status).toBe(400);
  });

  it('keeps the parameters of a failed query, such as a password hash, out of the log', async () => {
    const { db } = shop.server.services;
    // Any stored user will do: its id forces the collision, and its password hash is one of the
    // values searched for in the log below.
    const [demoUser] = await db.select().from(users).limit(1);
    // A real failure of the database: the same id again.
    const failure = await db
      .insert(users)
      .values({ ...demoUser, email: 'otra.persona@example.com' })
      .then(
        () => null,
        (error: unknown) => error,
      );
    // The insert above turns its rejection into a value and its success into null, so an insert
    // that went through would fail here.
    expect(failure).toBeInstanceOf(Error);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { maskError } = await import('../src/errors.ts');
      maskError(failure);
      // All arguments of all calls are joined into one text, so the checks below hold wherever in
      // the log a value might appear.
      const line = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
      expect(line).toContain('Failed query: insert into "users"');
      expect(line).toContain('duplicate key value violates unique constraint');
      expect(line).not.toContain(demoUser.passwordHash);
      expect(line).not.toContain('otra.persona@example.com');
      expect(line).not.toContain('params');
    } finally {
      log.mockRestore();
    }
  });
});

describe('the status of a refusal', () => {
  const refusal = { query: PRODUCT_BY_ID, variables: { id: 'abc' } };
  const post = (accept: string | undefined, body: unknown = refusal) =>
    fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(accept ? { Accept: accept } : {}) },
      body: JSON.stringify(body),
    });

  it.each([['*/*'], ['application/json'], ['application/json, text/plain, */*'], [undefined]])(
    'answers GraphQL errors with 200 in application/json to Accept: %s',
    async (accept) => {
      const response = await post(accept);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(message((await response.json()) as { errors?: { message: string }[] })).toBe(
        'El identificador no es válido.',
      );
    },
  );

  it('keeps the statuses of the GraphQL response media type for a client that asks for it', async () => {
    // With no q value the first type weighs 1 against 0.9 for application/json, so it is
    // preferred. The same refusal that gets 200 above then gets 400.
    const response = await post('application/graphql-response+json, application/json;q=0.9');
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/graphql-response\+json/);
  });

  it('answers a document that is not GraphQL with 200 and its error as well', async () => {
    // The unclosed parenthesis makes the document fail at parsing, an earlier stage than the
    // malformed id, yet the status is the same for this Accept header.
    const response = await post('*/*', { query: '{ products( }' });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
  });
});
