// The console's words for the day's rate: how it reads, how old it is, and the question asked
// before a rate far from the one in force is saved.
import { SHOP_TIME_ZONE } from '@olma/rules/shop_time';
import { amountText, cents } from '@olma/rules/money';

import { RATE_CHANGE_UNCONFIRMED } from './documents.ts';
import { ApiError } from './staff_api.ts';

/** "Bs. 36.50 por dólar", written like the checkout's amounts. */
export function rateText(rate: number, symbol: string): string {
  return `${amountText(cents(rate), symbol)} por dólar`;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "hace 3 horas": how long ago, in the largest whole unit. */
export function ageText(minutes: number): string {
  if (minutes < 1) return 'hace un momento';
  if (minutes < 60) return `hace ${plural(minutes, 'minuto', 'minutos')}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `hace ${plural(hours, 'hora', 'horas')}`;
  return `hace ${plural(Math.floor(hours / 24), 'día', 'días')}`;
}

export type RateAge = {
  rateSetBy?: string | null;
  rateAgeMinutes?: number | null;
  rateSetToday: boolean;
};

/** Who set the rate in force and when: "Fijada por Ana Rondón hace 3 horas". */
export function rateSetText({ rateSetBy, rateAgeMinutes }: RateAge): string {
  const age = rateAgeMinutes == null ? '' : ` ${ageText(rateAgeMinutes)}`;
  return rateSetBy ? `Fijada por ${rateSetBy}${age}` : `Tasa inicial de la tienda, fijada${age}`;
}

export const NOT_SET_TODAY = 'Esta tasa no se fijó hoy: revísala antes de que los clientes paguen con ella.';

/** "25,0": tenths of a percent written as Caracas writes a percent. */
function percentText(tenths: number): string {
  return `${Math.trunc(tenths / 10)},${tenths % 10}`;
}

/**
 * The question for a rate the server refused as too far from the one in force, or null when the
 * refusal is another: "La nueva tasa difiere 25,0 % de la anterior (Bs. 36.50). ¿Confirmas?"
 */
export function farChangeQuestion(error: unknown, symbol: string): string | null {
  if (!(error instanceof ApiError) || error.code !== RATE_CHANGE_UNCONFIRMED) return null;
  const { previousRate, changeTenthsOfPercent } = error.extensions;
  if (typeof previousRate !== 'number' || typeof changeTenthsOfPercent !== 'number') return null;
  return (
    `La nueva tasa difiere ${percentText(changeTenthsOfPercent)} % de la anterior ` +
    `(${amountText(cents(previousRate), symbol)}). ¿Confirmas?`
  );
}

const momentFormat = new Intl.DateTimeFormat('es-VE', {
  timeZone: SHOP_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** "02/03/2026, 09:30": a line of the history, on the shop's clock. */
export function historyMoment(iso: string): string {
  return momentFormat.format(new Date(iso));
}
