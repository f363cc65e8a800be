// Admins keep the shop's week (each weekday's hours, the days it does not open) and its delivery
// zones from the console; the customer's answers and checks follow each change at once. Real
// server, shop clock fixed at Monday 2 March 2026, 9:30 in Caracas (the seeded shop opens every
// day from 8:00 to 22:00).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shippingQuery, settingsQuery } from '../../app/src/services/queries.ts';
import { shopHolidays } from '../src/db/schema.ts';
import { orderMessages } from '../src/services/order_records.ts';
import {
  addToCart,
  anAddress,
  CREATE_ADDRESS,
  CREATE_ORDER,
  dish,
  GET_ORDER_TOTAL,
  paymentMethod,
  placeCart,
  placeOrder,
} from './commerce_documents.ts';
import { asTheAppSends, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_ADD_HOLIDAY,
  STAFF_CREATE_ZONE,
  STAFF_HOLIDAYS,
  STAFF_OPENING_HOURS,
  STAFF_ORDER_BY_ID,
  STAFF_REMOVE_HOLIDAY,
  STAFF_SET_OPEN,
  STAFF_SET_WEEKDAY_HOURS,
  STAFF_SET_ZONE_ACTIVE,
  STAFF_SHIPPING_ZONES,
  STAFF_SHOP,
  STAFF_UPDATE_ZONE,
  type SignedInStaff,
} from './staff_documents.ts';

/**
 * The customer side is read through the app's own query documents, so the tests see what the app
 * would see and not a query written for them.
 */
const SETTINGS = asTheAppSends(settingsQuery);
const SHIPPINGS = asTheAppSends(shippingQuery);

/**
 * A weekday counts from 0, Sunday, so 1 is the Monday the clock stands on. Both hours are null
 * when the day is closed and strings such as '8:00' when it is open.
 */
type Weekday = { weekday: number; open: boolean; openHour: string | null; closeHour: string | null };
/**
 * `price` is a whole number of céntimos, from 0 to 50000, and `time` a whole number of minutes,
 * from 1 to 360. Each neighbourhood has to belong to `municipality`.
 */
type Zone = {
  _id: string;
  name: string;
  municipality: string;
  neighborhoods: string[];
  price: number;
  time: number;
  active: boolean;
};

/**
 * One server and one admin serve the whole file, so what a test changes is still there for the
 * next one. Tests that alter the week, the holidays or Chacao therefore put them back before they
 * end; if one fails halfway, later ones may fail with it.
 */
let t: TestServer;
let admin: SignedInStaff;

// The order matters: the staff member is created on the server that has just started, and
// `asAdmin` needs the token it yields.
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
});
afterAll(() => t.close());

/**
 * Runs a staff operation that is expected to succeed. Refusals come back inside the answer, not as
 * exceptions, so an answer without data is turned into an error that names the document; otherwise
 * a failed setup step would go unnoticed. `T` is the caller's word for the shape and is not
 * checked.
 */
