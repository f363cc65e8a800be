// The stages an order goes through, and the offline moves between them.
import { eq, sql } from 'drizzle-orm';
import type { Database } from '../db/client.ts';
import { orderActions, orders } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { forgettingOnceFinished } from './deleted_account_orders.ts';
import { ORDER_STAGES, ORDER_STATUS, type OrderStageName } from '@olma/rules/order_stages';
import { orderChanged } from './order_feed.ts';
import { orderMessages, type OrderRow } from './order_records.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';
import { orderEntry } from './staff_order_service.ts';

const ORDER_STAGE_COMMAND: StaffActor = { staffId: null, name: 'Comando order:stage' };

/**
 * The offline command moves an order to a stage, or cancels it (the stage it reached stays),
 * without the console's rules; the change is logged like the console's, under the command's name.
 */
export async function setOrderStage(
  db: Database,
  code: number,
  change: OrderStageName | 'cancelled',
): Promise<OrderRow> {
  const values =
    change === 'cancelled' ? { status: ORDER_STATUS.cancelled } : { stage: ORDER_STAGES.indexOf(change) };
  const changed = await auditedChange(db, ORDER_STAGE_COMMAND, async (tx) => {
    const [before] = await tx.select().from(orders).where(eq(orders.code, code)).for('update');
    if (!before) throw new UserError(orderMessages.orderUnknown);
    // A new version and change time, so an open staff console sees the move and a stale one is refused.
    const [row] = await tx
      .update(orders)
      .set({
        ...forgettingOnceFinished(before, values),
        version: sql`${orders.version} + 1`,
        updatedAt: sql`now()`,
      })
      .where(eq(orders.id, before.id))
      .returning();
    await tx.insert(orderActions).values({
      id: newId(),
      orderId: row.id,
      staffId: null,
      staffName: ORDER_STAGE_COMMAND.name,
      kind: change === 'cancelled' ? 'cancel' : 'stage',
      fromStage: before.stage,
      toStage: row.stage,
      fromStatus: before.status,
      toStatus: row.status,
    });
    return { result: row, entry: orderEntry(change === 'cancelled' ? 'cancel' : 'stage', before, row) };
  });
  await orderChanged(db, changed, change === 'cancelled' ? 'cancel' : 'stage');
  return changed;
}
