/*
 * Drives shopping carts through the GraphQL API and checks the lines, prices and quantities that
 * come back. One server serves all the cases, and customers signed up within a case keep their
 * carts apart. Changes go through addToCart or lineChange, and cartOf reads the stored cart back
 * through the current user, so a mutation's answer can be compared with what was kept. The
 * catalogue is shared too, so the case that alters dishes and options directly in the database has
 * to put them back.
 */
import { and, eq, inArray } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { optionItems, products } from '../src/db/schema.ts';
import {
  addToCart,
  choice,
  CURRENT_USER,
  DECREASE,
  dish,
  INCREASE,
  REMOVE,
  type CartAnswer,
} from './commerce_documents.ts';
import { present, dataOf, startTestServer, type Customer, type TestServer } from './harness.ts';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t?.close();
});

/**
 * Reads the cart with a separate query as the signed-in customer, which shows what was stored and
 * not just what a mutation answered.
 */
async function cartOf(customer: Customer): Promise<CartAnswer> {
  const answer = await t.gql(CURRENT_USER, {
    token: customer.token,
  });
  return present(dataOf(answer).currentUser, 'currentUser').client.shopCart;
}

/**
 * The documents for increasing, decreasing and removing take the same input, so one helper serves
 * all three. The answer is keyed by the mutation's name, and the caller picks the field that
 * matches the document it passed.
 */
function lineChange(document: string, customer: Customer, orderProductId: string) {
  return t.gql<Record<string, CartAnswer>>(
    document,
    { input: { shopCartId: customer.shopCartId, orderProductId } },
    customer.token,
  );
}

describe('adding to the cart', () => {
  it('adds a dish with its options at the catalogue prices, whatever prices the request carries', async () => {
    const customer = await t.signUp();
    const arepa = await dish(t, 'Arepa reina pepiada');
    // Aguacate is sent first and both choices carry a 1, yet the line below shows Queso guayanés
    // first and the prices 150 and 120.
    const answer = await addToCart(t, customer.token, {
      shopCartId: customer.shopCartId,
      productId: arepa._id,
      quantity: 2,
      options: [choice('Extras', 'Aguacate', 1), choice('Extras', 'Queso guayanés', 1)],
    });
    expect(answer.errors).toBeUndefined();
    const cart = dataOf(answer).addItemToCart;
    expect(cart._id).toBe(customer.shopCartId);
    expect(cart.items).toHaveLength(1);
    expect(cart.items[0]).toMatchObject({
      name: 'Arepa reina pepiada',
      price: arepa.price,
      quantity: 2,
      product: { _id: arepa._id },
      // In the dish's own order, not the order they were sent in.
      options: [
        { title: 'Extras', option: 'Queso guayanés', price: 150 },
        { title: 'Extras', option: 'Aguacate', price: 120 },
      ],
    });
    // Reading the cart again must give exactly what the mutation answered, ids and order included.
    expect(await cartOf(customer)).toEqual(cart);
  });

  it('merges the same dish with the same choices into one line and keeps other choices apart', async () => {
    const customer = await t.signUp();
    const tequenos = await dish(t, 'Tequeños clásicos');
    const add = (quantity: number, ...salsas: string[]) =>
      addToCart(t, customer.token, {
        productId: tequenos._id,
        quantity,
        options: salsas.map((salsa) => choice('Salsas', salsa)),
      });
    // The two sauces are sent in opposite orders and still count as the same choices, so 1 and 2
    // units merge into a line of 3. The last add has no sauce and opens a second line with 1 unit.
    await add(1, 'Guasacaca', 'Salsa de ajo');
    await add(2, 'Salsa de ajo', 'Guasacaca');
    const cart = dataOf(await add(1)).addItemToCart;
    expect(cart.items.map((line) => [line.quantity, line.options.map((option) => option.option)])).toEqual([
      [3, ['Salsa de ajo', 'Guasacaca']],
      [1, []],
    ]);
  });
});

