/*
 * Follows orders through the GraphQL API: a cart is filled and priced, the price goes back as the
 * charge of an order, and the order is listed, moved and cancelled. The helpers build on one
 * another, from a customer with an address to a filled cart to a valid order input, which the
 * tests then vary or spoil. They share one server, apart from the restart test, so a change to the
 * menu has to be undone. The default charge of 3304 holds just for the standard cart, delivered to
 * the default address and paid in cash.
 */
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { products, promoCodes } from '../src/db/schema.ts';
import { setOrderStage } from '../src/services/order_stages.ts';
import {
  addToCart,
  anAddress,
  choice,
  CREATE_ADDRESS,
  CREATE_ORDER,
  CURRENT_USER,
  DECREASE,
  dish,
  GET_ORDER_TOTAL,
  INCREASE,
  ORDERS,
  paymentMethod,
  type CartAnswer,
} from './commerce_documents.ts';
import {
  present,
  dataOf,
  aDataPlace,
  OPEN_SHOP,
  serverNow,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';

/**
 * Amounts are whole cents: 3304 stands for 33.04. `stage` and `status` are separate numbers, as a
 * cancellation changes the second and leaves the first.
 */
type OrderAnswer = {
  _id: string;
  code: number;
  total: number;
  stage: number;
  status: number;
  createdAt: string;
  amountPaid: number;
  products: { name: string; quantity: number }[];
  eta: { date: string; hour: number; minute: number } | null;
  schedule: { date: string; hour: number; minute: number } | null;
  deliveryMethod: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant at the given time on the shop's clock (Caracas, UTC-4), `days` shop days from today. */
function shopTime(days: number, hour: number, minute = 0): Date {
  // Shifting the instant by four hours lets the UTC getters read the shop's calendar day. It
  // starts from the test server's clock, not the machine's, so the result does not depend on when
  // the tests run.
  const shopNow = new Date(OPEN_SHOP.clockStart!.getTime() - 4 * 60 * 60 * 1000 + days * DAY_MS);
  return new Date(
    Date.UTC(shopNow.getUTCFullYear(), shopNow.getUTCMonth(), shopNow.getUTCDate(), hour + 4, minute),
  );
}

function scheduleOf(date: Date) {
  // Adding 20 and taking the rest by 24 is the same as subtracting 4 without going below zero:
  // 16:30 UTC gives hour 12, and 02:00 UTC gives 22. `date` stays the full instant in UTC.
  return { date: date.toISOString(), hour: (date.getUTCHours() + 20) % 24, minute: date.getUTCMinutes() };
}

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
});

afterAll(async () => {
  await t?.close();
});

/** A customer with an address in Chacao (delivered by the Chacao zone: 3.00 and 25 minutes). */
async function aCustomerWithAddress(server = t): Promise<Customer & { addressId: string }> {
  const customer = await server.signUp();
  // The address is created with the customer's own token, since pricing and ordering refuse an
  // address of another account.
  const created = await server.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(), userId: customer.userId } },
    customer.token,
  );
  return { ...customer, addressId: dataOf(created).createAddress._id };
}

/** Two reina pepiadas with avocado (2 × 8.70) and one portion of bolitas de carne (8.50): 25.90. */
async function fillCart(customer: Customer, server = t): Promise<CartAnswer> {
  // The order of the two additions matters: tests take the bolitas as the second line of the cart
  // and expect quantities of 2 and 1.
  const arepa = await dish(server, 'Arepa reina pepiada');
  const bolitas = await dish(server, 'Bolitas de carne');
  await addToCart(server, customer.token, {
    productId: arepa._id,
    quantity: 2,
    options: [choice('Extras', 'Aguacate', 1.2)],
  });
  // The answer to the second addition holds the whole cart, so it is the one returned.
  return dataOf(await addToCart(server, customer.token, { productId: bolitas._id, quantity: 1 }))
    .addItemToCart;
}

/**
 * A field left out goes as null: without an address there is no delivery fee, without a method no
 * commission. Prices are asked of `t`, so the customer must have signed up there.
 */
function priceCart(
  customer: Customer,
  input: { addressId?: string | null; promoCode?: string | null; paymentMethodId?: string | null },
) {
  return t.gql(
    GET_ORDER_TOTAL,
    {
      input: {
        shopCartId: customer.shopCartId,
        addressId: null,
        promoCode: null,
        paymentMethodId: null,
        ...input,
      },
    },
    customer.token,
  );
}

