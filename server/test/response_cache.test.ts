// The catalogue answers kept in memory for a moment, against the real backend: what is kept, for
// whom, and what never is.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productsQuery } from '../../app/src/services/queries.ts';
import { products } from '../src/db/schema.ts';
import { dataOf, asTheAppSends, startTestServer, type TestServer } from './harness.ts';

/**
 * Prepared once, so the previews send the very same text and differ only in variables and headers.
 */
const PRODUCTS = asTheAppSends(productsQuery);
type Preview = { _id: string; price: number; photos: string[] };

let shop: TestServer;
let dish: Preview;
beforeAll(async () => {
  // A proxy in front, so that X-Forwarded-Proto names another origin.
  shop = await startTestServer({ trustProxy: 1 });
  // Any dish would do; the first one's id then filters the later previews and picks the row whose
  // price is changed.
  const answer = await shop.gql(PRODUCTS, { skip: 0, limit: 1 });
  dish = dataOf(answer).products[0];
});
afterAll(() => shop?.close());

/** The dish's preview as a client sends for it, with the answer's ETag. */
async function preview(variables: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  // A direct request lets a test set its own headers and read the ETag. Both `variables` and
  // `headers` are spread last, so a caller's values win over the defaults.
  const response = await fetch(`${shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
    body: JSON.stringify({
      operationName: null,
      query: PRODUCTS,
      variables: { filter: { _id: dish._id }, skip: 0, limit: 1, ...variables },
    }),
  });
  const body = (await response.json()) as { data: { products: Preview[] } };
  return { etag: response.headers.get('etag'), preview: body.data.products[0] };
}

/**
 * Shared by the tests and only ever raised, so each change writes a price that no earlier answer
 * of this run got from `changePrice`: first 5001, then 5002.
 */
let price = 5_000;
/** Changes the dish's price in the database, behind the server's back; returns the new price. */
async function changePrice(): Promise<number> {
  price += 1;
  await shop.server.services.db.update(products).set({ price }).where(eq(products.id, dish._id));
  return price;
}

describe('the catalogue kept in memory (real backend)', () => {
  it('answers the same document with the same variables from memory, with the same ETag', async () => {
    // The `request` value sets these variables apart from those of the other tests, so an answer
    // they left in memory is not picked up here.
    const first = await preview({ request: 1 });
    await changePrice();
    const again = await preview({ request: 1 });
    // The price changed between the two requests, so an equal preview can only come from the kept
    // answer.
    expect(again.preview).toEqual(first.preview);
    expect(first.etag).toMatch(/^[0-9a-f]{64}$/);
    expect(again.etag).toBe(first.etag);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['other variables', { request: 2 }, {}],
    ['another origin', { request: 3 }, { 'x-forwarded-proto': 'https' }],
  ])('answers afresh for %s', async (_, variables, headers) => {
    await preview({ request: 'the first' }, headers);
    const changed = await changePrice();
    const answer = await preview(variables, headers);
    // An answer kept from before the change would still show the old price.
    expect(answer.preview.price).toBe(changed);
    // The photo links take their scheme from the forwarded header, which is why an answer made for
    // one origin does not suit another.
    if (headers['x-forwarded-proto']) expect(answer.preview.photos[0]).toMatch(/^https:\/\//);
  });

  it.each([
    [
      'asks for the customer besides the catalogue',
      `query { products(filter: { _id: $id }) { _id price } currentUser { _id } }`,
    ],
    ['is refused', `query { products(filter: { _id: $id }, limit: 1000) { _id price } }`],
  ])('never keeps the answer of a document that %s', async (_, body) => {
    // Cuts the leading `query ` off the body and puts a named operation in its place, so that
    // `$id` is declared: `query Probe($id: MongoID) { products(...`.
    const document = `query Probe($id: MongoID) ${body.slice('query '.length)}`;
    const ask = async () => {
      const response = await fetch(`${shop.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: '*/*' },
        body: JSON.stringify({ operationName: null, query: document, variables: { id: dish._id } }),
      });
      return { body: (await response.json()) as { data?: { products: Preview[] }; errors?: unknown[] } };
    };
    const first = await ask();
    const changed = await changePrice();
    const again = await ask();
    // A refused document is checked for its single error on the repeat; the other one must show
    // the price written between the two requests.
    if (first.body.errors) expect(again.body.errors).toHaveLength(1);
    else expect(dataOf(again.body).products[0].price).toBe(changed);
  });
});
