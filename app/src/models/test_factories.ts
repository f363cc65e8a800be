// Answer objects as the server sends them, for the record tests and for anyone
// who needs a realistic answer in a service or screen test.

type Map = Record<string, unknown>;

/** A copy of `map` without `key`, for "absent key" cases. */
export function without<T extends Map>(map: T, ...keys: string[]): Map {
  // Only the copy loses the keys, so the argument can be reused. The copy is shallow: nested
  // objects are still shared. A key that is not there is ignored.
  const copy: Map = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * Overrides are spread last, so they win, one whole top-level key at a time: `{ price: 0 }` keeps
 * the other five fields, but a nested object is replaced, not merged. A key overridden with
 * undefined stays in the map; `without` removes it.
 */
export const aProductPreviewMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000001',
  limitPerOrder: 10,
  name: 'Tequeños',
  price: 1250,
  photos: ['http://localhost/images/tequenos.jpg'],
  available: true,
  ...overrides,
});

export const anOptionItemMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000101',
  name: 'Salsa de ajo',
  price: 150,
  active: true,
  ...overrides,
});

/**
 * The nested item is built anew on each call, so a test may change one answer without touching the
 * next.
 */
export const anOptionMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000201',
  title: 'Salsas',
  minChoices: 0,
  maxChoices: 2,
  items: [anOptionItemMap()],
  active: true,
  ...overrides,
});

/**
 * Starts from the preview, so both answers agree on id, name and price. The overrides come after
 * both sets and can replace a field of either.
 */
export const aProductDetailedMap = (overrides: Map = {}): Map => ({
  ...aProductPreviewMap(),
  rating: 4.5,
  description: '<p>Crujientes</p>',
  tags: ['pasapalos'],
  time: 20,
  options: [anOptionMap()],
  ...overrides,
});

export const aSubcategoryMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000301',
  name: 'Fritos',
  icon: 'http://localhost/images/fritos.png',
  ...overrides,
});

export const aCategoryMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000401',
  name: 'Pasapalos',
  icon: 'http://localhost/images/pasapalos.png',
  subcategories: [aSubcategoryMap()],
  active: true,
  ...overrides,
});

export const aCarouselImageMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000501',
  title: 'Navidad',
  description: 'Hallacas por encargo',
  url: 'http://localhost/images/banner-1.jpg',
  ...overrides,
});

export const aSettingsMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000601',
  carouselImages: [aCarouselImageMap()],
  scheduleMaxDays: 7,
  openHour: '8:00',
  closeHour: '22:30',
  orderLifespan: 24,
  ...overrides,
});

/**
 * Coordinates are longitude first, then latitude: -66.8449, 10.4961 lies in Caracas.
 */
export const anAddressMap = (overrides: Map = {}): Map => ({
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

export const aCartOptionMap = (overrides: Map = {}): Map => ({
  title: 'Salsas',
  option: 'Salsa de ajo',
  price: 100,
  ...overrides,
});

/**
 * The line has an `_id` of its own; `product` carries the id used by aProductPreviewMap, so the
 * two can be matched.
 */
export const aCartLineMap = (overrides: Map = {}): Map => ({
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

export const aCartMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000000901',
  code: 'A1B2C3',
  items: [aCartLineMap()],
  ...overrides,
});

/**
 * The preferred address and the listed one share an id but are separate objects, so they match by
 * id, not by reference.
 */
export const aClientMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000001001',
  phone: '04141234567',
  preferredAddress: anAddressMap(),
  addresses: [anAddressMap()],
  shopCart: aCartMap(),
  ...overrides,
});

/**
 * `clientOverrides` change single fields of the nested client. `overrides` comes last, so a
 * `client` passed there replaces the whole record and discards `clientOverrides`.
 */
export const aUserMap = (overrides: Map = {}, clientOverrides: Map = {}): Map => ({
  _id: '64b000000000000000001101',
  name: 'María González',
  email: 'demo@olma.com.ve',
  dni: '12345678',
  dniType: 1,
  client: aClientMap(clientOverrides),
  ...overrides,
});

/**
 * Municipality and first neighbourhood match anAddressMap, and the price equals the deliveryFee of
 * anOrderTotalMap.
 */
export const aShippingFareMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000001201',
  name: 'Chacao norte',
  municipality: 'Chacao',
  neighborhoods: ['Los Palos Grandes', 'Altamira'],
  price: 300,
  time: 30,
  active: true,
  ...overrides,
});

export const aPromoCodeMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000001301',
  name: 'Bienvenida',
  code: 'bienvenida',
  discount: 500,
  active: true,
  expirationDate: '2030-01-01T00:00:00.000Z',
  type: 'fixed',
  ...overrides,
});

export const aCurrencyMap = (overrides: Map = {}): Map => ({
  _id: '64b000000000000000001401',
  name: 'Bolívar',
  symbol: 'Bs.',
  rate: 3650,
  active: true,
  ...overrides,
});

export const aPaymentMethodMap = (overrides: Map = {}): Map => ({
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
 * The amounts add up: 1250 + 300 - 0 + 31 + 200 = 1781. Nothing is recomputed, so a test that
 * overrides one amount must pass a matching total if it needs one. The eta's 18:30 is its 22:30
 * UTC date on a clock four hours behind.
 */
export const anOrderTotalMap = (overrides: Map = {}): Map => ({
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
 * `total` and `amountPaid` repeat the 1781 of anOrderTotalMap. `schedule` is present as null, not
 * left out.
 */
export const anOrderMap = (overrides: Map = {}): Map => ({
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