/**
 * Builds an input that the server accepts for the cart of `fillCart`. `methodTitle` and `amount`
 * shape the charge, and the other overrides replace fields of the input as they are.
 */
async function anOrderInput(
  customer: Customer & { addressId: string },
  overrides: { methodTitle?: string; amount?: number; [key: string]: unknown } = {},
) {
  const { methodTitle = 'Efectivo en dólares', amount, ...rest } = overrides;
  // The method is read from `t`, so its currency id belongs to that server; an order for another
  // server has to replace it.
  const method = await paymentMethod(t, methodTitle);
  // The amount must equal what the server works out itself: 2590 + 414 tax + 300 delivery = 3304.
  // Another cart, code or way of delivery needs its own amount.
  const charge = {
    reference: '',
    method: method.title,
    amount: amount ?? 3304,
    commission: method.commission,
  };
  // `rest` is spread last, so a `charge` among the overrides replaces the whole charge built
  // above, and an `amount` given beside it no longer counts.
  return {
    shopCartId: customer.shopCartId,
    userId: customer.userId,
    immediate: true,
    // The account's phone: each test customer has one of their own.
    phone: null,
    promoCode: null,
    charge,
    userNote: null,
    addressId: customer.addressId,
    currencyId: method.currency._id,
    deliveryMethod: 'delivery',
    ...rest,
  };
}

/**
 * `input` is unknown so that tests can send values the types would not allow, and the raw answer
 * is returned so that they can read its errors.
 */
function placeOrder(customer: Customer, input: unknown, server = t) {
  return server.gql(CREATE_ORDER, { input }, customer.token);
}

async function ordersOf(customer: Customer, server = t): Promise<OrderAnswer[]> {
  // Asked with the customer's own token, in the order the server gives, which some tests rely on.
  const answer = await server.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
  expect(answer.errors).toBeUndefined();
  return dataOf(answer).orders;
}

/**
 * Reads the cart afresh through the current user, so it shows what the server stored rather than
 * what an earlier answer said.
 */
async function cartItems(customer: Customer, server = t) {
  const answer = await server.gql(CURRENT_USER, {
    token: customer.token,
  });
  return present(dataOf(answer).currentUser, 'currentUser').client.shopCart.items;
}

