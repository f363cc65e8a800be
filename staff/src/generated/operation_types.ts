// Generated from documents.ts and the server schema by `npm run codegen`; do not edit.
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** The kind of record a change in the audit log is about. */
export type StaffAuditKind =
  | 'order'
  | 'product'
  | 'shop'
  | 'staff';

export type StaffInviteInput = {
  email: string;
  name: string;
  role: StaffRole;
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

/** What each role may do is in server/README.md (Staff accounts). */
export type StaffRole =
  /** Everything, the staff accounts and the audit log included. */
  | 'admin'
  /** The counter: orders, payment checks, cancellations. */
  | 'cashier'
  /** The board, stage moves and the dishes' availability. */
  | 'kitchen';

export type StaffSignInInput = {
  email: string;
  password: string;
};

export type StaffOrderFieldsFragment = { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> };

export type StaffSignInMutationVariables = Exact<{
  data: StaffSignInInput;
}>;


export type StaffSignInMutation = { staffSignIn: { token: string, staff: { _id: string, email: string, name: string, role: StaffRole } } };

export type StaffSignOutMutationVariables = Exact<{ [key: string]: never; }>;


export type StaffSignOutMutation = { staffSignOut: boolean };

export type StaffMeQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffMeQuery = { staffMe: { _id: string, email: string, name: string, role: StaffRole } };

export type StaffOrdersQueryVariables = Exact<{ [key: string]: never; }>;


export type StaffOrdersQuery = { staffOrders: Array<{ _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> }> };

export type StaffOrderQueryVariables = Exact<{
  id: string;
}>;


export type StaffOrderQuery = { staffOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffMoveOrderMutationVariables = Exact<{
  id: string;
  version: number;
  toStage: StaffOrderStage;
}>;


export type StaffMoveOrderMutation = { staffMoveOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffCheckPaymentMutationVariables = Exact<{
  id: string;
  version: number;
}>;


export type StaffCheckPaymentMutation = { staffCheckPayment: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

export type StaffCancelOrderMutationVariables = Exact<{
  id: string;
  version: number;
  reason: string;
}>;


export type StaffCancelOrderMutation = { staffCancelOrder: { _id: string, code: number, version: number, stage: StaffOrderStage, status: StaffOrderStatus, createdAt: string, updatedAt: string, customerName: string | null, phone: string | null, deliveryMethod: string, immediate: boolean, paymentMethod: string, automatedPayment: boolean, paymentReference: string | null, verificationCode: string | null, currencySymbol: string, currencyRate: number, note: string | null, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, cancelReason: string | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, taxes: Array<{ name: string, value: number }>, products: Array<{ name: string, quantity: number, price: number, total: number, options: Array<{ title: string, option: string, price: number }> }>, actions: Array<{ _id: string, kind: StaffOrderActionKind, staffName: string, fromStage: StaffOrderStage, toStage: StaffOrderStage, fromStatus: StaffOrderStatus, toStatus: StaffOrderStatus, reason: string | null, createdAt: string }> } };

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
