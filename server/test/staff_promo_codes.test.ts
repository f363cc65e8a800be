// Against the real backend: the promotional codes as admins create and edit them, their refusals,
// and what the customer's checkout (the app's own documents) does with each rule a code carries.
// The shop's clock starts on Monday 2 March 2026 at 9:30 in Caracas.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { promoCodesQuery } from '../../app/src/services/queries.ts';
import { addToCart, dish, GET_ORDER_TOTAL, paymentMethod, placeCart } from './commerce_documents.ts';
import { asTheAppSends, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_CANCEL,
  STAFF_CREATE_PROMO_CODE,
  STAFF_ORDER_BY_ID,
  STAFF_PROMO_CODE_BY_ID,
  STAFF_PROMO_CODES,
  STAFF_UPDATE_PROMO_CODE,
  type SignedInStaff,
  type StaffOrder,
  type StaffPromoCode,
} from './staff_documents.ts';

/**
 * Built from the app's own query, so a change to that query is exercised here as well.
 */
const PROMO_CODES = asTheAppSends(promoCodesQuery);
/**
 * The placement answers this for a code that is past its last day or switched off. The lookup
 * raises no error in those cases: it answers null.
 */
const UNUSABLE = 'El código no existe o ya caducó';
/**
 * This text and the three below come back word for word from both the lookup and the placement,
 * which is what `refused` compares.
 */
const USED_BY_CUSTOMER = 'Ya usaste este código el máximo de veces permitido.';
const USED_UP = 'Este código ya no tiene usos disponibles.';
const FIRST_ORDER_ONLY = 'Este código es solo para tu primera orden.';
/**
 * The amount is part of the text: $20.00 fits a code made with `minSubtotal: 2000`, in cents. A
 * test with another minimum needs a text of its own.
 */
const BELOW_CODE_MINIMUM =
  'Este código es para órdenes desde $20.00 en productos. Agrega algo más a tu carrito para usarlo.';

/**
 * One server serves the whole file, so codes and orders made by one test are still there in the
 * next. Tests therefore make their own codes and customers, and look codes up by text or id.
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
  // If the server failed to start, `t` is still undefined here; the `?.` keeps that first failure
  // from being followed by a second one.
  await t?.close();
});

/** Each customer's last order placed here, by user id. */
const lastOrders = new Map<string, string>();

/**
 * Numbers the default texts (Marzo1, Marzo2 and so on), because the shop refuses a text it already
 * has.
 */
let sequence = 0;
/** The form of a new code, 3 dollars off all of March unless told, with a text of its own. */
function aCodeForm(overrides: Record<string, unknown> = {}) {
  // Counts up even when the overrides bring their own `code`, so numbers may be skipped but do not
  // repeat.
  sequence += 1;
  return {
    code: `Marzo${sequence}`,
    name: 'Tres dólares de marzo',
    type: 'fixed',
    discount: 300,
    startDate: '2026-03-01',
    endDate: '2026-03-31',
    maxUses: null,
    maxUsesPerCustomer: null,
    firstOrderOnly: false,
    minSubtotal: null,
    active: true,
    ...overrides,
  };
}

/**
 * The default token is read at the time of the call, once `beforeAll` has signed the admin in.
 * Passing null sends the request with no session.
 */
const create = (data: Record<string, unknown>, token: string | null = admin.token) =>
  t.gql<{ staffCreatePromoCode: StaffPromoCode }>(STAFF_CREATE_PROMO_CODE, { data }, token);

/**
 * An edit carries the whole form, not just what changes. Fields left out of the overrides go back
 * to the defaults of `aCodeForm`, and leaving out `code` asks for a rename to the next Marzo text.
 */
const update = (id: string, data: Record<string, unknown>, token: string | null = admin.token) =>
  t.gql<{ staffUpdatePromoCode: StaffPromoCode }>(STAFF_UPDATE_PROMO_CODE, { id, data }, token);

/**
 * Creates a code that must be accepted; a refusal fails here rather than later in the test.
 * Compare with the returned `code`, not with the one sent: Marzo7 comes back as marzo7.
 */
async function aCode(overrides: Record<string, unknown> = {}): Promise<StaffPromoCode> {
  const answer = await create(aCodeForm(overrides));
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffCreatePromoCode;
}

/**
 * Reads the list as an admin. It also holds what earlier tests created, so callers pick codes out
 * by text or compare lengths before and after.
 */
