// The longest text the shop stores in each field a customer fills in: the server refuses more and
// the app's fields take no more.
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
