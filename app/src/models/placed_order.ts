import type { Order } from './order';

/** What the thank-you page follows of the order just placed: its id, number and state. */
export type PlacedOrder = Pick<Order, 'id' | 'code' | 'stage' | 'status' | 'deliveryMethod'>;

export function placedOrderOf({ id, code, stage, status, deliveryMethod }: Order): PlacedOrder {
  return { id, code, stage, status, deliveryMethod };
}
