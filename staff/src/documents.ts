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
    customerSawLatest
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

/**
 * The credentials travel as one input variable. The staff part selects the same four fields as
 * STAFF_ME, so the record from signing in and the one read later with the token have the same
 * shape.
 */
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

/**
 * Takes no variables and selects nothing under the field, because the mutation answers a scalar
 * and not a record.
 */
export const STAFF_SIGN_OUT: StaffDocument<
  Operations.StaffSignOutMutation,
  Operations.StaffSignOutMutationVariables
> = /* GraphQL */ `
  mutation StaffSignOut {
    staffSignOut
  }
`;

/**
 * The type StaffMember is derived from this selection, so a field added or dropped here changes
 * what every user of that type sees after the next codegen.
 */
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

/**
 * The fragment's text is appended after the operation, because GraphQL refuses a document that
 * spreads a fragment it does not define. The query has no variables, so a caller cannot filter or
 * page the list.
 */
export const STAFF_ORDERS: StaffDocument<Operations.StaffOrdersQuery, Operations.StaffOrdersQueryVariables> =
  /* GraphQL */ `
    query StaffOrders {
      staffOrders {
        ...StaffOrderFields
      }
    }
    ${STAFF_ORDER_FIELDS}
  `;

/**
 * The schema's argument is "_id" but the variable is "id", so callers pass { id }. The selection
 * is that of the board's list, so an order read alone can stand in for its entry there.
 */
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

/**
 * The version is required beside the id, so a move always says which state of the order it was
 * decided on. The selection includes the version again, and the caller should keep that one for
 * its next change. A stage outside the StaffOrderStage enum fails validation before the move is
 * tried.
 */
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

/**
 * Sends nothing about the payment itself, only the order's id and version. The whole order is
 * selected back, so its status, actions and version can be refreshed from this answer without
 * another read.
 */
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

/**
 * The reason is non-null, so leaving it out fails validation, but GraphQL's String accepts an
 * empty text. Any rule on its content has to be kept elsewhere. The order's own fields hold it
 * afterwards as cancelReason.
 */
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

/**
 * A much smaller selection than a StaffDish: enough to name a product and show whether it is
 * available. The type StaffProduct is taken from these five fields.
 */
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

/**
 * Sends the wanted state and not a toggle, so sending the same value twice asks for the same
 * result. It selects the same five fields as STAFF_PRODUCTS, and the two selections must stay
 * equal for the answer to fit a StaffProduct.
 */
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

/**
 * The type StaffShop comes from this selection, and STAFF_SET_OPEN repeats its four fields, so
 * change both together.
 */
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

/**
 * Takes only the state, with no date: which day "today" is belongs to the server, and the answer
 * names it in "today". A console left open past midnight can thus see which day it changed.
 */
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

/**
 * Each event tells only which order changed and to what version, with none of its contents. A
 * listener that needs the order reads it with STAFF_ORDER_BY_ID or reads the board again, and can
 * compare versions to skip what it already holds.
 */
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

/**
 * The two dates are plain strings to GraphQL, so a badly formed one passes the type check and is
 * the server's to judge. All the report's breakdowns come in this one answer, for the same range,
 * so the screen's tables cannot come from different reads. The type StaffSalesReport is the whole
 * of it.
 */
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

/**
 * The fragment is spread by its name in the text, StaffCurrencyFields, not by the constant's name.
 * Renaming it there means changing each document that spreads it.
 */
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

/**
 * The currency is required but the limit is nullable: a caller that leaves it out gets however
 * many entries the server decides. Each entry holds the previous rate beside the new one, so a
 * change can be shown without looking at the entry before it.
 */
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

/**
 * The rate is an Int, so a fractional number is refused as a variable. A first call leaves
 * confirmFarChange out; if it is refused with RATE_CHANGE_UNCONFIRMED, the same rate goes again
 * with it set to true once the person agrees. Sending true from the start would skip that
 * question.
 */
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

/**
 * The fragment is declared on the schema's PaymentMethod, without the Staff prefix the other
 * fragments' types carry, so a search by that prefix misses it.
 */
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

/**
 * The id goes apart from the data, which holds the edited values. The answer uses the list's
 * fragment, so an updated method has the shape of the entry it replaces.
 */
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

/** Where an administrator posts a dish's photo (multipart/form-data: `photo`, `placement`). */
export const staffDishPhotoUploadPath = (dishId: string) =>
  `/staff-uploads/dishes/${encodeURIComponent(dishId)}/photos`;
