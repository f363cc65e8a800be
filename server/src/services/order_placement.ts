// Placing the customer's cart as an order: every choice checked again, priced as the checkout
// priced it, and written with the cart emptied in one transaction.
import { and, eq, gte } from 'drizzle-orm';
import type { Session } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { cartLines, orderLines, orders, shopCarts } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { ORDER_STATUS } from '@olma/rules/order_stages';
import { shopTimeOfDay } from '@olma/rules/shop_time';
import type { Throttle } from '../throttle.ts';
import { cartLinesOf } from './cart_service.ts';
import {
  checkPlacement,
  orderTextProblem,
  type CheckedPlacement,
  type CreateOrderInput,
} from './order_checks.ts';
import { orderChanged } from './order_feed.ts';
import { orderMessages, withLines, type OrderRow, type OrderView } from './order_records.ts';
import { phoneKey } from './promo_rules.ts';
import { clientOfUser } from './user_view.ts';

/** A second submission of a cart just placed gets the order already placed instead of an error. */
const RESUBMISSION_WINDOW_MS = 2 * 60 * 1000;

/** What the shop allows beyond the order itself: its minimum order, and how many orders a customer places. */
export type OrderLimits = { minimumOrder: number; throttle?: Throttle };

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

/** The order's row: the address as it is now, the price, and the moment it is expected. */
function orderRow(
  session: Session,
  input: CreateOrderInput,
  placement: CheckedPlacement,
  phone: string,
  now: Date,
): typeof orders.$inferInsert {
  const { address, price, promo, method, schedule } = placement;
  // A scheduled order is expected at the moment the customer chose.
  const eta = schedule ?? price.eta.date;
  const etaClock = shopTimeOfDay(eta);
  const scheduleClock = schedule && shopTimeOfDay(schedule);
  return {
    id: newId(),
    userId: session.userId,
    // The customer placing it sees it as placed.
    seenVersion: 1,
    cartId: session.cartId,
    deliveryMethod: placement.deliveryMethod,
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
    paymentReference: placement.paymentReference || null,
    dniKey: placement.customer?.dniKey ?? null,
    phoneKey: promo ? phoneKey(phone) : null,
    stage: input.immediate ? 1 : 0,
    status: ORDER_STATUS.pending,
    createdAt: now,
  };
}

/** Writes the order and its lines, and empties the cart, which remembers the order it became. */
async function writeOrder(
  tx: Executor,
  session: Session,
  input: CreateOrderInput,
  placement: CheckedPlacement,
  now: Date,
): Promise<string> {
  const client = await clientOfUser(tx, session.userId);
  const phone = placement.orderPhone || client.phone;
  const row = orderRow(session, input, placement, phone, now);
  const id = row.id;
  await tx.insert(orders).values(row);
  await tx.insert(orderLines).values(
    placement.lines.map((line, position) => ({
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
  return id;
}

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
  const { deliveryMethod } = input;
  if (deliveryMethod !== 'pickup' && deliveryMethod !== 'delivery') {
    throw new UserError(orderMessages.deliveryMethodInvalid);
  }
  const textProblem = orderTextProblem(input);
  if (textProblem) throw new UserError(textProblem);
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
    const checked = await checkPlacement(
      tx,
      session,
      { ...input, deliveryMethod },
      lines,
      now,
      limits.minimumOrder,
    );
    return { id: await writeOrder(tx, session, input, checked, now), isNew: true };
  });
  if (placement.isNew && limits.throttle) await limits.throttle.take(throttleKey);
  const [placed] = await withLines(db, await db.select().from(orders).where(eq(orders.id, placement.id)));
  if (placement.isNew) await orderChanged(db, placed, 'placed');
  return placed;
}
