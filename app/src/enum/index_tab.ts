/**
 * String constants for three tabs, with a same-named type covering their values.
 */
export const IndexTab = {
  HOME: 'HOME',
  ORDERS: 'ORDERS',
  PROFILE: 'PROFILE',
} as const;

export type IndexTab = (typeof IndexTab)[keyof typeof IndexTab];
