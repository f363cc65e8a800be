// Pricing, placing and listing orders.
import { assertOwnership } from '../auth.ts';
import { UserError } from '../errors.ts';
import type { OrderPrice } from '../pricing.ts';
import {
  createOrder,
  getOrderTotal,
  ordersOfUser,
  type CreateOrderInput,
  type OrderSort,
  type OrderTotalInput,
  type OrderView,
} from '../services/order_service.ts';
import { required } from './account.ts';
import type { Resolver, ResolverMap } from './types.ts';

const dateHourMinute = (date: Date | null, hour: number | null, minute: number | null) =>
  date ? { date: date.toISOString(), hour: hour ?? 0, minute: minute ?? 0 } : null;

const getOrderTotalResolver: Resolver<{
  data?: (OrderTotalInput & { shopCartId?: string | null }) | null;
}> = async (_, args, context) => {
  const data = required(args.data);
  const session = await assertOwnership(context, { cart: data.shopCartId, address: data.addressId });
  return getOrderTotal(context.db, session, data, context.now());
};

const createOrderResolver: Resolver<{
  data?: (CreateOrderInput & { shopCartId?: string | null; userId?: string | null }) | null;
}> = async (_, args, context) => {
  const data = required(args.data);
  const session = await assertOwnership(context, {
    cart: data.shopCartId,
    user: data.userId,
    address: data.addressId,
  });
  return createOrder(context.db, session, data, context.now());
};

const ordersResolver: Resolver<{
  filter?: { client?: string | null } | null;
  sort?: OrderSort | null;
}> = async (_, args, context) => {
  // The app names the customer by its user id; the client record's id names the same customer.
  const named = args.filter?.client;
  const session = await assertOwnership(context, {});
  if (named != null && named !== session.userId && named !== session.clientId) {
    throw new UserError('Solo puedes ver tus propias órdenes.', 'FORBIDDEN');
  }
  return ordersOfUser(context.db, session.userId, args.sort);
};

export const resolvers = {
  Query: {
    getOrderTotal: getOrderTotalResolver,
    orders: ordersResolver,
  },
  Mutation: {
    createOrder: createOrderResolver,
  },
  OrderTotal: {
    eta: (price: OrderPrice) => dateHourMinute(price.eta.date, price.eta.hour, price.eta.minute),
  },
  Order: {
    _id: (order: OrderView) => order.id,
    createdAt: (order: OrderView) => order.createdAt.toISOString(),
    products: (order: OrderView) => order.lines,
    eta: (order: OrderView) => dateHourMinute(order.etaDate, order.etaHour, order.etaMinute),
    schedule: (order: OrderView) =>
      dateHourMinute(order.scheduleDate, order.scheduleHour, order.scheduleMinute),
  },
} satisfies ResolverMap;