async function codes(): Promise<StaffPromoCode[]> {
  const answer = await t.gql<{ staffPromoCodes: StaffPromoCode[] }>(STAFF_PROMO_CODES, {}, admin.token);
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffPromoCodes;
}

/**
 * Asks the server again, so `uses`, `state` and `discountGiven` are those of this moment, not
 * those in an object a test got earlier.
 */
async function codeById(id: string): Promise<StaffPromoCode> {
  const answer = await t.gql<{ staffPromoCode: StaffPromoCode }>(STAFF_PROMO_CODE_BY_ID, { id }, admin.token);
  expect(answer.errors).toBeUndefined();
  return answer.data!.staffPromoCode;
}

/**
 * Adds to what the cart already holds: filling with 2 and then with 1 leaves three portions.
 */
async function fill(who: Customer, name: string, quantity: number) {
  const found = await dish(t, name);
  const answer = await addToCart(t, who.token, { productId: found._id, quantity });
  expect(answer.errors).toBeUndefined();
}

/** What the customer's checkout says of a code, as the app asks: the lookup, the price and the placement. */
async function checkout(who: Customer, typed: string) {
  // The lookup gets the text in lower case, while the price and the placement below get it as
  // typed. Those two therefore show that the server itself ignores case.
  const lookUp = await t.gql<{ promoCode: { code: string } | null }>(
    PROMO_CODES,
    { input: { code: typed.toLowerCase() } },
    who.token,
  );
  // The price needs a payment method, found here by the name the shop shows.
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  // Asked before the placement, while the cart still stands as the test filled it. An unusable
  // code is expected to give a discount of 0 here; a failed query would show as undefined and not
  // match.
  const price = await t.gql<{ getOrderTotal: { discount: number } }>(
    GET_ORDER_TOTAL,
    { input: { shopCartId: who.shopCartId, addressId: null, promoCode: typed, paymentMethodId: cash._id } },
    who.token,
  );
  // The account's own phone: every test customer is a person of their own.
  const placed = await placeCart(t, who, { promoCode: typed, phone: null });
  // Kept for `cancelLastOrderOf`. A refused placement has no data, so the customer's earlier order
  // stays recorded.
  if (placed.data) lastOrders.set(who.userId, placed.data.createOrder._id);
  // Each answer shrinks to one value, with an error's message taking precedence. A `lookUp` of
  // null thus means the server answered without an error and found no code.
  return {
    lookUp: lookUp.errors?.[0].message ?? lookUp.data?.promoCode?.code ?? null,
    discount: price.data?.getOrderTotal.discount,
    placed: placed.errors?.[0].message ?? 'placed',
  };
}

/** A new customer with one order of bolitas (8.50) placed, with `code` or none. */
async function aCustomerWithAnOrder(code: string | null = null): Promise<Customer> {
  // Always a fresh account, so the order placed here is that customer's first and counts against
  // no other test's limits.
  const who = await t.signUp();
  await fill(who, 'Bolitas de carne', 1);
  const placed = await placeCart(t, who, { promoCode: code, phone: null });
  expect(placed.errors).toBeUndefined();
  // Recorded as in `checkout`, so these orders can be cancelled too.
  lastOrders.set(who.userId, placed.data!.createOrder._id);
  return who;
}

/**
 * What a refused code looks like at all three steps: the same message at the lookup and the
 * placement, and a price that still comes back, with nothing taken off.
 */
const refused = (message: string) => ({ lookUp: message, discount: 0, placed: message });

describe('who may keep the promotional codes (real backend)', () => {
  // The tokens are functions because these rows are built while the file is being read, before
  // `beforeAll` has run. Reading `customer.token` directly would fail on an undefined customer.
  it.each([
    ['no session', () => null, 'UNAUTHENTICATED'],
    ["a customer's session", () => customer.token, 'UNAUTHENTICATED'],
    ['a staff member who is no admin', () => staff.token, 'FORBIDDEN'],
  ])('refuses %s every operation, and changes nothing', async (_who, token, code) => {
    // A copy from before the attempts, compared whole afterwards, so a change to any field the
    // list returns would show.
    const olma10 = (await codes()).find((promo) => promo.code === 'olma10')!;
    // Both writes carry forms that are otherwise valid, which leaves the session as the reason to
    // refuse them.
    const operations: [string, Record<string, unknown>][] = [
      [STAFF_PROMO_CODES, {}],
      [STAFF_PROMO_CODE_BY_ID, { id: olma10._id }],
      [STAFF_CREATE_PROMO_CODE, { data: aCodeForm({ code: 'NADIE' }) }],
      [STAFF_UPDATE_PROMO_CODE, { id: olma10._id, data: aCodeForm({ code: 'olma10', discount: 90 }) }],
    ];
    for (const [document, variables] of operations) {
      const answer = await t.gql(document, variables, token());
      // An error may come with `data` null or with no `data` at all; both pass.
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.[0].extensions?.code).toBe(code);
    }
    const after = await codes();
    expect(after.find((promo) => promo.code === 'olma10')).toEqual(olma10);
    // Searched in lower case because that is how a text is stored: NADIE would have become nadie.
    expect(after.some((promo) => promo.code === 'nadie')).toBe(false);
  });
});

