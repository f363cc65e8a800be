// Against the real backend: the day's sales report and its CSV export, checked against the
// orders' own figures, on a shop whose clock starts on Monday 2 March 2026 in Caracas.
import { eq } from 'drizzle-orm';
import { shopTimeOfDay } from '@olma/rules/shop_time';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { products, settings } from '../src/db/schema.ts';
import {
  addToCart,
  anAddress,
  aPlacedOrder,
  choice,
  CREATE_ADDRESS,
  dish,
  placeCart,
} from './commerce_documents.ts';
import { OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_ORDER_BY_ID,
  STAFF_SALES,
  STAFF_SALES_EXPORT_PATH,
  type SignedInStaff,
  type StaffOrder,
  type StaffSalesReport,
} from './staff_documents.ts';

/**
 * A calendar day on the shop's clock. Both ends of a period are inclusive, so using it twice asks
 * for exactly one day.
 */
const DAY = '2026-03-02';
/** A dish renamed the way that trips a CSV writer: accents, a quote, a semicolon, a comma, a line break. */
const AWKWARD_DISH = 'Yuquitas "de la casa"; fritas, con ñame\ny guasacaca';
/**
 * Holds the file's separator and its quote character, so it survives the export only if the cell
 * is quoted and its quotes doubled.
 */
const CANCEL_REASON = 'El cliente no respondió; "dirección" errónea';

let t: TestServer;
let cashier: SignedInStaff;
let admin: SignedInStaff;
let customer: Customer;
/** The orders of the day as the staff console shows them, one per placement below. */
let placed: StaffOrder[];
/**
 * The same object as `placed[3]`, not a copy: the tests leave it out by comparing identity with
 * `order !== cancelled`.
 */
let cancelled: StaffOrder;

/**
 * Throws with the server's errors, so a failed setup step tells its reason instead of surfacing
 * later as a missing field.
 */
async function staffOrder(id: string): Promise<StaffOrder> {
  const answer = await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id }, cashier.token);
  if (!answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data.staffOrder;
}

async function withAddress(server: TestServer, someone: Customer): Promise<string> {
  const created = await server.gql<{ createAddress: { _id: string } }>(
    CREATE_ADDRESS,
    { input: { ...anAddress(), userId: someone.userId } },
    someone.token,
  );
  return created.data!.createAddress._id;
}

/**
 * Hands back the raw answer, errors included, for the tests that expect a refusal. The defaults
 * are read at each call, after the setup has filled them. An explicit null token stays null,
 * whereas undefined would become the cashier's.
 */
function sales(from: string, to: string, token: string | null = cashier.token, server = t) {
  return server.gql<{ staffSales: StaffSalesReport }>(STAFF_SALES, { from, to }, token);
}

/**
 * For the tests that expect figures: a refusal throws here, so callers need not look at errors.
 */
