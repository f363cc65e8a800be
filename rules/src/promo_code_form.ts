// The admins' form of a promotional code: what the console's fields accept and the server stores.
// A code is kept in lower case because the customer's text is matched in lower case (and
// trimmed), so "OLMA10" and "olma10" are one code.
import { z } from 'zod';

import { requiredText, wholeNumber } from './forms';
import { cents, fixedPriceText } from './money';
import { TEXT_LIMITS } from './text_limits';

export const PROMO_CODE_LIMITS = {
  code: TEXT_LIMITS.promoCode,
  name: 80,
  /** The largest fixed discount and minimum subtotal, in cents. */
  amount: 1_000_000,
  maxUses: 100_000,
  maxUsesPerCustomer: 1_000,
} as const;

export const promoCodeFormMessages = {
  discount: 'Escribe el descuento.',
  blanksInCode: 'El código no puede tener espacios.',
  type: 'Elige si el descuento es un monto fijo o un porcentaje.',
  percentage: 'El porcentaje debe ser un número entero entre 1 y 100.',
  fixedAmount: `El descuento debe ser un monto mayor que cero, hasta ${fixedPriceText(cents(PROMO_CODE_LIMITS.amount))}.`,
  minSubtotal: `El subtotal mínimo debe ser un monto mayor que cero, hasta ${fixedPriceText(cents(PROMO_CODE_LIMITS.amount))}.`,
  day: (which: 'inicial' | 'final') =>
    `La fecha ${which} no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).`,
  endBeforeStart: 'La fecha final es anterior a la inicial.',
} as const;

/** Whether a YYYY-MM-DD names a real day of the calendar. */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function shopDay(which: 'inicial' | 'final') {
  const message = promoCodeFormMessages.day(which);
  return z.string({ error: message }).trim().refine(isDay, { error: message });
}

/** Nothing (no limit), or a whole number within bounds. */
function optional<T extends z.ZodType>(schema: T) {
  return schema
    .nullable()
    .optional()
    .transform((value) => value ?? null);
}

/** An amount of whole cents, more than nothing. */
function amount(message: string) {
  return z
    .number({ error: message })
    .int({ error: message })
    .min(1, { error: message })
    .max(PROMO_CODE_LIMITS.amount, { error: message });
}

/**
 * The form: days are the shop's (Caracas) days, a code counts from the start of its first day
 * (none: from the moment it is saved) to the end of its last; a fixed discount and the minimum
 * subtotal are cents, a percentage is a whole percent; no number of uses means no limit.
 */
export const promoCodeForm = z
  .object({
    code: requiredText('el código', PROMO_CODE_LIMITS.code)
      .refine((code) => !/\s/.test(code), { error: promoCodeFormMessages.blanksInCode })
      .transform((code) => code.toLowerCase()),
    name: requiredText('el nombre', PROMO_CODE_LIMITS.name),
    type: z.enum(['fixed', 'percentage'], { error: promoCodeFormMessages.type }),
    discount: z.number({ error: promoCodeFormMessages.discount }),
    startDate: z
      .union([shopDay('inicial'), z.literal('').transform(() => null)])
      .nullable()
      .optional()
      .transform((day) => day || null),
    endDate: shopDay('final'),
    maxUses: optional(wholeNumber('el total de usos', 1, PROMO_CODE_LIMITS.maxUses)),
    maxUsesPerCustomer: optional(
      wholeNumber('el límite de usos por cliente', 1, PROMO_CODE_LIMITS.maxUsesPerCustomer),
    ),
    firstOrderOnly: z.boolean(),
    minSubtotal: optional(amount(promoCodeFormMessages.minSubtotal)),
    active: z.boolean(),
  })
  .superRefine((form, context) => {
    const percentage = form.type === 'percentage';
    const most = percentage ? 100 : PROMO_CODE_LIMITS.amount;
    if (!Number.isInteger(form.discount) || form.discount < 1 || form.discount > most)
      context.addIssue({
        code: 'custom',
        path: ['discount'],
        message: percentage ? promoCodeFormMessages.percentage : promoCodeFormMessages.fixedAmount,
      });
    // YYYY-MM-DD texts compare as their days do.
    if (form.startDate && form.endDate < form.startDate)
      context.addIssue({ code: 'custom', path: ['endDate'], message: promoCodeFormMessages.endBeforeStart });
  });

export type PromoCodeFormInput = z.input<typeof promoCodeForm>;
export type PromoCodeForm = z.output<typeof promoCodeForm>;
