// Against the real backend: the day's rate and the payment methods as admins set them, their
// refusals, and what the customer's checkout reads right after a change.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currencies, currencyRates, paymentMethods } from '../src/db/schema.ts';
import { orderMessages } from '../src/services/order_records.ts';
import { setCurrencyRate } from '../src/services/staff_payment_service.ts';
import { OrderTotal, OrderTotalWithRate } from '../../app/src/models/order_total';
import { PaymentMethod } from '../../app/src/models/payment_method';
import { paymentMethodsQuery } from '../../app/src/services/queries.ts';
import { addToCart, dish, GET_ORDER_TOTAL, placeCart } from './commerce_documents.ts';
import {
  asTheAppSends,
  dataOf,
  OPEN_SHOP,
  present,
  serverNow,
  startTestServer,
  type Customer,
  type TestServer,
} from './harness.ts';
import {
  aStaffMember,
  RATE_CHANGE_UNCONFIRMED,
  STAFF_CURRENCIES,
  STAFF_ORDER_BY_ID,
  STAFF_PAYMENT_METHODS,
  STAFF_RATE_HISTORY,
  STAFF_SET_RATE,
  STAFF_UPDATE_PAYMENT_METHOD,
  type SignedInStaff,
  type StaffCurrency,
  type StaffOrder,
  type StaffPaymentMethod,
  type StaffRateChange,
} from './staff_documents.ts';

const PAYMENT_METHODS = asTheAppSends(paymentMethodsQuery);

/**
 * One server and one database serve all the tests below, so a rate or a method changed in one test
 * is what the next one finds. That is why tests read the current state first and work from it, and
 * why the order of the blocks matters.
 */
let t: TestServer;
let admin: SignedInStaff;
let staff: SignedInStaff;
let customer: Customer;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  staff = await aStaffMember(t, 'cashier', 'Ana Rondón');
  customer = await t.signUp();
});

afterAll(async () => {
  await t?.close();
});

/**
 * A function, because t is not assigned until beforeAll has run. It reaches the tables directly,
 * for rows to be changed or checked without going through the API.
 */
const db = () => t.server.services.db;

/**
 * Fails on any GraphQL error before the data is used, so callers can rely on a list.
 */
async function currenciesNow(): Promise<StaffCurrency[]> {
  const answer = await t.gql<{ staffCurrencies: StaffCurrency[] }>(STAFF_CURRENCIES, {}, admin.token);
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffCurrencies;
}

async function bolivar(): Promise<StaffCurrency> {
  return (await currenciesNow()).find((currency) => currency.symbol === 'Bs.')!;
}

/**
 * Lines come newest first. Tests that expect the length to grow by one leave the limit out, and
 * they hold as long as the answer is not cut short.
 */
