/** The checkout's choice between delivery as soon as possible and at a chosen date and time. */
export const DeliveryTime = { inmediately: 'inmediately', scheduled: 'scheduled' } as const;
export type DeliveryTime = (typeof DeliveryTime)[keyof typeof DeliveryTime];
