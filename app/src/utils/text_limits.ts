// The longest text each field takes: the server stores no more (server/src/text_limits.ts holds
// the same figures, and a server test keeps the two equal).
export const TEXT_LIMITS = {
  name: 100,
  email: 254,
  phone: 11,
  dni: 20,
  password: 46,
  street: 150,
  street2: 150,
  house: 150,
  reference: 200,
  userNote: 500,
  paymentReference: 100,
  promoCode: 40,
} as const;

/** The addresses a customer may keep in the address book. */
export const MAX_ADDRESSES = 20;