async function history(currencyId: string, limit?: number): Promise<StaffRateChange[]> {
  const answer = await t.gql<{ staffRateHistory: StaffRateChange[] }>(
    STAFF_RATE_HISTORY,
    { currencyId, limit },
    admin.token,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffRateHistory;
}

/**
 * Returns the raw answer, so that a test can look at either the data or the refusal. Rates are
 * whole cents per dollar: 3650 means 36,50. The rate is typed unknown so that malformed values can
 * be sent too, and the default token is read at call time, after beforeAll has signed the admin
 * in.
 */
const setRate = (currencyId: string, rate: unknown, confirmFarChange?: boolean, token = admin.token) =>
  t.gql<{ staffSetCurrencyRate: StaffCurrency }>(
    STAFF_SET_RATE,
    { currencyId, rate, confirmFarChange },
    token,
  );

async function methodsNow(): Promise<StaffPaymentMethod[]> {
  const answer = await t.gql<{ staffPaymentMethods: StaffPaymentMethod[] }>(
    STAFF_PAYMENT_METHODS,
    {},
    admin.token,
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffPaymentMethods;
}

/**
 * Throws with the title when nothing matches, so a renamed method shows up here and not as an
 * undefined id further on.
 */
async function method(title: string): Promise<StaffPaymentMethod> {
  const found = (await methodsNow()).find((candidate) => candidate.title === title);
  if (!found) throw new Error(`no payment method titled ${title}`);
  return found;
}

/**
 * Sends just the fields in data; those left out keep their value, while an explicit null is a
 * change. Like setRate, it hands back the raw answer.
 */
const updateMethod = (id: string, data: Record<string, unknown>, token = admin.token) =>
  t.gql<{ staffUpdatePaymentMethod: StaffPaymentMethod }>(STAFF_UPDATE_PAYMENT_METHOD, { id, data }, token);

/** The methods the customer's checkout lists, read with the app's own document. */
async function customerMethods() {
  // Sent without a token, as a visitor who has not signed in would ask. Calling it before a change
  // also fills the cache, so a second call shows whether the change got through.
  const answer = await t.gql(PAYMENT_METHODS, { filter: { active: true } });
  expect(answer.errors).toBeUndefined();
  return dataOf(answer).paymentMethods;
}

describe('who may set rates and payment methods', () => {
  // The tokens are wrapped in functions because vitest builds this table while collecting the
  // tests, before beforeAll has signed anyone in.
  it.each([
    ['no session', () => null, 'UNAUTHENTICATED'],
    ["a customer's session", () => customer.token, 'UNAUTHENTICATED'],
    ['a staff member who is no admin', () => staff.token, 'FORBIDDEN'],
  ])('refuses %s every operation, and changes nothing', async (_who, token, code) => {
    const before = await bolivar();
    const pagoMovil = await method('Pago móvil');
    // The variables would be acceptable from an admin: the ids exist, and 10 cents on 3650 is far
    // below the 20 % that needs confirming. A refusal therefore comes from who is asking.
    const operations: [string, Record<string, unknown>][] = [
      [STAFF_CURRENCIES, {}],
      [STAFF_RATE_HISTORY, { currencyId: before._id }],
      [STAFF_PAYMENT_METHODS, {}],
      [STAFF_SET_RATE, { currencyId: before._id, rate: before.rate + 10 }],
      [STAFF_UPDATE_PAYMENT_METHOD, { id: pagoMovil._id, data: { active: false, note: 'Otra nota' } }],
    ];
    for (const [document, variables] of operations) {
      const answer = await t.gql(document, variables, token());
      // A refused request may carry null data or no data at all; both count as nothing given away.
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.[0].extensions?.code).toBe(code);
    }
    expect((await bolivar()).rate).toBe(before.rate);
    expect(await method('Pago móvil')).toEqual(pagoMovil);
  });
});

describe("the day's rate", () => {
  it('starts with the seeded rate in the history, set by nobody on the staff; the dollar is not set', async () => {
    const list = await currenciesNow();
    expect(list.map((currency) => [currency.symbol, currency.isDollar])).toEqual([
      ['$', true],
      ['Bs.', false],
    ]);
    // The dollar's rate is 100, that is 1,00, and it has no time or age because nobody sets it.
    expect(list[0]).toMatchObject({ rate: 100, rateSetAt: null, rateAgeMinutes: null, rateSetToday: false });
    const lines = await history(list[1]._id);
    // With the newest first, the last line is the oldest one: the seeded 36,50, which has no rate
    // before it and no staff name.
    expect(lines.at(-1)).toMatchObject({ rate: 3650, previousRate: null, staffName: null });
  });

  it('an admin sets the rate: it is in force, its history says who and when, newest first', async () => {
    const before = await bolivar();
    // A small step, so that no confirmation is asked for: from 3650 to 3775 is about 3,4 %.
    const rate = before.rate + 125;
    const answer = await setRate(before._id, rate);
    expect(answer.errors).toBeUndefined();
    const set = answer.data!.staffSetCurrencyRate;
    // Times are measured against the server's clock, which need not agree with the clock of the
    // machine running the test.
    const shopNow = await serverNow(t);
    expect(set).toMatchObject({ rate, rateSetBy: 'Pedro Salas', rateAgeMinutes: 0, rateSetToday: true });
    expect(Math.abs(Date.parse(set.rateSetAt!) - shopNow)).toBeLessThan(60_000);
    // A fresh read must equal what the mutation answered, including who set the rate and when.
    expect(await bolivar()).toEqual(set);

    const again = await setRate(before._id, rate + 1);
    expect(again.errors).toBeUndefined();
    const lines = await history(before._id);
    // Each line carries the rate it replaced, so the history forms a chain: 3776 after 3775, and
    // 3775 after 3650.
    expect(lines.slice(0, 2)).toMatchObject([
      { rate: rate + 1, previousRate: rate, staffName: 'Pedro Salas' },
      { rate, previousRate: before.rate, staffName: 'Pedro Salas' },
    ]);
    expect(await history(before._id, 1)).toEqual(lines.slice(0, 1));
  });

  it('the rate set again unchanged is taken, and tells that today’s rate was checked', async () => {
    const before = await bolivar();
    const count = (await history(before._id)).length;
    expect((await setRate(before._id, before.rate)).errors).toBeUndefined();
    // An unchanged rate still adds a line, which is what renews its time and its author.
    expect(await history(before._id)).toHaveLength(count + 1);
  });

  it('tells the age of the rate in force and whether it was set today, on the shop clock', async () => {
    const current = await bolivar();
    const [latest] = await history(current._id, 1);
    const shopNow = await serverNow(t);
    // Moves the time of the latest history line and leaves the clock alone, since the age is
    // worked out from that line. The older lines keep later times than the moved one, so these
    // ages come out right as long as the line in force is not picked by createdAt.
    const stamp = async (minutesAgo: number) => {
      await db()
        .update(currencyRates)
        .set({ createdAt: new Date(shopNow - minutesAgo * 60_000) })
        .where(eq(currencyRates.id, latest._id));
      return bolivar();
    };
    // The shop clock starts at 9:30 in Caracas: 3 hours before is that morning, 12 hours before the day before.
    expect(await stamp(180)).toMatchObject({ rateAgeMinutes: 180, rateSetToday: true });
    // Twelve hours is less than a full day, yet the rate no longer counts as set today: the
    // calendar day in Caracas decides, and the moved time is 21:30 of the evening before.
    expect(await stamp(12 * 60)).toMatchObject({ rateAgeMinutes: 720, rateSetToday: false });
    expect((await bolivar()).rateSetAt).toBe(new Date(shopNow - 12 * 60 * 60_000).toISOString());
  });

  it.each([
    [0, 'La tasa debe ser mayor que cero.'],
    [-3650, 'La tasa debe ser mayor que cero.'],
    [100_000_001, 'La tasa no puede pasar de 1.000.000,00 por dólar. Revisa que no sobren cifras.'],
  ])('refuses the rate %s with a message saying why, and changes nothing', async (rate, message) => {
    const before = await bolivar();
    const count = (await history(before._id)).length;
    // Sent as confirmed, so the question about far changes cannot be what stops it: confirming
    // does not lift the limits. The highest case, 100 000 001 cents, is one cent over
    // 1.000.000,00.
    const answer = await setRate(before._id, rate, true);
    expect(answer.errors?.[0].message).toBe(message);
    expect(await bolivar()).toEqual(before);
    expect(await history(before._id)).toHaveLength(count);
  });

  it('refuses a rate that is not whole cents, before anything runs', async () => {
    const before = await bolivar();
    // Confirmed as well, so the fraction is the reason for the refusal. No message is compared
    // here, just that there is one error and no data.
    const answer = await setRate(before._id, 36.505, true);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors).toHaveLength(1);
    expect((await bolivar()).rate).toBe(before.rate);
  });

  it('refuses the dollar, an unknown currency and an unknown history', async () => {
    const [dollar] = await currenciesNow();
    // Going from 100 to 3650 would also be a far change, but the answer must be about the dollar
    // and not a request to confirm.
    expect((await setRate(dollar._id, 3650)).errors?.[0].message).toBe(
      'El dólar es la moneda de los precios: su tasa es siempre 1,00.',
    );
    expect((await currenciesNow())[0].rate).toBe(100);
    // Has the shape of an id, 24 hexadecimal digits, but belongs to no currency, so the answer is
    // about existence and not about format.
    const unknown = 'a'.repeat(24);
    expect((await setRate(unknown, 3650)).errors?.[0]).toMatchObject({
      message: 'La moneda no existe.',
      extensions: { code: 'NOT_FOUND' },
    });
    const answer = await t.gql(STAFF_RATE_HISTORY, { currencyId: unknown }, admin.token);
    expect(answer.errors?.[0].extensions?.code).toBe('NOT_FOUND');
    // One more than the limit, on a currency that exists, so the limit alone is at fault.
    const tooMany = await t.gql(STAFF_RATE_HISTORY, { currencyId: dollar._id, limit: 501 }, admin.token);
    expect(tooMany.errors?.[0].message).toBe('Pide entre 1 y 500 tasas.');
  });

  describe('a rate far from the one in force', () => {
    // From 40,00: 48,00 is 20 % up exactly, 48,01 and 31,99 lie further.
    const start = 4000;
    beforeAll(async () => {
      // Earlier tests leave some other rate in force, so the jump to 40,00 is sent as confirmed
      // and works from wherever they ended.
      const current = await bolivar();
      expect((await setRate(current._id, start, true)).errors).toBeUndefined();
    });

    // The first two cases differ from 4000 by 801, which is 20,025 %. Message and code round that
    // to 20,0 % and 200 tenths, the same figure as the permitted limit, so the decision has to be
    // made on the unrounded change. 6000 is 2000 more, which gives 500 tenths.
    it.each([
      [
        4801,
        'La tasa nueva, 48,01, es un 20,0 % más alta que la anterior, 40,00. Confírmala si es correcta.',
        200,
      ],
      [
        3199,
        'La tasa nueva, 31,99, es un 20,0 % más baja que la anterior, 40,00. Confírmala si es correcta.',
        200,
      ],
      [
        6000,
        'La tasa nueva, 60,00, es un 50,0 % más alta que la anterior, 40,00. Confírmala si es correcta.',
        500,
      ],
    ])(
      '%s is refused unconfirmed, with a code and the figures for the question',
      async (rate, message, tenths) => {
        const current = await bolivar();
        const count = (await history(current._id)).length;
        // Leaving the confirmation out and answering false must be refused alike.
        for (const confirm of [undefined, false]) {
          const answer = await setRate(current._id, rate, confirm);
          expect(answer.errors?.[0]).toMatchObject({
            message,
            extensions: {
              code: RATE_CHANGE_UNCONFIRMED,
              previousRate: start,
              rate,
              changeTenthsOfPercent: tenths,
            },
          });
        }
        expect(await bolivar()).toEqual(current);
        expect(await history(current._id)).toHaveLength(count);
      },
    );

    it('is taken once confirmed; 20 % exactly needs no confirmation', async () => {
      // The steps depend on each other. 4000 to 4800 is exactly 20 % up, and 4800 back to 4000 is
      // about 16,7 % down, because the share is taken of the rate being replaced; neither needs
      // confirming. After the confirmed 6000, going back to 4000 is about 33,3 % down and is
      // refused. The rate stays at 6000 for the tests that follow.
      const current = await bolivar();
      expect((await setRate(current._id, 4800)).data?.staffSetCurrencyRate.rate).toBe(4800);
      expect((await setRate(current._id, start)).errors).toBeUndefined();
      const confirmed = await setRate(current._id, 6000, true);
      expect(confirmed.errors).toBeUndefined();
      expect(confirmed.data?.staffSetCurrencyRate.rate).toBe(6000);
      expect((await history(current._id, 1))[0]).toMatchObject({ rate: 6000, previousRate: start });
      // The next change is measured from the new rate.
      expect((await setRate(current._id, start)).errors?.[0].extensions?.code).toBe(RATE_CHANGE_UNCONFIRMED);
    });
  });

  it('a failure halfway through leaves the rate and its history as they were', async () => {
    const before = await bolivar();
    const count = (await history(before._id)).length;
    // The history line names a staff account that does not exist: the rate is already written
    // when the line is refused.
    const nobody = {
      staffId: 'b'.repeat(24),
      name: 'Nadie',
      email: 'nadie@olma.com.ve',
      role: 'admin' as const,
      tokenHash: '',
    };
    // The service is called directly, since no session could belong to such an account. Any error
    // would satisfy this expectation, so the change is kept to 5 cents: a far change would be
    // refused before anything was written, and the test would show nothing about undoing.
    await expect(
      setCurrencyRate(
        db(),
        nobody,
        { currencyId: before._id, rate: before.rate + 5, confirmFarChange: false },
        new Date(),
      ),
    ).rejects.toThrow();
    // Reads the table itself, so the check does not depend on what the API answers.
    const [row] = await db().select().from(currencies).where(eq(currencies.id, before._id));
    expect(row.rate).toBe(before.rate);
    expect(await history(before._id)).toHaveLength(count);
  });
});

