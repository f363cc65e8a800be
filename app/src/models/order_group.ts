/** The two lists of the orders screen. */
export const OrderGroup = { ACTIVE: 'ACTIVE', HISTORY: 'HISTORY' } as const;
export type OrderGroup = (typeof OrderGroup)[keyof typeof OrderGroup];
