// Pricing the customer's cart and placing it as an order. Both price through `priceWith`, so the
// total the checkout shows is the total `createOrder` expects to be charged.
import { and, asc, desc, eq, gte, inArray, sql } from 'drizzle-orm';
import { ownAddress, type Session } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { cartLines, orderActions, orderLines, orders, shopCarts } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { isPromoUsable, priceOrder, subtotalOf, type OrderPrice } from '../pricing.ts';
import { immediateProblem, preparationStart, scheduleProblem } from '../schedule.ts';
import { shopTimeOfDay } from '@olma/rules/shop_time';
import { ORDER_STAGES, ORDER_STATUS, type OrderStageName } from '@olma/rules/order_stages';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import type { Throttle } from '../throttle.ts';
import {
  cartLinesOf,
  cartMessages,
  effectiveLimit,
  lineProblem,
  pricedLines,
  type CartLine,
  type LineView,
} from './cart_service.ts';
import { activeSettings, findPromoCode, listPaymentMethods, listShippingZones } from './reference_service.ts';
import {
  belowMinimum,
  phoneKey,
  promoCheckProblem,
  promoCustomer,
  promoMessages,
  promoUseProblem,
} from './promo_rules.ts';
import { phoneProblem } from './account_rules.ts';
import { forgettingOnceFinished } from './deleted_account_orders.ts';
import { addressById, clientOfUser, type AddressRow } from './user_view.ts';

export type OrderRow = typeof orders.$inferSelect;
export type OrderView = OrderRow & { lines: LineView[] };

export { ORDER_STAGES, ORDER_STATUS, type OrderStageName } from '@olma/rules/order_stages';

/** A second submission of a cart just placed gets the order already placed instead of an error. */
const RESUBMISSION_WINDOW_MS = 2 * 60 * 1000;

export const orderMessages = {
  noZone: 'Lo sentimos, pero OLMA Express aún no realiza envíos a esa dirección.',
  addressRequired: 'Selecciona una dirección de entrega.',
  methodUnavailable: 'El método de pago no está disponible.',
  currencyMismatch: 'La moneda del pago no corresponde al método de pago elegido.',
  referenceRequired: 'Escribe el número de referencia de tu pago.',
  promoUnusable: 'El código no existe o ya caducó',
  emptyCart: 'Tu carrito está vacío.',
  deliveryMethodInvalid: 'La forma de entrega no es válida.',
  scheduleRequired: 'Elige la fecha y la hora de entrega.',
  scheduleInvalid: 'La fecha de entrega no es válida.',
  totalChanged: 'El total de tu orden cambió. Revisa el resumen y vuelve a intentarlo.',
  orderUnknown: 'La orden no existe.',
} as const;

export const ORDER_NOTE_MAX_LENGTH = TEXT_LIMITS.userNote;
const PAYMENT_REFERENCE_MAX_LENGTH = TEXT_LIMITS.paymentReference;

/** The free texts of an order: a phone of the usual form, a note and a payment reference of sensible length. */
function orderTextProblem(input: CreateOrderInput): string | null {
  const phone = input.phone?.trim();
  if (phone) {
    const problem = phoneProblem(phone);
    if (problem) return problem;
  }
  if ((input.userNote ?? '').length > ORDER_NOTE_MAX_LENGTH)
    return `La nota no puede tener más de ${ORDER_NOTE_MAX_LENGTH} caracteres.`;
  if ((input.charge.reference ?? '').trim().length > PAYMENT_REFERENCE_MAX_LENGTH)
    return `La referencia del pago no puede tener más de ${PAYMENT_REFERENCE_MAX_LENGTH} caracteres.`;
  return null;
}

type PaymentMethodWithCurrency = Awaited<ReturnType<typeof listPaymentMethods>>[number];

/** The shop's side of a price: settings, zones in service and payment methods in use. */
type PricingReference = {
  settings: Awaited<ReturnType<typeof activeSettings>>;
  zones: Awaited<ReturnType<typeof listShippingZones>>;
  methods: PaymentMethodWithCurrency[];
};

async function loadPricingReference(db: Executor): Promise<PricingReference> {
  return {
    settings: await activeSettings(db),
    zones: await listShippingZones(db),
    methods: await listPaymentMethods(db, true),
  };
}

/**
 * The checkout asks for a price after every choice, so the pricing reference, and the codes
 * asked for, are kept a few seconds between requests. Placing an order reads it afresh inside its transaction: a change
 * made meanwhile surfaces there as a changed total.
 */
