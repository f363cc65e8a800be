import type { ShopCart } from '../../models/shop_cart';
import { Cubit } from './cubit';

/** The customer's cart as the server last returned it; undefined before it is read and after sign-out. */
export class CartCubit extends Cubit<ShopCart | undefined> {
  private static _instance?: CartCubit;

  static get instance(): CartCubit {
    CartCubit._instance ??= new CartCubit(undefined);
    return CartCubit._instance;
  }

  closeCart(): void {
    this.emit(undefined);
  }
}
