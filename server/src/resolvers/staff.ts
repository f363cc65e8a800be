// The staff console's operations. Each one first asks for a staff session (`requireStaff`), so
// a customer's token, an expired or closed session and a disabled account are all refused.
import { Repeater } from 'graphql-yoga';
import type {
  MutationResolvers,
  QueryResolvers,
  SubscriptionResolvers,
} from '../generated/resolver_types.ts';
import { listenToOrders, type OrderChange } from '../services/order_feed.ts';
import {
  requireStaff,
  staffSessionFromToken,
  staffSignIn,
  staffSignOut,
  type StaffSession,
} from '../services/staff_account_service.ts';
import { setProductAvailable, staffProducts } from '../services/staff_catalogue_service.ts';
import {
  addHoliday,
  comingHolidays,
  removeHoliday,
  setShopOpenToday,
  setWeekdayHours,
  staffShop,
  staffWeek,
} from '../services/staff_hours_service.ts';
import { createZone, setZoneActive, staffZones, updateZone } from '../services/staff_zone_service.ts';
import {
  boardOrders,
  cancelOrder,
  checkPayment,
  moveOrder,
  staffOrderById,
} from '../services/staff_order_service.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

const iso = (date: Date) => date.toISOString();
const dateHourMinute = (date: Date | null, hour: number | null, minute: number | null) =>
  date ? { date: iso(date), hour: hour ?? 0, minute: minute ?? 0 } : null;
const memberOf = (session: StaffSession) => ({
  id: session.staffId,
  email: session.email,
  name: session.name,
  role: session.role,
});

/** How often an open feed checks that its session still stands, so a disabled account stops at once. */
const FEED_SESSION_CHECK_MS = 2000;

const staffOrderChanges: FieldResolver<SubscriptionResolvers, 'staffOrderChanges'> = {
  subscribe: async (_parent, _args, context) => {
    await requireStaff(context);
    return new Repeater<{ staffOrderChanges: OrderChange }>(async (push, stop) => {
      const unsubscribe = listenToOrders(context.db, (changes) => {
        for (const change of changes) void push({ staffOrderChanges: change });
      });
      const check = setInterval(() => {
        staffSessionFromToken(context.db, context.token).then(
          (session) => {
            if (!session) stop();
          },
          () => stop(),
        );
      }, FEED_SESSION_CHECK_MS);
      check.unref();
      await stop;
      clearInterval(check);
      unsubscribe();
    });
  },
};

export const resolvers = {
  Query: {
    staffMe: async (_, __, context) => memberOf(await requireStaff(context)),
    staffOrders: async (_, __, context) => {
      await requireStaff(context);
      return boardOrders(context.db);
    },
    staffOrder: async (_, args, context) => {
      await requireStaff(context);
      return staffOrderById(context.db, args._id);
    },
    staffProducts: async (_, __, context) => {
      await requireStaff(context);
      return staffProducts(context.db);
    },
    staffShop: async (_, __, context) => {
      await requireStaff(context);
      return staffShop(context.db, context.now());
    },
    staffOpeningHours: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return staffWeek(context.db);
    },
    staffHolidays: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return comingHolidays(context.db, context.now());
    },
    staffShippingZones: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return staffZones(context.db);
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffSignIn: async (_, { data }, { db, throttle, clientIp, device }) => {
      const signedIn = await staffSignIn(db, throttle, clientIp, data.email, data.password, device.token);
      device.remember(signedIn.deviceToken);
      return { token: signedIn.token, staff: signedIn.member };
    },
    staffSignOut: async (_, __, context) => {
      await staffSignOut(context.db, await requireStaff(context));
      return true;
    },
    staffMoveOrder: async (_, args, context) =>
      moveOrder(context.db, await requireStaff(context), args._id, args.version, args.toStage),
    staffCheckPayment: async (_, args, context) =>
      checkPayment(context.db, await requireStaff(context), args._id, args.version),
    staffCancelOrder: async (_, args, context) =>
      cancelOrder(context.db, await requireStaff(context), args._id, args.version, args.reason),
    staffSetProductAvailable: async (_, args, context) => {
      await requireStaff(context);
      return setProductAvailable(context.db, args._id, args.available);
    },
    staffSetShopOpenToday: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return setShopOpenToday(context.db, args.open, context.now());
    },
    staffSetWeekdayHours: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return setWeekdayHours(context.db, args.data);
    },
    staffAddHoliday: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return addHoliday(context.db, args.data, context.now());
    },
    staffRemoveHoliday: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return removeHoliday(context.db, args.date, context.now());
    },
    staffCreateShippingZone: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return createZone(context.db, args.data);
    },
    staffUpdateShippingZone: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return updateZone(context.db, args._id, args.data);
    },
    staffSetShippingZoneActive: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return setZoneActive(context.db, args._id, args.active);
    },
  } satisfies MutationResolvers,
  Subscription: { staffOrderChanges },
  StaffMember: { _id: (member) => member.id },
  StaffOrder: {
    _id: (order) => order.id,
    createdAt: (order) => iso(order.createdAt),
    updatedAt: (order) => iso(order.updatedAt),
    customerName: (order) => order.customerName,
    note: (order) => order.userNote,
    paymentMethod: (order) => order.paymentMethodTitle,
    schedule: (order) => dateHourMinute(order.scheduleDate, order.scheduleHour, order.scheduleMinute),
    eta: (order) => dateHourMinute(order.etaDate, order.etaHour, order.etaMinute),
    products: (order) => order.lines,
  },
  StaffOrderAction: {
    _id: (action) => action.id,
    createdAt: (action) => iso(action.createdAt),
  },
  StaffProduct: { _id: (product) => product.id },
  StaffShippingZone: { _id: (zone) => zone.id },
} satisfies ResolverMap;