const REFERENCE_TTL_MS = 5_000;
/** Codes looked up within one period are remembered up to this many, so random codes cannot fill memory. */
const PROMO_MEMO_LIMIT = 500;
type CachedReference = {
  expires: number;
  reference: Promise<PricingReference>;
  promos: Map<string, ReturnType<typeof findPromoCode>>;
};
const referenceCache = new WeakMap<Database, CachedReference>();

function currentReference(db: Database): CachedReference {
  const hit = referenceCache.get(db);
  if (hit && hit.expires > Date.now()) return hit;
  const entry: CachedReference = {
    expires: Date.now() + REFERENCE_TTL_MS,
    reference: loadPricingReference(db),
    promos: new Map(),
  };
  referenceCache.set(db, entry);
  entry.reference.catch(() => referenceCache.delete(db));
  return entry;
}

/** The code as stored, remembered for the same period as the rest of the pricing reference. */
function cachedPromoCode(db: Database, code: string): ReturnType<typeof findPromoCode> {
  const { promos } = currentReference(db);
  const known = promos.get(code);
  if (known) return known;
  const lookup = findPromoCode(db, code);
  if (promos.size < PROMO_MEMO_LIMIT) {
    promos.set(code, lookup);
    lookup.catch(() => promos.delete(code));
  }
  return lookup;
}

/** The first zone in service, in the shop's order, that covers the address's neighbourhood. */
function zoneServing(reference: PricingReference, address: AddressRow) {
  const { municipality, neighborhood } = address;
  if (!neighborhood) return null;
  return (
    reference.zones.find(
      (zone) => zone.municipality === municipality && zone.neighborhoods.includes(neighborhood),
    ) ?? null
  );
}

type PromoLookup = (code: string) => ReturnType<typeof findPromoCode>;

async function usablePromo(lookUp: PromoLookup, code: string | null | undefined, now: Date) {
  // No code is that long: such a text is not looked up (nor remembered).
  if (!code?.trim() || code.trim().length > TEXT_LIMITS.promoCode) return null;
  const promo = await lookUp(code);
  return promo && isPromoUsable(promo, now) ? promo : null;
}

/** The customer as a code's limits count it, read only for a code limited per customer. */
async function customerOfCode(db: Executor, session: Session, promo: { maxUsesPerCustomer: number | null }) {
  return promo.maxUsesPerCustomer == null ? null : promoCustomer(db, session.userId);
}

/** The code when its usage limits still let the customer use it; otherwise no discount. */
async function usableByCustomer(
  db: Executor,
  session: Session,
  promo: Awaited<ReturnType<typeof usablePromo>>,
) {
  return promo && !(await promoUseProblem(db, promo, await customerOfCode(db, session, promo)))
    ? promo
    : null;
}

/** The error code of a refused code check, by which the app tells a refusal from a failure. */
export const PROMO_REFUSED = 'PROMO_CODE_REFUSED';

/**
 * The code check of the checkout: the code as stored (the app judges whether it is active and
 * unexpired), or a refusal in the words the placement would use: used up, used by this
 * customer (the session's, when one is signed in) or below the minimum order with this cart.
 */
export async function checkPromoCode(
  db: Database,
  session: Session | null,
  code: string,
  minimumOrder: number,
) {
  if (code.trim().length > TEXT_LIMITS.promoCode) return null;
  const promo = await findPromoCode(db, code);
  if (!promo) return null;
  const customer = session && (await customerOfCode(db, session, promo));
  const cart = session && { subtotal: subtotalOf(pricedLines(await cartLinesOf(db, session.cartId))) };
  const problem = await promoCheckProblem(db, promo, customer, cart, minimumOrder);
  if (problem) throw new UserError(problem, PROMO_REFUSED);
  return promo;
}

type PricingChoices = {
  lines: CartLine[];
  address: AddressRow | null;
  method: PaymentMethodWithCurrency | null;
  promo: Awaited<ReturnType<typeof usablePromo>>;
  now: Date;
};

function priceWith(reference: PricingReference, choices: PricingChoices): OrderPrice {
  const zone = choices.address ? zoneServing(reference, choices.address) : null;
  if (choices.address && !zone) throw new UserError(orderMessages.noZone);
  return priceOrder({
    lines: pricedLines(choices.lines),
    zone: zone && { price: zone.price, minutes: zone.time },
    promo: choices.promo && { type: choices.promo.type, discount: choices.promo.discount },
    commissionPercent: choices.method?.method.commission ?? null,
    taxes: reference.settings.taxes,
    pickupMinutes: reference.settings.pickupTime,
    // Closed for today: the earliest delivery, and so the first day the checkout offers, is tomorrow's.
    now: preparationStart(reference.settings, choices.now),
  });
}

