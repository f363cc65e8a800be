// The console's GraphQL documents: the one copy, read by the console, the server's tests and the
// browser journeys. Each is typed by what it answers and takes, from types generated out of these
// texts and the server's schema (`npm run codegen -w staff`, into generated/operation_types.ts).
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
import type * as Operations from './generated/operation_types.ts';

/** A document's text, carrying the types of its answer's data and of its variables. */
export type StaffDocument<Result, Variables> = string & DocumentTypeDecoration<Result, Variables>;

/** What an order in the console shows, on the board and in its detail; appended to the documents that answer orders. */
export const STAFF_ORDER_FIELDS = /* GraphQL */ `
  fragment StaffOrderFields on StaffOrder {
    _id
    code
    version
    stage
    status
    createdAt
    updatedAt
    customerName
    phone
    deliveryMethod
    immediate
    schedule {
      date
      hour
      minute
    }
    eta {
      date
      hour
      minute
    }
    address {
      city
      state
      municipality
      neighborhood
      street
      street2
      house
      reference
    }
    paymentMethod
    automatedPayment
    paymentReference
    verificationCode
    currencySymbol
    currencyRate
    note
    subtotal
    deliveryFee
    discount
    promoCode
    tax
    taxes {
      name
      value
    }
    commission
    total
    cancelReason
    products {
      name
      quantity
      price
      total
      options {
        title
        option
        price
      }
    }
    actions {
      _id
      kind
      staffName
      fromStage
      toStage
      fromStatus
      toStatus
      reason
      createdAt
    }
  }
`;

export const STAFF_SIGN_IN: StaffDocument<
  Operations.StaffSignInMutation,
  Operations.StaffSignInMutationVariables
> = /* GraphQL */ `
  mutation StaffSignIn($data: StaffSignInInput!) {
    staffSignIn(data: $data) {
      token
      staff {
        _id
        email
        name
        role
      }
    }
  }
`;

export const STAFF_SIGN_OUT: StaffDocument<
  Operations.StaffSignOutMutation,
  Operations.StaffSignOutMutationVariables
> = /* GraphQL */ `
  mutation StaffSignOut {
    staffSignOut
  }
`;

export const STAFF_ME: StaffDocument<Operations.StaffMeQuery, Operations.StaffMeQueryVariables> =
  /* GraphQL */ `
    query StaffMe {
      staffMe {
        _id
        email
        name
        role
      }
    }
  `;

export const STAFF_ORDERS: StaffDocument<Operations.StaffOrdersQuery, Operations.StaffOrdersQueryVariables> =
  /* GraphQL */ `
    query StaffOrders {
      staffOrders {
        ...StaffOrderFields
      }
    }
    ${STAFF_ORDER_FIELDS}
  `;

export const STAFF_ORDER_BY_ID: StaffDocument<
  Operations.StaffOrderQuery,
  Operations.StaffOrderQueryVariables
> = /* GraphQL */ `
  query StaffOrder($id: MongoID!) {
    staffOrder(_id: $id) {
      ...StaffOrderFields
    }
  }
  ${STAFF_ORDER_FIELDS}
`;

export const STAFF_MOVE: StaffDocument<
  Operations.StaffMoveOrderMutation,
  Operations.StaffMoveOrderMutationVariables
> = /* GraphQL */ `
  mutation StaffMoveOrder($id: MongoID!, $version: Int!, $toStage: StaffOrderStage!) {
    staffMoveOrder(_id: $id, version: $version, toStage: $toStage) {
      ...StaffOrderFields
    }
  }
  ${STAFF_ORDER_FIELDS}
`;

export const STAFF_CHECK_PAYMENT: StaffDocument<
  Operations.StaffCheckPaymentMutation,
  Operations.StaffCheckPaymentMutationVariables
> = /* GraphQL */ `
  mutation StaffCheckPayment($id: MongoID!, $version: Int!) {
    staffCheckPayment(_id: $id, version: $version) {
      ...StaffOrderFields
    }
  }
  ${STAFF_ORDER_FIELDS}
`;

export const STAFF_CANCEL: StaffDocument<
  Operations.StaffCancelOrderMutation,
  Operations.StaffCancelOrderMutationVariables
> = /* GraphQL */ `
  mutation StaffCancelOrder($id: MongoID!, $version: Int!, $reason: String!) {
    staffCancelOrder(_id: $id, version: $version, reason: $reason) {
      ...StaffOrderFields
    }
  }
  ${STAFF_ORDER_FIELDS}
`;

export const STAFF_PRODUCTS: StaffDocument<
  Operations.StaffProductsQuery,
  Operations.StaffProductsQueryVariables
> = /* GraphQL */ `
  query StaffProducts {
    staffProducts {
      _id
      name
      category
      price
      available
    }
  }
`;

