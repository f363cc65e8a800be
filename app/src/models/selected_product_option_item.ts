import type { Cents } from '@olma/rules/money';

import type { ProductOption } from './product_option';
import type { ProductOptionItem } from './product_option_item';

/** A choice made on a product screen, before it goes to the cart. */
export class SelectedProductOptionItem {
  constructor(
    readonly option: ProductOption,
    readonly item: ProductOptionItem,
  ) {}

  /** Two choices are the same when they pick the same item. */
  isSameChoice(other: SelectedProductOptionItem): boolean {
    return this.item.id === other.item.id;
  }

  toMap(): { title: string; value: string; price: Cents } {
    return { title: this.option.title, value: this.item.name, price: this.item.price };
  }
}