export type OrderTotalInput = {
  addressId?: string | null;
  promoCode?: string | null;
  paymentMethodId?: string | null;
};

/**
 * Prices the session's cart; the cart must already have been checked against the session, the
 * address is checked here, as it is read.
 */
export async function getOrderTotal(
  db: Database,
  session: Session,
  input: OrderTotalInput,
  now = new Date(),
): Promise<OrderPrice> {
  // Independent reads, side by side (PostgreSQL answers them on two connections).
  const [address, lines, reference] = await Promise.all([
    input.addressId ? ownAddress(db, session, input.addressId) : null,
    cartLinesOf(db, session.cartId),
    currentReference(db).reference,
  ]);
  const method = input.paymentMethodId
    ? (reference.methods.find((candidate) => candidate.method.id === input.paymentMethodId) ?? null)
    : null;
  if (input.paymentMethodId && !method) throw new UserError(orderMessages.methodUnavailable);
  return priceWith(reference, {
    lines,
    address,
    method,
    promo: await usableByCustomer(
      db,
      session,
      await usablePromo((code) => cachedPromoCode(db, code), input.promoCode, now),
    ),
    now,
  });
}

export type CreateOrderInput = {
  immediate: boolean;
  schedule?: { date: string; hour: number; minute: number } | null;
  phone?: string | null;
  promoCode?: string | null;
  charge: { reference?: string | null; method?: string | null; amount: number; commission?: number | null };
  userNote?: string | null;
  addressId?: string | null;
  currencyId?: string | null;
  deliveryMethod: string;
};

/** Every line must still be orderable as it stands, and each dish within its limit per order. */
function checkLines(lines: readonly CartLine[]): void {
  const units = new Map<string, number>();
  for (const line of lines) {
    const problem = lineProblem(line);
    if (problem) throw new UserError(problem);
    units.set(line.product.id, (units.get(line.product.id) ?? 0) + line.quantity);
  }
  for (const line of lines) {
    const limit = effectiveLimit(line.product);
    if ((units.get(line.product.id) ?? 0) > limit)
      throw new UserError(cartMessages.overLimit(line.name, limit));
  }
}

function parseSchedule(schedule: CreateOrderInput['schedule']): Date {
  if (!schedule) throw new UserError(orderMessages.scheduleRequired);
  const date = new Date(schedule.date);
  if (Number.isNaN(date.getTime())) throw new UserError(orderMessages.scheduleInvalid);
  return date;
}

/** Whether an order was placed with the choices of this placement: the same delivery, payment, code and texts. */
function sameChoices(order: OrderRow, input: CreateOrderInput): boolean {
  const delivery = input.deliveryMethod === 'delivery';
  const code = input.promoCode?.trim().toLowerCase() || null;
  const phone = input.phone?.trim();
  return (
    order.deliveryMethod === input.deliveryMethod &&
    order.addressId === (delivery ? (input.addressId ?? null) : null) &&
    order.total === input.charge.amount &&
    order.paymentMethodTitle === input.charge.method &&
    order.currencyId === (input.currencyId ?? null) &&
    order.promoCode === code &&
    order.immediate === input.immediate &&
    (input.immediate || order.scheduleDate?.getTime() === new Date(input.schedule?.date ?? NaN).getTime()) &&
    order.userNote === (input.userNote || null) &&
    order.paymentReference === (input.charge.reference?.trim() || null) &&
    (!phone || order.phone === phone)
  );
}

/**
 * The order the cart's last lines became moments ago, when this placement repeats it (the
 * customer pressed "Pagar" twice, or the answer was lost): the cart has not changed since, and
 * every choice is the same. An order of an earlier filling of the cart is never the answer.
 */
async function repeatedPlacement(
  tx: Executor,
  session: Session,
  placedOrderId: string | null,
  input: CreateOrderInput,
  now: Date,
): Promise<string | null> {
  if (!placedOrderId) return null;
  const [row] = await tx
    .select()
    .from(orders)
    .where(
      and(
        eq(orders.id, placedOrderId),
        eq(orders.userId, session.userId),
        gte(orders.createdAt, new Date(now.getTime() - RESUBMISSION_WINDOW_MS)),
      ),
    );
  return row && sameChoices(row, input) ? row.id : null;
}

/** Takes the cart's row lock for the rest of the transaction without counting as a change of its lines. */
async function lockCartForPlacement(tx: Executor, cartId: string): Promise<{ placedOrderId: string | null }> {
  const [cart] = await tx
    .select({ placedOrderId: shopCarts.placedOrderId })
    .from(shopCarts)
    .where(eq(shopCarts.id, cartId))
    .for('update');
  return cart;
}

