// The documents the app sends, each written once: the server tests, the server bench and the browser
// journeys import them from here, and server/test/app_contract.test.ts validates every exported
// document against the server's schema. The user, address, cart and order fragments are shared by
// the account, profile, cart and order documents; a document appends the fragments it spreads.
// Each document is typed with its answer and variables as codegen generates them from the text
// (generated/operation_types.ts, `npm run codegen`).
import { fragment, operation } from './document';
import type {
  AddItemsToCartMutation,
  AddItemsToCartMutationVariables,
  AddressFieldsFragment,
  CartFieldsFragment,
  CategoriesQuery,
  CategoriesQueryVariables,
  ChangeOldPasswordMutation,
  ChangeOldPasswordMutationVariables,
  ChangePasswordMutation,
  ChangePasswordMutationVariables,
  CreateAddressMutation,
  CreateAddressMutationVariables,
  CreateOrderMutation,
  CreateOrderMutationVariables,
  CurrentUserQuery,
  CurrentUserQueryVariables,
  DecreaseOneItemFromCartMutation,
  DecreaseOneItemFromCartMutationVariables,
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  DeleteAddressByIdMutation,
  DeleteAddressByIdMutationVariables,
  GetOrderTotalQuery,
  GetOrderTotalQueryVariables,
  GetVenezuelaQuery,
  GetVenezuelaQueryVariables,
  IncreaseOneItemFromCartMutation,
  IncreaseOneItemFromCartMutationVariables,
  OrderFieldsFragment,
  OrderQuery,
  OrderQueryVariables,
  OrdersQuery,
  OrdersQueryVariables,
  PaymentMethodsQuery,
  PaymentMethodsQueryVariables,
  ProductByIdQuery,
  ProductByIdQueryVariables,
  ProductsQuery,
  ProductsQueryVariables,
  PromoCodesQuery,
  PromoCodesQueryVariables,
  RemoveItemFromCartMutation,
  RemoveItemFromCartMutationVariables,
  ResetPasswordMutation,
  ResetPasswordMutationVariables,
  SettingsQuery,
  SettingsQueryVariables,
  ShippingQuery,
  ShippingQueryVariables,
  SignInMutation,
  SignInMutationVariables,
  SignOutMutation,
  SignOutMutationVariables,
  SignUpMutation,
  SignUpMutationVariables,
  UpdateAddressByIdMutation,
  UpdateAddressByIdMutationVariables,
  UpdateClientByIdMutation,
  UpdateClientByIdMutationVariables,
  UpdateUserByIdMutation,
  UpdateUserByIdMutationVariables,
  UserFieldsFragment,
  VerifyCodeQuery,
  VerifyCodeQueryVariables,
} from './generated/operation_types';

/**
 * Both the preferred address and the address list of `UserFields` spread this, as does
 * `createAddressMutation`, so one parser can read an address wherever it comes from. A field
 * dropped here disappears from sign-in, account refresh and address creation together.
 */
export const addressFragment = fragment<AddressFieldsFragment>(/* GraphQL */ `
  fragment AddressFields on Address {
    _id
    type
    street
    street2
    city
    municipality
    state
    neighborhood
    house
    reference
    location {
      coordinates
    }
    type
  }
`);

/**
 * The cart mutations below return this selection, so a caller gets the whole cart after a change
 * and need not patch its own copy. An item's `_id` and its `product._id` are separate ids: the
 * first names the line in the cart, the second the product in it.
 */
export const cartFragment = fragment<CartFieldsFragment>(/* GraphQL */ `
  fragment CartFields on ShopCart {
    _id
    code
    items {
      _id
      name
      photo
      price
      quantity
      active
      time
      options {
        title
        option
        price
      }
      product {
        _id
      }
    }
  }
`);

/**
 * Brings the address and cart fragments with it, so a document that spreads `UserFields` appends
 * this one alone; appending `addressFragment` as well would put a second `AddressFields`
 * definition in the text, and GraphQL wants fragment names unique. The user's `_id` and
 * `client._id` are different ids: `UserService` sends the first to `updateUserById` and the second
 * to `updateClientById`.
 */
