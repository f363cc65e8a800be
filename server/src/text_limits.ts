// The longest text the shop stores in each field a customer fills in. The app's fields take no
// more (app/src/utils/text_limits.ts holds the same figures, and a test keeps the two equal).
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
