import { useState } from 'react';
import { cents, type Cents } from '@olma/rules/money';

import type { ProductDetailed } from '../models/product_detailed';
import type { ProductOption } from '../models/product_option';
import type { ProductOptionItem } from '../models/product_option_item';
import type { SelectedProductOptionItem } from '../models/selected_product_option_item';
import {
  checkCanAddToCart,
  chosenOptions,
  decrementedQuantity,
  emptySelection,
  incrementedQuantity,
  isItemChosen,
  reachedLimitPerOrder as limitReached,
  selectItem,
  totalPrice as priceOf,
  type SelectedItems,
} from '../utils/product_option_rules';

export type ProductOptionsController = {
  readonly quantity: number;
  /** The choices as they stand, to restore them later (`initial` of `useProductOptions`). */
  readonly selectedItems: SelectedItems;
  readonly reachedLimitPerOrder: boolean;
  onItemSelected: (item: ProductOptionItem, group: ProductOption) => void;
  isChosen: (item: ProductOptionItem, group: ProductOption) => boolean;
  canAddToCart: () => boolean;
  totalPrice: () => Cents;
  incrementQuantity: () => void;
  decrementQuantity: () => void;
  chosenOptions: () => SelectedProductOptionItem[];
};

/**
 * The selection and quantity of one product screen (page or sheet). `onRefusal` receives the reason
 * when a tap or an add is refused; a screen that passes none refuses silently.
 */
export function useProductOptions(
  product: ProductDetailed | undefined,
  onRefusal?: (message: string) => void,
  /** Choices made earlier on the same product (a sheet opened again after a sign-in). */
  initial?: { readonly product: ProductDetailed; readonly items: SelectedItems; readonly quantity: number },
): ProductOptionsController {
  // Until the customer picks something the selection is the product's empty one, so a product that
  // arrives after the screen opened needs no extra step.
  const [picked, setPicked] = useState<{ product: ProductDetailed; items: SelectedItems } | undefined>(
    initial && { product: initial.product, items: initial.items },
  );
  const [quantity, setQuantity] = useState(initial?.quantity ?? 1);
  const selectedItems =
    picked !== undefined && picked.product === product ? picked.items : emptySelection(product);
  const limitPerOrder = product?.limitPerOrder ?? 0;

  return {
    quantity,
    selectedItems,
    reachedLimitPerOrder: limitReached(limitPerOrder, quantity),
    onItemSelected(item, group) {
      if (product === undefined) return;
      const result = selectItem(selectedItems, item, group);
      if (result.refusal !== undefined) onRefusal?.(result.refusal);
      else setPicked({ product, items: result.selectedItems });
    },
    isChosen: (item, group) => isItemChosen(selectedItems, item, group),
    canAddToCart() {
      if (product === undefined) return false;
      const check = checkCanAddToCart(product, selectedItems);
      if (check.message !== undefined) onRefusal?.(check.message);
      return check.canAdd;
    },
    totalPrice: () => priceOf(product?.price ?? cents(0), selectedItems, quantity),
    incrementQuantity: () => setQuantity((q) => incrementedQuantity(limitPerOrder, q)),
    decrementQuantity: () => setQuantity(decrementedQuantity),
    chosenOptions: () => chosenOptions(selectedItems),
  };
}
