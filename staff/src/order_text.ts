// How the console names and groups orders: pure functions, tested without a browser.
import { ORDER_STAGES, stageLabel, stageNumber, type OrderStageName } from '@olma/rules/order_stages';
import { SHOP_TIME_ZONE } from '@olma/rules/shop_time';
import type { StaffOrder, StaffOrderStage } from './documents.ts';

export type ColumnKey = OrderStageName | 'cancelled';
export type Column = { key: ColumnKey; title: string; orders: StaffOrder[] };

const COLUMN_TITLES: Record<ColumnKey, string> = {
  scheduled: 'Agendadas',
  revision: 'En revisión',
  kitchen: 'En cocina',
  dispatch: 'En despacho',
  after_dispatch: 'En camino / Para retirar',
  delivered: 'Entregadas',
  cancelled: 'Canceladas',
};

/** The stages in the server's order (a stage's number is its column), then the cancelled orders. */
const COLUMNS = [...ORDER_STAGES, 'cancelled' as const].map((key) => ({ key, title: COLUMN_TITLES[key] }));

/** The stage's name as staff read it, the same words as the server's refusals. */
export function stageText(stage: StaffOrderStage, deliveryMethod: string): string {
  return stageLabel(stageNumber(stage), deliveryMethod);
}

export function statusLabel(order: Pick<StaffOrder, 'stage' | 'status' | 'deliveryMethod'>): string {
  return order.status === 'cancelled' ? 'Cancelada' : stageText(order.stage, order.deliveryMethod);
}

/** One column per stage and one for the cancelled orders; the server's order (newest first) is kept. */
export function groupByStage(orders: readonly StaffOrder[]): Column[] {
  const columns = COLUMNS.map((column) => ({ ...column, orders: [] as StaffOrder[] }));
  for (const order of orders) {
    const index = order.status === 'cancelled' ? COLUMNS.length - 1 : stageNumber(order.stage);
    (columns[index] ?? columns[1]).orders.push(order);
  }
  return columns;
}

// The shop keeps Caracas time, whatever the tablet's own zone.
const timeFormat = new Intl.DateTimeFormat('es-VE', {
  timeZone: SHOP_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});
const dayFormat = new Intl.DateTimeFormat('es-VE', {
  timeZone: SHOP_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
});
const dayKey = new Intl.DateTimeFormat('en-CA', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

export function shopTime(iso: string): string {
  return timeFormat.format(new Date(iso));
}

/** The time alone on the shop's today, otherwise the day and the time. */
export function shopMoment(iso: string, now: Date = new Date()): string {
  const date = new Date(iso);
  const time = timeFormat.format(date);
  return dayKey.format(date) === dayKey.format(now) ? time : `${dayFormat.format(date)} ${time}`;
}

export function scheduleText(
  order: Pick<StaffOrder, 'immediate' | 'schedule' | 'eta'>,
  now: Date = new Date(),
): string {
  if (!order.immediate && order.schedule) return `Agendada para ${shopMoment(order.schedule.date, now)}`;
  return order.eta ? `Lo antes posible · estimada ${shopMoment(order.eta.date, now)}` : 'Lo antes posible';
}

export function deliveryText(deliveryMethod: string): string {
  return deliveryMethod === 'pickup' ? 'Retiro en tienda' : 'Delivery';
}

export function actionText(action: StaffOrder['actions'][number], deliveryMethod: string): string {
  switch (action.kind) {
    case 'stage':
      return `${stageText(action.fromStage, deliveryMethod)} → ${stageText(action.toStage, deliveryMethod)}`;
    case 'payment':
      return 'Pago verificado';
    case 'cancel':
      return `Cancelada: ${action.reason ?? ''}`;
  }
}