describe('payment methods', () => {
  it('lists every method for the console, in use or not, in the shop order', async () => {
    const all = await methodsNow();
    const rows = await db().select().from(paymentMethods).orderBy(paymentMethods.position);
    expect(all.map((row) => row.title)).toEqual(rows.map((row) => row.title));
    // Without at least one method out of use, the comparison below would pass even if the
    // customer's list were not filtered.
    expect(all.some((row) => !row.active)).toBe(true);
    expect((await customerMethods()).map((row) => row.title)).toEqual(
      all.filter((row) => row.active).map((row) => row.title),
    );
  });

  it("takes every seeded method's data back as it is", async () => {
    // Reads and writes use the same shape, ids included, so the console can send back what it
    // loaded. The whole row must come out equal: the rules for notes and payment data have to
    // accept the seeded values and leave them as they are.
    for (const row of await methodsNow()) {
      const answer = await updateMethod(row._id, { paymentData: row.paymentData, note: row.note });
      expect(answer.errors).toBeUndefined();
      expect(answer.data!.staffUpdatePaymentMethod).toEqual(row);
    }
  });

  it('switched off, the checkout no longer offers nor prices with it, at once; switched on, it is back', async () => {
    const zelle = await method('Zelle');
    await customerMethods(); // the answer the catalogue cache keeps
    const off = await updateMethod(zelle._id, { active: false });
    expect(off.errors).toBeUndefined();
    // Comparing the whole method shows that switching it off touches no other field.
    expect(off.data!.staffUpdatePaymentMethod).toEqual({ ...zelle, active: false });
    expect((await customerMethods()).map((row) => row.title)).not.toContain('Zelle');
    // Stands for a checkout that still holds the id from an earlier list: the method must be
    // refused when pricing too, not merely hidden.
    const priced = await t.gql(
      GET_ORDER_TOTAL,
      { input: { shopCartId: customer.shopCartId, paymentMethodId: zelle._id } },
      customer.token,
    );
    expect(priced.errors?.[0].message).toBe(orderMessages.methodUnavailable);

    // Later tests count on the seeded methods being in use, so it is switched on again here.
    expect((await updateMethod(zelle._id, { active: true })).errors).toBeUndefined();
    expect((await customerMethods()).map((row) => row.title)).toContain('Zelle');
  });

  it('edits the note, the payment data and the commission; the customer sees them at once', async () => {
    const pagoMovil = await method('Pago móvil');
    await customerMethods();
    // Skips the second item, the phone, which is then sent without its id and must be treated as
    // new although its name is unchanged.
    const [bank, , rif] = pagoMovil.paymentData;
    const answer = await updateMethod(pagoMovil._id, {
      note: '  Paga en bolívares a la tasa del día y escribe la referencia.  ',
      commission: 1.5,
      paymentData: [
        { _id: bank._id, name: 'Banco', value: 'Mercantil (0105)' },
        { name: 'Teléfono', value: '04141112233' },
        { _id: rif._id, name: 'RIF', value: 'J-41234567-8' },
        { name: 'Correo', value: 'cobros@olma.com.ve' },
        { _id: 'c'.repeat(24), name: 'Titular', value: 'OLMA Catering C.A.' },
      ],
    });
    expect(answer.errors).toBeUndefined();
    const edited = answer.data!.staffUpdatePaymentMethod;
    // The spaces around the note are trimmed before it is stored.
    expect(edited.note).toBe('Paga en bolívares a la tasa del día y escribe la referencia.');
    expect(edited.commission).toBe(1.5);
    expect(edited.paymentData.map((item) => [item.name, item.value])).toEqual([
      ['Banco', 'Mercantil (0105)'],
      ['Teléfono', '04141112233'],
      ['RIF', 'J-41234567-8'],
      ['Correo', 'cobros@olma.com.ve'],
      ['Titular', 'OLMA Catering C.A.'],
    ]);
    // Items named by one of theirs keep their id; new ones, or an id not the method's, get a new one.
    const ids = edited.paymentData.map((item) => item._id);
    expect([ids[0], ids[2]]).toEqual([bank._id, rif._id]);
    // Five different ids for five items: two kept and three newly given.
    expect(new Set(ids).size).toBe(5);
    expect(ids).not.toContain('c'.repeat(24));
    // The customer's list was read before the edit, so an answer still held in the cache would
    // fail here.
    expect((await customerMethods()).find((row) => row._id === pagoMovil._id)).toMatchObject(edited);

    // What is left out stays; an explicit null note removes it.
    const cleared = await updateMethod(pagoMovil._id, { note: null });
    expect(cleared.data!.staffUpdatePaymentMethod).toEqual({ ...edited, note: null });
  });

  it('the commission changed shows in the order total at once', async () => {
    const punto = await method('Punto de venta');
    const bolitas = await dish(t, 'Bolitas de carne');
    await addToCart(t, customer.token, { productId: bolitas._id, quantity: 1 });
    // Asks for the total anew at each call while the cart stays the same, so a difference between
    // two calls can come from the commission alone.
    const price = async () => {
      const answer = await t.gql<{ getOrderTotal: { commission: number; total: number } }>(
        GET_ORDER_TOTAL,
        { input: { shopCartId: customer.shopCartId, paymentMethodId: punto._id } },
        customer.token,
      );
      expect(answer.errors).toBeUndefined();
      const { commission, total } = answer.data!.getOrderTotal;
      return { commission, total };
    };
    const before = await price();
    // With a commission of zero to begin with, the comparison after the change would prove
    // nothing.
    expect(before.commission).toBeGreaterThan(0);
    expect((await updateMethod(punto._id, { commission: 0 })).errors).toBeUndefined();
    const after = await price();
    // The total must fall by exactly the commission, which shows that nothing else in it depends
    // on the method's percentage.
    expect(after).toEqual({ commission: 0, total: before.total - before.commission });
    expect((await updateMethod(punto._id, { commission: punto.commission })).errors).toBeUndefined();
    expect(await price()).toEqual(before);
  });

  // Several cases lie just past a limit: 301 characters of 300, 121 of 120, and 9 items of 8.
  // Names made of spaces count as empty, and repeated names are found without regard to case, so
  // «banco» clashes with «Banco» and the message quotes the second one.
  it.each([
    [{ note: 'x'.repeat(301) }, 'La nota lleva 300 caracteres como mucho.'],
    [{ commission: -1 }, 'La comisión debe estar entre 0 y 30 %.'],
    [{ commission: 30.5 }, 'La comisión debe estar entre 0 y 30 %.'],
    [{ commission: 1.234 }, 'La comisión lleva dos decimales como mucho.'],
    [
      { paymentData: [{ name: 'Teléfono', value: '0414-111' }] },
      '«Teléfono»: escribe un teléfono venezolano de 11 dígitos, como 04141234567.',
    ],
    [
      { paymentData: [{ name: 'Correo', value: 'pagos@olma' }] },
      '«Correo»: escribe un correo electrónico válido.',
    ],
    [
      { paymentData: [{ name: 'RIF', value: 'J-4123-8' }] },
      '«RIF»: escribe el RIF con su letra y sus nueve dígitos, como J-41234567-8.',
    ],
    [
      { paymentData: [{ name: 'Número de cuenta', value: '0134 1234' }] },
      '«Número de cuenta»: el número de cuenta lleva 20 dígitos.',
    ],
    [
      { paymentData: [{ name: ' ', value: 'Banesco' }] },
      'Cada dato de pago necesita un nombre, como «Banco» o «Teléfono».',
    ],
    [{ paymentData: [{ name: 'Banco', value: '  ' }] }, '«Banco» no tiene valor.'],
    [
      { paymentData: [{ name: 'Banco', value: 'x'.repeat(121) }] },
      '«Banco»: el valor lleva 120 caracteres como mucho.',
    ],
    [
      {
        paymentData: [
          { name: 'Banco', value: 'Banesco' },
          { name: 'banco', value: 'Mercantil' },
        ],
      },
      '«banco» está repetido.',
    ],
    [
      { paymentData: Array.from({ length: 9 }, (_, i) => ({ name: `Dato ${i}`, value: 'x' })) },
      'Un método de pago muestra 8 datos como mucho.',
    ],
  ])('refuses %j with a message saying why, and changes nothing', async (data, message) => {
    const pagoMovil = await method('Pago móvil');
    // A valid change, active: false, travels with each bad value. The method must still be in use
    // afterwards, so an update is taken whole or not at all.
    const answer = await updateMethod(pagoMovil._id, { active: false, ...data });
    expect(answer.errors?.[0].message).toBe(message);
    expect(await method('Pago móvil')).toEqual(pagoMovil);
  });

  it('names the field of a refusal as the console form names it', async () => {
    const pagoMovil = await method('Pago móvil');
    const answer = await updateMethod(pagoMovil._id, {
      paymentData: [
        { name: 'Banco', value: 'Banesco' },
        { name: 'Teléfono', value: '0414' },
      ],
    });
    // The path counts items from zero in the list as it was sent: the bad phone is the second
    // item, hence paymentData.1.value.
    expect(answer.errors?.[0].extensions).toMatchObject({
      code: 'BAD_USER_INPUT',
      field: 'paymentData.1.value',
    });
    const rate = await setRate((await bolivar())._id, 0);
    expect(rate.errors?.[0].extensions).toMatchObject({ code: 'BAD_USER_INPUT', field: 'rate' });
  });

  it('refuses an unknown method, and switching off the last one in use', async () => {
    // An id of the right shape that no method has.
    expect((await updateMethod('d'.repeat(24), { active: true })).errors?.[0]).toMatchObject({
      message: 'El método de pago no existe.',
      extensions: { code: 'NOT_FOUND' },
    });
    const inUse = (await methodsNow()).filter((row) => row.active);
    // Takes the first method in use as the one to remain and switches the others off one after
    // another, each of which is allowed because one is still left.
    const [last, ...others] = inUse;
    try {
      for (const other of others)
        expect((await updateMethod(other._id, { active: false })).errors).toBeUndefined();
      const answer = await updateMethod(last._id, { active: false });
      expect(answer.errors?.[0].message).toBe(
        'Es el único método de pago activo: sin él nadie podría pagar. Activa otro antes de desactivar este.',
      );
      expect((await method(last.title)).active).toBe(true);
    } finally {
      // Runs even when an expectation above fails; otherwise the checkout tests below would find
      // their payment method switched off.
      for (const other of others) await updateMethod(other._id, { active: true });
    }
    // The same methods are in use again, in the same order and with the same data.
    expect((await methodsNow()).filter((row) => row.active)).toEqual(inUse);
  });
});

