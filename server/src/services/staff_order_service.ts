// What the shop's staff do with placed orders: the board, the detail, and the moves through the
// stages, the payment check and cancellation. Every change is checked against the version the
// console last read (two staff on one order: the second is told it changed) and is logged.
import {
  ORDER_STATUS,
  STAGE,
  stageLabel,
  stageMoveProblem as stageMoveRuleProblem,
  stageMoves,
} from '@olma/rules/order_stages';
import { and, asc, desc, eq, gte, inArray, ne, or, sql, type SQL } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import {
  currencies,
  orderActions,
  orderLines,
  orders,
  paymentMethods,
  shopCarts,
  users,
} from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { shopDayStart } from '@olma/rules/shop_time';
import { forgettingOnceFinished } from './deleted_account_orders.ts';
import { orderChanged } from './order_feed.ts';
import { orderMessages, type OrderRow } from './order_records.ts';
import { actorOf, type StaffSession } from './staff_account_service.ts';
import { auditedChange, type AuditEntry } from './staff_audit.ts';

export type OrderActionRow = typeof orderActions.$inferSelect;
/**
 * `total` is not a column: loadViews works it out for each line on every read.
 */
export type StaffOrderLineView = typeof orderLines.$inferSelect & { total: number };
/**
 * The joined fields come from left joins, so loadViews fills in a value for each one whose row is
 * not found. Only the name and the verification code may still be null.
 */
export type StaffOrderView = OrderRow & {
  customerName: string | null;
  currencySymbol: string;
  automatedPayment: boolean;
  verificationCode: string | null;
  lines: StaffOrderLineView[];
  actions: OrderActionRow[];
};

export const staffOrderMessages = {
  changed: 'Otra persona cambió esta orden mientras la veías. Revisa cómo está ahora y vuelve a intentarlo.',
  cancelled: 'La orden está cancelada: ya no cambia de etapa.',
  delivered: 'La orden ya fue entregada: ya no cambia de etapa.',
  sameStage: 'La orden ya está en esa etapa.',
  noSuchStage: 'Esa etapa no existe.',
  notScheduled: 'Esta orden no fue agendada: su primera etapa es «En revisión».',
  // `next` and `back` are null when there is no such stage: a null `next` prints as «—», and a
  // null `back` drops the "o vuelve a" clause and ends the sentence there.
  skip: (from: string, next: string | null, back: string | null) =>
    `No se pueden saltar etapas. Desde «${from}» la orden pasa a «${next ?? '—'}»` +
    (back ? ` o vuelve a «${back}».` : '.'),
  alreadyCancelled: 'La orden ya está cancelada.',
  deliveredNotCancellable: 'Una orden entregada no se puede cancelar.',
  reasonRequired: 'Escribe el motivo de la cancelación.',
  reasonTooLong: 'El motivo no puede tener más de 300 caracteres.',
  paymentOfCancelled: 'La orden está cancelada: no hay pago que verificar.',
  paymentAlreadyChecked: 'El pago de esta orden ya fue verificado.',
} as const;

/**
 * Just the fields the checks read, so they run on a full row or on a small object alike.
 */
type OrderState = Pick<OrderRow, 'stage' | 'status' | 'immediate' | 'deliveryMethod'>;

/** The Spanish reason a move to `toStage` is refused, or null: one stage on, or one back. */
export function stageMoveProblem(order: OrderState, toStage: number): string | null {
  // The shared rule answers null for an allowed move, or a key of staffOrderMessages. Every key
  // but `skip` is a fixed text, while `skip` is a function that needs the stage names, so it is
  // built below. A new answer from the rule needs a message under the same key.
  const problem = stageMoveRuleProblem(order, toStage);
  if (problem !== 'skip') return problem === null ? null : staffOrderMessages[problem];
  const label = (stage: number | null) => (stage === null ? null : stageLabel(stage, order.deliveryMethod));
  const { next, back } = stageMoves(order);
  return staffOrderMessages.skip(stageLabel(order.stage, order.deliveryMethod), label(next), label(back));
}

/**
 * The order's own state is judged before the reason, so a cancelled or delivered order is refused
 * as such even when the reason is blank. Expects a trimmed reason, as cancelOrder passes it:
 * spaces alone would count as text here.
 */
