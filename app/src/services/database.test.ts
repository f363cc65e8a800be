/*
 * Checks the catalogue reads twice: against a seeded backend, and with a database that cannot
 * reach a server. The first group looks at the parsed models and, through `recordGraphQLRequests`,
 * at the operations and variables really sent. The second fixes what callers get on failure, where
 * an empty list, null and undefined have different meanings. Several expectations depend on the
 * seeded data, such as the opening hour or there being more than one page of products.
 */
import { recordGraphQLRequests, setUpBackend } from '../../jest/backend';
import { Category } from '../models/category';
import { ProductFilter } from '../models/product_filter';
import { createdWithoutServer } from '../testing/unreachable_server';
import { Database, productsPageSize } from './database';

setUpBackend();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('against the seeded shop', () => {
  it('reads every category, with their subcategories, in the server order', async () => {
    const categories = await new Database().getCategories();

    // Checked first because `every` is true for an empty list, which would let the next
    // expectation pass with no categories at all.
    expect(categories.length).toBeGreaterThan(1);
    expect(categories.every((category) => category instanceof Category && category.active)).toBe(true);
    expect(categories.some((category) => category.subcategories.length > 0)).toBe(true);
  });

  it('limits the categories when asked, sending active with the limit', async () => {
    const sent = recordGraphQLRequests();

    const categories = await new Database().getCategories({ limit: 2 });

    expect(categories).toHaveLength(2);
    expect(sent).toEqual([{ operation: 'Categories', variables: { limit: 2, active: true } }]);
  });

  it('pages the catalogue by eighteen, asking for active products only', async () => {
    const sent = recordGraphQLRequests();
    const database = new Database();

    const first = await database.getProductsPreview(new ProductFilter(), 0);
    // `skip` counts products, not pages: 0 reads the first eighteen and 18 starts at the
    // nineteenth. The seed needs more than eighteen active products for this page to hold
    // anything.
    const second = await database.getProductsPreview(new ProductFilter(), productsPageSize);

    expect(first).toHaveLength(productsPageSize);
    expect(second.length).toBeGreaterThan(0);
    expect(second.map((product) => product.id)).not.toContain(first[0].id);
    expect(first[0].price).toBeGreaterThan(0);
    // An empty filter adds nothing of its own, so only `active` is sent.
    expect(sent[0]).toEqual({
      operation: 'Products',
      variables: { filter: { active: true }, skip: 0, limit: 18 },
    });
  });

  it('filters the catalogue by category', async () => {
    const database = new Database();
    const [category] = await database.getCategories({ limit: 1 });
    // Recording starts after the category has been read, so the first request recorded is the one
    // for products.
    const sent = recordGraphQLRequests();

    const filtered = await database.getProductsPreview(new ProductFilter({ category: category.id }), 0);

    expect(filtered.length).toBeGreaterThan(0);
    expect(sent[0].variables.filter).toEqual({ active: true, category: category.id });
  });

  it('reads one product in full, with its option groups, priced like its preview', async () => {
    const database = new Database();
    const previews = await database.getProductsPreview(new ProductFilter(), 0);

    // Every product of the page is read, because the test does not fix which one has options.
    // Promise.all keeps the order of the previews, so the first detail belongs to the first
    // preview.
    const details = await Promise.all(previews.map((preview) => database.getProductById(preview.id)));

    const withOptions = details.find((product) => (product?.options.length ?? 0) > 0);
    expect(withOptions).toBeDefined();
    expect(details[0]?.id).toBe(previews[0].id);
    expect(details[0]?.price).toBe(previews[0].price);
    expect(withOptions?.options[0].items.length).toBeGreaterThan(0);
  });

  it('answers null for an id the server knows no product for, so the page can say it is not available', async () => {
    // Null means the server answered that there is no such product; a read that failed gives
    // undefined instead, as the group without a server checks.
    await expect(new Database().getProductById('0123456789abcdef01234567')).resolves.toBeNull();
  });

  it("reads the shop's active settings", async () => {
    const settings = await new Database().getSettings();

    expect(settings?.scheduleMaxDays).toBeGreaterThan(0);
    expect(settings?.openHour).toEqual({ hour: 8, minute: 0 });
  });

  it('answers a repeated query from the cache of its instance only', async () => {
    const sent = recordGraphQLRequests();
    const home = new Database();

    await home.getCategories({ limit: 7 });
    await home.getCategories({ limit: 7 });
    await new Database().getCategories({ limit: 7 });

    // The first call sends a request, the second is answered from the cache of `home`, and the new
    // instance has to send its own: two requests for three calls.
    expect(sent).toHaveLength(2);
  });
});

describe('without a server', () => {
  let unreachable: Database;

  beforeAll(() => {
    // One instance serves the whole group, created through the helper so that its requests find no
    // server.
    unreachable = createdWithoutServer(() => new Database());
  });

  it('gives empty lists and nothing, never a failure', async () => {
    // Categories and previews turn an unreadable answer into an empty list, so their callers
    // cannot tell a failure from a shop with nothing to show.
    await expect(unreachable.getCategories()).resolves.toEqual([]);
    await expect(unreachable.getProductsPreview(new ProductFilter(), 0)).resolves.toEqual([]);
    // The catalogue tells a page it could not read from an empty one.
    await expect(unreachable.getProductsPage(new ProductFilter(), 0)).resolves.toBeUndefined();
    await expect(unreachable.getProductById('0123456789abcdef01234567')).resolves.toBeUndefined();
    await expect(unreachable.getSettings()).resolves.toBeUndefined();
  });
});
