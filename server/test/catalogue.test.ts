/*
 * Reads the catalogue the way a shopper would, with the queries imported from the app, and checks
 * the pages, filters, photos and option groups that come back. The first group of cases pages
 * through previews and loads dishes in full by id. The second builds its own queries, to check
 * that a page gives the same dishes whether few or many fields are asked for. Nothing here changes
 * the data, so all the cases can share one server, but they do depend on what its catalogue holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categoriesQuery, productByIdQuery, productsQuery } from '../../app/src/services/queries.ts';
import type { Product } from '../src/generated/resolver_types.ts';
import { present, dataOf, asTheAppSends, startTestServer, type TestServer } from './harness.ts';

const PRODUCTS = asTheAppSends(productsQuery);
const PRODUCT_BY_ID = asTheAppSends(productByIdQuery);
const CATEGORIES = asTheAppSends(categoriesQuery);

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

/**
 * The caller's filter is spread last, so it adds to active: true and could also override it. The
 * page size is fixed at 18, which the paging loop below relies on.
 */
const page = (skip: number, filter: Record<string, unknown> = {}) =>
  shop.gql(PRODUCTS, { filter: { active: true, ...filter }, skip, limit: 18 });

describe('browsing the catalogue', () => {
  it('pages through every active dish by 18 in a stable order, without repeats', async () => {
    const seen: string[] = [];
    // A page with fewer than 18 dishes is the last one: 45 dishes would come as 18, 18 and 9. With
    // an exact multiple of 18, the loop ends on an empty page.
    for (let skip = 0; ; skip += 18) {
      const answer = await page(skip);
      expect(answer.errors).toBeUndefined();
      const products = dataOf(answer).products;
      seen.push(...products.map((p) => p._id));
      if (products.length < 18) break;
    }
    expect(seen.length).toBeGreaterThanOrEqual(45);
    expect(new Set(seen).size).toBe(seen.length);
    // Asking for the first page again must give the same ids in the same order as the first time.
    expect(dataOf(await page(0)).products.map((p) => p._id)).toEqual(seen.slice(0, 18));
  });

  it('answers previews in cents with absolute photo addresses the server serves', async () => {
    const [first] = dataOf(await page(0)).products;
    expect(Number.isInteger(first.price)).toBe(true);
    expect(first.photos[0]).toMatch(new RegExp(`^${shop.url}/images/`));
    // The address is fetched exactly as the API gave it, without adding a host, so it has to work
    // on its own.
    const photo = await fetch(first.photos[0]);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('filters by category and subcategory', async () => {
    const categories = dataOf(
      await shop.gql(CATEGORIES, {
        limit: 0,
        active: true,
      }),
    ).categories;
    // The query above passes a limit of 0, and at least eight categories must still come back, so
    // 0 does not mean none.
    expect(categories.length).toBeGreaterThanOrEqual(8);
    const category = categories[1];
    const inCategory = dataOf(await page(0, { category: category._id })).products;
    const inSub = dataOf(
      await page(0, { category: category._id, subcategory: category.subcategories[0]._id }),
    ).products;
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inSub.length).toBeGreaterThan(0);
    // The category must also hold dishes outside its first subcategory, or the two lists would be
    // equally long. Both are single pages of at most 18, so the containment check below is only
    // sure while the category fits on one page.
    expect(inSub.length).toBeLessThan(inCategory.length);
    expect(inSub.every((p) => inCategory.some((c) => c._id === p._id))).toBe(true);
  });

  it('loads a dish in full with its option groups', async () => {
    const [first] = dataOf(await page(0)).products;
    const answer = await shop.gql(PRODUCT_BY_ID, {
      id: first._id,
    });
    expect(answer.errors).toBeUndefined();
    const product = present(dataOf(answer).productById, 'productById');
    expect(product).toMatchObject({ _id: first._id, name: first.name, __typename: 'Product' });
    expect(product.description).toContain('<');
    expect(product.options.length).toBeGreaterThan(0);
    expect(product.options[0].items.length).toBeGreaterThan(0);
  });

  it('holds a believable shop: unavailable dishes, limits per order and option groups of every kind', async () => {
    // One request of 100 takes in the active dishes without paging. Their option groups are then
    // loaded dish by dish with the full query.
    const all = dataOf(await shop.gql(PRODUCTS, { filter: { active: true }, skip: 0, limit: 100 })).products;
    expect(all.some((p) => !p.available)).toBe(true);
    expect(all.some((p) => p.limitPerOrder < 99)).toBe(true);
    const groups: Product['options'] = [];
    for (const product of all) {
      const answer = await shop.gql(PRODUCT_BY_ID, { id: product._id });
      groups.push(...present(dataOf(answer).productById, 'productById').options);
    }
    // Groups are sorted by their minimum and maximum number of choices: 1 and 1 is single, 2 and 2
    // fixed, 0 and 2 optional, 1 and 3 range. The catalogue must hold at least one of each.
    const kinds = new Set(
      groups.map((g) =>
        g.minChoices === g.maxChoices
          ? g.minChoices === 1
            ? 'single'
            : 'fixed'
          : g.minChoices === 0
            ? 'optional'
            : 'range',
      ),
    );
    expect(kinds).toEqual(new Set(['single', 'fixed', 'optional', 'range']));
    const items = groups.flatMap((g) => g.items);
    expect(items.some((i) => !i.active)).toBe(true);
    expect(items.some((i) => i.price === 0)).toBe(true);
    expect(items.some((i) => i.price > 0)).toBe(true);
  });
});

describe('pages of previews and of whole dishes', () => {
  // This string is both query text and, split on spaces, the list of keys previewsOf keeps, so it
  // must stay plain field names with one space between them.
  const PREVIEW_FIELDS = '__typename _id name price photos available limitPerOrder';
  const pageOf = async (selection: string, variables: Record<string, unknown>) => {
    // Only what the selection uses is declared: GraphQL refuses unused fragments and variables.
    const full = selection.includes('$full') ? ', $full: Boolean = true' : '';
    const card = selection.includes('...Card') ? `fragment Card on Product { ${PREVIEW_FIELDS} }` : '';
    const answer = await shop.gql<{ products: Record<string, unknown>[] }>(
      `query Page($filter: FilterFindManyProductInput, $skip: Int, $limit: Int${full}) {
        products(filter: $filter, skip: $skip, limit: $limit) { ${selection} }
      } ${card}`,
      variables,
    );
    expect(answer.errors).toBeUndefined();
    return dataOf(answer).products;
  };
  /** A page's previews, taken out of whole dishes. */
  const previewsOf = (dishes: Record<string, unknown>[]) =>
    dishes.map((dish) => Object.fromEntries(PREVIEW_FIELDS.split(' ').map((field) => [field, dish[field]])));

  let category: string;
  // The outer beforeAll runs before this one, so the shop is already up. The rows below wrap their
  // variables in functions because the table is built before any hook runs, when category has no
  // value yet.
  beforeAll(async () => {
    const answer = await shop.gql(CATEGORIES, { limit: 0 });
    category = dataOf(answer).categories[1]._id;
  });

  it.each([
    ['the first page of active dishes', () => ({ filter: { active: true }, skip: 0, limit: 18 })],
    ['a later page', () => ({ filter: { active: true }, skip: 18, limit: 18 })],
    ['a page of a category', () => ({ filter: { active: true, category }, skip: 0, limit: 5 })],
    ['every dish, with no filter', () => ({ skip: 0, limit: 100 })],
    ['an empty page', () => ({ filter: { active: true }, skip: 1000, limit: 18 })],
  ])('answers the same dishes, in the same order, for %s', async (_, variables) => {
    // The two queries differ only in the fields after the preview ones, so any difference in the
    // dishes or their order comes from the selection.
    const whole = await pageOf(`${PREVIEW_FIELDS} description tags time rating active category`, variables());
    const previews = await pageOf(PREVIEW_FIELDS, variables());
    expect(previews).toEqual(previewsOf(whole));
    // An empty page has no first dish to look at, so the description is checked only when there is
    // one.
    if (whole.length > 0) expect(whole[0].description).toContain('<');
  });

  it.each([
    ['a fragment', '...Card description'],
    ['a field under a directive', `${PREVIEW_FIELDS} description @include(if: $full)`],
    ['an alias of a field a preview lacks', `${PREVIEW_FIELDS} text: description`],
  ])('answers every field asked for through %s', async (_, selection) => {
    // No value is sent for full: its declared default of true is what keeps the description in the
    // directive row.
    const [dish] = await pageOf(selection, { filter: { active: true }, skip: 0, limit: 1 });
    expect(dish).toMatchObject({ __typename: 'Product', price: expect.any(Number) as number });
    // The alias row returns the description under text and has no description key, so whichever of
    // the two is present is checked.
    expect(dish.description ?? dish.text).toContain('<');
  });
});