describe('the codes as admins keep them (real backend)', () => {
  it('lists the shop’s codes by their text, each with its state', async () => {
    // Narrowed to these four, so codes created by other tests cannot disturb the comparison. The
    // filter keeps the server's order, which is part of what is checked.
    const seeded = (await codes()).filter((promo) =>
      ['bienvenida', 'olma10', 'navidad2025', 'verano'].includes(promo.code),
    );
    // The 0 uses of olma10 depend on the order of the tests: the one about first orders, further
    // down, places an order with that code.
    expect(seeded.map(({ code, state, uses }) => ({ code, state, uses }))).toEqual([
      { code: 'bienvenida', state: 'active', uses: 0 },
      { code: 'navidad2025', state: 'expired', uses: 0 },
      { code: 'olma10', state: 'active', uses: 0 },
      { code: 'verano', state: 'off', uses: 0 },
    ]);
    expect(seeded[0]).toMatchObject({
      type: 'fixed',
      discount: 500,
      maxUsesPerCustomer: 1,
      endDate: '2027-12-31',
    });
  });

  it('creates a code from the form, its text in lower case and its days on the shop’s clock', async () => {
    // The blanks around the code and the name are deliberate: they are trimmed before saving,
    // whereas a blank inside a code is refused further down.
    const created = await aCode({
      code: '  Pascua2026 ',
      name: ' Pascua ',
      type: 'percentage',
      discount: 15,
      startDate: '2026-04-01',
      endDate: '2026-04-05',
      maxUses: 50,
      maxUsesPerCustomer: 2,
      firstOrderOnly: true,
      minSubtotal: 1500,
    });
    // The last day counts in full: 5 April ends at 23:59:59.999 in Caracas, which is already
    // 03:59:59.999 on 6 April in UTC. The clock stands at 2 March, hence `notStarted`.
    expect(created).toMatchObject({
      code: 'pascua2026',
      name: 'Pascua',
      type: 'percentage',
      discount: 15,
      startDate: '2026-04-01',
      endDate: '2026-04-05',
      // Caracas is four hours behind UTC.
      startsAt: '2026-04-01T04:00:00.000Z',
      expirationDate: '2026-04-06T03:59:59.999Z',
      maxUses: 50,
      maxUsesPerCustomer: 2,
      firstOrderOnly: true,
      minSubtotal: 1500,
      active: true,
      state: 'notStarted',
      uses: 0,
      discountGiven: 0,
      cancelledUses: 0,
    });
    // Compared whole, so the answer to the creation and a later read must agree on every field
    // they return.
    expect(await codeById(created._id)).toEqual(created);
    expect((await codes()).filter((promo) => promo.code === 'pascua2026')).toHaveLength(1);
  });

  // Each row spoils one rule of a valid form, so the error can be tied to one field. Several sit
  // right at the edge: 101 is one over the highest percentage, and 41 letters one over the longest
  // code. A code of two blanks counts as empty because it is trimmed first.
  it.each([
    [
      'an end before the start',
      { startDate: '2026-03-10', endDate: '2026-03-09' },
      'endDate',
      'La fecha final es anterior a la inicial.',
    ],
    [
      'a percentage over 100',
      { type: 'percentage', discount: 101 },
      'discount',
      'El porcentaje debe ser un número entero entre 1 y 100.',
    ],
    [
      'a percentage of 0',
      { type: 'percentage', discount: 0 },
      'discount',
      'El porcentaje debe ser un número entero entre 1 y 100.',
    ],
    [
      'a fixed amount of 0',
      { type: 'fixed', discount: 0 },
      'discount',
      'El descuento debe ser un monto mayor que cero, hasta $10000.00.',
    ],
    [
      'a negative fixed amount',
      { type: 'fixed', discount: -100 },
      'discount',
      'El descuento debe ser un monto mayor que cero, hasta $10000.00.',
    ],
    [
      'no use in total',
      { maxUses: 0 },
      'maxUses',
      'El total de usos debe ser un número entero entre 1 y 100000.',
    ],
    [
      'no use per customer',
      { maxUsesPerCustomer: 0 },
      'maxUsesPerCustomer',
      'El límite de usos por cliente debe ser un número entero entre 1 y 1000.',
    ],
    [
      'a code the shop has, in capitals',
      { code: 'OLMA10' },
      'code',
      'Ya existe el código «olma10». Escribe otro.',
    ],
    ['an empty code', { code: '  ' }, 'code', 'Escribe el código.'],
    ['a code too long', { code: 'X'.repeat(41) }, 'code', 'El código admite hasta 40 caracteres.'],
    ['a code with a blank', { code: 'OLMA 20' }, 'code', 'El código no puede tener espacios.'],
    [
      'a kind of discount the shop has not',
      { type: 'regalo' },
      'type',
      'Elige si el descuento es un monto fijo o un porcentaje.',
    ],
    [
      'a day that does not exist',
      { endDate: '2026-02-30' },
      'endDate',
      'La fecha final no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).',
    ],
  ])('refuses %s at its field, and creates nothing', async (_case, overrides, field, message) => {
    // The total is compared instead of a search by text, since some rows have no usable text to
    // search for.
    const before = (await codes()).length;
    const answer = await create(aCodeForm(overrides));
    expect(answer.data ?? null).toBeNull();
    // The `field` lets a form show the message beside the right input, so it is checked along with
    // the text.
    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code: 'BAD_USER_INPUT', field } });
    expect(await codes()).toHaveLength(before);
  });

  it('edits a code, its text too while no order used it', async () => {
    const created = await aCode();
    // Without a start date the code has no first day to wait for, so it comes back `active` with
    // `startsAt` null. The same `_id` and `createdAt` show that it was edited in place, not
    // replaced.
    const answer = await update(
      created._id,
      aCodeForm({
        code: 'Otro1',
        name: 'Otro',
        type: 'percentage',
        discount: 5,
        startDate: null,
        maxUses: 3,
      }),
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.staffUpdatePromoCode).toMatchObject({
      _id: created._id,
      code: 'otro1',
      name: 'Otro',
      type: 'percentage',
      discount: 5,
      startDate: null,
      startsAt: null,
      maxUses: 3,
      state: 'active',
      createdAt: created.createdAt,
    });
    // Refused as a new code would be, and the code stays as it was.
    const refusedEdit = await update(created._id, aCodeForm({ code: 'bienvenida' }));
    expect(refusedEdit.errors?.[0]).toMatchObject({
      message: 'Ya existe el código «bienvenida». Escribe otro.',
      extensions: { field: 'code' },
    });
    // Sends the code's own current text, which is not taken for a duplicate, so `maxUses` is the
    // one thing left to refuse.
    const badEdit = await update(created._id, aCodeForm({ code: 'otro1', maxUses: 0 }));
    expect(badEdit.errors?.[0].extensions?.field).toBe('maxUses');
    // Compared with the answer to the accepted edit: neither refused edit may leave part of its
    // form behind.
    expect(await codeById(created._id)).toEqual(answer.data!.staffUpdatePromoCode);
  });

  it('keeps the text of a code an order used, even once the order is cancelled, and edits the rest', async () => {
    const promo = await aCode();
    const who = await aCustomerWithAnOrder(promo.code);
    // Checks that the order did use the code; otherwise the refusal below would prove nothing
    // about used codes.
    expect((await codeById(promo._id)).uses).toBe(1);
    // After this no live order uses the code, yet its text stays fixed because the cancelled order
    // still carries it.
    await cancelLastOrderOf(who);

    // The new text is one nobody has, so the refusal cannot be the one for duplicates.
    const renamed = await update(promo._id, aCodeForm({ code: `${promo.code}b` }));
    expect(renamed.errors?.[0]).toMatchObject({
      message:
        'Este código ya aparece en órdenes: su texto no puede cambiar. Crea un código nuevo si quieres otro texto.',
      extensions: { code: 'BAD_USER_INPUT', field: 'code' },
    });
    // The same text in capitals is no rename once put in lower case, so the edit passes and the
    // discount goes from 300 to 250.
    const edited = await update(promo._id, aCodeForm({ code: promo.code.toUpperCase(), discount: 250 }));
    expect(edited.errors).toBeUndefined();
    expect(edited.data!.staffUpdatePromoCode).toMatchObject({ code: promo.code, discount: 250 });
  });

  it('answers an unknown code as such', async () => {
    // The form is valid, so the id is the one thing left to refuse.
    const answer = await update('0123456789abcdef01234567', aCodeForm());
    expect(answer.errors?.[0]).toMatchObject({
      message: 'El código promocional no existe.',
      extensions: { code: 'NOT_FOUND' },
    });
  });
});

