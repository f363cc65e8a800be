// The optional usage limits of a promotional code: uses in total and per customer, counted
// over the orders that used it and were not cancelled.
import { and, count, eq, ne, sql } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { preparedOnce } from '../db/prepared.ts';
import { orders, promoCodes } from '../db/schema.ts';

const CANCELLED = 3;

export const promoMessages = {
  usedUpByCustomer: 'Ya usaste este código el máximo de veces permitido.',
  usedUp: 'Este código ya no tiene usos disponibles.',
} as const;

type PromoLimits = { id: string; code: string; maxUses: number | null; maxUsesPerCustomer: number | null };

/**
 * Why the customer cannot use the code any more, or null. With `lock`, the code's row is
 * locked until the transaction ends, so orders placed at once by several customers queue up
 * and the last use cannot be taken twice.
 */
export async function promoUseProblem(
  db: Executor,
  promo: PromoLimits,
  userId: string,
  options: { lock?: boolean } = {},
): Promise<string | null> {
  if (promo.maxUses == null && promo.maxUsesPerCustomer == null) return null;
  if (options.lock)
    await db.execute(sql`select 1 from ${promoCodes} where ${promoCodes.id} = ${promo.id} for update`);
  if (promo.maxUsesPerCustomer != null) {
    const [mine] = await usesByCustomer(db).execute({ code: promo.code, userId });
    if (mine.value >= promo.maxUsesPerCustomer) return promoMessages.usedUpByCustomer;
  }
  if (promo.maxUses != null) {
    const [all] = await uses(db).execute({ code: promo.code });
    if (all.value >= promo.maxUses) return promoMessages.usedUp;
  }
  return null;
}

const usedCode = () => and(eq(orders.promoCode, sql.placeholder('code')), ne(orders.status, CANCELLED));

/** The orders not cancelled that used the code, in all (built once: every price asks). */
function uses(db: Executor) {
  return preparedOnce(db, 'promo_uses', () =>
    db.select({ value: count() }).from(orders).where(usedCode()).prepare('promo_uses'),
  );
}

/** The same, of one customer. */
function usesByCustomer(db: Executor) {
  return preparedOnce(db, 'promo_uses_by_customer', () =>
    db
      .select({ value: count() })
      .from(orders)
      .where(and(usedCode(), eq(orders.userId, sql.placeholder('userId'))))
      .prepare('promo_uses_by_customer'),
  );
}
