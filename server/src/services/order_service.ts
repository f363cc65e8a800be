// Pricing the customer's cart and placing it as an order. Both read the same inputs through
// `loadPricing`, so the total the checkout shows is the total `createOrder` charges.
import { and, asc, desc, eq, gte, inArray } from 'drizzle-orm';
import type { Session } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { cartLines, currencies, orderLines, orders, paymentMethods, shopCarts } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { isPromoUsable, priceOrder, type OrderPrice } from '../pricing.ts';
import { scheduleProblem } from '../schedule.ts';
import { shopTimeOfDay } from '../shop_time.ts';
import { cartLinesOf, cartMessages, effectiveLimit, lineProblem, pricedLines, type CartLine, type LineView } from './cart_service.ts';
import { activeSettings, findPromoCode, listShippingZones } from './reference_service.ts';
import { addressById, clientOfUser, type AddressRow } from './user_view.ts';

export type OrderRow = typeof orders.$inferSelect;
export type OrderView = OrderRow & { lines: LineView[] };

export const ORDER_STAGES = ['scheduled', 'revision', 'kitchen', 'dispatch', 'after_dispatch', 'delivered'] as const;
export type OrderStageName = (typeof ORDER_STAGES)[number];
export const ORDER_STATUS = { pending: 1, paid: 2, cancelled: 3 } as const;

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

type PaymentMethodWithCurrency = { method: typeof paymentMethods.$inferSelect; currency: typeof currencies.$inferSelect };

/** The first zone in service, in the shop's order, that covers the address's neighbourhood. */
async function zoneServing(db: Executor, address: AddressRow) {
  if (!address.neighborhood) return null;
  const zones = await listShippingZones(db);
  return zones.find((zone) => zone.municipality === address.municipality && zone.neighborhoods.includes(address.neighborhood!)) ?? null;
}

async function activeMethod(db: Executor, condition: ReturnType<typeof eq>): Promise<PaymentMethodWithCurrency | null> {
  const [row] = await db
    .select({ method: paymentMethods, currency: currencies })
    .from(paymentMethods)
    .innerJoin(currencies, eq(currencies.id, paymentMethods.currencyId))
    .where(and(condition, eq(paymentMethods.active, true)))
    .orderBy(asc(paymentMethods.position))
    .limit(1);
  return row ?? null;
}

async function usablePromo(db: Executor, code: string | null | undefined, now: Date) {
  if (!code?.trim()) return null;
  const promo = await findPromoCode(db, code);
  return promo && isPromoUsable(promo, now) ? promo : null;
}

type PricingChoices = {
  lines: CartLine[];
  address: AddressRow | null;
  method: PaymentMethodWithCurrency | null;
  promo: Awaited<ReturnType<typeof usablePromo>>;
  now: Date;
};

async function loadPricing(db: Executor, choices: PricingChoices): Promise<{ price: OrderPrice; settings: Awaited<ReturnType<typeof activeSettings>> }> {
  const zone = choices.address ? await zoneServing(db, choices.address) : null;
  if (choices.address && !zone) throw new UserError(orderMessages.noZone);
  const settings = await activeSettings(db);
  const price = priceOrder({
    lines: pricedLines(choices.lines),
    zone: zone && { price: zone.price, minutes: zone.time },
    promo: choices.promo && { type: choices.promo.type, discount: choices.promo.discount },
    commissionPercent: choices.method?.method.commission ?? null,
    taxes: settings.taxes,
    pickupMinutes: settings.pickupTime,
    now: choices.now,
  });
  return { price, settings };
}

export type OrderTotalInput = { addressId?: string | null; promoCode?: string | null; paymentMethodId?: string | null };

/** Prices the session's cart; ids must already have been checked against the session. */
export async function getOrderTotal(db: Database, session: Session, input: OrderTotalInput, now = new Date()): Promise<OrderPrice> {
  const address = input.addressId ? await addressById(db, input.addressId) : null;
  const method = input.paymentMethodId ? await activeMethod(db, eq(paymentMethods.id, input.paymentMethodId)) : null;
  if (input.paymentMethodId && !method) throw new UserError(orderMessages.methodUnavailable);
  const lines = await cartLinesOf(db, session.cartId);
  const { price } = await loadPricing(db, { lines, address, method, promo: await usablePromo(db, input.promoCode, now), now });
  return price;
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
    if ((units.get(line.product.id) ?? 0) > limit) throw new UserError(cartMessages.overLimit(line.name, limit));
  }
}

function parseSchedule(schedule: CreateOrderInput['schedule']): Date {
  if (!schedule) throw new UserError(orderMessages.scheduleRequired);
  const date = new Date(schedule.date);
  if (Number.isNaN(date.getTime())) throw new UserError(orderMessages.scheduleInvalid);
  return date;
}

