// What the shop's admins may set for payments: the day's rate of a currency and what a payment
// method tells the customer. The server refuses what these refuse; the console can check first.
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

export function rateProblem(rate: number): string | null {
  if (!Number.isInteger(rate)) return 'La tasa lleva dos decimales como mucho.';
  if (rate <= 0) return 'La tasa debe ser mayor que cero.';
  if (rate > RATE_MAX)
    return `La tasa no puede pasar de ${formatRate(RATE_MAX)} por dólar. Revisa que no sobren cifras.`;
  return null;
}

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

export function commissionProblem(percent: number): string | null {
  const hundredths = Math.round(percent * 100);
  if (!Number.isFinite(percent) || Math.abs(percent * 100 - hundredths) > 1e-6)
    return 'La comisión lleva dos decimales como mucho.';
  if (percent < 0 || percent > COMMISSION_MAX_PERCENT)
    return `La comisión debe estar entre 0 y ${COMMISSION_MAX_PERCENT} %.`;
  return null;
}

export function paymentNoteProblem(note: string): string | null {
  return note.trim().length > PAYMENT_LIMITS.note
    ? `La nota lleva ${PAYMENT_LIMITS.note} caracteres como mucho.`
    : null;
}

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

/** The first problem of the data shown to the customer to pay with a method, or null. */
export function paymentDataProblem(items: readonly PaymentDatum[]): string | null {
  if (items.length > PAYMENT_LIMITS.dataItems)
    return `Un método de pago muestra ${PAYMENT_LIMITS.dataItems} datos como mucho.`;
  const names = new Set<string>();
  for (const item of items) {
    const name = item.name.trim();
    const value = item.value.trim();
    if (!name) return 'Cada dato de pago necesita un nombre, como «Banco» o «Teléfono».';
    if (name.length > PAYMENT_LIMITS.dataName)
      return `«${name.slice(0, PAYMENT_LIMITS.dataName)}…»: el nombre de un dato lleva ${PAYMENT_LIMITS.dataName} caracteres como mucho.`;
    if (names.has(folded(name))) return `«${name}» está repetido.`;
    names.add(folded(name));
    if (!value) return `«${name}» no tiene valor.`;
    if (value.length > PAYMENT_LIMITS.dataValue)
      return `«${name}»: el valor lleva ${PAYMENT_LIMITS.dataValue} caracteres como mucho.`;
    const problem = valueProblem(kindOf(name), name, value);
    if (problem) return problem;
  }
  return null;
}
