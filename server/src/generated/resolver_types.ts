// Generated from schema.graphql by `npm run codegen`; do not edit.
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { ProductView, OptionGroupView, OptionItemRow, CategoryView, SubcategoryRow, SettingView, CarouselImageRow, ShippingRow, PromoCodeRow, CurrencyRow, PaymentMethodView, UserRow, ClientRow, AddressRow, ShopCartRow, LineView, OrderPrice, OrderView } from '../resolvers/parents.ts';
import type { OrderDetailsView, StageReached } from '../services/order_details.ts';
import type { StaffMemberView, StaffOneTimePasswordView } from '../services/staff_account_service.ts';
import type { StaffOrderView, StaffOrderLineView, OrderActionRow } from '../services/staff_order_service.ts';
import type { StaffProductRow } from '../services/staff_catalogue_service.ts';
import type { StaffZoneRow } from '../services/staff_zone_service.ts';
import type { SalesReport, SalesCancellation } from '../services/staff_sales_service.ts';
import type { StaffCurrencyView, RateChangeRow } from '../services/staff_payment_service.ts';
import type { AuditRow } from '../services/staff_audit.ts';
import type { StaffPromoView } from '../services/staff_promo_service.ts';
import type { StaffCategoryView, StaffSubcategoryView } from '../services/staff_category_service.ts';
import type { BannerRow } from '../services/staff_banner_service.ts';
import type { AppContext } from '../context.ts';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A 24-hex-digit object id, carried as text. */
  MongoID: { input: string; output: string; }
};

export type AddItemToCartInput = {
  options?: InputMaybe<Array<InputMaybe<OrderProductOptionInput>>>;
  productId: Scalars['MongoID']['input'];
  quantity: Scalars['Int']['input'];
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type Address = {
  __typename?: 'Address';
  _id: Scalars['MongoID']['output'];
  city: Scalars['String']['output'];
  house: Scalars['String']['output'];
  location?: Maybe<AddressLocation>;
  municipality: Scalars['String']['output'];
  neighborhood?: Maybe<Scalars['String']['output']>;
  reference?: Maybe<Scalars['String']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  street: Scalars['String']['output'];
  street2?: Maybe<Scalars['String']['output']>;
  /** 1 home, 2 work, 3 other */
  type: Scalars['Int']['output'];
};

export type AddressLocation = {
  __typename?: 'AddressLocation';
  /** Longitude then latitude. */
  coordinates: Array<Scalars['Float']['output']>;
};

export type AuthPayload = {
  __typename?: 'AuthPayload';
  token: Scalars['String']['output'];
  user: User;
};

export type CarouselImage = {
  __typename?: 'CarouselImage';
  _id: Scalars['MongoID']['output'];
  description: Scalars['String']['output'];
  title: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

export type Category = {
  __typename?: 'Category';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  icon: Scalars['String']['output'];
  name: Scalars['String']['output'];
  subcategories: Array<Subcategory>;
};

export type ChangeOldPasswordInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  newPassword: Scalars['String']['input'];
  oldPassword: Scalars['String']['input'];
};

export type ChangePasswordInput = {
  password: Scalars['String']['input'];
  /** The code from the recovery e-mail. */
  token: Scalars['String']['input'];
};

export type Client = {
  __typename?: 'Client';
  _id: Scalars['MongoID']['output'];
  addresses: Array<Maybe<Address>>;
  phone: Scalars['String']['output'];
  preferredAddress?: Maybe<Address>;
  shopCart: ShopCart;
  user: User;
};

export type CreateAddressInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  house: Scalars['String']['input'];
  municipality: Scalars['String']['input'];
  neighborhood?: InputMaybe<Scalars['String']['input']>;
  reference?: InputMaybe<Scalars['String']['input']>;
  street: Scalars['String']['input'];
  street2?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type CreateOrderInput = {
  addressId?: InputMaybe<Scalars['MongoID']['input']>;
  charge: OrderChargeInput;
  currencyId?: InputMaybe<Scalars['MongoID']['input']>;
  /** pickup | delivery */
  deliveryMethod: Scalars['String']['input'];
  immediate: Scalars['Boolean']['input'];
  phone?: InputMaybe<Scalars['String']['input']>;
  promoCode?: InputMaybe<Scalars['String']['input']>;
  schedule?: InputMaybe<OrderScheduleInput>;
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
  userId?: InputMaybe<Scalars['MongoID']['input']>;
  userNote?: InputMaybe<Scalars['String']['input']>;
};

export type Currency = {
  __typename?: 'Currency';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  /** Units of this currency per dollar, times 100. */
  rate: Scalars['Int']['output'];
  symbol: Scalars['String']['output'];
};

export type DateHourMinute = {
  __typename?: 'DateHourMinute';
  /** ISO 8601 instant in UTC. */
  date: Scalars['String']['output'];
  hour: Scalars['Int']['output'];
  minute: Scalars['Int']['output'];
};

export type DecreaseItemOfCartInput = {
  orderProductId: Scalars['MongoID']['input'];
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type DeleteAccountInput = {
  password: Scalars['String']['input'];
  userId: Scalars['MongoID']['input'];
};

export type DeleteByIdAddressPayload = {
  __typename?: 'DeleteByIdAddressPayload';
  error?: Maybe<MutationError>;
  recordId?: Maybe<Scalars['MongoID']['output']>;
};

export type FilterFindManyCategoryInput = {
  active?: InputMaybe<Scalars['Boolean']['input']>;
};

export type FilterFindManyOrderInput = {
  /** The customer's user id. */
  client?: InputMaybe<Scalars['MongoID']['input']>;
};

export type FilterFindManyPaymentMethodInput = {
  active?: InputMaybe<Scalars['Boolean']['input']>;
};

export type FilterFindManyProductInput = {
  _id?: InputMaybe<Scalars['MongoID']['input']>;
  active?: InputMaybe<Scalars['Boolean']['input']>;
  available?: InputMaybe<Scalars['Boolean']['input']>;
  category?: InputMaybe<Scalars['MongoID']['input']>;
  subcategory?: InputMaybe<Scalars['MongoID']['input']>;
};

export type FilterFindManySettingInput = {
  active?: InputMaybe<Scalars['Boolean']['input']>;
};

export type FilterFindOnePromoCodeInput = {
  code?: InputMaybe<Scalars['String']['input']>;
};

export type GetOrderTotalInput = {
  addressId?: InputMaybe<Scalars['MongoID']['input']>;
  paymentMethodId?: InputMaybe<Scalars['MongoID']['input']>;
  promoCode?: InputMaybe<Scalars['String']['input']>;
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type GetVenezuelaPayload = {
  __typename?: 'GetVenezuelaPayload';
  venezuela: Array<VenezuelaMunicipality>;
};

export type IncreaseItemOfCartInput = {
  orderProductId: Scalars['MongoID']['input'];
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type Mutation = {
  __typename?: 'Mutation';
  addItemToCart: ShopCart;
  changeOldPassword: SuccessErrorResult;
  changePassword: SuccessErrorResult;
  createAddress: Address;
  createOrder: Order;
  decreaseOneItemOfCart: ShopCart;
  deleteAccount: SuccessErrorResult;
  deleteAddressById: DeleteByIdAddressPayload;
  /** Forgets a phone's push token (at sign-out); true when it was kept. */
  forgetPushToken: Scalars['Boolean']['output'];
  increaseOneItemOfCart: ShopCart;
  /** Keeps a phone's Expo push token for the signed-in customer, so stage changes reach it while the app is closed. */
  registerPushToken: Scalars['Boolean']['output'];
  removeItemFromCart: ShopCart;
  resetPasswordMobile: SuccessErrorResult;
  signIn: AuthPayload;
  /** Ends the session of the Authorization header (or of the given token), so its token stops working; true when one was open. */
  signOut: Scalars['Boolean']['output'];
  signUp: AuthPayload;
  /** Admins only: closes the shop all day on a date from today on. Answers the coming holidays. */
  staffAddHoliday: Array<StaffHoliday>;
  staffCancelOrder: StaffOrder;
  staffCheckPayment: StaffOrder;
  /** Admins only: a new banner of the home carousel (last unless a place is given). */
  staffCreateBanner: StaffBanner;
  /** Admins only: a new category, on and last. */
  staffCreateCategory: StaffCategory;
  /**
   * Admins only. A refused field comes with the code BAD_USER_INPUT and its dotted path in `field`
   * (such as optionGroups.0.maxChoices).
   */
  staffCreateDish: StaffDish;
  /**
   * Admins only: a new promotional code. A refused field answers BAD_USER_INPUT with the field's
   * name in extensions.field, as the form's schema words it.
   */
  staffCreatePromoCode: StaffPromoCode;
  /** Admins only: a new zone, in service at once. */
  staffCreateShippingZone: StaffShippingZone;
  /** Admins only: a new subcategory, last of its category; answers the category. */
  staffCreateSubcategory: StaffCategory;
  /** Admins only: removes a banner. */
  staffDeleteBanner: Scalars['Boolean']['output'];
  /** Admins only: deletes a category without dishes, with its subcategories. */
  staffDeleteCategory: Scalars['Boolean']['output'];
  /** Admins only: deletes a subcategory without dishes; answers its category. */
  staffDeleteSubcategory: StaffCategory;
  /** Admins only: the account's open sessions end at once. The last active admin is refused. */
  staffDisable: StaffMember;
  /** Admins only. */
  staffEnable: StaffMember;
  /** Admins only: a new account and its one-time password. */
  staffInvite: StaffOneTimePassword;
  /** One stage forward, or one back to mend a mistake. */
  staffMoveOrder: StaffOrder;
  /** Admins only: deleted when no order and no cart holds it, else archived. */
  staffRemoveDish: StaffDishRemoval;
  /** Admins only: opens a closed day again. Answers the coming holidays. */
  staffRemoveHoliday: Array<StaffHoliday>;
  /** Admins only: the banners' new order, every banner once, the first first. */
  staffReorderBanners: Array<StaffBanner>;
  /** Admins only: the categories' new order, every category once, the first first. */
  staffReorderCategories: Array<StaffCategory>;
  /** Admins only: a category's subcategories in their new order, each once; answers the category. */
  staffReorderSubcategories: StaffCategory;
  /** Admins only: a new one-time password; the account's open sessions end. */
  staffResetPassword: StaffOneTimePassword;
  /** Admins only: switches a category, and with it its dishes, on or off for the customer. */
  staffSetCategoryActive: StaffCategory;
  /**
   * Admins only: the rate of a currency other than the dollar, in cents (3650 is 36,50 per dollar).
   * A rate more than 20 % from the one in force is refused with the code RATE_CHANGE_UNCONFIRMED
   * (and previousRate, rate and changeTenthsOfPercent beside it) unless confirmFarChange is true.
   */
  staffSetCurrencyRate: StaffCurrency;
  staffSetProductAvailable: StaffProduct;
  /** Admins only: open sessions have the new role from their next request. The last active admin keeps the role. */
  staffSetRole: StaffMember;
  /** Admins only. */
  staffSetShippingZoneActive: StaffShippingZone;
  /** Admins only. */
  staffSetShopOpenToday: StaffShop;
  /** Admins only. Answers the whole week. */
  staffSetWeekdayHours: Array<StaffWeekdayHours>;
  staffSignIn: StaffSession;
  staffSignOut: Scalars['Boolean']['output'];
  /** Admins only: a banner's texts, picture, place and whether it is shown. */
  staffUpdateBanner: StaffBanner;
  /** Admins only: a category's name and icon. */
  staffUpdateCategory: StaffCategory;
  /**
   * Admins only: saves the whole dish if it is still at `version`; else refused with the code
   * DISH_CHANGED and the dish as it is now in the extension `dish`.
   */
  staffUpdateDish: StaffDish;
  /** Admins only: switches a payment method on or off, or edits its note, commission or payment data. */
  staffUpdatePaymentMethod: PaymentMethod;
  /** Admins only: the whole form of a code again, as staffCreatePromoCode takes it. */
  staffUpdatePromoCode: StaffPromoCode;
  /** Admins only: the zone's fields; whether it is in service stays. */
  staffUpdateShippingZone: StaffShippingZone;
  /** Admins only: a subcategory's name and icon; answers its category. */
  staffUpdateSubcategory: StaffCategory;
  updateAddressById: UpdateByIdAddressPayload;
  updateClientById: UpdateByIdClientPayload;
  updateUserById: UpdateByIdUserPayload;
};


export type MutationAddItemToCartArgs = {
  data?: InputMaybe<AddItemToCartInput>;
};


export type MutationChangeOldPasswordArgs = {
  data?: InputMaybe<ChangeOldPasswordInput>;
};


export type MutationChangePasswordArgs = {
  data?: InputMaybe<ChangePasswordInput>;
};


export type MutationCreateAddressArgs = {
  data?: InputMaybe<CreateAddressInput>;
};


export type MutationCreateOrderArgs = {
  data?: InputMaybe<CreateOrderInput>;
};


export type MutationDecreaseOneItemOfCartArgs = {
  data?: InputMaybe<DecreaseItemOfCartInput>;
};


export type MutationDeleteAccountArgs = {
  data?: InputMaybe<DeleteAccountInput>;
};


export type MutationDeleteAddressByIdArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationForgetPushTokenArgs = {
  token: Scalars['String']['input'];
};


export type MutationIncreaseOneItemOfCartArgs = {
  data?: InputMaybe<IncreaseItemOfCartInput>;
};


export type MutationRegisterPushTokenArgs = {
  token: Scalars['String']['input'];
};


export type MutationRemoveItemFromCartArgs = {
  data?: InputMaybe<RemoveItemFromCartInput>;
};


export type MutationResetPasswordMobileArgs = {
  data?: InputMaybe<ResetPasswordInput>;
};


export type MutationSignInArgs = {
  data: SignInInput;
};


export type MutationSignOutArgs = {
  token?: InputMaybe<Scalars['String']['input']>;
};


export type MutationSignUpArgs = {
  data: SignUpInput;
};


export type MutationStaffAddHolidayArgs = {
  data: StaffHolidayInput;
};


export type MutationStaffCancelOrderArgs = {
  _id: Scalars['MongoID']['input'];
  reason: Scalars['String']['input'];
  version: Scalars['Int']['input'];
};


export type MutationStaffCheckPaymentArgs = {
  _id: Scalars['MongoID']['input'];
  version: Scalars['Int']['input'];
};


export type MutationStaffCreateBannerArgs = {
  data: StaffBannerInput;
};


export type MutationStaffCreateCategoryArgs = {
  data: StaffCategoryInput;
};


export type MutationStaffCreateDishArgs = {
  data: StaffDishInput;
};


export type MutationStaffCreatePromoCodeArgs = {
  data: StaffPromoCodeInput;
};


export type MutationStaffCreateShippingZoneArgs = {
  data: StaffShippingZoneInput;
};


export type MutationStaffCreateSubcategoryArgs = {
  categoryId: Scalars['MongoID']['input'];
  data: StaffCategoryInput;
};


export type MutationStaffDeleteBannerArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffDeleteCategoryArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffDeleteSubcategoryArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffDisableArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffEnableArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffInviteArgs = {
  data: StaffInviteInput;
};


export type MutationStaffMoveOrderArgs = {
  _id: Scalars['MongoID']['input'];
  toStage: StaffOrderStage;
  version: Scalars['Int']['input'];
};


export type MutationStaffRemoveDishArgs = {
  _id: Scalars['MongoID']['input'];
  version: Scalars['Int']['input'];
};


export type MutationStaffRemoveHolidayArgs = {
  date: Scalars['String']['input'];
};


export type MutationStaffReorderBannersArgs = {
  ids: Array<Scalars['MongoID']['input']>;
};


export type MutationStaffReorderCategoriesArgs = {
  ids: Array<Scalars['MongoID']['input']>;
};


export type MutationStaffReorderSubcategoriesArgs = {
  categoryId: Scalars['MongoID']['input'];
  ids: Array<Scalars['MongoID']['input']>;
};


export type MutationStaffResetPasswordArgs = {
  _id: Scalars['MongoID']['input'];
};


export type MutationStaffSetCategoryActiveArgs = {
  _id: Scalars['MongoID']['input'];
  active: Scalars['Boolean']['input'];
};


export type MutationStaffSetCurrencyRateArgs = {
  confirmFarChange?: InputMaybe<Scalars['Boolean']['input']>;
  currencyId: Scalars['MongoID']['input'];
  rate: Scalars['Int']['input'];
};


export type MutationStaffSetProductAvailableArgs = {
  _id: Scalars['MongoID']['input'];
  available: Scalars['Boolean']['input'];
};


export type MutationStaffSetRoleArgs = {
  _id: Scalars['MongoID']['input'];
  role: StaffRole;
};


export type MutationStaffSetShippingZoneActiveArgs = {
  _id: Scalars['MongoID']['input'];
  active: Scalars['Boolean']['input'];
};


export type MutationStaffSetShopOpenTodayArgs = {
  open: Scalars['Boolean']['input'];
};


export type MutationStaffSetWeekdayHoursArgs = {
  data: StaffWeekdayHoursInput;
};


export type MutationStaffSignInArgs = {
  data: StaffSignInInput;
};


export type MutationStaffUpdateBannerArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffBannerInput;
};


export type MutationStaffUpdateCategoryArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffCategoryInput;
};


export type MutationStaffUpdateDishArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffDishInput;
  version: Scalars['Int']['input'];
};


export type MutationStaffUpdatePaymentMethodArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffPaymentMethodInput;
};


export type MutationStaffUpdatePromoCodeArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffPromoCodeInput;
};


export type MutationStaffUpdateShippingZoneArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffShippingZoneInput;
};


export type MutationStaffUpdateSubcategoryArgs = {
  _id: Scalars['MongoID']['input'];
  data: StaffCategoryInput;
};


export type MutationUpdateAddressByIdArgs = {
  _id: Scalars['MongoID']['input'];
  record: UpdateByIdAddressInput;
};


export type MutationUpdateClientByIdArgs = {
  _id: Scalars['MongoID']['input'];
  record: UpdateByIdClientInput;
};


export type MutationUpdateUserByIdArgs = {
  _id: Scalars['MongoID']['input'];
  record: UpdateByIdUserInput;
};

export type MutationError = {
  __typename?: 'MutationError';
  message: Scalars['String']['output'];
};

export type Order = {
  __typename?: 'Order';
  _id: Scalars['MongoID']['output'];
  /** Cents. */
  amountPaid: Scalars['Int']['output'];
  code: Scalars['Int']['output'];
  createdAt: Scalars['String']['output'];
  deliveryMethod: Scalars['String']['output'];
  eta?: Maybe<DateHourMinute>;
  products: Array<OrderProduct>;
  schedule?: Maybe<DateHourMinute>;
  /** 0 scheduled, 1 revision, 2 kitchen, 3 dispatch, 4 after dispatch, 5 delivered */
  stage: Scalars['Int']['output'];
  /** 3 cancelled */
  status: Scalars['Int']['output'];
  /** Cents. */
  total: Scalars['Int']['output'];
};

/** The delivery address as the customer wrote it for an order. */
export type OrderAddress = {
  __typename?: 'OrderAddress';
  city: Scalars['String']['output'];
  house: Scalars['String']['output'];
  municipality: Scalars['String']['output'];
  neighborhood?: Maybe<Scalars['String']['output']>;
  reference?: Maybe<Scalars['String']['output']>;
  state?: Maybe<Scalars['String']['output']>;
  street: Scalars['String']['output'];
  street2?: Maybe<Scalars['String']['output']>;
};

/** A change to one of the customer's orders: a stage reached, a payment checked, a cancellation. */
export type OrderChange = {
  __typename?: 'OrderChange';
  code: Scalars['Int']['output'];
  deliveryMethod: Scalars['String']['output'];
  orderId: Scalars['MongoID']['output'];
  stage: Scalars['Int']['output'];
  status: Scalars['Int']['output'];
  /** Raised by every change: a screen showing an older version reads the order again. */
  version: Scalars['Int']['output'];
};

export type OrderChargeInput = {
  /** Cents. */
  amount: Scalars['Int']['input'];
  commission?: InputMaybe<Scalars['Float']['input']>;
  method?: InputMaybe<Scalars['String']['input']>;
  reference?: InputMaybe<Scalars['String']['input']>;
};

/** One of the customer's orders in full, for its page; every amount in cents. */
export type OrderDetails = {
  __typename?: 'OrderDetails';
  _id: Scalars['MongoID']['output'];
  /** Null for a pickup, and once a finished order has forgotten it. */
  address?: Maybe<OrderAddress>;
  /** In dollars, as charged. */
  amountPaid: Scalars['Int']['output'];
  /** The shop's reason, once cancelled. */
  cancelReason?: Maybe<Scalars['String']['output']>;
  code: Scalars['Int']['output'];
  commission: Scalars['Int']['output'];
  createdAt: Scalars['String']['output'];
  /** Units of the payment currency per dollar times 100, as applied to this order. */
  currencyRate: Scalars['Int']['output'];
  currencySymbol: Scalars['String']['output'];
  deliveryFee: Scalars['Int']['output'];
  /** pickup | delivery */
  deliveryMethod: Scalars['String']['output'];
  discount: Scalars['Int']['output'];
  eta?: Maybe<DateHourMinute>;
  /** The customer's note. */
  note?: Maybe<Scalars['String']['output']>;
  /** The payment method's title as it was when the order was placed. */
  paymentMethod: Scalars['String']['output'];
  paymentReference?: Maybe<Scalars['String']['output']>;
  products: Array<OrderProduct>;
  promoCode?: Maybe<Scalars['String']['output']>;
  schedule?: Maybe<DateHourMinute>;
  /** 0 scheduled, 1 revision, 2 kitchen, 3 dispatch, 4 after dispatch, 5 delivered */
  stage: Scalars['Int']['output'];
  /** The placement's stage first, then each stage reached, ending at the current one. */
  stages: Array<OrderStageReached>;
  /** 1 pending, 2 paid, 3 cancelled */
  status: Scalars['Int']['output'];
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  taxes: Array<TaxItem>;
  total: Scalars['Int']['output'];
  /** Raised by every change: a page showing an older version reads the order again. */
  version: Scalars['Int']['output'];
};

/** A line of a cart or of a placed order. */
export type OrderProduct = {
  __typename?: 'OrderProduct';
  _id: Scalars['MongoID']['output'];
  /** In a cart: whether the line can still be ordered as it stands (the dish active and available, every chosen option still offered). */
  active: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  options: Array<OrderProductOption>;
  photo?: Maybe<Scalars['String']['output']>;
  /** Unit price in cents, without options. */
  price: Scalars['Int']['output'];
  product?: Maybe<Product>;
  quantity: Scalars['Int']['output'];
  time: Scalars['Int']['output'];
};

export type OrderProductOption = {
  __typename?: 'OrderProductOption';
  option: Scalars['String']['output'];
  /** Extra price in cents. */
  price: Scalars['Int']['output'];
  title: Scalars['String']['output'];
};

export type OrderProductOptionInput = {
  price?: InputMaybe<Scalars['Float']['input']>;
  title: Scalars['String']['input'];
  value: Scalars['String']['input'];
};

export type OrderScheduleInput = {
  date: Scalars['String']['input'];
  hour: Scalars['Int']['input'];
  minute: Scalars['Int']['input'];
};

/** A stage an order reached, and when. */
export type OrderStageReached = {
  __typename?: 'OrderStageReached';
  /** ISO 8601 instant in UTC. */
  reachedAt: Scalars['String']['output'];
  /** 0 scheduled, 1 revision, 2 kitchen, 3 dispatch, 4 after dispatch, 5 delivered */
  stage: Scalars['Int']['output'];
};

/** An itemised price of the current cart; every amount in cents. */
export type OrderTotal = {
  __typename?: 'OrderTotal';
  commission: Scalars['Int']['output'];
  deliveryFee: Scalars['Int']['output'];
  discount: Scalars['Int']['output'];
  eta: DateHourMinute;
  /** Minutes. */
  preparationTime: Scalars['Int']['output'];
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  taxes: Array<TaxItem>;
  total: Scalars['Int']['output'];
};

export type PaymentMethod = {
  __typename?: 'PaymentMethod';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  automated: Scalars['Boolean']['output'];
  /** Commission as a percentage of the order, if any. */
  commission?: Maybe<Scalars['Float']['output']>;
  currency: Currency;
  extraFields: Array<PaymentMethodExtraField>;
  note?: Maybe<Scalars['String']['output']>;
  paymentData: Array<PaymentMethodPaymentData>;
  title: Scalars['String']['output'];
};

export type PaymentMethodExtraField = {
  __typename?: 'PaymentMethodExtraField';
  _id: Scalars['MongoID']['output'];
  name: Scalars['String']['output'];
  /** boolean | text | number */
  type: Scalars['String']['output'];
};