async function asAdmin<T>(document: string, variables: Record<string, unknown> = {}): Promise<T> {
  const answer = await t.gql<T>(document, variables, admin.token);
  if (!answer.data) throw new Error(`${document}: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/**
 * The counterpart of `asAdmin`, for operations that must fail: it first makes sure no data came
 * back, then reduces the first error to its message and field. `field` is undefined when the error
 * names none, so tests about a field compare with `toEqual` and the others match the message
 * alone.
 */
async function refusalOf(document: string, variables: Record<string, unknown>, token = admin.token) {
  const answer = await t.gql(document, variables, token);
  expect(answer.data).toBeNull();
  return { message: answer.errors?.[0].message, field: answer.errors?.[0].extensions?.field };
}

/**
 * The day is open unless `data` says otherwise, because the spread comes after the default: `{
 * weekday: 3, open: false }` closes Wednesday. The answer is the whole week, so callers can index
 * it by weekday.
 */
function setWeekday(data: Partial<Weekday> & { weekday: number }) {
  return asAdmin<{ staffSetWeekdayHours: Weekday[] }>(STAFF_SET_WEEKDAY_HOURS, {
    data: { open: true, ...data },
  });
}

/**
 * Reads the hours as a customer's app gets them, without a token. The two hours are copied out so
 * that `toEqual` is not upset by whatever else the app's query asks for.
 */
async function customerSettings(): Promise<{ openHour: string; closeHour: string }> {
  const answer = await t.gql<{ settings: { openHour: string; closeHour: string }[] }>(SETTINGS, {
    filter: { active: true },
  });
  // The first active settings row is the one used; a refused query would make this line throw.
  const { openHour, closeHour } = answer.data!.settings[0];
  return { openHour, closeHour };
}

/** A customer with one portion of bolitas de carne in the cart. */
async function aCustomerWithCart(): Promise<Customer> {
  // A new sign-up each time keeps the tests apart: a cart already sent as an order by one of them
  // cannot affect another.
  const customer = await t.signUp();
  await addToCart(t, customer.token, { productId: (await dish(t, 'Bolitas de carne'))._id, quantity: 1 });
  return customer;
}

/** What the checkout shows for the customer's cart, paid in cash, for pickup or to `addressId`. */
async function checkoutTotal(customer: Customer, addressId: string | null = null) {
  // The answer is returned whole, not unwrapped, because some tests want the total and others the
  // refusal. A null `addressId` asks for a pickup total.
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  return t.gql<{ getOrderTotal: { total: number; deliveryFee: number; eta: { date: string } } }>(
    GET_ORDER_TOTAL,
    { input: { shopCartId: customer.shopCartId, addressId, promoCode: null, paymentMethodId: cash._id } },
    customer.token,
  );
}

/**
 * Sends the customer's cart as an order paid in cash: for pickup or to `addressId`, scheduled at
 * `at` (an instant) or for as soon as possible; answers the server's answer, refusals included.
 */
async function sendOrder(customer: Customer, choices: { amount: number; at?: string; addressId?: string }) {
  // The charge, its currency and the total in `checkoutTotal` all rest on this same payment
  // method, so the amount a test passes on matches what the checkout computed.
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  // This one value decides both `immediate` and `schedule`. Without `at` it is null, giving
  // `immediate: true` and a null schedule. With '2026-03-03T15:00:00-04:00' the order is not
  // immediate, and hour and minute are sent in UTC: 19 and 0, not 15 and 0.
  const date = choices.at === undefined ? null : new Date(choices.at);
  return t.gql<{ createOrder: { _id: string } }>(
    CREATE_ORDER,
    {
      input: {
        shopCartId: customer.shopCartId,
        userId: customer.userId,
        immediate: date === null,
        schedule: date && {
          date: date.toISOString(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
        },
        phone: '04121234567',
        promoCode: null,
        charge: { reference: '', method: cash.title, amount: choices.amount, commission: 0 },
        userNote: null,
        addressId: choices.addressId ?? null,
        currencyId: cash.currency._id,
        deliveryMethod: choices.addressId ? 'delivery' : 'pickup',
      },
    },
    customer.token,
  );
}

/** A new customer's pickup order of one portion of bolitas, scheduled at `at`. */
async function scheduleFor(at: string) {
  // The amount is taken from the checkout just before sending, so the scheduled time is what
  // decides whether the order is taken. The total does not depend on `at`, and a closed day still
  // gets as far as `createOrder`.
  const customer = await aCustomerWithCart();
  return sendOrder(customer, { at, amount: (await checkoutTotal(customer)).data!.getOrderTotal.total });
}

// One row for each operation of the console on the week, the holidays and the zones. The variables
// need not point at anything that exists: removing 10 March, which is not a holiday, must still be
// answered with the refusal about the role, so the role has to be checked before the data.
describe('who may change the shop’s week and zones (real server)', () => {
  const operations = [
    { name: 'read the week', document: STAFF_OPENING_HOURS, variables: {} },
    {
      name: 'set a weekday',
      document: STAFF_SET_WEEKDAY_HOURS,
      variables: { data: { weekday: 1, open: false } },
    },
    { name: 'list the holidays', document: STAFF_HOLIDAYS, variables: {} },
    {
      name: 'add a holiday',
      document: STAFF_ADD_HOLIDAY,
      variables: { data: { date: '2026-03-10', reason: 'Inventario' } },
    },
    { name: 'remove a holiday', document: STAFF_REMOVE_HOLIDAY, variables: { date: '2026-03-10' } },
    { name: 'list the zones', document: STAFF_SHIPPING_ZONES, variables: {} },
    {
      name: 'create a zone',
      document: STAFF_CREATE_ZONE,
      variables: {
        data: {
          name: 'Libertador oeste',
          municipality: 'Libertador',
          neighborhoods: ['La Vega'],
          price: 450,
          time: 40,
        },
      },
    },
    {
      name: 'edit a zone',
      document: STAFF_UPDATE_ZONE,
      variables: {
        id: '000000000000000000000000',
        data: { name: 'X', municipality: 'Chacao', neighborhoods: ['Altamira'], price: 1, time: 1 },
      },
    },
    {
      name: 'switch a zone',
      document: STAFF_SET_ZONE_ACTIVE,
      variables: { id: '000000000000000000000000', active: false },
    },
  ];

  // Runs once per row, with `$name` filled in from it. The checks at the end repeat for each row,
  // so a change that slipped through is tied to the operation that made it.
  it.each(operations)(
    'a cashier may not $name, nor may anyone signed out',
    async ({ document, variables }) => {
      const cashier = await aStaffMember(t, 'cashier', 'Cajera');
      // The wording after 'puede' differs by operation, so only the shared beginning and the final
      // full stop are matched.
      expect((await refusalOf(document, variables, cashier.token)).message).toMatch(
        /^Solo un administrador puede .+\.$/,
      );
      // The null token stands for nobody signed in. `refusalOf` does not fit here, since it gives
      // back the message and field and this check is about the error's code.
      const signedOut = await t.gql(document, variables, null);
      expect(signedOut.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
      // Nothing was changed by either.
      const week = await asAdmin<{ staffOpeningHours: Weekday[] }>(STAFF_OPENING_HOURS);
      // Index 1 is Monday, the day the 'set a weekday' row tried to close.
      expect(week.staffOpeningHours[1]).toEqual({
        weekday: 1,
        open: true,
        openHour: '8:00',
        closeHour: '22:00',
      });
      // An empty list is the right expectation because no test before this one adds a holiday, and
      // the row for 10 March must not have added one either.
      expect((await asAdmin<{ staffHolidays: unknown[] }>(STAFF_HOLIDAYS)).staffHolidays).toEqual([]);
      const zones = await asAdmin<{ staffShippingZones: Zone[] }>(STAFF_SHIPPING_ZONES);
      expect(zones.staffShippingZones.map((zone) => zone.name)).not.toContain('Libertador oeste');
    },
  );
});

describe('opening hours per weekday (real server, fixed shop clock)', () => {
  // This has to run before the tests that set a weekday. Until then the seven rows take their
  // hours from the shop's settings, 8:00 to 22:00.
  it('lists the seven weekdays, Sunday first, with the settings’ hours until an admin sets them', async () => {
    const { staffOpeningHours } = await asAdmin<{ staffOpeningHours: Weekday[] }>(STAFF_OPENING_HOURS);
    expect(staffOpeningHours).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, open: true, openHour: '8:00', closeHour: '22:00' })),
    );
  });

  // Each row changes a valid Tuesday in one respect. A range across midnight counts as a closing
  // before the opening, as with 14:00 to 10:00, and '24:30' is refused for its form instead of
  // being read as half past midnight. When both hours are missing, the opening is the one named.
  it.each([
    {
      name: 'a closing before the opening',
      data: { openHour: '14:00', closeHour: '10:00' },
      field: 'closeHour',
      message: 'La hora de cierre debe ser posterior a la de apertura.',
    },
    {
      name: 'a closing at the opening',
      data: { openHour: '10:00', closeHour: '10:00' },
      field: 'closeHour',
      message: 'La hora de cierre debe ser posterior a la de apertura.',
    },
    {
      name: 'an opening in another form',
      data: { openHour: '8h', closeHour: '22:00' },
      field: 'openHour',
      message: 'Escribe la hora de apertura como hora:minutos, por ejemplo 8:00 o 22:30.',
    },
    {
      name: 'an hour past 23',
      data: { openHour: '8:00', closeHour: '24:30' },
      field: 'closeHour',
      message: 'Escribe la hora de cierre como hora:minutos, por ejemplo 8:00 o 22:30.',
    },
    {
      name: 'an open day without hours',
      data: { openHour: null, closeHour: null },
      field: 'openHour',
      message: 'Escribe la hora de apertura como hora:minutos, por ejemplo 8:00 o 22:30.',
    },
    {
      name: 'a weekday past Saturday',
      data: { weekday: 7, openHour: '8:00', closeHour: '9:00' },
      field: 'weekday',
      message: 'El día de la semana debe ser un número entero entre 0 y 6.',
    },
  ])('refuses $name, naming the field, and changes nothing', async ({ data, field, message }) => {
    // The row's data is spread last, so it can replace the weekday as well: the last row sends 7
    // where the others send 2.
    expect(await refusalOf(STAFF_SET_WEEKDAY_HOURS, { data: { weekday: 2, open: true, ...data } })).toEqual({
      message,
      field,
    });
    // The week is read again because a refusal alone does not show that nothing was stored.
    const { staffOpeningHours } = await asAdmin<{ staffOpeningHours: Weekday[] }>(STAFF_OPENING_HOURS);
    expect(staffOpeningHours[2]).toEqual({ weekday: 2, open: true, openHour: '8:00', closeHour: '22:00' });
  });

  // Compares three moments: Tuesday at 15:00, outside the new 10:00 to 14:00, Tuesday at 12:00,
  // inside it, and Wednesday at 15:00, which the old hours still allow.
  it('a weekday’s new hours move what the server takes that day, and only that day', async () => {
    const { staffSetWeekdayHours } = await setWeekday({ weekday: 2, openHour: '10:00', closeHour: '14:00' });
    expect(staffSetWeekdayHours[2]).toEqual({
      weekday: 2,
      open: true,
      openHour: '10:00',
      closeHour: '14:00',
    });
    // Wednesday is checked in the same answer, so a change that spread to the neighbouring day
    // would show.
    expect(staffSetWeekdayHours[3]).toEqual({ weekday: 3, open: true, openHour: '8:00', closeHour: '22:00' });
    // Tuesday 3 March: 15:00 was taken under 8:00–22:00, now it is after closing.
    const late = await scheduleFor('2026-03-03T15:00:00-04:00');
    // The message quotes the hours of the day asked for, Tuesday's, and not those of today.
    expect(late.errors?.[0].message).toBe(
      'La hora agendada está fuera de nuestro horario de atención (de 10:00 a 14:00).',
    );
    expect((await scheduleFor('2026-03-03T12:00:00-04:00')).data?.createOrder._id).toEqual(
      expect.any(String),
    );
    // Wednesday keeps the usual hours; the app is told today's (Monday's).
    expect((await scheduleFor('2026-03-04T15:00:00-04:00')).data?.createOrder._id).toEqual(
      expect.any(String),
    );
    // The app gets a single pair of hours, and today is Monday, so the change to Tuesday must not
    // appear in it.
    expect(await customerSettings()).toEqual({ openHour: '8:00', closeHour: '22:00' });
    // Tuesday goes back to 8:00 because a later test expects the first delivery after a closed
    // Monday to fall between 8:00 and 10:00 on Tuesday.
    await setWeekday({ weekday: 2, openHour: '8:00', closeHour: '22:00' });
  });

  // The clock stands at 9:30 on Monday. Under 8:00 to 22:00 the shop is open; once opening moves
  // to 12:00, an order for as soon as possible comes too early.
  it('today’s new hours are the app’s at once and decide an order for as soon as possible', async () => {
    expect(await customerSettings()).toEqual({ openHour: '8:00', closeHour: '22:00' });
    await setWeekday({ weekday: 1, openHour: '12:00', closeHour: '20:00' });
    // The hours were already read once above, so an answer kept from that first read would fail
    // here.
    expect(await customerSettings()).toEqual({ openHour: '12:00', closeHour: '20:00' });
    expect(await asAdmin(STAFF_SHOP)).toMatchObject({ staffShop: { openHour: '12:00', closeHour: '20:00' } });
    const refused = await placeOrder(t, await t.signUp());
    expect(refused.errors?.[0].message).toBe(
      'La hora agendada está fuera de nuestro horario de atención (de 12:00 a 20:00).',
    );
    // Restoring the hours and ordering again shows that they were the reason for the refusal: the
    // clock has not moved in between.
    await setWeekday({ weekday: 1, openHour: '8:00', closeHour: '22:00' });
    expect((await placeOrder(t, await t.signUp())).data?.createOrder._id).toEqual(expect.any(String));
  });

  it('a weekday closed all day refuses every time of it, saying so', async () => {
    // An opening hour is sent along with `open: false` on purpose. The answer must give null for
    // both hours, so a closed day keeps none.
    const { staffSetWeekdayHours } = await setWeekday({ weekday: 3, open: false, openHour: '9:00' });
    expect(staffSetWeekdayHours[3]).toEqual({ weekday: 3, open: false, openHour: null, closeHour: null });
    const refused = await scheduleFor('2026-03-04T12:00:00-04:00');
    // A closed weekday has its own message, which names the day, in place of the one that quotes
    // opening hours.
    expect(refused.errors?.[0].message).toBe('La tienda no abre los miércoles. Elige otro día.');
    // `setWeekday` adds `open: true`, so giving the hours is enough to open Wednesday again. The
    // same noon is then taken.
    await setWeekday({ weekday: 3, openHour: '8:00', closeHour: '22:00' });
    expect((await scheduleFor('2026-03-04T12:00:00-04:00')).data?.createOrder._id).toEqual(
      expect.any(String),
    );
  });
});

describe('days the shop does not open (real server, fixed shop clock)', () => {
  it('a holiday makes the server refuse an order scheduled that day, until it is removed', async () => {
    // The reason is sent with spaces around it and must come back trimmed. The answer is the list
    // of holidays after the change, not just the one added.
    const added = await asAdmin<{ staffAddHoliday: unknown[] }>(STAFF_ADD_HOLIDAY, {
      data: { date: '2026-03-05', reason: '  Inventario anual ' },
    });
    expect(added.staffAddHoliday).toEqual([{ date: '2026-03-05', reason: 'Inventario anual' }]);
    const refused = await scheduleFor('2026-03-05T12:00:00-04:00');
    // The refusal spells out the weekday and date and repeats the trimmed reason, so the customer
    // learns why that day is closed.
    expect(refused.errors?.[0].message).toBe(
      'La tienda no abre el jueves 5 de marzo (Inventario anual). Elige otro día.',
    );
    // The days around it are not touched.
    expect((await scheduleFor('2026-03-06T12:00:00-04:00')).data?.createOrder._id).toEqual(
      expect.any(String),
    );

    const removed = await asAdmin<{ staffRemoveHoliday: unknown[] }>(STAFF_REMOVE_HOLIDAY, {
      date: '2026-03-05',
    });
    // Removing also answers with the list that remains, here empty. The noon refused before is
    // then accepted, with nothing else changed.
    expect(removed.staffRemoveHoliday).toEqual([]);
    expect((await scheduleFor('2026-03-05T12:00:00-04:00')).data?.createOrder._id).toEqual(
      expect.any(String),
    );
  });

  // Closing today has two effects that must agree: an immediate order is refused, while a cart can
  // still be priced, with an estimate counted from the next opening.
  it('a holiday today takes no order for as soon as possible and moves the earliest delivery to the next opening', async () => {
    await asAdmin(STAFF_ADD_HOLIDAY, { data: { date: '2026-03-02', reason: 'Mantenimiento' } });
    const refused = await placeOrder(t, await t.signUp());
    expect(refused.errors?.[0].message).toBe(
      'Hoy la tienda no abre (Mantenimiento). Agenda tu orden para otro día.',
    );
    const customer = await aCustomerWithCart();
    // An estimate counted from the clock would fall on Monday, soon after 9:30, and fail the lower
    // bound. The upper bound, two hours after Tuesday's opening, rules out a day skipped by
    // mistake while leaving room for the preparation time.
    const total = await checkoutTotal(customer);
    // From Tuesday's opening, 8:00, plus the dish's preparation.
    expect(Date.parse(total.data!.getOrderTotal.eta.date)).toBeGreaterThan(
      Date.parse('2026-03-03T08:00:00-04:00'),
    );
    expect(Date.parse(total.data!.getOrderTotal.eta.date)).toBeLessThan(
      Date.parse('2026-03-03T10:00:00-04:00'),
    );
    await asAdmin(STAFF_REMOVE_HOLIDAY, { date: '2026-03-02' });
    expect((await placeOrder(t, await t.signUp())).data?.createOrder._id).toEqual(expect.any(String));
  });

  it('lists the coming ones only, soonest first', async () => {
    // Written straight to the table because the staff operation refuses past days. The row is left
    // in place: it is not listed, so later tests that expect an empty list still hold.
    await t.server.services.db.insert(shopHolidays).values({ date: '2026-02-16', reason: 'Carnaval' });
    // December is added before April, so a list in order of insertion would not pass for one
    // sorted by date.
    await asAdmin(STAFF_ADD_HOLIDAY, { data: { date: '2026-12-24', reason: 'Nochebuena' } });
    await asAdmin(STAFF_ADD_HOLIDAY, { data: { date: '2026-04-02', reason: 'Jueves Santo' } });
    expect(await asAdmin(STAFF_HOLIDAYS)).toEqual({
      staffHolidays: [
        { date: '2026-04-02', reason: 'Jueves Santo' },
        { date: '2026-12-24', reason: 'Nochebuena' },
      ],
    });
    // Both come off again, since the next tests compare the whole list with an empty one.
    await asAdmin(STAFF_REMOVE_HOLIDAY, { date: '2026-04-02' });
    await asAdmin(STAFF_REMOVE_HOLIDAY, { date: '2026-12-24' });
  });

  // The clock is at 2 March, so 1 March is the nearest day that is past. 30 February has the right
  // form but does not exist, and gets the same message as a date in another form. A reason made of
  // spaces counts as none.
  it.each([
    {
      name: 'a day already past',
      data: { date: '2026-03-01', reason: 'Tarde' },
      field: 'date',
      message: 'La fecha ya pasó: elige hoy o un día por venir.',
    },
    {
      name: 'a date not on the calendar',
      data: { date: '2026-02-30', reason: 'Nada' },
      field: 'date',
      message: 'Escribe la fecha como AAAA-MM-DD, por ejemplo 2027-12-24.',
    },
    {
      name: 'a date written otherwise',
      data: { date: '05/03/2026', reason: 'Nada' },
      field: 'date',
      message: 'Escribe la fecha como AAAA-MM-DD, por ejemplo 2027-12-24.',
    },
    {
      name: 'no reason',
      data: { date: '2026-03-09', reason: '   ' },
      field: 'reason',
      message: 'Escribe el motivo.',
    },
  ])('refuses $name, naming the field', async ({ data, field, message }) => {
    expect(await refusalOf(STAFF_ADD_HOLIDAY, { data })).toEqual({ message, field });
    // An empty list shows the refused day was not stored.
    expect(await asAdmin(STAFF_HOLIDAYS)).toEqual({ staffHolidays: [] });
  });

  it('refuses a day already closed, and removing a day that is not closed', async () => {
    await asAdmin(STAFF_ADD_HOLIDAY, { data: { date: '2026-03-09', reason: 'Inventario' } });
    // A second closing does not replace the first: the message gives the stored reason,
    // 'Inventario', and not the 'Otro' just sent.
    expect(
      await refusalOf(STAFF_ADD_HOLIDAY, { data: { date: '2026-03-09', reason: 'Otro' } }),
    ).toMatchObject({
      message: 'Ese día ya está cerrado (Inventario).',
    });
    await asAdmin(STAFF_REMOVE_HOLIDAY, { date: '2026-03-09' });
    // Removing is not repeatable: the first call takes the day off the list, and the same call
    // again is refused.
    expect(await refusalOf(STAFF_REMOVE_HOLIDAY, { date: '2026-03-09' })).toMatchObject({
      message: 'Ese día no está entre los días cerrados.',
    });
  });

  // The switch for today is separate from the holidays and has its own message, without a reason.
  // It is turned back on before the last order, which shows that the closing is undone within the
  // same day.
  it('today’s switch still closes and opens the shop as before', async () => {
    expect(await asAdmin(STAFF_SET_OPEN, { open: false })).toMatchObject({
      staffSetShopOpenToday: { today: '2026-03-02', openToday: false },
    });
    expect((await placeOrder(t, await t.signUp())).errors?.[0].message).toBe(
      'La tienda está cerrada por hoy. Agenda tu orden para otro día.',
    );
    await asAdmin(STAFF_SET_OPEN, { open: true });
    expect((await placeOrder(t, await t.signUp())).data?.createOrder._id).toEqual(expect.any(String));
  });
});

// These tests build on each other and must run in order: 'Libertador oeste', created in the second
// one, is the zone that later ones run into and then switch off. Chacao is changed too, but is put
// back to 300 and in service.
describe('delivery zones (real server)', () => {
  // A valid zone that the tests vary by spreading their own fields over it.
  const oeste = {
    name: 'Libertador oeste',
    municipality: 'Libertador',
    neighborhoods: ['El Paraíso', 'La Vega'],
    price: 450,
    time: 40,
  };

  // Reads the staff list afresh, which includes zones out of service, so a zone can be found after
  // it was switched off. A missing name throws here, instead of an undefined id failing further
  // on.
  async function zoneNamed(name: string): Promise<Zone> {
    const { staffShippingZones } = await asAdmin<{ staffShippingZones: Zone[] }>(STAFF_SHIPPING_ZONES);
    const zone = staffShippingZones.find((candidate) => candidate.name === name);
    if (!zone) throw new Error(`no zone ${name}`);
    return zone;
  }

  // The names a customer is offered, in the order the server gives them. The order is kept because
  // one test looks at the last.
  async function customerZones(): Promise<string[]> {
    const answer = await t.gql<{ shippings: { name: string }[] }>(SHIPPINGS);
    return answer.data!.shippings.map((zone) => zone.name);
  }

  /** A customer with bolitas in the cart and an address in Altamira (Chacao). */
  async function aChacaoCustomer() {
    // The address has to belong to the customer who owns the cart, so its user id is filled in
    // from the sign-up. Its id is then carried along with the customer, ready for `checkoutTotal`
    // and the order.
    const customer = await aCustomerWithCart();
    const created = await t.gql<{ createAddress: { _id: string } }>(
      CREATE_ADDRESS,
      { input: { ...anAddress(), userId: customer.userId } },
      customer.token,
    );
    return { ...customer, addressId: created.data!.createAddress._id };
  }

  it('lists every zone, those out of service too', async () => {
    const { staffShippingZones } = await asAdmin<{ staffShippingZones: Zone[] }>(STAFF_SHIPPING_ZONES);
    // The fare of 300 and the 25 minutes are what later tests expect from Chacao and restore after
    // changing them.
    expect(staffShippingZones.find((zone) => zone.name === 'Chacao')).toMatchObject({
      price: 300,
      time: 25,
      active: true,
    });
    expect(staffShippingZones.find((zone) => zone.name === 'Libertador centro')).toMatchObject({
      active: false,
    });
  });

  it('a new zone is in service at once: listed for the customer, last in the shop’s order', async () => {
    // The result is not used. Asking once before the change means that a list kept from this read
    // would lack the new zone below.
    await customerZones();
    const { staffCreateShippingZone } = await asAdmin<{ staffCreateShippingZone: Zone }>(STAFF_CREATE_ZONE, {
      data: { ...oeste, name: '  Libertador oeste ' },
    });
    // The name was sent with spaces around it, so matching `oeste` also checks that it is trimmed.
    expect(staffCreateShippingZone).toMatchObject({ ...oeste, active: true });
    expect((await customerZones()).at(-1)).toBe('Libertador oeste');
  });

  // Each row breaks one rule. A fault in one neighbourhood is named by its place, counted from 0:
  // Altamira is second in its list, hence 'neighborhoods.1'. A list that is empty or repeats a
  // name is refused as a whole, under 'neighborhoods'.
  it.each([
    {
      name: 'a negative fare',
      data: { price: -1 },
      field: 'price',
      message: 'La tarifa (en céntimos) debe ser un número entero entre 0 y 50000.',
    },
    {
      name: 'no delivery time',
      data: { time: 0 },
      field: 'time',
      message: 'El tiempo de entrega (en minutos) debe ser un número entero entre 1 y 360.',
    },
    {
      name: 'no neighbourhood',
      data: { neighborhoods: [] },
      field: 'neighborhoods',
      message: 'Elige al menos un sector.',
    },
    {
      name: 'a neighbourhood twice',
      data: { neighborhoods: ['Coche', 'Coche'] },
      field: 'neighborhoods',
      message: 'Un sector aparece dos veces.',
    },
    { name: 'no name', data: { name: ' ' }, field: 'name', message: 'Escribe el nombre de la zona.' },
    {
      name: 'an unknown municipality',
      data: { municipality: 'Los Teques', neighborhoods: ['Centro'] },
      field: 'municipality',
      message: 'El municipio Los Teques no está entre los de Caracas que conocemos.',
    },
    {
      name: 'a neighbourhood of another municipality',
      data: { neighborhoods: ['Caricuao', 'Altamira'] },
      field: 'neighborhoods.1',
      message: 'El sector Altamira no está en el municipio Libertador.',
    },
  ])('refuses $name, naming the field', async ({ data, field, message }) => {
    // Caricuao replaces the neighbourhoods of `oeste`, which by now belong to a zone in service
    // and could bring a different refusal. The row's own data comes last, so it wins.
    expect(
      await refusalOf(STAFF_CREATE_ZONE, {
        data: { ...oeste, name: 'Otra', neighborhoods: ['Caricuao'], ...data },
      }),
    ).toEqual({ message, field });
    const { staffShippingZones } = await asAdmin<{ staffShippingZones: Zone[] }>(STAFF_SHIPPING_ZONES);
    expect(staffShippingZones.map((zone) => zone.name)).not.toContain('Otra');
  });

  it('refuses a neighbourhood another zone in service already delivers to, and an unknown zone', async () => {
    // Caricuao is free and La Vega is not: one neighbourhood already taken is enough to refuse the
    // whole zone, and the message names both it and the zone that has it.
    expect(
      await refusalOf(STAFF_CREATE_ZONE, {
        data: { ...oeste, name: 'Otra', neighborhoods: ['Caricuao', 'La Vega'] },
      }),
    ).toMatchObject({ message: 'El sector La Vega ya está en la zona Libertador oeste, que está activa.' });
    const chacao = await zoneNamed('Chacao');
    // The data also contains La Vega, which is taken, yet the answer must be about the zone:
    // whether it exists is settled before its neighbourhoods are compared.
    expect(
      await refusalOf(STAFF_UPDATE_ZONE, { id: '0123456789abcdef01234567', data: { ...oeste, name: 'X' } }),
    ).toMatchObject({ message: 'La zona de entrega no existe.' });
    // A zone may keep its own neighbourhoods when edited.
    expect(
      (
        await asAdmin<{ staffUpdateShippingZone: Zone }>(STAFF_UPDATE_ZONE, {
          id: chacao._id,
          data: {
            name: chacao.name,
            municipality: 'Chacao',
            neighborhoods: chacao.neighborhoods,
            price: 300,
            time: 25,
          },
        })
      ).staffUpdateShippingZone,
    ).toEqual(chacao);
  });

  it('a zone switched off leaves the customer’s list and refuses a delivery to it; switched on, it serves again', async () => {
    const chacao = await zoneNamed('Chacao');
    const customer = await aChacaoCustomer();
    // The total is kept from before the switch because the checkout stops giving one afterwards,
    // and the order below needs an amount the customer was really shown.
    const shown = (await checkoutTotal(customer, customer.addressId)).data!.getOrderTotal;
    expect(shown.deliveryFee).toBe(300);
    expect(await customerZones()).toContain('Chacao');

    const off = await asAdmin<{ staffSetShippingZoneActive: Zone }>(STAFF_SET_ZONE_ACTIVE, {
      id: chacao._id,
      active: false,
    });
    // Switching off changes `active` and leaves the fare, the time and the neighbourhoods as they
    // were.
    expect(off.staffSetShippingZoneActive).toEqual({ ...chacao, active: false });
    expect(await customerZones()).not.toContain('Chacao');
    expect((await checkoutTotal(customer, customer.addressId)).errors?.[0].message).toBe(
      orderMessages.noZone,
    );
    // The checkout showed its total before the zone was switched off.
    const refused = await sendOrder(customer, { addressId: customer.addressId, amount: shown.total });
    // The order must be refused by a check of its own. Relying on the checkout would let through a
    // customer whose total was computed while the zone still served.
    expect(refused.errors?.[0].message).toBe(orderMessages.noZone);

    await asAdmin(STAFF_SET_ZONE_ACTIVE, { id: chacao._id, active: true });
    expect(await customerZones()).toContain('Chacao');
    // The same cart and address work again at the old fare, so the switch loses nothing.
    expect((await checkoutTotal(customer, customer.addressId)).data?.getOrderTotal.deliveryFee).toBe(300);
  });

  it('a fare change shows at once in the order total and in the order placed; a fare of 0 delivers for free', async () => {
    const chacao = await zoneNamed('Chacao');
    const customer = await aChacaoCustomer();
    const before = (await checkoutTotal(customer, customer.addressId)).data!.getOrderTotal;
    // An edit sends the zone's fields together, so the unchanged ones are kept here and the steps
    // below differ in the price alone.
    const fields = { name: 'Chacao', municipality: 'Chacao', neighborhoods: chacao.neighborhoods, time: 25 };

    await asAdmin(STAFF_UPDATE_ZONE, { id: chacao._id, data: { ...fields, price: 550 } });
    const after = (await checkoutTotal(customer, customer.addressId)).data!.getOrderTotal;
    expect(after.deliveryFee).toBe(550);
    // The cart is the same and the fee rose from 300 to 550, so the total has to rise with it; a
    // fee shown but not added would fail here.
    expect(after.total).toBeGreaterThan(before.total);
    const placed = await placeCart(t, customer, { addressId: customer.addressId });
    expect(placed.errors).toBeUndefined();
    const order = await asAdmin<{ staffOrder: { deliveryFee: number; total: number } }>(STAFF_ORDER_BY_ID, {
      id: placed.data!.createOrder._id,
    });
    // Read back from the staff's side, to check the fee stored with the order and not just the one
    // shown at checkout.
    expect(order.staffOrder.deliveryFee).toBe(550);

    await asAdmin(STAFF_UPDATE_ZONE, { id: chacao._id, data: { ...fields, price: 0 } });
    // The first customer's cart has been sent as an order, so a new one is needed to see the fare
    // of 0. Zero is a valid fare and must come back as 0, not as a missing zone.
    const next = await aChacaoCustomer();
    expect((await checkoutTotal(next, next.addressId)).data?.getOrderTotal.deliveryFee).toBe(0);
    await asAdmin(STAFF_UPDATE_ZONE, { id: chacao._id, data: { ...fields, price: 300 } });
  });

  it('switching a zone on again is refused while another zone in service took one of its neighbourhoods', async () => {
    const oesteZone = await zoneNamed('Libertador oeste');
    // It has to go out of service first: while it serves La Vega, the zone created next would be
    // refused.
    await asAdmin(STAFF_SET_ZONE_ACTIVE, { id: oesteZone._id, active: false });
    await asAdmin(STAFF_CREATE_ZONE, {
      data: { ...oeste, name: 'Libertador sur', neighborhoods: ['La Vega'] },
    });
    // The two zones share La Vega and nothing else. That one neighbourhood blocks the switch,
    // although El Paraíso is not in the new zone, so two zones in service do not overlap.
    expect(await refusalOf(STAFF_SET_ZONE_ACTIVE, { id: oesteZone._id, active: true })).toMatchObject({
      message: 'El sector La Vega ya está en la zona Libertador sur, que está activa.',
    });
    // The refused switch must leave the zone off, so it is read again from the server.
    expect((await zoneNamed('Libertador oeste')).active).toBe(false);
  });
});
