// What an order's page says, as plain functions: its stages, when it arrives, where, and its amounts.
import { amountText } from '@olma/rules/money';
import { stageLabel, stageNumber } from '@olma/rules/order_stages';

import { pickupAddress } from '../global/pickup_address';
import { DeliveryMethod } from '../models/delivery_method';
import type { OrderDetails } from '../models/order_details';
import { OrderStage } from '../models/order_stage';
import { OrderStatus } from '../models/order_status';
import { breakdownOf, type Breakdown } from '../utils/checkout_rules';
import { createdAtFormatted, dayAndTime, showsEta } from '../widget/order_box_texts';

type Fields = OrderDetails['fields'];

export const orderTitle = (code: number) => `Orden #${code}`;

/** The message the support chat opens with. */
export const supportMessage = (code: number) => `Hola, escribo por mi orden #${code}`;

/** The stage's name, in the words the console and the order cards use. */
export function stageTitle(stage: OrderStage, deliveryMethod: DeliveryMethod): string {
  if (stage === OrderStage.unknown) return 'Etapa desconocida';
  return stageLabel(stageNumber(stage), deliveryMethod);
}

export type TimelineEntry = { readonly title: string; readonly time: string; readonly current: boolean };

/** Each stage reached with its time, the last one the order's current stage (unless cancelled). */
export function timelineOf(order: Pick<Fields, 'stages' | 'status' | 'deliveryMethod'>): TimelineEntry[] {
  const cancelled = order.status === OrderStatus.cancelled;
  return order.stages.map((reached, index) => ({
    title: stageTitle(reached.stage, order.deliveryMethod),
    time: createdAtFormatted(reached.reachedAt),
    current: !cancelled && index === order.stages.length - 1,
  }));
}

function momentText(date: Date, now: Date): string {
  const { day, time } = dayAndTime(date, now);
  return day === undefined ? time : `${day}, ${time}`;
}

/** "Agendada para …" for a booked order, "Llega aprox. …" while one is on its way; else nothing. */
export function arrivalText(
  order: Pick<Fields, 'schedule' | 'eta' | 'stage' | 'status'>,
  now: Date = new Date(),
): string | undefined {
  if (!showsEta(order)) return undefined;
  if (order.schedule !== undefined) return `Agendada para ${momentText(order.schedule, now)}`;
  if (order.eta !== undefined) return `Llega aprox. ${momentText(order.eta, now)}`;
  return undefined;
}

/** The lines of the address the order goes to, or of the shop's counter for a pickup. */
export function addressLines(order: Pick<Fields, 'deliveryMethod' | 'address'>): string[] {
  if (order.deliveryMethod === DeliveryMethod.pickup) {
    return [pickupAddress.company, pickupAddress.street, pickupAddress.buildingAndNeighborhood, 'Caracas'];
  }
  const address = order.address;
  if (address === undefined) return [];
  const place = [address.neighborhood, address.municipality].filter(Boolean).join(', ');
  const city = [address.city, address.state].filter(Boolean).join(', ');
  return [
    address.street,
    address.street2,
    address.house,
    place,
    city,
    address.reference && `Referencia: ${address.reference}`,
  ].filter((line): line is string => Boolean(line));
}

/** Whether the order was paid in another currency than dollars. */
export const paidInOtherCurrency = (order: Pick<Fields, 'currencyRate'>) => order.currencyRate !== 100;

/** The breakdown in the currency paid, at the order's own rate. */
export function orderBreakdown(order: Fields): Breakdown {
  return breakdownOf(order, { currency: { symbol: order.currencySymbol, rate: order.currencyRate } });
}

/** Beside a breakdown in another currency: the dollars charged and the rate applied. */
export function dollarLines(order: Fields): string[] {
  if (!paidInOtherCurrency(order)) return [];
  return [
    `Total en dólares: ${amountText(order.total)}`,
    `Tasa: ${amountText(order.currencyRate, order.currencySymbol)} por dólar`,
  ];
}

/** The code used and what it took off, in the currency paid. */
export function promoCodeText(order: Fields): string | undefined {
  if (order.promoCode === undefined) return undefined;
  const discount = orderBreakdown(order).rows.find((row) => row.kind === 'discount');
  return discount && 'text' in discount ? `${order.promoCode}: ${discount.text}` : order.promoCode;
}

export const cancelReasonText = (reason: string) => `Motivo: ${reason}`;

export const referenceText = (reference: string) => `Referencia: ${reference}`;
