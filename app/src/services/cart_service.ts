import type { Address } from '../models/address';
import { type DeliveryMethod, deliveryMethodToText } from '../models/delivery_method';
import { MapReader } from '../models/map_reader';
import { Order } from '../models/order';
import { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import type { SelectedProductOptionItem } from '../models/selected_product_option_item';
import type { TimeOfDay } from '../models/settings';
import { ShopCart } from '../models/shop_cart';
import type { User } from '../models/user';
import { Auth } from './auth';
import { CartCubit } from './cubits/cart_cubit';
import type { Document } from './document';
import type { CartFieldsFragment } from './generated/operation_types';
import { GraphQLFailure, GraphQLServiceProvider } from './graphql_provider';
import {
  addItemsToCartMutation,
  createOrderMutation,
  decreaseOneItemOfCartMutation,
  getOrderTotalQuery,
  increaseOneItemOfCartMutation,
  removeItemFromCartMutation,
} from './queries';

type LineOperation = 'increaseOneItemOfCart' | 'decreaseOneItemOfCart' | 'removeItemFromCart';

// Each answers the cart under the operation's own name.
const lineDocuments: {
  [Operation in LineOperation]: Document<Record<Operation, CartFieldsFragment>, unknown>;
} = {
  increaseOneItemOfCart: increaseOneItemOfCartMutation,
  decreaseOneItemOfCart: decreaseOneItemOfCartMutation,
  removeItemFromCart: removeItemFromCartMutation,
};

/** What the checkout prices the cart for; each may be left out. */
export type OrderTotalRequest = {
  readonly addressId?: string;
  readonly paymentMethodId?: string;
  readonly promoCode?: string;
};

/** Everything the checkout chose for an order. */
export type OrderRequest = {
  /** Passed for pickup too when the checkout has one selected. */
  readonly address?: Address;
  /** A device-local moment whose time of day is the chosen time; needed for a scheduled order. */
  readonly date?: Date;
  readonly deliveryMethod: DeliveryMethod;
  /** True for delivery as soon as possible. */
  readonly immediate: boolean;
  readonly paymentMethod: PaymentMethod;
  /** The total last priced by `getOrderTotal`. */
  readonly orderTotal: OrderTotal;
  readonly promoCode?: string;
  /** The payment reference as typed; empty when the method needs none. */
  readonly reference: string;
  /** The chosen local time; needed for a scheduled order. */
  readonly time?: TimeOfDay;
  readonly userNote: string;
};

export const scheduleMissingText = 'Selecciona la fecha y la hora de entrega.';

/**
 * The customer's cart lives on the server: every operation sends one mutation and publishes the cart
 * the server answers with, so every screen showing the cart redraws from the server's own copy.
 */
export class CartService extends GraphQLServiceProvider {
  private readonly auth: Auth = Auth.instance();

  get cart(): ShopCart | undefined {
    return this.auth.currentCart;
  }

  get currentUser(): User | undefined {
    return this.auth.currentUser;
  }

  /**
   * Adds a configured dish. Nothing is sent while the session has not loaded a user; the empty user of a
   * signed-out session is let through, since the screens check the sign-in before calling.
   */
  async addItemsToCart(
    productId: string,
    quantity: number,
    options: readonly (SelectedProductOptionItem | null | undefined)[],
  ): Promise<ShopCart | undefined> {
    if (this.currentUser == null) return undefined;
    const input = {
      shopCartId: this.cart?.id ?? null,
      productId,
      quantity,
      options: options.flatMap((choice) => (choice == null ? [] : [choice.toMap()])),
    };
    const cart = await this.loadMutationResults(
      addItemsToCartMutation,
      (data) => ShopCart.fromMap(data.addItemToCart),
      { input },
    );
    if (cart !== undefined) CartCubit.instance.emit(cart);
    return cart;
  }

  increaseOneItemOfCart(orderProductId: string): Promise<void> {
    return this.changeLine('increaseOneItemOfCart', orderProductId);
  }

  decreaseOneItemOfCart(orderProductId: string): Promise<void> {
    return this.changeLine('decreaseOneItemOfCart', orderProductId);
  }

  removeItemFromCart(orderProductId: string): Promise<void> {
    return this.changeLine('removeItemFromCart', orderProductId);
  }

  private async changeLine<Operation extends LineOperation>(
    operation: Operation,
    orderProductId: string,
  ): Promise<void> {
    if (this.currentUser == null) return;
    const input = { shopCartId: this.cart?.id ?? null, orderProductId };
    const cart = await this.loadMutationResults(
      lineDocuments[operation],
      (data) => ShopCart.fromMap(data[operation]),
      { input },
    );
    // An answer without data empties the holder: the cart page then waits for the next cart it is given.
    CartCubit.instance.emit(cart);
  }

  /** Nothing is sent, and nothing yielded, before the session holds a user and a cart. */
  getOrderTotal({ addressId, paymentMethodId, promoCode }: OrderTotalRequest = {}): Promise<
    OrderTotal | undefined
  > {
    const user = this.auth.userCubit.state;
    const cart = this.auth.cartCubit.state;
    if (user === undefined || cart === undefined) return Promise.resolve(undefined);
    return this.loadQueryResults(
      getOrderTotalQuery,
      (data) =>
        MapReader.of(data, 'GetOrderTotal').record('getOrderTotal', (total) => OrderTotal.fromMap(total)),
      {
        variables: {
          input: {
            shopCartId: cart.id,
            addressId: addressId ?? null,
            promoCode: promoCode ?? null,
            paymentMethodId: paymentMethodId ?? null,
          },
        },
      },
    );
  }

  /**
   * Places the order. Once the server has it, the session's user and cart are read again without
   * waiting (the server keeps a new cart for the customer); a refusal leaves both as they were.
   */
  async createOrder(request: OrderRequest): Promise<Order | undefined> {
    const order = await this.loadMutationResults(
      createOrderMutation,
      (data) => Order.fromMap(data.createOrder),
      { input: createOrderInput(request, this.currentUser) },
      {
        onError: (failure) => {
          throw new GraphQLFailure(failure);
        },
      },
    );
    if (order !== undefined) void this.auth._loadCurrentUser();
    return order;
  }
}

/** The order's variables, keys in the order the server's log shows them. */
export function createOrderInput(request: OrderRequest, user: User | undefined): Record<string, unknown> {
  const { date, time, immediate, paymentMethod } = request;
  let schedule: Record<string, unknown> | undefined;
  if (!immediate) {
    if (date === undefined || time === undefined) throw new GraphQLFailure(scheduleMissingText);
    schedule = { date: date.toISOString(), hour: time.hour, minute: time.minute };
  }
  return {
    shopCartId: user?.shopCartId ?? null,
    userId: user?.id ?? null,
    immediate,
    ...(schedule === undefined ? {} : { schedule }),
    phone: user?.phone ?? null,
    promoCode: request.promoCode ?? null,
    charge: {
      reference: request.reference,
      method: paymentMethod.title,
      amount: request.orderTotal.total,
      // A method the server lists without a commission charges none; refusing it would make it unusable.
      commission: paymentMethod.commission ?? 0,
    },
    userNote: request.userNote === '' ? null : request.userNote,
    addressId: request.address?.id ?? null,
    currencyId: paymentMethod.currency.id,
    deliveryMethod: deliveryMethodToText(request.deliveryMethod),
  };
}
