/*
 * Checks product search over HTTP, in the request form the app uses, and the trigram prefilter
 * beneath it directly in the database. Most tests share one server and go through `search` or
 * `hits`; the last group builds a catalogue three times as large in a data place of its own and
 * compares its results with the shared one. The test that renames a dish puts the name back,
 * because later tests search the same catalogue.
 */
import { eq, sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillCatalogue } from '../bench/scale.ts';
import { products } from '../src/db/schema.ts';
import { foldText, mayBeLike } from '../src/search.ts';
import { aDataPlace, startTestServer, type DataPlace, type TestServer } from './harness.ts';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

// Matchers typed as what they stand for, so the objects compared are not `any`.
const aString: unknown = expect.any(String);
const aNumber: unknown = expect.any(Number);
const aBoolean: unknown = expect.any(Boolean);

/**
 * The pair the test server accepts. The refusal cases below replace one of the two or send
 * neither.
 */
const CREDENTIALS = { 'X-Algolia-Application-Id': 'OLMALOCAL', 'X-Algolia-API-Key': 'olma-local-search-key' };

/** The request the app sends: JSON body, credentials in headers. */
function search(
  query: string,
  extra: Record<string, unknown> = {},
  headers: Record<string, string> = CREDENTIALS,
  index = 'products',
) {
  // `extra` is spread last, so a test can replace a default such as `facetFilters`. Headers work
  // the other way: passing `{}` replaces the credentials altogether and sends none.
  return fetch(`${shop.url}/1/indexes/${index}/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      facetFilters: ['active:true'],
      optionalFilters: [],
      numericFilters: [],
      tagFilters: [],
      query,
      attributesToRetrieve: ['*'],
      ...extra,
    }),
  });
}

type Hit = {
  objectID: string;
  _id: string;
  name: string;
  price: number;
  photos: string[];
  available: boolean;
  limitPerOrder?: number;
};

/**
 * For searches that should succeed: a refusal fails here by its status, before the body is read as
 * hits.
 */
async function hits(query: string, extra: Record<string, unknown> = {}): Promise<Hit[]> {
  const response = await search(query, extra);
  expect(response.status).toBe(200);
  return ((await response.json()) as { hits: Hit[] }).hits;
}

describe('product search', () => {
  it.each([
    ['tequeno', /^Tequeños/],
    ['arepa reyna', /^Arepa reina pepiada$/],
    ['QUESILLO', /^Quesillo$/],
    ['guanábana', /guanábana/],
    ['pabellon', /Pabellón/],
    ['teq', /^Tequeños/],
    ['sancocho de gallna', /^Sancocho de gallina$/],
    // Only 0.55 alike by trigrams: found while the typo threshold stays at one half.
    ['mondngo', /^Mondongo$/],
  ])('finds "%s" without accents or with a typo, best match first', async (query, expected) => {
    // Only the first hit counts. With no hits `best` is undefined and the match below fails as
    // well.
    const [best] = await hits(query);
    expect(best?.name).toMatch(expected);
  });

  it('lists the active dishes for a query of blanks, as the hosted service does, instead of failing', async () => {
    // Three blanks are a non-empty text with nothing in it to compare, so this case must be
    // answered with a list and not with an error.
    const listed = await hits('   ');
    expect(listed.length).toBeGreaterThan(0);
    for (const hit of listed) {
      expect(hit.objectID).toBe(hit._id);
      expect(hit).toMatchObject({
        name: aString,
        price: aNumber,
        available: aBoolean,
      });
      expect(hit.photos.every((photo) => typeof photo === 'string')).toBe(true);
    }
  });

  // Neither word occurs in the expected names, so these dishes can only be found through their
  // category.
  it.each([
    ['cafe', ['Guayoyo', 'Marrón grande']],
    [
      'sopa',
      ['Cruzado de res y pollo', 'Mondongo', 'Sancocho de gallina', 'Crema de apio', 'Crema de auyama'],
    ],
  ])(
    'finds "%s" by its category and puts no look-alike name before the dishes that match',
    async (query, expected) => {
      const names = (await hits(query)).map((hit) => hit.name);
      // Compares the first places as a set: for `cafe` the first two names must be the two coffees
      // in either order, and a name that merely looks alike may come from the third place on.
      expect(new Set(names.slice(0, expected.length))).toEqual(new Set(expected));
    },
  );

  it('answers hits that the app reads as product previews', async () => {
    const [hit] = await hits('empanada de cazon');
    expect(hit).toMatchObject({ name: 'Empanada de cazón', price: 450, available: true, limitPerOrder: 99 });
    expect(hit.objectID).toBe(hit._id);
    expect(hit._id).toMatch(/^[0-9a-f]{24}$/);
    expect(hit.photos[0]).toMatch(new RegExp(`^${shop.url}/images/`));
  });

  it('keeps inactive dishes out under the active facet filter', async () => {
    // The second search repeats the first without the filter and finds the dish, which shows that
    // the empty list came from the filter and not from a query that matches nothing.
    expect(await hits('espinaca')).toEqual([]);
    expect((await hits('espinaca', { facetFilters: [] })).map((hit) => hit.name)).toEqual([
      'Empanada horneada de espinaca',
    ]);
  });

  it('returns only the attributes asked for, with the objectID', async () => {
    const [hit] = await hits('quesillo', { attributesToRetrieve: ['name'] });
    // Exact equality, so one attribute too many fails. The objectID comes along although it was
    // not asked for.
    expect(hit).toEqual({ name: 'Quesillo', objectID: aString });
  });

  it.each([
    ['a wrong key', { ...CREDENTIALS, 'X-Algolia-API-Key': 'otra-clave' }],
    ['a wrong application', { ...CREDENTIALS, 'X-Algolia-Application-Id': 'OTRA' }],
    ['no credentials', {}],
  ])('refuses %s with 403', async (_, headers) => {
    expect((await search('arepa', {}, headers)).status).toBe(403);
  });

  it('answers 404 for an unknown index and 400 for broken or malformed requests', async () => {
    expect((await search('arepa', {}, CREDENTIALS, 'clientes')).status).toBe(404);
    // Written out by hand because `search` serialises its body and so cannot send broken JSON.
    const broken = await fetch(`${shop.url}/1/indexes/products/query`, {
      method: 'POST',
      headers: CREDENTIALS,
      body: '{"query": ',
    });
    expect(broken.status).toBe(400);
    // Valid JSON, but a filter on a field the search does not accept; the next line sends a query
    // of 300 characters, which is over the permitted length.
    expect((await search('arepa', { facetFilters: ['precio:barato'] })).status).toBe(400);
    expect((await search('x'.repeat(300))).status).toBe(400);
  });
});

/** Typos of a text: each letter left out, doubled, swapped with the next, or changed. */
function typosOf(text: string): string[] {
  // Four typos for each position, in order. For `arepa` the first four are `repa`, `aarepa`,
  // `raepa` and `xrepa`, so a caller that takes the first twelve gets those of the first three
  // letters.
  const typos: string[] = [];
  for (let i = 0; i < text.length; i++) {
    typos.push(text.slice(0, i) + text.slice(i + 1));
    typos.push(text.slice(0, i + 1) + text.slice(i));
    typos.push(text.slice(0, i) + text[i + 1] + text[i] + text.slice(i + 2));
    typos.push(text.slice(0, i) + 'x' + text.slice(i + 1));
  }
  return typos;
}

// `mayBeLike` is a cheap condition that sorts out names before the real comparison. It may let
// through a name that is not alike, at the cost of some work, but dropping one that is alike would
// lose a hit.
describe("the dishes' trigram bits", () => {
  it('never rule out a name like the query, and rule out most of the others', async () => {
    const db = shop.server.services.db;
    // Folded with the search's own function, so that the queries made from these names have the
    // form of a folded query.
    const names = (await db.select({ name: products.name }).from(products)).map(({ name }) => foldText(name));
    // Whole names, their typos, their first words and prefixes, and words of no dish.
    const queries = new Set(['ñame', 'xyz', 'arepa reyna', 'sopa de pollo con', '2 tequeños', 'a']);
    for (const name of names) {
      // The set drops repeats, such as the first word that several dishes share, so `queries.size`
      // below counts distinct queries.
      for (const query of [name, name.split(' ')[0], name.slice(0, 4), ...typosOf(name).slice(0, 12)]) {
        queries.add(query);
      }
    }
    let likeNames = 0;
    let unlikeNames = 0;
    let unlikeKept = 0;
    for (const query of queries) {
      // `<%` is PostgreSQL's trigram word similarity: true when some stretch of the name is enough
      // like the query under the database's threshold. It is the measure that the bits are held
      // against.
      const like = sql`${query} <% ${products.searchName}`;
      // One pass over the dishes gives the four counts. `count` is a bigint, which a driver may
      // hand over as text, hence the conversion to numbers.
      const [row] = await db
        .select({
          missed: sql<number>`count(*) filter (where ${like} and not (${mayBeLike(query)}))`.mapWith(Number),
          like: sql<number>`count(*) filter (where ${like})`.mapWith(Number),
          unlikeKept: sql<number>`count(*) filter (where not (${like}) and ${mayBeLike(query)})`.mapWith(
            Number,
          ),
          unlike: sql<number>`count(*) filter (where not (${like}))`.mapWith(Number),
        })
        .from(products);
      // The query is put on both sides so that a failure names the one that lost a dish.
      expect({ query, missed: row.missed }).toEqual({ query, missed: 0 });
      likeNames += row.like;
      unlikeNames += row.unlike;
      unlikeKept += row.unlikeKept;
    }
    // Guards against an empty success: had the queries matched hardly anything, missing nothing
    // would prove nothing.
    expect(likeNames).toBeGreaterThan(queries.size);
    // The share is taken over the queries together, not for each one: of 1000 pairs that are not
    // alike, fewer than 200 may get past the bits.
    expect(unlikeKept / unlikeNames).toBeLessThan(0.2);
  });

  it('follow a dish that is renamed', async () => {
    const db = shop.server.services.db;
    const [dish] = await db
      .select({ id: products.id, name: products.name })
      .from(products)
      .where(eq(products.active, true))
      .limit(1);
    // Writes the name alone. The search below then finds the dish by its new name, with two typos
    // in the query, so what the search reads has to follow the name by itself.
    await db.update(products).set({ name: 'Cachapa con queso de mano' }).where(eq(products.id, dish.id));
    try {
      const [best] = await hits('cachapa con qeso de mno');
      expect(best?.objectID).toBe(dish.id);
    } finally {
      // Restored even when the expectation fails, because the comparison with the large catalogue
      // searches this server again.
      await db.update(products).set({ name: dish.name }).where(eq(products.id, dish.id));
    }
  });
});

describe('product search in a catalogue three times the seeded one', () => {
  let large: TestServer;
  let place: DataPlace;
  // The place is created and filled first and the server is then started on the same folder and
  // database, so it finds the dishes already there.
  beforeAll(async () => {
    place = await aDataPlace();
    await fillCatalogue({ dataDir: place.dataDir, databaseUrl: place.databaseUrl, scale: 3, customers: 0 });
    large = await startTestServer({ dataDir: place.dataDir, databaseUrl: place.databaseUrl });
  });
  // The server is closed before the place it uses is dropped. Both calls are optional because the
  // setup may have stopped halfway.
  afterAll(async () => {
    await large?.close();
    await place?.drop();
  });

  // The counterpart of `hits` for the large server; it must send the same active filter for the
  // two results to be comparable.
  async function largeHits(query: string, extra: Record<string, unknown> = {}): Promise<Hit[]> {
    const response = await fetch(`${large.url}/1/indexes/products/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...CREDENTIALS },
      body: JSON.stringify({ facetFilters: ['active:true'], query, ...extra }),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { hits: Hit[] }).hits;
  }

  it('puts the same dish first as in the seeded catalogue', async () => {
    // The single letter `p` matches many dishes about equally well, so it also checks that ties
    // are settled the same way in both sizes.
    for (const query of ['tequeno', 'arepa reyna', 'sancocho de gallna', 'mondngo', 'teq', 'p']) {
      const [best] = await hits(query);
      const [bestOfLarge] = await largeHits(query);
      expect(bestOfLarge?.name).toBe(best?.name);
    }
  });

  it('answers as many hits as asked for where more dishes match than it ranks by default', async () => {
    // Twenty is the default page. Asking for 100 must give exactly 100, so the number of dishes
    // ranked has to grow with the page asked for.
    expect(await largeHits('p')).toHaveLength(20);
    expect(await largeHits('p', { hitsPerPage: 100 })).toHaveLength(100);
  });
});