/**
 * Cancels as the cashier the order last recorded for this customer. It works only after `checkout`
 * or `aCustomerWithAnOrder` has placed one.
 */
async function cancelLastOrderOf(who: Customer) {
  const id = lastOrders.get(who.userId);
  // Stops with a clear reason when a test cancels before anything was placed.
  if (!id) throw new Error('no order to cancel');
  // The order is read first because the cancellation must state the version it acts on.
  const order = await t.gql<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id }, staff.token);
  const cancelled = await t.gql(
    STAFF_CANCEL,
    { id, version: order.data!.staffOrder.version, reason: 'El cliente no vino' },
    staff.token,
  );
  expect(cancelled.errors).toBeUndefined();
}

describe('a code admins made, at the customer’s checkout (real backend)', () => {
  it('applies at checkout, whatever the case typed, and its uses and discount count until an order is cancelled', async () => {
    const promo = await aCode({ code: 'DosDolares', discount: 200 });
    const who = await t.signUp();
    await fill(who, 'Bolitas de carne', 1);
    // Typed in a mix of cases that matches neither the form's DosDolares nor the stored
    // dosdolares.
    const answer = await checkout(who, 'DOSdolares');
    expect(answer).toMatchObject({ lookUp: 'dosdolares', discount: 200, placed: 'placed' });

    const second = await t.signUp();
    await fill(second, 'Bolitas de carne', 2);
    expect(await checkout(second, 'dosdolares')).toMatchObject({ discount: 200, placed: 'placed' });
    // Two orders at 200 each give 400. The second cart held two portions and still got 200: a
    // fixed discount is taken once per order, not per portion.
    expect(await codeById(promo._id)).toMatchObject({ uses: 2, discountGiven: 400, cancelledUses: 0 });

    await cancelLastOrderOf(who);
    // The cancelled order leaves both totals, 2 - 1 = 1 use and 400 - 200 = 200 given, and is
    // counted apart in `cancelledUses`.
    expect(await codeById(promo._id)).toMatchObject({ uses: 1, discountGiven: 200, cancelledUses: 1 });
  });

  it('refuses a customer who used it as often as one customer may', async () => {
    const promo = await aCode({ maxUsesPerCustomer: 1 });
    const who = await aCustomerWithAnOrder(promo.code);
    await fill(who, 'Bolitas de carne', 1);
    // The code has no limit in total, so this refusal comes from the customer's own earlier order.
    expect(await checkout(who, promo.code)).toMatchObject(refused(USED_BY_CUSTOMER));
    // Another customer still may.
    const other = await t.signUp();
    await fill(other, 'Bolitas de carne', 1);
    expect(await checkout(other, promo.code)).toMatchObject({ lookUp: promo.code, placed: 'placed' });
  });

  it('refuses everyone once its uses in total are taken, and counts a cancelled use as free again', async () => {
    const promo = await aCode({ maxUses: 1 });
    const first = await t.signUp();
    await fill(first, 'Bolitas de carne', 1);
    const placed = await checkout(first, promo.code);
    expect(placed.placed).toBe('placed');
    // One use out of one: the state changes with the order itself, without an edit by an admin.
    expect((await codeById(promo._id)).state).toBe('usedUp');

    const other = await t.signUp();
    await fill(other, 'Bolitas de carne', 1);
    expect(await checkout(other, promo.code)).toMatchObject(refused(USED_UP));

    await cancelLastOrderOf(first);
    expect((await codeById(promo._id)).state).toBe('active');
    // The same cart as in the refusal above, not filled again: a refused placement leaves it as it
    // was.
    expect(await checkout(other, promo.code)).toMatchObject({ discount: 300, placed: 'placed' });
  });

  it('is for first orders only when told: refused to a customer who ordered before, with or without a code', async () => {
    const promo = await aCode({ firstOrderOnly: true });
    // Ordered without a code, which shows that any earlier order counts, not just one that used a
    // code.
    const ordered = await aCustomerWithAnOrder();
    await fill(ordered, 'Bolitas de carne', 1);
    expect(await checkout(ordered, promo.code)).toMatchObject(refused(FIRST_ORDER_ONLY));

    const newcomer = await t.signUp();
    await fill(newcomer, 'Bolitas de carne', 1);
    expect(await checkout(newcomer, promo.code)).toMatchObject({ discount: 300, placed: 'placed' });
    await fill(newcomer, 'Bolitas de carne', 1);
    // The order placed two lines up was this customer's first, so the same code that worked then
    // is refused now.
    expect(await checkout(newcomer, promo.code)).toMatchObject(refused(FIRST_ORDER_ONLY));

    // Another account of a person who used a code before has no first order left either.
    const again = await t.signUp({ phone: '04147770001' });
    await fill(again, 'Bolitas de carne', 1);
    // Places the order that ties this phone to a used code, under the first of two accounts.
    expect((await placeCart(t, again, { promoCode: 'olma10', phone: '04147770001' })).errors).toBeUndefined();
    const samePhone = await t.signUp({ phone: '04147770001' });
    await fill(samePhone, 'Bolitas de carne', 1);
    // This account has no order of its own, so the refusal can come only from the phone it shares
    // with the other one.
    expect(await checkout(samePhone, promo.code)).toMatchObject(refused(FIRST_ORDER_ONLY));
  });

  it('asks for its minimum subtotal, before the discount', async () => {
    const promo = await aCode({ minSubtotal: 2000 });
    const who = await t.signUp();
    // Two portions of bolitas: 17.00.
    await fill(who, 'Bolitas de carne', 2);
    // 17.00 is under the 20.00 asked for. The refusal leaves both portions in the cart, so the
    // next fill brings it to three.
    expect(await checkout(who, promo.code)).toMatchObject(refused(BELOW_CODE_MINIMUM));
    // A third: 25.50.
    await fill(who, 'Bolitas de carne', 1);
    expect(await checkout(who, promo.code)).toMatchObject({
      lookUp: promo.code,
      discount: 300,
      placed: 'placed',
    });
  });

  // With the clock on 2 March, the rows start one day late, end one day early and cover just that
  // day. A code yet to start is refused with its first day named, while an ended one is treated as
  // unknown. The last row leaves `lookUp` out, so it is not compared.
  it.each([
    [
      'from tomorrow',
      { startDate: '2026-03-03', endDate: '2026-03-31' },
      refused('Este código se puede usar a partir del 03/03/2026.'),
    ],
    // Nothing to look up: the app says the code does not exist or has expired.
    [
      'until yesterday',
      { startDate: '2026-02-01', endDate: '2026-03-01' },
      { lookUp: null, discount: 0, placed: UNUSABLE },
    ],
    [
      'from today to today',
      { startDate: '2026-03-02', endDate: '2026-03-02' },
      { discount: 300, placed: 'placed' },
    ],
  ])('counts between its days: a code %s', async (_case, days, expected) => {
    // A code whose days are already over can still be created; the form refuses an end before the
    // start, not an end in the past.
    const promo = await aCode(days);
    const who = await t.signUp();
    await fill(who, 'Bolitas de carne', 1);
    expect(await checkout(who, promo.code)).toMatchObject(expected);
  });

  it('is refused at the lookup and the placement once switched off, and taken again once back on', async () => {
    const promo = await aCode();
    const who = await t.signUp();
    await fill(who, 'Bolitas de carne', 1);
    // Just the lookup, since a full checkout would place the order before the code is switched
    // off.
    const lookUp = await t.gql<{ promoCode: { code: string } | null }>(
      PROMO_CODES,
      { input: { code: promo.code } },
      who.token,
    );
    expect(lookUp.data?.promoCode?.code).toBe(promo.code);

    // The code's own text is passed on; without it the form would bring a new one and rename the
    // code.
    const off = await update(promo._id, aCodeForm({ code: promo.code, active: false }));
    expect(off.data?.staffUpdatePromoCode.state).toBe('off');
    // Although its days still run, a code switched off answers just as an ended one does.
    expect(await checkout(who, promo.code)).toMatchObject({ lookUp: null, discount: 0, placed: UNUSABLE });
    // Nobody signed in is answered the same.
    const anonymous = await t.gql<{ promoCode: unknown }>(PROMO_CODES, { input: { code: promo.code } });
    expect(anonymous.data?.promoCode).toBeNull();

    // The checkout below proves this edit worked, using the cart that the refusal left in place.
    await update(promo._id, aCodeForm({ code: promo.code, active: true }));
    expect(await checkout(who, promo.code)).toMatchObject({
      lookUp: promo.code,
      discount: 300,
      placed: 'placed',
    });
  });
});