export type PaymentMethodPaymentData = {
  __typename?: 'PaymentMethodPaymentData';
  _id: Scalars['MongoID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  value?: Maybe<Scalars['String']['output']>;
};

export type Product = {
  __typename?: 'Product';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  available: Scalars['Boolean']['output'];
  category?: Maybe<Scalars['MongoID']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  limitPerOrder: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  options: Array<ProductOption>;
  photos: Array<Scalars['String']['output']>;
  /** Unit price in cents, without options. */
  price: Scalars['Int']['output'];
  rating: Scalars['Float']['output'];
  subcategory?: Maybe<Scalars['MongoID']['output']>;
  tags: Array<Scalars['String']['output']>;
  /** Estimated preparation time in minutes. */
  time: Scalars['Int']['output'];
};

export type ProductOption = {
  __typename?: 'ProductOption';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  items: Array<ProductOptionItem>;
  maxChoices: Scalars['Int']['output'];
  minChoices: Scalars['Int']['output'];
  title: Scalars['String']['output'];
};

export type ProductOptionItem = {
  __typename?: 'ProductOptionItem';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  /** Extra price of this choice, in cents. */
  price: Scalars['Int']['output'];
};

export type PromoCode = {
  __typename?: 'PromoCode';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  code: Scalars['String']['output'];
  /** Cents for a fixed code, a percentage for a percentage code. */
  discount: Scalars['Int']['output'];
  expirationDate: Scalars['String']['output'];
  name: Scalars['String']['output'];
  /** fixed | percentage */
  type: Scalars['String']['output'];
};

export type Query = {
  __typename?: 'Query';
  categories: Array<Category>;
  /** The customer of the given session token (or of the Authorization header). */
  currentUser?: Maybe<User>;
  getOrderTotal?: Maybe<OrderTotal>;
  getVenezuela: GetVenezuelaPayload;
  /** One of the signed-in customer's orders in full; reading it tells staff the customer has seen it. */
  order?: Maybe<OrderDetails>;
  orders: Array<Order>;
  paymentMethods: Array<PaymentMethod>;
  productById?: Maybe<Product>;
  products: Array<Product>;
  promoCode?: Maybe<PromoCode>;
  settings: Array<Setting>;
  shippings: Array<Shipping>;
  /** Admins only: the changes staff made, newest first; limit is at most 100. */
  staffAuditLog: Array<StaffAuditEntry>;
  /** Admins only: the banner pictures the backend draws. */
  staffBannerPictures: Array<StaffPicture>;
  /** Admins only: the home carousel's banners, on or off, in order. */
  staffBanners: Array<StaffBanner>;
  /** Admins only: every category, on or off, in the shop's order, each with its subcategories. */
  staffCategories: Array<StaffCategory>;
  /** Admins only: the icons the backend draws, for a category or a subcategory. */
  staffCategoryIcons: Array<StaffPicture>;
  /** Admins only: every currency, the dollar first, with its rate's age. */
  staffCurrencies: Array<StaffCurrency>;
  /** Admins only. */
  staffDish: StaffDish;
  /** Admins only: a page of the dishes (50 unless told, at most 100), archived ones only when asked for. */
  staffDishes: StaffDishPage;
  /** Admins only: the days the shop does not open, from today on, soonest first. */
  staffHolidays: Array<StaffHoliday>;
  staffMe: StaffMember;
  /** Admins only: every staff account, active and disabled, by e-mail. */
  staffMembers: Array<StaffMember>;
  /** Admins only: the seven weekdays, Sunday first. */
  staffOpeningHours: Array<StaffWeekdayHours>;
  staffOrder: StaffOrder;
  /** Orders still under way, and those delivered or cancelled today, newest first. */
  staffOrders: Array<StaffOrder>;
  /** Admins only: every payment method, in use or not, in the shop's order. */
  staffPaymentMethods: Array<PaymentMethod>;
  staffProducts: Array<StaffProduct>;
  /** Admins only. */
  staffPromoCode: StaffPromoCode;
  /** Admins only: every promotional code, by its text, with its state and uses. */
  staffPromoCodes: Array<StaffPromoCode>;
  /** Admins only: the rates set for a currency, newest first (50 unless told, at most 500). */
  staffRateHistory: Array<StaffRateChange>;
  /**
   * Admins and cashiers: the sales of the shop days from `from` to `to` (YYYY-MM-DD, both
   * included, at most 366 days). Also as a CSV download: GET /staff-exports/sales.csv?from=…&to=…
   * with the same Authorization header.
   */
  staffSales: StaffSalesReport;
  /** Admins only: every delivery zone, in service or not, in the shop's order. */
  staffShippingZones: Array<StaffShippingZone>;
  staffShop: StaffShop;
  /** Whether a recovery code is valid for the e-mail. */
  validateToken: Scalars['Boolean']['output'];
};


export type QueryCategoriesArgs = {
  filter?: InputMaybe<FilterFindManyCategoryInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryCurrentUserArgs = {
  token?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetOrderTotalArgs = {
  data?: InputMaybe<GetOrderTotalInput>;
};


export type QueryOrderArgs = {
  _id: Scalars['MongoID']['input'];
};


export type QueryOrdersArgs = {
  filter?: InputMaybe<FilterFindManyOrderInput>;
  sort?: InputMaybe<SortFindManyOrderInput>;
};


export type QueryPaymentMethodsArgs = {
  filter?: InputMaybe<FilterFindManyPaymentMethodInput>;
};


export type QueryProductByIdArgs = {
  _id: Scalars['MongoID']['input'];
};


export type QueryProductsArgs = {
  filter?: InputMaybe<FilterFindManyProductInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryPromoCodeArgs = {
  filter?: InputMaybe<FilterFindOnePromoCodeInput>;
};


export type QuerySettingsArgs = {
  filter?: InputMaybe<FilterFindManySettingInput>;
};


export type QueryStaffAuditLogArgs = {
  kind?: InputMaybe<StaffAuditKind>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  staffId?: InputMaybe<Scalars['MongoID']['input']>;
};


export type QueryStaffDishArgs = {
  _id: Scalars['MongoID']['input'];
};


export type QueryStaffDishesArgs = {
  filter?: InputMaybe<StaffDishFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryStaffOrderArgs = {
  _id: Scalars['MongoID']['input'];
};


export type QueryStaffPromoCodeArgs = {
  _id: Scalars['MongoID']['input'];
};


export type QueryStaffRateHistoryArgs = {
  currencyId: Scalars['MongoID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryStaffSalesArgs = {
  from: Scalars['String']['input'];
  to: Scalars['String']['input'];
};


export type QueryValidateTokenArgs = {
  email: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

export type RemoveItemFromCartInput = {
  orderProductId: Scalars['MongoID']['input'];
  shopCartId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type ResetPasswordInput = {
  email: Scalars['String']['input'];
};

export type Setting = {
  __typename?: 'Setting';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  carouselImages: Array<CarouselImage>;
  closeHour: Scalars['String']['output'];
  /** Opening time of day in the shop's local time, H:mm. */
  openHour: Scalars['String']['output'];
  /** Minutes an order stays listed as active after its delivery. */
  orderLifespan: Scalars['Int']['output'];
  scheduleMaxDays: Scalars['Int']['output'];
};

export type Shipping = {
  __typename?: 'Shipping';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  municipality?: Maybe<Scalars['String']['output']>;
  name: Scalars['String']['output'];
  neighborhoods: Array<Scalars['String']['output']>;
  /** Delivery fee in cents. */
  price: Scalars['Int']['output'];
  /** Delivery time in minutes. */
  time?: Maybe<Scalars['Int']['output']>;
};

export type ShopCart = {
  __typename?: 'ShopCart';
  _id: Scalars['MongoID']['output'];
  /** Verification code of the cart, asked for by automated payment methods. */
  code: Scalars['String']['output'];
  items: Array<OrderProduct>;
};

export type SignInInput = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type SignUpInput = {
  dni: Scalars['String']['input'];
  dniType: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  name: Scalars['String']['input'];
  password: Scalars['String']['input'];
  phone: Scalars['String']['input'];
};

export type SortFindManyOrderInput =
  | 'CREATEDAT_ASC'
  | 'CREATEDAT_DESC'
  | '_ID_ASC'
  | '_ID_DESC';

/** One change staff made to the shop. */
export type StaffAuditEntry = {
  __typename?: 'StaffAuditEntry';
  _id: Scalars['MongoID']['output'];
  /** What was done: stage, payment, cancel (orders); availability (products); open_today, weekday, holiday_add, holiday_remove (shop); invite, disable, enable, password, role (staff); set (rate); update (payment_method); create, update, enable, disable (zone). */
  action: Scalars['String']['output'];
  /** The same fields after the change, as JSON. */
  after: Scalars['String']['output'];
  /** The changed record's fields before the change, as JSON; null for a record the change created. */
  before?: Maybe<Scalars['String']['output']>;
  createdAt: Scalars['String']['output'];
  kind: StaffAuditKind;
  recordId: Scalars['MongoID']['output'];
  /** Null for a change made by one of the shop's commands; staffName is then the command's. */
  staffId?: Maybe<Scalars['MongoID']['output']>;
  /** The name as it was when the change was made. */
  staffName: Scalars['String']['output'];
  summary: Scalars['String']['output'];
};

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

/** A banner of the home carousel, on or off. */
export type StaffBanner = {
  __typename?: 'StaffBanner';
  _id: Scalars['MongoID']['output'];
  /** Off: kept, but not in the carousel. */
  active: Scalars['Boolean']['output'];
  description: Scalars['String']['output'];
  /** The picture's path, as a form sends it. */
  picture: Scalars['String']['output'];
  pictureUrl: Scalars['String']['output'];
  title: Scalars['String']['output'];
};

/** The form of a banner (rules: banner_form). */
export type StaffBannerInput = {
  active: Scalars['Boolean']['input'];
  /** Null or blank for none. */
  description?: InputMaybe<Scalars['String']['input']>;
  /** One of staffBannerPictures' paths, or a picture a banner already shows. */
  picture: Scalars['String']['input'];
  /** Its place in the carousel, 1 the first; left out, a new banner goes last and an edited one stays where it is. */
  place?: InputMaybe<Scalars['Int']['input']>;
  title: Scalars['String']['input'];
};

/** A category as admins see it, on or off, with its subcategories in order. */
export type StaffCategory = {
  __typename?: 'StaffCategory';
  _id: Scalars['MongoID']['output'];
  /** Off: the customer sees neither it nor its dishes. */
  active: Scalars['Boolean']['output'];
  /** Dishes filed under it, on or off: one with dishes cannot be deleted (switch it off instead). */
  dishes: Scalars['Int']['output'];
  /** The picture's path, as a form sends it. */
  icon: Scalars['String']['output'];
  iconUrl: Scalars['String']['output'];
  name: Scalars['String']['output'];
  subcategories: Array<StaffSubcategory>;
};

/** The form of a category or a subcategory (rules: category_form). */
export type StaffCategoryInput = {
  /** One of staffCategoryIcons' paths. */
  icon: Scalars['String']['input'];
  name: Scalars['String']['input'];
};

/** A currency the shop takes, with its rate of the day (admins only). */
export type StaffCurrency = {
  __typename?: 'StaffCurrency';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  /** The dollar, in which prices are kept: its rate is always 100 and is not set. */
  isDollar: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  /** Units of this currency per dollar times 100: 3650 is 36,50 per dollar. */
  rate: Scalars['Int']['output'];
  /** Whole minutes since the rate in force was set; null for the dollar. */
  rateAgeMinutes?: Maybe<Scalars['Int']['output']>;
  /** When the rate in force was set (the shop's clock); null for the dollar. */
  rateSetAt?: Maybe<Scalars['String']['output']>;
  /** Who set it; null when it is the rate the shop started with. */
  rateSetBy?: Maybe<Scalars['String']['output']>;
  /** Whether the rate in force was set today, on the shop's clock. */
  rateSetToday: Scalars['Boolean']['output'];
  symbol: Scalars['String']['output'];
};

/** A dish as the admins' editor shows it. */
export type StaffDish = {
  __typename?: 'StaffDish';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  /** Kept for the orders and carts that hold it, out of sale and out of the default list. */
  archived: Scalars['Boolean']['output'];
  available: Scalars['Boolean']['output'];
  categoryId: Scalars['MongoID']['output'];
  categoryName: Scalars['String']['output'];
  /** Simple HTML, as the app shows it. */
  description: Scalars['String']['output'];
  /** 1 to 99; 99 means no limit of its own. */
  limitPerOrder: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  /** In the customer's order; groups and items switched off because a cart holds them come last. */
  optionGroups: Array<StaffOptionGroup>;
  photos: Array<Scalars['String']['output']>;
  /** Cents, above 0. */
  price: Scalars['Int']['output'];
  subcategoryId?: Maybe<Scalars['MongoID']['output']>;
  tags: Array<Scalars['String']['output']>;
  /** Preparation time in minutes. */
  time: Scalars['Int']['output'];
  /** Sent back with every save and removal: one made from an older version is refused with the code DISH_CHANGED. */
  version: Scalars['Int']['output'];
};

export type StaffDishFilter = {
  active?: InputMaybe<Scalars['Boolean']['input']>;
  /** Left out or false: the dishes in use; true: the archived ones alone. */
  archived?: InputMaybe<Scalars['Boolean']['input']>;
  available?: InputMaybe<Scalars['Boolean']['input']>;
  categoryId?: InputMaybe<Scalars['MongoID']['input']>;
  /** Part of the name, without regard to case or accents. */
  search?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The whole dish, as the console's form (`@olma/rules/dish_form`) checks it. A group or item left
 * out is deleted, or switched off while a cart holds it. The photos are not set here.
 */
export type StaffDishInput = {
  active: Scalars['Boolean']['input'];
  available: Scalars['Boolean']['input'];
  categoryId: Scalars['MongoID']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  limitPerOrder: Scalars['Int']['input'];
  name: Scalars['String']['input'];
  /** In the customer's order. */
  optionGroups: Array<StaffOptionGroupInput>;
  price: Scalars['Int']['input'];
  subcategoryId?: InputMaybe<Scalars['MongoID']['input']>;
  tags: Array<Scalars['String']['input']>;
  time: Scalars['Int']['input'];
};

export type StaffDishPage = {
  __typename?: 'StaffDishPage';
  /** In the catalogue's order. */
  dishes: Array<StaffDish>;
  /** How many dishes match in all. */
  total: Scalars['Int']['output'];
};

/** Whether the removed dish was archived (orders or carts hold it) or deleted. */
export type StaffDishRemoval = {
  __typename?: 'StaffDishRemoval';
  _id: Scalars['MongoID']['output'];
  archived: Scalars['Boolean']['output'];
};

/** A day the shop does not open: a date (YYYY-MM-DD, Caracas) with its reason. */
export type StaffHoliday = {
  __typename?: 'StaffHoliday';
  date: Scalars['String']['output'];
  reason: Scalars['String']['output'];
};

export type StaffHolidayInput = {
  date: Scalars['String']['input'];
  reason: Scalars['String']['input'];
};

export type StaffInviteInput = {
  email: Scalars['String']['input'];
  name: Scalars['String']['input'];
  role: StaffRole;
};

export type StaffMember = {
  __typename?: 'StaffMember';
  _id: Scalars['MongoID']['output'];
  /** A disabled account cannot sign in; its sessions ended when it was disabled. */
  disabled: Scalars['Boolean']['output'];
  email: Scalars['String']['output'];
  name: Scalars['String']['output'];
  role: StaffRole;
};

/** An account with a new password, shown only in this answer: the admin hands it over. */
export type StaffOneTimePassword = {
  __typename?: 'StaffOneTimePassword';
  oneTimePassword: Scalars['String']['output'];
  staff: StaffMember;
};

/** An option group of a dish: the customer chooses from minChoices to maxChoices of its active items. */
export type StaffOptionGroup = {
  __typename?: 'StaffOptionGroup';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  /** In the customer's order. */
  items: Array<StaffOptionItem>;
  maxChoices: Scalars['Int']['output'];
  minChoices: Scalars['Int']['output'];
  /** Whether the customer must choose (minChoices above 0), as the app reads it. */
  required: Scalars['Boolean']['output'];
  title: Scalars['String']['output'];
};

export type StaffOptionGroupInput = {
  /** Keeps the group's id when it names one of the dish's groups; a new group gets one. */
  _id?: InputMaybe<Scalars['MongoID']['input']>;
  active: Scalars['Boolean']['input'];
  /** In the customer's order. */
  items: Array<StaffOptionItemInput>;
  maxChoices: Scalars['Int']['input'];
  minChoices: Scalars['Int']['input'];
  title: Scalars['String']['input'];
};

/** An option of a group, as the dish editor shows it (inactive ones too). */
export type StaffOptionItem = {
  __typename?: 'StaffOptionItem';
  _id: Scalars['MongoID']['output'];
  active: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  /** Extra price in cents (0 or more). */
  price: Scalars['Int']['output'];
};

export type StaffOptionItemInput = {
  /** Keeps the item's id when it names one of this group's items; a new item gets one. */
  _id?: InputMaybe<Scalars['MongoID']['input']>;
  active: Scalars['Boolean']['input'];
  name: Scalars['String']['input'];
  price: Scalars['Int']['input'];
};

export type StaffOrder = {
  __typename?: 'StaffOrder';
  _id: Scalars['MongoID']['output'];
  /** Newest first. */
  actions: Array<StaffOrderAction>;
  address?: Maybe<OrderAddress>;
  /** Whether the method is confirmed by the verification code rather than a reference number. */
  automatedPayment: Scalars['Boolean']['output'];
  cancelReason?: Maybe<Scalars['String']['output']>;
  /** The order number the customer sees. */
  code: Scalars['Int']['output'];
  commission: Scalars['Int']['output'];
  createdAt: Scalars['String']['output'];
  /** Units of the payment currency per dollar times 100, as applied to this order. */
  currencyRate: Scalars['Int']['output'];
  currencySymbol: Scalars['String']['output'];
  /** Null once the customer has deleted the account. */
  customerName?: Maybe<Scalars['String']['output']>;
  /** Whether the customer's orders tab or order page has shown the order's latest change. */
  customerSawLatest: Scalars['Boolean']['output'];
  deliveryFee: Scalars['Int']['output'];
  /** pickup or delivery. */
  deliveryMethod: Scalars['String']['output'];
  discount: Scalars['Int']['output'];
  eta?: Maybe<DateHourMinute>;
  immediate: Scalars['Boolean']['output'];
  note?: Maybe<Scalars['String']['output']>;
  paymentMethod: Scalars['String']['output'];
  paymentReference?: Maybe<Scalars['String']['output']>;
  phone?: Maybe<Scalars['String']['output']>;
  products: Array<StaffOrderLine>;
  promoCode?: Maybe<Scalars['String']['output']>;
  schedule?: Maybe<DateHourMinute>;
  stage: StaffOrderStage;
  status: StaffOrderStatus;
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  taxes: Array<TaxItem>;
  total: Scalars['Int']['output'];
  updatedAt: Scalars['String']['output'];
  /** The code of the customer's cart, read out to the shop for an automated payment. */
  verificationCode?: Maybe<Scalars['String']['output']>;
  /** Sent back with every change: a change made against an older version is refused. */
  version: Scalars['Int']['output'];
};

/** One change made by staff. */
export type StaffOrderAction = {
  __typename?: 'StaffOrderAction';
  _id: Scalars['MongoID']['output'];
  createdAt: Scalars['String']['output'];
  fromStage: StaffOrderStage;
  fromStatus: StaffOrderStatus;
  kind: StaffOrderActionKind;
  reason?: Maybe<Scalars['String']['output']>;
  staffName: Scalars['String']['output'];
  toStage: StaffOrderStage;
  toStatus: StaffOrderStatus;
};

/** What a staff change did: moved the stage, checked the payment, or cancelled the order. */
export type StaffOrderActionKind =
  | 'cancel'
  | 'payment'
  | 'stage';

/** A change to the orders: a new order, or a staff change to one. */
export type StaffOrderChange = {
  __typename?: 'StaffOrderChange';
  code: Scalars['Int']['output'];
  isNew: Scalars['Boolean']['output'];
  orderId: Scalars['MongoID']['output'];
  version: Scalars['Int']['output'];
};

export type StaffOrderLine = {
  __typename?: 'StaffOrderLine';
  name: Scalars['String']['output'];
  options: Array<OrderProductOption>;
  /** Unit price in cents, without options. */
  price: Scalars['Int']['output'];
  quantity: Scalars['Int']['output'];
  /** (price + the options' prices) × quantity, in cents. */
  total: Scalars['Int']['output'];
};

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
  _id?: InputMaybe<Scalars['MongoID']['input']>;
  /** Such as Banco, Teléfono, RIF, Correo or Titular: a phone, an e-mail, a RIF and an account number are checked. */
  name: Scalars['String']['input'];
  value: Scalars['String']['input'];
};

/** What is given changes; what is left out stays. */
export type StaffPaymentMethodInput = {
  active?: InputMaybe<Scalars['Boolean']['input']>;
  /** Percent of the order, two decimals at most, 0 to 30. */
  commission?: InputMaybe<Scalars['Float']['input']>;
  /** Null or blank removes the note. */
  note?: InputMaybe<Scalars['String']['input']>;
  /** The whole list the customer is shown, in its order (8 at most). */
  paymentData?: InputMaybe<Array<StaffPaymentDataInput>>;
};

/** A picture the backend draws, which a form may choose (admins only). */
export type StaffPicture = {
  __typename?: 'StaffPicture';
  /** The path stored and sent back in a form. */
  path: Scalars['String']['output'];
  /** Where the console shows it from. */
  url: Scalars['String']['output'];
};

export type StaffProduct = {
  __typename?: 'StaffProduct';
  _id: Scalars['MongoID']['output'];
  available: Scalars['Boolean']['output'];
  category: Scalars['String']['output'];
  name: Scalars['String']['output'];
  price: Scalars['Int']['output'];
};

/** A promotional code as admins keep it. */
export type StaffPromoCode = {
  __typename?: 'StaffPromoCode';
  _id: Scalars['MongoID']['output'];
  /** Switched on. */
  active: Scalars['Boolean']['output'];
  /** Orders placed with it and cancelled since: they gave nothing and their uses are free again. */
  cancelledUses: Scalars['Int']['output'];
  /** As stored, in lower case: the customer's text is matched in lower case, without surrounding blanks. */
  code: Scalars['String']['output'];
  createdAt: Scalars['String']['output'];
  /** Cents for a fixed code, a whole percent for a percentage code. */
  discount: Scalars['Int']['output'];
  /** The discount those orders got, in cents. */
  discountGiven: Scalars['Int']['output'];
  /** The last day it counts (YYYY-MM-DD), to its end. */
  endDate: Scalars['String']['output'];
  expirationDate: Scalars['String']['output'];
  /** Only for a customer with no order yet that was not cancelled. */
  firstOrderOnly: Scalars['Boolean']['output'];
  /** Orders in all that may use it; null: no limit. */
  maxUses?: Maybe<Scalars['Int']['output']>;
  /** Orders of one customer (the account, its identity number and phones) that may use it; null: no limit. */
  maxUsesPerCustomer?: Maybe<Scalars['Int']['output']>;
  /** The least the dishes must come to before the discount, in cents; null: none beyond the shop's minimum order. */
  minSubtotal?: Maybe<Scalars['Int']['output']>;
  name: Scalars['String']['output'];
  /** The first day it counts (YYYY-MM-DD, shop's calendar), from its midnight; null: since it was created. */
  startDate?: Maybe<Scalars['String']['output']>;
  /** The first and last instants it counts. */
  startsAt?: Maybe<Scalars['String']['output']>;
  state: StaffPromoCodeState;
  /** fixed or percentage. */
  type: Scalars['String']['output'];
  updatedAt: Scalars['String']['output'];
  /** Orders placed with it and not cancelled: the uses its limits count. */
  uses: Scalars['Int']['output'];
};

/** The admins' form of a code, checked as @olma/rules/promo_code_form checks it. */
export type StaffPromoCodeInput = {
  active: Scalars['Boolean']['input'];
  /** Unique, without blanks, 40 characters at most; kept in lower case. It cannot change once an order used it. */
  code: Scalars['String']['input'];
  /** Cents for fixed (more than 0), a whole percent from 1 to 100 for percentage. */
  discount: Scalars['Int']['input'];
  /** YYYY-MM-DD, not before startDate. */
  endDate: Scalars['String']['input'];
  firstOrderOnly: Scalars['Boolean']['input'];
  /** Null: no limit; otherwise 1 or more. */
  maxUses?: InputMaybe<Scalars['Int']['input']>;
  maxUsesPerCustomer?: InputMaybe<Scalars['Int']['input']>;
  /** Cents; null: none. */
  minSubtotal?: InputMaybe<Scalars['Int']['input']>;
  name: Scalars['String']['input'];
  /** YYYY-MM-DD on the shop's calendar; null or blank: from now on. */
  startDate?: InputMaybe<Scalars['String']['input']>;
  /** fixed or percentage. */
  type: Scalars['String']['input'];
};

/** Where a promotional code stands now: switched off, past its last day, used up in all, before its first day, or in use. */
export type StaffPromoCodeState =
  | 'active'
  | 'expired'
  | 'notStarted'
  | 'off'
  | 'usedUp';

/** One rate set for a currency. */
export type StaffRateChange = {
  __typename?: 'StaffRateChange';
  _id: Scalars['MongoID']['output'];
  createdAt: Scalars['String']['output'];
  /** The rate it replaced; null for the currency's first. */
  previousRate?: Maybe<Scalars['Int']['output']>;
  rate: Scalars['Int']['output'];
  /** Null for the rate the shop started with. */
  staffName?: Maybe<Scalars['String']['output']>;
};

/** What each role may do is in server/README.md (Staff accounts). */
export type StaffRole =
  /** Everything, the staff accounts and the audit log included. */
  | 'admin'
  /** The counter: orders, payment checks, cancellations. */
  | 'cashier'
  /** The board, stage moves and the dishes' availability. */
  | 'kitchen';

/** A cancelled order of the period: in none of the report's figures. */
export type StaffSalesCancellation = {
  __typename?: 'StaffSalesCancellation';
  cancelledAt?: Maybe<Scalars['String']['output']>;
  /** The staff member who cancelled it (the name it had then); null when no cancellation was logged. */
  cancelledBy?: Maybe<Scalars['String']['output']>;
  code: Scalars['Int']['output'];
  createdAt: Scalars['String']['output'];
  orderId: Scalars['MongoID']['output'];
  paymentMethod: Scalars['String']['output'];
  reason?: Maybe<Scalars['String']['output']>;
  total: Scalars['Int']['output'];
};

/** Sales paid in one currency in the period. */
export type StaffSalesCurrency = {
  __typename?: 'StaffSalesCurrency';
  /** Cents of the currency, each order at the rate it was placed with (whole cents, as amount above). */
  amount: Scalars['Float']['output'];
  currencyName: Scalars['String']['output'];
  currencySymbol: Scalars['String']['output'];
  orders: Scalars['Int']['output'];
  /** The rates the orders were placed with (units per dollar times 100), lowest first. */
  rates: Array<Scalars['Int']['output']>;
  /** Dollars' cents. */
  total: Scalars['Int']['output'];
};

export type StaffSalesDeliveries = {
  __typename?: 'StaffSalesDeliveries';
  deliveryOrders: Scalars['Int']['output'];
  /** The delivery fares charged, in cents. */
  fees: Scalars['Int']['output'];
  pickupOrders: Scalars['Int']['output'];
};

export type StaffSalesDish = {
  __typename?: 'StaffSalesDish';
  /** What its lines came to, options included, before the orders' discounts, in cents. */
  amount: Scalars['Int']['output'];
  /** The dish's name as it was sold. */
  name: Scalars['String']['output'];
  quantity: Scalars['Int']['output'];
};

/** Orders placed in one hour of the shop's clock (0 to 23) over the period. */
export type StaffSalesHour = {
  __typename?: 'StaffSalesHour';
  hour: Scalars['Int']['output'];
  orders: Scalars['Int']['output'];
  total: Scalars['Int']['output'];
};

/** Sales of one payment method in the period. */
export type StaffSalesPaymentMethod = {
  __typename?: 'StaffSalesPaymentMethod';
  /** Cents of the method's currency, each order at the rate it was placed with (whole cents; a Float only because a year in bolívares may pass a 32-bit Int). */
  amount: Scalars['Float']['output'];
  commission: Scalars['Int']['output'];
  currencySymbol: Scalars['String']['output'];
  orders: Scalars['Int']['output'];
  /** The method's title as the orders were placed with it. */
  paymentMethod: Scalars['String']['output'];
  /** Dollars' cents. */
  total: Scalars['Int']['output'];
};

export type StaffSalesPromoCode = {
  __typename?: 'StaffSalesPromoCode';
  code: Scalars['String']['output'];
  /** The discount the code gave in all, in cents. */
  discount: Scalars['Int']['output'];
  orders: Scalars['Int']['output'];
};

/**
 * The sales of shop days from `from` to `to` (Caracas). Orders count by the moment they were placed
 * on the shop's clock (a scheduled order on the day it was placed); cancelled orders are in no
 * figure and are listed in `cancelled`. Amounts in dollars' cents unless told.
 */
export type StaffSalesReport = {
  __typename?: 'StaffSalesReport';
  /** Largest total first. */
  byCurrency: Array<StaffSalesCurrency>;
  /** Largest total first. */
  byPaymentMethod: Array<StaffSalesPaymentMethod>;
  /** In the order they were placed. */
  cancelled: Array<StaffSalesCancellation>;
  commission: Scalars['Int']['output'];
  deliveries: StaffSalesDeliveries;
  deliveryFee: Scalars['Int']['output'];
  discount: Scalars['Int']['output'];
  /** Every dish sold, the most sold first. */
  dishes: Array<StaffSalesDish>;
  from: Scalars['String']['output'];
  /** All 24 hours, 0 to 23, the empty ones too. */
  hours: Array<StaffSalesHour>;
  /** Orders that count: placed in the period and not cancelled. */
  orders: Scalars['Int']['output'];
  /** Of those, the orders whose payment staff have checked, and their total. */
  paidOrders: Scalars['Int']['output'];
  paidTotal: Scalars['Int']['output'];
  /** Largest discount first. */
  promoCodes: Array<StaffSalesPromoCode>;
  subtotal: Scalars['Int']['output'];
  tax: Scalars['Int']['output'];
  to: Scalars['String']['output'];
  total: Scalars['Int']['output'];
};

export type StaffSession = {
  __typename?: 'StaffSession';
  staff: StaffMember;
  /** Kept by the console in memory only; it ends after 12 hours, at sign-out or when the account is disabled. */
  token: Scalars['String']['output'];
};

/** A delivery zone: some neighbourhoods of one municipality, with the fare and time of a delivery there. */
export type StaffShippingZone = {
  __typename?: 'StaffShippingZone';
  _id: Scalars['MongoID']['output'];
  /** Out of service, the zone delivers nowhere and the app does not list it. */
  active: Scalars['Boolean']['output'];
  municipality: Scalars['String']['output'];
  name: Scalars['String']['output'];
  neighborhoods: Array<Scalars['String']['output']>;
  /** In cents; 0 delivers for free. */
  price: Scalars['Int']['output'];
  /** Minutes. */
  time: Scalars['Int']['output'];
};

export type StaffShippingZoneInput = {
  municipality: Scalars['String']['input'];
  name: Scalars['String']['input'];
  neighborhoods: Array<Scalars['String']['input']>;
  price: Scalars['Int']['input'];
  time: Scalars['Int']['input'];
};

export type StaffShop = {
  __typename?: 'StaffShop';
  closeHour: Scalars['String']['output'];
  openHour: Scalars['String']['output'];
  openToday: Scalars['Boolean']['output'];
  /** The shop's day, YYYY-MM-DD on the shop's clock. */
  today: Scalars['String']['output'];
};

export type StaffSignInInput = {
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

/** A subcategory as admins see it. */
export type StaffSubcategory = {
  __typename?: 'StaffSubcategory';
  _id: Scalars['MongoID']['output'];
  /** Dishes filed under it, on or off: one with dishes cannot be deleted. */
  dishes: Scalars['Int']['output'];
  /** The picture's path, as a form sends it. */
  icon: Scalars['String']['output'];
  iconUrl: Scalars['String']['output'];
  name: Scalars['String']['output'];
};

/** One weekday's opening hours on the shop's clock (H:mm); a closed weekday has neither. */
export type StaffWeekdayHours = {
  __typename?: 'StaffWeekdayHours';
  closeHour?: Maybe<Scalars['String']['output']>;
  open: Scalars['Boolean']['output'];
  openHour?: Maybe<Scalars['String']['output']>;
  /** 0 Sunday to 6 Saturday. */
  weekday: Scalars['Int']['output'];
};

/** A weekday's hours: open from openHour to a later closeHour the same day, or closed (open false). */
export type StaffWeekdayHoursInput = {
  closeHour?: InputMaybe<Scalars['String']['input']>;
  open: Scalars['Boolean']['input'];
  openHour?: InputMaybe<Scalars['String']['input']>;
  weekday: Scalars['Int']['input'];
};

export type Subcategory = {
  __typename?: 'Subcategory';
  _id: Scalars['MongoID']['output'];
  icon: Scalars['String']['output'];
  name: Scalars['String']['output'];
};

export type Subscription = {
  __typename?: 'Subscription';
  /**
   * The changes to the signed-in customer's orders (only `orderId`'s when given), sent over
   * server-sent events from the moment the stream opens: what changed before is read afresh.
   */
  orderChanges: OrderChange;
  /** Sent over server-sent events while the console is open. */
  staffOrderChanges: StaffOrderChange;
};


export type SubscriptionOrderChangesArgs = {
  orderId?: InputMaybe<Scalars['MongoID']['input']>;
};

export type SuccessErrorResult = {
  __typename?: 'SuccessErrorResult';
  err?: Maybe<Scalars['String']['output']>;
  success: Scalars['Boolean']['output'];
};

export type TaxItem = {
  __typename?: 'TaxItem';
  name: Scalars['String']['output'];
  /** Amount in cents. */
  value: Scalars['Int']['output'];
};

export type UpdateByIdAddressInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  house?: InputMaybe<Scalars['String']['input']>;
  municipality?: InputMaybe<Scalars['String']['input']>;
  neighborhood?: InputMaybe<Scalars['String']['input']>;
  reference?: InputMaybe<Scalars['String']['input']>;
  street?: InputMaybe<Scalars['String']['input']>;
  street2?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['Int']['input']>;
};

export type UpdateByIdAddressPayload = {
  __typename?: 'UpdateByIdAddressPayload';
  error?: Maybe<MutationError>;
  record?: Maybe<Address>;
  recordId?: Maybe<Scalars['MongoID']['output']>;
};

export type UpdateByIdClientInput = {
  phone?: InputMaybe<Scalars['String']['input']>;
  preferredAddress?: InputMaybe<Scalars['MongoID']['input']>;
};

export type UpdateByIdClientPayload = {
  __typename?: 'UpdateByIdClientPayload';
  error?: Maybe<MutationError>;
  record?: Maybe<Client>;
  recordId?: Maybe<Scalars['MongoID']['output']>;
};

export type UpdateByIdUserInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateByIdUserPayload = {
  __typename?: 'UpdateByIdUserPayload';
  error?: Maybe<MutationError>;
  record?: Maybe<User>;
  recordId?: Maybe<Scalars['MongoID']['output']>;
};

export type User = {
  __typename?: 'User';
  _id: Scalars['MongoID']['output'];
  client: Client;
  dni: Scalars['String']['output'];
  /** 1 V, 2 E, 3 J, 4 G, 5 P */
  dniType: Scalars['Int']['output'];
  email: Scalars['String']['output'];
  name: Scalars['String']['output'];
};

export type VenezuelaMunicipality = {
  __typename?: 'VenezuelaMunicipality';
  municipio: Scalars['String']['output'];
  sectores: Array<Scalars['String']['output']>;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  AddItemToCartInput: AddItemToCartInput;
  Address: ResolverTypeWrapper<AddressRow>;
  AddressLocation: ResolverTypeWrapper<AddressLocation>;
  AuthPayload: ResolverTypeWrapper<Omit<AuthPayload, 'user'> & { user: ResolversTypes['User'] }>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CarouselImage: ResolverTypeWrapper<CarouselImageRow>;
  Category: ResolverTypeWrapper<CategoryView>;
  ChangeOldPasswordInput: ChangeOldPasswordInput;
  ChangePasswordInput: ChangePasswordInput;
  Client: ResolverTypeWrapper<ClientRow>;
  CreateAddressInput: CreateAddressInput;
  CreateOrderInput: CreateOrderInput;
  Currency: ResolverTypeWrapper<CurrencyRow>;
  DateHourMinute: ResolverTypeWrapper<DateHourMinute>;
  DecreaseItemOfCartInput: DecreaseItemOfCartInput;
  DeleteAccountInput: DeleteAccountInput;
  DeleteByIdAddressPayload: ResolverTypeWrapper<DeleteByIdAddressPayload>;
  FilterFindManyCategoryInput: FilterFindManyCategoryInput;
  FilterFindManyOrderInput: FilterFindManyOrderInput;
  FilterFindManyPaymentMethodInput: FilterFindManyPaymentMethodInput;
  FilterFindManyProductInput: FilterFindManyProductInput;
  FilterFindManySettingInput: FilterFindManySettingInput;
  FilterFindOnePromoCodeInput: FilterFindOnePromoCodeInput;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  GetOrderTotalInput: GetOrderTotalInput;
  GetVenezuelaPayload: ResolverTypeWrapper<GetVenezuelaPayload>;
  IncreaseItemOfCartInput: IncreaseItemOfCartInput;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  MongoID: ResolverTypeWrapper<Scalars['MongoID']['output']>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  MutationError: ResolverTypeWrapper<MutationError>;
  Order: ResolverTypeWrapper<OrderView>;
  OrderAddress: ResolverTypeWrapper<OrderAddress>;
  OrderChange: ResolverTypeWrapper<OrderChange>;
  OrderChargeInput: OrderChargeInput;
  OrderDetails: ResolverTypeWrapper<OrderDetailsView>;
  OrderProduct: ResolverTypeWrapper<LineView>;
  OrderProductOption: ResolverTypeWrapper<OrderProductOption>;
  OrderProductOptionInput: OrderProductOptionInput;
  OrderScheduleInput: OrderScheduleInput;
  OrderStageReached: ResolverTypeWrapper<StageReached>;
  OrderTotal: ResolverTypeWrapper<OrderPrice>;
  PaymentMethod: ResolverTypeWrapper<PaymentMethodView>;
  PaymentMethodExtraField: ResolverTypeWrapper<PaymentMethodExtraField>;
  PaymentMethodPaymentData: ResolverTypeWrapper<PaymentMethodPaymentData>;
  Product: ResolverTypeWrapper<ProductView>;
  ProductOption: ResolverTypeWrapper<OptionGroupView>;
  ProductOptionItem: ResolverTypeWrapper<OptionItemRow>;
  PromoCode: ResolverTypeWrapper<PromoCodeRow>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RemoveItemFromCartInput: RemoveItemFromCartInput;
  ResetPasswordInput: ResetPasswordInput;
  Setting: ResolverTypeWrapper<SettingView>;
  Shipping: ResolverTypeWrapper<ShippingRow>;
  ShopCart: ResolverTypeWrapper<ShopCartRow>;
  SignInInput: SignInInput;
  SignUpInput: SignUpInput;
  SortFindManyOrderInput: SortFindManyOrderInput;
  StaffAuditEntry: ResolverTypeWrapper<AuditRow>;
  StaffAuditKind: StaffAuditKind;
  StaffBanner: ResolverTypeWrapper<BannerRow>;
  StaffBannerInput: StaffBannerInput;
  StaffCategory: ResolverTypeWrapper<StaffCategoryView>;
  StaffCategoryInput: StaffCategoryInput;
  StaffCurrency: ResolverTypeWrapper<StaffCurrencyView>;
  StaffDish: ResolverTypeWrapper<StaffDish>;
  StaffDishFilter: StaffDishFilter;
  StaffDishInput: StaffDishInput;
  StaffDishPage: ResolverTypeWrapper<StaffDishPage>;
  StaffDishRemoval: ResolverTypeWrapper<StaffDishRemoval>;
  StaffHoliday: ResolverTypeWrapper<StaffHoliday>;
  StaffHolidayInput: StaffHolidayInput;
  StaffInviteInput: StaffInviteInput;
  StaffMember: ResolverTypeWrapper<StaffMemberView>;
  StaffOneTimePassword: ResolverTypeWrapper<StaffOneTimePasswordView>;
  StaffOptionGroup: ResolverTypeWrapper<StaffOptionGroup>;
  StaffOptionGroupInput: StaffOptionGroupInput;
  StaffOptionItem: ResolverTypeWrapper<StaffOptionItem>;
  StaffOptionItemInput: StaffOptionItemInput;
  StaffOrder: ResolverTypeWrapper<StaffOrderView>;
  StaffOrderAction: ResolverTypeWrapper<OrderActionRow>;
  StaffOrderActionKind: StaffOrderActionKind;
  StaffOrderChange: ResolverTypeWrapper<StaffOrderChange>;
  StaffOrderLine: ResolverTypeWrapper<StaffOrderLineView>;
  StaffOrderStage: StaffOrderStage;
  StaffOrderStatus: StaffOrderStatus;
  StaffPaymentDataInput: StaffPaymentDataInput;
  StaffPaymentMethodInput: StaffPaymentMethodInput;
  StaffPicture: ResolverTypeWrapper<StaffPicture>;
  StaffProduct: ResolverTypeWrapper<StaffProductRow>;
  StaffPromoCode: ResolverTypeWrapper<StaffPromoView>;
  StaffPromoCodeInput: StaffPromoCodeInput;
  StaffPromoCodeState: StaffPromoCodeState;
  StaffRateChange: ResolverTypeWrapper<RateChangeRow>;
  StaffRole: StaffRole;
  StaffSalesCancellation: ResolverTypeWrapper<SalesCancellation>;
  StaffSalesCurrency: ResolverTypeWrapper<StaffSalesCurrency>;
  StaffSalesDeliveries: ResolverTypeWrapper<StaffSalesDeliveries>;
  StaffSalesDish: ResolverTypeWrapper<StaffSalesDish>;
  StaffSalesHour: ResolverTypeWrapper<StaffSalesHour>;
  StaffSalesPaymentMethod: ResolverTypeWrapper<StaffSalesPaymentMethod>;
  StaffSalesPromoCode: ResolverTypeWrapper<StaffSalesPromoCode>;
  StaffSalesReport: ResolverTypeWrapper<SalesReport>;
  StaffSession: ResolverTypeWrapper<Omit<StaffSession, 'staff'> & { staff: ResolversTypes['StaffMember'] }>;
  StaffShippingZone: ResolverTypeWrapper<StaffZoneRow>;
  StaffShippingZoneInput: StaffShippingZoneInput;
  StaffShop: ResolverTypeWrapper<StaffShop>;
  StaffSignInInput: StaffSignInInput;
  StaffSubcategory: ResolverTypeWrapper<StaffSubcategoryView>;
  StaffWeekdayHours: ResolverTypeWrapper<StaffWeekdayHours>;
  StaffWeekdayHoursInput: StaffWeekdayHoursInput;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Subcategory: ResolverTypeWrapper<SubcategoryRow>;
  Subscription: ResolverTypeWrapper<Record<PropertyKey, never>>;
  SuccessErrorResult: ResolverTypeWrapper<SuccessErrorResult>;
  TaxItem: ResolverTypeWrapper<TaxItem>;
  UpdateByIdAddressInput: UpdateByIdAddressInput;
  UpdateByIdAddressPayload: ResolverTypeWrapper<Omit<UpdateByIdAddressPayload, 'record'> & { record?: Maybe<ResolversTypes['Address']> }>;
  UpdateByIdClientInput: UpdateByIdClientInput;
  UpdateByIdClientPayload: ResolverTypeWrapper<Omit<UpdateByIdClientPayload, 'record'> & { record?: Maybe<ResolversTypes['Client']> }>;
  UpdateByIdUserInput: UpdateByIdUserInput;
  UpdateByIdUserPayload: ResolverTypeWrapper<Omit<UpdateByIdUserPayload, 'record'> & { record?: Maybe<ResolversTypes['User']> }>;
  User: ResolverTypeWrapper<UserRow>;
  VenezuelaMunicipality: ResolverTypeWrapper<VenezuelaMunicipality>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  AddItemToCartInput: AddItemToCartInput;
  Address: AddressRow;
  AddressLocation: AddressLocation;
  AuthPayload: Omit<AuthPayload, 'user'> & { user: ResolversParentTypes['User'] };
  Boolean: Scalars['Boolean']['output'];
  CarouselImage: CarouselImageRow;
  Category: CategoryView;
  ChangeOldPasswordInput: ChangeOldPasswordInput;
  ChangePasswordInput: ChangePasswordInput;
  Client: ClientRow;
  CreateAddressInput: CreateAddressInput;
  CreateOrderInput: CreateOrderInput;
  Currency: CurrencyRow;
  DateHourMinute: DateHourMinute;
  DecreaseItemOfCartInput: DecreaseItemOfCartInput;
  DeleteAccountInput: DeleteAccountInput;
  DeleteByIdAddressPayload: DeleteByIdAddressPayload;
  FilterFindManyCategoryInput: FilterFindManyCategoryInput;
  FilterFindManyOrderInput: FilterFindManyOrderInput;
  FilterFindManyPaymentMethodInput: FilterFindManyPaymentMethodInput;
  FilterFindManyProductInput: FilterFindManyProductInput;
  FilterFindManySettingInput: FilterFindManySettingInput;
  FilterFindOnePromoCodeInput: FilterFindOnePromoCodeInput;
  Float: Scalars['Float']['output'];
  GetOrderTotalInput: GetOrderTotalInput;
  GetVenezuelaPayload: GetVenezuelaPayload;
  IncreaseItemOfCartInput: IncreaseItemOfCartInput;
  Int: Scalars['Int']['output'];
  MongoID: Scalars['MongoID']['output'];
  Mutation: Record<PropertyKey, never>;
  MutationError: MutationError;
  Order: OrderView;
  OrderAddress: OrderAddress;
  OrderChange: OrderChange;
  OrderChargeInput: OrderChargeInput;
  OrderDetails: OrderDetailsView;
  OrderProduct: LineView;
  OrderProductOption: OrderProductOption;
  OrderProductOptionInput: OrderProductOptionInput;
  OrderScheduleInput: OrderScheduleInput;
  OrderStageReached: StageReached;
  OrderTotal: OrderPrice;
  PaymentMethod: PaymentMethodView;
  PaymentMethodExtraField: PaymentMethodExtraField;
  PaymentMethodPaymentData: PaymentMethodPaymentData;
  Product: ProductView;
  ProductOption: OptionGroupView;
  ProductOptionItem: OptionItemRow;
  PromoCode: PromoCodeRow;
  Query: Record<PropertyKey, never>;
  RemoveItemFromCartInput: RemoveItemFromCartInput;
  ResetPasswordInput: ResetPasswordInput;
  Setting: SettingView;
  Shipping: ShippingRow;
  ShopCart: ShopCartRow;
  SignInInput: SignInInput;
  SignUpInput: SignUpInput;
  StaffAuditEntry: AuditRow;
  StaffBanner: BannerRow;
  StaffBannerInput: StaffBannerInput;
  StaffCategory: StaffCategoryView;
  StaffCategoryInput: StaffCategoryInput;
  StaffCurrency: StaffCurrencyView;
  StaffDish: StaffDish;
  StaffDishFilter: StaffDishFilter;
  StaffDishInput: StaffDishInput;
  StaffDishPage: StaffDishPage;
  StaffDishRemoval: StaffDishRemoval;
  StaffHoliday: StaffHoliday;
  StaffHolidayInput: StaffHolidayInput;
  StaffInviteInput: StaffInviteInput;
  StaffMember: StaffMemberView;
  StaffOneTimePassword: StaffOneTimePasswordView;
  StaffOptionGroup: StaffOptionGroup;
  StaffOptionGroupInput: StaffOptionGroupInput;
  StaffOptionItem: StaffOptionItem;
  StaffOptionItemInput: StaffOptionItemInput;
  StaffOrder: StaffOrderView;
  StaffOrderAction: OrderActionRow;
  StaffOrderChange: StaffOrderChange;
  StaffOrderLine: StaffOrderLineView;
  StaffPaymentDataInput: StaffPaymentDataInput;
  StaffPaymentMethodInput: StaffPaymentMethodInput;
  StaffPicture: StaffPicture;
  StaffProduct: StaffProductRow;
  StaffPromoCode: StaffPromoView;
  StaffPromoCodeInput: StaffPromoCodeInput;
  StaffRateChange: RateChangeRow;
  StaffSalesCancellation: SalesCancellation;
  StaffSalesCurrency: StaffSalesCurrency;
  StaffSalesDeliveries: StaffSalesDeliveries;
  StaffSalesDish: StaffSalesDish;
  StaffSalesHour: StaffSalesHour;
  StaffSalesPaymentMethod: StaffSalesPaymentMethod;
  StaffSalesPromoCode: StaffSalesPromoCode;
  StaffSalesReport: SalesReport;
  StaffSession: Omit<StaffSession, 'staff'> & { staff: ResolversParentTypes['StaffMember'] };
  StaffShippingZone: StaffZoneRow;
  StaffShippingZoneInput: StaffShippingZoneInput;
  StaffShop: StaffShop;
  StaffSignInInput: StaffSignInInput;
  StaffSubcategory: StaffSubcategoryView;
  StaffWeekdayHours: StaffWeekdayHours;
  StaffWeekdayHoursInput: StaffWeekdayHoursInput;
  String: Scalars['String']['output'];
  Subcategory: SubcategoryRow;
  Subscription: Record<PropertyKey, never>;
  SuccessErrorResult: SuccessErrorResult;
  TaxItem: TaxItem;
  UpdateByIdAddressInput: UpdateByIdAddressInput;
  UpdateByIdAddressPayload: Omit<UpdateByIdAddressPayload, 'record'> & { record?: Maybe<ResolversParentTypes['Address']> };
  UpdateByIdClientInput: UpdateByIdClientInput;
  UpdateByIdClientPayload: Omit<UpdateByIdClientPayload, 'record'> & { record?: Maybe<ResolversParentTypes['Client']> };
  UpdateByIdUserInput: UpdateByIdUserInput;
  UpdateByIdUserPayload: Omit<UpdateByIdUserPayload, 'record'> & { record?: Maybe<ResolversParentTypes['User']> };
  User: UserRow;
  VenezuelaMunicipality: VenezuelaMunicipality;
};

export type AddressResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Address'] = ResolversParentTypes['Address']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  city?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  house?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['AddressLocation']>, ParentType, ContextType>;
  municipality?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  neighborhood?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  reference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  street?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  street2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type AddressLocationResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['AddressLocation'] = ResolversParentTypes['AddressLocation']> = {
  coordinates?: Resolver<Array<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type AuthPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['AuthPayload'] = ResolversParentTypes['AuthPayload']> = {
  token?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
};

export type CarouselImageResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['CarouselImage'] = ResolversParentTypes['CarouselImage']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CategoryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Category'] = ResolversParentTypes['Category']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  subcategories?: Resolver<Array<ResolversTypes['Subcategory']>, ParentType, ContextType>;
};

export type ClientResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Client'] = ResolversParentTypes['Client']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  addresses?: Resolver<Array<Maybe<ResolversTypes['Address']>>, ParentType, ContextType>;
  phone?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  preferredAddress?: Resolver<Maybe<ResolversTypes['Address']>, ParentType, ContextType>;
  shopCart?: Resolver<ResolversTypes['ShopCart'], ParentType, ContextType>;
  user?: Resolver<ResolversTypes['User'], ParentType, ContextType>;
};

export type CurrencyResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Currency'] = ResolversParentTypes['Currency']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  rate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  symbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type DateHourMinuteResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['DateHourMinute'] = ResolversParentTypes['DateHourMinute']> = {
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  hour?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  minute?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type DeleteByIdAddressPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['DeleteByIdAddressPayload'] = ResolversParentTypes['DeleteByIdAddressPayload']> = {
  error?: Resolver<Maybe<ResolversTypes['MutationError']>, ParentType, ContextType>;
  recordId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
};

export type GetVenezuelaPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['GetVenezuelaPayload'] = ResolversParentTypes['GetVenezuelaPayload']> = {
  venezuela?: Resolver<Array<ResolversTypes['VenezuelaMunicipality']>, ParentType, ContextType>;
};

export interface MongoIdScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['MongoID'], any> {
  name: 'MongoID';
}

export type MutationResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  addItemToCart?: Resolver<ResolversTypes['ShopCart'], ParentType, ContextType, Partial<MutationAddItemToCartArgs>>;
  changeOldPassword?: Resolver<ResolversTypes['SuccessErrorResult'], ParentType, ContextType, Partial<MutationChangeOldPasswordArgs>>;
  changePassword?: Resolver<ResolversTypes['SuccessErrorResult'], ParentType, ContextType, Partial<MutationChangePasswordArgs>>;
  createAddress?: Resolver<ResolversTypes['Address'], ParentType, ContextType, Partial<MutationCreateAddressArgs>>;
  createOrder?: Resolver<ResolversTypes['Order'], ParentType, ContextType, Partial<MutationCreateOrderArgs>>;
  decreaseOneItemOfCart?: Resolver<ResolversTypes['ShopCart'], ParentType, ContextType, Partial<MutationDecreaseOneItemOfCartArgs>>;
  deleteAccount?: Resolver<ResolversTypes['SuccessErrorResult'], ParentType, ContextType, Partial<MutationDeleteAccountArgs>>;
  deleteAddressById?: Resolver<ResolversTypes['DeleteByIdAddressPayload'], ParentType, ContextType, RequireFields<MutationDeleteAddressByIdArgs, '_id'>>;
  forgetPushToken?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationForgetPushTokenArgs, 'token'>>;
  increaseOneItemOfCart?: Resolver<ResolversTypes['ShopCart'], ParentType, ContextType, Partial<MutationIncreaseOneItemOfCartArgs>>;
  registerPushToken?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationRegisterPushTokenArgs, 'token'>>;
  removeItemFromCart?: Resolver<ResolversTypes['ShopCart'], ParentType, ContextType, Partial<MutationRemoveItemFromCartArgs>>;
  resetPasswordMobile?: Resolver<ResolversTypes['SuccessErrorResult'], ParentType, ContextType, Partial<MutationResetPasswordMobileArgs>>;
  signIn?: Resolver<ResolversTypes['AuthPayload'], ParentType, ContextType, RequireFields<MutationSignInArgs, 'data'>>;
  signOut?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, Partial<MutationSignOutArgs>>;
  signUp?: Resolver<ResolversTypes['AuthPayload'], ParentType, ContextType, RequireFields<MutationSignUpArgs, 'data'>>;
  staffAddHoliday?: Resolver<Array<ResolversTypes['StaffHoliday']>, ParentType, ContextType, RequireFields<MutationStaffAddHolidayArgs, 'data'>>;
  staffCancelOrder?: Resolver<ResolversTypes['StaffOrder'], ParentType, ContextType, RequireFields<MutationStaffCancelOrderArgs, '_id' | 'reason' | 'version'>>;
  staffCheckPayment?: Resolver<ResolversTypes['StaffOrder'], ParentType, ContextType, RequireFields<MutationStaffCheckPaymentArgs, '_id' | 'version'>>;
  staffCreateBanner?: Resolver<ResolversTypes['StaffBanner'], ParentType, ContextType, RequireFields<MutationStaffCreateBannerArgs, 'data'>>;
  staffCreateCategory?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffCreateCategoryArgs, 'data'>>;
  staffCreateDish?: Resolver<ResolversTypes['StaffDish'], ParentType, ContextType, RequireFields<MutationStaffCreateDishArgs, 'data'>>;
  staffCreatePromoCode?: Resolver<ResolversTypes['StaffPromoCode'], ParentType, ContextType, RequireFields<MutationStaffCreatePromoCodeArgs, 'data'>>;
  staffCreateShippingZone?: Resolver<ResolversTypes['StaffShippingZone'], ParentType, ContextType, RequireFields<MutationStaffCreateShippingZoneArgs, 'data'>>;
  staffCreateSubcategory?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffCreateSubcategoryArgs, 'categoryId' | 'data'>>;
  staffDeleteBanner?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationStaffDeleteBannerArgs, '_id'>>;
  staffDeleteCategory?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationStaffDeleteCategoryArgs, '_id'>>;
  staffDeleteSubcategory?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffDeleteSubcategoryArgs, '_id'>>;
  staffDisable?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType, RequireFields<MutationStaffDisableArgs, '_id'>>;
  staffEnable?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType, RequireFields<MutationStaffEnableArgs, '_id'>>;
  staffInvite?: Resolver<ResolversTypes['StaffOneTimePassword'], ParentType, ContextType, RequireFields<MutationStaffInviteArgs, 'data'>>;
  staffMoveOrder?: Resolver<ResolversTypes['StaffOrder'], ParentType, ContextType, RequireFields<MutationStaffMoveOrderArgs, '_id' | 'toStage' | 'version'>>;
  staffRemoveDish?: Resolver<ResolversTypes['StaffDishRemoval'], ParentType, ContextType, RequireFields<MutationStaffRemoveDishArgs, '_id' | 'version'>>;
  staffRemoveHoliday?: Resolver<Array<ResolversTypes['StaffHoliday']>, ParentType, ContextType, RequireFields<MutationStaffRemoveHolidayArgs, 'date'>>;
  staffReorderBanners?: Resolver<Array<ResolversTypes['StaffBanner']>, ParentType, ContextType, RequireFields<MutationStaffReorderBannersArgs, 'ids'>>;
  staffReorderCategories?: Resolver<Array<ResolversTypes['StaffCategory']>, ParentType, ContextType, RequireFields<MutationStaffReorderCategoriesArgs, 'ids'>>;
  staffReorderSubcategories?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffReorderSubcategoriesArgs, 'categoryId' | 'ids'>>;
  staffResetPassword?: Resolver<ResolversTypes['StaffOneTimePassword'], ParentType, ContextType, RequireFields<MutationStaffResetPasswordArgs, '_id'>>;
  staffSetCategoryActive?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffSetCategoryActiveArgs, '_id' | 'active'>>;
  staffSetCurrencyRate?: Resolver<ResolversTypes['StaffCurrency'], ParentType, ContextType, RequireFields<MutationStaffSetCurrencyRateArgs, 'currencyId' | 'rate'>>;
  staffSetProductAvailable?: Resolver<ResolversTypes['StaffProduct'], ParentType, ContextType, RequireFields<MutationStaffSetProductAvailableArgs, '_id' | 'available'>>;
  staffSetRole?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType, RequireFields<MutationStaffSetRoleArgs, '_id' | 'role'>>;
  staffSetShippingZoneActive?: Resolver<ResolversTypes['StaffShippingZone'], ParentType, ContextType, RequireFields<MutationStaffSetShippingZoneActiveArgs, '_id' | 'active'>>;
  staffSetShopOpenToday?: Resolver<ResolversTypes['StaffShop'], ParentType, ContextType, RequireFields<MutationStaffSetShopOpenTodayArgs, 'open'>>;
  staffSetWeekdayHours?: Resolver<Array<ResolversTypes['StaffWeekdayHours']>, ParentType, ContextType, RequireFields<MutationStaffSetWeekdayHoursArgs, 'data'>>;
  staffSignIn?: Resolver<ResolversTypes['StaffSession'], ParentType, ContextType, RequireFields<MutationStaffSignInArgs, 'data'>>;
  staffSignOut?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  staffUpdateBanner?: Resolver<ResolversTypes['StaffBanner'], ParentType, ContextType, RequireFields<MutationStaffUpdateBannerArgs, '_id' | 'data'>>;
  staffUpdateCategory?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffUpdateCategoryArgs, '_id' | 'data'>>;
  staffUpdateDish?: Resolver<ResolversTypes['StaffDish'], ParentType, ContextType, RequireFields<MutationStaffUpdateDishArgs, '_id' | 'data' | 'version'>>;
  staffUpdatePaymentMethod?: Resolver<ResolversTypes['PaymentMethod'], ParentType, ContextType, RequireFields<MutationStaffUpdatePaymentMethodArgs, '_id' | 'data'>>;
  staffUpdatePromoCode?: Resolver<ResolversTypes['StaffPromoCode'], ParentType, ContextType, RequireFields<MutationStaffUpdatePromoCodeArgs, '_id' | 'data'>>;
  staffUpdateShippingZone?: Resolver<ResolversTypes['StaffShippingZone'], ParentType, ContextType, RequireFields<MutationStaffUpdateShippingZoneArgs, '_id' | 'data'>>;
  staffUpdateSubcategory?: Resolver<ResolversTypes['StaffCategory'], ParentType, ContextType, RequireFields<MutationStaffUpdateSubcategoryArgs, '_id' | 'data'>>;
  updateAddressById?: Resolver<ResolversTypes['UpdateByIdAddressPayload'], ParentType, ContextType, RequireFields<MutationUpdateAddressByIdArgs, '_id' | 'record'>>;
  updateClientById?: Resolver<ResolversTypes['UpdateByIdClientPayload'], ParentType, ContextType, RequireFields<MutationUpdateClientByIdArgs, '_id' | 'record'>>;
  updateUserById?: Resolver<ResolversTypes['UpdateByIdUserPayload'], ParentType, ContextType, RequireFields<MutationUpdateUserByIdArgs, '_id' | 'record'>>;
};

export type MutationErrorResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['MutationError'] = ResolversParentTypes['MutationError']> = {
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Order'] = ResolversParentTypes['Order']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  amountPaid?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  deliveryMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  eta?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  products?: Resolver<Array<ResolversTypes['OrderProduct']>, ParentType, ContextType>;
  schedule?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  stage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderAddressResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderAddress'] = ResolversParentTypes['OrderAddress']> = {
  city?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  house?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  municipality?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  neighborhood?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  reference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  street?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  street2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type OrderChangeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderChange'] = ResolversParentTypes['OrderChange']> = {
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  deliveryMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orderId?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  stage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderDetailsResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderDetails'] = ResolversParentTypes['OrderDetails']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  address?: Resolver<Maybe<ResolversTypes['OrderAddress']>, ParentType, ContextType>;
  amountPaid?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  cancelReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  commission?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  currencyRate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  currencySymbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  deliveryFee?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  deliveryMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  eta?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  paymentMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  paymentReference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  products?: Resolver<Array<ResolversTypes['OrderProduct']>, ParentType, ContextType>;
  promoCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  schedule?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  stage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  stages?: Resolver<Array<ResolversTypes['OrderStageReached']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  taxes?: Resolver<Array<ResolversTypes['TaxItem']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderProductResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderProduct'] = ResolversParentTypes['OrderProduct']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  options?: Resolver<Array<ResolversTypes['OrderProductOption']>, ParentType, ContextType>;
  photo?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  product?: Resolver<Maybe<ResolversTypes['Product']>, ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  time?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderProductOptionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderProductOption'] = ResolversParentTypes['OrderProductOption']> = {
  option?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OrderStageReachedResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderStageReached'] = ResolversParentTypes['OrderStageReached']> = {
  reachedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  stage?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type OrderTotalResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['OrderTotal'] = ResolversParentTypes['OrderTotal']> = {
  commission?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  deliveryFee?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  eta?: Resolver<ResolversTypes['DateHourMinute'], ParentType, ContextType>;
  preparationTime?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  taxes?: Resolver<Array<ResolversTypes['TaxItem']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PaymentMethodResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['PaymentMethod'] = ResolversParentTypes['PaymentMethod']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  automated?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  commission?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  currency?: Resolver<ResolversTypes['Currency'], ParentType, ContextType>;
  extraFields?: Resolver<Array<ResolversTypes['PaymentMethodExtraField']>, ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  paymentData?: Resolver<Array<ResolversTypes['PaymentMethodPaymentData']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PaymentMethodExtraFieldResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['PaymentMethodExtraField'] = ResolversParentTypes['PaymentMethodExtraField']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PaymentMethodPaymentDataResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['PaymentMethodPaymentData'] = ResolversParentTypes['PaymentMethodPaymentData']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ProductResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Product'] = ResolversParentTypes['Product']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  available?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  category?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  limitPerOrder?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  options?: Resolver<Array<ResolversTypes['ProductOption']>, ParentType, ContextType>;
  photos?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  rating?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  subcategory?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
  tags?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  time?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ProductOptionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['ProductOption'] = ResolversParentTypes['ProductOption']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['ProductOptionItem']>, ParentType, ContextType>;
  maxChoices?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  minChoices?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ProductOptionItemResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['ProductOptionItem'] = ResolversParentTypes['ProductOptionItem']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PromoCodeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['PromoCode'] = ResolversParentTypes['PromoCode']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  expirationDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type QueryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  categories?: Resolver<Array<ResolversTypes['Category']>, ParentType, ContextType, Partial<QueryCategoriesArgs>>;
  currentUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, Partial<QueryCurrentUserArgs>>;
  getOrderTotal?: Resolver<Maybe<ResolversTypes['OrderTotal']>, ParentType, ContextType, Partial<QueryGetOrderTotalArgs>>;
  getVenezuela?: Resolver<ResolversTypes['GetVenezuelaPayload'], ParentType, ContextType>;
  order?: Resolver<Maybe<ResolversTypes['OrderDetails']>, ParentType, ContextType, RequireFields<QueryOrderArgs, '_id'>>;
  orders?: Resolver<Array<ResolversTypes['Order']>, ParentType, ContextType, Partial<QueryOrdersArgs>>;
  paymentMethods?: Resolver<Array<ResolversTypes['PaymentMethod']>, ParentType, ContextType, Partial<QueryPaymentMethodsArgs>>;
  productById?: Resolver<Maybe<ResolversTypes['Product']>, ParentType, ContextType, RequireFields<QueryProductByIdArgs, '_id'>>;
  products?: Resolver<Array<ResolversTypes['Product']>, ParentType, ContextType, Partial<QueryProductsArgs>>;
  promoCode?: Resolver<Maybe<ResolversTypes['PromoCode']>, ParentType, ContextType, Partial<QueryPromoCodeArgs>>;
  settings?: Resolver<Array<ResolversTypes['Setting']>, ParentType, ContextType, Partial<QuerySettingsArgs>>;
  shippings?: Resolver<Array<ResolversTypes['Shipping']>, ParentType, ContextType>;
  staffAuditLog?: Resolver<Array<ResolversTypes['StaffAuditEntry']>, ParentType, ContextType, RequireFields<QueryStaffAuditLogArgs, 'limit' | 'offset'>>;
  staffBannerPictures?: Resolver<Array<ResolversTypes['StaffPicture']>, ParentType, ContextType>;
  staffBanners?: Resolver<Array<ResolversTypes['StaffBanner']>, ParentType, ContextType>;
  staffCategories?: Resolver<Array<ResolversTypes['StaffCategory']>, ParentType, ContextType>;
  staffCategoryIcons?: Resolver<Array<ResolversTypes['StaffPicture']>, ParentType, ContextType>;
  staffCurrencies?: Resolver<Array<ResolversTypes['StaffCurrency']>, ParentType, ContextType>;
  staffDish?: Resolver<ResolversTypes['StaffDish'], ParentType, ContextType, RequireFields<QueryStaffDishArgs, '_id'>>;
  staffDishes?: Resolver<ResolversTypes['StaffDishPage'], ParentType, ContextType, Partial<QueryStaffDishesArgs>>;
  staffHolidays?: Resolver<Array<ResolversTypes['StaffHoliday']>, ParentType, ContextType>;
  staffMe?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType>;
  staffMembers?: Resolver<Array<ResolversTypes['StaffMember']>, ParentType, ContextType>;
  staffOpeningHours?: Resolver<Array<ResolversTypes['StaffWeekdayHours']>, ParentType, ContextType>;
  staffOrder?: Resolver<ResolversTypes['StaffOrder'], ParentType, ContextType, RequireFields<QueryStaffOrderArgs, '_id'>>;
  staffOrders?: Resolver<Array<ResolversTypes['StaffOrder']>, ParentType, ContextType>;
  staffPaymentMethods?: Resolver<Array<ResolversTypes['PaymentMethod']>, ParentType, ContextType>;
  staffProducts?: Resolver<Array<ResolversTypes['StaffProduct']>, ParentType, ContextType>;
  staffPromoCode?: Resolver<ResolversTypes['StaffPromoCode'], ParentType, ContextType, RequireFields<QueryStaffPromoCodeArgs, '_id'>>;
  staffPromoCodes?: Resolver<Array<ResolversTypes['StaffPromoCode']>, ParentType, ContextType>;
  staffRateHistory?: Resolver<Array<ResolversTypes['StaffRateChange']>, ParentType, ContextType, RequireFields<QueryStaffRateHistoryArgs, 'currencyId'>>;
  staffSales?: Resolver<ResolversTypes['StaffSalesReport'], ParentType, ContextType, RequireFields<QueryStaffSalesArgs, 'from' | 'to'>>;
  staffShippingZones?: Resolver<Array<ResolversTypes['StaffShippingZone']>, ParentType, ContextType>;
  staffShop?: Resolver<ResolversTypes['StaffShop'], ParentType, ContextType>;
  validateToken?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<QueryValidateTokenArgs, 'email' | 'token'>>;
};

export type SettingResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Setting'] = ResolversParentTypes['Setting']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  carouselImages?: Resolver<Array<ResolversTypes['CarouselImage']>, ParentType, ContextType>;
  closeHour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  openHour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orderLifespan?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  scheduleMaxDays?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ShippingResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Shipping'] = ResolversParentTypes['Shipping']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  municipality?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  neighborhoods?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  time?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ShopCartResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['ShopCart'] = ResolversParentTypes['ShopCart']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['OrderProduct']>, ParentType, ContextType>;
};

export type StaffAuditEntryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffAuditEntry'] = ResolversParentTypes['StaffAuditEntry']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  action?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  after?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  before?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['StaffAuditKind'], ParentType, ContextType>;
  recordId?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  staffId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
  staffName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  summary?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffBannerResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffBanner'] = ResolversParentTypes['StaffBanner']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  picture?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  pictureUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffCategoryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffCategory'] = ResolversParentTypes['StaffCategory']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  dishes?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  iconUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  subcategories?: Resolver<Array<ResolversTypes['StaffSubcategory']>, ParentType, ContextType>;
};

export type StaffCurrencyResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffCurrency'] = ResolversParentTypes['StaffCurrency']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  isDollar?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  rate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  rateAgeMinutes?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rateSetAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rateSetBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rateSetToday?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  symbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffDishResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffDish'] = ResolversParentTypes['StaffDish']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  archived?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  available?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  categoryId?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  categoryName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  limitPerOrder?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  optionGroups?: Resolver<Array<ResolversTypes['StaffOptionGroup']>, ParentType, ContextType>;
  photos?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  subcategoryId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
  tags?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  time?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffDishPageResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffDishPage'] = ResolversParentTypes['StaffDishPage']> = {
  dishes?: Resolver<Array<ResolversTypes['StaffDish']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffDishRemovalResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffDishRemoval'] = ResolversParentTypes['StaffDishRemoval']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  archived?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type StaffHolidayResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffHoliday'] = ResolversParentTypes['StaffHoliday']> = {
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  reason?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffMemberResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffMember'] = ResolversParentTypes['StaffMember']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  disabled?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  role?: Resolver<ResolversTypes['StaffRole'], ParentType, ContextType>;
};

export type StaffOneTimePasswordResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOneTimePassword'] = ResolversParentTypes['StaffOneTimePassword']> = {
  oneTimePassword?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  staff?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType>;
};

export type StaffOptionGroupResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOptionGroup'] = ResolversParentTypes['StaffOptionGroup']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['StaffOptionItem']>, ParentType, ContextType>;
  maxChoices?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  minChoices?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  required?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffOptionItemResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOptionItem'] = ResolversParentTypes['StaffOptionItem']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffOrderResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOrder'] = ResolversParentTypes['StaffOrder']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  actions?: Resolver<Array<ResolversTypes['StaffOrderAction']>, ParentType, ContextType>;
  address?: Resolver<Maybe<ResolversTypes['OrderAddress']>, ParentType, ContextType>;
  automatedPayment?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  cancelReason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  commission?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  currencyRate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  currencySymbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  customerName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  customerSawLatest?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  deliveryFee?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  deliveryMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  eta?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  immediate?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  paymentMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  paymentReference?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  products?: Resolver<Array<ResolversTypes['StaffOrderLine']>, ParentType, ContextType>;
  promoCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  schedule?: Resolver<Maybe<ResolversTypes['DateHourMinute']>, ParentType, ContextType>;
  stage?: Resolver<ResolversTypes['StaffOrderStage'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['StaffOrderStatus'], ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  taxes?: Resolver<Array<ResolversTypes['TaxItem']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  verificationCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffOrderActionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOrderAction'] = ResolversParentTypes['StaffOrderAction']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fromStage?: Resolver<ResolversTypes['StaffOrderStage'], ParentType, ContextType>;
  fromStatus?: Resolver<ResolversTypes['StaffOrderStatus'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['StaffOrderActionKind'], ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  staffName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  toStage?: Resolver<ResolversTypes['StaffOrderStage'], ParentType, ContextType>;
  toStatus?: Resolver<ResolversTypes['StaffOrderStatus'], ParentType, ContextType>;
};

export type StaffOrderChangeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOrderChange'] = ResolversParentTypes['StaffOrderChange']> = {
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isNew?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  orderId?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  version?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffOrderLineResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffOrderLine'] = ResolversParentTypes['StaffOrderLine']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  options?: Resolver<Array<ResolversTypes['OrderProductOption']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffPictureResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffPicture'] = ResolversParentTypes['StaffPicture']> = {
  path?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffProductResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffProduct'] = ResolversParentTypes['StaffProduct']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  available?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  category?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffPromoCodeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffPromoCode'] = ResolversParentTypes['StaffPromoCode']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  cancelledUses?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  discountGiven?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  endDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expirationDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  firstOrderOnly?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  maxUses?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  maxUsesPerCustomer?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  minSubtotal?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startsAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<ResolversTypes['StaffPromoCodeState'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  uses?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffRateChangeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffRateChange'] = ResolversParentTypes['StaffRateChange']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  previousRate?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rate?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  staffName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type StaffSalesCancellationResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesCancellation'] = ResolversParentTypes['StaffSalesCancellation']> = {
  cancelledAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  cancelledBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orderId?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  paymentMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  reason?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesCurrencyResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesCurrency'] = ResolversParentTypes['StaffSalesCurrency']> = {
  amount?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  currencyName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  currencySymbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  rates?: Resolver<Array<ResolversTypes['Int']>, ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesDeliveriesResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesDeliveries'] = ResolversParentTypes['StaffSalesDeliveries']> = {
  deliveryOrders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  fees?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  pickupOrders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesDishResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesDish'] = ResolversParentTypes['StaffSalesDish']> = {
  amount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  quantity?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesHourResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesHour'] = ResolversParentTypes['StaffSalesHour']> = {
  hour?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  orders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesPaymentMethodResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesPaymentMethod'] = ResolversParentTypes['StaffSalesPaymentMethod']> = {
  amount?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  commission?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  currencySymbol?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  orders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  paymentMethod?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesPromoCodeResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesPromoCode'] = ResolversParentTypes['StaffSalesPromoCode']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  orders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSalesReportResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSalesReport'] = ResolversParentTypes['StaffSalesReport']> = {
  byCurrency?: Resolver<Array<ResolversTypes['StaffSalesCurrency']>, ParentType, ContextType>;
  byPaymentMethod?: Resolver<Array<ResolversTypes['StaffSalesPaymentMethod']>, ParentType, ContextType>;
  cancelled?: Resolver<Array<ResolversTypes['StaffSalesCancellation']>, ParentType, ContextType>;
  commission?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  deliveries?: Resolver<ResolversTypes['StaffSalesDeliveries'], ParentType, ContextType>;
  deliveryFee?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  discount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  dishes?: Resolver<Array<ResolversTypes['StaffSalesDish']>, ParentType, ContextType>;
  from?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  hours?: Resolver<Array<ResolversTypes['StaffSalesHour']>, ParentType, ContextType>;
  orders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  paidOrders?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  paidTotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  promoCodes?: Resolver<Array<ResolversTypes['StaffSalesPromoCode']>, ParentType, ContextType>;
  subtotal?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  tax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  to?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  total?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffSessionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSession'] = ResolversParentTypes['StaffSession']> = {
  staff?: Resolver<ResolversTypes['StaffMember'], ParentType, ContextType>;
  token?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffShippingZoneResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffShippingZone'] = ResolversParentTypes['StaffShippingZone']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  active?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  municipality?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  neighborhoods?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  time?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type StaffShopResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffShop'] = ResolversParentTypes['StaffShop']> = {
  closeHour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  openHour?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  openToday?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  today?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffSubcategoryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffSubcategory'] = ResolversParentTypes['StaffSubcategory']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  dishes?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  iconUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type StaffWeekdayHoursResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StaffWeekdayHours'] = ResolversParentTypes['StaffWeekdayHours']> = {
  closeHour?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  open?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  openHour?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  weekday?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type SubcategoryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Subcategory'] = ResolversParentTypes['Subcategory']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type SubscriptionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Subscription'] = ResolversParentTypes['Subscription']> = {
  orderChanges?: SubscriptionResolver<ResolversTypes['OrderChange'], "orderChanges", ParentType, ContextType, Partial<SubscriptionOrderChangesArgs>>;
  staffOrderChanges?: SubscriptionResolver<ResolversTypes['StaffOrderChange'], "staffOrderChanges", ParentType, ContextType>;
};