export const userFragment = fragment<UserFieldsFragment>(/* GraphQL */ `
  fragment UserFields on User {
    _id
    name
    email
    dni
    dniType
    client {
      _id
      phone
      preferredAddress {
        ...AddressFields
      }
      addresses {
        ...AddressFields
      }
      shopCart {
        ...CartFields
      }
    }
  }
  ${addressFragment}
  ${cartFragment}
`);

/**
 * All three variables are nullable, so a caller may leave out any of them. There is no sort
 * variable: the order is the server's. Description, tags and options are not asked for here; a
 * screen that needs them has to load the product through `productByIdQuery`.
 */
export const productsQuery = operation<ProductsQuery, ProductsQueryVariables>(/* GraphQL */ `
  query Products($filter: FilterFindManyProductInput, $skip: Int, $limit: Int) {
    products(filter: $filter, skip: $skip, limit: $limit) {
      _id
      limitPerOrder
      name
      price
      photos
      available
    }
  }
`);

/**
 * The id is non-null, so a request without one is rejected before any product is looked up. An
 * option group and each item in it carry their own `active`, apart from the product's `available`,
 * so one flag does not tell the state of the others.
 */
export const productByIdQuery = operation<ProductByIdQuery, ProductByIdQueryVariables>(/* GraphQL */ `
  query ProductById($id: MongoID!) {
    productById(_id: $id) {
      _id
      limitPerOrder
      rating
      name
      description
      price
      tags
      photos
      time
      available
      options {
        _id
        title
        minChoices
        maxChoices
        items {
          _id
          name
          price
          active
        }
        active
      }
    }
  }
`);

/**
 * GraphQL selections cannot recurse, so this reads exactly one level of subcategories; a deeper
 * level would need its own nested selection. `active` is asked for on the category only, so the
 * answer does not tell whether a subcategory is active.
 */
export const categoriesQuery = operation<CategoriesQuery, CategoriesQueryVariables>(/* GraphQL */ `
  query Categories($limit: Int) {
    categories(limit: $limit) {
      _id
      name
      icon
      subcategories {
        _id
        name
        icon
      }
      active
    }
  }
`);

export const settingsQuery = operation<SettingsQuery, SettingsQueryVariables>(/* GraphQL */ `
  query Settings($filter: FilterFindManySettingInput) {
    settings(filter: $filter) {
      _id
      carouselImages {
        _id
        title
        description
        url
      }
      scheduleMaxDays
      openHour
      closeHour
      orderLifespan
    }
  }
`);

/**
 * `UserService._refresUserInfo` sends this query through the mutation path and reads the answer
 * under the key `currentUser`; an alias on that field would break the read. It passes null for the
 * token when `Auth` holds none, which the nullable variable allows.
 */
export const currentUserQuery = operation<CurrentUserQuery, CurrentUserQueryVariables>(/* GraphQL */ `
  query CurrentUser($token: String) {
    currentUser(token: $token) {
      ...UserFields
    }
  }
  ${userFragment}
`);

/**
 * Returns the customer and the token in one answer, so no second request is needed to fill the
 * account. The token stands beside the user, not inside `UserFields`, so a later refresh of the
 * customer does not bring a token with it.
 */
export const signInMutation = operation<SignInMutation, SignInMutationVariables>(/* GraphQL */ `
  mutation SignIn($signInInput: SignInInput!) {
    signIn(data: $signInInput) {
      user {
        ...UserFields
      }
      token
    }
  }
  ${userFragment}
`);

/**
 * The field has no selection set, so its answer is a plain value under `signOut`, not an object
 * with `success` and `err`.
 */
export const signOutMutation = operation<SignOutMutation, SignOutMutationVariables>(/* GraphQL */ `
  mutation SignOut($token: String) {
    signOut(token: $token)
  }
`);
/**
 * Selects the same shape as `signInMutation`, with `signUp` as the key, so a new customer arrives
 * with cart, addresses and token just as a returning one does.
 */
