// Generated from documents.ts and the server schema by `npm run codegen`; do not edit.
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** The kind of record a change in the audit log is about. */
export type StaffAuditKind =
  | 'banner'
  | 'category'
  | 'order'
  | 'payment_method'
  | 'product'
  | 'promo_code'
  /** A currency's rate of the day. */
  | 'rate'
  /** The shop's hours: today's switch, the week and the days closed. */
  | 'shop'
  | 'staff'
  /** A delivery zone. */
  | 'zone';

/** The form of a banner (rules: banner_form). */
export type StaffBannerInput = {
  active: boolean;
  /** Null or blank for none. */
  description?: string | null | undefined;
  /** One of staffBannerPictures' paths, or a picture a banner already shows. */
  picture: string;
  /** Its place in the carousel, 1 the first; left out, a new banner goes last and an edited one stays where it is. */
  place?: number | null | undefined;
  title: string;
};

/** The form of a category or a subcategory (rules: category_form). */
export type StaffCategoryInput = {
  /** One of staffCategoryIcons' paths. */
  icon: string;
  name: string;
};

export type StaffDishFilter = {
  active?: boolean | null | undefined;
  /** Left out or false: the dishes in use; true: the archived ones alone. */
  archived?: boolean | null | undefined;
  available?: boolean | null | undefined;
  categoryId?: string | null | undefined;
  /** Part of the name, without regard to case or accents. */
  search?: string | null | undefined;
};

/**
 * The whole dish, as the console's form (`@olma/rules/dish_form`) checks it. A group or item left
 * out is deleted, or switched off while a cart holds it. The photos are not set here.
 */
export type StaffDishInput = {
  active: boolean;
  available: boolean;
  categoryId: string;
  description?: string | null | undefined;
  limitPerOrder: number;
  name: string;
  /** In the customer's order. */
  optionGroups: Array<StaffOptionGroupInput>;
  price: number;
  subcategoryId?: string | null | undefined;
  tags: Array<string>;
  time: number;
};

export type StaffHolidayInput = {
  date: string;
  reason: string;
};

export type StaffInviteInput = {
  email: string;
  name: string;
  role: StaffRole;
};

export type StaffOptionGroupInput = {
  /** Keeps the group's id when it names one of the dish's groups; a new group gets one. */
  _id?: string | null | undefined;
  active: boolean;
  /** In the customer's order. */
  items: Array<StaffOptionItemInput>;
  maxChoices: number;
  minChoices: number;
  title: string;
};

export type StaffOptionItemInput = {
  /** Keeps the item's id when it names one of this group's items; a new item gets one. */
  _id?: string | null | undefined;
  active: boolean;
  name: string;
  price: number;
};

/** What a staff change did: moved the stage, checked the payment, or cancelled the order. */
export type StaffOrderActionKind =
  | 'cancel'
  | 'payment'
  | 'stage';

/**
 * Where an order stands in the shop's process, in the order it goes through them (the shop's stage
 * table): after_dispatch is on the way, or ready to pick up.
 */
export type StaffOrderStage =
  | 'after_dispatch'
  | 'delivered'
  | 'dispatch'
  | 'kitchen'
  | 'revision'
  | 'scheduled';

/** pending until staff check the payment (paid); cancelled ends the order. */
export type StaffOrderStatus =
  | 'cancelled'
  | 'paid'
  | 'pending';

export type StaffPaymentDataInput = {
  /** Keeps the item's id when it names one of the method's items; a new item gets one. */
  _id?: string | null | undefined;
  /** Such as Banco, Teléfono, RIF, Correo or Titular: a phone, an e-mail, a RIF and an account number are checked. */
  name: string;
  value: string;
};

/** What is given changes; what is left out stays. */
export type StaffPaymentMethodInput = {
  active?: boolean | null | undefined;
  /** Percent of the order, two decimals at most, 0 to 30. */
  commission?: number | null | undefined;
  /** Null or blank removes the note. */
  note?: string | null | undefined;
  /** The whole list the customer is shown, in its order (8 at most). */
  paymentData?: Array<StaffPaymentDataInput> | null | undefined;
};

