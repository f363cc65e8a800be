// Against the real backend: the categories, subcategories and home banners as admins set them,
// their refusals, and what the customer's categories, dishes and settings answer right after.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categoriesQuery, productsQuery, settingsQuery } from '../../app/src/services/queries.ts';
import { staffSessionFromToken, type StaffSession } from '../src/services/staff_account_service.ts';
import { reorderBanners } from '../src/services/staff_banner_service.ts';
import { setCategoryActive, updateSubcategory } from '../src/services/staff_category_service.ts';
import {
  asTheAppSends,
  startTestServer,
  type Customer,
  type GraphQLAnswer,
  type TestServer,
  present,
} from './harness.ts';
import {
  aStaffMember,
  HAS_DISHES,
  STAFF_BANNER_PICTURES,
  STAFF_BANNERS,
  STAFF_CATEGORIES,
  STAFF_CATEGORY_ICONS,
  STAFF_CREATE_BANNER,
  STAFF_CREATE_CATEGORY,
  STAFF_CREATE_SUBCATEGORY,
  STAFF_DELETE_BANNER,
  STAFF_DELETE_CATEGORY,
  STAFF_DELETE_SUBCATEGORY,
  STAFF_REORDER_BANNERS,
  STAFF_REORDER_CATEGORIES,
  STAFF_REORDER_SUBCATEGORIES,
  STAFF_SET_CATEGORY_ACTIVE,
  STAFF_UPDATE_BANNER,
  STAFF_UPDATE_CATEGORY,
  STAFF_UPDATE_SUBCATEGORY,
  type SignedInStaff,
  type StaffBanner,
  type StaffCategory,
  type StaffPicture,
} from './staff_documents.ts';

const CATEGORIES = asTheAppSends(categoriesQuery);
const PRODUCTS = asTheAppSends(productsQuery);
const SETTINGS = asTheAppSends(settingsQuery);
/**
 * Twenty-four letters 'a'. Sent as the id of a row it is answered NOT_FOUND; sent inside a new
 * order of the categories it makes the whole order a BAD_USER_INPUT.
 */
const UNKNOWN_ID = 'a'.repeat(24);

/**
 * One server and its data serve all the tests below, so what a test changes stays for the next
 * one. Tests either read the present state before they compare, or put back what they changed; the
 * category created and the order given under 'categories' do stay.
 */
let t: TestServer;
let admin: SignedInStaff;
let staff: SignedInStaff;
let customer: Customer;
/**
 * Paths as the staff queries offer them, filled in `beforeAll`. Tests index up to `icons[3]` and
 * `pictures[1]`, so the server must offer at least four icons and two pictures.
 */
let icons: string[];
let pictures: string[];

/** The answer's data; fails the test with the errors when there are any. */
function dataOf<T>(answer: GraphQLAnswer<T>): T {
  expect(answer.errors).toBeUndefined();
  return answer.data!;
}

/**
 * `admin` is read at each call, not at definition, so this can stand above the `beforeAll` that
 * signs the admin in. It resolves to the whole answer, errors included: the caller passes it to
 * `dataOf` when the change must succeed and to `refusal` when it must not.
 */
const asAdmin = <T = Record<string, unknown>>(document: string, variables: Record<string, unknown> = {}) =>
  t.gql<T>(document, variables, admin.token);

// The order matters: the accounts need a running server, and the icon and picture queries need the
// admin's token.
beforeAll(async () => {
  t = await startTestServer();
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  staff = await aStaffMember(t, 'cashier', 'Ana Rondón');
  customer = await t.signUp();
  icons = dataOf(
    await asAdmin<{ staffCategoryIcons: StaffPicture[] }>(STAFF_CATEGORY_ICONS),
  ).staffCategoryIcons.map((icon) => icon.path);
  pictures = dataOf(
    await asAdmin<{ staffBannerPictures: StaffPicture[] }>(STAFF_BANNER_PICTURES),
  ).staffBannerPictures.map((picture) => picture.path);
});

afterAll(async () => {
  // `t` is still undefined if the server failed to start; the `?.` keeps a second error from
  // hiding that one.
  await t?.close();
});

const staffCategories = async () =>
  dataOf(await asAdmin<{ staffCategories: StaffCategory[] }>(STAFF_CATEGORIES)).staffCategories;
