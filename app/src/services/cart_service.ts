import type { SelectedProductOptionItem } from '../models/selected_product_option_item';
import { ShopCart } from '../models/shop_cart';
import type { User } from '../models/user';
import { Auth } from './auth';
import { CartCubit } from './cubits/cart_cubit';
import { GraphQLServiceProvider } from './graphql_provider';
import {
  addItemsToCartMutation,
  decreaseOneItemOfCartMutation,
  increaseOneItemOfCartMutation,
  removeItemFromCartMutation,
} from './queries';

const lineDocuments = {
  increaseOneItemOfCart: increaseOneItemOfCartMutation,
  decreaseOneItemOfCart: decreaseOneItemOfCartMutation,
  removeItemFromCart: removeItemFromCartMutation,
} as const;

type LineOperation = keyof typeof lineDocuments;

/**
 * The customer's cart lives on the server: every operation sends one mutation and publishes the cart
 * the server answers with, so every screen showing the cart redraws from the server's own copy.
 */
export class CartService extends GraphQLServiceProvider {
  private readonly _auth: Auth = Auth.instance();

  get cart(): ShopCart | undefined {
    return this._auth.currentCart;
  }

  get currentUser(): User | undefined {
    return this._auth.currentUser;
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
    return this._changeLine('increaseOneItemOfCart', orderProductId);
  }

  decreaseOneItemOfCart(orderProductId: string): Promise<void> {
    return this._changeLine('decreaseOneItemOfCart', orderProductId);
  }

  removeItemFromCart(orderProductId: string): Promise<void> {
    return this._changeLine('removeItemFromCart', orderProductId);
  }

  private async _changeLine(operation: LineOperation, orderProductId: string): Promise<void> {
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
}
