import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.ts';

import {
  productByIdQuery as PRODUCT_BY_ID,
  productsQuery as PRODUCTS,
} from '../../app/src/services/queries.ts';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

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
    expect(answer.data ?? null).toBeNull();
    expect(message(answer)).toContain(expected);
  });

  it('answers null for an id that names no product', async () => {
    expect((await shop.gql(PRODUCT_BY_ID, { id: 'ffffffffffffffffffffffff' })).data).toEqual({
      productById: null,
    });
  });

  it('refuses documents nested too deep or asking too much', async () => {
    const deep = `query { currentUser { client { user { client { user { client { user { client { user { client { user { client { _id } } } } } } } } } } } } }`;
    expect(message(await shop.gql(deep))).toBe('La consulta es demasiado profunda (máximo 12 niveles).');
    const aliases = Array.from(
      { length: 100 },
      (_, i) => `p${i}: products(limit: 100) { _id name price photos available }`,
    ).join(' ');
    expect(message(await shop.gql(`query { ${aliases} }`))).toBe(
      'La consulta pide demasiados campos (máximo 400).',
    );
  });

  it('answers broken JSON and oversized bodies on /graphql with an error, not a crash', async () => {
    const broken = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"query": ',
    });
    expect(broken.status).toBe(400);
    expect(((await broken.json()) as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
    const huge = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: `{ products { _id } }`, variables: { pad: 'x'.repeat(200_000) } }),
    });
    expect(huge.status).toBe(413);
    expect(await huge.json()).toEqual({ errors: [{ message: 'La solicitud es demasiado grande.' }] });
    // The server still answers afterwards.
    expect((await shop.gql(PRODUCTS, { skip: 0, limit: 1 })).data!.products).toHaveLength(1);
  });
});