describe('changing a line', () => {
  it('adds one unit, takes one away, removes the line at one unit, and removes a line whole', async () => {
    const customer = await t.signUp();
    const empanada = await dish(t, 'Empanada de queso');
    const bolitas = await dish(t, 'Bolitas de carne');
    await addToCart(t, customer.token, { productId: empanada._id, quantity: 1 });
    const start = dataOf(
      await addToCart(t, customer.token, { productId: bolitas._id, quantity: 3 }),
    ).addItemToCart;
    // This relies on the lines coming back in the order they were added: the empanada first, with
    // 1 unit, then the bolitas, with 3.
    const [empanadaLine, bolitasLine] = start.items;

    const increased = dataOf(await lineChange(INCREASE, customer, empanadaLine._id)).increaseOneItemOfCart;
    expect(increased.items.map((line) => line.quantity)).toEqual([2, 3]);
    // The empanada goes from 2 units to 1 here, and the next decrease, at 1, removes its line
    // instead of leaving it at 0.
    await lineChange(DECREASE, customer, empanadaLine._id);
    const decreased = dataOf(await lineChange(DECREASE, customer, empanadaLine._id)).decreaseOneItemOfCart;
    expect(decreased.items.map((line) => line.name)).toEqual(['Bolitas de carne']);
    // Removing takes the whole line whatever its quantity: the bolitas still have 3 units, and the
    // cart ends up empty.
    const removed = dataOf(await lineChange(REMOVE, customer, bolitasLine._id)).removeItemFromCart;
    expect(removed.items).toEqual([]);
  });

  it('refuses a line that is not in the cart any more', async () => {
    const customer = await t.signUp();
    const bolitas = await dish(t, 'Bolitas de carne');
    const line = dataOf(await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 }))
      .addItemToCart.items[0];
    // The line is removed first, so the id used next is one that did exist in this very cart and
    // is now stale.
    await lineChange(REMOVE, customer, line._id);
    const answer = await lineChange(INCREASE, customer, line._id);
    expect(answer.errors?.[0].message).toBe('El producto indicado no está en tu carrito.');
  });
});

