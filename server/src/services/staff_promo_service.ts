// The promotional codes as admins keep them: every code with its state and what it has given, and
// the one form that creates and edits a code. Every change is one transaction that hands back the
// row before and after it; once committed, the checkout's remembered codes are dropped, so the
// next price and lookup read the change.
import { and, asc, count, eq, isNotNull, ne, sql } from 'drizzle-orm';
import { ORDER_STATUS } from '@olma/rules/order_stages';
import { promoCodeForm, type PromoCodeForm } from '@olma/rules/promo_code_form';
import { shopDateText, shopDayStart } from '@olma/rules/shop_time';
import type { Database, Executor } from '../db/client.ts';
import { orders, promoCodes } from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { parseFormInput } from '../form_input.ts';
import { newId } from '../ids.ts';
import { isPromoUsable } from '../pricing.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import { auditedChange, type AuditEntry, type Change, type StaffActor } from './staff_audit.ts';
import type { PromoRow } from './reference_service.ts';

export const staffPromoMessages = {
  unknown: 'El código promocional no existe.',
  duplicate: (code: string) => `Ya existe el código «${code}». Escribe otro.`,
  codeUsed:
    'Este código ya aparece en órdenes: su texto no puede cambiar. Crea un código nuevo si quieres otro texto.',
} as const;

/** off (switched off), expired, usedUp, notStarted or active, in that order of precedence. */
export type PromoState = 'active' | 'off' | 'notStarted' | 'expired' | 'usedUp';

/** What a code has given: the orders placed with it and not cancelled, and the cancelled ones apart. */
export type PromoUses = { uses: number; discountGiven: number; cancelledUses: number };

export type StaffPromoView = PromoRow & PromoUses & { state: PromoState };

export function promoState(promo: PromoRow, uses: number, now: Date): PromoState {
  if (!promo.active) return 'off';
  if (promo.expirationDate.getTime() < now.getTime()) return 'expired';
  if (promo.maxUses != null && uses >= promo.maxUses) return 'usedUp';
  if (!isPromoUsable(promo, now)) return 'notStarted';
  return 'active';
}

/**
 * The uses of each code, by the text the orders recorded: the orders not cancelled count with
 * their discount, as the limits and the sales report count them; a cancelled order gave nothing
 * and frees its use, and is counted apart.
 */
async function usesByCode(db: Executor, code?: string): Promise<Map<string, PromoUses>> {
  const cancelled = sql`${orders.status} = ${ORDER_STATUS.cancelled}`;
  const rows = await db
    .select({
      code: sql<string>`${orders.promoCode}`,
      uses: sql<number>`count(*) filter (where not ${cancelled})`.mapWith(Number),
      discountGiven:
        sql<number>`coalesce(sum(${orders.discount}) filter (where not ${cancelled}), 0)`.mapWith(Number),
      cancelledUses: sql<number>`count(*) filter (where ${cancelled})`.mapWith(Number),
    })
    .from(orders)
    .where(code === undefined ? isNotNull(orders.promoCode) : eq(orders.promoCode, code))
    .groupBy(orders.promoCode);
  return new Map(rows.map(({ code: text, ...uses }) => [text, uses]));
}

const NO_USES: PromoUses = { uses: 0, discountGiven: 0, cancelledUses: 0 };

function viewOf(row: PromoRow, uses: PromoUses, now: Date): StaffPromoView {
  return { ...row, ...uses, state: promoState(row, uses.uses, now) };
}

/** Every code, by its text, with its state now and its uses. */
export async function staffPromoCodes(db: Executor, now: Date): Promise<StaffPromoView[]> {
  const [rows, uses] = await Promise.all([
    db.select().from(promoCodes).orderBy(asc(promoCodes.code)),
    usesByCode(db),
  ]);
  return rows.map((row) => viewOf(row, uses.get(row.code) ?? NO_USES, now));
}

export async function staffPromoCodeView(db: Executor, row: PromoRow, now: Date): Promise<StaffPromoView> {
  return viewOf(row, (await usesByCode(db, row.code)).get(row.code) ?? NO_USES, now);
}

/** One code by its id. */
export async function staffPromoCode(db: Executor, id: string, now: Date): Promise<StaffPromoView> {
  const [row] = await db.select().from(promoCodes).where(eq(promoCodes.id, id));
  if (!row) throw new UserError(staffPromoMessages.unknown, 'NOT_FOUND');
  return staffPromoCodeView(db, row, now);
}

