// The documents the app sends, each written once: the server tests, the server bench and the browser
// journeys import them from here, and server/test/app_contract.test.ts validates every exported
// document against the server's schema. The user, address and cart selection sets are shared by the
// account, profile and cart documents.

export const addressSelection = `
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
`;

/**
 * Each cart line carries its own name, photo and price; from the product it takes only the `_id`.
 * The line's options have no `_id`, so Apollo's cache keeps them inside their line instead of as
 * records of their own.
 */
export const cartSelection = `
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
`;

/**
 * The selections above are pasted in as text when the module loads, so they must be declared
 * before this one. The address fields appear twice, once for the preferred address and once for
 * the list, and a field added to `addressSelection` reaches both.
 */
export const userSelection = `
  _id
  name
  email
  dni
  dniType
  client {
    _id
    phone
    preferredAddress {
      ${addressSelection}
    }
    addresses {
      ${addressSelection}
    }
    shopCart {
      ${cartSelection}
    }
  }
`;

/**
 * Each document holds exactly one operation, because the provider sends `operationName: null` and
 * a server can't choose between two. All three variables here are nullable, so a caller may leave
 * any of them out.
 */
export const productsQuery = `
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
`;

/**
 * `$id` is required, unlike the filters of the list query. Even when the list has been loaded, the
 * first request for a product goes to the server, since the cache stores this field under its own
 * name and arguments.
 */
export const productByIdQuery = `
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
`;

export const categoriesQuery = `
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
`;

export const settingsQuery = `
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
`;

/**
 * The token is an argument, so the cache keeps one answer per token. Under the default
 * `cache-first` policy a repeat on the same provider comes from memory; reading changed account
 * data needs `network-only`.
 */
export const currentUserQuery = `
  query CurrentUser($token: String) {
    currentUser(token:$token) {
      ${userSelection}
    }
  }
`;

export const signInMutation = `
  mutation SignIn($signInInput: SignInInput!) {
    signIn(data: $signInInput) {
      user {
        ${userSelection}
      }
      token
    }
  }
`;

/**
 * The field has no selection set, so the parser finds a plain value under `signOut`, not an
 * object.
 */
export const signOutMutation = `
  mutation SignOut($token: String) {
    signOut(token: $token)
  }
`;
export const signUpMutation = `
  mutation SignUp($signUpInput: SignUpInput!) {
    signUp(data: $signUpInput) {
      user {
        ${userSelection}
      }
      token
    }
  }
`;

/**
 * A refusal can arrive as ordinary data in `success` and `err`. `loadMutationResults` rejects only
 * for GraphQL errors and transport failures, so the parser has to look at these two fields.
 */
export const changeOldPasswordMutation = `
  mutation ChangeOldPassword($input: ChangeOldPasswordInput) {
    changeOldPassword(data:$input) {
      success
      err
    }
  }
`;

/**
 * The answer lies under `resetPasswordMobile`, which differs from the operation name. Sent through
 * `loadQueryResults`, a GraphQL error becomes undefined instead of a `GraphQLFailure`.
 */
export const resetPasswordMutation = `
  mutation ResetPassword($input: ResetPasswordInput) {
    resetPasswordMobile(data: $input) {
      success
      err
    }
  }
`;

/**
 * The code travels as the `token` argument. As a query it can be answered from the cache when the
 * same code and email are repeated, unless the caller picks another fetch policy.
 */
export const verifyCodeQuery = `
  query VerifyCode($code: String!, $email: String!) {
    validateToken(token: $code, email: $email)
  }
`;

export const changePasswordMutation = `
  mutation ChangePassword($input:ChangePasswordInput) {
    changePassword(data: $input) {
      success
      err
    }
  }
`;

export const deleteAccountMutation = `
  mutation DeleteAccount($data:DeleteAccountInput) {
    deleteAccount(data: $data) {
      success
      err
    }
  }
`;

/**
 * The cart mutations return the whole cart with its `_id`, so Apollo can refresh the cached cart
 * of that provider without a second query.
 */