const staffBanners = async () =>
  dataOf(await asAdmin<{ staffBanners: StaffBanner[] }>(STAFF_BANNERS)).staffBanners;

type CustomerCategory = {
  _id: string;
  name: string;
  icon: string;
  active: boolean;
  subcategories: { _id: string; name: string }[];
};
/** The categories as the app asks for them (every one, `active` sent beside the limit). */
async function customerCategories(): Promise<CustomerCategory[]> {
  return dataOf(await t.gql<{ categories: CustomerCategory[] }>(CATEGORIES, { limit: 0, active: true }))
    .categories;
}

/** The ids of the dishes the app's catalogue pages list, every page, optionally of one category. */
async function customerDishIds(category?: string): Promise<string[]> {
  const ids: string[] = [];
  // A page shorter than 100 ends the walk. With 250 dishes it asks at skip 0, 100 and 200 and
  // stops on the page of 50; with exactly 200 it needs a third, empty page to know it is done.
  for (let skip = 0; ; skip += 100) {
    // Without a category the spread adds nothing, so the filter is `active` alone and has no
    // `category` key.
    const filter = { active: true, ...(category && { category }) };
    const page = dataOf(
      await t.gql<{ products: { _id: string }[] }>(PRODUCTS, { filter, skip, limit: 100 }),
    ).products;
    ids.push(...page.map((dish) => dish._id));
    if (page.length < 100) return ids;
  }
}

type CustomerBanner = { _id: string; title: string; description: string; url: string };
async function customerBanners(): Promise<CustomerBanner[]> {
  const settings = dataOf(
    await t.gql<{ settings: { carouselImages: CustomerBanner[] }[] }>(SETTINGS, { filter: { active: true } }),
  ).settings;
  // The carousel is read from the first active settings row, so there must be at least one.
  return settings[0].carouselImages;
}

/** The error code and field of a refused answer, which carries no data. */
function refusal(answer: GraphQLAnswer) {
  // GraphQL leaves `data` out when a request fails before it runs, and answers null when a failed
  // field cannot be null; both count as no data here.
  expect(answer.data ?? null).toBeNull();
  const extensions = answer.errors?.[0].extensions;
  // Only the first error is read. An answer without errors gives undefined for all three, so
  // comparing with an expected code still fails.
  return { code: extensions?.code, field: extensions?.field, message: answer.errors?.[0].message };
}

const aCategory = async (name: string) =>
  dataOf(
    await asAdmin<{ staffCreateCategory: StaffCategory }>(STAFF_CREATE_CATEGORY, {
      data: { name, icon: icons[0] },
    }),
  ).staffCreateCategory;

describe('who may change categories and banners', () => {
  // The tokens are functions because this table is built while the tests are collected, before
  // `beforeAll` has signed anyone in. Reading `customer.token` directly here would throw.
  it.each([
    ['no session', () => null, 'UNAUTHENTICATED'],
    ["a customer's session", () => customer.token, 'UNAUTHENTICATED'],
    ['a staff member who is no admin', () => staff.token, 'FORBIDDEN'],
  ])('refuses %s every operation, and changes nothing', async (_who, token, code) => {
    // Both lists are read as the admin. They give the operations below real ids and are compared
    // again at the end, so a refused change that was stored all the same would show.
    const categories = await staffCategories();
    const banners = await staffBanners();
    const first = categories.find((row) => row.subcategories.length > 0)!;
    const sub = first.subcategories[0];
    const category = { name: 'Otra', icon: icons[0] };
    const banner = { title: 'Otro', picture: pictures[0], active: true };
    // The ids exist and the forms are filled in, so the expected code has to come from the session
    // and not from a bad id or value. This needs a category with a subcategory and at least one
    // banner.
    const operations: [string, Record<string, unknown>][] = [
      [STAFF_CATEGORIES, {}],
      [STAFF_CATEGORY_ICONS, {}],
      [STAFF_BANNERS, {}],
      [STAFF_BANNER_PICTURES, {}],
      [STAFF_CREATE_CATEGORY, { data: category }],
      [STAFF_UPDATE_CATEGORY, { id: first._id, data: category }],
      [STAFF_SET_CATEGORY_ACTIVE, { id: first._id, active: false }],
      [STAFF_REORDER_CATEGORIES, { ids: categories.map((row) => row._id).reverse() }],
      [STAFF_DELETE_CATEGORY, { id: first._id }],
      [STAFF_CREATE_SUBCATEGORY, { categoryId: first._id, data: category }],
      [STAFF_UPDATE_SUBCATEGORY, { id: sub._id, data: category }],
      [
        STAFF_REORDER_SUBCATEGORIES,
        { categoryId: first._id, ids: first.subcategories.map((row) => row._id).reverse() },
      ],
      [STAFF_DELETE_SUBCATEGORY, { id: sub._id }],
      [STAFF_CREATE_BANNER, { data: banner }],
      [STAFF_UPDATE_BANNER, { id: banners[0]._id, data: banner }],
      [STAFF_REORDER_BANNERS, { ids: banners.map((row) => row._id).reverse() }],
      [STAFF_DELETE_BANNER, { id: banners[0]._id }],
    ];
    for (const [document, variables] of operations) {
      // The document is passed as the assertion's message, so a failure tells which operation of
      // the list got another code.
      expect(refusal(await t.gql(document, variables, token())).code, document).toBe(code);
    }
    expect(await staffCategories()).toEqual(categories);
    expect(await staffBanners()).toEqual(banners);
  });
});

