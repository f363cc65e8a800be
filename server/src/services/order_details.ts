// One of the customer's orders in full, for its page: the staff console's view of it, with the
// stages it reached and when.
import type { OrderActionRow, StaffOrderView } from './staff_order_service.ts';
import { staffOrderById } from './staff_order_service.ts';
import { orderLineView, type OrderRow } from './order_records.ts';
import type { LineView } from './cart_service.ts';

export type StageReached = { stage: number; reachedAt: Date };
export type OrderDetailsView = Omit<StaffOrderView, 'lines'> & { lines: LineView[]; stages: StageReached[] };

/**
 * The stages in the order they were reached: the placement's first, then every stage move. A move
 * back takes the later stages off, so the timeline always ends at the stage the order is in.
 */
export function stagesReached(
  order: Pick<OrderRow, 'stage' | 'createdAt'>,
  actions: readonly Pick<OrderActionRow, 'kind' | 'fromStage' | 'toStage' | 'createdAt'>[],
): StageReached[] {
  const moves = actions
    .filter((action) => action.kind === 'stage')
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  const placed = moves[0]?.fromStage ?? order.stage;
  const reached: StageReached[] = [{ stage: placed, reachedAt: order.createdAt }];
  for (const move of moves) {
    const kept = reached.filter((entry) => entry.stage < move.toStage);
    reached.splice(0, reached.length, ...kept, { stage: move.toStage, reachedAt: move.createdAt });
  }
  return reached;
}

/** The order with its lines, payment, breakdown and timeline; its ownership is checked by the caller. */
export async function orderDetails(
  db: Parameters<typeof staffOrderById>[0],
  id: string,
): Promise<OrderDetailsView> {
  const view = await staffOrderById(db, id);
  return { ...view, lines: view.lines.map(orderLineView), stages: stagesReached(view, view.actions) };
}