/** What the shop allows beyond the order itself: its minimum order, and how many orders a customer places. */
export type OrderLimits = { minimumOrder: number; throttle?: Throttle };

/**
 * Checks everything again and places the session's cart as one order, emptying the cart, in one
 * transaction that holds the cart's lock: a double submission waits, finds the cart empty, and
 * gets the order the first one placed. Ids must already have been checked against the session.
 */
export async function createOrder(
  db: Database,
  session: Session,
  input: CreateOrderInput,
  now = new Date(),
  limits: OrderLimits = { minimumOrder: 0 },
): Promise<OrderView> {
  if (input.deliveryMethod !== 'pickup' && input.deliveryMethod !== 'delivery') {
    throw new UserError(orderMessages.deliveryMethodInvalid);
  }
  const textProblem = orderTextProblem(input);
  if (textProblem) throw new UserError(textProblem);
  const deliveryMethod: 'pickup' | 'delivery' = input.deliveryMethod;
  const delivery = deliveryMethod === 'delivery';
  // Orders are counted once placed (a repeated placement is not a new one), checked before.
  const throttleKey = `orderCreate:${session.userId}`;
  if (limits.throttle && (await limits.throttle.exhausted(throttleKey)))
    throw new UserError(messages.tooManyAttempts, 'TOO_MANY_REQUESTS');
  const placement = await db.transaction(async (tx) => {
    const { placedOrderId } = await lockCartForPlacement(tx, session.cartId);
    const lines = await cartLinesOf(tx, session.cartId);
    if (lines.length === 0) {
      const placed = await repeatedPlacement(tx, session, placedOrderId, input, now);
      if (placed) return { id: placed, isNew: false };
      throw new UserError(orderMessages.emptyCart);
    }
    checkLines(lines);

    if (delivery && !input.addressId) throw new UserError(orderMessages.addressRequired);
    const address = delivery && input.addressId ? await addressById(tx, input.addressId) : null;
    if (delivery && !address) throw new UserError(orderMessages.addressRequired);

    const reference = await loadPricingReference(tx);
    // The order names its method by title; the shop's order decides between equal titles.
    const method = reference.methods.find((candidate) => candidate.method.title === input.charge.method);
    if (!method) throw new UserError(orderMessages.methodUnavailable);
    if (input.currencyId !== method.currency.id) throw new UserError(orderMessages.currencyMismatch);
    const paymentReference = input.charge.reference?.trim() ?? '';
    if (!method.method.automated && !paymentReference) throw new UserError(orderMessages.referenceRequired);

    const promo = await usablePromo((code) => findPromoCode(tx, code), input.promoCode, now);
    if (input.promoCode?.trim() && !promo) throw new UserError(orderMessages.promoUnusable);
    const orderPhone = input.phone?.trim() || null;
    const customer = promo && (await promoCustomer(tx, session.userId, orderPhone));
    const promoProblem = promo && (await promoUseProblem(tx, promo, customer, { lock: true }));
    if (promoProblem) throw new UserError(promoProblem);

    const immediateRefusal = input.immediate ? immediateProblem(reference.settings, now) : null;
    if (immediateRefusal) throw new UserError(immediateRefusal);
    const price = priceWith(reference, { lines, address, method, promo, now });
    const schedule = input.immediate ? null : parseSchedule(input.schedule);
    if (schedule) {
      const problem = scheduleProblem(schedule, price.eta.date, now, reference.settings);
      if (problem) throw new UserError(problem);
    }
    if (belowMinimum(price, limits.minimumOrder))
      throw new UserError(promoMessages.belowMinimum(limits.minimumOrder));
    if (input.charge.amount !== price.total) throw new UserError(orderMessages.totalChanged);

    // A scheduled order is expected at the moment the customer chose.
    const eta = schedule ?? price.eta.date;
    const etaClock = shopTimeOfDay(eta);
    const scheduleClock = schedule && shopTimeOfDay(schedule);
    const client = await clientOfUser(tx, session.userId);
    const phone = orderPhone || client.phone;
    const id = newId();
    await tx.insert(orders).values({
      id,
      userId: session.userId,
      cartId: session.cartId,
      deliveryMethod,
      addressId: address?.id ?? null,
      address: address && {
        type: address.type,
        city: address.city,
        state: address.state,
        municipality: address.municipality,
        neighborhood: address.neighborhood,
        street: address.street,
        street2: address.street2,
        house: address.house,
        reference: address.reference,
      },
      phone,
      userNote: input.userNote || null,
      immediate: input.immediate,
      scheduleDate: schedule,
      scheduleHour: scheduleClock?.hour ?? null,
      scheduleMinute: scheduleClock?.minute ?? null,
      etaDate: eta,
      etaHour: etaClock.hour,
      etaMinute: etaClock.minute,
      subtotal: price.subtotal,
      deliveryFee: price.deliveryFee,
      discount: price.discount,
      commission: price.commission,
      tax: price.tax,
      taxes: price.taxes,
      total: price.total,
      amountPaid: price.total,
      promoCode: promo?.code ?? null,
      paymentMethodId: method.method.id,
      paymentMethodTitle: method.method.title,
      currencyId: method.currency.id,
      currencyRate: method.currency.rate,
      paymentReference: paymentReference || null,
      dniKey: customer?.dniKey ?? null,
      phoneKey: promo ? phoneKey(phone) : null,
      stage: input.immediate ? 1 : 0,
      status: ORDER_STATUS.pending,
      createdAt: now,
    });
    await tx.insert(orderLines).values(
      lines.map((line, position) => ({
        id: newId(),
        orderId: id,
        productId: line.productId,
        name: line.name,
        photo: line.photo,
        price: line.price,
        quantity: line.quantity,
        time: line.time,
        options: line.options,
        position,
      })),
    );
    await tx.delete(cartLines).where(eq(cartLines.cartId, session.cartId));
    await tx
      .update(shopCarts)
      .set({ placedOrderId: id, updatedAt: new Date() })
      .where(eq(shopCarts.id, session.cartId));
    return { id, isNew: true };
  });
  if (placement.isNew && limits.throttle) await limits.throttle.take(throttleKey);
  const [placed] = await withLines(db, await db.select().from(orders).where(eq(orders.id, placement.id)));
  return placed;
}

