/** Where a placed order stands in the shop's process. */
export const OrderStage = {
  revision: 'revision',
  scheduled: 'scheduled',
  kitchen: 'kitchen',
  dispatch: 'dispatch',
  after_dispatch: 'after_dispatch',
  delivered: 'delivered',
  unknown: 'unknown',
} as const;
export type OrderStage = (typeof OrderStage)[keyof typeof OrderStage];

// The server numbers a scheduled order before one under revision.
const stageOfCode: readonly OrderStage[] = [
  OrderStage.scheduled,
  OrderStage.revision,
  OrderStage.kitchen,
  OrderStage.dispatch,
  OrderStage.after_dispatch,
  OrderStage.delivered,
];

/** The fraction of the code is dropped; a code the app does not know is `unknown`. */
export function orderStageFromCode(code: number): OrderStage {
  return stageOfCode[Math.trunc(code)] ?? OrderStage.unknown;
}