/** Whether an uploaded photo takes the place of the dish's first or goes last. */
export type StaffPhotoPlacement = 'replace-first' | 'add';
/** The upload's answer: the new photo's addresses by width, and the dish's photos after it. */
export type StaffDishPhotoUpload = {
  /**
   * This shape is written by hand, since the upload is a plain multipart request and not a GraphQL
   * operation. Codegen does not check it, so a change in the server's answer has to be copied
   * here.
   */
  dish: string;
  photo: string;
  /**
   * Record makes both widths required. The keys are strings, so a reader writes sizes['256'].
   */
  sizes: Record<'1080' | '256', string>;
  /**
   * The full list after the upload, not only the new photo. DishPhotos puts it in place of the
   * list it shows, which is right for both placements: adding to the old list would keep a first
   * photo that 'replace-first' has just taken out.
   */
  photos: string[];
};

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

/**
 * Selects "disabled", which the signed-in person's own record does not, so its entries are
 * StaffAccount and not StaffMember.
 */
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

/**
 * The one-time password is selected beside the account and not in the shared fragment, so the list
 * of accounts does not carry it. The caller has to show it from this answer, because no query here
 * reads it again.
 */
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

/**
 * Answers the account and not a bare confirmation, so the caller can redraw its row with the new
 * "disabled" value.
 */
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

/**
 * The way back from STAFF_DISABLE. The pair are two mutations, where zones and categories use one
 * with a boolean.
 */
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

/**
 * Has the same answer shape as STAFF_INVITE, so one view can show the password from either. Here
 * too the password comes only with this answer.
 */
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

/**
 * The role is an enum of the schema, so an unknown one fails validation. The type StaffRole,
 * exported again at the end, gives callers the values that can be sent.
 */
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

/**
 * All four variables are nullable: with none sent, the query asks for the log without a filter.
 * The answer is a bare list with no total beside it, unlike STAFF_DISHES, so a pager cannot tell
 * from it how many entries there are.
 */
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

/**
 * Days are told apart by "weekday", as the fragment has no id. A screen that lists them has to use
 * it as the key.
 */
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

/**
 * No id is passed: the weekday has to be named inside the data. The hours come back through the
 * same fragment as the week's list.
 */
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

/**
 * A holiday has no id in this selection. Its date is what identifies it, both as a key in a list
 * and when removing it.
 */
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

/**
 * Selects the same two fields as STAFF_HOLIDAYS, so what it answers fits the type StaffHoliday,
 * which is derived from that query.
 */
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

/**
 * Takes the date as text, and it should be the "date" that STAFF_HOLIDAYS answered, passed back as
 * it came, not one formatted for display.
 */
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

/**
 * Each zone carries "active", so the screen can tell the zones in use from those switched off.
 */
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

/**
 * Takes the same input type as STAFF_UPDATE_ZONE but no id, so one form can build the data for
 * both. The new zone's id is known only from the answer.
 */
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

/**
 * Differs from creating only in the id beside the data. The data is not a list of changes: its
 * fields are those the input type asks of a new zone too.
 */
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

/**
 * Switches a zone on or off without sending its name, places or price, so a switch pressed in the
 * list cannot overwrite edits to them made elsewhere.
 */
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

/** The municipalities and their neighbourhoods, as the customer's addresses name them: a zone's places. */
export const STAFF_PLACES: StaffDocument<Operations.StaffPlacesQuery, Operations.StaffPlacesQueryVariables> =
  /* GraphQL */ `
    query StaffPlaces {
      getVenezuela {
        venezuela {
          municipio
          sectores
        }
      }
    }
  `;

/**
 * The same fields are listed by hand in dishShape of dish_values.ts, which reads the dish sent
 * with DISH_CHANGED. That schema is typed as StaffDish, so a field added here and generated makes
 * the type check fail until it is added there too. "version" must stay, because saving and
 * removing a dish both send it back.
 */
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

/**
 * "total" comes beside the page's dishes, so a pager can be drawn without reading the other pages.
 * The filter, skip and limit may each be left out.
 */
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

/**
 * Reads the dish with its current version, which is the one a later save or removal has to send.
 */
export const STAFF_DISH_BY_ID: StaffDocument<Operations.StaffDishQuery, Operations.StaffDishQueryVariables> =
  /* GraphQL */ `
    query StaffDish($id: MongoID!) {
      staffDish(_id: $id) {
        ...StaffDishFields
      }
    }
    ${STAFF_DISH}
  `;

