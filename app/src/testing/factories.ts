// The app's test factories, all in one place: answer objects as the server sends them (`…Map`, for the
// record tests and for anyone who needs a realistic answer in a service or screen test), the dish of
// the product page and its option sheet, and ready-made records (categories, subcategories, previews).
import { cents } from '@olma/rules/money';

import type { Address } from '../models/address';
import type { CarouselImage } from '../models/carousel_image';
import { Category } from '../models/category';
import type { ListItem } from '../services/document';
import type { ProductsQuery } from '../services/generated/operation_types';
import type { Currency } from '../models/currency';
import type { Order } from '../models/order';
import type { OrderDetails } from '../models/order_details';
import type { OrderProduct } from '../models/order_product';
import type { OrderProductOptionItem } from '../models/order_product_option_item';
import type { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import type { ProductDetailed } from '../models/product_detailed';
import type { ProductOption } from '../models/product_option';
import type { ProductOptionItem } from '../models/product_option_item';
import type { PromoCode } from '../models/promo_code';
import type { Settings } from '../models/settings';
import type { ShippingFare } from '../models/shipping_fare';
import type { ShopCart } from '../models/shop_cart';
import { ProductPreview, type ProductPreviewFields } from '../models/product_preview';
import { Subcategory } from '../models/subcategory';
import { User } from '../models/user';

/**
 * Within this module the name hides JavaScript's built-in `Map`; here it is a plain object with
 * string keys.
 */
type Map = Record<string, unknown>;

/** The answer a record's `fromMap` reads: the generated type of that object of the document's answer. */
export type AnswerOf<R extends { fromMap(map: never): unknown }> = Parameters<R['fromMap']>[0];

/**
 * Taken from the user's answer type, so the client factory follows that document when its fields
 * change.
 */
type ClientAnswer = AnswerOf<typeof User>['client'];
/**
 * The type of one element of the catalogue's product list, which is what a preview is read from.
 */
type PreviewAnswer = ListItem<ProductsQuery['products']>;

/**
 * A copy of `map` without `keys`, for "absent key" cases: still typed as the answer it breaks, for
 * the record's run-time checks are what such a case tests.
 */
export function without<T extends object>(map: T, ...keys: string[]): T {
  // The copy is shallow: deleting keys leaves the caller's object whole, but nested objects are
  // shared between the two. Deleting makes the key truly absent, which an override of `undefined`
  // would not, as the key would still be there.
  const copy: Map = { ...(map as Map) };
  for (const key of keys) delete copy[key];
  return copy as T;
}

/**
 * Fields a server of another version might send, given where the document's answer type is expected:
 * for the cases that test the run-time checks of a record's `fromMap`.
 */
export const malformed = (fields: Map): never => fields as never;

/**
 * The pattern of the `…Map` factories: each call builds a new object and spreads the overrides
 * last, so they win. An override replaces a whole field, so passing `photos` drops the default
 * photo instead of adding to it. Prices are whole cents: 1250 is 12.50.
 */
export const aProductPreviewMap = (overrides: Partial<PreviewAnswer> = {}): PreviewAnswer => ({
  _id: '64b000000000000000000001',
  limitPerOrder: 10,
  name: 'Tequeños',
  price: 1250,
  photos: ['http://localhost/images/tequenos.jpg'],
  available: true,
  ...overrides,
});

/**
 * The default is an active item that costs 150 cents, so it suits tests of paid choices; pass
 * `price: 0` for a free one.
 */
export const anOptionItemMap = (
  overrides: Partial<AnswerOf<typeof ProductOptionItem>> = {},
): AnswerOf<typeof ProductOptionItem> => ({
  _id: '64b000000000000000000101',
  name: 'Salsa de ajo',
  price: 150,
  active: true,
  ...overrides,
});

/**
 * With `minChoices` at 0 the group is optional, and up to two items may be chosen, although the
 * default holds only one. Pass more `items` to reach that maximum.
 */
export const anOptionMap = (
  overrides: Partial<AnswerOf<typeof ProductOption>> = {},
): AnswerOf<typeof ProductOption> => ({
  _id: '64b000000000000000000201',
  title: 'Salsas',
  minChoices: 0,
  maxChoices: 2,
  items: [anOptionItemMap()],
  active: true,
  ...overrides,
});

/**
 * Starts from the preview's fields, so the detailed dish has the same id, name and price as the
 * default preview and the two can stand for one product. Overrides come after both sets of fields.
 */
export const aProductDetailedMap = (
  overrides: Partial<AnswerOf<typeof ProductDetailed>> = {},
): AnswerOf<typeof ProductDetailed> => ({
  ...aProductPreviewMap(),
  rating: 4.5,
  description: '<p>Crujientes</p>',
  tags: ['pasapalos'],
  time: 20,
  options: [anOptionMap()],
  ...overrides,
});

export const aSubcategoryMap = (
  overrides: Partial<AnswerOf<typeof Subcategory>> = {},
): AnswerOf<typeof Subcategory> => ({
  _id: '64b000000000000000000301',
  name: 'Fritos',
  icon: 'http://localhost/images/fritos.png',
  ...overrides,
});

/**
 * Holds one default subcategory; pass `subcategories: []` for a category without any.
 */
export const aCategoryMap = (
  overrides: Partial<AnswerOf<typeof Category>> = {},
): AnswerOf<typeof Category> => ({
  _id: '64b000000000000000000401',
  name: 'Pasapalos',
  icon: 'http://localhost/images/pasapalos.png',
  subcategories: [aSubcategoryMap()],
  active: true,
  ...overrides,
});

export const aCarouselImageMap = (
  overrides: Partial<AnswerOf<typeof CarouselImage>> = {},
): AnswerOf<typeof CarouselImage> => ({
  _id: '64b000000000000000000501',
  title: 'Navidad',
  description: 'Hallacas por encargo',
  url: 'http://localhost/images/banner-1.jpg',
  ...overrides,
});

/**
 * Hours are text, and the opening one has no leading zero, so code that reads them must cope with
 * both "8:00" and "22:30".
 */
export const aSettingsMap = (
  overrides: Partial<AnswerOf<typeof Settings>> = {},
): AnswerOf<typeof Settings> => ({
  _id: '64b000000000000000000601',
  carouselImages: [aCarouselImageMap()],
  scheduleMaxDays: 7,
  openHour: '8:00',
  closeHour: '22:30',
  orderLifespan: 24,
  ...overrides,
});

/**
 * The coordinates are longitude first, then latitude: -66.8449 is west and 10.4961 north, which
 * lies in Caracas. Swapped, the point would fall far from the city.
 */
export const anAddressMap = (
  overrides: Partial<AnswerOf<typeof Address>> = {},
): AnswerOf<typeof Address> => ({
  _id: '64b000000000000000000701',
  type: 1,
  street: 'Av. Francisco de Miranda',
  street2: 'Edificio Parque Cristal',
  city: 'Caracas',
  municipality: 'Chacao',
  state: 'Miranda',
  neighborhood: 'Los Palos Grandes',
  house: 'Piso 4, apto 4B',
  reference: 'Frente a la plaza',
  location: { coordinates: [-66.8449, 10.4961] },
  ...overrides,
});

/**
 * A choice is recorded by its texts, the group's title and the item's name, and not by ids. Its
 * price of 100 is independent of the 150 in `anOptionItemMap`, so a test that compares the two
 * must set one of them.
 */
export const aCartOptionMap = (
  overrides: Partial<AnswerOf<typeof OrderProductOptionItem>> = {},
): AnswerOf<typeof OrderProductOptionItem> => ({
  title: 'Salsas',
  option: 'Salsa de ajo',
  price: 100,
  ...overrides,
});

/**
 * The line has an id of its own, while `product._id` is the default id of `aProductPreviewMap`. A
 * test that changes the product's id on one side has to change it on the other to keep them
 * linked.
 */
export const aCartLineMap = (
  overrides: Partial<AnswerOf<typeof OrderProduct>> = {},
): AnswerOf<typeof OrderProduct> => ({
  _id: '64b000000000000000000801',
  name: 'Tequeños',
  photo: 'http://localhost/images/tequenos.jpg',
  price: 1250,
  quantity: 1,
  active: true,
  time: 20,
  options: [],
  product: { _id: '64b000000000000000000001' },
  ...overrides,
});

/**
 * By default the cart holds one unit at 1250 cents without options, so its dishes come to 12.50.
 */
export const aCartMap = (overrides: Partial<AnswerOf<typeof ShopCart>> = {}): AnswerOf<typeof ShopCart> => ({
  _id: '64b000000000000000000901',
  code: 'A1B2C3',
  items: [aCartLineMap()],
  ...overrides,
});

/**
 * The preferred address and the listed one are separate objects with equal contents and the same
 * id. Overriding only one of the two fields leaves the other at its default.
 */
export const aClientMap = (overrides: Partial<ClientAnswer> = {}): ClientAnswer => ({
  _id: '64b000000000000000001001',
  phone: '04141234567',
  preferredAddress: anAddressMap(),
  addresses: [anAddressMap()],
  shopCart: aCartMap(),
  ...overrides,
});

/**
 * Client fields go in the second argument and are merged over the client's defaults. A `client` in
 * the first argument replaces that whole object, so `clientOverrides` would then have no effect.
 */
export const aUserMap = (
  overrides: Partial<AnswerOf<typeof User>> = {},
  clientOverrides: Partial<ClientAnswer> = {},
): AnswerOf<typeof User> => ({
  _id: '64b000000000000000001101',
  name: 'María González',
  email: 'demo@olma.com.ve',
  dni: '12345678',
  dniType: 1,
  client: aClientMap(clientOverrides),
  ...overrides,
});

// ---------------------------------------------------------------- the product page's dish

type ItemMap = { _id: string; name: string; price: number; active: boolean };
/**
 * Shapes for the dish page's factories, written by hand and thus not checked against the generated
 * answer types as the `AnswerOf` factories are.
 */
type GroupMap = {
  _id: string;
  title: string;
  minChoices: number;
  maxChoices: number;
  active: boolean;
  items: ItemMap[];
};

/**
 * Inside this function `cents` is the price argument and hides the imported money helper. The id
 * comes from the name, so two items with equal names share an id, even in different groups;
 * "Carne" becomes "item-Carne".
 */
export const anOptionItem = (name: string, cents = 0, active = true): ItemMap => ({
  _id: `item-${name}`,
  name,
  price: cents,
  active,
});

/**
 * Minimum and maximum are required arguments because they decide how the group behaves: 1 and 1
 * force a single choice, while 0 and 2 make it optional with up to two. The id derives from the
 * title, so titles within a dish should differ.
 */
export const anOptionGroup = (
  title: string,
  minChoices: number,
  maxChoices: number,
  items: ItemMap[],
): GroupMap => ({
  _id: `group-${title}`,
  title,
  minChoices,
  maxChoices,
  active: true,
  items,
});

/** A dish as the server answers `productById`, prices in cents. */
export const aDishMap = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Product',
  _id: 'dish1',
  name: 'Pabellón criollo',
  price: 1000,
  rating: 4.5,
  description: '<p>Carne mechada, caraotas y <b>tajadas</b></p>',
  tags: [],
  photos: ['https://example.com/pabellon.jpg'],
  time: 25,
  available: true,
  limitPerOrder: 0,
  options: [
    anOptionGroup('Proteína', 1, 1, [anOptionItem('Carne'), anOptionItem('Pollo', 150)]),
    anOptionGroup('Extras', 0, 2, [
      anOptionItem('Queso', 100),
      anOptionItem('Huevo'),
      anOptionItem('Aguacate'),
      anOptionItem('Oculto', 0, false),
    ]),
  ],
  ...overrides,
});