async function withLines(db: Executor, rows: OrderRow[]): Promise<OrderView[]> {
  if (rows.length === 0) return [];
  const lines = await db
    .select()
    .from(orderLines)
    .where(
      inArray(
        orderLines.orderId,
        rows.map((row) => row.id),
      ),
    )
    .orderBy(asc(orderLines.position));
  return rows.map((row) => ({
    ...row,
    lines: lines
      .filter((line) => line.orderId === row.id)
      .map((line) => ({
        id: line.id,
        productId: line.productId,
        name: line.name,
        photo: line.photo,
        price: line.price,
        quantity: line.quantity,
        active: true,
        time: line.time,
        options: line.options,
      })),
  }));
}

export type OrderSort = '_ID_ASC' | '_ID_DESC' | 'CREATEDAT_ASC' | 'CREATEDAT_DESC';

/** The customer's orders, newest first unless asked otherwise. */
export async function ordersOfUser(
  db: Executor,
  userId: string,
  sort: OrderSort | null | undefined,
): Promise<OrderView[]> {
  const order = {
    _ID_ASC: [asc(orders.id)],
    _ID_DESC: [desc(orders.id)],
    CREATEDAT_ASC: [asc(orders.createdAt), asc(orders.code)],
    CREATEDAT_DESC: [desc(orders.createdAt), desc(orders.code)],
  }[sort ?? 'CREATEDAT_DESC'];
  return withLines(
    db,
    await db
      .select()
      .from(orders)
      .where(eq(orders.userId, userId))
      .orderBy(...order),
  );
}

/**
 * The offline command moves an order to a stage, or cancels it (the stage it reached stays),
 * without the console's rules; the change is logged like the console's, under the command's name.
 */
export async function setOrderStage(
  db: Database,
  code: number,
  change: OrderStageName | 'cancelled',
): Promise<OrderRow> {
  const values =
    change === 'cancelled' ? { status: ORDER_STATUS.cancelled } : { stage: ORDER_STAGES.indexOf(change) };
  return db.transaction(async (tx) => {
    const [before] = await tx.select().from(orders).where(eq(orders.code, code)).for('update');
    if (!before) throw new UserError(orderMessages.orderUnknown);
    // A new version and change time, so an open staff console sees the move and a stale one is refused.
    const [row] = await tx
      .update(orders)
      .set({
        ...forgettingOnceFinished(before, values),
        version: sql`${orders.version} + 1`,
        updatedAt: sql`now()`,
      })
      .where(eq(orders.id, before.id))
      .returning();
    await tx.insert(orderActions).values({
      id: newId(),
      orderId: row.id,
      staffId: null,
      staffName: 'Comando order:stage',
      kind: change === 'cancelled' ? 'cancel' : 'stage',
      fromStage: before.stage,
      toStage: row.stage,
      fromStatus: before.status,
      toStatus: row.status,
    });
    return row;
  });
}