export const signUpMutation = operation<SignUpMutation, SignUpMutationVariables>(/* GraphQL */ `
  mutation SignUp($signUpInput: SignUpInput!) {
    signUp(data: $signUpInput) {
      user {
        ...UserFields
      }
      token
    }
  }
  ${userFragment}
`);

/**
 * An answer free of GraphQL errors is not yet a success here: the outcome is in `success`, with
 * `err` beside it, and the caller has to look at both.
 */
export const changeOldPasswordMutation = operation<
  ChangeOldPasswordMutation,
  ChangeOldPasswordMutationVariables
>(/* GraphQL */ `
  mutation ChangeOldPassword($input: ChangeOldPasswordInput) {
    changeOldPassword(data: $input) {
      success
      err
    }
  }
`);

/**
 * The operation and its generated types say `ResetPassword`, but the server field is
 * `resetPasswordMobile`, and that is the key the answer comes under.
 */
export const resetPasswordMutation = operation<ResetPasswordMutation, ResetPasswordMutationVariables>(
  /* GraphQL */ `
    mutation ResetPassword($input: ResetPasswordInput) {
      resetPasswordMobile(data: $input) {
        success
        err
      }
    }
  `,
);

/**
 * The code travels as the field's `token` argument, and the result is a plain value under
 * `validateToken`. Both variables are non-null, so a code cannot be checked without the e-mail it
 * belongs to.
 */
export const verifyCodeQuery = operation<VerifyCodeQuery, VerifyCodeQueryVariables>(/* GraphQL */ `
  query VerifyCode($code: String!, $email: String!) {
    validateToken(token: $code, email: $email)
  }
`);

/**
 * A separate server field from `changeOldPassword`, with its own input type; the two inputs are
 * not interchangeable even though the answers have the same shape.
 */
export const changePasswordMutation = operation<ChangePasswordMutation, ChangePasswordMutationVariables>(
  /* GraphQL */ `
    mutation ChangePassword($input: ChangePasswordInput) {
      changePassword(data: $input) {
        success
        err
      }
    }
  `,
);

/**
 * The variable is called `data` here, not `input` as in the password documents, so the variables
 * object must use that key.
 */
export const deleteAccountMutation = operation<DeleteAccountMutation, DeleteAccountMutationVariables>(
  /* GraphQL */ `
    mutation DeleteAccount($data: DeleteAccountInput) {
      deleteAccount(data: $data) {
        success
        err
      }
    }
  `,
);

/**
 * The operation name is plural but the server field is `addItemToCart`; read the answer under the
 * singular key.
 */
export const addItemsToCartMutation = operation<AddItemsToCartMutation, AddItemsToCartMutationVariables>(
  /* GraphQL */ `
    mutation AddItemsToCart($input: AddItemToCartInput) {
      addItemToCart(data: $input) {
        ...CartFields
      }
    }
    ${cartFragment}
  `,
);

/**
 * The generated types follow the operation name, `...FromCart`, while the constant and the server
 * field say `...OfCart`. Renaming the operation renames the types imported above.
 */
export const increaseOneItemOfCartMutation = operation<
  IncreaseOneItemFromCartMutation,
  IncreaseOneItemFromCartMutationVariables
>(/* GraphQL */ `
  mutation IncreaseOneItemFromCart($input: IncreaseItemOfCartInput) {
    increaseOneItemOfCart(data: $input) {
      ...CartFields
    }
  }
  ${cartFragment}
`);

/**
 * The answer is the cart as the server left it, so a caller can see from `items` whether the line
 * is still there instead of subtracting one itself.
 */
export const decreaseOneItemOfCartMutation = operation<
  DecreaseOneItemFromCartMutation,
  DecreaseOneItemFromCartMutationVariables
