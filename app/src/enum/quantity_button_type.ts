/**
 * Two button kinds as string constants, with a same-named union type.
 */
export const QuantityButtonType = { ADD: 'ADD', REMOVE: 'REMOVE' } as const;

export type QuantityButtonType = (typeof QuantityButtonType)[keyof typeof QuantityButtonType];