/**
 * Sends no version, as there is no earlier state to compare with. The answer brings the new dish's
 * id and first version, and with them the form can go on to saves and photo uploads, which need a
 * dish already stored.
 */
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

/**
 * The version is the one the form started from. If the form opened at version 3 and another admin
 * has since saved version 4, the save is refused with DISH_CHANGED and the newer dish comes with
 * the error. newerDishOf reads it and foldedValues merges it; the next save must then carry 4, or
 * it is refused again.
 */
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

/**
 * The answer's "archived" tells which of the two outcomes happened: true when the dish was kept
 * because orders or carts hold it, false when it was deleted. The panel's notice is worded from
 * it. Nothing more of the dish is selected, since it may no longer exist.
 */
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

/**
 * The four promo code documents below all spread this fragment, so an answer from any of them fits
 * the type StaffPromoCode, and a field added here reaches all four.
 */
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

/**
 * Reads the codes without variables, so any filter on "state" or "active" is for the screen to
 * apply to the answer.
 */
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

/**
 * Selects no more than the list does. Its use is to read one code afresh by its id, not to get
 * further detail.
 */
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

/**
 * The input type is the one an update takes, so one form serves both. The id comes with the
 * answer.
 */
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

/**
 * Needs only the id and the data. The answer holds the same fields as the list, the counted ones
 * such as "uses" included, so the row can be replaced whole.
 */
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

/**
 * Subcategories come nested in their category, in the order answered, and there is no separate
 * query for them. "icon" is a path such as /images/generated/icons/arepa.svg and "iconUrl" the
 * same with its host, the one to draw. "dishes" is a count, not a list.
 */
export const STAFF_CATEGORY = /* GraphQL */ `
  fragment StaffCategoryFields on StaffCategory {
    _id
    name
    icon
    iconUrl
    active
    dishes
    subcategories {
      _id
      name
      icon
      iconUrl
      dishes
    }
  }
`;

/**
 * Pairs a stored path with a full address as categories do: "picture" is the value to compare with
 * a choice's path, and "pictureUrl" the one to draw.
 */
export const STAFF_BANNER = /* GraphQL */ `
  fragment StaffBannerFields on StaffBanner {
    _id
    title
    description
    picture
    pictureUrl
    active
  }
`;

/**
 * The dish screens use this list as well: the panel waits for it before drawing, and
 * dishDifferences turns the ids of categories and subcategories into names with it.
 */
export const STAFF_CATEGORIES: StaffDocument<
  Operations.StaffCategoriesQuery,
  Operations.StaffCategoriesQueryVariables
> = /* GraphQL */ `
  query StaffCategories {
    staffCategories {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Each choice has a path and a url: the url draws it and the path matches a category's "icon". The
 * type StaffPicture is taken from this query.
 */
export const STAFF_CATEGORY_ICONS: StaffDocument<
  Operations.StaffCategoryIconsQuery,
  Operations.StaffCategoryIconsQueryVariables
> = /* GraphQL */ `
  query StaffCategoryIcons {
    staffCategoryIcons {
      path
      url
    }
  }