async function report(from = DAY, to = DAY, server = t): Promise<StaffSalesReport> {
  const answer = await sales(from, to, cashier.token, server);
  if (!answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data.staffSales;
}

/**
 * Starting from 0 makes an empty list add up to 0 instead of throwing.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/** An order's total in its currency's cents, at its own rate. */
const inCurrency = (order: StaffOrder) => Math.round((order.total * order.currencyRate) / 100);

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  cashier = await aStaffMember(t, 'cashier', 'Marta Caja');
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  customer = await t.signUp({ name: 'Luisa Márquez' });
  const db = t.server.services.db;
  const yuquitas = await dish(t, 'Yuquitas fritas');
  // The dish is looked up by its old name first, and its id serves from then on. The rename comes
  // before the first order, so that the orders show the awkward name.
  await db.update(products).set({ name: AWKWARD_DISH }).where(eq(products.id, yuquitas._id));

  // The positions matter: the tests rely on 0 being the order whose payment is checked, 2 the card
  // order and 3 the cancelled one. A new placement belongs at the end.
  const ids: string[] = [];
  // Pickup, cash in dollars: two bolitas de carne.
  ids.push((await aPlacedOrder(t, customer, { quantity: 2 }))._id);
  // Delivered to Chacao, paid in bolívares by pago móvil, with 10 % off.
  const second = await t.signUp();
  const arepa = await dish(t, 'Arepa reina pepiada');
  await addToCart(t, second.token, {
    productId: arepa._id,
    quantity: 2,
    options: [choice('Extras', 'Aguacate', 1.2)],
  });
  // One portion here and three in the card order make the 4 that the ranking and the export
  // expect.
  await addToCart(t, second.token, { productId: yuquitas._id, quantity: 1 });
  const mobile = await placeCart(t, second, {
    methodTitle: 'Pago móvil',
    reference: '004512',
    addressId: await withAddress(t, second),
    promoCode: 'olma10',
  });
  ids.push(mobile.data!.createOrder._id);
  // Pickup by card in bolívares (3 % commission): the awkward dish three times.
  const third = await t.signUp();
  await addToCart(t, third.token, { productId: yuquitas._id, quantity: 3 });
  ids.push((await placeCart(t, third, { methodTitle: 'Punto de venta' })).data!.createOrder._id);
  // Delivered, PayPal (5.4 %), a fixed code: cancelled by the admin.
  const fourth = await t.signUp();
  ids.push(
    (
      await aPlacedOrder(t, fourth, {
        methodTitle: 'PayPal',
        reference: 'PP-1',
        addressId: await withAddress(t, fourth),
        promoCode: 'bienvenida',
      })
    )._id,
  );
  // Another pickup in cash, also with 10 % off.
  ids.push((await aPlacedOrder(t, await t.signUp(), { promoCode: 'olma10' }))._id);

  // The payment check takes the order's version along with its id, so the order is read first.
  const first = await staffOrder(ids[0]);
  expect(
    (await t.gql(STAFF_CHECK_PAYMENT, { id: first._id, version: first.version }, cashier.token)).errors,
  ).toBeUndefined();
  // Cancelled with the admin's token, not the cashier's: the report must later name Pedro Salas as
  // the one who cancelled.
  const toCancel = await staffOrder(ids[3]);
  expect(
    (
      await t.gql(
        STAFF_CANCEL,
        { id: toCancel._id, version: toCancel.version, reason: CANCEL_REASON },
        admin.token,
      )
    ).errors,
  ).toBeUndefined();
  // Read again after the payment check and the cancellation, so status and logged actions are the
  // final ones. `Promise.all` keeps the order of `ids` whichever answer arrives first.
  placed = await Promise.all(ids.map(staffOrder));
  cancelled = placed[3];
  // Pins each position to its placement, so a reordered setup fails here and not in some distant
  // sum.
  expect(placed.map((order) => order.promoCode)).toEqual([null, 'olma10', null, 'bienvenida', 'olma10']);
});

afterAll(async () => {
  await t?.close();
});