/** The admins' form of a code, checked as @olma/rules/promo_code_form checks it. */
export type StaffPromoCodeInput = {
  active: boolean;
  /** Unique, without blanks, 40 characters at most; kept in lower case. It cannot change once an order used it. */
  code: string;
  /** Cents for fixed (more than 0), a whole percent from 1 to 100 for percentage. */
  discount: number;
  /** YYYY-MM-DD, not before startDate. */
  endDate: string;
  firstOrderOnly: boolean;
  /** Null: no limit; otherwise 1 or more. */
  maxUses?: number | null | undefined;
  maxUsesPerCustomer?: number | null | undefined;
  /** Cents; null: none. */
  minSubtotal?: number | null | undefined;
  name: string;
  /** YYYY-MM-DD on the shop's calendar; null or blank: from now on. */
  startDate?: string | null | undefined;
  /** fixed or percentage. */
  type: string;
};

/** Where a promotional code stands now: switched off, past its last day, used up in all, before its first day, or in use. */
export type StaffPromoCodeState =
  | 'active'
  | 'expired'
  | 'notStarted'
  | 'off'
  | 'usedUp';

/** What each role may do is in server/README.md (Staff accounts). */
export type StaffRole =
  /** Everything, the staff accounts and the audit log included. */
  | 'admin'
  /** The counter: orders, payment checks, cancellations. */
  | 'cashier'
  /** The board, stage moves and the dishes' availability. */
  | 'kitchen';

export type StaffShippingZoneInput = {
  municipality: string;
  name: string;
  neighborhoods: Array<string>;
  price: number;
  time: number;
};

export type StaffSignInInput = {
  email: string;
  password: string;
};

/** A weekday's hours: open from openHour to a later closeHour the same day, or closed (open false). */
export type StaffWeekdayHoursInput = {
  closeHour?: string | null | undefined;
  open: boolean;
  openHour?: string | null | undefined;
  weekday: number;
};

export type StaffOrderFieldsFragment = { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> };

export type StaffSignInMutationVariables = Exact<{
  data: StaffSignInInput;
}>;


export type StaffSignInMutation = { staffSignIn: { token: string, staff: { _id: string, email: string, name: string, role: StaffRole } } };

export type StaffSignOutMutationVariables = Exact<{ [key: string]: never; }>;


export type StaffSignOutMutation = { staffSignOut: boolean };

export type StaffMeQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffMeQuery = { staffMe: { _id: string, email: string, name: string, role: StaffRole } };

export type StaffOrdersQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffOrdersQuery = { staffOrders: Array<{ _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> }> };

export type StaffOrderQueryVariables = Exact<{
  id: string;
}>;


