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
import {
  setProductAvailable,
  setShopOpenToday,
  staffProducts,
  staffShop,
} from '../services/staff_catalogue_service.ts';
import {
  boardOrders,
  cancelOrder,
  checkPayment,
  moveOrder,
  staffOrderById,
} from '../services/staff_order_service.ts';
import {
  paymentMethodView,
  rateHistory,
  setCurrencyRate,
  staffCurrencies,
  staffPaymentMethods,
  updatePaymentMethod,
  type PaymentMethodChanges,
  type StaffCurrencyView,
} from '../services/staff_payment_service.ts';
import {
  createPromoCode,
  formDaysOf,
  staffPromoCode,
  staffPromoCodes,
  staffPromoCodeView,
  updatePromoCode,
} from '../services/staff_promo_service.ts';
import { shopDateText } from '@olma/rules/shop_time';
import type { StaffPaymentMethodInput } from '../generated/resolver_types.ts';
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

/** Whole minutes the currency's rate has been in force, on the shop's clock (a later stamp counts as 0). */
const rateAge = (currency: StaffCurrencyView, now: Date) =>
  currency.isDollar || !currency.lastChange
    ? null
    : Math.max(0, Math.floor((now.getTime() - currency.lastChange.createdAt.getTime()) / 60_000));

/** What the input gives, and only that: a field left out stays as it is, an explicit null note removes it. */
function methodChanges(data: StaffPaymentMethodInput): PaymentMethodChanges {
  return {
    ...(data.active != null && { active: data.active }),
    ...(data.note !== undefined && { note: data.note }),
    ...(data.commission != null && { commission: data.commission }),
    ...(data.paymentData != null && { paymentData: data.paymentData }),
  };
}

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
    staffCurrencies: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return staffCurrencies(context.db);
    },
    staffRateHistory: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return rateHistory(context.db, args.currencyId, args.limit ?? undefined);
    },
    staffPaymentMethods: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return staffPaymentMethods(context.db);
    },
    staffPromoCodes: async (_, __, context) => {
      await requireStaff(context, 'admin');
      return staffPromoCodes(context.db, context.now());
    },
    staffPromoCode: async (_, args, context) => {
      await requireStaff(context, 'admin');
      return staffPromoCode(context.db, args._id, context.now());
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
    staffSetCurrencyRate: async (_, args, context) => {
      const staff = await requireStaff(context, 'admin');
      const { after, entry } = await setCurrencyRate(
        context.db,
        staff,
        { currencyId: args.currencyId, rate: args.rate, confirmFarChange: args.confirmFarChange === true },
        context.now(),
      );
      return { ...after, lastChange: entry };
    },
    staffUpdatePaymentMethod: async (_, args, context) => {
      await requireStaff(context, 'admin');
      const { after } = await updatePaymentMethod(context.db, args._id, methodChanges(args.data));
      return paymentMethodView(context.db, after.id);
    },
    staffCreatePromoCode: async (_, args, context) => {
      await requireStaff(context, 'admin');
      const now = context.now();
      const { after } = await createPromoCode(context.db, args.data, now);
      return staffPromoCodeView(context.db, after, now);
    },
    staffUpdatePromoCode: async (_, args, context) => {
      await requireStaff(context, 'admin');
      const now = context.now();
      const { after } = await updatePromoCode(context.db, args._id, args.data, now);
      return staffPromoCodeView(context.db, after, now);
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
  StaffCurrency: {
    _id: (currency) => currency.id,
    rateSetAt: (currency) =>
      currency.isDollar || !currency.lastChange ? null : iso(currency.lastChange.createdAt),
    rateSetBy: (currency) => (currency.isDollar ? null : (currency.lastChange?.staffName ?? null)),
    rateAgeMinutes: (currency, _args, context) => rateAge(currency, context.now()),
    rateSetToday: (currency, _args, context) =>
      !currency.isDollar &&
      !!currency.lastChange &&
      shopDateText(currency.lastChange.createdAt) === shopDateText(context.now()),
  },
  StaffRateChange: {
    _id: (change) => change.id,
    createdAt: (change) => iso(change.createdAt),
  },
  StaffPromoCode: {
    _id: (promo) => promo.id,
    startDate: (promo) => formDaysOf(promo).startDate,
    endDate: (promo) => formDaysOf(promo).endDate,
    startsAt: (promo) => promo.startsAt && iso(promo.startsAt),
    expirationDate: (promo) => iso(promo.expirationDate),
    createdAt: (promo) => iso(promo.createdAt),
    updatedAt: (promo) => iso(promo.updatedAt),
  },
} satisfies ResolverMap;