export type SuccessErrorResultResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SuccessErrorResult'] = ResolversParentTypes['SuccessErrorResult']> = {
  err?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  success?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type TaxItemResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['TaxItem'] = ResolversParentTypes['TaxItem']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  value?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type UpdateByIdAddressPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UpdateByIdAddressPayload'] = ResolversParentTypes['UpdateByIdAddressPayload']> = {
  error?: Resolver<Maybe<ResolversTypes['MutationError']>, ParentType, ContextType>;
  record?: Resolver<Maybe<ResolversTypes['Address']>, ParentType, ContextType>;
  recordId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
};

export type UpdateByIdClientPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UpdateByIdClientPayload'] = ResolversParentTypes['UpdateByIdClientPayload']> = {
  error?: Resolver<Maybe<ResolversTypes['MutationError']>, ParentType, ContextType>;
  record?: Resolver<Maybe<ResolversTypes['Client']>, ParentType, ContextType>;
  recordId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
};

export type UpdateByIdUserPayloadResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UpdateByIdUserPayload'] = ResolversParentTypes['UpdateByIdUserPayload']> = {
  error?: Resolver<Maybe<ResolversTypes['MutationError']>, ParentType, ContextType>;
  record?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  recordId?: Resolver<Maybe<ResolversTypes['MongoID']>, ParentType, ContextType>;
};

