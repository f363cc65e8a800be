// The console's GraphQL documents: the one copy, read by the console, the server's tests and the
// browser journeys.

export const STAFF_ORDER = `_id code version stage status createdAt updatedAt customerName phone deliveryMethod immediate
  schedule { date hour minute } eta { date hour minute }
  address { city state municipality neighborhood street street2 house reference }
  paymentMethod automatedPayment paymentReference verificationCode currencySymbol currencyRate note
  subtotal deliveryFee discount promoCode tax taxes { name value } commission total cancelReason
  products { name quantity price total options { title option price } }
  actions { _id kind staffName fromStage toStage fromStatus toStatus reason createdAt }`;

export const STAFF_SIGN_IN = `mutation StaffSignIn($data: StaffSignInInput!) { staffSignIn(data: $data) { token staff { _id email name role } } }`;
export const STAFF_SIGN_OUT = `mutation StaffSignOut { staffSignOut }`;
export const STAFF_ME = `query StaffMe { staffMe { _id email name role } }`;
export const STAFF_ORDERS = `query StaffOrders { staffOrders { ${STAFF_ORDER} } }`;
export const STAFF_ORDER_BY_ID = `query StaffOrder($id: MongoID!) { staffOrder(_id: $id) { ${STAFF_ORDER} } }`;
export const STAFF_MOVE = `mutation StaffMoveOrder($id: MongoID!, $version: Int!, $toStage: Int!) { staffMoveOrder(_id: $id, version: $version, toStage: $toStage) { ${STAFF_ORDER} } }`;
export const STAFF_CHECK_PAYMENT = `mutation StaffCheckPayment($id: MongoID!, $version: Int!) { staffCheckPayment(_id: $id, version: $version) { ${STAFF_ORDER} } }`;
export const STAFF_CANCEL = `mutation StaffCancelOrder($id: MongoID!, $version: Int!, $reason: String!) { staffCancelOrder(_id: $id, version: $version, reason: $reason) { ${STAFF_ORDER} } }`;
export const STAFF_PRODUCTS = `query StaffProducts { staffProducts { _id name category price available } }`;
export const STAFF_SET_AVAILABLE = `mutation StaffSetProductAvailable($id: MongoID!, $available: Boolean!) { staffSetProductAvailable(_id: $id, available: $available) { _id name category price available } }`;
export const STAFF_SHOP = `query StaffShop { staffShop { today openToday openHour closeHour } }`;
export const STAFF_SET_OPEN = `mutation StaffSetShopOpenToday($open: Boolean!) { staffSetShopOpenToday(open: $open) { today openToday openHour closeHour } }`;
export const STAFF_SALES = `query StaffSales($from: String!, $to: String!) { staffSales(from: $from, to: $to) {
  from to orders subtotal discount deliveryFee tax commission total paidOrders paidTotal
  byPaymentMethod { paymentMethod currencySymbol orders total amount commission }
  byCurrency { currencySymbol currencyName orders total amount rates }
  promoCodes { code orders discount }
  deliveries { deliveryOrders pickupOrders fees }
  cancelled { orderId code createdAt total paymentMethod reason cancelledBy cancelledAt }
  dishes { name quantity amount }
  hours { hour orders total } } }`;
/** The sales report as a CSV download (GET, with the session's Authorization header). */
export const STAFF_SALES_EXPORT_PATH = '/staff-exports/sales.csv';
/** Where an administrator posts a dish's photo (multipart/form-data: `photo`, `placement`). */
export const staffDishPhotoUploadPath = (dishId: string) =>
  `/staff-uploads/dishes/${encodeURIComponent(dishId)}/photos`;
/** Whether an uploaded photo takes the place of the dish's first or goes last. */
export type StaffPhotoPlacement = 'replace-first' | 'add';
/** The upload's answer: the new photo's addresses by width, and the dish's photos after it. */
export type StaffDishPhotoUpload = {
  dish: string;
  photo: string;
  sizes: Record<'1080' | '256', string>;
  photos: string[];
};
export const STAFF_CURRENCY = `_id name symbol rate active isDollar rateSetAt rateSetBy rateAgeMinutes rateSetToday`;
export const STAFF_RATE_CHANGE = `_id rate previousRate staffName createdAt`;
export const STAFF_PAYMENT_METHOD = `_id title note commission automated active
  currency { _id name symbol rate active } paymentData { _id name value }`;