export type StaffOrderQuery = { staffOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffMoveOrderMutationVariables = Exact<{
  id: string;
  version: number;
  toStage: StaffOrderStage;
}>;


export type StaffMoveOrderMutation = { staffMoveOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffCheckPaymentMutationVariables = Exact<{
  id: string;
  version: number;
}>;


export type StaffCheckPaymentMutation = { staffCheckPayment: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffCancelOrderMutationVariables = Exact<{
  id: string;
  version: number;
  reason: string;
}>;


export type StaffCancelOrderMutation = { staffCancelOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, customerSawLatest: boolean, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffProductsQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffProductsQuery = { staffProducts: Array<{ _id: string, name: string, category: string, price: number, available: boolean }> };

export type StaffSetProductAvailableMutationVariables = Exact<{
  id: string;
  available: boolean;
}>;


export type StaffSetProductAvailableMutation = { staffSetProductAvailable: { _id: string, name: string, category: string, price: number, available: boolean } };

export type StaffShopQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffShopQuery = { staffShop: { today: string, openToday: boolean, openHour: string, closeHour: string } };

export type StaffSetShopOpenTodayMutationVariables = Exact<{
  open: boolean;
}>;


export type StaffSetShopOpenTodayMutation = { staffSetShopOpenToday: { today: string, openToday: boolean, openHour: string, closeHour: string } };

export type StaffOrderChangesSubscriptionVariables = Exact<{ [key: string]: never; }>;


export type StaffOrderChangesSubscription = { staffOrderChanges: { orderId: string, code: number, version: number, isNew: boolean } };

export type StaffSalesQueryVariables = Exact<{
  from: string;
  to: string;
}>;


export type StaffSalesQuery = { staffSales: { from: string, to: string, orders: number, subtotal: number, discount: number, deliveryFee: number, tax: number, commission: number, total: number, paidOrders: number, paidTotal: number, byPaymentMethod: Array<{ paymentMethod: string, currencySymbol: string, orders: number, total: number, amount: number, commission: number }>, byCurrency: Array<{ currencySymbol: string, currencyName: string, orders: number, total: number, amount: number, rates: Array<number> }>, promoCodes: Array<{ code: string, orders: number, discount: number }>, deliveries: { deliveryOrders: number, pickupOrders: number, fees: number }, cancelled: Array<{ orderId: string, code: number, createdAt: string, total: number, paymentMethod: string, reason: string | null, cancelledBy: string | null, cancelledAt: string | null }>, dishes: Array<{ name: string, quantity: number, amount: number }>, hours: Array<{ hour: number, orders: number, total: number }> } };

export type StaffCurrencyFieldsFragment = { _id: string, name: string, symbol: string, rate: number, active: boolean, isDollar: boolean, rateSetAt: string | null, rateSetBy: string | null, rateAgeMinutes: number | null, rateSetToday: boolean };

export type StaffPaymentMethodFieldsFragment = { _id: string, title: string, note: string | null, commission: number | null, automated: boolean, active: boolean, currency: { _id: string, name: string, symbol: string, rate: number, active: boolean }, paymentData: Array<{ _id: string, name: string | null, value: string | null }> };

export type StaffCurrenciesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffCurrenciesQuery = { staffCurrencies: Array<{ _id: string, name: string, symbol: string, rate: number, active: boolean, isDollar: boolean, rateSetAt: string | null, rateSetBy: string | null, rateAgeMinutes: number | null, rateSetToday: boolean }> };

export type StaffRateHistoryQueryVariables = Exact<{
  currencyId: string;
  limit?: number | null | undefined;
}>;


export type StaffRateHistoryQuery = { staffRateHistory: Array<{ _id: string, rate: number, previousRate: number | null, staffName: string | null, createdAt: string }> };

export type StaffSetCurrencyRateMutationVariables = Exact<{
  currencyId: string;
  rate: number;
  confirmFarChange?: boolean | null | undefined;
}>;


export type StaffSetCurrencyRateMutation = { staffSetCurrencyRate: { _id: string, name: string, symbol: string, rate: number, active: boolean, isDollar: boolean, rateSetAt: string | null, rateSetBy: string | null, rateAgeMinutes: number | null, rateSetToday: boolean } };

export type StaffPaymentMethodsQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffPaymentMethodsQuery = { staffPaymentMethods: Array<{ _id: string, title: string, note: string | null, commission: number | null, automated: boolean, active: boolean, currency: { _id: string, name: string, symbol: string, rate: number, active: boolean }, paymentData: Array<{ _id: string, name: string | null, value: string | null }> }> };

export type StaffUpdatePaymentMethodMutationVariables = Exact<{
  id: string;
  data: StaffPaymentMethodInput;
}>;


export type StaffUpdatePaymentMethodMutation = { staffUpdatePaymentMethod: { _id: string, title: string, note: string | null, commission: number | null, automated: boolean, active: boolean, currency: { _id: string, name: string, symbol: string, rate: number, active: boolean }, paymentData: Array<{ _id: string, name: string | null, value: string | null }> } };

export type StaffMemberFieldsFragment = { _id: string, email: string, name: string, role: StaffRole, disabled: boolean };

export type StaffMembersQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffMembersQuery = { staffMembers: Array<{ _id: string, email: string, name: string, role: StaffRole, disabled: boolean }> };

export type StaffInviteMutationVariables = Exact<{
  data: StaffInviteInput;
}>;


export type StaffInviteMutation = { staffInvite: { oneTimePassword: string, staff: { _id: string, email: string, name: string, role: StaffRole, disabled: boolean } } };

export type StaffDisableMutationVariables = Exact<{
  id: string;
}>;


export type StaffDisableMutation = { staffDisable: { _id: string, email: string, name: string, role: StaffRole, disabled: boolean } };

export type StaffEnableMutationVariables = Exact<{
  id: string;
}>;


export type StaffEnableMutation = { staffEnable: { _id: string, email: string, name: string, role: StaffRole, disabled: boolean } };

export type StaffResetPasswordMutationVariables = Exact<{
  id: string;
}>;


export type StaffResetPasswordMutation = { staffResetPassword: { oneTimePassword: string, staff: { _id: string, email: string, name: string, role: StaffRole, disabled: boolean } } };

export type StaffSetRoleMutationVariables = Exact<{
  id: string;
  role: StaffRole;
}>;


export type StaffSetRoleMutation = { staffSetRole: { _id: string, email: string, name: string, role: StaffRole, disabled: boolean } };

export type StaffAuditLogQueryVariables = Exact<{
  kind?: StaffAuditKind | null | undefined;
  staffId?: string | null | undefined;
  limit?: number | null | undefined;
  offset?: number | null | undefined;
}>;


export type StaffAuditLogQuery = { staffAuditLog: Array<{ _id: string, staffId: string | null, staffName: string, createdAt: string, kind: StaffAuditKind, action: string, recordId: string, before: string | null, after: string, summary: string }> };

export type StaffWeekdayFieldsFragment = { weekday: number, open: boolean, openHour: string | null, closeHour: string | null };

export type StaffZoneFieldsFragment = { _id: string, name: string, municipality: string, neighborhoods: Array<string>, price: number, time: number, active: boolean };

export type StaffOpeningHoursQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffOpeningHoursQuery = { staffOpeningHours: Array<{ weekday: number, open: boolean, openHour: string | null, closeHour: string | null }> };

export type StaffSetWeekdayHoursMutationVariables = Exact<{
  data: StaffWeekdayHoursInput;
}>;


export type StaffSetWeekdayHoursMutation = { staffSetWeekdayHours: Array<{ weekday: number, open: boolean, openHour: string | null, closeHour: string | null }> };

export type StaffHolidaysQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffHolidaysQuery = { staffHolidays: Array<{ date: string, reason: string }> };

export type StaffAddHolidayMutationVariables = Exact<{
  data: StaffHolidayInput;
}>;


export type StaffAddHolidayMutation = { staffAddHoliday: Array<{ date: string, reason: string }> };

export type StaffRemoveHolidayMutationVariables = Exact<{
  date: string;
}>;


export type StaffRemoveHolidayMutation = { staffRemoveHoliday: Array<{ date: string, reason: string }> };

export type StaffShippingZonesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffShippingZonesQuery = { staffShippingZones: Array<{ _id: string, name: string, municipality: string, neighborhoods: Array<string>, price: number, time: number, active: boolean }> };

export type StaffCreateShippingZoneMutationVariables = Exact<{
  data: StaffShippingZoneInput;
}>;


export type StaffCreateShippingZoneMutation = { staffCreateShippingZone: { _id: string, name: string, municipality: string, neighborhoods: Array<string>, price: number, time: number, active: boolean } };

export type StaffUpdateShippingZoneMutationVariables = Exact<{
  id: string;
  data: StaffShippingZoneInput;
}>;


export type StaffUpdateShippingZoneMutation = { staffUpdateShippingZone: { _id: string, name: string, municipality: string, neighborhoods: Array<string>, price: number, time: number, active: boolean } };

export type StaffSetShippingZoneActiveMutationVariables = Exact<{
  id: string;
  active: boolean;
}>;


export type StaffSetShippingZoneActiveMutation = { staffSetShippingZoneActive: { _id: string, name: string, municipality: string, neighborhoods: Array<string>, price: number, time: number, active: boolean } };

export type StaffPlacesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffPlacesQuery = { getVenezuela: { venezuela: Array<{ municipio: string, sectores: Array<string> }> } };

export type StaffDishFieldsFragment = { _id: string, version: number, name: string, description: string, price: number, limitPerOrder: number, time: number, categoryId: string, categoryName: string, subcategoryId: string | null, tags: Array<string>, photos: Array<string>, active: boolean, available: boolean, archived: boolean, optionGroups: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, required: boolean, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> };

export type StaffDishesQueryVariables = Exact<{
  filter?: StaffDishFilter | null | undefined;
  skip?: number | null | undefined;
  limit?: number | null | undefined;
}>;


export type StaffDishesQuery = { staffDishes: { total: number, dishes: Array<{ _id: string, version: number, name: string, description: string, price: number, limitPerOrder: number, time: number, categoryId: string, categoryName: string, subcategoryId: string | null, tags: Array<string>, photos: Array<string>, active: boolean, available: boolean, archived: boolean, optionGroups: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, required: boolean, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> }> } };

export type StaffDishQueryVariables = Exact<{
  id: string;
}>;


export type StaffDishQuery = { staffDish: { _id: string, version: number, name: string, description: string, price: number, limitPerOrder: number, time: number, categoryId: string, categoryName: string, subcategoryId: string | null, tags: Array<string>, photos: Array<string>, active: boolean, available: boolean, archived: boolean, optionGroups: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, required: boolean, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> } };

export type StaffCreateDishMutationVariables = Exact<{
  data: StaffDishInput;
}>;


export type StaffCreateDishMutation = { staffCreateDish: { _id: string, version: number, name: string, description: string, price: number, limitPerOrder: number, time: number, categoryId: string, categoryName: string, subcategoryId: string | null, tags: Array<string>, photos: Array<string>, active: boolean, available: boolean, archived: boolean, optionGroups: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, required: boolean, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> } };

export type StaffUpdateDishMutationVariables = Exact<{
  id: string;
  version: number;
  data: StaffDishInput;
}>;


export type StaffUpdateDishMutation = { staffUpdateDish: { _id: string, version: number, name: string, description: string, price: number, limitPerOrder: number, time: number, categoryId: string, categoryName: string, subcategoryId: string | null, tags: Array<string>, photos: Array<string>, active: boolean, available: boolean, archived: boolean, optionGroups: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, required: boolean, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> } };

export type StaffRemoveDishMutationVariables = Exact<{
  id: string;
  version: number;
}>;


export type StaffRemoveDishMutation = { staffRemoveDish: { _id: string, archived: boolean } };

export type StaffPromoCodeFieldsFragment = { _id: string, code: string, name: string, type: string, discount: number, startDate: string | null, endDate: string, startsAt: string | null, expirationDate: string, maxUses: number | null, maxUsesPerCustomer: number | null, firstOrderOnly: boolean, minSubtotal: number | null, active: boolean, state: StaffPromoCodeState, uses: number, discountGiven: number, cancelledUses: number, createdAt: string, updatedAt: string };

export type StaffPromoCodesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffPromoCodesQuery = { staffPromoCodes: Array<{ _id: string, code: string, name: string, type: string, discount: number, startDate: string | null, endDate: string, startsAt: string | null, expirationDate: string, maxUses: number | null, maxUsesPerCustomer: number | null, firstOrderOnly: boolean, minSubtotal: number | null, active: boolean, state: StaffPromoCodeState, uses: number, discountGiven: number, cancelledUses: number, createdAt: string, updatedAt: string }> };

export type StaffPromoCodeQueryVariables = Exact<{
  id: string;
}>;


export type StaffPromoCodeQuery = { staffPromoCode: { _id: string, code: string, name: string, type: string, discount: number, startDate: string | null, endDate: string, startsAt: string | null, expirationDate: string, maxUses: number | null, maxUsesPerCustomer: number | null, firstOrderOnly: boolean, minSubtotal: number | null, active: boolean, state: StaffPromoCodeState, uses: number, discountGiven: number, cancelledUses: number, createdAt: string, updatedAt: string } };

export type StaffCreatePromoCodeMutationVariables = Exact<{
  data: StaffPromoCodeInput;
}>;


export type StaffCreatePromoCodeMutation = { staffCreatePromoCode: { _id: string, code: string, name: string, type: string, discount: number, startDate: string | null, endDate: string, startsAt: string | null, expirationDate: string, maxUses: number | null, maxUsesPerCustomer: number | null, firstOrderOnly: boolean, minSubtotal: number | null, active: boolean, state: StaffPromoCodeState, uses: number, discountGiven: number, cancelledUses: number, createdAt: string, updatedAt: string } };

export type StaffUpdatePromoCodeMutationVariables = Exact<{
  id: string;
  data: StaffPromoCodeInput;
}>;


export type StaffUpdatePromoCodeMutation = { staffUpdatePromoCode: { _id: string, code: string, name: string, type: string, discount: number, startDate: string | null, endDate: string, startsAt: string | null, expirationDate: string, maxUses: number | null, maxUsesPerCustomer: number | null, firstOrderOnly: boolean, minSubtotal: number | null, active: boolean, state: StaffPromoCodeState, uses: number, discountGiven: number, cancelledUses: number, createdAt: string, updatedAt: string } };

export type StaffCategoryFieldsFragment = { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> };

export type StaffBannerFieldsFragment = { _id: string, title: string, description: string, picture: string, pictureUrl: string, active: boolean };

export type StaffCategoriesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffCategoriesQuery = { staffCategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> }> };

export type StaffCategoryIconsQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffCategoryIconsQuery = { staffCategoryIcons: Array<{ path: string, url: string }> };

export type StaffCreateCategoryMutationVariables = Exact<{
  data: StaffCategoryInput;
}>;


export type StaffCreateCategoryMutation = { staffCreateCategory: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffUpdateCategoryMutationVariables = Exact<{
  id: string;
  data: StaffCategoryInput;
}>;


export type StaffUpdateCategoryMutation = { staffUpdateCategory: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffSetCategoryActiveMutationVariables = Exact<{
  id: string;
  active: boolean;
}>;


export type StaffSetCategoryActiveMutation = { staffSetCategoryActive: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffReorderCategoriesMutationVariables = Exact<{
  ids: Array<string> | string;
}>;


export type StaffReorderCategoriesMutation = { staffReorderCategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> }> };

export type StaffDeleteCategoryMutationVariables = Exact<{
  id: string;
}>;


export type StaffDeleteCategoryMutation = { staffDeleteCategory: boolean };

export type StaffCreateSubcategoryMutationVariables = Exact<{
  categoryId: string;
  data: StaffCategoryInput;
}>;


export type StaffCreateSubcategoryMutation = { staffCreateSubcategory: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffUpdateSubcategoryMutationVariables = Exact<{
  id: string;
  data: StaffCategoryInput;
}>;


export type StaffUpdateSubcategoryMutation = { staffUpdateSubcategory: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffReorderSubcategoriesMutationVariables = Exact<{
  categoryId: string;
  ids: Array<string> | string;
}>;


export type StaffReorderSubcategoriesMutation = { staffReorderSubcategories: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffDeleteSubcategoryMutationVariables = Exact<{
  id: string;
}>;


export type StaffDeleteSubcategoryMutation = { staffDeleteSubcategory: { _id: string, name: string, icon: string, iconUrl: string, active: boolean, dishes: number, subcategories: Array<{ _id: string, name: string, icon: string, iconUrl: string, dishes: number }> } };

export type StaffBannersQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffBannersQuery = { staffBanners: Array<{ _id: string, title: string, description: string, picture: string, pictureUrl: string, active: boolean }> };

export type StaffBannerPicturesQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffBannerPicturesQuery = { staffBannerPictures: Array<{ path: string, url: string }> };

export type StaffCreateBannerMutationVariables = Exact<{
  data: StaffBannerInput;
}>;


export type StaffCreateBannerMutation = { staffCreateBanner: { _id: string, title: string, description: string, picture: string, pictureUrl: string, active: boolean } };

export type StaffUpdateBannerMutationVariables = Exact<{
  id: string;
  data: StaffBannerInput;
}>;


export type StaffUpdateBannerMutation = { staffUpdateBanner: { _id: string, title: string, description: string, picture: string, pictureUrl: string, active: boolean } };

export type StaffReorderBannersMutationVariables = Exact<{
  ids: Array<string> | string;
}>;


export type StaffReorderBannersMutation = { staffReorderBanners: Array<{ _id: string, title: string, description: string, picture: string, pictureUrl: string, active: boolean }> };

export type StaffDeleteBannerMutationVariables = Exact<{
  id: string;
}>;


export type StaffDeleteBannerMutation = { staffDeleteBanner: boolean };