describe('the sales report (real backend)', () => {
  it('adds up the orders that count, the cancelled one apart, as the orders themselves say', async () => {
    // Four of the five orders remain. The expected figures are added up from these orders, not
    // written out, so a change of seeded prices carries through.
    const counted = placed.filter((order) => order !== cancelled);
    const day = await report();
    expect(day).toMatchObject({
      from: DAY,
      to: DAY,
      orders: counted.length,
      subtotal: sum(counted.map((order) => order.subtotal)),
      discount: sum(counted.map((order) => order.discount)),
      deliveryFee: sum(counted.map((order) => order.deliveryFee)),
      tax: sum(counted.map((order) => order.tax)),
      commission: sum(counted.map((order) => order.commission)),
      total: sum(counted.map((order) => order.total)),
      paidOrders: 1,
      paidTotal: placed[0].total,
      deliveries: {
        deliveryOrders: 1,
        pickupOrders: 3,
        fees: sum(counted.map((order) => order.deliveryFee)),
      },
    });
    // Two bolitas de carne (2 × 8.50) and 16 % IVA: the cash order the payment check was made on.
    expect(placed[0].total).toBe(1972);
    expect(day.deliveryFee).toBeGreaterThan(0);
    // Of the counted orders only the card payment bears a commission; PayPal's belongs to the
    // cancelled order. The day's sum must therefore equal that single order's commission.
    expect(day.commission).toBe(placed[2].commission);
    expect(day.commission).toBeGreaterThan(0);
  });

  it('totals each payment method and each currency, bolívares at the rates the orders were placed with', async () => {
    const counted = placed.filter((order) => order !== cancelled);
    const day = await report();
    // Cash was used twice, so the four counted orders give three methods, and the report must have
    // one row for each.
    const methods = [...new Set(counted.map((order) => order.paymentMethod))];
    expect(day.byPaymentMethod).toHaveLength(methods.length);
    for (const title of methods) {
      // Amounts are rounded order by order and then added. Two orders of 1973 cents at rate 3650
      // come to 72014.5 each, rounded to 72015, so 144030 together; converting their sum at once
      // would give 144029.
      const mine = counted.filter((order) => order.paymentMethod === title);
      expect(day.byPaymentMethod.find((row) => row.paymentMethod === title)).toEqual({
        paymentMethod: title,
        currencySymbol: mine[0].currencySymbol,
        orders: mine.length,
        total: sum(mine.map((order) => order.total)),
        amount: sum(mine.map(inCurrency)),
        commission: sum(mine.map((order) => order.commission)),
      });
    }
    const bolivares = counted.filter((order) => order.currencySymbol === 'Bs.');
    const dollars = counted.filter((order) => order.currencySymbol === '$');
    // Pago móvil and the card terminal share the currency, so two methods meet in one currency
    // row, and their common rate is listed once.
    expect(bolivares).toHaveLength(2);
    // Leaves the order of the rows open; the length check afterwards excludes a third one. For
    // dollars the amount equals the total, because a rate of 100 is one to one.
    expect(day.byCurrency).toEqual(
      expect.arrayContaining([
        {
          currencySymbol: 'Bs.',
          currencyName: 'Bolívar',
          orders: 2,
          total: sum(bolivares.map((order) => order.total)),
          amount: sum(bolivares.map(inCurrency)),
          rates: [3650],
        },
        {
          currencySymbol: '$',
          currencyName: 'Dólar estadounidense',
          orders: dollars.length,
          total: sum(dollars.map((order) => order.total)),
          amount: sum(dollars.map((order) => order.total)),
          rates: [100],
        },
      ]),
    );
    expect(day.byCurrency).toHaveLength(2);
  });

  it('tells the discount of each code, the cancelled order’s code left out', async () => {
    // Orders 1 and 4, neither of them cancelled. The exact comparison also fails if a row for
    // `bienvenida` appears.
    const withTen = placed.filter((order) => order.promoCode === 'olma10');
    expect((await report()).promoCodes).toEqual([
      { code: 'olma10', orders: 2, discount: sum(withTen.map((order) => order.discount)) },
    ]);
    expect(withTen.every((order) => order.discount > 0)).toBe(true);
  });

  it('lists the cancelled order with its reason, who cancelled it and when', async () => {
    const [only] = (await report()).cancelled;
    // Taking the first entry alone would not notice a second one.
    expect((await report()).cancelled).toHaveLength(1);
    // The time of cancellation is expected to be that of the logged action, not the order's
    // creation.
    const logged = cancelled.actions.find((action) => action.kind === 'cancel')!;
    expect(only).toEqual({
      orderId: cancelled._id,
      code: cancelled.code,
      createdAt: cancelled.createdAt,
      total: cancelled.total,
      paymentMethod: 'PayPal',
      reason: CANCEL_REASON,
      cancelledBy: 'Pedro Salas',
      cancelledAt: logged.createdAt,
    });
  });

  it('ranks the dishes sold by quantity, with what their lines came to', async () => {
    const counted = placed.filter((order) => order !== cancelled);
    const lines = counted.flatMap((order) => order.products);
    const names = [...new Set(lines.map((line) => line.name))];
    // Rebuilds the ranking from the order lines: grouped by name, most portions first, and the
    // larger amount first where portions tie. Here the quantities are 4, 3 and 2, so no tie
    // arises.
    const expected = names
      .map((name) => {
        const mine = lines.filter((line) => line.name === name);
        return {
          name,
          quantity: sum(mine.map((line) => line.quantity)),
          amount: sum(mine.map((line) => line.total)),
        };
      })
      .sort((a, b) => b.quantity - a.quantity || b.amount - a.amount);
    const { dishes } = await report();
    expect(dishes).toEqual(expected);
    // The bolitas of the cancelled order are not sold: 2 + 1 of the counted ones.
    expect(dishes.find((row) => row.name === 'Bolitas de carne')?.quantity).toBe(3);
    // The exact name also shows that quotes, accents and the line break come through the report
    // unchanged.
    expect(dishes[0]).toMatchObject({ name: AWKWARD_DISH, quantity: 4 });
    // The avocado (1.20 each) is part of what the arepas came to.
    expect(dishes.find((row) => row.name === 'Arepa reina pepiada')).toMatchObject({
      quantity: 2,
      amount: 1740,
    });
  });

  it('counts the orders of each of the 24 hours of the shop’s clock', async () => {
    const counted = placed.filter((order) => order !== cancelled);
    const { hours } = await report();
    // Hours without orders have rows too, and each row sits at the index of its hour, which
    // `hours[9]` below relies on.
    expect(hours.map((row) => row.hour)).toEqual(Array.from({ length: 24 }, (_, hour) => hour));
    for (const row of hours) {
      // The hour is taken on the shop's clock; `getHours` would depend on the time zone of the
      // machine running the tests.
      const mine = counted.filter((order) => shopTimeOfDay(new Date(order.createdAt)).hour === row.hour);
      expect(row).toEqual({
        hour: row.hour,
        orders: mine.length,
        total: sum(mine.map((order) => order.total)),
      });
    }
    // The setup runs just after the server's clock starts, so the counted orders all fall within
    // the nine o'clock hour.
    expect(hours[9].orders).toBe(counted.length);
  });

  it('holds nothing for another day, and the same figures for a range around the day', async () => {
    // A day without sales is an answer of zeros and empty lists, not an error, and it still has
    // its 24 hour rows.
    const before = await report('2026-03-01', '2026-03-01');
    expect(before).toMatchObject({ orders: 0, total: 0, byPaymentMethod: [], cancelled: [], dishes: [] });
    expect(before.hours).toHaveLength(24);
    // The period's own dates are taken out, since they must differ; what is left has to match
    // because the orders all lie on the one day.
    const { from: _from, to: _to, ...range } = await report('2026-02-01', '2026-03-31');
    const { from: _dayFrom, to: _dayTo, ...day } = await report();
    expect(range).toEqual(day);
  });

  // Dates must be complete and real. JavaScript's `Date` can roll 30 February 2026 over to 2
  // March, which is `DAY` itself, so accepting it would quietly report another day. Both ends
  // count towards the length: 1 March 2025 to 2 March 2026 is 367 days.
  it.each([
    { case: 'a start that is no date', from: 'hoy', to: DAY, message: 'La fecha inicial no es válida' },
    {
      case: 'a start without its zeros',
      from: '2026-3-2',
      to: DAY,
      message: 'La fecha inicial no es válida',
    },
    {
      case: 'a day that does not exist',
      from: DAY,
      to: '2026-02-30',
      message: 'La fecha final no es válida',
    },
    { case: 'an empty end', from: DAY, to: '', message: 'La fecha final no es válida' },
    { case: 'a date with a time', from: `${DAY}T00:00`, to: DAY, message: 'La fecha inicial no es válida' },
    {
      case: 'an end before the start',
      from: DAY,
      to: '2026-03-01',
      message: 'La fecha final es anterior a la inicial.',
    },
    { case: '367 days', from: '2025-03-01', to: DAY, message: 'El período no puede pasar de 366 días.' },
  ])('refuses $case', async ({ from, to, message }) => {
    // Uses `sales` because `report` would throw on the refusal that is being examined.
    const answer = await sales(from, to);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toContain(message);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('takes a whole year of 366 days', async () => {
    // The longest period allowed: 2 March 2025 to 2 March 2026 is 366 days with both ends counted,
    // one fewer than the refused case.
    expect((await report('2025-03-02', DAY)).orders).toBe(placed.length - 1);
  });

  // The tokens are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has signed the customer up.
  it.each([
    ['no token', () => null],
    ['a customer token', () => customer.token],
  ])('refuses %s', async (_who, token) => {
    const answer = await sales(DAY, DAY, token());
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: 'Inicia sesión con una cuenta del personal de la tienda.',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  it('answers an admin as it answers the till', async () => {
    const answer = await sales(DAY, DAY, admin.token);
    expect(answer.data?.staffSales).toEqual(await report());
  });
});

describe('the shop’s day boundary (real backend, clock at 23:30 in Caracas)', () => {
  // A server of its own, since the clock is fixed at the start and the other one stands in the
  // morning.
  let late: TestServer;
  let lateStaff: SignedInStaff;

  beforeAll(async () => {
    // 23:30 in Caracas is 03:30 of the next day in UTC; the shop stays open late that night.
    late = await startTestServer({ clockStart: new Date('2026-03-02T23:30:00-04:00') });
    // Must come before the order is placed: the seeded shop closes at 22:00. Having no `where`,
    // the update reaches every settings row.
    await late.server.services.db.update(settings).set({ closeHour: '23:59' });
    lateStaff = await aStaffMember(late, 'cashier', 'Turno de noche');
    await aPlacedOrder(late, await late.signUp());
  });

  afterAll(async () => {
    await late?.close();
  });

  // The session belongs to the late server, so the helpers above, which use the other server's
  // cashier, do not fit.
  const lateReport = async (day: string) => {
    const answer = await late.gql<{ staffSales: StaffSalesReport }>(
      STAFF_SALES,
      { from: day, to: day },
      lateStaff.token,
    );
    return answer.data!.staffSales;
  };

  it('counts an order placed at 23:30 on that day and in its 23rd hour, not on the next UTC day', async () => {
    const day = await lateReport(DAY);
    expect(day.orders).toBe(1);
    expect(day.hours[23].orders).toBe(1);
    expect(day.hours.filter((row) => row.orders > 0)).toHaveLength(1);
    // In UTC the order falls on 3 March at 03:30. Grouping by UTC dates would show it here, so the
    // zero matters as much as the one above.
    expect((await lateReport('2026-03-03')).orders).toBe(0);
  });
});

/** A CSV file read back as RFC 4180 reads it: rows of cells, quoted cells unquoted. */
function parseCsv(text: string, separator = ';'): string[][] {
  // Reads character by character, carrying the unfinished cell, the unfinished row and whether a
  // quoted cell is open. A quote opens a cell only at its very start.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    // Inside quotes, separators and line breaks are plain text. Two quotes in a row stand for one,
    // and the second is skipped; a single one closes the cell. So `"a ""b""; c"` is read as the
    // one cell `a "b"; c`.
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"' && cell === '') quoted = true;
    else if (char === separator) {
      row.push(cell);
      cell = '';
    } else if (char === '\r' && text[i + 1] === '\n') {
      // Only CR followed by LF ends a row; a lone LF stays in its cell. A blank line thus becomes
      // a row with one empty cell, which `section` looks for.
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i += 1;
    } else cell += char;
  }
  // Keeps a last row that lacks its line end. After a final CRLF both cell and row are empty, so
  // no extra row appears.
  if (cell !== '' || row.length > 0) rows.push([...row, cell]);
  return rows;
}

/** The rows under a section's title, its header first, up to the blank row that ends it. */
function section(rows: string[][], title: string): string[][] {
  // A title stands alone in its row, so the length check keeps an equal text in a wider row from
  // being taken for it.
  const start = rows.findIndex((row) => row.length === 1 && row[0] === title);
  if (start < 0) throw new Error(`no section ${title}`);
  // The last section may have no blank row after it; `findIndex` then gives -1, and the slice runs
  // to the end of the file.
  const end = rows.findIndex((row, index) => index > start && row.length === 1 && row[0] === '');
  return rows.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * Writes whole, non-negative cents with a decimal comma: 1972 becomes `19,72` and 5 becomes
 * `0,05`. The padding keeps the latter from reading `0,5`.
 */
const amount = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;

describe('the sales export (real backend, CSV over HTTP)', () => {
  // Without a token the header is left out altogether, not sent empty.
  const download = (query: string, token: string | null) =>
    fetch(`${t.url}${STAFF_SALES_EXPORT_PATH}?${query}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('hands the day’s file over as a download, UTF-8 with its byte order mark', async () => {
    const response = await download(`from=${DAY}&to=${DAY}`, cashier.token);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="ventas-2026-03-02.csv"');
    expect(response.headers.get('cache-control')).toBe('no-store');
    // `Response.text()` drops a leading byte order mark while decoding, so the mark can only be
    // checked on the raw bytes.
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Despite its name, `ignoreBOM: true` keeps the mark in the decoded text, which is why the
    // first character is cut off before matching.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    expect(text.slice(1)).toMatch(/^Ventas del 2026-03-02 al 2026-03-02 \(hora de Caracas\)\r\n/);
  });

  it('names a longer period by its first and last days', async () => {
    const response = await download('from=2026-03-01&to=2026-03-31', cashier.token);
    expect(response.headers.get('content-disposition')).toBe(
      'attachment; filename="ventas-2026-03-01-al-2026-03-31.csv"',
    );
  });

  it('holds one row per order, the report’s figures and the awkward texts read back whole', async () => {
    const response = await download(`from=${DAY}&to=${DAY}`, cashier.token);
    const rows = parseCsv((await response.text()).replace(/^\uFEFF/, ''));
    const day = await report();

    // Skips the header row and turns the name and value pairs into an object, so the figures are
    // checked by label, whatever their position.
    const summary = Object.fromEntries(
      section(rows, 'Resumen')
        .slice(1)
        .map(([name, value]) => [name, value] as const),
    );
    expect(summary).toMatchObject({
      'Órdenes (sin las canceladas)': String(day.orders),
      'Total ($)': amount(day.total),
      'Descuentos ($)': amount(day.discount),
      'Delivery ($)': amount(day.deliveryFee),
      'Comisiones ($)': amount(day.commission),
      'Órdenes canceladas': '1',
    });

    const [header, ...orderRows] = section(rows, 'Órdenes');
    expect(header).toEqual([
      'Orden',
      'Fecha',
      'Hora',
      'Estado',
      'Entrega',
      'Método de pago',
      'Moneda',
      'Tasa',
      'Subtotal ($)',
      'Descuento ($)',
      'Código promocional',
      'Delivery ($)',
      'Impuestos ($)',
      'Comisión ($)',
      'Total ($)',
      'Total en la moneda',
      'Motivo de cancelación',
    ]);
    // The cancelled order has its row here although the totals leave it out, and the rows follow
    // the order of placement.
    expect(orderRows.map((row) => Number(row[0]))).toEqual(placed.map((order) => order.code));
    for (const [index, order] of placed.entries()) {
      // Pairs each cell with its column's heading, which is sound because the headings were
      // compared in full just before.
      const row = Object.fromEntries(header.map((name, column) => [name, orderRows[index][column]]));
      expect(row).toMatchObject({
        Fecha: DAY,
        'Método de pago': order.paymentMethod,
        Moneda: order.currencySymbol,
        Tasa: amount(order.currencyRate),
        'Total ($)': amount(order.total),
        'Total en la moneda': amount(inCurrency(order)),
        'Código promocional': order.promoCode ?? '',
      });
    }
    // Column 3 is `Estado`: the payment check made in the setup must show in the first order's
    // row.
    expect(orderRows[0][3]).toBe('Pago verificado');
    expect(orderRows[3].slice(3, 5)).toEqual(['Cancelada', 'Delivery']);
    // The last column. A cell split at its semicolon or left with doubled quotes would fail here.
    expect(orderRows[3][16]).toBe(CANCEL_REASON);

    const dishes = section(rows, 'Platos más vendidos');
    // Row 0 is the header, so the best seller is in row 1. Its name contains a line break, which
    // must not have split the row.
    expect(dishes[1]).toEqual([AWKWARD_DISH, '4', amount(day.dishes[0].amount)]);

    const [, cancelledRow] = section(rows, 'Canceladas');
    // Picks the order's code, the reason and who cancelled from the row, leaving the columns
    // between them unchecked.
    expect(cancelledRow.slice(0, 1).concat(cancelledRow.slice(5, 7))).toEqual([
      String(cancelled.code),
      CANCEL_REASON,
      'Pedro Salas',
    ]);
    // One header and 24 hours, those without orders included.
    expect(section(rows, 'Órdenes por hora')).toHaveLength(25);
  });

  it.each([
    ['without a token', () => null],
    ['with a customer’s token', () => customer.token],
    ['with a made-up token', () => 'not-a-session-token'],
  ])('refuses the file %s', async (_who, token) => {
    const response = await download(`from=${DAY}&to=${DAY}`, token());
    expect(response.status).toBe(401);
    // A refusal must come as a JSON answer; with this header a browser would save it as a file.
    expect(response.headers.get('content-disposition')).toBeNull();
    expect(await response.json()).toEqual({
      message: 'Inicia sesión con una cuenta del personal de la tienda.',
      status: 401,
    });
  });

  // The same limits as the query's, reached through the URL. With both dates absent, the complaint
  // is about the first one.
  it.each([
    ['a malformed date', `from=2026-03-2&to=${DAY}`, 'La fecha inicial no es válida'],
    ['no dates', '', 'La fecha inicial no es válida'],
    ['an end before the start', `from=${DAY}&to=2026-03-01`, 'La fecha final es anterior a la inicial.'],
    ['a period over 366 days', `from=2025-01-01&to=${DAY}`, 'El período no puede pasar de 366 días.'],
  ])('refuses %s with its reason', async (_case, query, message) => {
    const response = await download(query, cashier.token);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(message);
  });

  it('answers only a GET', async () => {
    // The address and token are those that succeed with a GET, so the method alone accounts for
    // the 405.
    const response = await fetch(`${t.url}${STAFF_SALES_EXPORT_PATH}?from=${DAY}&to=${DAY}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${cashier.token}` },
    });
    expect(response.status).toBe(405);
  });
});
