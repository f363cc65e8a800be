import { ORDER_STATUS } from '@olma/rules/order_stages';

export const OrderStatus = { cancelled: 'cancelled', other: 'other' } as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The app tells a cancelled order from the others only. */
export function orderStatusFromCode(code: number): OrderStatus {
  return Math.trunc(code) === ORDER_STATUS.cancelled ? OrderStatus.cancelled : OrderStatus.other;
}