describe('refusals', () => {
  // Each row names a dish of the test catalogue, and the expected text depends on that dish's
  // data: 6 units against a limit of 5, or three extras where the group allows 2. A null dishName
  // stands for an id that matches no dish.
  it.each([
    { name: 'an unknown dish', dishName: null, quantity: 1, options: [], message: 'El producto no existe.' },
    {
      name: 'an unavailable dish',
      dishName: 'Tequeños de chocolate',
      quantity: 1,
      options: [],
      message: '«Tequeños de chocolate» no está disponible en este momento.',
    },
    {
      name: 'an inactive dish',
      dishName: 'Empanada horneada de espinaca',
      quantity: 1,
      options: [],
      message: '«Empanada horneada de espinaca» no está disponible en este momento.',
    },
    {
      name: 'no units',
      dishName: 'Bolitas de carne',
      quantity: 0,
      options: [],
      message: 'La cantidad debe ser un número entero mayor que cero.',
    },
    {
      name: 'more units than the limit',
      dishName: 'Mini tequeños (12 unidades)',
      quantity: 6,
      options: [],
      message: 'Solo puedes pedir hasta 5 unidades de «Mini tequeños (12 unidades)» por orden.',
    },
    {
      name: 'an option group the dish lacks',
      dishName: 'Bolitas de carne',
      quantity: 1,
      options: [choice('Salsas', 'Guasacaca')],
      message: 'La opción «Salsas» no existe para este producto.',
    },
    {
      name: 'an inactive item',
      dishName: 'Yuquitas fritas',
      quantity: 1,
      options: [choice('Salsas', 'Salsa tártara')],
      message: '«Salsa tártara» no está disponible en «Salsas».',
    },
    {
      name: 'an item that does not exist',
      dishName: 'Yuquitas fritas',
      quantity: 1,
      options: [choice('Salsas', 'Mostaza')],
      message: '«Mostaza» no está disponible en «Salsas».',
    },
    {
      name: 'more choices than a group allows',
      dishName: 'Arepa domin\u00f3',
      quantity: 1,
      options: [choice('Extras', 'Aguacate'), choice('Extras', 'Tajadas'), choice('Extras', 'Huevo frito')],
      message: 'Debes seleccionar un máximo de 2 opciones en «Extras».',
    },
    {
      name: 'a required choice missing',
      dishName: 'Pastelitos andinos',
      quantity: 1,
      options: [],
      message: 'Debes elegir 1 opción en «Relleno».',
    },
    {
      name: 'the same item twice',
      dishName: 'Yuquitas fritas',
      quantity: 1,
      options: [choice('Salsas', 'Guasacaca'), choice('Salsas', 'Guasacaca')],
      message: 'Elegiste «Guasacaca» más de una vez en «Salsas».',
    },
  ])('refuses $name and leaves the cart as it was', async ({ dishName, quantity, options, message }) => {
    const customer = await t.signUp();
    const bolitas = await dish(t, 'Bolitas de carne');
    // The cart starts with one unit of a dish, so that leaving it as it was also means not losing
    // or changing an existing line, which an empty cart could not show.
    await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 });
    const before = await cartOf(customer);
    // The id for the unknown dish is well formed, so the request fails because the dish is missing
    // and not because the id cannot be read.
    const productId = dishName ? (await dish(t, dishName))._id : 'aaaaaaaaaaaaaaaaaaaaaaaa';
    const answer = await addToCart(t, customer.token, { productId, quantity, options });
    expect(answer.errors?.[0].message).toBe(message);
    expect(answer.data).toBeNull();
    // The cart is read again because the error alone would not show that nothing was stored.
    expect(await cartOf(customer)).toEqual(before);
  });

  it('counts the units already in the cart against the limit, over every line of the dish', async () => {
    const customer = await t.signUp();
    // The limit for this dish is 5. Three units with a sauce and two without make two lines that
    // reach it together, although neither does alone.
    const mini = await dish(t, 'Mini tequeños (12 unidades)');
    await addToCart(t, customer.token, {
      productId: mini._id,
      quantity: 3,
      options: [choice('Salsas', 'Guasacaca')],
    });
    // Different choices keep the lines apart, so the plain one is the second, at index 1.
    const line = dataOf(await addToCart(t, customer.token, { productId: mini._id, quantity: 2 }))
      .addItemToCart.items[1];
    const over = await addToCart(t, customer.token, { productId: mini._id, quantity: 1 });
    expect(over.errors?.[0].message).toBe(
      'Solo puedes pedir hasta 5 unidades de «Mini tequeños (12 unidades)» por orden.',
    );
    // One more unit would make 6, and it is refused by this route as well as by adding. The line
    // itself holds only 2, so the count has to cover the other line too.
    const increase = await lineChange(INCREASE, customer, line._id);
    expect(increase.errors?.[0].message).toBe(
      'Solo puedes pedir hasta 5 unidades de «Mini tequeños (12 unidades)» por orden.',
    );
    expect((await cartOf(customer)).items.map((item) => item.quantity)).toEqual([3, 2]);
  });
});

