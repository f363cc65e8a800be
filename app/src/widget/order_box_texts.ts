/*
 * Turns an order's dates, stage, status and delivery method into the short texts and bubble
 * colours of its card. The functions are pure; those that depend on today take `now` as an
 * argument with the current moment as default, so a caller can fix it. `dateFormatted` builds on
 * `dayAndTime`, while `showsEta` tells the card whether to show that text at all.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { DeliveryMethod } from '../models/delivery_method';
import type { Order } from '../models/order';
import { OrderStage } from '../models/order_stage';
import { OrderStatus } from '../models/order_status';
import { gold, grey, navy, red } from '../theme';

/**
 * `color` fills the bubble's background; the label's own colour is set by the widget that draws
 * it.
 */
export type Bubble = { readonly label: string; readonly color: string };

const green = '#3E9B4F';

/**
 * The English locale fixes the AM/PM marker, while the pattern keeps the day first: 5 March 2026
 * at 16:07 gives "05/03/2026 04:07 PM".
 */
export function createdAtFormatted(date: Date): string {
  return format(date, 'dd/MM/yyyy hh:mm a', { locale: enUS });
}

/** A moment of an order: its time, and its Spanish date unless it is today's. */
export function dayAndTime(date: Date, now: Date = new Date()): { day?: string; time: string } {
  const time = format(date, 'hh:mm a', { locale: enUS });
  // Compares calendar days on the device's clock, not elapsed hours: 00:00 and 23:59 of one date
  // count as the same day. An absent `day` is the signal for "today".
  return isSameDay(date, now) ? { time } : { day: format(date, 'EEE dd, MMM yyyy', { locale: es }), time };
}

/** The expected delivery: only the time when it is due today, the Spanish date and the time otherwise. */
export function dateFormatted(date: Date | undefined, now: Date = new Date()): string {
  if (date === undefined) return '';
  const { day, time } = dayAndTime(date, now);
  // The date and the time go on separate lines, so the text's container must allow for more than
  // one.
  return day === undefined ? `ETA: ${time}` : `${day}\n${time}`;
}

/** Nothing is expected any more of a delivered or cancelled order. */
export function showsEta(order: Pick<Order, 'stage' | 'status'>): boolean {
  return order.stage !== OrderStage.delivered && order.status !== OrderStatus.cancelled;
}

export function stageBubbleOf(order: Pick<Order, 'stage' | 'status' | 'deliveryMethod'>): Bubble {
  // Tested before the stage, because a cancelled order keeps the stage it had reached and would
  // otherwise still read, say, "EN COCINA".
  if (order.status === OrderStatus.cancelled) return { label: 'CANCELADO', color: red.main };
  // There is no default case: a stage added to `OrderStage` needs its own bubble here, or the
  // function would return nothing for it.
  switch (order.stage) {
    case OrderStage.revision:
      return { label: 'EN REVISION', color: grey[300] };
    case OrderStage.scheduled:
      return { label: 'AGENDADA', color: grey[300] };
    case OrderStage.kitchen:
      return { label: 'EN COCINA', color: navy.main };
    case OrderStage.dispatch:
      return { label: 'EN DESPACHO', color: navy.main };
    // The one stage whose label depends on the delivery method: a pickup is ready to collect, a
    // delivery is on its way.
    case OrderStage.after_dispatch:
      return {
        label: order.deliveryMethod === DeliveryMethod.pickup ? 'RETIRAR' : 'EN CAMINO',
        color: gold.main,
      };
    case OrderStage.delivered:
      return { label: 'ENTREGADO', color: green };
    case OrderStage.unknown:
      return { label: 'DESCONOCIDO', color: grey[500] };
  }
}

export function deliveryMethodBubbleOf(order: Pick<Order, 'deliveryMethod'>): Bubble {
  // Anything other than pickup counts as a delivery.
  return order.deliveryMethod === DeliveryMethod.pickup
    ? { label: 'PICKUP', color: gold[100] }
    : { label: 'DELIVERY', color: navy[100] };
}