export const STAFF_SET_AVAILABLE: StaffDocument<
  Operations.StaffSetProductAvailableMutation,
  Operations.StaffSetProductAvailableMutationVariables
> = /* GraphQL */ `
  mutation StaffSetProductAvailable($id: MongoID!, $available: Boolean!) {
    staffSetProductAvailable(_id: $id, available: $available) {
      _id
      name
      category
      price
      available
    }
  }
`;

export const STAFF_SHOP: StaffDocument<Operations.StaffShopQuery, Operations.StaffShopQueryVariables> =
  /* GraphQL */ `
    query StaffShop {
      staffShop {
        today
        openToday
        openHour
        closeHour
      }
    }
  `;

export const STAFF_SET_OPEN: StaffDocument<
  Operations.StaffSetShopOpenTodayMutation,
  Operations.StaffSetShopOpenTodayMutationVariables
> = /* GraphQL */ `
  mutation StaffSetShopOpenToday($open: Boolean!) {
    staffSetShopOpenToday(open: $open) {
      today
      openToday
      openHour
      closeHour
    }
  }
`;

export const STAFF_ORDER_CHANGES: StaffDocument<
  Operations.StaffOrderChangesSubscription,
  Operations.StaffOrderChangesSubscriptionVariables
> = /* GraphQL */ `
  subscription StaffOrderChanges {
    staffOrderChanges {
      orderId
      code
      version
      isNew
    }
  }
`;

export const STAFF_SALES: StaffDocument<Operations.StaffSalesQuery, Operations.StaffSalesQueryVariables> =
  /* GraphQL */ `
    query StaffSales($from: String!, $to: String!) {
      staffSales(from: $from, to: $to) {
        from
        to
        orders
        subtotal
        discount
        deliveryFee
        tax
        commission
        total
        paidOrders
        paidTotal
        byPaymentMethod {
          paymentMethod
          currencySymbol
          orders
          total
          amount
          commission
        }
        byCurrency {
          currencySymbol
          currencyName
          orders
          total
          amount
          rates
        }
        promoCodes {
          code
          orders
          discount
        }
        deliveries {
          deliveryOrders
          pickupOrders
          fees
        }
        cancelled {
          orderId
          code
          createdAt
          total
          paymentMethod
          reason
          cancelledBy
          cancelledAt
        }
        dishes {
          name
          quantity
          amount
        }
        hours {
          hour
          orders
          total
        }
      }
    }
  `;

/** The sales report as a CSV download (GET, with the session's Authorization header). */
export const STAFF_SALES_EXPORT_PATH = '/staff-exports/sales.csv';

/** A currency with its rate of the day, as the rates screen shows it. */
export const STAFF_CURRENCY_FIELDS = /* GraphQL */ `
  fragment StaffCurrencyFields on StaffCurrency {
    _id
    name
    symbol
    rate
    active
    isDollar
    rateSetAt
    rateSetBy
    rateAgeMinutes
    rateSetToday
  }
`;

/** A payment method as the console edits it. */
export const STAFF_PAYMENT_METHOD_FIELDS = /* GraphQL */ `
  fragment StaffPaymentMethodFields on PaymentMethod {
    _id
    title
    note
    commission
    automated
    active
    currency {
      _id
      name
      symbol
      rate
      active
    }
    paymentData {
      _id
      name
      value
    }
  }
`;

export const STAFF_CURRENCIES: StaffDocument<
  Operations.StaffCurrenciesQuery,
  Operations.StaffCurrenciesQueryVariables
> = /* GraphQL */ `
  query StaffCurrencies {
    staffCurrencies {
      ...StaffCurrencyFields
    }
  }
  ${STAFF_CURRENCY_FIELDS}
`;

export const STAFF_RATE_HISTORY: StaffDocument<
  Operations.StaffRateHistoryQuery,
  Operations.StaffRateHistoryQueryVariables
> = /* GraphQL */ `
  query StaffRateHistory($currencyId: MongoID!, $limit: Int) {
    staffRateHistory(currencyId: $currencyId, limit: $limit) {
      _id
      rate
      previousRate
      staffName
      createdAt
    }
  }
`;

export const STAFF_SET_RATE: StaffDocument<
  Operations.StaffSetCurrencyRateMutation,
  Operations.StaffSetCurrencyRateMutationVariables
> = /* GraphQL */ `
  mutation StaffSetCurrencyRate($currencyId: MongoID!, $rate: Int!, $confirmFarChange: Boolean) {
    staffSetCurrencyRate(currencyId: $currencyId, rate: $rate, confirmFarChange: $confirmFarChange) {
      ...StaffCurrencyFields
    }
  }
  ${STAFF_CURRENCY_FIELDS}
`;

export const STAFF_PAYMENT_METHODS: StaffDocument<
  Operations.StaffPaymentMethodsQuery,
  Operations.StaffPaymentMethodsQueryVariables