export const STAFF_CURRENCIES = `query StaffCurrencies { staffCurrencies { ${STAFF_CURRENCY} } }`;
export const STAFF_RATE_HISTORY = `query StaffRateHistory($currencyId: MongoID!, $limit: Int) { staffRateHistory(currencyId: $currencyId, limit: $limit) { ${STAFF_RATE_CHANGE} } }`;
export const STAFF_SET_RATE = `mutation StaffSetCurrencyRate($currencyId: MongoID!, $rate: Int!, $confirmFarChange: Boolean) { staffSetCurrencyRate(currencyId: $currencyId, rate: $rate, confirmFarChange: $confirmFarChange) { ${STAFF_CURRENCY} } }`;
export const STAFF_PAYMENT_METHODS = `query StaffPaymentMethods { staffPaymentMethods { ${STAFF_PAYMENT_METHOD} } }`;
export const STAFF_UPDATE_PAYMENT_METHOD = `mutation StaffUpdatePaymentMethod($id: MongoID!, $data: StaffPaymentMethodInput!) { staffUpdatePaymentMethod(_id: $id, data: $data) { ${STAFF_PAYMENT_METHOD} } }`;
/** The code of a rate refused for being far from the one in force: ask, then send it again with confirmFarChange. */
export const RATE_CHANGE_UNCONFIRMED = 'RATE_CHANGE_UNCONFIRMED';
export const STAFF_ORDER_CHANGES = `subscription StaffOrderChanges { staffOrderChanges { orderId code version isNew } }`;

export type StaffRole = 'staff' | 'admin';
export type StaffMember = { _id: string; email: string; name: string; role: StaffRole };
export type DateHourMinute = { date: string; hour: number; minute: number };
export type StaffOrderAction = {
  _id: string;
  kind: 'stage' | 'payment' | 'cancel';
  staffName: string;
  fromStage: number;
  toStage: number;
  fromStatus: number;
  toStatus: number;
  reason: string | null;
  createdAt: string;
};
export type StaffOrder = {
  _id: string;
  code: number;
  version: number;
  stage: number;
  status: number;
  createdAt: string;
  updatedAt: string;
  customerName: string | null;
  phone: string | null;
  deliveryMethod: string;
  immediate: boolean;
  schedule: DateHourMinute | null;
  eta: DateHourMinute | null;
  address: {
    city: string;
    state: string | null;
    municipality: string;
    neighborhood: string | null;
    street: string;
    street2: string | null;
    house: string;
    reference: string | null;
  } | null;
  paymentMethod: string;
  automatedPayment: boolean;
  paymentReference: string | null;
  verificationCode: string | null;
  currencySymbol: string;
  currencyRate: number;
  note: string | null;
  subtotal: number;
  deliveryFee: number;
  discount: number;
  promoCode: string | null;
  tax: number;
  taxes: { name: string; value: number }[];
  commission: number;
  total: number;
  cancelReason: string | null;
  products: {
    name: string;
    quantity: number;
    price: number;
    total: number;
    options: { title: string; option: string; price: number }[];
  }[];
  actions: StaffOrderAction[];
};
export type StaffOrderChange = { orderId: string; code: number; version: number; isNew: boolean };
export type StaffProduct = { _id: string; name: string; category: string; price: number; available: boolean };
export type StaffShop = { today: string; openToday: boolean; openHour: string; closeHour: string };
export type StaffSalesReport = {
  from: string;
  to: string;
  orders: number;
  subtotal: number;
  discount: number;
  deliveryFee: number;
  tax: number;
  commission: number;
  total: number;
  paidOrders: number;
  paidTotal: number;
  byPaymentMethod: {
    paymentMethod: string;
    currencySymbol: string;
    orders: number;
    total: number;
    amount: number;
    commission: number;
  }[];
  byCurrency: {
    currencySymbol: string;
    currencyName: string;
    orders: number;
    total: number;
    amount: number;
    rates: number[];
  }[];
  promoCodes: { code: string; orders: number; discount: number }[];
  deliveries: { deliveryOrders: number; pickupOrders: number; fees: number };
  cancelled: {
    orderId: string;
    code: number;
    createdAt: string;
    total: number;
    paymentMethod: string;
    reason: string | null;
    cancelledBy: string | null;
    cancelledAt: string | null;
  }[];
  dishes: { name: string; quantity: number; amount: number }[];
  hours: { hour: number; orders: number; total: number }[];
};
export type StaffCurrency = {
  _id: string;
  name: string;
  symbol: string;
  rate: number;
  active: boolean;
  isDollar: boolean;
  rateSetAt: string | null;
  rateSetBy: string | null;
  rateAgeMinutes: number | null;
  rateSetToday: boolean;
};
export type StaffRateChange = {
  _id: string;
  rate: number;
  previousRate: number | null;
  staffName: string | null;
  createdAt: string;
};
export type StaffPaymentMethod = {
  _id: string;
  title: string;
  note: string | null;
  commission: number | null;
  automated: boolean;
  active: boolean;
  currency: { _id: string; name: string; symbol: string; rate: number; active: boolean };
  paymentData: { _id: string; name: string | null; value: string | null }[];
};