export function cancelProblem(order: OrderState, reason: string): string | null {
  if (order.status === ORDER_STATUS.cancelled) return staffOrderMessages.alreadyCancelled;
  if (order.stage === STAGE.delivered) return staffOrderMessages.deliveredNotCancellable;
  if (!reason) return staffOrderMessages.reasonRequired;
  // 300 characters pass and 301 are refused.
  if (reason.length > 300) return staffOrderMessages.reasonTooLong;
  return null;
}

/**
 * The stage plays no part: a payment can be checked at any stage, as long as the order is neither
 * cancelled nor already paid.
 */
export function paymentCheckProblem(order: OrderState): string | null {
  if (order.status === ORDER_STATUS.cancelled) return staffOrderMessages.paymentOfCancelled;
  if (order.status === ORDER_STATUS.paid) return staffOrderMessages.paymentAlreadyChecked;
  return null;
}

/**
 * Loads orders newest first in three queries (orders with their joined names, then all their
 * lines, then all their actions) and puts them together in memory, so the number of queries does
 * not grow with the number of orders.
 */
async function loadViews(db: Executor, where: SQL | undefined): Promise<StaffOrderView[]> {
  const rows = await db
    .select({
      order: orders,
      customerName: users.name,
      currencySymbol: currencies.symbol,
      automatedPayment: paymentMethods.automated,
      verificationCode: shopCarts.code,
    })
    .from(orders)
    .leftJoin(users, eq(users.id, orders.userId))
    .leftJoin(currencies, eq(currencies.id, orders.currencyId))
    .leftJoin(paymentMethods, eq(paymentMethods.id, orders.paymentMethodId))
    .leftJoin(shopCarts, eq(shopCarts.id, orders.cartId))
    .where(where)
    .orderBy(desc(orders.createdAt), desc(orders.code));
  // With no orders there are no ids to look up, so the other two queries are spared.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.order.id);
  const lines = await db
    .select()
    .from(orderLines)
    .where(inArray(orderLines.orderId, ids))
    .orderBy(asc(orderLines.position));
  const actions = await db
    .select()
    .from(orderActions)
    .where(inArray(orderActions.orderId, ids))
    .orderBy(desc(orderActions.createdAt));
  // Options are added to the unit price before multiplying: a line at 500 with options of 50 and
  // 25, quantity 2, totals (500 + 75) * 2 = 1150. The name and code kept on the order itself stand
  // in when the join gives none.
  return rows.map(({ order, customerName, currencySymbol, automatedPayment, verificationCode }) => ({
    ...order,
    customerName: customerName ?? order.keptCustomerName,
    currencySymbol: currencySymbol ?? '$',
    automatedPayment: automatedPayment ?? false,
    // The code is what the customer reads out for an automated payment; a reference stands for the rest.
    verificationCode: automatedPayment ? (verificationCode ?? order.keptCartCode) : null,
    lines: lines
      .filter((line) => line.orderId === order.id)
      .map((line) => ({
        ...line,
        total: (line.price + line.options.reduce((sum, option) => sum + option.price, 0)) * line.quantity,
      })),
    actions: actions.filter((action) => action.orderId === order.id),
  }));
}

/** Orders still under way, whatever their date, and those delivered or cancelled since the shop's midnight. */
export function boardOrders(db: Executor, now = new Date()): Promise<StaffOrderView[]> {
  // A finished order is placed by `updatedAt`, which applyChange renews on every change. One
  // delivered yesterday and untouched since is left out, and one delivered today stays however old
  // it is.
  return loadViews(
    db,
    or(
      and(ne(orders.status, ORDER_STATUS.cancelled), ne(orders.stage, STAGE.delivered)),
      gte(orders.updatedAt, shopDayStart(now)),
    ),
  );
}

export async function staffOrderById(db: Executor, id: string): Promise<StaffOrderView> {
  const [view] = await loadViews(db, eq(orders.id, id));
  if (!view) throw new UserError(orderMessages.orderUnknown, 'NOT_FOUND');
  return view;
}

/** An order's fields the audit log keeps. */
const orderLogged = (order: OrderRow) => ({
  code: order.code,
  version: order.version,
  stage: order.stage,
  status: order.status,
  cancelReason: order.cancelReason,
});

/**
 * Keyed by every kind of action, so a new kind does not compile until it has its sentence here.
 */
const summaries: Record<OrderActionRow['kind'], (order: OrderRow) => string> = {
  stage: (order) => `Pasó la orden ${order.code} a «${stageLabel(order.stage, order.deliveryMethod)}»`,
  payment: (order) => `Verificó el pago de la orden ${order.code}`,
  cancel: (order) => `Canceló la orden ${order.code}`,
};

