// What each GraphQL object type is made from on this server: the row or view a parent resolver
// returns and the type's field resolvers receive. codegen.yml maps the schema's types to these,
// so the generated resolver types check both ends.
import type {
  carouselImages,
  categories,
  currencies,
  optionItems,
  paymentMethods,
  promoCodes,
  settings,
  shippingZones,
  subcategories,
} from '../db/schema.ts';
import type { OrderPrice } from '../pricing.ts';
import type { LineView } from '../services/cart_service.ts';
import type { productOptions, ProductView } from '../services/catalogue_service.ts';
import type { OrderView } from '../services/order_records.ts';

export type { AddressRow, ClientRow, ShopCartRow, UserRow } from '../services/user_view.ts';
export type { LineView, OrderPrice, OrderView, ProductView };

export type OptionGroupView = Awaited<ReturnType<typeof productOptions>>[number];
export type OptionItemRow = typeof optionItems.$inferSelect;
export type SubcategoryRow = typeof subcategories.$inferSelect;
export type CategoryView = typeof categories.$inferSelect & { subcategories: SubcategoryRow[] };
export type CarouselImageRow = typeof carouselImages.$inferSelect;
export type SettingView = typeof settings.$inferSelect & { carouselImages: CarouselImageRow[] };
export type ShippingRow = typeof shippingZones.$inferSelect;
export type PromoCodeRow = typeof promoCodes.$inferSelect;
export type CurrencyRow = typeof currencies.$inferSelect;
export type PaymentMethodView = {
  method: typeof paymentMethods.$inferSelect;
  currency: CurrencyRow;
};