describe('pricing the cart', () => {
  // Shared by the pricing tests: asking for a price leaves the cart as it is, so each row of the
  // table finds the same 25.90.
  let customer: Customer & { addressId: string };

  beforeAll(async () => {
    customer = await aCustomerWithAddress();
    await fillCart(customer);
  });

  // The PayPal row in full: 10 % of 2590 is 259, leaving 2331; 16 % of that is 372.96, rounded to
  // 373; with 300 for delivery that makes 3004; 5.4 % of 3004 is 162.2, so 162, and the total is
  // 3166. Expired and inactive codes give no discount and no error when pricing.
  it.each([
    // Subtotal 25.90; IVA 16 % on what is left after the discount; commission on everything else.
    {
      name: 'delivery, cash, no code',
      delivery: true,
      code: null,
      method: 'Efectivo en dólares',
      expected: { discount: 0, deliveryFee: 300, tax: 414, commission: 0, total: 3304 },
    },
    {
      name: 'delivery, Zelle, fixed code',
      delivery: true,
      code: 'BIENVENIDA',
      method: 'Zelle',
      expected: { discount: 500, deliveryFee: 300, tax: 334, commission: 0, total: 2724 },
    },
    {
      name: 'delivery, PayPal 5.4 %, percentage code',
      delivery: true,
      code: 'olma10',
      method: 'PayPal',
      expected: { discount: 259, deliveryFee: 300, tax: 373, commission: 162, total: 3166 },
    },
    {
      name: 'pickup, card 3 %, expired code',
      delivery: false,
      code: 'navidad2025',
      method: 'Punto de venta',
      expected: { discount: 0, deliveryFee: 0, tax: 414, commission: 90, total: 3094 },
    },
    {
      name: 'pickup, no method yet, inactive code',
      delivery: false,
      code: 'verano',
      method: null,
      expected: { discount: 0, deliveryFee: 0, tax: 414, commission: 0, total: 3004 },
    },
  ])('$name', async ({ delivery, code, method, expected }) => {
    const paymentMethodId = method ? (await paymentMethod(t, method))._id : null;
    // The server's clock is read before and after the pricing, so the estimated time can be
    // checked against a window instead of an exact instant.
    const before = await serverNow(t);
    const answer = await priceCart(customer, {
      addressId: delivery ? customer.addressId : null,
      promoCode: code,
      paymentMethodId,
    });
    const after = await serverNow(t);
    expect(answer.errors).toBeUndefined();
    const total = present(dataOf(answer).getOrderTotal, 'getOrderTotal');
    // The subtotal is the price before the discount and stays 2590 in every row. The preparation
    // time is that of the slowest dish, not a sum over the dishes.
    expect(total).toMatchObject({ subtotal: 2590, preparationTime: 20, ...expected });
    expect(total.taxes).toMatchObject([{ name: 'IVA', value: expected.tax }]);
    // The slowest dish takes 20 minutes; the Chacao zone delivers in 25.
    const minutes = delivery ? 45 : 20;
    const eta = Date.parse(total.eta.date);
    // For a delivery the window runs from 45 minutes after the first reading, less one second of
    // slack, to 45 minutes after the second.
    expect(eta).toBeGreaterThanOrEqual(before + minutes * 60_000 - 1000);
    expect(eta).toBeLessThanOrEqual(after + minutes * 60_000);
    // The hour is given on the shop's clock: +20 modulo 24 is UTC-4 again.
    expect(total.eta.hour).toBe((new Date(eta).getUTCHours() + 20) % 24);
  });

  it('refuses an address that no zone serves', async () => {
    const created = await t.gql(
      CREATE_ADDRESS,
      {
        input: {
          ...anAddress({ municipality: 'Libertador', neighborhood: 'El Junquito' }),
          userId: customer.userId,
        },
      },
      customer.token,
    );
    // The address is the customer's own and valid as such; what stops the pricing is that no zone
    // covers it.
    const answer = await priceCart(customer, { addressId: dataOf(created).createAddress._id });
    expect(answer.errors?.[0].message).toBe(
      'Lo sentimos, pero OLMA Express aún no realiza envíos a esa dirección.',
    );
  });

  it("prices each customer's own cart, address and code when customers price at the same time", async () => {
    // A second customer in Las Mercedes (Baruta norte: 3.50 and 30 minutes) with only the bolitas.
    const other = await aCustomerWithAddress();
    const created = await t.gql(
      CREATE_ADDRESS,
      {
        input: {
          ...anAddress({ municipality: 'Baruta', neighborhood: 'Las Mercedes' }),
          userId: other.userId,
        },
      },
      other.token,
    );
    const bolitas = await dish(t, 'Bolitas de carne');
    await addToCart(t, other.token, { productId: bolitas._id, quantity: 1 });
    // Four prices asked at once, the customers alternating: the first two with the code, the last
    // two without. State shared between requests would mix up their subtotals, fees or discounts.
    const prices = await Promise.all(
      [customer, other, customer, other].map((who, i) =>
        priceCart(who, {
          addressId: who === other ? dataOf(created).createAddress._id : who.addressId,
          promoCode: i < 2 ? 'BIENVENIDA' : null,
        }),
      ),
    );
    expect(prices.map((answer) => answer.errors)).toEqual([undefined, undefined, undefined, undefined]);
    // Comparing the parts rather than the totals shows which input was mixed up. 850 is one
    // portion of bolitas, and 350 the fee of the other zone.
    expect(
      prices.map((answer) => {
        const { subtotal, deliveryFee, discount } = present(dataOf(answer).getOrderTotal, 'getOrderTotal');
        return { subtotal, deliveryFee, discount };
      }),
    ).toEqual([
      { subtotal: 2590, deliveryFee: 300, discount: 500 },
      { subtotal: 850, deliveryFee: 350, discount: 500 },
      { subtotal: 2590, deliveryFee: 300, discount: 0 },
      { subtotal: 850, deliveryFee: 350, discount: 0 },
    ]);
    // Neither may price with the other's address.
    const crossed = await priceCart(other, { addressId: customer.addressId });
    expect(crossed.errors?.[0].message).toBe('La dirección no existe o no pertenece a tu cuenta.');
  });

  it('prices an empty cart at nothing', async () => {
    const empty = await t.signUp();
    const answer = await priceCart(empty, {});
    // Nothing in the cart means no preparation time either, and pricing answers zeros where
    // placing an order refuses.
    expect(present(dataOf(answer).getOrderTotal, 'getOrderTotal')).toMatchObject({
      subtotal: 0,
      tax: 0,
      total: 0,
      preparationTime: 0,
    });
  });
});

