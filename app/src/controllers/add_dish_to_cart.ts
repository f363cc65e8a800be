import type { SelectedProductOptionItem } from '../models/selected_product_option_item';
import type { ShopCart } from '../models/shop_cart';
import type { Auth } from '../services/auth';
import { CartService } from '../services/cart_service';
import { openAuthPage } from '../utils/open_auth_page';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';

export type AddDishRequest = {
  productId: string;
  quantity: number;
  choices: readonly SelectedProductOptionItem[];
  /** Checked after the sign-in check; a screen may explain the refusal itself. */
  canAddToCart: () => boolean;
  /** Runs before the sign-in page opens for a signed-out customer. */
  beforeSignIn?: () => void;
};

/**
 * "Agregar" on a dish. Resolves to `{ cart }` once the server has answered (the cart is undefined when
 * the answer held no data), or to undefined when nothing was sent or the add failed, in which case
 * the waiting dialog has already shown the server's message.
 */
export async function addDishToCart(
  auth: Auth,
  request: AddDishRequest,
): Promise<{ cart: ShopCart | undefined } | undefined> {
  if (!auth.isAuthenticated) {
    request.beforeSignIn?.();
    openAuthPage();
    return undefined;
  }
  if (!request.canAddToCart()) return undefined;
  const adding = new CartService()
    .addItemsToCart(request.productId, request.quantity, request.choices)
    .then((cart) => ({ cart }));
  return futureLoadingIndicator(adding);
}
