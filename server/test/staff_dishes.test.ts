// Against the real backend: the admins' dish editor (list, create, edit, archive or delete), its
// refusals, two admins on one dish, and what the customer app sees at once after each change.
import { asc, eq, sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productByIdQuery, productsQuery } from '../../app/src/services/queries.ts';
import { categories, products, subcategories } from '../src/db/schema.ts';
import {
  addToCart,
  CURRENT_USER,
  GET_ORDER_TOTAL,
  placeCart,
  type CartAnswer,
} from './commerce_documents.ts';
import { asTheAppSends, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  DISH_CHANGED,
  STAFF_CREATE_DISH,
  STAFF_DISH_BY_ID,
  STAFF_DISHES,
  STAFF_REMOVE_DISH,
  STAFF_UPDATE_DISH,
  type SignedInStaff,
} from './staff_documents.ts';

/**
 * The customer queries come from the app's own source, so a field changed there is exercised here
 * too, not a copy that could drift.
 */
const PRODUCTS = asTheAppSends(productsQuery);
const PRODUCT_BY_ID = asTheAppSends(productByIdQuery);

type Item = { _id: string; name: string; price: number; active: boolean };
/**
 * In the answers `required` follows `minChoices`: true for a minimum of 1, false for 0. It is
 * read-only for these tests, which take it out of each group before sending one back.
 */
type Group = {
  _id: string;
  title: string;
  minChoices: number;
  maxChoices: number;
  required: boolean;
  active: boolean;
  items: Item[];
};
/**
 * `version` is what an edit or a removal must send back. It starts at 1 and rises with a saved
 * edit, and also when a dish is archived.
 */
type StaffDish = {
  _id: string;
  version: number;
  name: string;
  description: string;
  price: number;
  limitPerOrder: number;
  time: number;
  categoryId: string;
  categoryName: string;
  subcategoryId: string | null;
  tags: string[];
  photos: string[];
  active: boolean;
  available: boolean;
  archived: boolean;
  optionGroups: Group[];
};
type Refusal = { message: string; extensions?: Record<string, unknown> };

/**
 * Filled once in beforeAll and shared by all the tests below, which also share one database. That
 * is why they make their own dishes and compare totals with a count taken just before.
 */
let t: TestServer;
let admin: SignedInStaff;
let otherAdmin: SignedInStaff;
let cashier: SignedInStaff;
let customer: Customer;
/** Two seeded categories, each with a subcategory of its own. */
let place: { category: string; subcategory: string; otherCategory: string; otherSubcategory: string };

// Two admins are needed for the version conflicts, a cashier for the role refusals, and a customer
// whose token belongs to no staff member.
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  otherAdmin = await aStaffMember(t, 'admin', 'Carmen Ochoa');
  cashier = await aStaffMember(t, 'cashier', 'Ana Rondón');
  customer = await t.signUp();
  const db = t.server.services.db;
  // The position order makes the choice of the two categories repeatable. Both must exist with at
  // least one subcategory, otherwise reading `id` throws here and no test runs.
  const [first, second] = await db.select().from(categories).orderBy(asc(categories.position)).limit(2);
  const subOf = async (categoryId: string) =>
    (await db.select().from(subcategories).where(eq(subcategories.categoryId, categoryId)))[0].id;
  place = {
    category: first.id,
    subcategory: await subOf(first.id),
    otherCategory: second.id,
    otherSubcategory: await subOf(second.id),
  };
});

afterAll(async () => {
  // If the server failed to start, `t` is still undefined; the optional call keeps that first
  // error from being buried under a second one.
  await t?.close();
});

/**
 * The minimum of 1 makes this group compulsory, while EXTRAS below may be skipped. A dish with
 * both therefore covers the two kinds of group, and a cart line for it has to name a cheese.
 */
const CHEESE = {
  title: 'Queso',
  minChoices: 1,
  maxChoices: 1,
  active: true,
  items: [
    { name: 'Queso de mano', price: 0, active: true },
    { name: 'Queso guayanés', price: 200, active: true },
  ],
};
const EXTRAS = {
  title: 'Extras',
  minChoices: 0,
  maxChoices: 2,
  active: true,
  items: [
    { name: 'Mantequilla', price: 50, active: true },
    { name: 'Jamón', price: 150, active: true },
  ],
};