/** The days of the form as the instants the rules compare: the first day's midnight, the last day's last millisecond. */
function periodOf(form: PromoCodeForm): { startsAt: Date | null; expirationDate: Date } {
  const day = (text: string) => new Date(`${text}T12:00:00Z`);
  return {
    startsAt: form.startDate ? shopDayStart(day(form.startDate)) : null,
    expirationDate: new Date(shopDayStart(day(form.endDate), 1).getTime() - 1),
  };
}

function valuesOf(form: PromoCodeForm, now: Date) {
  return {
    code: form.code,
    name: form.name,
    type: form.type,
    discount: form.discount,
    ...periodOf(form),
    maxUses: form.maxUses,
    maxUsesPerCustomer: form.maxUsesPerCustomer,
    firstOrderOnly: form.firstOrderOnly,
    minSubtotal: form.minSubtotal,
    active: form.active,
    updatedAt: now,
  };
}

/** The first and last days of a code as the form shows them, on the shop's calendar. */
export function formDaysOf(row: PromoRow): { startDate: string | null; endDate: string } {
  return {
    startDate: row.startsAt && shopDateText(row.startsAt),
    endDate: shopDateText(row.expirationDate),
  };
}

async function refuseDuplicate(tx: Executor, code: string, id: string | null): Promise<void> {
  const [taken] = await tx
    .select({ id: promoCodes.id })
    .from(promoCodes)
    .where(id ? and(eq(promoCodes.code, code), ne(promoCodes.id, id)) : eq(promoCodes.code, code));
  if (taken) throw new FieldRefusal(staffPromoMessages.duplicate(code), 'code');
}

/** Another admin saved the same text between the check and the write. */
function duplicateOnWrite(error: unknown, code: string): never {
  const failure = error as { code?: string; cause?: { code?: string } };
  if (failure.code === '23505' || failure.cause?.code === '23505')
    throw new FieldRefusal(staffPromoMessages.duplicate(code), 'code');
  throw error;
}

/** The log line of a code's change. */
function promoEntry(action: 'create' | 'edit', before: PromoRow | null, after: PromoRow): AuditEntry {
  return {
    kind: 'promo_code',
    action,
    recordId: after.id,
    before,
    after,
    summary: action === 'create' ? `Creó el código ${after.code}` : `Editó el código ${after.code}`,
  };
}

/** A new code from the form. */
export async function createPromoCode(
  db: Database,
  actor: StaffActor,
  input: unknown,
  now: Date,
): Promise<{ before: null; after: PromoRow }> {
  const form = parseFormInput(promoCodeForm, input);
  const change = await auditedChange(db, actor, async (tx) => {
    await refuseDuplicate(tx, form.code, null);
    const [after] = await tx
      .insert(promoCodes)
      .values({ id: newId(), ...valuesOf(form, now), createdAt: now })
      .returning();
    return { result: { before: null, after }, entry: promoEntry('create', null, after) };
  }).catch((error: unknown) => duplicateOnWrite(error, form.code));
  shopDataChanged(db);
  return change;
}

/**
 * The code as the form now says. Its text stays once any order recorded it, cancelled ones too:
 * orders keep a code by its text, so a new text would start its uses (in total and per customer)
 * from nothing and part the orders already placed from the code they used.
 */
export async function updatePromoCode(
  db: Database,
  actor: StaffActor,
  id: string,
  input: unknown,
  now: Date,
): Promise<Change<PromoRow>> {
  const form = parseFormInput(promoCodeForm, input);
  const change = await auditedChange(db, actor, async (tx) => {
    const [before] = await tx.select().from(promoCodes).where(eq(promoCodes.id, id)).for('update');
    if (!before) throw new UserError(staffPromoMessages.unknown, 'NOT_FOUND');
    if (form.code !== before.code) {
      const [used] = await tx
        .select({ value: count() })
        .from(orders)
        .where(eq(orders.promoCode, before.code));
      if (used.value > 0) throw new FieldRefusal(staffPromoMessages.codeUsed, 'code');
      await refuseDuplicate(tx, form.code, id);
    }
    const [after] = await tx
      .update(promoCodes)
      .set(valuesOf(form, now))
      .where(eq(promoCodes.id, id))
      .returning();
    return { result: { before, after }, entry: promoEntry('edit', before, after) };
  }).catch((error: unknown) => duplicateOnWrite(error, form.code));
  shopDataChanged(db);
  return change;
}