describe('concurrent changes', () => {
  it('loses nothing when 200 changes reach one cart at once', async () => {
    const customer = await t.signUp();
    const names = [
      'Bolitas de carne',
      'Arepa vegana de plátano',
      'Empanada horneada de pollo',
      'Yuquitas fritas',
      'Arepa domin\u00f3',
      'Arepa pelúa',
      'Arepa de pernil',
      'Arepa catira',
    ];
    // The dishes are looked up first so that the requests built from them can all start together.
    // Those with options send their first group's first two items in turn, three times the one and
    // twice the other; a dish without options sends plain adds instead.
    const dishes = await Promise.all(names.map((name) => dish(t, name)));
    // Per dish: 20 plain adds that must merge, and 5 adds with a choice that make their own line.
    const requests = dishes.flatMap((product) => [
      ...Array.from({ length: 20 }, () =>
        addToCart(t, customer.token, { productId: product._id, quantity: 1 }),
      ),
      ...Array.from({ length: 5 }, (_, i) =>
        addToCart(t, customer.token, {
          productId: product._id,
          quantity: 1,
          options: product.options.length
            ? [choice(product.options[0].title, product.options[0].items[i % 2].name)]
            : [],
        }),
      ),
    ]);
    // Eight dishes with 25 requests each make 200. The check keeps the totals below honest if the
    // list of names changes.
    expect(requests).toHaveLength(200);
    // The requests are already under way, since calling addToCart while building the list starts
    // them; this only waits for them all.
    const answers = await Promise.all(requests);
    expect(answers.flatMap((answer) => answer.errors ?? [])).toEqual([]);
    const cart = await cartOf(customer);
    expect(cart.items.reduce((sum, line) => sum + line.quantity, 0)).toBe(200);
    // The grand total could hide a unit lost on one dish and gained on another, so each dish must
    // also add up to 25 across however many lines it has.
    for (const product of dishes) {
      const lines = cart.items.filter((line) => line.product?._id === product._id);
      expect(lines.reduce((sum, line) => sum + line.quantity, 0)).toBe(25);
    }
  });
});

describe('lines that can no longer be ordered', () => {
  it('says so in the cart: a dish made unavailable, or an option no longer offered, is not active', async () => {
    // The changes are made straight in the database while the dishes are already in the cart, so
    // the cart has to notice them when it is read.
    const db = t.server.services.db;
    const customer = await t.signUp();
    const bolitas = await dish(t, 'Bolitas de carne');
    const yuquitas = await dish(t, 'Yuquitas fritas');
    const arepa = await dish(t, 'Arepa reina pepiada');
    await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 });
    await addToCart(t, customer.token, {
      productId: yuquitas._id,
      quantity: 1,
      options: [choice('Salsas', 'Guasacaca')],
    });
    await addToCart(t, customer.token, { productId: arepa._id, quantity: 1 });
    // Keying by dish name works because each dish has a single line here; two lines of one dish
    // would overwrite each other.
    const activeOf = async () =>
      Object.fromEntries((await cartOf(customer)).items.map((line) => [line.name, line.active]));
    expect(await activeOf()).toEqual({
      'Bolitas de carne': true,
      'Yuquitas fritas': true,
      'Arepa reina pepiada': true,
    });

    // The condition covers every active option item of that name, whichever dish it belongs to.
    const guasacaca = and(eq(optionItems.name, 'Guasacaca'), eq(optionItems.active, true));
    // The ids must be taken before the update: once the items are inactive, the condition above no
    // longer matches them and could not be used to restore them.
    const offered = await db.select({ id: optionItems.id }).from(optionItems).where(guasacaca);
    await db.update(products).set({ available: false }).where(eq(products.id, bolitas._id));
    await db.update(optionItems).set({ active: false }).where(guasacaca);
    try {
      // The arepa was left untouched and has to stay active, so the change marks only the lines it
      // affects.
      expect(await activeOf()).toEqual({
        'Bolitas de carne': false,
        'Yuquitas fritas': false,
        'Arepa reina pepiada': true,
      });
    } finally {
      // The server is shared, so the catalogue is put back even when the check fails. Only the
      // items that were active before are switched on again, which leaves those that were already
      // inactive alone.
      await db.update(products).set({ available: true }).where(eq(products.id, bolitas._id));
      const ids = offered.map((item) => item.id);
      await db.update(optionItems).set({ active: true }).where(inArray(optionItems.id, ids));
    }
  });
});