let sequence = 0;
/** A whole dish as the console sends it; each one named apart so that searches find it alone. */
function aDishInput(overrides: Record<string, unknown> = {}) {
  // Counted up before the name is built, so the first dish is number 1. The overrides are spread
  // last and replace whole values: an `optionGroups` override drops both default groups instead of
  // merging with them.
  sequence += 1;
  return {
    name: `Cachapa de prueba ${sequence}`,
    description: 'Con queso de mano.',
    price: 850,
    limitPerOrder: 5,
    time: 15,
    categoryId: place.category,
    subcategoryId: place.subcategory,
    tags: ['maíz'],
    active: true,
    available: true,
    optionGroups: [CHEESE, EXTRAS],
    ...overrides,
  };
}

/** What the console sends back when it saves a dish it read, unchanged but for `overrides`. */
function asSent(dish: StaffDish, overrides: Record<string, unknown> = {}) {
  // Groups and items keep their `_id`, which is how the server tells an existing one from a new
  // one. The version travels beside the data, and `photos` and `archived` are not sent at all.
  return {
    name: dish.name,
    description: dish.description,
    price: dish.price,
    limitPerOrder: dish.limitPerOrder,
    time: dish.time,
    categoryId: dish.categoryId,
    subcategoryId: dish.subcategoryId,
    tags: dish.tags,
    active: dish.active,
    available: dish.available,
    optionGroups: dish.optionGroups.map(({ required: _required, ...group }) => group),
    ...overrides,
  };
}

/**
 * The raw answer is returned, errors included, so that tests can check refusals. Tests that just
 * need a dish use `aDish`, which throws on failure.
 */
const create = (data: unknown, member = admin) =>
  t.gql<{ staffCreateDish: StaffDish }>(STAFF_CREATE_DISH, { data }, member.token);
/**
 * The version is taken from the object passed in, not read again. Passing a dish read before
 * another save is how the tests below send an outdated version.
 */
const update = (dish: { _id: string; version: number }, data: unknown, member = admin) =>
  t.gql<{ staffUpdateDish: StaffDish }>(
    STAFF_UPDATE_DISH,
    { id: dish._id, version: dish.version, data },
    member.token,
  );
const remove = (dish: { _id: string; version: number }, member = admin) =>
  t.gql<{ staffRemoveDish: { _id: string; archived: boolean } }>(
    STAFF_REMOVE_DISH,
    { id: dish._id, version: dish.version },
    member.token,
  );
/**
 * An answer without data throws with its errors, so a refused query cannot be taken for an empty
 * list. A `skip` or `limit` left out is undefined and drops out of the JSON variables.
 */