>(/* GraphQL */ `
  mutation DecreaseOneItemFromCart($input: DecreaseItemOfCartInput) {
    decreaseOneItemOfCart(data: $input) {
      ...CartFields
    }
  }
  ${cartFragment}
`);

/**
 * The cart comes back without a separate read; when its last line goes, expect the cart object
 * with its items, not an id of what was removed.
 */
export const removeItemFromCartMutation = operation<
  RemoveItemFromCartMutation,
  RemoveItemFromCartMutationVariables
>(/* GraphQL */ `
  mutation RemoveItemFromCart($input: RemoveItemFromCartInput) {
    removeItemFromCart(data: $input) {
      ...CartFields
    }
  }
  ${cartFragment}
`);

// ---------------------------------------------------------------- checkout

export const shippingQuery = operation<ShippingQuery, ShippingQueryVariables>(/* GraphQL */ `
  query Shipping {
    shippings {
      name
      municipality
      neighborhoods
      price
      time
      active
      _id
    }
  }
`);

/**
 * Despite the plural name this asks for a single code, under `promoCode`. `active` and
 * `expirationDate` come back as data: the document itself does not exclude an inactive or expired
 * code, so that depends on the filter and on whoever reads the answer.
 */
export const promoCodesQuery = operation<PromoCodesQuery, PromoCodesQueryVariables>(/* GraphQL */ `
  query PromoCodes($input: FilterFindOnePromoCodeInput) {
    promoCode(filter: $input) {
      _id
      name
      code
      discount
      active
      expirationDate
      type
    }
  }
`);

/**
 * The method and its currency each have an `active` flag, and one does not imply the other.
 * `extraFields` gives only a type and a name, with no value, whereas `paymentData` entries come
 * with their values.
 */
export const paymentMethodsQuery = operation<PaymentMethodsQuery, PaymentMethodsQueryVariables>(
  /* GraphQL */ `
    query PaymentMethods($filter: FilterFindManyPaymentMethodInput) {
      paymentMethods(filter: $filter) {
        _id
        automated
        title
        note
        commission
        active
        currency {
          _id
          name
          symbol
          rate
          active
        }
        extraFields {
          _id
          type
          name
        }
        paymentData {
          _id
          name
          value
        }
      }
    }
  `,
);

/** Every order the app reads, placed or listed, asks for these fields. */
export const orderFragment = fragment<OrderFieldsFragment>(/* GraphQL */ `
  fragment OrderFields on Order {
    _id
    code
    total
    stage
    status
    createdAt
    amountPaid
    products {
      name
      quantity
    }
    eta {
      date
      hour
      minute
    }
    schedule {
      date
      minute
      hour
    }
    deliveryMethod
  }
`);

/** The customer's orders for the orders tab, and for the journeys that check what was placed. */
export const getOrdersQuery = operation<OrdersQuery, OrdersQueryVariables>(/* GraphQL */ `
  query Orders($input: FilterFindManyOrderInput, $sort: SortFindManyOrderInput) {
    orders(filter: $input, sort: $sort) {
      ...OrderFields
    }
  }
  ${orderFragment}
`);

/** One of the customer's orders in full, for its page. */
export const orderQuery = operation<OrderQuery, OrderQueryVariables>(/* GraphQL */ `
  query Order($id: MongoID!) {
    order(_id: $id) {
      _id
      code
      createdAt
      version
      stage
      status
      deliveryMethod
      stages {
        stage
        reachedAt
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
      products {
        _id
        name
        photo
        price
        quantity
        options {
          title
          option
          price
        }
      }
      paymentMethod
      paymentReference
      currencySymbol
      currencyRate
      amountPaid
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
      note
      cancelReason
    }
  }
`);

/**
 * The server works out these amounts, so the app can show a total before an order exists. The
 * answer has no `_id`, code or stage; those come only with an order.
 */
