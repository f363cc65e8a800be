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

/** The code of a rate refused for being far from the one in force: ask, then send it again with confirmFarChange. */
export const RATE_CHANGE_UNCONFIRMED = 'RATE_CHANGE_UNCONFIRMED';

/** A weekday's hours as the hours screen shows them. */
export const STAFF_WEEKDAY_FIELDS = /* GraphQL */ `
  fragment StaffWeekdayFields on StaffWeekdayHours {
    weekday
    open
    openHour
    closeHour
  }
`;

/** A delivery zone as the console edits it. */
export const STAFF_ZONE_FIELDS = /* GraphQL */ `
  fragment StaffZoneFields on StaffShippingZone {
    _id
    name
    municipality
    neighborhoods
    price
    time
    active
  }
`;

export const STAFF_OPENING_HOURS: StaffDocument<
  Operations.StaffOpeningHoursQuery,
  Operations.StaffOpeningHoursQueryVariables
> = /* GraphQL */ `
  query StaffOpeningHours {
    staffOpeningHours {
      ...StaffWeekdayFields
    }
  }
  ${STAFF_WEEKDAY_FIELDS}
`;

export const STAFF_SET_WEEKDAY_HOURS: StaffDocument<
  Operations.StaffSetWeekdayHoursMutation,
  Operations.StaffSetWeekdayHoursMutationVariables
> = /* GraphQL */ `
  mutation StaffSetWeekdayHours($data: StaffWeekdayHoursInput!) {
    staffSetWeekdayHours(data: $data) {
      ...StaffWeekdayFields
    }
  }
  ${STAFF_WEEKDAY_FIELDS}
`;

export const STAFF_HOLIDAYS: StaffDocument<
  Operations.StaffHolidaysQuery,
  Operations.StaffHolidaysQueryVariables
> = /* GraphQL */ `
  query StaffHolidays {
    staffHolidays {
      date
      reason
    }
  }
`;

export const STAFF_ADD_HOLIDAY: StaffDocument<
  Operations.StaffAddHolidayMutation,
  Operations.StaffAddHolidayMutationVariables
> = /* GraphQL */ `
  mutation StaffAddHoliday($data: StaffHolidayInput!) {
    staffAddHoliday(data: $data) {
      date
      reason
    }
  }
`;

export const STAFF_REMOVE_HOLIDAY: StaffDocument<
  Operations.StaffRemoveHolidayMutation,
  Operations.StaffRemoveHolidayMutationVariables
> = /* GraphQL */ `
  mutation StaffRemoveHoliday($date: String!) {
    staffRemoveHoliday(date: $date) {
      date
      reason
    }
  }
`;

export const STAFF_SHIPPING_ZONES: StaffDocument<
  Operations.StaffShippingZonesQuery,
  Operations.StaffShippingZonesQueryVariables
> = /* GraphQL */ `
  query StaffShippingZones {
    staffShippingZones {
      ...StaffZoneFields
    }
  }
  ${STAFF_ZONE_FIELDS}
`;

export const STAFF_CREATE_ZONE: StaffDocument<
  Operations.StaffCreateShippingZoneMutation,
  Operations.StaffCreateShippingZoneMutationVariables
> = /* GraphQL */ `
  mutation StaffCreateShippingZone($data: StaffShippingZoneInput!) {
    staffCreateShippingZone(data: $data) {
      ...StaffZoneFields
    }
  }
  ${STAFF_ZONE_FIELDS}
`;

export const STAFF_UPDATE_ZONE: StaffDocument<
  Operations.StaffUpdateShippingZoneMutation,
  Operations.StaffUpdateShippingZoneMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdateShippingZone($id: MongoID!, $data: StaffShippingZoneInput!) {
    staffUpdateShippingZone(_id: $id, data: $data) {
      ...StaffZoneFields
    }
  }
  ${STAFF_ZONE_FIELDS}
`;

export const STAFF_SET_ZONE_ACTIVE: StaffDocument<
  Operations.StaffSetShippingZoneActiveMutation,
  Operations.StaffSetShippingZoneActiveMutationVariables
> = /* GraphQL */ `
  mutation StaffSetShippingZoneActive($id: MongoID!, $active: Boolean!) {
    staffSetShippingZoneActive(_id: $id, active: $active) {
      ...StaffZoneFields
    }
  }
  ${STAFF_ZONE_FIELDS}
`;

export const STAFF_DISH = /* GraphQL */ `
  fragment StaffDishFields on StaffDish {
    _id
    version
    name
    description
    price
    limitPerOrder
    time
    categoryId
    categoryName
    subcategoryId
    tags
    photos
    active
    available
    archived
    optionGroups {
      _id
      title
      minChoices
      maxChoices
      required
      active
      items {
        _id
        name
        price
        active
      }
    }
  }
