export const OrderStatus = { cancelled: 'cancelled', other: 'other' } as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** 3 is a cancelled order; the app tells no other status apart. */
export function orderStatusFromCode(code: number): OrderStatus {
  return Math.trunc(code) === 3 ? OrderStatus.cancelled : OrderStatus.other;
}