export type UserResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  _id?: Resolver<ResolversTypes['MongoID'], ParentType, ContextType>;
  client?: Resolver<ResolversTypes['Client'], ParentType, ContextType>;
  dni?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  dniType?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type VenezuelaMunicipalityResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['VenezuelaMunicipality'] = ResolversParentTypes['VenezuelaMunicipality']> = {
  municipio?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sectores?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
};

export type Resolvers<ContextType = AppContext> = {
  Address?: AddressResolvers<ContextType>;
  AddressLocation?: AddressLocationResolvers<ContextType>;
  AuthPayload?: AuthPayloadResolvers<ContextType>;
  CarouselImage?: CarouselImageResolvers<ContextType>;
  Category?: CategoryResolvers<ContextType>;
  Client?: ClientResolvers<ContextType>;
  Currency?: CurrencyResolvers<ContextType>;
  DateHourMinute?: DateHourMinuteResolvers<ContextType>;
  DeleteByIdAddressPayload?: DeleteByIdAddressPayloadResolvers<ContextType>;
  GetVenezuelaPayload?: GetVenezuelaPayloadResolvers<ContextType>;
  MongoID?: GraphQLScalarType;
  Mutation?: MutationResolvers<ContextType>;
  MutationError?: MutationErrorResolvers<ContextType>;
  Order?: OrderResolvers<ContextType>;
  OrderAddress?: OrderAddressResolvers<ContextType>;
  OrderChange?: OrderChangeResolvers<ContextType>;
  OrderDetails?: OrderDetailsResolvers<ContextType>;
  OrderProduct?: OrderProductResolvers<ContextType>;
  OrderProductOption?: OrderProductOptionResolvers<ContextType>;
  OrderStageReached?: OrderStageReachedResolvers<ContextType>;
  OrderTotal?: OrderTotalResolvers<ContextType>;
  PaymentMethod?: PaymentMethodResolvers<ContextType>;
  PaymentMethodExtraField?: PaymentMethodExtraFieldResolvers<ContextType>;
  PaymentMethodPaymentData?: PaymentMethodPaymentDataResolvers<ContextType>;
  Product?: ProductResolvers<ContextType>;
  ProductOption?: ProductOptionResolvers<ContextType>;
  ProductOptionItem?: ProductOptionItemResolvers<ContextType>;
  PromoCode?: PromoCodeResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  Setting?: SettingResolvers<ContextType>;
  Shipping?: ShippingResolvers<ContextType>;
  ShopCart?: ShopCartResolvers<ContextType>;
  StaffAuditEntry?: StaffAuditEntryResolvers<ContextType>;
  StaffBanner?: StaffBannerResolvers<ContextType>;
  StaffCategory?: StaffCategoryResolvers<ContextType>;
  StaffCurrency?: StaffCurrencyResolvers<ContextType>;
  StaffDish?: StaffDishResolvers<ContextType>;
  StaffDishPage?: StaffDishPageResolvers<ContextType>;
  StaffDishRemoval?: StaffDishRemovalResolvers<ContextType>;
  StaffHoliday?: StaffHolidayResolvers<ContextType>;
  StaffMember?: StaffMemberResolvers<ContextType>;
  StaffOneTimePassword?: StaffOneTimePasswordResolvers<ContextType>;
  StaffOptionGroup?: StaffOptionGroupResolvers<ContextType>;
  StaffOptionItem?: StaffOptionItemResolvers<ContextType>;
  StaffOrder?: StaffOrderResolvers<ContextType>;
  StaffOrderAction?: StaffOrderActionResolvers<ContextType>;
  StaffOrderChange?: StaffOrderChangeResolvers<ContextType>;
  StaffOrderLine?: StaffOrderLineResolvers<ContextType>;
  StaffPicture?: StaffPictureResolvers<ContextType>;
  StaffProduct?: StaffProductResolvers<ContextType>;
  StaffPromoCode?: StaffPromoCodeResolvers<ContextType>;
  StaffRateChange?: StaffRateChangeResolvers<ContextType>;
  StaffSalesCancellation?: StaffSalesCancellationResolvers<ContextType>;
  StaffSalesCurrency?: StaffSalesCurrencyResolvers<ContextType>;
  StaffSalesDeliveries?: StaffSalesDeliveriesResolvers<ContextType>;
  StaffSalesDish?: StaffSalesDishResolvers<ContextType>;
  StaffSalesHour?: StaffSalesHourResolvers<ContextType>;
  StaffSalesPaymentMethod?: StaffSalesPaymentMethodResolvers<ContextType>;
  StaffSalesPromoCode?: StaffSalesPromoCodeResolvers<ContextType>;
  StaffSalesReport?: StaffSalesReportResolvers<ContextType>;
  StaffSession?: StaffSessionResolvers<ContextType>;
  StaffShippingZone?: StaffShippingZoneResolvers<ContextType>;
  StaffShop?: StaffShopResolvers<ContextType>;
  StaffSubcategory?: StaffSubcategoryResolvers<ContextType>;
  StaffWeekdayHours?: StaffWeekdayHoursResolvers<ContextType>;
  Subcategory?: SubcategoryResolvers<ContextType>;
  Subscription?: SubscriptionResolvers<ContextType>;
  SuccessErrorResult?: SuccessErrorResultResolvers<ContextType>;
  TaxItem?: TaxItemResolvers<ContextType>;
  UpdateByIdAddressPayload?: UpdateByIdAddressPayloadResolvers<ContextType>;
  UpdateByIdClientPayload?: UpdateByIdClientPayloadResolvers<ContextType>;
  UpdateByIdUserPayload?: UpdateByIdUserPayloadResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
  VenezuelaMunicipality?: VenezuelaMunicipalityResolvers<ContextType>;
};

