import type { IndexTab } from '../enum/index_tab';
import type { PlacedOrder } from '../models/placed_order';

/**
 * Every route of the app's stack and what it carries. Route names double as the web paths.
 * `preview` is a parsed ProductPreview held in memory only; a page opened from a URL has just the id.
 */
export type RootStackParamList = {
  '/': { initialTab?: IndexTab } | undefined;
  '/auth': undefined;
  '/recovery-code': { email: string };
  '/reset-password': { email: string; code: string };
  '/product': { productId: string; preview?: unknown };
  '/cart': undefined;
  '/checkout': undefined;
  '/search': { query?: string } | undefined;
  /** `onSelectedKey` names the checkout's selection callback (see `route_callbacks`). */
  '/addresses': { onSelectedKey?: string } | undefined;
  /** An address of the customer's to edit; none: a new address, handed to `onCreatedKey`'s callback. */
  '/address-form': { addressId?: string; onCreatedKey?: string } | undefined;
  /** `onSelectedKey` names the callback that receives the chosen payment method. */
  '/payment-methods': { onSelectedKey?: string } | undefined;
  /** The order just placed, in memory only; a thank-you page opened from its address has none. */
  '/thank-you': { placedOrder?: PlacedOrder } | undefined;
  /** One of the customer's orders, by its id. */
  '/order': { orderId: string };
  '/edit-profile': undefined;
  '/change-password': undefined;
  '/other-settings': undefined;
  '/delete-account': undefined;
  '/info': undefined;
  '/terms': undefined;
};

export type RouteName = keyof RootStackParamList;
