// What admins set for payments: each currency's rate of the day, with its history, and what each
// payment method tells the customer. Every change is one transaction that writes its line in the
// audit log and hands back the row before and after it; once committed, the answers kept in
// memory are dropped, so the next checkout prices with it.
import { and, asc, desc, eq, ne } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { currencies, currencyRates, paymentMethods, type PaymentDataItem } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import {
  farRateChangeMessage,
  formatRate,
  isFarRateChange,
  paymentMethodChanges,
  rateChange,
  rateChangeTenthsOfPercent,
  type PaymentMethodChanges,
} from '@olma/rules/payment_settings';
import type { z } from 'zod';
import { parseFormInput } from '../form_input.ts';
import { listPaymentMethods } from './reference_service.ts';
import { auditedChange, type Change, type StaffActor } from './staff_audit.ts';

export type CurrencyRow = typeof currencies.$inferSelect;
export type RateChangeRow = typeof currencyRates.$inferSelect;
/** A currency with the line of its history that set the rate in force (null if it has none). */
export type StaffCurrencyView = CurrencyRow & { lastChange: RateChangeRow | null };
export type PaymentMethodRow = typeof paymentMethods.$inferSelect;

export const paymentMessages = {
  unknownCurrency: 'La moneda no existe.',
  dollarRate: 'El dólar es la moneda de los precios: su tasa es siempre 1,00.',
  unknownMethod: 'El método de pago no existe.',
  lastActiveMethod:
    'Es el único método de pago activo: sin él nadie podría pagar. Activa otro antes de desactivar este.',
} as const;

/** The code of a refused rate far from the one in force: the console asks and sends it again confirmed. */
export const FAR_RATE_CHANGE = 'RATE_CHANGE_UNCONFIRMED';

/** The newest line of each currency's history. */
async function lastChanges(db: Executor): Promise<Map<string, RateChangeRow>> {
  const rows = await db
    .selectDistinctOn([currencyRates.currencyId])
    .from(currencyRates)
    .orderBy(currencyRates.currencyId, desc(currencyRates.seq));
  return new Map(rows.map((row) => [row.currencyId, row]));
}

/** Every currency, the dollar first, with who set its rate in force and when. */
export async function staffCurrencies(db: Executor): Promise<StaffCurrencyView[]> {
  const [rows, last] = await Promise.all([
    db.select().from(currencies).orderBy(desc(currencies.isDollar), asc(currencies.name)),
    lastChanges(db),
  ]);
  return rows.map((row) => ({ ...row, lastChange: last.get(row.id) ?? null }));
}

/** How many lines of a rate's history are answered unless told, and at most. */
export const RATE_HISTORY_DEFAULT = 50;
export const RATE_HISTORY_MAX = 500;

/** A currency's rates, newest first. */
export async function rateHistory(
  db: Executor,
  currencyId: string,
  limit = RATE_HISTORY_DEFAULT,
): Promise<RateChangeRow[]> {
  if (!Number.isInteger(limit) || limit < 1 || limit > RATE_HISTORY_MAX)
    throw new UserError(`Pide entre 1 y ${RATE_HISTORY_MAX} tasas.`);
  const [currency] = await db
    .select({ id: currencies.id })
    .from(currencies)
    .where(eq(currencies.id, currencyId));
  if (!currency) throw new UserError(paymentMessages.unknownCurrency, 'NOT_FOUND');
  return db
    .select()
    .from(currencyRates)
    .where(eq(currencyRates.currencyId, currencyId))
    .orderBy(desc(currencyRates.seq))
    .limit(limit);
}

export type RateInput = { currencyId: string; rate: number; confirmFarChange: boolean };

/**
 * Sets the rate of a currency other than the dollar and writes it in the history. A rate more than
 * 20 % from the one in force is refused unless confirmed, with the code FAR_RATE_CHANGE. The same rate
 * again is taken too: it tells the history that today's rate was checked.
 */
export async function setCurrencyRate(
  db: Database,
  actor: StaffActor,
  input: RateInput,
  now: Date,
): Promise<Change<CurrencyRow> & { entry: RateChangeRow }> {
  const { rate } = parseFormInput(rateChange, { rate: input.rate });
  const change = await auditedChange(db, actor, async (tx) => {
    const [before] = await tx
      .select()
      .from(currencies)
      .where(eq(currencies.id, input.currencyId))
      .for('update');
    if (!before) throw new UserError(paymentMessages.unknownCurrency, 'NOT_FOUND');
    if (before.isDollar) throw new UserError(paymentMessages.dollarRate);
    if (!input.confirmFarChange && isFarRateChange(before.rate, rate))
      throw new UserError(farRateChangeMessage(before.rate, rate), FAR_RATE_CHANGE, {
        previousRate: before.rate,
        rate,
        changeTenthsOfPercent: rateChangeTenthsOfPercent(before.rate, rate),
      });
    const [after] = await tx.update(currencies).set({ rate }).where(eq(currencies.id, before.id)).returning();
    const [entry] = await tx
      .insert(currencyRates)
      .values({
        id: newId(),
        currencyId: before.id,
        rate,
        previousRate: before.rate,
        staffId: actor.staffId,
        staffName: actor.name,
        createdAt: now,
      })
      .returning();
    return {
      result: { before, after, entry },
      entry: {
        kind: 'rate',
        action: 'set',
        recordId: before.id,
        before: { symbol: before.symbol, rate: before.rate },
        after: { symbol: after.symbol, rate: after.rate },
        summary: `Fijó la tasa de ${after.symbol} en ${formatRate(after.rate)} (antes ${formatRate(before.rate)})`,
      },
    };
  });
  shopDataChanged(db);
  return change;
}