describe('categories', () => {
  it('lists every category in the order the customer sees, with its subcategories and dishes', async () => {
    const categories = await staffCategories();
    const seen = await customerCategories();
    // Staff and customer rows have different fields, so both are cut down to id, name and
    // subcategory names; comparing arrays checks the order too. It holds while every category is
    // on, since the customer's list leaves out those switched off.
    expect(categories.map((row) => [row._id, row.name, row.subcategories.map((sub) => sub.name)])).toEqual(
      seen.map((row) => [row._id, row.name, row.subcategories.map((sub) => sub.name)]),
    );
    expect(categories.map((row) => row.iconUrl)).toEqual(seen.map((row) => row.icon));
    const dishes = await customerDishIds(categories[0]._id);
    expect(categories[0].dishes).toBe(dishes.length);
    // Without this, a category with no dishes would pass the count above as 0 against 0.
    expect(dishes.length).toBeGreaterThan(0);
  });

  it('offers the icons the backend draws, each served as a picture', async () => {
    const seeded = (await staffCategories()).map((row) => row.icon);
    expect(icons).toEqual(expect.arrayContaining(seeded));
    // A set drops repeats, so equal sizes mean no icon is offered twice.
    expect(new Set(icons).size).toBe(icons.length);
    // The last icon stands for the rest: its path, appended to the server's address, must answer
    // an SVG.
    const served = await fetch(`${t.url}${icons.at(-1)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('a new category is on and last; renamed and given another icon, the customer sees it at once', async () => {
    // The spaces around the name are there to be trimmed: '  Parrillas  ' must be stored as
    // 'Parrillas'. The category is not deleted afterwards, so later tests find it in the list,
    // without dishes.
    const created = await aCategory('  Parrillas  ');
    expect(created).toMatchObject({
      name: 'Parrillas',
      icon: icons[0],
      active: true,
      dishes: 0,
      subcategories: [],
    });
    expect((await customerCategories()).at(-1)).toMatchObject({ _id: created._id, name: 'Parrillas' });

    const edited = dataOf(
      await asAdmin<{ staffUpdateCategory: StaffCategory }>(STAFF_UPDATE_CATEGORY, {
        id: created._id,
        data: { name: 'Parrilla mixta', icon: icons[1] },
      }),
    ).staffUpdateCategory;
    expect(edited).toMatchObject({ name: 'Parrilla mixta', icon: icons[1] });
    const seen = (await customerCategories()).find((row) => row._id === created._id);
    expect(seen?.name).toBe('Parrilla mixta');
    // A staff row has both `icon`, the path chosen in the form, and `iconUrl`. The customer's
    // `icon` is the second, so that is the one to compare.
    expect(seen?.icon).toBe(edited.iconUrl);
  });

  it('takes a whole new order, which the customer sees at once', async () => {
    const before = (await staffCategories()).map((row) => row._id);
    // The ends are swapped and the middle reversed: [A, B, C, D] becomes [D, C, B, A]. It takes at
    // least two categories, as a single one would be listed twice.
    const order = [before.at(-1)!, ...before.slice(1, -1).reverse(), before[0]];
    const answer = dataOf(
      await asAdmin<{ staffReorderCategories: StaffCategory[] }>(STAFF_REORDER_CATEGORIES, { ids: order }),
    ).staffReorderCategories;
    // The order is checked in the mutation's own answer, in the customer's list and in a fresh
    // staff list, so an answer that only echoed the ids sent would not pass. The new order stays
    // for the tests that follow.
    expect(answer.map((row) => row._id)).toEqual(order);
    expect((await customerCategories()).map((row) => row._id)).toEqual(order);
    expect((await staffCategories()).map((row) => row._id)).toEqual(order);
  });

  // From [A, B, C] the cases send [B, C], [B, C, B], [B, C, unknown] and []. The second and third
  // have the right length, so counting the ids is not enough to refuse them.
  it.each([
    ['one left out', (ids: string[]) => ids.slice(1)],
    ['one twice', (ids: string[]) => [...ids.slice(1), ids[1]]],
    ['an unknown one', (ids: string[]) => [...ids.slice(1), UNKNOWN_ID]],
    ['none', () => []],
  ])('refuses an order with %s, and keeps the order', async (_case, orderOf) => {
    const before = (await staffCategories()).map((row) => row._id);
    expect(refusal(await asAdmin(STAFF_REORDER_CATEGORIES, { ids: orderOf(before) }))).toMatchObject({
      code: 'BAD_USER_INPUT',
      field: 'ids',
      message: 'Envía el orden completo, cada elemento una vez.',
    });
    expect((await staffCategories()).map((row) => row._id)).toEqual(before);
  });

  it('switched off, it leaves the customer’s categories with its dishes, at once; switched on, both are back', async () => {
    const category = (await staffCategories()).find((row) => row.dishes > 0)!;
    const dishes = await customerDishIds(category._id);
    const allDishes = await customerDishIds();
    // Makes the check after switching off mean something: the dishes must be in the whole
    // catalogue before they can be missing from it.
    expect(allDishes).toEqual(expect.arrayContaining(dishes));

    const off = dataOf(
      await asAdmin<{ staffSetCategoryActive: StaffCategory }>(STAFF_SET_CATEGORY_ACTIVE, {
        id: category._id,
        active: false,
      }),
    ).staffSetCategoryActive;
    expect(off.active).toBe(false);
    expect((await customerCategories()).map((row) => row._id)).not.toContain(category._id);
    expect(await customerDishIds(category._id)).toEqual([]);
    const offered = await customerDishIds();
    expect(offered.filter((id) => dishes.includes(id))).toEqual([]);
    // With the line above, this proves that the category's dishes went and no others: of 30 dishes
    // with 4 in the category, 26 must be left.
    expect(offered).toHaveLength(allDishes.length - dishes.length);
    // The console still lists it, where it can be switched on again.
    expect((await staffCategories()).find((row) => row._id === category._id)?.active).toBe(false);

    // Switching it on again also restores the shared data. The dish lists are then compared with
    // those read at the start, order included.
    await asAdmin(STAFF_SET_CATEGORY_ACTIVE, { id: category._id, active: true });
    expect((await customerCategories()).map((row) => row._id)).toContain(category._id);
    expect(await customerDishIds(category._id)).toEqual(dishes);
    expect(await customerDishIds()).toEqual(allDishes);
  });

  // The word 'icon' is a placeholder for a valid one, since `icons` is still empty when this table
  // is built; the test swaps in `icons[0]`. Each row has one wrong field: a name that is blank
  // once trimmed, a name of 41 characters against a limit of 40, and two icons that are not among
  // those offered.
  it.each([
    [{ name: ' ', icon: 'icon' }, 'name', 'Escribe el nombre.'],
    [{ name: 'N'.repeat(41), icon: 'icon' }, 'name', 'El nombre admite hasta 40 caracteres.'],
    [{ name: 'Sopas', icon: 'https://example.com/sopa.png' }, 'icon', 'Elige uno de los iconos.'],
    [{ name: 'Sopas', icon: '/images/generated/icons/no-such-icon.svg' }, 'icon', 'Elige uno de los iconos.'],
  ])('refuses the form %j at its field, creating or editing', async (data, field, message) => {
    const form = { ...data, icon: data.icon === 'icon' ? icons[0] : data.icon };
    const before = await staffCategories();
    const first = before.find((row) => row.subcategories.length > 0)!;
    // Categories and subcategories take the same form, so all four documents must refuse it with
    // the same code, field and message.
    for (const [document, variables] of [
      [STAFF_CREATE_CATEGORY, { data: form }],
      [STAFF_UPDATE_CATEGORY, { id: first._id, data: form }],
      [STAFF_CREATE_SUBCATEGORY, { categoryId: first._id, data: form }],
      [STAFF_UPDATE_SUBCATEGORY, { id: first.subcategories[0]._id, data: form }],
    ] as const) {
      expect(refusal(await asAdmin(document, variables)), document).toEqual({
        code: 'BAD_USER_INPUT',
        field,
        message,
      });
    }
    expect(await staffCategories()).toEqual(before);
  });

  it('refuses unknown categories and subcategories', async () => {
    const data = { name: 'Sopas', icon: icons[0] };
    // The form is valid, so the id is the one thing wrong. In the subcategory order both the
    // category and the listed id are unknown, and the missing category is what must be answered,
    // not BAD_USER_INPUT for `ids`.
    for (const [document, variables, message] of [
      [STAFF_UPDATE_CATEGORY, { id: UNKNOWN_ID, data }, 'La categoría no existe.'],
      [STAFF_SET_CATEGORY_ACTIVE, { id: UNKNOWN_ID, active: false }, 'La categoría no existe.'],
      [STAFF_DELETE_CATEGORY, { id: UNKNOWN_ID }, 'La categoría no existe.'],
      [STAFF_CREATE_SUBCATEGORY, { categoryId: UNKNOWN_ID, data }, 'La categoría no existe.'],
      [STAFF_REORDER_SUBCATEGORIES, { categoryId: UNKNOWN_ID, ids: [UNKNOWN_ID] }, 'La categoría no existe.'],
      [STAFF_UPDATE_SUBCATEGORY, { id: UNKNOWN_ID, data }, 'La subcategoría no existe.'],
      [STAFF_DELETE_SUBCATEGORY, { id: UNKNOWN_ID }, 'La subcategoría no existe.'],
    ] as const) {
      expect(refusal(await asAdmin(document, variables)), document).toMatchObject({
        code: 'NOT_FOUND',
        message,
      });
    }
  });

  it('a category or subcategory with dishes is not deleted; an empty one is, with its subcategories', async () => {
    const before = await staffCategories();
    // One category serves both refusals, so it needs dishes of its own count and a subcategory
    // that has some too.
    const full = before.find((row) => row.dishes > 0 && row.subcategories.some((sub) => sub.dishes > 0))!;
    const fullSub = full.subcategories.find((sub) => sub.dishes > 0)!;
    expect(refusal(await asAdmin(STAFF_DELETE_CATEGORY, { id: full._id }))).toMatchObject({
      code: HAS_DISHES,
      message: 'La categoría tiene platos: desactívala en lugar de borrarla.',
    });
    expect(refusal(await asAdmin(STAFF_DELETE_SUBCATEGORY, { id: fullSub._id }))).toMatchObject({
      code: HAS_DISHES,
      message: 'La subcategoría tiene platos: pásalos a otra antes de borrarla.',
    });
    expect(await staffCategories()).toEqual(before);

    // A subcategory without dishes must not hold back the deletion of its category. Afterwards the
    // ids are those from before, in the same order.
    const empty = await aCategory('Temporada');
    await asAdmin(STAFF_CREATE_SUBCATEGORY, {
      categoryId: empty._id,
      data: { name: 'Navidad', icon: icons[2] },
    });
    expect(
      dataOf(await asAdmin<{ staffDeleteCategory: boolean }>(STAFF_DELETE_CATEGORY, { id: empty._id })),
    ).toEqual({
      staffDeleteCategory: true,
    });
    expect((await staffCategories()).map((row) => row._id)).toEqual(before.map((row) => row._id));
    expect((await customerCategories()).map((row) => row._id)).not.toContain(empty._id);
  });
});

describe('subcategories', () => {
  it('are created last, edited, put in order and deleted when empty; the customer sees each at once', async () => {
    const category = (await staffCategories()).find((row) => row.subcategories.length >= 2)!;
    // Asks the customer's query anew at each call, so each check sees what the last change left
    // and not an earlier list.
    const subsOf = async () =>
      (await customerCategories())
        .find((row) => row._id === category._id)!
        .subcategories.map((sub) => sub.name);

    // Creating a subcategory answers the whole parent category, so the new one is taken from the
    // end of its list.
    const created = dataOf(
      await asAdmin<{ staffCreateSubcategory: StaffCategory }>(STAFF_CREATE_SUBCATEGORY, {
        categoryId: category._id,
        data: { name: 'Raciones', icon: icons[3] },
      }),
    ).staffCreateSubcategory.subcategories.at(-1)!;
    expect(created).toMatchObject({ name: 'Raciones', icon: icons[3], dishes: 0 });
    expect(await subsOf()).toEqual([...category.subcategories.map((sub) => sub.name), 'Raciones']);

    await asAdmin(STAFF_UPDATE_SUBCATEGORY, {
      id: created._id,
      data: { name: 'Media ración', icon: icons[3] },
    });
    expect((await subsOf()).at(-1)).toBe('Media ración');

    // The new subcategory moves from last to first and the others keep their order: [s1, s2, new]
    // becomes [new, s1, s2].
    const ids = [created._id, ...category.subcategories.map((sub) => sub._id)];
    const reordered = dataOf(
      await asAdmin<{ staffReorderSubcategories: StaffCategory }>(STAFF_REORDER_SUBCATEGORIES, {
        categoryId: category._id,
        ids,
      }),
    ).staffReorderSubcategories;
    expect(reordered.subcategories.map((sub) => sub._id)).toEqual(ids);
    expect(await subsOf()).toEqual(['Media ración', ...category.subcategories.map((sub) => sub.name)]);

    // Another category's subcategory is not one of this one's.
    const other = (await staffCategories()).find(
      (row) => row._id !== category._id && row.subcategories.length > 0,
    )!;
    // The list has the right length and each id exists, but the last belongs to another category:
    // [new, s1, s2] is sent as [s1, s2, other]. It must be refused at `ids`.
    expect(
      refusal(
        await asAdmin(STAFF_REORDER_SUBCATEGORIES, {
          categoryId: category._id,
          ids: [...ids.slice(1), other.subcategories[0]._id],
        }),
      ),
    ).toMatchObject({ code: 'BAD_USER_INPUT', field: 'ids' });

    // Unlike deleting a category, which answers true, this answers the parent category. What is
    // left is `ids` without its first, which is the list the test began with.
    const left = dataOf(
      await asAdmin<{ staffDeleteSubcategory: StaffCategory }>(STAFF_DELETE_SUBCATEGORY, { id: created._id }),
    ).staffDeleteSubcategory;
    expect(left.subcategories.map((sub) => sub._id)).toEqual(ids.slice(1));
    expect(await subsOf()).toEqual(category.subcategories.map((sub) => sub.name));
  });
});

describe('banners', () => {
  // A valid form by default, with `data` spread last so that a test can override one field and
  // leave the rest correct. It resolves to the raw answer, as some tests expect a refusal.
  const aBanner = (data: Record<string, unknown>) =>
    asAdmin<{ staffCreateBanner: StaffBanner }>(STAFF_CREATE_BANNER, {
      data: { title: 'Tequeños para compartir', picture: pictures[0], active: true, ...data },
    });
  const customerIds = async () => (await customerBanners()).map((banner) => banner._id);

  it('lists the carousel the customer sees, in order, and offers the drawn banners', async () => {
    const banners = await staffBanners();
    // The staff's `pictureUrl` is the customer's `url`; the other three fields share their names.
    // The lists are equal only while every banner is on.
    expect(
      banners.map((banner) => [banner._id, banner.title, banner.description, banner.pictureUrl]),
    ).toEqual(
      (await customerBanners()).map((banner) => [banner._id, banner.title, banner.description, banner.url]),
    );
    expect(pictures).toEqual(expect.arrayContaining(banners.map((banner) => banner.picture)));
  });

  it('a new banner shows in the customer’s settings at once: last, or at the place given', async () => {
    const before = await customerIds();
    // A description of spaces is stored as an empty string. No `place` is given, so the banner
    // goes to the end.
    const last = dataOf(await aBanner({ description: '  ' })).staffCreateBanner;
    expect(last).toMatchObject({
      title: 'Tequeños para compartir',
      description: '',
      picture: pictures[0],
      active: true,
    });
    expect(await customerIds()).toEqual([...before, last._id]);
    const seen = (await customerBanners()).at(-1);
    expect(seen).toMatchObject({ _id: last._id, title: last.title, description: '', url: last.pictureUrl });

    // Places count from 1, so this one goes ahead of all the others.
    const first = dataOf(
      await aBanner({ title: 'Cachapas', description: 'Los domingos.', place: 1 }),
    ).staffCreateBanner;
    expect(await customerIds()).toEqual([first._id, ...before, last._id]);
    expect((await staffBanners()).map((banner) => banner._id)).toEqual([first._id, ...before, last._id]);

    // The carousel holds at most ten banners, so each test removes those it adds to leave room for
    // the next.
    for (const id of [first._id, last._id]) await asAdmin(STAFF_DELETE_BANNER, { id });
    expect(await customerIds()).toEqual(before);
  });

  it('edited, switched off and moved, the customer sees each change at once', async () => {
    const banner = dataOf(await aBanner({ title: 'Desayunos' })).staffCreateBanner;
    const others = (await staffBanners()).filter((row) => row._id !== banner._id).map((row) => row._id);
    // Each edit sends the whole form, with `active: true` unless overridden. So the later `edit({
    // place: 2 })` also switches the banner on again.
    const edit = (data: Record<string, unknown>) =>
      asAdmin<{ staffUpdateBanner: StaffBanner }>(STAFF_UPDATE_BANNER, {
        id: banner._id,
        data: {
          title: 'Desayunos criollos',
          description: 'Desde las 7.',
          picture: pictures[1],
          active: true,
          ...data,
        },
      });

    expect(dataOf(await edit({})).staffUpdateBanner).toMatchObject({
      title: 'Desayunos criollos',
      description: 'Desde las 7.',
      picture: pictures[1],
    });
    expect((await customerBanners()).at(-1)).toMatchObject({
      title: 'Desayunos criollos',
      description: 'Desde las 7.',
    });

    await edit({ active: false });
    expect(await customerIds()).toEqual(others);
    // Switched off, the banner leaves the customer's carousel but keeps its last place in the
    // staff's list.
    expect((await staffBanners()).at(-1)).toMatchObject({ _id: banner._id, active: false });

    // Place 2 is index 1: with others [a, b, c] the customer sees [a, banner, b, c].
    await edit({ place: 2 });
    expect(await customerIds()).toEqual([others[0], banner._id, ...others.slice(1)]);

    const reversed = (await staffBanners()).map((row) => row._id).reverse();
    const answer = dataOf(
      await asAdmin<{ staffReorderBanners: StaffBanner[] }>(STAFF_REORDER_BANNERS, { ids: reversed }),
    );
    expect(answer.staffReorderBanners.map((row) => row._id)).toEqual(reversed);
    expect(await customerIds()).toEqual(reversed);
    expect(refusal(await asAdmin(STAFF_REORDER_BANNERS, { ids: reversed.slice(1) }))).toMatchObject({
      field: 'ids',
    });

    // `reverse()` turns the array round in place, which is fine here because nothing compares with
    // `reversed` any more. It gives back the order from before the reversal, so deleting the
    // banner leaves exactly `others`.
    await asAdmin(STAFF_REORDER_BANNERS, { ids: reversed.reverse() });
    expect(dataOf(await asAdmin(STAFF_DELETE_BANNER, { id: banner._id }))).toEqual({
      staffDeleteBanner: true,
    });
    expect(await customerIds()).toEqual(others);
  });

  it('takes a picture already in use; refuses bad values at their field, an unknown banner, and an eleventh', async () => {
    const banners = await staffBanners();
    // A picture is not reserved by the banner that has it. The copy is deleted at once so that the
    // list equals `banners` again.
    const reused = dataOf(await aBanner({ picture: banners[0].picture })).staffCreateBanner;
    await asAdmin(STAFF_DELETE_BANNER, { id: reused._id });

    // Each case spoils one field of a valid form, the limits by a single step: 81 characters for
    // 80, 201 for 200, and place 0 where 1 is the lowest.
    for (const [data, field, message] of [
      [{ title: '' }, 'title', 'Escribe el título.'],
      [{ title: 'T'.repeat(81) }, 'title', 'El título admite hasta 80 caracteres.'],
      [{ description: 'D'.repeat(201) }, 'description', 'La descripción admite hasta 200 caracteres.'],
      [{ picture: 'https://example.com/banner.png' }, 'picture', 'Elige una de las imágenes.'],
      [{ picture: '/images/generated/banners/no-such-banner.svg' }, 'picture', 'Elige una de las imágenes.'],
      [{ place: 0 }, 'place', 'La posición debe ser un número entero entre 1 y 10.'],
    ] as const) {
      expect(refusal(await aBanner(data)), JSON.stringify(data)).toEqual({
        code: 'BAD_USER_INPUT',
        field,
        message,
      });
    }
    const data = { title: 'Otro', picture: pictures[0], active: true };
    expect(refusal(await asAdmin(STAFF_UPDATE_BANNER, { id: UNKNOWN_ID, data }))).toMatchObject({
      code: 'NOT_FOUND',
    });
    expect(refusal(await asAdmin(STAFF_DELETE_BANNER, { id: UNKNOWN_ID }))).toMatchObject({
      code: 'NOT_FOUND',
    });
    expect(await staffBanners()).toEqual(banners);

    const added: string[] = [];
    // Fills the carousel up to ten: starting from 4 banners it adds 6, and the next one must be
    // refused. The ids are kept to delete just these afterwards.
    for (let count = banners.length; count < 10; count++)
      added.push(dataOf(await aBanner({})).staffCreateBanner._id);
    expect(refusal(await aBanner({}))).toMatchObject({
      code: 'BAD_USER_INPUT',
      message: 'El carrusel admite hasta 10 anuncios: quita uno antes de añadir otro.',
    });
    for (const id of added) await asAdmin(STAFF_DELETE_BANNER, { id });
    expect(await staffBanners()).toEqual(banners);
  });
});

describe('what each change answers for the record', () => {
  // These tests call the services directly, because they check what the functions return: the
  // action, the staff id and the rows before and after. `db` and `session` are functions since the
  // server and the token exist only once `beforeAll` has run.
  const db = () => t.server.services.db;
  const session = async (): Promise<StaffSession> =>
    present(await staffSessionFromToken(db(), admin.token), 'the admin session');

  it('names the action and who made it, with the rows before and after', async () => {
    const category = (await staffCategories()).find((row) => row.subcategories.length > 0)!;
    const off = await setCategoryActive(db(), await session(), category._id, false);
    expect(off).toMatchObject({
      action: 'category.active',
      staffId: (await session()).staffId,
      before: { id: category._id, active: true },
      after: { id: category._id, active: false },
    });
    await setCategoryActive(db(), await session(), category._id, true);

    const sub = category.subcategories[0];
    // The name and the icon are sent together, so the icon goes along unchanged. The same call
    // with the old name restores the row below.
    const renamed = await updateSubcategory(db(), await session(), sub._id, {
      name: 'Otro nombre',
      icon: sub.icon,
    });
    expect(renamed).toMatchObject({
      action: 'subcategory.update',
      before: { id: sub._id, name: sub.name },
      after: { id: sub._id, name: 'Otro nombre' },
    });
    await updateSubcategory(db(), await session(), sub._id, { name: sub.name, icon: sub.icon });

    const ids = (await staffBanners()).map((banner) => banner._id);
    // The ids are copied before reversing, because `reverse()` works in place and `ids` is still
    // needed as the order before.
    const moved = await reorderBanners(db(), await session(), [...ids].reverse());
    expect(moved.action).toBe('banner.reorder');
    expect(moved.before?.map((row) => row.id)).toEqual(ids);
    // Stored positions count from 0, unlike the `place` of the form: reversing [a, b, c] must
    // record c at 0, b at 1 and a at 2.
    expect(moved.after?.map((row) => [row.id, row.position])).toEqual(
      [...ids].reverse().map((id, i) => [id, i]),
    );
    await reorderBanners(db(), await session(), ids);
    expect((await staffBanners()).map((banner) => banner._id)).toEqual(ids);
  });
});