/** A signed-in customer. */
export const aCustomer = (): User =>
  User.fromMap(
    aUserMap(
      { _id: 'user1' },
      { _id: 'client1', preferredAddress: null, addresses: [], shopCart: aCartMap({ _id: 'cart1' }) },
    ),
  );

/** An empty cart as the server answers a cart mutation. */
export const anEmptyCartMap = () => ({ __typename: 'ShopCart', _id: 'cart1', code: 'C0D3', items: [] });

// ---------------------------------------------------------------- records

export const aSubcategory = (name: string): Subcategory =>
  new Subcategory({ id: `s-${name}`, name, icon: '' });

/** An active category named `name`, its id derived from the name. */
export const aCategory = (name: string, subcategories: Subcategory[] = []): Category =>
  new Category({ id: `c-${name}`, name, icon: '', subcategories, active: true });

/**
 * Shared by all calls in this module and never reset, so the numbers depend on how many previews
 * were made before. Jest loads modules afresh for each test file, so each file starts counting at
 * 1.
 */
let previewSequence = 0;

/** A dish preview; each call without an id or a name gets new ones ("Plato 1", "Plato 2", …). */
export function aPreview(fields: Partial<ProductPreviewFields> = {}): ProductPreview {
  // The count advances even when the caller gives an id or a name. If the first call passes only a
  // name, it gets the id "p1", and the next call without fields gets "p2" and "Plato 2".
  previewSequence += 1;
  return new ProductPreview({
    id: `p${previewSequence}`,
    name: `Plato ${previewSequence}`,
    price: cents(1200),
    photos: [],
    available: true,
    limitPerOrder: 99,
    ...fields,
  });
}

