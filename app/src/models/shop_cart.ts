import { sumCents, type Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import { OrderProduct } from './order_product';
import type { CartFieldsFragment } from '../services/generated/operation_types';

/** The customer's cart as the server keeps it; the server's line order is the order of display. */
export class ShopCart {
  constructor(
    /** Sent as `shopCartId` by the cart and order mutations. */
    readonly id: string,
    readonly items: readonly OrderProduct[],
    /** Verification code of automated payment methods at checkout. */
    readonly code: string,
  ) {}

  get subtotal(): Cents {
    return sumCents(this.items.map((item) => item.totalPrice));
  }

  /** Whether a line can no longer be ordered (a dish made unavailable, an option withdrawn). */
  get hasUnavailableItems(): boolean {
    return this.items.some((item) => !item.available);
  }

  get itemsQuantity(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  static fromMap(map: CartFieldsFragment): ShopCart {
    const r = MapReader.of(map, 'ShopCart');
    return new ShopCart(
      r.string('_id'),
      r.list('items').map((item) => OrderProduct.fromMap(item)),
      r.string('code'),
    );
  }
}
