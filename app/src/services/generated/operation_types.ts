// Generated from src/services/queries.ts and the server schema by `npm run codegen`; do not edit.
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type AddItemToCartInput = {
  options?: Array<OrderProductOptionInput | null | undefined> | null | undefined;
  productId: string;
  quantity: number;
  shopCartId?: string | null | undefined;
};

export type ChangeOldPasswordInput = {
  email?: string | null | undefined;
  newPassword: string;
  oldPassword: string;
};

export type ChangePasswordInput = {
  password: string;
  /** The code from the recovery e-mail. */
  token: string;
};

export type CreateAddressInput = {
  city?: string | null | undefined;
  house: string;
  municipality: string;
  neighborhood?: string | null | undefined;
  reference?: string | null | undefined;
  street: string;
  street2?: string | null | undefined;
  type?: number | null | undefined;
  userId?: string | null | undefined;
};

export type CreateOrderInput = {
  addressId?: string | null | undefined;
  charge: OrderChargeInput;
  currencyId?: string | null | undefined;
  /** pickup | delivery */
  deliveryMethod: string;
  immediate: boolean;
  phone?: string | null | undefined;
  promoCode?: string | null | undefined;
  schedule?: OrderScheduleInput | null | undefined;
  shopCartId?: string | null | undefined;
  userId?: string | null | undefined;
  userNote?: string | null | undefined;
};

export type DecreaseItemOfCartInput = {
  orderProductId: string;
  shopCartId?: string | null | undefined;
};

export type DeleteAccountInput = {
  password: string;
  userId: string;
};

export type FilterFindManyOrderInput = {
  /** The customer's user id. */
  client?: string | null | undefined;
};

export type FilterFindManyPaymentMethodInput = {
  active?: boolean | null | undefined;
};

export type FilterFindManyProductInput = {
  _id?: string | null | undefined;
  active?: boolean | null | undefined;
  available?: boolean | null | undefined;
  category?: string | null | undefined;
  subcategory?: string | null | undefined;
};

export type FilterFindManySettingInput = {
  active?: boolean | null | undefined;
};

export type FilterFindOnePromoCodeInput = {
  code?: string | null | undefined;
};

export type GetOrderTotalInput = {
  addressId?: string | null | undefined;
  paymentMethodId?: string | null | undefined;
  promoCode?: string | null | undefined;
  shopCartId?: string | null | undefined;
};

export type IncreaseItemOfCartInput = {
  orderProductId: string;
  shopCartId?: string | null | undefined;
};

export type OrderChargeInput = {
  /** Cents. */
  amount: number;
  commission?: number | null | undefined;
  method?: string | null | undefined;
  reference?: string | null | undefined;
};

export type OrderProductOptionInput = {
  price?: number | null | undefined;
  title: string;
  value: string;
};

export type OrderScheduleInput = {
  date: string;
  hour: number;
  minute: number;
};

export type RemoveItemFromCartInput = {
  orderProductId: string;
  shopCartId?: string | null | undefined;
};

export type ResetPasswordInput = {
  email: string;
};

export type SignInInput = {
  email: string;
  password: string;
};

export type SignUpInput = {
  dni: string;
  dniType: number;
  email: string;
  name: string;
  password: string;
  phone: string;
};

export type SortFindManyOrderInput =
  | 'CREATEDAT_ASC'
  | 'CREATEDAT_DESC'
  | '_ID_ASC'
  | '_ID_DESC';

export type UpdateByIdAddressInput = {
  city?: string | null | undefined;
  house?: string | null | undefined;
  municipality?: string | null | undefined;
  neighborhood?: string | null | undefined;
  reference?: string | null | undefined;
  street?: string | null | undefined;
  street2?: string | null | undefined;
  type?: number | null | undefined;
};

export type UpdateByIdClientInput = {
  phone?: string | null | undefined;
  preferredAddress?: string | null | undefined;
};

export type UpdateByIdUserInput = {
  email?: string | null | undefined;
  name?: string | null | undefined;
};

export type AddressFieldsFragment = { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null };

export type CartFieldsFragment = { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> };

export type UserFieldsFragment = { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } };

export type ProductsQueryVariables = Exact<{
  filter?: FilterFindManyProductInput | null | undefined;
  skip?: number | null | undefined;
  limit?: number | null | undefined;
}>;


export type ProductsQuery = { products: Array<{ _id: string, limitPerOrder: number, name: string, price: number, photos: Array<string>, available: boolean }> };

export type ProductByIdQueryVariables = Exact<{
  id: string;
}>;