`;

export const STAFF_DISHES: StaffDocument<Operations.StaffDishesQuery, Operations.StaffDishesQueryVariables> =
  /* GraphQL */ `
    query StaffDishes($filter: StaffDishFilter, $skip: Int, $limit: Int) {
      staffDishes(filter: $filter, skip: $skip, limit: $limit) {
        total
        dishes {
          ...StaffDishFields
        }
      }
    }
    ${STAFF_DISH}
  `;

export const STAFF_DISH_BY_ID: StaffDocument<Operations.StaffDishQuery, Operations.StaffDishQueryVariables> =
  /* GraphQL */ `
    query StaffDish($id: MongoID!) {
      staffDish(_id: $id) {
        ...StaffDishFields
      }
    }
    ${STAFF_DISH}
  `;

export const STAFF_CREATE_DISH: StaffDocument<
  Operations.StaffCreateDishMutation,
  Operations.StaffCreateDishMutationVariables
> = /* GraphQL */ `
  mutation StaffCreateDish($data: StaffDishInput!) {
    staffCreateDish(data: $data) {
      ...StaffDishFields
    }
  }
  ${STAFF_DISH}
`;

export const STAFF_UPDATE_DISH: StaffDocument<
  Operations.StaffUpdateDishMutation,
  Operations.StaffUpdateDishMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdateDish($id: MongoID!, $version: Int!, $data: StaffDishInput!) {
    staffUpdateDish(_id: $id, version: $version, data: $data) {
      ...StaffDishFields
    }
  }
  ${STAFF_DISH}
`;

export const STAFF_REMOVE_DISH: StaffDocument<
  Operations.StaffRemoveDishMutation,
  Operations.StaffRemoveDishMutationVariables
> = /* GraphQL */ `
  mutation StaffRemoveDish($id: MongoID!, $version: Int!) {
    staffRemoveDish(_id: $id, version: $version) {
      _id
      archived
    }
  }
`;

/** The code of a save refused because someone else changed the dish; `dish` beside it holds it as it is now. */
export const DISH_CHANGED = 'DISH_CHANGED';

/** The shop's categories with their subcategories, for the dish editor's choices: the customer's own list, inactive ones too. */
export const STAFF_CATEGORIES: StaffDocument<
  Operations.StaffCategoriesQuery,
  Operations.StaffCategoriesQueryVariables
> = /* GraphQL */ `
  query StaffCategories {
    categories {
      _id
      name
      active
      subcategories {
        _id
        name
      }
    }
  }
`;

export const STAFF_PROMO_CODE = /* GraphQL */ `
  fragment StaffPromoCodeFields on StaffPromoCode {
    _id
    code
    name
    type
    discount
    startDate
    endDate
    startsAt
    expirationDate
    maxUses
    maxUsesPerCustomer
    firstOrderOnly
    minSubtotal
    active
    state
    uses
    discountGiven
    cancelledUses
    createdAt
    updatedAt
  }
`;

export const STAFF_PROMO_CODES: StaffDocument<
  Operations.StaffPromoCodesQuery,
  Operations.StaffPromoCodesQueryVariables
> = /* GraphQL */ `
  query StaffPromoCodes {
    staffPromoCodes {
      ...StaffPromoCodeFields
    }
  }
  ${STAFF_PROMO_CODE}
`;

export const STAFF_PROMO_CODE_BY_ID: StaffDocument<
  Operations.StaffPromoCodeQuery,
  Operations.StaffPromoCodeQueryVariables
> = /* GraphQL */ `
  query StaffPromoCode($id: MongoID!) {
    staffPromoCode(_id: $id) {
      ...StaffPromoCodeFields
    }
  }
  ${STAFF_PROMO_CODE}
`;

export const STAFF_CREATE_PROMO_CODE: StaffDocument<
  Operations.StaffCreatePromoCodeMutation,
  Operations.StaffCreatePromoCodeMutationVariables
> = /* GraphQL */ `
  mutation StaffCreatePromoCode($data: StaffPromoCodeInput!) {
    staffCreatePromoCode(data: $data) {
      ...StaffPromoCodeFields
    }
  }
  ${STAFF_PROMO_CODE}
`;

export const STAFF_UPDATE_PROMO_CODE: StaffDocument<
  Operations.StaffUpdatePromoCodeMutation,
  Operations.StaffUpdatePromoCodeMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdatePromoCode($id: MongoID!, $data: StaffPromoCodeInput!) {
    staffUpdatePromoCode(_id: $id, data: $data) {
      ...StaffPromoCodeFields
    }
  }
  ${STAFF_PROMO_CODE}
`;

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
export type StaffWeekday = Operations.StaffWeekdayFieldsFragment;
export type StaffHoliday = Operations.StaffHolidaysQuery['staffHolidays'][number];
export type StaffShippingZone = Operations.StaffZoneFieldsFragment;
export type StaffDish = Operations.StaffDishFieldsFragment;
export type StaffDishPage = Operations.StaffDishesQuery['staffDishes'];
export type StaffDishFilter = Operations.StaffDishFilter;
export type StaffCategory = Operations.StaffCategoriesQuery['categories'][number];
export type StaffPromoCode = Operations.StaffPromoCodeFieldsFragment;
export type { StaffOrderStage, StaffOrderStatus } from './generated/operation_types.ts';
