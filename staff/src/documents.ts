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

const STAFF_WEEKDAY = `weekday open openHour closeHour`;
const STAFF_ZONE = `_id name municipality neighborhoods price time active`;
export const STAFF_OPENING_HOURS = `query StaffOpeningHours { staffOpeningHours { ${STAFF_WEEKDAY} } }`;
export const STAFF_SET_WEEKDAY_HOURS = `mutation StaffSetWeekdayHours($data: StaffWeekdayHoursInput!) { staffSetWeekdayHours(data: $data) { ${STAFF_WEEKDAY} } }`;
export const STAFF_HOLIDAYS = `query StaffHolidays { staffHolidays { date reason } }`;
export const STAFF_ADD_HOLIDAY = `mutation StaffAddHoliday($data: StaffHolidayInput!) { staffAddHoliday(data: $data) { date reason } }`;
export const STAFF_REMOVE_HOLIDAY = `mutation StaffRemoveHoliday($date: String!) { staffRemoveHoliday(date: $date) { date reason } }`;
export const STAFF_SHIPPING_ZONES = `query StaffShippingZones { staffShippingZones { ${STAFF_ZONE} } }`;
export const STAFF_CREATE_ZONE = `mutation StaffCreateShippingZone($data: StaffShippingZoneInput!) { staffCreateShippingZone(data: $data) { ${STAFF_ZONE} } }`;
export const STAFF_UPDATE_ZONE = `mutation StaffUpdateShippingZone($id: MongoID!, $data: StaffShippingZoneInput!) { staffUpdateShippingZone(_id: $id, data: $data) { ${STAFF_ZONE} } }`;
export const STAFF_SET_ZONE_ACTIVE = `mutation StaffSetShippingZoneActive($id: MongoID!, $active: Boolean!) { staffSetShippingZoneActive(_id: $id, active: $active) { ${STAFF_ZONE} } }`;