export type ProductByIdQuery = { productById: { _id: string, limitPerOrder: number, rating: number, name: string, description: string | null, price: number, tags: Array<string>, photos: Array<string>, time: number, available: boolean, options: Array<{ _id: string, title: string, minChoices: number, maxChoices: number, active: boolean, items: Array<{ _id: string, name: string, price: number, active: boolean }> }> } | null };

export type CategoriesQueryVariables = Exact<{
  limit?: number | null | undefined;
}>;


export type CategoriesQuery = { categories: Array<{ _id: string, name: string, icon: string, active: boolean, subcategories: Array<{ _id: string, name: string, icon: string }> }> };

export type SettingsQueryVariables = Exact<{
  filter?: FilterFindManySettingInput | null | undefined;
}>;


export type SettingsQuery = { settings: Array<{ _id: string, scheduleMaxDays: number, openHour: string, closeHour: string, orderLifespan: number, carouselImages: Array<{ _id: string, title: string, description: string, url: string }> }> };

export type CurrentUserQueryVariables = Exact<{
  token?: string | null | undefined;
}>;


export type CurrentUserQuery = { currentUser: { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } } | null };

export type SignInMutationVariables = Exact<{
  signInInput: SignInInput;
}>;


export type SignInMutation = { signIn: { token: string, user: { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } } } };

export type SignOutMutationVariables = Exact<{
  token?: string | null | undefined;
}>;


export type SignOutMutation = { signOut: boolean };

export type SignUpMutationVariables = Exact<{
  signUpInput: SignUpInput;
}>;


export type SignUpMutation = { signUp: { token: string, user: { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } } } };

export type ChangeOldPasswordMutationVariables = Exact<{
  input?: ChangeOldPasswordInput | null | undefined;
}>;


export type ChangeOldPasswordMutation = { changeOldPassword: { success: boolean, err: string | null } };

export type ResetPasswordMutationVariables = Exact<{
  input?: ResetPasswordInput | null | undefined;
}>;


export type ResetPasswordMutation = { resetPasswordMobile: { success: boolean, err: string | null } };

export type VerifyCodeQueryVariables = Exact<{
  code: string;
  email: string;
}>;


export type VerifyCodeQuery = { validateToken: boolean };

export type ChangePasswordMutationVariables = Exact<{
  input?: ChangePasswordInput | null | undefined;
}>;


export type ChangePasswordMutation = { changePassword: { success: boolean, err: string | null } };

export type DeleteAccountMutationVariables = Exact<{
  data?: DeleteAccountInput | null | undefined;
}>;


export type DeleteAccountMutation = { deleteAccount: { success: boolean, err: string | null } };

export type AddItemsToCartMutationVariables = Exact<{
  input?: AddItemToCartInput | null | undefined;
}>;


export type AddItemsToCartMutation = { addItemToCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } };

export type IncreaseOneItemFromCartMutationVariables = Exact<{
  input?: IncreaseItemOfCartInput | null | undefined;
}>;


export type IncreaseOneItemFromCartMutation = { increaseOneItemOfCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } };

export type DecreaseOneItemFromCartMutationVariables = Exact<{
  input?: DecreaseItemOfCartInput | null | undefined;
}>;


export type DecreaseOneItemFromCartMutation = { decreaseOneItemOfCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } };

export type RemoveItemFromCartMutationVariables = Exact<{
  input?: RemoveItemFromCartInput | null | undefined;
}>;


export type RemoveItemFromCartMutation = { removeItemFromCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } };

export type ShippingQueryVariables = Exact<{ [key: string]: never; }>;


export type ShippingQuery = { shippings: Array<{ name: string, municipality: string | null, neighborhoods: Array<string>, price: number, time: number | null, active: boolean, _id: string }> };

export type PromoCodesQueryVariables = Exact<{
  input?: FilterFindOnePromoCodeInput | null | undefined;
}>;


export type PromoCodesQuery = { promoCode: { _id: string, name: string, code: string, discount: number, active: boolean, expirationDate: string, type: string } | null };

export type PaymentMethodsQueryVariables = Exact<{
  filter?: FilterFindManyPaymentMethodInput | null | undefined;
}>;


export type PaymentMethodsQuery = { paymentMethods: Array<{ _id: string, automated: boolean, title: string, note: string | null, commission: number | null, active: boolean, currency: { _id: string, name: string, symbol: string, rate: number, active: boolean }, extraFields: Array<{ _id: string, type: string, name: string }>, paymentData: Array<{ _id: string, name: string | null, value: string | null }> }> };