export const addItemsToCartMutation = `
  mutation AddItemsToCart($input: AddItemToCartInput) {
    addItemToCart(data: $input) { ${cartSelection} }
  }
`;

export const increaseOneItemOfCartMutation = `
  mutation IncreaseOneItemFromCart($input: IncreaseItemOfCartInput) {
    increaseOneItemOfCart(data: $input) { ${cartSelection} }
  }
`;

export const decreaseOneItemOfCartMutation = `
  mutation DecreaseOneItemFromCart($input: DecreaseItemOfCartInput) {
    decreaseOneItemOfCart(data: $input) { ${cartSelection} }
  }
`;

export const removeItemFromCartMutation = `
  mutation RemoveItemFromCart($input: RemoveItemFromCartInput) {
    removeItemFromCart(data: $input) { ${cartSelection} }
  }
`;

// ---------------------------------------------------------------- checkout

export const shippingQuery = `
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
`;

/**
 * Reads a single `promoCode`, despite the plural names, and brings `active` and `expirationDate`
 * along for the caller to judge.
 */
export const promoCodesQuery = `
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
`;

/**
 * Since `currency` is selected with its `_id`, methods that share a currency share one cached
 * record, and a newer rate shows in all of them.
 */
export const paymentMethodsQuery = `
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
`;

/** Every order the app reads, placed or listed, asks for these fields. */
export const orderSelection = `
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
`;

/** The customer's orders for the orders tab, and for the journeys that check what was placed. */
export const getOrdersQuery = `
  query Orders($input: FilterFindManyOrderInput, $sort: SortFindManyOrderInput) {
    orders(filter: $input, sort: $sort) {
      ${orderSelection}
    }
  }
`;

/**
 * No `_id` is selected, so the cache holds each result under its input. Asking again with an equal
 * input under `cache-first` repeats the earlier total and eta.
 */
export const getOrderTotalQuery = `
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
`;

/**
 * Returns the same fields as the orders query, so one parser can serve both. Apollo doesn't add
 * the new order to an already cached list; that list has to be fetched again.
 */
export const createOrderMutation = `
  mutation CreateOrder($input: CreateOrderInput) {
    createOrder(data: $input) {
      ${orderSelection}
    }
  }
`;

// ---------------------------------------------------------------- addresses and profile

export const createAddressMutation = `
  mutation CreateAddress($input: CreateAddressInput) {
    createAddress(data: $input) {
      ${addressSelection}
    }
  }
`;

/**
 * Only the id and an error come back, so a cached address keeps its old values. `error` is part of
 * the data and doesn't make the provider reject.
 */
export const updateAddressByIdMutation = `
  mutation UpdateAddressById($id: MongoID!, $data: UpdateByIdAddressInput!) {
    updateAddressById(_id: $id, record: $data) {
      recordId
      error {
        message
      }
    }
  }
`;

/**
 * The cached address lists still hold the deleted entry until the user is read from the server
 * again.
 */
export const deleteAddressByIdMutation = `
  mutation DeleteAddressById($id: MongoID!) {
    deleteAddressById(_id: $id) {
      recordId
      error {
        message
      }
    }
  }
`;

/**
 * The outer record gives only the cart's `_id`; the full cart and the addresses come by way of
 * `record.user.client`, through the shared user selection.
 */
export const updateClientBydIdMutation = `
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
          ${userSelection}
        }
      }
      error {
        message
      }
    }
  }
`;

export const updateUserBydIdMutation = `
  mutation UpdateUserById($id: MongoID!, $record: UpdateByIdUserInput!) {
    updateUserById(_id: $id, record: $record) {
      recordId
      record {
        ${userSelection}
      }
      error {
        message
      }
    }
  }
`;

/**
 * The result is nested twice, under `getVenezuela.venezuela`. With no variables there is a single
 * cache entry for each provider.
 */
export const getVenezuelaQuery = `
  query GetVenezuela {
    getVenezuela {
      venezuela {
        municipio
        sectores
      }
    }
  }
`;