> = /* GraphQL */ `
  query StaffPaymentMethods {
    staffPaymentMethods {
      ...StaffPaymentMethodFields
    }
  }
  ${STAFF_PAYMENT_METHOD_FIELDS}
`;

export const STAFF_UPDATE_PAYMENT_METHOD: StaffDocument<
  Operations.StaffUpdatePaymentMethodMutation,
  Operations.StaffUpdatePaymentMethodMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdatePaymentMethod($id: MongoID!, $data: StaffPaymentMethodInput!) {
    staffUpdatePaymentMethod(_id: $id, data: $data) {
      ...StaffPaymentMethodFields
    }
  }
  ${STAFF_PAYMENT_METHOD_FIELDS}
`;

/** What the console shows of a staff account. */
export const STAFF_MEMBER_FIELDS = /* GraphQL */ `
  fragment StaffMemberFields on StaffMember {
    _id
    email
    name
    role
    disabled
  }
`;

export const STAFF_MEMBERS: StaffDocument<
  Operations.StaffMembersQuery,
  Operations.StaffMembersQueryVariables
> = /* GraphQL */ `
  query StaffMembers {
    staffMembers {
      ...StaffMemberFields
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_INVITE: StaffDocument<
  Operations.StaffInviteMutation,
  Operations.StaffInviteMutationVariables
> = /* GraphQL */ `
  mutation StaffInvite($data: StaffInviteInput!) {
    staffInvite(data: $data) {
      oneTimePassword
      staff {
        ...StaffMemberFields
      }
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_DISABLE: StaffDocument<
  Operations.StaffDisableMutation,
  Operations.StaffDisableMutationVariables
> = /* GraphQL */ `
  mutation StaffDisable($id: MongoID!) {
    staffDisable(_id: $id) {
      ...StaffMemberFields
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_ENABLE: StaffDocument<
  Operations.StaffEnableMutation,
  Operations.StaffEnableMutationVariables
> = /* GraphQL */ `
  mutation StaffEnable($id: MongoID!) {
    staffEnable(_id: $id) {
      ...StaffMemberFields
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_RESET_PASSWORD: StaffDocument<
  Operations.StaffResetPasswordMutation,
  Operations.StaffResetPasswordMutationVariables
> = /* GraphQL */ `
  mutation StaffResetPassword($id: MongoID!) {
    staffResetPassword(_id: $id) {
      oneTimePassword
      staff {
        ...StaffMemberFields
      }
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_SET_ROLE: StaffDocument<
  Operations.StaffSetRoleMutation,
  Operations.StaffSetRoleMutationVariables
> = /* GraphQL */ `
  mutation StaffSetRole($id: MongoID!, $role: StaffRole!) {
    staffSetRole(_id: $id, role: $role) {
      ...StaffMemberFields
    }
  }
  ${STAFF_MEMBER_FIELDS}
`;

export const STAFF_AUDIT_LOG: StaffDocument<
  Operations.StaffAuditLogQuery,
  Operations.StaffAuditLogQueryVariables
> = /* GraphQL */ `
  query StaffAuditLog($kind: StaffAuditKind, $staffId: MongoID, $limit: Int, $offset: Int) {
    staffAuditLog(kind: $kind, staffId: $staffId, limit: $limit, offset: $offset) {
      _id
      staffId
      staffName
      createdAt
      kind
      action
      recordId
      before
      after
      summary
    }
  }
`;

/** The code of a rate refused for being far from the one in force: ask, then send it again with confirmFarChange. */
export const RATE_CHANGE_UNCONFIRMED = 'RATE_CHANGE_UNCONFIRMED';

// The records the console's screens read, as the documents above answer them.
export type StaffMember = Operations.StaffMeQuery['staffMe'];
export type StaffOrder = Operations.StaffOrderFieldsFragment;
export type StaffOrderAction = StaffOrder['actions'][number];
export type StaffOrderChange = Operations.StaffOrderChangesSubscription['staffOrderChanges'];
export type StaffProduct = Operations.StaffProductsQuery['staffProducts'][number];
export type StaffShop = Operations.StaffShopQuery['staffShop'];
export type StaffSalesReport = Operations.StaffSalesQuery['staffSales'];
export type StaffCurrency = Operations.StaffCurrencyFieldsFragment;
export type StaffRateChange = Operations.StaffRateHistoryQuery['staffRateHistory'][number];
export type StaffPaymentMethod = Operations.StaffPaymentMethodFieldsFragment;
export type StaffAccount = Operations.StaffMemberFieldsFragment;
export type StaffAuditEntry = Operations.StaffAuditLogQuery['staffAuditLog'][number];
export type {
  StaffAuditKind,
  StaffOrderStage,
  StaffOrderStatus,
  StaffRole,
} from './generated/operation_types.ts';