/** `count` previews with fresh ids and names. */
export const previews = (count: number): ProductPreview[] => Array.from({ length: count }, () => aPreview());

/** A preview read from an answer, as the screens get it from the search or the catalogue. */
export const aPreviewFromMap = (overrides: Partial<AnswerOf<typeof ProductPreview>> = {}): ProductPreview =>
  ProductPreview.fromMap(aProductPreviewMap(overrides));

/**
 * Covers the neighborhood of the default `anAddressMap`, Los Palos Grandes in Chacao, and its
 * price of 300 equals the delivery fee in `anOrderTotalMap`.
 */
export const aShippingFareMap = (
  overrides: Partial<AnswerOf<typeof ShippingFare>> = {},
): AnswerOf<typeof ShippingFare> => ({
  _id: '64b000000000000000001201',
  name: 'Chacao norte',
  municipality: 'Chacao',
  neighborhoods: ['Los Palos Grandes', 'Altamira'],
  price: 300,
  time: 30,
  active: true,
  ...overrides,
});

/**
 * The expiry is a fixed instant and not relative to the present, so a test about expired codes
 * should pass its own date or control the clock.
 */
export const aPromoCodeMap = (
  overrides: Partial<AnswerOf<typeof PromoCode>> = {},
): AnswerOf<typeof PromoCode> => ({
  _id: '64b000000000000000001301',
  name: 'Bienvenida',
  code: 'bienvenida',
  discount: 500,
  active: true,
  expirationDate: '2030-01-01T00:00:00.000Z',
  type: 'fixed',
  ...overrides,
});

