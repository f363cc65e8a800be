// How the console writes a promotional code and what its form starts from.
import { amountText, cents } from '@olma/rules/money';
import type { PromoCodeFormInput } from '@olma/rules/promo_code_form';

import type { StaffPromoCode } from './documents.ts';

export const PROMO_STATE_LABELS: Record<StaffPromoCode['state'], string> = {
  active: 'Activo',
  off: 'Apagado',
  notStarted: 'Aún no empieza',
  expired: 'Vencido',
  usedUp: 'Agotado',
};

/** "$ 5.00" off, or "10 %" off. */
export function discountText(code: Pick<StaffPromoCode, 'type' | 'discount'>): string {
  return code.type === 'percentage' ? `${code.discount} %` : amountText(cents(code.discount));
}

/** "12 de 100", or "12" when uses are not limited. */
export function usesText(code: Pick<StaffPromoCode, 'uses' | 'maxUses'>): string {
  return code.maxUses === null ? String(code.uses) : `${code.uses} de ${code.maxUses}`;
}

/** "del 2026-03-02 al 2026-03-31", or "hasta el 2026-03-31" when it counts from its creation. */
export function daysText(code: Pick<StaffPromoCode, 'startDate' | 'endDate'>): string {
  return code.startDate ? `del ${code.startDate} al ${code.endDate}` : `hasta el ${code.endDate}`;
}

/** An order used its text (a cancelled one too): the server keeps the text as it is. */
export function codeTextLocked(code: Pick<StaffPromoCode, 'uses' | 'cancelledUses'> | null): boolean {
  return code !== null && code.uses + code.cancelledUses > 0;
}

/** The form filled with a code as it is, or empty for a new one (on, for any order, no limits). */
export function promoCodeDefaults(code: StaffPromoCode | null, today: string): PromoCodeFormInput {
  if (!code)
    return {
      code: '',
      name: '',
      type: 'fixed',
      discount: Number.NaN,
      startDate: today,
      endDate: '',
      maxUses: null,
      maxUsesPerCustomer: 1,
      firstOrderOnly: false,
      minSubtotal: null,
      active: true,
    };
  return {
    code: code.code,
    name: code.name,
    type: code.type === 'percentage' ? 'percentage' : 'fixed',
    discount: code.discount,
    startDate: code.startDate ?? '',
    endDate: code.endDate,
    maxUses: code.maxUses,
    maxUsesPerCustomer: code.maxUsesPerCustomer,
    firstOrderOnly: code.firstOrderOnly,
    minSubtotal: code.minSubtotal,
    active: code.active,
  };
}