`;

/**
 * The same input type serves categories and subcategories, both to create and to update, so a new
 * required field in it touches four documents.
 */
export const STAFF_CREATE_CATEGORY: StaffDocument<
  Operations.StaffCreateCategoryMutation,
  Operations.StaffCreateCategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffCreateCategory($data: StaffCategoryInput!) {
    staffCreateCategory(data: $data) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Takes a category's id. A subcategory has a mutation of its own, although the data has the same
 * type.
 */
export const STAFF_UPDATE_CATEGORY: StaffDocument<
  Operations.StaffUpdateCategoryMutation,
  Operations.StaffUpdateCategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdateCategory($id: MongoID!, $data: StaffCategoryInput!) {
    staffUpdateCategory(_id: $id, data: $data) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Changes "active" alone, with the wanted value and not a toggle. Subcategories have no such
 * mutation, and their selection has no "active" either.
 */
export const STAFF_SET_CATEGORY_ACTIVE: StaffDocument<
  Operations.StaffSetCategoryActiveMutation,
  Operations.StaffSetCategoryActiveMutationVariables
> = /* GraphQL */ `
  mutation StaffSetCategoryActive($id: MongoID!, $active: Boolean!) {
    staffSetCategoryActive(_id: $id, active: $active) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Sends the ids in the order wanted, in one call, so no half-done order is stored by a series of
 * moves. The type refuses a null list or a null id but not an empty list or a repeated id.
 */
export const STAFF_REORDER_CATEGORIES: StaffDocument<
  Operations.StaffReorderCategoriesMutation,
  Operations.StaffReorderCategoriesMutationVariables
> = /* GraphQL */ `
  mutation StaffReorderCategories($ids: [MongoID!]!) {
    staffReorderCategories(ids: $ids) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Answers a scalar, so there is no record to redraw from and the caller has to drop the category
 * itself or read the list again. It is refused with HAS_DISHES while dishes are filed under the
 * category.
 */
export const STAFF_DELETE_CATEGORY: StaffDocument<
  Operations.StaffDeleteCategoryMutation,
  Operations.StaffDeleteCategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffDeleteCategory($id: MongoID!) {
    staffDeleteCategory(_id: $id)
  }
`;

/**
 * The parent is named by categoryId, apart from the data. What comes back is selected as a
 * category, with its subcategories nested, and not as the new subcategory alone.
 */
export const STAFF_CREATE_SUBCATEGORY: StaffDocument<
  Operations.StaffCreateSubcategoryMutation,
  Operations.StaffCreateSubcategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffCreateSubcategory($categoryId: MongoID!, $data: StaffCategoryInput!) {
    staffCreateSubcategory(categoryId: $categoryId, data: $data) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Needs the subcategory's id only, without its parent's. The answer is in the category's fields,
 * so the "_id" at its top is not the id that was sent.
 */
export const STAFF_UPDATE_SUBCATEGORY: StaffDocument<
  Operations.StaffUpdateSubcategoryMutation,
  Operations.StaffUpdateSubcategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdateSubcategory($id: MongoID!, $data: StaffCategoryInput!) {
    staffUpdateSubcategory(_id: $id, data: $data) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Orders the subcategories within one category, so the parent's id goes beside the list of theirs.
 */
export const STAFF_REORDER_SUBCATEGORIES: StaffDocument<
  Operations.StaffReorderSubcategoriesMutation,
  Operations.StaffReorderSubcategoriesMutationVariables
> = /* GraphQL */ `
  mutation StaffReorderSubcategories($categoryId: MongoID!, $ids: [MongoID!]!) {
    staffReorderSubcategories(categoryId: $categoryId, ids: $ids) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * Unlike deleting a category, this has a category left to answer, so it selects the fields needed
 * to redraw it. The HAS_DISHES refusal applies here as well.
 */
export const STAFF_DELETE_SUBCATEGORY: StaffDocument<
  Operations.StaffDeleteSubcategoryMutation,
  Operations.StaffDeleteSubcategoryMutationVariables
> = /* GraphQL */ `
  mutation StaffDeleteSubcategory($id: MongoID!) {
    staffDeleteSubcategory(_id: $id) {
      ...StaffCategoryFields
    }
  }
  ${STAFF_CATEGORY}
`;

/**
 * The order of the list is the one STAFF_REORDER_BANNERS sets, so a screen should keep it as it
 * comes.
 */
export const STAFF_BANNERS: StaffDocument<
  Operations.StaffBannersQuery,
  Operations.StaffBannersQueryVariables
> = /* GraphQL */ `
  query StaffBanners {
    staffBanners {
      ...StaffBannerFields
    }
  }
  ${STAFF_BANNER}
`;

/**
 * Selects the same path and url as STAFF_CATEGORY_ICONS, so one picker typed with StaffPicture can
 * draw both. Changing one selection alone would break that.
 */
export const STAFF_BANNER_PICTURES: StaffDocument<
  Operations.StaffBannerPicturesQuery,
  Operations.StaffBannerPicturesQueryVariables
> = /* GraphQL */ `
  query StaffBannerPictures {
    staffBannerPictures {
      path
      url
    }
  }
`;

/**
 * The picture is one of the choices from STAFF_BANNER_PICTURES; no document here uploads a new
 * one.
 */
export const STAFF_CREATE_BANNER: StaffDocument<
  Operations.StaffCreateBannerMutation,
  Operations.StaffCreateBannerMutationVariables
> = /* GraphQL */ `
  mutation StaffCreateBanner($data: StaffBannerInput!) {
    staffCreateBanner(data: $data) {
      ...StaffBannerFields
    }
  }
  ${STAFF_BANNER}
`;

/**
 * Also the way to switch a banner on or off, since banners have no mutation for that alone.
 */
export const STAFF_UPDATE_BANNER: StaffDocument<
  Operations.StaffUpdateBannerMutation,
  Operations.StaffUpdateBannerMutationVariables
> = /* GraphQL */ `
  mutation StaffUpdateBanner($id: MongoID!, $data: StaffBannerInput!) {
    staffUpdateBanner(_id: $id, data: $data) {
      ...StaffBannerFields
    }
  }
  ${STAFF_BANNER}
`;

/**
 * Works as the reorder of categories does: the position in the list is the new order, so the
 * caller sends the ids of the list as it should end up, not the one that moved.
 */
export const STAFF_REORDER_BANNERS: StaffDocument<
  Operations.StaffReorderBannersMutation,
  Operations.StaffReorderBannersMutationVariables
> = /* GraphQL */ `
  mutation StaffReorderBanners($ids: [MongoID!]!) {
    staffReorderBanners(ids: $ids) {
      ...StaffBannerFields
    }
  }
  ${STAFF_BANNER}
`;

/**
 * A scalar answer again, so the banner has to be taken off the screen by its id or by reading the
 * list once more.
 */
export const STAFF_DELETE_BANNER: StaffDocument<
  Operations.StaffDeleteBannerMutation,
  Operations.StaffDeleteBannerMutationVariables
> = /* GraphQL */ `
  mutation StaffDeleteBanner($id: MongoID!) {
    staffDeleteBanner(_id: $id)
  }
`;

/** The code of a category or subcategory that cannot be deleted while dishes are filed under it. */
export const HAS_DISHES = 'HAS_DISHES';

// The records the console's screens read, as the documents above answer them.
export type StaffMember = Operations.StaffMeQuery['staffMe'];
/**
 * Derived from the fragment and not from one query, so it fits the orders of the board, the detail
 * and each mutation that spreads it.
 */
export type StaffOrder = Operations.StaffOrderFieldsFragment;
export type StaffOrderAction = StaffOrder['actions'][number];
export type StaffOrderChange = Operations.StaffOrderChangesSubscription['staffOrderChanges'];
/**
 * Indexing with [number] takes the type of one entry out of the list the query answers.
 */
export type StaffProduct = Operations.StaffProductsQuery['staffProducts'][number];
export type StaffShop = Operations.StaffShopQuery['staffShop'];
export type StaffSalesReport = Operations.StaffSalesQuery['staffSales'];
export type StaffCurrency = Operations.StaffCurrencyFieldsFragment;
export type StaffRateChange = Operations.StaffRateHistoryQuery['staffRateHistory'][number];
export type StaffPaymentMethod = Operations.StaffPaymentMethodFieldsFragment;
export type StaffWeekday = Operations.StaffWeekdayFieldsFragment;
export type StaffHoliday = Operations.StaffHolidaysQuery['staffHolidays'][number];
export type StaffShippingZone = Operations.StaffZoneFieldsFragment;
/**
 * The path goes through both levels of the answer, getVenezuela and its inner list, to reach one
 * municipality with its neighbourhoods.
 */
export type StaffPlace = Operations.StaffPlacesQuery['getVenezuela']['venezuela'][number];
export type StaffDish = Operations.StaffDishFieldsFragment;
/**
 * One page: the dishes together with the total, not an array.
 */
export type StaffDishPage = Operations.StaffDishesQuery['staffDishes'];
/**
 * An input type of the schema and not part of an answer, so it describes what may be sent as the
 * filter.
 */
export type StaffDishFilter = Operations.StaffDishFilter;
export type StaffPromoCode = Operations.StaffPromoCodeFieldsFragment;
export type StaffCategory = Operations.StaffCategoryFieldsFragment;
/**
 * Has neither "active" nor the parent's id, because the fragment selects neither under a category.
 */
export type StaffSubcategory = StaffCategory['subcategories'][number];
export type StaffBanner = Operations.StaffBannerFieldsFragment;
export type StaffPicture = Operations.StaffCategoryIconsQuery['staffCategoryIcons'][number];
/**
 * An account as the admins manage it, with "disabled". StaffMember, the signed-in person, lacks
 * that field, so a StaffAccount can be passed where a StaffMember is asked for but not the other
 * way round.
 */
export type StaffAccount = Operations.StaffMemberFieldsFragment;
export type StaffAuditEntry = Operations.StaffAuditLogQuery['staffAuditLog'][number];
export type {
  StaffAuditKind,
  StaffOrderStage,
  StaffOrderStatus,
  StaffRole,
} from './generated/operation_types.ts';