export type OrderFieldsFragment = { _id: string, code: number, total: number, stage: number, status: number, createdAt: string, amountPaid: number, deliveryMethod: string, products: Array<{ name: string, quantity: number }>, eta: { date: string, hour: number, minute: number } | null, schedule: { date: string, minute: number, hour: number } | null };

export type OrdersQueryVariables = Exact<{
  input?: FilterFindManyOrderInput | null | undefined;
  sort?: SortFindManyOrderInput | null | undefined;
}>;


export type OrdersQuery = { orders: Array<{ _id: string, code: number, total: number, stage: number, status: number, createdAt: string, amountPaid: number, deliveryMethod: string, products: Array<{ name: string, quantity: number }>, eta: { date: string, hour: number, minute: number } | null, schedule: { date: string, minute: number, hour: number } | null }> };

export type OrderQueryVariables = Exact<{
  id: string;
}>;


export type OrderQuery = { order: { _id: string, code: number, createdAt: string, version: number, stage: number, status: number, deliveryMethod: string, paymentMethod: string, paymentReference: string | null, currencySymbol: string, currencyRate: number, amountPaid: number, subtotal: number, deliveryFee: number, discount: number, promoCode: string | null, tax: number, commission: number, total: number, note: string | null, cancelReason: string | null, stages: Array<{ stage: number, reachedAt: string }>, address: { city: string, state: string | null, municipality: string, neighborhood: string | null, street: string, street2: string | null, house: string, reference: string | null } | null, schedule: { date: string, hour: number, minute: number } | null, eta: { date: string, hour: number, minute: number } | null, products: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, options: Array<{ title: string, option: string, price: number }> }>, taxes: Array<{ name: string, value: number }> } | null };

export type GetOrderTotalQueryVariables = Exact<{
  input?: GetOrderTotalInput | null | undefined;
}>;


export type GetOrderTotalQuery = { getOrderTotal: { subtotal: number, deliveryFee: number, discount: number, commission: number, tax: number, total: number, preparationTime: number, eta: { date: string, hour: number, minute: number }, taxes: Array<{ name: string, value: number }> } | null };

export type CreateOrderMutationVariables = Exact<{
  input?: CreateOrderInput | null | undefined;
}>;


export type CreateOrderMutation = { createOrder: { _id: string, code: number, total: number, stage: number, status: number, createdAt: string, amountPaid: number, deliveryMethod: string, products: Array<{ name: string, quantity: number }>, eta: { date: string, hour: number, minute: number } | null, schedule: { date: string, minute: number, hour: number } | null } };

export type CreateAddressMutationVariables = Exact<{
  input?: CreateAddressInput | null | undefined;
}>;


export type CreateAddressMutation = { createAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } };

export type UpdateAddressByIdMutationVariables = Exact<{
  id: string;
  data: UpdateByIdAddressInput;
}>;


export type UpdateAddressByIdMutation = { updateAddressById: { recordId: string | null, error: { message: string } | null } };

export type DeleteAddressByIdMutationVariables = Exact<{
  id: string;
}>;


export type DeleteAddressByIdMutation = { deleteAddressById: { recordId: string | null, error: { message: string } | null } };

export type UpdateClientByIdMutationVariables = Exact<{
  id: string;
  record: UpdateByIdClientInput;
}>;


export type UpdateClientByIdMutation = { updateClientById: { recordId: string | null, record: { _id: string, phone: string, shopCart: { _id: string }, user: { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } } } | null, error: { message: string } | null } };

export type UpdateUserByIdMutationVariables = Exact<{
  id: string;
  record: UpdateByIdUserInput;
}>;


export type UpdateUserByIdMutation = { updateUserById: { recordId: string | null, record: { _id: string, name: string, email: string, dni: string, dniType: number, client: { _id: string, phone: string, preferredAddress: { _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null, addresses: Array<{ _id: string, type: number, street: string, street2: string | null, city: string, municipality: string, state: string | null, neighborhood: string | null, house: string, reference: string | null, location: { coordinates: Array<number> } | null } | null>, shopCart: { _id: string, code: string, items: Array<{ _id: string, name: string, photo: string | null, price: number, quantity: number, active: boolean, time: number, options: Array<{ title: string, option: string, price: number }>, product: { _id: string } | null }> } } } | null, error: { message: string } | null } };

export type GetVenezuelaQueryVariables = Exact<{ [key: string]: never; }>;


export type GetVenezuelaQuery = { getVenezuela: { venezuela: Array<{ municipio: string, sectores: Array<string> }> } };
