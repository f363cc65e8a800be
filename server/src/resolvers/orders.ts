// Pricing, placing, listing and reading orders.
import { assertOwnership, requireSession, sha256 } from '../auth.ts';
import { UserError } from '../errors.ts';
import type {
  MutationResolvers,
  QueryResolvers,
  SubscriptionResolvers,
} from '../generated/resolver_types.ts';
import { createOrder } from '../services/order_placement.ts';
import { getOrderTotal } from '../services/order_pricing.ts';
import { orderDetails } from '../services/order_details.ts';
import { markOrdersSeen, ordersOfUser, type OrderRow } from '../services/order_records.ts';
import { orderStream } from '../services/order_streams.ts';
import { watchCustomerSession } from '../services/session_watch.ts';
import { required } from './account.ts';
import type { FieldResolver, ResolverMap } from './types.ts';
import { dateHourMinute, iso } from './wire_dates.ts';

/**
 * The ownership check also supplies the session that the pricing needs, so the session is not
 * looked up separately.
 */
const getOrderTotalResolver: FieldResolver<QueryResolvers, 'getOrderTotal'> = async (_, args, context) => {
  const data = required(args.data);
  // The address is checked by getOrderTotal as it reads it.
  const session = await assertOwnership(context, { cart: data.shopCartId });
  return getOrderTotal(context.db, session, data, context.now());
};

const createOrderResolver: FieldResolver<MutationResolvers, 'createOrder'> = async (_, args, context) => {
  const data = required(args.data);
  // All three ids are checked in one call before anything is placed: a cart, a user or an address
  // that fails the check stops the order.
  const session = await assertOwnership(context, {
    cart: data.shopCartId,
    user: data.userId,
    address: data.addressId,
  });
  // The time and the minimum come from the context, so placement works with the same clock and
  // configuration that the promo code check in reference.ts is given.
  return createOrder(context.db, session, data, context.now(), {
    minimumOrder: context.config.minOrderCents,
    throttle: context.throttle,
  });
};

const ordersResolver: FieldResolver<QueryResolvers, 'orders'> = async (_, args, context) => {
  // The app names the customer by its user id; the client record's id names the same customer.
  const named = args.filter?.client;
  // No record is named, so this call is here for the session it returns.
  const session = await assertOwnership(context, {});
  // The filter is checked but does not choose the rows. For a session with user `u1` and client
  // `c1`, a filter of `u1`, `c1` or none lists the orders of `u1`; `u2` is refused.
  if (named != null && named !== session.userId && named !== session.clientId) {
    throw new UserError('Solo puedes ver tus propias órdenes.', 'FORBIDDEN');
  }
  const listed = await ordersOfUser(context.db, session.userId, args.sort);
  // Marking comes after the read and covers exactly the orders listed. It is awaited, so a failure
  // to mark fails the query too.
  await markOrdersSeen(context.db, listed);
  return listed;
};

const orderResolver: FieldResolver<QueryResolvers, 'order'> = async (_, args, context) => {
  await assertOwnership(context, { order: args._id });
  const details = await orderDetails(context.db, args._id);
  // `markOrdersSeen` takes a list, hence the array of one; the details answered are those read
  // before the marking.
  await markOrdersSeen(context.db, [details]);
  return details;
};

const orderChanges: FieldResolver<SubscriptionResolvers, 'orderChanges'> = {
  subscribe: async (_parent, args, context) => {
    // A staff token, an ended session and another customer's order are refused here, once: the
    // stream is never opened.
    const session = await requireSession(context);
    const orderId = args.orderId ?? null;
    if (orderId !== null) await assertOwnership(context, { order: orderId });
    // The session watch identifies the session by its token's hash, so the stream does not hold on
    // to the token for it.
    const tokenHash = sha256(context.token ?? '');
    return orderStream(context.db, {
      watchSession: (ended) => watchCustomerSession(context.db, tokenHash, ended),
      // The user is compared even when an order is named. Without an order id, every change to
      // this customer's orders passes; with one, the changes to that order alone.
      accepts: (change) =>
        change.userId === session.userId && (orderId === null || change.orderId === orderId),
      // The event is wrapped under the subscription field's name because graphql's default
      // resolver reads the field from the property of that name. `userId` serves the filter and is
      // left out.
      payload: ({ orderId, code, version, stage, status, deliveryMethod }) => ({
        orderChanges: { orderId, code, version, stage, status, deliveryMethod },
      }),
    });
  },
};

/** The fields an order in the list and an order's page write alike. */
const placedOrder = {
  _id: (order: OrderRow) => order.id,
  createdAt: (order: OrderRow) => iso(order.createdAt),
  // The row keeps the date, hour and minute in separate columns; they are joined into one value
  // here.
  eta: (order: OrderRow) => dateHourMinute(order.etaDate, order.etaHour, order.etaMinute),
  schedule: (order: OrderRow) => dateHourMinute(order.scheduleDate, order.scheduleHour, order.scheduleMinute),
};

export const resolvers = {
  Query: {
    getOrderTotal: getOrderTotalResolver,
    orders: ordersResolver,
    order: orderResolver,
  },
  Mutation: {
    createOrder: createOrderResolver,
  },
  Subscription: { orderChanges },
  OrderTotal: {
    // A priced total has no order row yet: its `eta` is an object whose date still has to be
    // written as an ISO string.
    eta: ({ eta }) => ({ date: eta.date.toISOString(), hour: eta.hour, minute: eta.minute }),
  },
  Order: { ...placedOrder, products: (order) => order.lines },
  OrderDetails: {
    ...placedOrder,
    products: (order) => order.lines,
    paymentMethod: (order) => order.paymentMethodTitle,
    note: (order) => order.userNote,
  },
  OrderStageReached: {
    reachedAt: (reached) => iso(reached.reachedAt),
  },
} satisfies ResolverMap;