const listDishes = async (filter: Record<string, unknown>, skip?: number, limit?: number) => {
  const answer = await t.gql<{ staffDishes: { total: number; dishes: StaffDish[] } }>(
    STAFF_DISHES,
    { filter, skip, limit },
    admin.token,
  );
  if (!answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data.staffDishes;
};
/**
 * Gives undefined when the server refuses, for example for an unknown id, so a comparison with an
 * expected dish then fails instead of throwing.
 */
const read = async (id: string) =>
  (await t.gql<{ staffDish: StaffDish }>(STAFF_DISH_BY_ID, { id }, admin.token)).data?.staffDish;

/**
 * Goes through the same mutation as the console instead of writing rows, so the dish comes back
 * with its real ids and version 1. A refusal throws here, close to its cause.
 */
async function aDish(overrides: Record<string, unknown> = {}): Promise<StaffDish> {
  const answer = await create(aDishInput(overrides));
  if (!answer.data) throw new Error(`staffCreateDish failed: ${JSON.stringify(answer.errors)}`);
  return answer.data.staffCreateDish;
}

const firstRefusal = (answer: { errors?: Refusal[] }) => answer.errors?.[0];
/**
 * `objectContaining` checks the code and the field and lets other extension keys pass. For nested
 * input the field is a path with indexes from 0, such as optionGroups.0.items.0.price.
 */
const fieldRefusal = (field: string, message: string) => ({
  message,
  extensions: expect.objectContaining({ code: 'BAD_USER_INPUT', field }) as unknown,
});

/** The customer app's view of a dish: its category's page of the catalogue and its own page. */
async function customerSees(id: string) {
  // The category is fixed to `place.category`: a dish moved to the other category would come back
  // as `listed: null` even while on sale. With the limit of 100, a dish beyond the first hundred
  // would be missed as well.
  const page = await t.gql<{ products: { _id: string; price: number; name: string }[] }>(PRODUCTS, {
    filter: { active: true, category: place.category },
    limit: 100,
  });
  // The dish's own page is asked separately because the two can differ: a dish switched off leaves
  // the list but still answers here.
  const own = await t.gql<{
    productById: { price: number; name: string; options: { title: string }[] } | null;
  }>(PRODUCT_BY_ID, { id });
  return {
    listed: page.data?.products.find((product) => product._id === id) ?? null,
    own: own.data?.productById ?? null,
  };
}

/**
 * Plain HTTP in the form of an Algolia query, not GraphQL. The `active:true` facet filter narrows
 * the hits to active dishes, so a dish switched off must be missing from them.
 */
async function searchHits(query: string): Promise<{ _id: string; name: string; price: number }[]> {
  const response = await fetch(`${t.url}/1/indexes/products/query`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Algolia-Application-Id': 'OLMALOCAL',
      'X-Algolia-API-Key': 'olma-local-search-key',
    },
    body: JSON.stringify({ query, facetFilters: ['active:true'], attributesToRetrieve: ['*'] }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { hits: { _id: string; name: string; price: number }[] }).hits;
}

/**
 * Read afresh at each call, so price and `active` on a line reflect the dish as it is now, not as
 * it was when added.
 */
async function cartOf(member: Customer): Promise<CartAnswer> {
  const answer = await t.gql<{ currentUser: { client: { shopCart: CartAnswer } } }>(
    CURRENT_USER,
    {},
    member.token,
  );
  return answer.data!.currentUser.client.shopCart;
}

describe('who may edit dishes', () => {
  // The variables are functions because this table is built while the tests are being collected,
  // before beforeAll has set `place`. Reading `place.category` directly here would throw.
  it.each([
    ['the list', STAFF_DISHES, () => ({})],
    ['a dish', STAFF_DISH_BY_ID, () => ({ id: place.category })],
    ['creating', STAFF_CREATE_DISH, () => ({ data: aDishInput() })],
    ['editing', STAFF_UPDATE_DISH, () => ({ id: place.category, version: 1, data: aDishInput() })],
    ['removing', STAFF_REMOVE_DISH, () => ({ id: place.category, version: 1 })],
  ])('%s is for admins only', async (_case, document, variables) => {
    // The count before and after shows that no refused call created or deleted a dish. The ids
    // sent are a category's, not a dish's, so the expected codes also show that access is refused
    // before the dish is looked up.
    const before = (await listDishes({})).total;
    const asCashier = await t.gql(document, variables(), cashier.token);
    expect(firstRefusal(asCashier)?.extensions).toMatchObject({ code: 'FORBIDDEN' });
    expect(firstRefusal(asCashier)?.message).toMatch(/^Solo un administrador puede .+ platos\.$/);
    // A customer's token is valid for the shop but not for the staff operations, so it gets the
    // same code as no token. FORBIDDEN is kept for signed-in staff with too low a role.
    const asCustomer = await t.gql(document, variables(), customer.token);
    expect(firstRefusal(asCustomer)?.extensions).toMatchObject({ code: 'UNAUTHENTICATED' });
    const anonymous = await t.gql(document, variables());
    expect(firstRefusal(anonymous)?.extensions).toMatchObject({ code: 'UNAUTHENTICATED' });
    expect((await listDishes({})).total).toBe(before);
  });
});

describe('creating and reading a dish', () => {
  it('stores the whole dish, groups and items in the order given, at version 1', async () => {
    // The name loses its outer spaces but keeps the three inner ones, and a description of spaces
    // alone becomes an empty string. A null subcategory is accepted and stays null.
    const input = aDishInput({ name: '  Arepa   de prueba ', description: '   ', subcategoryId: null });
    const created = await aDish(input);
    expect(created).toMatchObject({
      version: 1,
      name: 'Arepa   de prueba',
      description: '',
      price: 850,
      limitPerOrder: 5,
      time: 15,
      categoryId: place.category,
      subcategoryId: null,
      tags: ['maíz'],
      photos: [],
      active: true,
      available: true,
      archived: false,
      optionGroups: [
        {
          title: 'Queso',
          minChoices: 1,
          maxChoices: 1,
          required: true,
          items: [{ name: 'Queso de mano' }, { name: 'Queso guayanés', price: 200 }],
        },
        { title: 'Extras', required: false, items: [{ name: 'Mantequilla' }, { name: 'Jamón' }] },
      ],
    });
    // A second read must equal the creation's answer in full, ids and order included, so the
    // mutation cannot answer with something other than what was stored.
    expect(await read(created._id)).toEqual(created);
    // New dishes go last in the catalogue.
    const db = t.server.services.db;
    // The maximum is taken after the creation and so includes the new dish: its position must be
    // that maximum.
    const [{ last }] = await db.select({ last: sql<number>`max(${products.position})` }).from(products);
    const [row] = await db.select().from(products).where(eq(products.id, created._id));
    expect(row.position).toBe(last);
  });

  it('an unknown dish is refused by every operation', async () => {
    // The id is well formed but belongs to no dish, so the answer has to be NOT_FOUND and not a
    // complaint about the input. The edit sends valid data for the same reason.
    const unknown = { _id: '5f00000000000000000000ff', version: 1 };
    const answers = [
      await t.gql(STAFF_DISH_BY_ID, { id: unknown._id }, admin.token),
      await update(unknown, aDishInput()),
      await remove(unknown),
    ];
    for (const answer of answers)
      expect(firstRefusal(answer)).toMatchObject({
        message: 'El plato no existe.',
        extensions: { code: 'NOT_FOUND' },
      });
  });
});

describe('refused input', () => {
  // Gives a whole list with one altered cheese group, so the index in the expected field paths is
  // 0.
  const group = (overrides: Record<string, unknown>) => [{ ...CHEESE, ...overrides }];
  it.each([
    ['a price of 0', { price: 0 }, 'price', 'El precio debe ser mayor que $ 0.00.'],
    ['a negative price', { price: -500 }, 'price', 'El precio debe ser mayor que $ 0.00.'],
    ['a blank name', { name: '   ' }, 'name', 'Escribe el nombre del plato.'],
    [
      'a limit of 0',
      { limitPerOrder: 0 },
      'limitPerOrder',
      'El límite por orden debe ser un número entero entre 1 y 99.',
    ],
    [
      'a maximum below the minimum',
      { optionGroups: group({ minChoices: 2, maxChoices: 1 }) },
      'optionGroups.0.maxChoices',
      'El máximo de opciones no puede ser menor que el mínimo.',
    ],
    [
      'a negative option price',
      { optionGroups: group({ items: [{ name: 'Nata', price: -1, active: true }] }) },
      'optionGroups.0.items.0.price',
      'El precio de la opción no puede ser negativo.',
    ],
    [
      'an unknown category',
      { categoryId: '5f00000000000000000000aa' },
      'categoryId',
      'La categoría no existe.',
    ],
    [
      "another category's subcategory",
      { subcategoryId: 'other' },
      'subcategoryId',
      'La subcategoría no pertenece a la categoría elegida.',
    ],
    [
      'a group id on a new dish',
      { optionGroups: group({ _id: '5f00000000000000000000bb' }) },
      'optionGroups.0._id',
      'Este grupo de opciones no es de este plato.',
    ],
  ])('%s: refused at its field, nothing created', async (_case, overrides, field, message) => {
    const before = (await listDishes({})).total;
    const input = aDishInput(overrides);
    // 'other' is a marker, since the real id is not known when the table is built. It is swapped
    // here for a subcategory that exists but hangs from the other category.
    if (input.subcategoryId === 'other') input.subcategoryId = place.otherSubcategory;
    // Apart from the one override the input is valid, so the first error must be the one the case
    // is about.
    expect(firstRefusal(await create(input))).toMatchObject(fieldRefusal(field, message));
    expect((await listDishes({})).total).toBe(before);
  });

  it("an edit may name only the dish's own groups, and an item only of its own group", async () => {
    const mine = await aDish();
    const other = await aDish();
    const [cheese, extras] = mine.optionGroups;
    // Three ways to name a wrong id: a group of another dish, an item of the dish's other group,
    // and one group given twice. In the last the error points at index 1, the repeat, not at the
    // first use.
    const cases = [
      [
        [{ ...other.optionGroups[0], required: undefined }],
        'optionGroups.0._id',
        'Este grupo de opciones no es de este plato.',
      ],
      [
        [{ ...cheese, items: [extras.items[0]] }],
        'optionGroups.0.items.0._id',
        'Esta opción no es de este grupo.',
      ],
      [[cheese, { ...cheese, title: 'Otra vez' }], 'optionGroups.1._id', 'Este elemento aparece dos veces.'],
    ] as const;
    for (const [groups, field, message] of cases) {
      const optionGroups = groups.map(({ required: _required, ...g }) => g);
      // The new name travels with each bad group. If part of a refused edit were stored, the read
      // after the loop would show it.
      const answer = await update(mine, asSent(mine, { name: 'Cambiado', optionGroups }));
      expect(firstRefusal(answer)).toMatchObject(fieldRefusal(field, message));
    }
    // One check covers the three cases: the version is still 1 as well, which is why `mine` could
    // be sent again each time without a version conflict.
    expect(await read(mine._id)).toEqual(mine);
  });
});

describe('editing a dish', () => {
  it('saves the whole dish in the order given, keeping the ids it names and raising the version', async () => {
    const dish = await aDish();
    const [cheese, extras] = dish.optionGroups;
    // One edit that changes plain fields, category, group order, item order, an item price, and
    // adds and drops an item, so that what is kept and what is replaced can be told apart by id.
    const edited = asSent(dish, {
      name: 'Cachapa editada',
      price: 990,
      categoryId: place.otherCategory,
      subcategoryId: place.otherSubcategory,
      tags: ['maíz', 'dulce'],
      available: false,
      optionGroups: [
        // Extras first, its items swapped and a new one added; cheese's second item left out.
        {
          ...extras,
          maxChoices: 3,
          items: [
            extras.items[1],
            { ...extras.items[0], price: 75 },
            { name: 'Nata', price: 100, active: true },
          ],
        },
        { ...cheese, title: 'Tipo de queso', items: [cheese.items[0]] },
      ].map(({ required: _required, ...group }) => group),
    });
    const answer = await update(dish, edited);
    expect(answer.errors).toBeUndefined();
    const saved = answer.data!.staffUpdateDish;
    expect(saved).toMatchObject({
      _id: dish._id,
      version: 2,
      name: 'Cachapa editada',
      price: 990,
      categoryId: place.otherCategory,
      subcategoryId: place.otherSubcategory,
      tags: ['maíz', 'dulce'],
      available: false,
    });
    // The ids follow the groups to their new places: order comes from the position in the list
    // sent, identity from `_id`. A server that matched by position would swap the two.
    expect(saved.optionGroups.map((group) => [group._id, group.title, group.maxChoices])).toEqual([
      [extras._id, 'Extras', 3],
      [cheese._id, 'Tipo de queso', 1],
    ]);
    const [newExtras, newCheese] = saved.optionGroups;
    expect(newExtras.items.map((item) => [item.name, item.price])).toEqual([
      ['Jamón', 150],
      ['Mantequilla', 75],
      ['Nata', 100],
    ]);
    // Only the first two items had an id to keep. Nata was sent without one and gets its id from
    // the server, so it is left out of the comparison.
    expect(newExtras.items.slice(0, 2).map((item) => item._id)).toEqual([
      extras.items[1]._id,
      extras.items[0]._id,
    ]);
    // No cart held the cheese left out: it is gone.
    expect(newCheese.items).toEqual([cheese.items[0]]);
    expect(await read(dish._id)).toEqual(saved);
  });

  it("keeps a group and an item that a customer's cart holds, switched off, and the cart says the line can no longer be ordered", async () => {
    const dish = await aDish();
    const [cheese, extras] = dish.optionGroups;
    const buyer = await t.signUp();
    // Cart options are named by group title and item name, not by id. The line holds the second
    // cheese and one extra, exactly the choices the edit below leaves out.
    const added = await addToCart(t, buyer.token, {
      shopCartId: buyer.shopCartId,
      productId: dish._id,
      quantity: 1,
      options: [
        { title: 'Queso', value: 'Queso guayanés', price: 200 },
        { title: 'Extras', value: 'Jamón', price: 150 },
      ],
    });
    expect(added.errors).toBeUndefined();
    // The cheese the cart holds and the whole extras group are left out; an item nobody holds too.
    const answer = await update(
      dish,
      asSent(dish, {
        optionGroups: [{ ...cheese, items: [cheese.items[0]] }].map(
          ({ required: _required, ...group }) => group,
        ),
      }),
    );
    expect(answer.errors).toBeUndefined();
    const saved = answer.data!.staffUpdateDish;
    // What is kept goes after what was sent: the dropped cheese stays second in its group and the
    // extras group stays after cheese. The extras group is kept whole, with Mantequilla too,
    // though the cart holds just Jamón.
    expect(saved.optionGroups).toEqual([
      { ...cheese, items: [cheese.items[0], { ...cheese.items[1], active: false }] },
      { ...extras, active: false, items: extras.items.map((item) => ({ ...item, active: false })) },
    ]);
    const [line] = (await cartOf(buyer)).items;
    // The dish itself is still active; the line is off because its chosen options are. Both
    // options are still listed, so the customer can see what was chosen.
    expect(line).toMatchObject({
      active: false,
      options: [{ option: 'Queso guayanés' }, { option: 'Jamón' }],
    });
    // The customer's page no longer offers them.
    const { own } = await customerSees(dish._id);
    expect(own?.options.map((group) => group.title)).toEqual(['Queso']);
  });
});

describe('two admins on one dish', () => {
  it('the second save made from the same version is refused, with the dish as the first left it', async () => {
    const dish = await aDish();
    // Both saves use the same `dish` object at version 1. This one moves the dish to version 2, so
    // the next, still naming 1, must be refused even though it changes a different field.
    const first = await update(dish, asSent(dish, { price: 1000 }), admin);
    expect(first.errors).toBeUndefined();
    const second = await update(dish, asSent(dish, { name: 'Otro nombre' }), otherAdmin);
    const refusal = firstRefusal(second);
    expect(refusal?.message).toBe(
      'Otra persona cambió este plato mientras lo editabas. Revisa los datos nuevos y guarda de nuevo.',
    );
    // The refusal carries the whole current dish with its new version, so the console can show it
    // and save again without another read.
    expect(refusal?.extensions).toMatchObject({ code: DISH_CHANGED, dish: first.data!.staffUpdateDish });
    expect(await read(dish._id)).toEqual(first.data!.staffUpdateDish);
    // Saved again from the version it was shown, it goes through.
    const again = await update(
      first.data!.staffUpdateDish,
      asSent(dish, { name: 'Otro nombre', price: 1000 }),
      otherAdmin,
    );
    expect(again.data?.staffUpdateDish).toMatchObject({ version: 3, name: 'Otro nombre', price: 1000 });
  });

  // Either admin may win, so the test does not name one. It asks for one saved answer, one
  // conflict code, and a stored price equal to the winner's, 1111 or 2222.
  it('of two saves sent at once from one version, exactly one goes through', async () => {
    const dish = await aDish();
    const answers = await Promise.all([
      update(dish, asSent(dish, { price: 1111 }), admin),
      update(dish, asSent(dish, { price: 2222 }), otherAdmin),
    ]);
    const saved = answers.filter((answer) => answer.data?.staffUpdateDish);
    expect(saved).toHaveLength(1);
    // Errors of both answers are put in one list; comparing it with a single code proves that the
    // loser got that one refusal and the winner none.
    expect(answers.flatMap((answer) => answer.errors ?? []).map((error) => error.extensions?.code)).toEqual([
      DISH_CHANGED,
    ]);
    expect((await read(dish._id))?.price).toBe(saved[0].data!.staffUpdateDish.price);
  });

  it('removing from an older version is refused too', async () => {
    const dish = await aDish();
    // The update raises the stored version to 2 while `dish` still says 1, so the removal is
    // judged on a dish its sender has not seen.
    await update(dish, asSent(dish, { price: 1234 }));
    expect(firstRefusal(await remove(dish))?.extensions).toMatchObject({ code: DISH_CHANGED });
    expect((await read(dish._id))?.price).toBe(1234);
  });
});

describe('one transaction per change', () => {
  // A database that fails on writing one item: the change stops halfway through its writes.
  beforeAll(async () => {
    // The trigger raises an error only for an inserted item named 'Falla', so other dishes can
    // still be made while it is installed.
    await t.server.services.db.execute(
      sql.raw(`
      CREATE FUNCTION refuse_falla() RETURNS trigger AS $$
      BEGIN
        IF NEW.name = 'Falla' THEN RAISE EXCEPTION 'item refused'; END IF;
        RETURN NEW;
      END $$ LANGUAGE plpgsql`),
    );
    await t.server.services.db.execute(
      sql.raw(
        `CREATE TRIGGER refuse_falla BEFORE INSERT ON option_items FOR EACH ROW EXECUTE FUNCTION refuse_falla()`,
      ),
    );
  });
  afterAll(async () => {
    // The server is shared with the groups that follow, so the trigger must go. The function stays
    // behind, but with no trigger nothing calls it.
    await t.server.services.db.execute(sql.raw(`DROP TRIGGER refuse_falla ON option_items`));
  });
  // The bad item goes last in its group, after valid ones, and the tests put that group last, so
  // there is valid work ahead of the failure to be undone.
  const failing = (group: Record<string, unknown>) => ({
    ...group,
    items: [...(group.items as unknown[]), { name: 'Falla', price: 0, active: true }],
  });

  it('an edit that fails halfway leaves the dish, its groups and items as they were', async () => {
    const dish = await aDish();
    // Name, price and group order all differ from the stored dish, so any write that outlived the
    // failure would show in the comparisons below.
    const sent = asSent(dish, { name: 'No debe quedar', price: 4321 });
    const answer = await update(dish, {
      ...sent,
      optionGroups: [sent.optionGroups[1], failing(sent.optionGroups[0])],
    });
    expect(answer.errors).toBeDefined();
    expect(await read(dish._id)).toEqual(dish);
    expect((await customerSees(dish._id)).own).toMatchObject({ name: dish.name, price: dish.price });
  });

  it('a creation that fails halfway leaves no dish', async () => {
    const before = (await listDishes({})).total;
    // Kept in a variable so that its name can be searched for afterwards; `create` is called
    // directly because `aDish` would throw on the expected failure.
    const input = aDishInput();
    const answer = await create({
      ...input,
      optionGroups: [input.optionGroups[0], failing(input.optionGroups[1])],
    });
    expect(answer.errors).toBeDefined();
    expect((await listDishes({})).total).toBe(before);
    expect((await listDishes({ search: input.name })).dishes).toEqual([]);
  });
});

describe('removing a dish', () => {
  it('a dish nobody ordered or holds is deleted', async () => {
    const dish = await aDish();
    // `archived: false` means the dish was really deleted, which the read that follows confirms
    // with NOT_FOUND. With `true` the dish would still be readable by id.
    expect((await remove(dish)).data?.staffRemoveDish).toEqual({ _id: dish._id, archived: false });
    expect(
      firstRefusal(await t.gql(STAFF_DISH_BY_ID, { id: dish._id }, admin.token))?.extensions,
    ).toMatchObject({
      code: 'NOT_FOUND',
    });
    expect(await customerSees(dish._id)).toEqual({ listed: null, own: null });
  });

  it('a dish with orders is archived: out of sale and of the default list, the order kept', async () => {
    // Without option groups the dish can be added to a cart with no choices; the default cheese
    // group would demand one.
    const dish = await aDish({ optionGroups: [] });
    const buyer = await t.signUp();
    await addToCart(t, buyer.token, { shopCartId: buyer.shopCartId, productId: dish._id, quantity: 2 });
    const placed = await placeCart(t, buyer);
    expect(placed.errors).toBeUndefined();
    expect((await remove(dish)).data?.staffRemoveDish).toEqual({ _id: dish._id, archived: true });
    // Archiving also switches the dish off and counts as a change: the version goes from 1 to 2,
    // so a console still showing version 1 is out of date.
    expect(await read(dish._id)).toMatchObject({ archived: true, active: false, version: 2 });
    expect((await listDishes({ search: dish.name })).dishes).toEqual([]);
    expect((await listDishes({ search: dish.name, archived: true })).dishes.map((d) => d._id)).toEqual([
      dish._id,
    ]);
    expect((await customerSees(dish._id)).listed).toBeNull();
    expect(await searchHits(dish.name)).not.toContainEqual(expect.objectContaining({ _id: dish._id }));
    // An archived dish is not edited back into sale.
    const archived = (await read(dish._id))!;
    // The dish is read again first, so its version is current and the refusal can come only from
    // its being archived, not from a version conflict.
    expect(firstRefusal(await update(archived, asSent(archived, { active: true })))?.message).toBe(
      'Este plato está archivado: ya no se puede editar.',
    );
  });

  it("a dish in a customer's cart is archived, and the cart tells it can no longer be ordered", async () => {
    const dish = await aDish({ optionGroups: [] });
    const buyer = await t.signUp();
    await addToCart(t, buyer.token, { shopCartId: buyer.shopCartId, productId: dish._id, quantity: 1 });
    // No order was placed here: a line in a cart is enough to archive the dish instead of deleting
    // it, and the line can go on pointing at its product.
    expect((await remove(dish)).data?.staffRemoveDish.archived).toBe(true);
    expect((await cartOf(buyer)).items).toMatchObject([{ product: { _id: dish._id }, active: false }]);
  });
});

describe('the console list', () => {
  it('finds dishes by part of the name without regard to accents, filters and pages them', async () => {
    // The time in base 36 makes the names unlike those of other dishes in the database, so exact
    // totals can be expected.
    const tag = `Lote${Date.now().toString(36)}`;
    const made = [
      await aDish({ name: `Ñame ${tag} uno` }),
      await aDish({ name: `Ñame ${tag} dos`, available: false }),
      await aDish({ name: `Ñame ${tag} tres`, active: false }),
      await aDish({ name: `Ñame ${tag} cuatro`, categoryId: place.otherCategory, subcategoryId: null }),
    ];
    const ids = (page: { dishes: StaffDish[] }) => page.dishes.map((dish) => dish._id);
    // 'name' has to match 'Ñame' and the tag is in lower case, so a hit proves that both accents
    // and capitals are ignored.
    const search = `name ${tag.toLowerCase()}`;
    expect(await listDishes({ search })).toMatchObject({ total: 4 });
    // The list comes in the order of creation because a new dish takes the last position; the
    // paging check below relies on it.
    expect(ids(await listDishes({ search }))).toEqual(made.map((dish) => dish._id));
    expect(ids(await listDishes({ search, available: false }))).toEqual([made[1]._id]);
    expect(ids(await listDishes({ search, active: false }))).toEqual([made[2]._id]);
    expect(ids(await listDishes({ search, categoryId: place.otherCategory }))).toEqual([made[3]._id]);
    // Skipping 1 and taking 2 of the four gives the second and third dish. The total still counts
    // all four matches, not the two on the page.
    const second = await listDishes({ search }, 1, 2);
    expect(second.total).toBe(4);
    expect(ids(second)).toEqual([made[1]._id, made[2]._id]);
    // The percent sign and the underscore are wildcards in SQL LIKE patterns. Typed in the search
    // box they are ordinary text, and no dish is expected to match.
    expect((await listDishes({ search: '100%_' })).total).toBe(0);
  });

  it('refuses a page larger than 100', async () => {
    // 101 is the first size over the bound. The call goes out directly because `listDishes` would
    // throw on the refusal.
    const answer = await t.gql(STAFF_DISHES, { limit: 101 }, admin.token);
    expect(firstRefusal(answer)?.message).toBe('La página pedida no es válida.');
  });
});

describe('what the customer app sees after a change', () => {
  it('a new price shows at once in the catalogue, the dish page, the search and a cart', async () => {
    const dish = await aDish({ name: `Hallaca ${Date.now().toString(36)}`, optionGroups: [] });
    const buyer = await t.signUp();
    // The cart is filled at the old price of 850, so the check after the edit shows that a line
    // follows the dish's price instead of keeping the one it was added at.
    await addToCart(t, buyer.token, { shopCartId: buyer.shopCartId, productId: dish._id, quantity: 3 });
    // Read once first, so that the answers are in the catalogue's cache.
    expect(await customerSees(dish._id)).toMatchObject({ listed: { price: 850 }, own: { price: 850 } });
    expect(await searchHits(dish.name)).toContainEqual(
      expect.objectContaining({ _id: dish._id, price: 850 }),
    );

    // The name changes along with the price, so that a search for the new word alone finds the
    // dish only if the search already works from the new name.
    const saved = await update(dish, asSent(dish, { price: 1275, name: `${dish.name} andina` }));
    expect(saved.errors).toBeUndefined();
    expect(await customerSees(dish._id)).toMatchObject({
      listed: { price: 1275, name: `${dish.name} andina` },
      own: { price: 1275 },
    });
    expect(await searchHits('andina')).toContainEqual(
      expect.objectContaining({ _id: dish._id, price: 1275 }),
    );
    expect((await cartOf(buyer)).items).toMatchObject([{ price: 1275, quantity: 3, active: true }]);
    const total = await t.gql<{ getOrderTotal: { subtotal: number } }>(
      GET_ORDER_TOTAL,
      { input: { shopCartId: buyer.shopCartId, addressId: null, promoCode: null } },
      buyer.token,
    );
    // With no address and no promotion code the subtotal is just the line: 3 × 1275 = 3825. At the
    // old price it would be 2550.
    expect(total.data?.getOrderTotal.subtotal).toBe(3 * 1275);
  });

  it('a dish switched off disappears from the catalogue and the search at once', async () => {
    const dish = await aDish({ name: `Chicharrón ${Date.now().toString(36)}` });
    // Seen on sale first, so that its absence after the edit is the edit's doing and not a dish
    // that never showed.
    expect((await customerSees(dish._id)).listed).not.toBeNull();
    expect(await searchHits(dish.name)).toContainEqual(expect.objectContaining({ _id: dish._id }));
    await update(dish, asSent(dish, { active: false }));
    const seen = await customerSees(dish._id);
    expect(seen.listed).toBeNull();
    // The dish's own page still answers with its name: switching off takes a dish from the list
    // and the search, but unlike a deletion it does not make the page null.
    expect(seen.own).toMatchObject({ name: dish.name });
    expect(await searchHits(dish.name)).not.toContainEqual(expect.objectContaining({ _id: dish._id }));
  });

  it('a new dish shows at once', async () => {
    // The first page of the catalogue, kept in the cache.
    await customerSees(place.category);
    const dish = await aDish({ name: `Mandoca ${Date.now().toString(36)}` });
    // The category id passed above matches no dish; that call served to run the same list query,
    // with equal filter and limit, before the dish existed. A stale cached page would now give
    // `listed: null`. The two empty objects ask for exactly two option groups, whatever they hold.
    expect(await customerSees(dish._id)).toMatchObject({
      listed: { price: 850 },
      own: { options: [{}, {}] },
    });
    expect(await searchHits(dish.name)).toContainEqual(expect.objectContaining({ _id: dish._id }));
  });
});
