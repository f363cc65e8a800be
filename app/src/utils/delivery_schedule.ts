import type { DeliverySlot } from '@olma/rules/schedule';
import { formatShopDay } from '@olma/rules/shop_time';
import type { TimeOfDay } from '@olma/rules/time_of_day';
import { es } from 'date-fns/locale/es';

// The delivery times the checkout offers follow the shop's scheduling rule (@olma/rules/schedule),
// on the shop's clock, Caracas time: a customer whose phone keeps another zone is offered the hours
// the shop opens, and the server, which checks a schedule by the same rule, takes them. Here are
// the words the app writes them in.

/** A bookable day as the picker lists it: "lun, 02 marzo". */
export function formatPickerDate(day: number): string {
  return formatShopDay(day, 'EEE, dd MMMM', es);
}

/** A time of day on the 12-hour clock the interface uses: "1:15 PM", "12:00 AM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The accepted delivery on the checkout: "02/03 1:15 PM". */
export function deliveryDateTimeToString(slot: DeliverySlot): string {
  return `${formatShopDay(slot.day, 'dd/MM')} ${formatTimeOfDay(slot.time)}`;
}

/** What the checkout tells the customer when a chosen time is no longer bookable. */
export function movedSlotMessage(next: DeliverySlot | undefined): string {
  return next === undefined
    ? 'La hora de entrega que elegiste ya no está disponible. Elige otra.'
    : `La hora de entrega que elegiste ya no está disponible. La cambiamos a la siguiente hora disponible: ${formatPickerDate(next.day)} a las ${formatTimeOfDay(next.time)}. Revísala antes de pagar.`;
}
