// What the shop's admins may set for payments: the day's rate of a currency and what a payment
// method tells the customer, as the zod schemas that the console's forms and the server's checks
// both read, so both refuse with the same words.
import { z } from 'zod';

import { typedCents } from './money';
import { emailProblem, phoneProblem } from './validators';

/** A rate is units of the currency per dollar times 100 (two decimals as whole cents). */
export const RATE_MAX = 100_000_000;
/** A new rate further than this from the one in force needs to be confirmed. */
export const FAR_RATE_CHANGE_PERCENT = 20;
/** Commission of a payment method, in percent with two decimals at most. */
export const COMMISSION_MAX_PERCENT = 30;
export const PAYMENT_LIMITS = {
  note: 300,
  dataItems: 8,
  dataName: 40,
  dataValue: 120,
} as const;

/** "36,50", "1.234,05": a rate (or any amount of cents) as Caracas writes it. */
export function formatRate(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const decimals = String(Math.abs(cents) % 100).padStart(2, '0');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}${grouped},${decimals}`;
}

export const rateMessages = {
  notCents: 'La tasa lleva dos decimales como mucho.',
  notPositive: 'La tasa debe ser mayor que cero.',
  tooHigh: `La tasa no puede pasar de ${formatRate(RATE_MAX)} por dólar. Revisa que no sobren cifras.`,
  typed: 'Escribe la tasa con dos decimales como mucho, como 36,50.',
} as const;

/** A rate as the server keeps it: whole cents of the currency per dollar. */
export const rateCents = z
  .number({ error: rateMessages.notCents })
  .int({ error: rateMessages.notCents })
  .min(1, { error: rateMessages.notPositive })
  .max(RATE_MAX, { error: rateMessages.tooHigh });

/** What the server checks of a new rate. */
export const rateChange = z.object({ rate: rateCents });

/** A text as staff type it, read as cents ("36,50" or "36.50" is 3650), then checked as `then`. */
function typed<T extends z.ZodType<unknown, number>>(message: string, then: T) {
  return z
    .string({ error: message })
    .transform((text, context) => {
      const amount: number | null = typedCents(text);
      if (amount === null) {
        context.issues.push({ code: 'custom', message, input: text });
        return z.NEVER;
      }
      return amount;
    })
    .pipe(then);
}

/** The console's rate form: the rate as typed. */
export const rateForm = z.object({ rate: typed(rateMessages.typed, rateCents) });
export type RateFormInput = z.input<typeof rateForm>;

/** How far `next` is from `previous`, in tenths of a percent, rounded half up. */
export function rateChangeTenthsOfPercent(previous: number, next: number): number {
  return Math.round((Math.abs(next - previous) * 1000) / previous);
}

/** Whether `next` lies more than FAR_RATE_CHANGE_PERCENT away from `previous` (compared exactly). */
export function isFarRateChange(previous: number, next: number): boolean {
  return Math.abs(next - previous) * 100 > FAR_RATE_CHANGE_PERCENT * previous;
}

export function farRateChangeMessage(previous: number, next: number): string {
  const tenths = rateChangeTenthsOfPercent(previous, next);
  const percent = `${Math.trunc(tenths / 10)},${tenths % 10}`;
  const direction = next > previous ? 'más alta' : 'más baja';
  return (
    `La tasa nueva, ${formatRate(next)}, es un ${percent} % ${direction} que la anterior, ` +
    `${formatRate(previous)}. Confírmala si es correcta.`
  );
}

const commissionMessages = {
  decimals: 'La comisión lleva dos decimales como mucho.',
  range: `La comisión debe estar entre 0 y ${COMMISSION_MAX_PERCENT} %.`,
  typed: 'Escribe la comisión en porcentaje, como 3 o 5,40.',
} as const;

/** A commission in percent, as the server keeps it (a number with two decimals at most). */
export const commissionPercent = z
  .number({ error: commissionMessages.decimals })
  .refine((percent) => Math.abs(percent * 100 - Math.round(percent * 100)) <= 1e-6, {
    error: commissionMessages.decimals,
  })
  .min(0, { error: commissionMessages.range })
  .max(COMMISSION_MAX_PERCENT, { error: commissionMessages.range });

/** A note for the customer, trimmed; blank removes it (null). */
export const paymentNote = z
  .string()
  .trim()
  .max(PAYMENT_LIMITS.note, { error: `La nota lleva ${PAYMENT_LIMITS.note} caracteres como mucho.` })
  .transform((note) => (note === '' ? null : note));

/** The kind of a payment datum, by its name as the shop writes it ("Teléfono", "RIF", "Correo"…). */
type DataKind = 'phone' | 'email' | 'rif' | 'account' | 'text';

const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function kindOf(name: string): DataKind {
  const words = folded(name).split(/[^a-z]+/);
  if (words.some((word) => ['telefono', 'celular', 'movil'].includes(word))) return 'phone';
  if (words.some((word) => ['correo', 'email', 'mail'].includes(word))) return 'email';
  if (words.includes('rif')) return 'rif';
  // A bare "Cuenta" may be a PayPal account's e-mail; a bank account says which kind it is.
  const bankAccount = ['numero', 'nro', 'bancaria', 'corriente', 'ahorro', 'ahorros'];
  if (words.includes('cuenta') && words.some((word) => bankAccount.includes(word))) return 'account';
  return 'text';
}

/** A RIF as the Seniat writes it: J-41234567-8 (the dashes optional; letter V, E, J, P or G). */
const rifForm = /^[VEJPG]-?\d{8}-?\d$/;
/** A Venezuelan bank account number: 20 digits, in groups or not. */
const accountForm = /^\d{20}$/;

function valueProblem(kind: DataKind, name: string, value: string): string | null {
  switch (kind) {
    case 'phone':
      return phoneProblem(value)
        ? `«${name}»: escribe un teléfono venezolano de 11 dígitos, como 04141234567.`
        : null;
    case 'email':
      return emailProblem(value) ? `«${name}»: escribe un correo electrónico válido.` : null;
    case 'rif':
      return rifForm.test(value.toUpperCase())
        ? null
        : `«${name}»: escribe el RIF con su letra y sus nueve dígitos, como J-41234567-8.`;
    case 'account':
      return accountForm.test(value.replace(/[\s-]/g, ''))
        ? null
        : `«${name}»: el número de cuenta lleva 20 dígitos.`;
    case 'text':
      return null;
  }
}

export type PaymentDatum = { name: string; value: string };

type DataIssue = { path: (string | number)[]; message: string };

/** Every problem of the data shown to the customer to pay with a method, the first one first, each at its field. */
function paymentDataIssues(items: readonly PaymentDatum[]): DataIssue[] {
  if (items.length > PAYMENT_LIMITS.dataItems)
    return [{ path: [], message: `Un método de pago muestra ${PAYMENT_LIMITS.dataItems} datos como mucho.` }];
  const issues: DataIssue[] = [];
  const names = new Set<string>();
  items.forEach((item, index) => {
    const name = item.name.trim();
    const value = item.value.trim();
    const at = (field: 'name' | 'value', message: string) => issues.push({ path: [index, field], message });
    if (!name) return at('name', 'Cada dato de pago necesita un nombre, como «Banco» o «Teléfono».');
    if (name.length > PAYMENT_LIMITS.dataName)
      return at(
        'name',
        `«${name.slice(0, PAYMENT_LIMITS.dataName)}…»: el nombre de un dato lleva ${PAYMENT_LIMITS.dataName} caracteres como mucho.`,
      );
    if (names.has(folded(name))) return at('name', `«${name}» está repetido.`);
    names.add(folded(name));
    if (!value) return at('value', `«${name}» no tiene valor.`);
    if (value.length > PAYMENT_LIMITS.dataValue)
      return at('value', `«${name}»: el valor lleva ${PAYMENT_LIMITS.dataValue} caracteres como mucho.`);
    const problem = valueProblem(kindOf(name), name, value);
    if (problem) at('value', problem);
  });
  return issues;
}

const objectId = z.string().regex(/^[0-9a-f]{24}$/, { error: 'El identificador no es válido.' });

/** The whole list shown to the customer, in its order; an item may name the id it had. */
export const paymentDataList = z
  .array(
    z.object({
      _id: objectId.nullish().transform((id) => id ?? null),
      name: z.string(),
      value: z.string(),
    }),
  )
  .superRefine((items, context) => {
    for (const issue of paymentDataIssues(items))
      context.addIssue({ code: 'custom', path: issue.path, message: issue.message, input: items });
  })
  .transform((items) => items.map((item) => ({ ...item, name: item.name.trim(), value: item.value.trim() })));

/** What the server checks of a payment method's change: what is given changes, a null note removes it. */
export const paymentMethodChanges = z.object({
  active: z.boolean().optional(),
  note: paymentNote.nullish(),
  commission: commissionPercent.optional(),
  paymentData: paymentDataList.optional(),
});
export type PaymentMethodChanges = z.output<typeof paymentMethodChanges>;

/** The console's form of a method: its note, its commission as typed and its payment data. */
export const paymentMethodForm = z.object({
  note: paymentNote,
  commission: typed(commissionMessages.typed, z.number())
    .transform((hundredths) => hundredths / 100)
    .pipe(commissionPercent),
  paymentData: paymentDataList,
});
export type PaymentMethodFormInput = z.input<typeof paymentMethodForm>;
export type PaymentMethodForm = z.output<typeof paymentMethodForm>;