/** The audit log's line for a change to an order, from the console or the offline command. */
export function orderEntry(kind: OrderActionRow['kind'], before: OrderRow, after: OrderRow): AuditEntry {
  // The summary is told from the row after the change, so a move names the stage the order arrived
  // at.
  return {
    kind: 'order',
    action: kind,
    recordId: after.id,
    before: orderLogged(before),
    after: orderLogged(after),
    summary: summaries[kind](after),
  };
}

/**
 * What a `decide` callback hands to applyChange: the columns to write, the kind for both logs, and
 * a reason for the order's own log.
 */
type Change = {
  values: Partial<Pick<OrderRow, 'stage' | 'status' | 'cancelReason'>>;
  kind: OrderActionRow['kind'];
  reason?: string;
};

/**
 * Applies one staff change to the order if it still is at `version`, raising the version and
 * logging who changed what (the order's own log and the audit log), in one transaction.
 */
async function applyChange(
  db: Database,
  session: StaffSession,
  orderId: string,
  version: number,
  decide: (order: OrderRow) => Change,
): Promise<StaffOrderView> {
  const changed = await auditedChange(db, actorOf(session), async (tx) => {
    // The lock makes a second change to the same order wait for the first. If both consoles read
    // version 4, the first writes 5, and the second then reads 5, differs from its 4 and is
    // refused.
    const [order] = await tx.select().from(orders).where(eq(orders.id, orderId)).for('update');
    if (!order) throw new UserError(orderMessages.orderUnknown, 'NOT_FOUND');
    if (order.version !== version) throw new UserError(staffOrderMessages.changed, 'CONFLICT');
    // Decides on the locked row, not on what the console showed. A refusal thrown here ends the
    // transaction before anything is written.
    const change = decide(order);
    const [updated] = await tx
      .update(orders)
      .set({
        ...forgettingOnceFinished(order, change.values),
        version: order.version + 1,
        updatedAt: sql`now()`,
      })
      .where(and(eq(orders.id, orderId), eq(orders.version, version)))
      .returning();
    // The update repeats the version condition, so no returned row means nothing was written, and
    // the logs must not say otherwise.
    if (!updated) throw new UserError(staffOrderMessages.changed, 'CONFLICT');
    await tx.insert(orderActions).values({
      id: newId(),
      orderId,
      staffId: session.staffId,
      staffName: session.name,
      kind: change.kind,
      fromStage: order.stage,
      toStage: updated.stage,
      fromStatus: order.status,
      toStatus: updated.status,
      reason: change.reason ?? null,
    });
    return { result: { row: updated, kind: change.kind }, entry: orderEntry(change.kind, order, updated) };
  });
  // Announced only after the transaction has ended, so a refused change is never announced.
  await orderChanged(db, changed.row, changed.kind);
  // Read again because the updated row lacks the joined names, lines and actions, the new action
  // among them.
  return staffOrderById(db, orderId);
}

/**
 * Turns a check's text into the error that stops the change; null lets it go on.
 */
function refuseIf(problem: string | null): void {
  if (problem) throw new UserError(problem);
}

export function moveOrder(
  db: Database,
  session: StaffSession,
  orderId: string,
  version: number,
  toStage: number,
): Promise<StaffOrderView> {
  return applyChange(db, session, orderId, version, (order) => {
    refuseIf(stageMoveProblem(order, toStage));
    return { values: { stage: toStage }, kind: 'stage' };
  });
}

export function checkPayment(
  db: Database,
  session: StaffSession,
  orderId: string,
  version: number,
): Promise<StaffOrderView> {
  return applyChange(db, session, orderId, version, (order) => {
    refuseIf(paymentCheckProblem(order));
    return { values: { status: ORDER_STATUS.paid }, kind: 'payment' };
  });
}

export function cancelOrder(
  db: Database,
  session: StaffSession,
  orderId: string,
  version: number,
  reasonInput: string,
): Promise<StaffOrderView> {
  // Trimmed before the check, so a reason of spaces alone becomes empty and is refused, and the
  // limit counts only what is stored.
  const reason = reasonInput.trim();
  return applyChange(db, session, orderId, version, (order) => {
    refuseIf(cancelProblem(order, reason));
    // The stage is not among the values, which is why boardOrders tests status and stage
    // separately. The reason goes both to the order and to its action line.
    return { values: { status: ORDER_STATUS.cancelled, cancelReason: reason }, kind: 'cancel', reason };
  });
}
