import type { Order } from '../models/order';
import { OrderGroup } from '../models/order_group';
import { OrderStage } from '../models/order_stage';
import { OrderStatus } from '../models/order_status';

/** Delivered and cancelled orders are the customer's history; every other order is still under way. */
export function isPastOrder(order: Order): boolean {
  return order.stage === OrderStage.delivered || order.status === OrderStatus.cancelled;
}

/** The orders of one tab, newest first. */
export function getOrdersFiltered(orders: readonly Order[], group: OrderGroup): Order[] {
  const history = group === OrderGroup.HISTORY;
  return [...orders]
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .filter((order) => isPastOrder(order) === history);
}
