// An order as stored and as the app reads it, with its lines, and the customer's list of them.
import { asc, desc, eq, inArray, sql } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { orderLines, orders } from '../db/schema.ts';
import type { LineView } from './cart_service.ts';

export type OrderRow = typeof orders.$inferSelect;
export type OrderView = OrderRow & { lines: LineView[] };

/**
 * Pricing throws some of these as the text of a UserError: noZone when no zone serves the address,
 * methodUnavailable when the chosen method is not among those in use.
 */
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

/**
 * Loads the lines of all the given orders in one query, then deals them out by orderId. The result
 * keeps the order of `rows`, so a caller's sort survives.
 */
export async function withLines(db: Executor, rows: OrderRow[]): Promise<OrderView[]> {
  // Without orders there are no ids to match, so the query is skipped.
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
  // Filtering keeps the query's position order within each order; an order with no lines gets an
  // empty list.
  return rows.map((row) => ({
    ...row,
    lines: lines.filter((line) => line.orderId === row.id).map(orderLineView),
  }));
}

/** A placed order's line as the app reads it: always orderable, as it was ordered. */
export function orderLineView(line: typeof orderLines.$inferSelect): LineView {
  return {
    id: line.id,
    productId: line.productId,
    name: line.name,
    photo: line.photo,
    price: line.price,
    quantity: line.quantity,
    active: true,
    time: line.time,
    options: line.options,
  };
}

/**
 * Each name is a key of the table in `ordersOfUser`, so a new one needs an entry there.
 */
export type OrderSort = '_ID_ASC' | '_ID_DESC' | 'CREATEDAT_ASC' | 'CREATEDAT_DESC';

/** The customer's orders, newest first unless asked otherwise. */
export async function ordersOfUser(
  db: Executor,
  userId: string,
  sort: OrderSort | null | undefined,
): Promise<OrderView[]> {
  // Null or undefined falls back to CREATEDAT_DESC. Orders created at the same moment are settled
  // by code, in the same direction as the date.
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

/** The orders shown to their customer: the console tells staff the customer has seen these versions. */
export async function markOrdersSeen(db: Executor, shown: readonly OrderRow[]): Promise<void> {
  // An order at version 3 last seen at 2 is kept; one seen at 3 is left out.
  const unseen = shown.filter((order) => order.seenVersion < order.version).map((order) => order.id);
  // Showing orders already seen writes nothing.
  if (unseen.length === 0) return;
  // `greatest` keeps seenVersion from ever going down.
  await db
    .update(orders)
    .set({ seenVersion: sql`greatest(${orders.seenVersion}, ${orders.version})` })
    .where(inArray(orders.id, unseen));
}
