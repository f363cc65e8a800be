/*
 * Answers the shop's reference data: settings, shipping zones, payment methods, municipalities and
 * the promo code check. Most queries pass straight to a service, while settings are rewritten with
 * the hours in force and a promo code is checked against the caller's session and the current
 * time. The field resolvers then turn rows into the schema's shape, renaming ids, completing image
 * addresses and unpacking the payment method views.
 */
import type { QueryResolvers } from '../generated/resolver_types.ts';
import { checkPromoCode } from '../services/order_pricing.ts';
import {
  listMunicipalities,
  listPaymentMethods,
  listSettings,
  listShippingZones,
} from '../services/reference_service.ts';
import { loadShopWeek } from '../services/shop_week.ts';
import { currentHours } from '@olma/rules/shop_calendar';
import { formatTimeOfDay } from '@olma/rules/time_of_day';
import type { FieldResolver, ResolverMap } from './types.ts';

/**
 * The app reads one pair of hours for every day: the active settings answer today's (the next
 * day the shop opens, when it does not open today), the week's hours of the shop's clock.
 */
const settingsResolver: FieldResolver<QueryResolvers, 'settings'> = async (_, args, { db, now }) => {
  const rows = await listSettings(db, args.filter?.active);
  return Promise.all(
    rows.map(async (row) => {
      // Inactive settings keep their stored hours, and no week is loaded for them.
      if (!row.active) return row;
      // The calendar is loaded per active row, and `Promise.all` keeps the answers in the order of
      // the rows. When the calendar yields no hours, the row goes out with its stored ones.
      const hours = currentHours((await loadShopWeek(db, row)).calendar, now());
      return hours
        ? { ...row, openHour: formatTimeOfDay(hours.openHour), closeHour: formatTimeOfDay(hours.closeHour) }
        : row;
    }),
  );
};

// The checkout's code check answers as the placement will, for the signed-in customer's cart.
const promoCode: FieldResolver<QueryResolvers, 'promoCode'> = async (_, args, context) =>
  args.filter?.code
    ? checkPromoCode(
        context.db,
        await context.session(),
        args.filter.code,
        context.config.minOrderCents,
        context.now(),
      )
    : null;

const paymentMethodsResolver: FieldResolver<QueryResolvers, 'paymentMethods'> = (_, args, { db }) =>
  listPaymentMethods(db, args.filter?.active);

export const resolvers = {
  Query: {
    settings: settingsResolver,
    shippings: (_, _args, { db }) => listShippingZones(db),
    promoCode,
    paymentMethods: paymentMethodsResolver,
    // The list is wrapped in an object because the schema puts it one level down, under
    // `venezuela`.
    getVenezuela: async (_, _args, { db }) => ({
      venezuela: await listMunicipalities(db),
    }),
  },
  Setting: {
    _id: (row) => row.id,
  },
  CarouselImage: {
    _id: (row) => row.id,
    url: (row, _args, { publicUrl }) => publicUrl(row.url),
  },
  Shipping: {
    _id: (row) => row.id,
  },
  PromoCode: {
    _id: (row) => row.id,
    expirationDate: (row) => row.expirationDate.toISOString(),
  },
  PaymentMethod: {
    // The parent is a pair of method and currency, not a flat row, so graphql's default resolver
    // would find none of the method's fields on it. A field added to the type needs its own line
    // here.
    _id: (view) => view.method.id,
    title: (view) => view.method.title,
    note: (view) => view.method.note,
    commission: (view) => view.method.commission,
    automated: (view) => view.method.automated,
    active: (view) => view.method.active,
    extraFields: (view) => view.method.extraFields,
    paymentData: (view) => view.method.paymentData,
    currency: (view) => view.currency,
  },
  Currency: {
    _id: (row) => row.id,
  },
} satisfies ResolverMap;
