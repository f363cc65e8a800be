// The shop's stage rules count stages as the database does; the console holds the schema's names.
import { stageMoves, stageName, stageNumber, statusNumber } from '@olma/rules/order_stages';
import type { StaffOrder, StaffOrderStage } from './documents.ts';

export type OrderMoves = { next: StaffOrderStage | null; back: StaffOrderStage | null };

/** Where staff may take the order from here: one stage on, one back, as the server allows. */
export function orderMoves(order: Pick<StaffOrder, 'stage' | 'status' | 'immediate'>): OrderMoves {
  const { next, back } = stageMoves({
    stage: stageNumber(order.stage),
    status: statusNumber(order.status),
    immediate: order.immediate,
  });
  return { next: next === null ? null : stageName(next), back: back === null ? null : stageName(back) };
}

/** Whether nothing more happens to the order: delivered or cancelled. */
export function isFinished(order: Pick<StaffOrder, 'stage' | 'status'>): boolean {
  return order.status === 'cancelled' || order.stage === 'delivered';
}
