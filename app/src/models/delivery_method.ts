export const DeliveryMethod = { pickup: 'pickup', delivery: 'delivery' } as const;
export type DeliveryMethod = (typeof DeliveryMethod)[keyof typeof DeliveryMethod];

/** "pickup" exactly is a pickup; every other text is a delivery. */
export function deliveryMethodFromText(text: string): DeliveryMethod {
  return text === 'pickup' ? DeliveryMethod.pickup : DeliveryMethod.delivery;
}

export function deliveryMethodToText(method: DeliveryMethod): string {
  return method;
}
