import type { carouselImages, currencies, paymentMethods, promoCodes, shippingZones } from '../db/schema.ts';
import {
  findPromoCode,
  listMunicipalities,
  listPaymentMethods,
  listSettings,
  listShippingZones,
} from '../services/reference_service.ts';
import type { Resolver, ResolverMap } from './types.ts';

type ActiveFilter = { filter?: { active?: boolean | null } | null };
type PaymentMethodView = {
  method: typeof paymentMethods.$inferSelect;
  currency: typeof currencies.$inferSelect;
};
type PromoCodeRow = typeof promoCodes.$inferSelect;

const settingsResolver: Resolver<ActiveFilter> = (_, args, { db }) => listSettings(db, args.filter?.active);

const promoCode: Resolver<{ filter?: { code?: string | null } | null }> = (_, args, { db }) =>
  args.filter?.code ? findPromoCode(db, args.filter.code) : null;

const paymentMethodsResolver: Resolver<ActiveFilter> = (_, args, { db }) =>
  listPaymentMethods(db, args.filter?.active);

export const resolvers = {
  Query: {
    settings: settingsResolver,
    shippings: ((_, _args, { db }) => listShippingZones(db)) satisfies Resolver,
    promoCode,
    paymentMethods: paymentMethodsResolver,
    getVenezuela: (async (_, _args, { db }) => ({
      venezuela: await listMunicipalities(db),
    })) satisfies Resolver,
  },
  Setting: {
    _id: (row: { id: string }) => row.id,
  },
  CarouselImage: {
    _id: (row: typeof carouselImages.$inferSelect) => row.id,
    url: ((row, _args, { publicUrl }) => publicUrl(row.url)) satisfies Resolver<
      unknown,
      typeof carouselImages.$inferSelect
    >,
  },
  Shipping: {
    _id: (row: typeof shippingZones.$inferSelect) => row.id,
  },
  PromoCode: {
    _id: (row: PromoCodeRow) => row.id,
    expirationDate: (row: PromoCodeRow) => row.expirationDate.toISOString(),
  },
  PaymentMethod: {
    _id: (view: PaymentMethodView) => view.method.id,
    title: (view: PaymentMethodView) => view.method.title,
    note: (view: PaymentMethodView) => view.method.note,
    commission: (view: PaymentMethodView) => view.method.commission,
    automated: (view: PaymentMethodView) => view.method.automated,
    active: (view: PaymentMethodView) => view.method.active,
    extraFields: (view: PaymentMethodView) => view.method.extraFields,
    paymentData: (view: PaymentMethodView) => view.method.paymentData,
    currency: (view: PaymentMethodView) => view.currency,
  },
  Currency: {
    _id: (row: typeof currencies.$inferSelect) => row.id,
  },
} satisfies ResolverMap;