/** The order this cart produced moments ago for the same charge, if the customer pressed "Pagar" twice. */
async function recentOrderOfCart(tx: Executor, session: Session, input: CreateOrderInput, now: Date): Promise<string | null> {
  const [row] = await tx
    .select({ id: orders.id })
    .from(orders)
    .where(
      and(
        eq(orders.cartId, session.cartId),
        eq(orders.userId, session.userId),
        eq(orders.total, input.charge.amount),
        eq(orders.deliveryMethod, input.deliveryMethod === 'pickup' ? 'pickup' : 'delivery'),
        gte(orders.createdAt, new Date(now.getTime() - RESUBMISSION_WINDOW_MS)),
      ),
    )
    .orderBy(desc(orders.createdAt))
    .limit(1);
  return row?.id ?? null;
}

/**
 * Checks everything again and places the session's cart as one order, emptying the cart, in one
 * transaction that holds the cart's lock: a double submission waits, finds the cart empty, and
 * gets the order the first one placed. Ids must already have been checked against the session.
 */
export async function createOrder(db: Database, session: Session, input: CreateOrderInput, now = new Date()): Promise<OrderView> {
  if (input.deliveryMethod !== 'pickup' && input.deliveryMethod !== 'delivery') {
    throw new UserError(orderMessages.deliveryMethodInvalid);
  }
  const deliveryMethod: 'pickup' | 'delivery' = input.deliveryMethod;
  const delivery = deliveryMethod === 'delivery';
  const orderId = await db.transaction(async (tx) => {
    await tx.select({ id: shopCarts.id }).from(shopCarts).where(eq(shopCarts.id, session.cartId)).for('update');
    const lines = await cartLinesOf(tx, session.cartId);
    if (lines.length === 0) {
      const placed = await recentOrderOfCart(tx, session, input, now);
      if (placed) return placed;
      throw new UserError(orderMessages.emptyCart);
    }
    checkLines(lines);

    if (delivery && !input.addressId) throw new UserError(orderMessages.addressRequired);
    const address = delivery && input.addressId ? await addressById(tx, input.addressId) : null;
    if (delivery && !address) throw new UserError(orderMessages.addressRequired);

    const method = input.charge.method ? await activeMethod(tx, eq(paymentMethods.title, input.charge.method)) : null;
    if (!method) throw new UserError(orderMessages.methodUnavailable);
    if (input.currencyId !== method.currency.id) throw new UserError(orderMessages.currencyMismatch);
    const reference = input.charge.reference?.trim() ?? '';
    if (!method.method.automated && !reference) throw new UserError(orderMessages.referenceRequired);

    const promo = await usablePromo(tx, input.promoCode, now);
    if (input.promoCode?.trim() && !promo) throw new UserError(orderMessages.promoUnusable);

    const { price, settings } = await loadPricing(tx, { lines, address, method, promo, now });
    const schedule = input.immediate ? null : parseSchedule(input.schedule);
    if (schedule) {
      const problem = scheduleProblem(schedule, price.eta.date, now, settings);
      if (problem) throw new UserError(problem);
    }
    if (input.charge.amount !== price.total) throw new UserError(orderMessages.totalChanged);

    // A scheduled order is expected at the moment the customer chose.
    const eta = schedule ?? price.eta.date;
    const etaClock = shopTimeOfDay(eta);
    const scheduleClock = schedule && shopTimeOfDay(schedule);
    const client = await clientOfUser(tx, session.userId);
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
      phone: input.phone?.trim() || client.phone,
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
      paymentReference: reference || null,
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
    await tx.update(shopCarts).set({ updatedAt: now }).where(eq(shopCarts.id, session.cartId));
    return id;
  });
  const [placed] = await withLines(db, await db.select().from(orders).where(eq(orders.id, orderId)));
  return placed;
}

async function withLines(db: Executor, rows: OrderRow[]): Promise<OrderView[]> {
  if (rows.length === 0) return [];
  const lines = await db
    .select()
    .from(orderLines)
    .where(inArray(orderLines.orderId, rows.map((row) => row.id)))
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
export async function ordersOfUser(db: Executor, userId: string, sort: OrderSort | null | undefined): Promise<OrderView[]> {
  const order = {
    _ID_ASC: [asc(orders.id)],
    _ID_DESC: [desc(orders.id)],
    CREATEDAT_ASC: [asc(orders.createdAt), asc(orders.code)],
    CREATEDAT_DESC: [desc(orders.createdAt), desc(orders.code)],
  }[sort ?? 'CREATEDAT_DESC'];
  return withLines(db, await db.select().from(orders).where(eq(orders.userId, userId)).orderBy(...order));
}

/** Staff moves an order to a stage, or cancels it (the stage it reached stays). */
export async function setOrderStage(db: Database, code: number, change: OrderStageName | 'cancelled'): Promise<OrderRow> {
  const values = change === 'cancelled' ? { status: ORDER_STATUS.cancelled } : { stage: ORDER_STAGES.indexOf(change) };
  const [row] = await db.update(orders).set(values).where(eq(orders.code, code)).returning();
  if (!row) throw new UserError(orderMessages.orderUnknown);
  return row;
}