/** Every payment method, in use or not, in the shop's order, with its currency. */
export function staffPaymentMethods(db: Executor) {
  return listPaymentMethods(db, null);
}

/** One method with its currency, as the customer's list shows it. */
export async function paymentMethodView(db: Executor, id: string) {
  const [view] = await db
    .select({ method: paymentMethods, currency: currencies })
    .from(paymentMethods)
    .innerJoin(currencies, eq(currencies.id, paymentMethods.currencyId))
    .where(eq(paymentMethods.id, id));
  if (!view) throw new UserError(paymentMessages.unknownMethod, 'NOT_FOUND');
  return view;
}

/** What is given changes; what is left out stays; a null or blank note removes it. */
export type PaymentMethodChangesInput = z.input<typeof paymentMethodChanges>;

function dataWith(before: PaymentDataItem[], items: NonNullable<PaymentMethodChanges['paymentData']>) {
  const known = new Set(before.map((item) => item._id));
  return items.map((item) => ({
    _id: item._id && known.has(item._id) ? item._id : newId(),
    name: item.name,
    value: item.value,
  }));
}

const methodFields = ['active', 'note', 'commission', 'paymentData'] as const;

/** The method's title and the fields `changes` names, as the audit log keeps them. */
function methodFieldsOf(row: PaymentMethodRow, changes: PaymentMethodChanges): Record<string, unknown> {
  const fields: Record<string, unknown> = { title: row.title };
  for (const field of methodFields) if (changes[field] !== undefined) fields[field] = row[field];
  return fields;
}

function methodSummary(before: PaymentMethodRow, after: PaymentMethodRow): string {
  const edited = [
    before.note !== after.note && 'la nota',
    before.commission !== after.commission && 'la comisión',
    JSON.stringify(before.paymentData) !== JSON.stringify(after.paymentData) && 'los datos de pago',
  ].filter((part) => part !== false);
  const list = edited.length > 1 ? `${edited.slice(0, -1).join(', ')} y ${edited.at(-1)}` : edited[0];
  const method = `«${after.title}»`;
  if (before.active !== after.active) {
    const switched = `${after.active ? 'Activó' : 'Desactivó'} ${method}`;
    return list ? `${switched} y cambió ${list}` : switched;
  }
  return list ? `Cambió ${list} de ${method}` : `Guardó ${method} sin cambios`;
}

/** Switches a method on or off, or edits its note, commission or payment data: what is given changes. */
export async function updatePaymentMethod(
  db: Database,
  actor: StaffActor,
  id: string,
  input: PaymentMethodChangesInput,
): Promise<Change<PaymentMethodRow>> {
  const changes = parseFormInput(paymentMethodChanges, input);
  const change = await auditedChange(db, actor, async (tx) => {
    // Switching one off counts the others in use: every method is locked first, always in the
    // same order, so that two admins switching off the last two at once are told one after the other.
    if (changes.active === false)
      await tx
        .select({ id: paymentMethods.id })
        .from(paymentMethods)
        .orderBy(paymentMethods.id)
        .for('update');
    const [before] = await tx.select().from(paymentMethods).where(eq(paymentMethods.id, id)).for('update');
    if (!before) throw new UserError(paymentMessages.unknownMethod, 'NOT_FOUND');
    if (changes.active === false && before.active) {
      const others = await tx
        .select({ id: paymentMethods.id })
        .from(paymentMethods)
        .where(and(eq(paymentMethods.active, true), ne(paymentMethods.id, id)));
      if (others.length === 0) throw new UserError(paymentMessages.lastActiveMethod);
    }
    const note = changes.note === undefined ? before.note : changes.note;
    const [after] = await tx
      .update(paymentMethods)
      .set({
        active: changes.active ?? before.active,
        note,
        commission: changes.commission ?? before.commission,
        paymentData: changes.paymentData
          ? dataWith(before.paymentData, changes.paymentData)
          : before.paymentData,
      })
      .where(eq(paymentMethods.id, id))
      .returning();
    return {
      result: { before, after },
      entry: {
        kind: 'payment_method',
        action: 'update',
        recordId: id,
        before: methodFieldsOf(before, changes),
        after: methodFieldsOf(after, changes),
        summary: methodSummary(before, after),
      },
    };
  });
  shopDataChanged(db);
  return change;
}