describe('placing orders', () => {
  it('places an immediate delivery, empties the cart, then a scheduled pickup, and lists both newest first', async () => {
    const customer = await aCustomerWithAddress();
    const cart = await fillCart(customer);
    const bolitasLine = cart.items[1];
    // One up and one down brings the bolitas back to 1, so the default amount of 3304 still fits.
    // A change that did not reach the stored cart would make the order's total differ.
    await t.gql(
      INCREASE,
      { input: { shopCartId: customer.shopCartId, orderProductId: bolitasLine._id } },
      customer.token,
    );
    await t.gql(
      DECREASE,
      { input: { shopCartId: customer.shopCartId, orderProductId: bolitasLine._id } },
      customer.token,
    );

    const immediate = await placeOrder(customer, await anOrderInput(customer));
    expect(immediate.errors).toBeUndefined();
    const first = dataOf(immediate).createOrder;
    // An immediate order starts at stage 1; the scheduled one below starts at 0.
    expect(first).toMatchObject({
      total: 3304,
      amountPaid: 3304,
      stage: 1,
      status: 1,
      schedule: null,
      deliveryMethod: 'delivery',
      products: [
        { name: 'Arepa reina pepiada', quantity: 2 },
        { name: 'Bolitas de carne', quantity: 1 },
      ],
    });
    expect(Number.isInteger(first.code)).toBe(true);
    // Exact this time, because both instants come from the order itself: 20 minutes in the kitchen
    // plus 25 on the way.
    expect(Date.parse(first.eta!.date) - Date.parse(first.createdAt)).toBe(45 * 60_000);
    expect(await cartItems(customer)).toEqual([]);

    // The same cart, emptied by the first order, is filled again and must lead to a new order, not
    // to the first one repeated.
    await fillCart(customer);
    const zelle = await paymentMethod(t, 'Zelle');
    // Priced without an address, as for a pickup: 2590 - 259 = 2331, plus 373 tax and no fee or
    // commission, gives 2704. The order has to send the amount the server worked out.
    const pickupTotal = present(
      dataOf(await priceCart(customer, { promoCode: 'olma10', paymentMethodId: zelle._id })).getOrderTotal,
      'getOrderTotal',
    );
    // Half past twelve tomorrow on the shop's clock, that is 16:30 UTC: within the opening hours
    // and the days that can be booked.
    const at = shopTime(1, 12, 30);
    const scheduled = await placeOrder(
      customer,
      await anOrderInput(customer, {
        methodTitle: 'Zelle',
        amount: pickupTotal.total,
        immediate: false,
        schedule: scheduleOf(at),
        promoCode: 'olma10',
        charge: { reference: '00123456', method: 'Zelle', amount: pickupTotal.total, commission: 0 },
        deliveryMethod: 'pickup',
        addressId: null,
        userNote: 'Sin cebolla, por favor',
      }),
    );
    expect(scheduled.errors).toBeUndefined();
    const second = dataOf(scheduled).createOrder;
    // For a scheduled order the estimate is the chosen time itself, not a time worked out from the
    // dishes.
    expect(second).toMatchObject({
      total: pickupTotal.total,
      stage: 0,
      status: 1,
      deliveryMethod: 'pickup',
      schedule: { date: at.toISOString(), hour: 12, minute: 30 },
      eta: { date: at.toISOString(), hour: 12, minute: 30 },
    });
    expect(second.code).toBeGreaterThan(first.code);

    // The order placed last comes first, and the test for stages relies on the same list with a
    // single order in it.
    expect((await ordersOf(customer)).map((order) => order._id)).toEqual([second._id, first._id]);
  });

  it('moves an order through its stages and cancels it, as the staff script does', async () => {
    const customer = await aCustomerWithAddress();
    await fillCart(customer);
    const order = dataOf(await placeOrder(customer, await anOrderInput(customer))).createOrder;
    // Pairs of stage and status, noted after each move and compared together, so a failure shows
    // the whole path.
    const seen: [number, number][] = [];
    for (const stage of ['kitchen', 'dispatch', 'after_dispatch', 'delivered'] as const) {
      // Called directly on the database handle with the order's code, without a staff session or a
      // version, and read back through the customer's own list.
      await setOrderStage(t.server.services.db, order.code, stage);
      const [listed] = await ordersOf(customer);
      seen.push([listed.stage, listed.status]);
    }
    await setOrderStage(t.server.services.db, order.code, 'cancelled');
    const [cancelled] = await ordersOf(customer);
    expect(seen).toEqual([
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 1],
    ]);
    // Cancelling turns the status from 1 to 3 and keeps the stage reached, so the stage alone does
    // not tell whether an order still stands.
    expect([cancelled.stage, cancelled.status]).toEqual([5, 3]);
  });

  it('places one order when the same cart is submitted twice at once, and again later', async () => {
    const customer = await aCustomerWithAddress();
    await fillCart(customer);
    const input = await anOrderInput(customer);
    // Sent together, so neither request can count on the other having finished. Both must succeed
    // and name the same order, as after a double tap on the button.
    const answers = await Promise.all([placeOrder(customer, input), placeOrder(customer, input)]);
    expect(answers.map((answer) => answer.errors)).toEqual([undefined, undefined]);
    const [a, b] = answers.map((answer) => dataOf(answer).createOrder._id);
    expect(a).toBe(b);
    // By now the cart is empty, yet the repeated request gets the order it already made instead of
    // the refusal for an empty cart.
    const again = await placeOrder(customer, input);
    expect(dataOf(again).createOrder._id).toBe(a);
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  it('refuses an empty cart', async () => {
    const customer = await aCustomerWithAddress();
    const answer = await placeOrder(customer, await anOrderInput(customer));
    // The input still carries a charge of 3304, so this message also shows that the empty cart is
    // noticed before the amount is compared.
    expect(answer.errors?.[0].message).toBe('Tu carrito está vacío.');
  });

  it('refuses a dish that stopped being available after it went into the cart', async () => {
    const customer = await aCustomerWithAddress();
    const empanada = await dish(t, 'Empanada de cazón');
    await addToCart(t, customer.token, { productId: empanada._id, quantity: 1 });
    // The price of one empanada delivered: 450, plus 16 % tax of 72, plus 300 for the zone. With
    // the right amount, availability is the one thing left to refuse.
    const input = await anOrderInput(customer, { amount: 450 + 72 + 300 });
    // Changed in the database after the dish went into the cart, because the check under test is
    // the one made when the order is placed.
    await t.server.services.db
      .update(products)
      .set({ available: false })
      .where(eq(products.id, empanada._id));
    try {
      const answer = await placeOrder(customer, input);
      expect(answer.errors?.[0].message).toBe('«Empanada de cazón» no está disponible en este momento.');
      expect(await ordersOf(customer)).toEqual([]);
      // A refused order leaves the cart alone, so the customer can take the dish out and try
      // again.
      expect(await cartItems(customer)).toHaveLength(1);
    } finally {
      // The menu is shared by the tests on this server, so the dish is made available again even
      // when an expectation above fails.
      await t.server.services.db
        .update(products)
        .set({ available: true })
        .where(eq(products.id, empanada._id));
    }
  });

  // The rows start from a valid delivery order and spoil it. The stale amount is off by a single
  // cent. The schedules use tomorrow at 3:00, before the opening at 8:00; ten days ahead, past the
  // limit of 7; and yesterday at noon, earlier than any estimate.
  it.each([
    {
      name: 'a delivery without an address',
      change: { addressId: null },
      message: 'Selecciona una dirección de entrega.',
    },
    {
      name: 'an unknown payment method',
      change: { charge: { reference: '', method: 'Trueque', amount: 3304, commission: 0 } },
      message: 'El método de pago no está disponible.',
    },
    {
      name: 'an inactive payment method',
      change: { charge: { reference: '1', method: 'Binance Pay', amount: 3304, commission: 0 } },
      message: 'El método de pago no está disponible.',
    },
    {
      name: 'a currency that is not the method’s',
      change: { methodTitle: 'Pago móvil', currencyId: 'dollars' },
      message: 'La moneda del pago no corresponde al método de pago elegido.',
    },
    {
      name: 'a manual method without a reference',
      change: { methodTitle: 'Zelle' },
      message: 'Escribe el número de referencia de tu pago.',
    },
    {
      name: 'a stale amount',
      change: { amount: 3305 },
      message: 'El total de tu orden cambió. Revisa el resumen y vuelve a intentarlo.',
    },
    {
      name: 'an expired code',
      change: { promoCode: 'navidad2025' },
      message: 'El código no existe o ya caducó',
    },
    {
      name: 'an unknown delivery method',
      change: { deliveryMethod: 'drone' },
      message: 'La forma de entrega no es válida.',
    },
    {
      name: 'a scheduled order without a schedule',
      change: { immediate: false },
      message: 'Elige la fecha y la hora de entrega.',
    },
    {
      name: 'a schedule outside the opening hours',
      change: { immediate: false, schedule: scheduleOf(shopTime(1, 3)) },
      message: 'La hora agendada está fuera de nuestro horario de atención (de 8:00 a 22:00).',
    },
    {
      name: 'a schedule further ahead than the shop books',
      change: { immediate: false, schedule: scheduleOf(shopTime(10, 12)) },
      message: 'Solo puedes agendar órdenes con hasta 7 días de anticipación.',
    },
    {
      name: 'a schedule before the eta',
      change: { immediate: false, schedule: scheduleOf(shopTime(-1, 12)) },
      message: 'La hora agendada es anterior a la hora estimada de entrega. Elige una hora más tarde.',
    },
    {
      name: 'a schedule that is not a date',
      change: { immediate: false, schedule: { date: 'mañana', hour: 12, minute: 0 } },
      message: 'La fecha de entrega no es válida.',
    },
  ])('refuses $name and writes nothing', async ({ change, message }) => {
    const customer = await aCustomerWithAddress();
    await fillCart(customer);
    // `currencyId` in a row is a mark, not an id: real ids are known once the server runs, after
    // this table is built. It is taken out so that it does not reach the input.
    const { currencyId, ...rest } = change as { currencyId?: string };
    const input = await anOrderInput(customer, rest);
    // The currency of the dollar method is put in place of that of Pago móvil, so the two no
    // longer belong together.
    if (currencyId) input.currencyId = (await paymentMethod(t, 'Efectivo en dólares')).currency._id;
    const answer = await placeOrder(customer, input);
    expect(answer.errors?.[0].message).toBe(message);
    // The refusal comes without a half-made order in the data, and the checks below confirm that
    // neither the orders nor the cart changed.
    expect(answer.data).toBeNull();
    expect(await ordersOf(customer)).toEqual([]);
    expect((await cartItems(customer)).map((line) => line.quantity)).toEqual([2, 1]);
  });
});

describe('restart', () => {
  it('keeps a placed order when the server restarts on the same data folder', async () => {
    const place = await aDataPlace();
    // Both starts get the same folder and database, so whatever the second server knows was stored
    // by the first.
    const onPlace = { ...OPEN_SHOP, dataDir: place.dataDir, databaseUrl: place.databaseUrl };
    try {
      let server = await startTestServer(onPlace);
      const customer = await aCustomerWithAddress(server);
      await fillCart(customer, server);
      const method = await paymentMethod(server, 'Efectivo en dólares');
      // `anOrderInput` takes its currency id from `t`, so the id is replaced by the one this
      // server uses. The customer, cart and address ids come from this server already.
      const placed = await placeOrder(
        customer,
        {
          ...(await anOrderInput(customer)),
          currencyId: method.currency._id,
        },
        server,
      );
      expect(placed.errors).toBeUndefined();
      // The first server must have let go of the folder before the second one opens it.
      await server.close();

      server = await startTestServer(onPlace);
      try {
        // Signing in with the old password also shows that the account outlived the restart, not
        // the order alone.
        const again = await server.signIn(customer.email, customer.password);
        const orders = await ordersOf(again, server);
        expect(orders.map((order) => [order._id, order.code, order.total])).toEqual([
          [dataOf(placed).createOrder._id, dataOf(placed).createOrder.code, 3304],
        ]);
        // The emptied cart was stored as well; if it came back full, the same dishes could be
        // ordered again.
        expect(await cartItems(again, server)).toEqual([]);
      } finally {
        await server.close();
      }
    } finally {
      // The outer `finally` drops the data once the second server has been closed by the inner
      // one.
      await place.drop();
    }
  });
});

describe('limits of an order', () => {
  // The third row replaces the whole charge and so has to repeat the amount of 3304; with it, the
  // length of the reference stays the matter at issue.
  it.each([
    ['a phone that is not one', { phone: '<script>x</script>' }, 'Número de telefono inválido'],
    ['a note of 90 KB', { userNote: 'x'.repeat(90_000) }, 'La nota no puede tener más de 500 caracteres.'],
    [
      'a payment reference of 200 characters',
      { charge: { reference: '1'.repeat(200), method: 'Zelle', amount: 3304, commission: 0 } },
      'La referencia del pago no puede tener más de 100 caracteres.',
    ],
  ])('refuses %s and keeps the cart', async (_, overrides, message) => {
    const customer = await aCustomerWithAddress();
    await fillCart(customer);
    const answer = await placeOrder(customer, await anOrderInput(customer, overrides));
    expect(answer.errors?.[0].message).toBe(message);
    // Two lines, not three portions: the cart is counted by dish.
    expect(await cartItems(customer)).toHaveLength(2);
    expect(await ordersOf(customer)).toEqual([]);
  });

  // Prices a delivery paid in cash, which has no commission, so the total is the amount
  // `anOrderInput` must send with the same code.
  async function priceWithCode(customer: Customer & { addressId: string }, promoCode: string) {
    const cash = await paymentMethod(t, 'Efectivo en dólares');
    const answer = await priceCart(customer, {
      addressId: customer.addressId,
      promoCode,
      paymentMethodId: cash._id,
    });
    return present(dataOf(answer).getOrderTotal, 'getOrderTotal');
  }

  it('takes the welcome code once per customer', async () => {
    const customer = await aCustomerWithAddress();
    await fillCart(customer);
    const first = await priceWithCode(customer, 'bienvenida');
    expect(first.discount).toBe(500);
    // The order is what uses up the code; pricing it beforehand did not. With 500 off, the amount
    // is 2090 + 334 + 300 = 2724.
    const placed = await placeOrder(
      customer,
      await anOrderInput(customer, { promoCode: 'bienvenida', amount: first.total }),
    );
    expect(placed.errors).toBeUndefined();

    await fillCart(customer);
    const again = await priceWithCode(customer, 'bienvenida');
    // Pricing drops a code the customer has used up without an error, and the total is back at
    // 3304.
    expect(again.discount).toBe(0);
    // The amount sent is the correct one without the discount, so the refusal is about the code:
    // placing an order does not quietly ignore it as pricing does.
    const refused = await placeOrder(
      customer,
      await anOrderInput(customer, { promoCode: 'bienvenida', amount: again.total }),
    );
    expect(refused.errors?.[0].message).toBe('Ya usaste este código el máximo de veces permitido.');
    // Another customer still gets it.
    const other = await aCustomerWithAddress();
    await fillCart(other);
    expect((await priceWithCode(other, 'bienvenida')).discount).toBe(500);
  });

  it('counts the uses of a code in total, and a cancelled order gives its use back', async () => {
    // A code of this test's own with a single use for everyone, so that using it up does not
    // disturb the seeded codes.
    await t.server.services.db.insert(promoCodes).values({
      id: 'cccccccccccccccccccccccc',
      name: 'Limitado',
      code: 'limitado',
      type: 'fixed',
      discount: 100,
      expirationDate: new Date(Date.now() + 30 * DAY_MS),
      maxUses: 1,
    });
    const first = await aCustomerWithAddress();
    const second = await aCustomerWithAddress();
    await fillCart(first);
    await fillCart(second);
    // The price for the first customer serves the second too, as both have the same cart and the
    // same zone: 2490 + 398 + 300 = 3188.
    const price = await priceWithCode(first, 'limitado');
    expect(price.discount).toBe(100);
    const placed = await placeOrder(
      first,
      await anOrderInput(first, { promoCode: 'limitado', amount: price.total }),
    );
    expect(placed.errors).toBeUndefined();

    // The second customer has never used the code, so it is the total limit that refuses here, not
    // the limit per customer.
    const refused = await placeOrder(
      second,
      await anOrderInput(second, { promoCode: 'limitado', amount: price.total }),
    );
    expect(refused.errors?.[0].message).toBe('Este código ya no tiene usos disponibles.');
    // Cancelling frees the one use, and the same request then goes through: the refusal had left
    // the second customer's cart full.
    await setOrderStage(t.server.services.db, dataOf(placed).createOrder.code, 'cancelled');
    const after = await placeOrder(
      second,
      await anOrderInput(second, { promoCode: 'limitado', amount: price.total }),
    );
    expect(after.errors).toBeUndefined();
  });
});