/**
 * The rate is in hundredths, like the prices: 3650 stands for 36.50 bolívares per dollar, so 10.00
 * dollars come to 365.00.
 */
export const aCurrencyMap = (
  overrides: Partial<AnswerOf<typeof Currency>> = {},
): AnswerOf<typeof Currency> => ({
  _id: '64b000000000000000001401',
  name: 'Bolívar',
  symbol: 'Bs.',
  rate: 3650,
  active: true,
  ...overrides,
});

/**
 * Nests a full currency, so changing only the rate means passing `currency: aCurrencyMap({ rate: …
 * })`. The extra fields describe what the customer fills in, and the payment data what is shown to
 * them, hence the value only in the latter.
 */
export const aPaymentMethodMap = (
  overrides: Partial<AnswerOf<typeof PaymentMethod>> = {},
): AnswerOf<typeof PaymentMethod> => ({
  _id: '64b000000000000000001501',
  automated: false,
  title: 'Pago móvil',
  note: 'Envía el comprobante',
  commission: 2,
  active: true,
  currency: aCurrencyMap(),
  extraFields: [{ _id: '64b000000000000000001601', type: 'text', name: 'Banco' }],
  paymentData: [{ _id: '64b000000000000000001701', name: 'Teléfono', value: '04141234567' }],
  ...overrides,
});