export const getOrderTotalQuery = operation<GetOrderTotalQuery, GetOrderTotalQueryVariables>(/* GraphQL */ `
  query GetOrderTotal($input: GetOrderTotalInput) {
    getOrderTotal(data: $input) {
      subtotal
      deliveryFee
      discount
      commission
      tax
      total
      preparationTime
      eta {
        date
        hour
        minute
      }
      taxes {
        name
        value
      }
    }
  }
`);

/**
 * Returns the same fields as `getOrdersQuery`, so a placed order can be read like a listed one.
 * Address, price breakdown and payment details are not among them; `orderQuery` reads those.
 */
export const createOrderMutation = operation<CreateOrderMutation, CreateOrderMutationVariables>(
  /* GraphQL */ `
    mutation CreateOrder($input: CreateOrderInput) {
      createOrder(data: $input) {
        ...OrderFields
      }
    }
    ${orderFragment}
  `,
);

// ---------------------------------------------------------------- addresses and profile

export const createAddressMutation = operation<CreateAddressMutation, CreateAddressMutationVariables>(
  /* GraphQL */ `
    mutation CreateAddress($input: CreateAddressInput) {
      createAddress(data: $input) {
        ...AddressFields
      }
    }
    ${addressFragment}
  `,
);

/**
 * Only the id and a possible error come back, not the changed address, which is why `UserService`
 * reads the customer again afterwards. Keep `error` selected: `sendChange` tells a refusal from a
 * success by it.
 */
export const updateAddressByIdMutation = operation<
  UpdateAddressByIdMutation,
  UpdateAddressByIdMutationVariables
>(/* GraphQL */ `
  mutation UpdateAddressById($id: MongoID!, $data: UpdateByIdAddressInput!) {
    updateAddressById(_id: $id, record: $data) {
      recordId
      error {
        message
      }
    }
  }
`);

/**
 * A refusal can arrive inside an ordinary answer: with `error: { message: 'In use' }`,
 * `sendChange` throws a failure reading "In use", and with a blank message it falls back to its
 * general text. A null `error` counts as done.
 */
export const deleteAddressByIdMutation = operation<
  DeleteAddressByIdMutation,
  DeleteAddressByIdMutationVariables
>(/* GraphQL */ `
  mutation DeleteAddressById($id: MongoID!) {
    deleteAddressById(_id: $id) {
      recordId
      error {
        message
      }
    }
  }
`);

/**
 * `$id` is the client's id, not the user's. `UserService` sends records with a single key, either
 * `phone` or `preferredAddress`, and passes no parser, so it looks only at `error` and gets the
 * fresh customer from a later request.
 */
export const updateClientBydIdMutation = operation<
  UpdateClientByIdMutation,
  UpdateClientByIdMutationVariables
>(/* GraphQL */ `
  mutation UpdateClientById($id: MongoID!, $record: UpdateByIdClientInput!) {
    updateClientById(_id: $id, record: $record) {
      recordId
      record {
        _id
        phone
        shopCart {
          _id
        }
        user {
          ...UserFields
        }
      }
      error {
        message
      }
    }
  }
  ${userFragment}
`);

/**
 * `UserService.updateUserInfo` builds the customer it publishes from `record`, without another
 * read, so `UserFields` must stay complete here. It sends this after the phone change, which goes
 * to the client record.
 */
export const updateUserBydIdMutation = operation<UpdateUserByIdMutation, UpdateUserByIdMutationVariables>(
  /* GraphQL */ `
    mutation UpdateUserById($id: MongoID!, $record: UpdateByIdUserInput!) {
      updateUserById(_id: $id, record: $record) {
        recordId
        record {
          ...UserFields
        }
        error {
          message
        }
      }
    }
    ${userFragment}
  `,
);

/**
 * The answer is nested twice: the data sits under `getVenezuela.venezuela`, not directly under the
 * field.
 */
export const getVenezuelaQuery = operation<GetVenezuelaQuery, GetVenezuelaQueryVariables>(/* GraphQL */ `
  query GetVenezuela {
    getVenezuela {
      venezuela {
        municipio
        sectores
      }
    }
  }
`);
