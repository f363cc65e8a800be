import { ORDER_STAGES, type OrderStageName } from '@olma/rules/order_stages';

/** Where a placed order stands in the shop's process: the shop's stages, and one the app does not know. */
export const OrderStage = {
  revision: 'revision',
  scheduled: 'scheduled',
  kitchen: 'kitchen',
  dispatch: 'dispatch',
  after_dispatch: 'after_dispatch',
  delivered: 'delivered',
  unknown: 'unknown',
} as const satisfies Record<OrderStageName | 'unknown', OrderStageName | 'unknown'>;
export type OrderStage = (typeof OrderStage)[keyof typeof OrderStage];

/** The fraction of the code is dropped; a code the app does not know is `unknown`. */
export function orderStageFromCode(code: number): OrderStage {
  const stage: OrderStageName | undefined = ORDER_STAGES[Math.trunc(code)];
  return stage ?? OrderStage.unknown;
}