/**
 * The amounts add up: 1250 + 300 - 0 + 31 + 200 = 1781, and the single tax entry equals `tax`.
 * Nothing is recalculated, so a test that overrides one amount must also pass the others that
 * depend on it. The hour and minute give the date's local time four hours behind UTC: 22:30
 * becomes 18:30.
 */
export const anOrderTotalMap = (
  overrides: Partial<AnswerOf<typeof OrderTotal>> = {},
): AnswerOf<typeof OrderTotal> => ({
  subtotal: 1250,
  deliveryFee: 300,
  discount: 0,
  commission: 31,
  tax: 200,
  total: 1781,
  preparationTime: 20,
  eta: { date: '2024-03-05T22:30:00.000Z', hour: 18, minute: 30 },
  taxes: [{ name: 'IVA', value: 200 }],
  ...overrides,
});

/**
 * The amount paid equals the total, which makes this a fully paid order; override either one for a
 * partial payment. The expected time is two and a half hours after creation, and `schedule: null`
 * leaves the order without a chosen slot.
 */
export const anOrderMap = (overrides: Partial<AnswerOf<typeof Order>> = {}): AnswerOf<typeof Order> => ({
  _id: '64b000000000000000001801',
  code: 1042,
  total: 1781,
  stage: 1,
  status: 1,
  createdAt: '2024-03-05T20:00:00.000Z',
  amountPaid: 1781,
  products: [{ name: 'Tequeños', quantity: 2 }],
  eta: { date: '2024-03-05T22:30:00.000Z', hour: 18, minute: 30 },
  schedule: null,
  deliveryMethod: 'delivery',
  ...overrides,
});

/**
 * Serves as both the result type of the factory below and, made partial, the type of its
 * overrides, so a misspelt field fails to compile.
 */
type OrderDetailsAnswer = AnswerOf<typeof OrderDetails>;

/**
 * One of the customer's orders in full: a delivery to Altamira paid by Pago móvil at 36.50 Bs. per
 * dollar with the code "olma10" and a note, moved from revision to the kitchen. Amounts in dollars'
 * cents: 25.90 of dishes, 3.00 of delivery, 2.59 off, 3.73 of tax: 30.04.
 */
export const anOrderDetailsMap = (overrides: Partial<OrderDetailsAnswer> = {}): OrderDetailsAnswer => ({
  _id: '64b000000000000000001812',
  code: 12,
  createdAt: '2024-03-05T20:00:00.000Z',
  version: 2,
  stage: 2,
  status: 2,
  deliveryMethod: 'delivery',
  stages: [
    { stage: 1, reachedAt: '2024-03-05T20:00:00.000Z' },
    { stage: 2, reachedAt: '2024-03-05T20:10:00.000Z' },
  ],
  address: {
    city: 'Caracas',
    state: null,
    municipality: 'Chacao',
    neighborhood: 'Altamira',
    street: 'Avenida Luis Roche, 3.ª transversal',
    street2: null,
    house: 'Residencias Altamira, apto 5-A',
    reference: 'Cerca de la plaza',
  },
  schedule: null,
  eta: { date: '2024-03-05T20:45:00.000Z', hour: 16, minute: 45 },
  products: [
    {
      _id: '64b000000000000000001901',
      name: 'Arepa reina pepiada',
      photo: null,
      price: 750,
      quantity: 2,
      options: [{ title: 'Extras', option: 'Aguacate', price: 120 }],
    },
    {
      _id: '64b000000000000000001902',
      name: 'Bolitas de carne',
      photo: null,
      price: 850,
      quantity: 1,
      options: [],
    },
  ],
  paymentMethod: 'Pago móvil',
  paymentReference: '00987654',
  currencySymbol: 'Bs.',
  currencyRate: 3650,
  amountPaid: 3004,
  subtotal: 2590,
  deliveryFee: 300,
  discount: 259,
  promoCode: 'olma10',
  tax: 373,
  taxes: [{ name: 'IVA', value: 373 }],
  commission: 0,
  total: 3004,
  note: 'Tocar el timbre dos veces',
  cancelReason: null,
  ...overrides,
});