describe('the checkout after a new rate', () => {
  it('prices in bolívares at the new rate at once, while an order placed before keeps its rate', async () => {
    // A buyer of its own, because the shared customer's cart already holds a dish from the
    // commission test.
    const buyer = await t.signUp();
    const bolitas = await dish(t, 'Bolitas de carne');
    const current = await bolivar();
    const first = current.rate;
    // A step of 2,50 that needs no confirmation: after the tests above the rate is 6000, and 6250
    // is about 4,2 % more.
    const next = first + 250;

    // Works out the price as the app does: the rate comes from the payment method's currency, the
    // dollar total from the server, and the app's own models turn one into the other. Both are
    // requested again at each call, so a stale answer would show.
    const bolivaresTotal = async () => {
      const methods = await customerMethods();
      const pagoMovil = PaymentMethod.fromMap(
        present(
          methods.find((row) => row.title === 'Pago móvil'),
          'Pago móvil',
        ),
      );
      const answer = await t.gql(
        GET_ORDER_TOTAL,
        { input: { shopCartId: buyer.shopCartId, paymentMethodId: pagoMovil.id } },
        buyer.token,
      );
      expect(answer.errors).toBeUndefined();
      const total = OrderTotal.fromMap(present(dataOf(answer).getOrderTotal, 'the order total'));
      return {
        rate: pagoMovil.currency.rate,
        total: total.total,
        bolivares: new OrderTotalWithRate(total, pagoMovil.currency.rate).total,
      };
    };

    await addToCart(t, buyer.token, { productId: bolitas._id, quantity: 2 });
    const before = await bolivaresTotal();
    expect(before.rate).toBe(first);
    const placed = await placeCart(t, buyer, { methodTitle: 'Pago móvil', reference: '123456' });
    expect(placed.errors).toBeUndefined();
    const order = placed.data!.createOrder;

    await addToCart(t, buyer.token, { productId: bolitas._id, quantity: 2 });
    // The same two portions give the same total again, which shows that placing the first order
    // took its dishes out of the cart. It also reads the methods at the old rate just before the
    // change.
    expect(await bolivaresTotal()).toEqual(before);
    expect((await setRate(current._id, next)).errors).toBeUndefined();

    const after = await bolivaresTotal();
    expect(after.rate).toBe(next);
    // The price in dollars does not depend on the rate; what changes is the amount in bolívares.
    expect(after.total).toBe(before.total);
    // Both figures are in cents, so the product is divided by 100: 1000 cents at a rate of 6250
    // would be 62 500, that is 625,00 bolívares.
    expect(after.bolivares).toBe(Math.round((after.total * next) / 100));
    expect(after.bolivares).toBeGreaterThan(before.bolivares);

    const placedAfter = await placeCart(t, buyer, { methodTitle: 'Pago móvil', reference: '654321' });
    expect(placedAfter.errors).toBeUndefined();
    // Reads the rate kept with an order, as the staff see it, not the one now in force.
    const rateOf = async (id: string) =>
      (await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id }, admin.token)).data!.staffOrder
        .currencyRate;
    // The first order is read after the change and must still show the old rate, while the second
    // one, placed after it, carries the new one.
    expect(await rateOf(order._id)).toBe(first);
    expect(await rateOf(placedAfter.data!.createOrder._id)).toBe(next);
  });
});
