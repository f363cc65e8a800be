import { priceText, sumCents, timesCents, type Cents } from '@olma/rules/money';

import type { ProductDetailed } from '../models/product_detailed';
import { ProductOptionType, type ProductOption } from '../models/product_option';
import type { ProductOptionItem } from '../models/product_option_item';
import { SelectedProductOptionItem } from '../models/selected_product_option_item';
import { logger } from '../services/logger';

/** The customer's choices per option group (keyed by the group's id), in the product's group order. */
export type SelectedItems = ReadonlyMap<string, readonly SelectedProductOptionItem[]>;

const TOO_MANY_OPTIONS_MESSAGE = 'No puedes seleccionar más opciones';

/** Every group of the product starts with no choice, so the map's order is the product's group order. */
export function emptySelection(product: ProductDetailed | undefined): SelectedItems {
  return new Map((product?.options ?? []).map((group) => [group.id, []]));
}

export function isSingleChoice(group: ProductOption): boolean {
  return group.minChoices === 1 && group.maxChoices === 1;
}

export function optionHint(group: ProductOption): string {
  switch (group.type) {
    case ProductOptionType.fixed:
      return `Debes elegir ${group.minChoices}`;
    case ProductOptionType.range:
      return `Debes elegir entre ${group.minChoices} y ${group.maxChoices} opciones`;
    case ProductOptionType.optional:
      return `Hasta ${group.maxChoices} opciones`;
  }
}

/** Inactive items are not offered at all. */
export function activeItems(group: ProductOption): readonly ProductOptionItem[] {
  return group.items.filter((item) => item.active);
}

/** The extra price shown beside an item ("+$1.5"), or nothing for a free item. */
export function itemPriceText(item: ProductOptionItem): string | undefined {
  return item.price !== 0 ? `+${priceText(item.price)}` : undefined;
}

function choicesOf(selected: SelectedItems, group: ProductOption): readonly SelectedProductOptionItem[] {
  const choices = selected.get(group.id);
  if (choices === undefined) throw new Error('Unexpected error: ProductOption not found');
  return choices;
}

/** A radio button follows the group's first choice; a check box any choice of the same item. */
export function isItemChosen(
  selected: SelectedItems,
  item: ProductOptionItem,
  group: ProductOption,
): boolean {
  const choices = selected.get(group.id) ?? [];
  if (isSingleChoice(group)) return choices[0]?.item.id === item.id;
  return choices.some((choice) => choice.item.id === item.id);
}

export function canAddOptionItem(selected: SelectedItems, group: ProductOption): boolean {
  return choicesOf(selected, group).length < group.maxChoices;
}

export type ItemSelection = {
  readonly selectedItems: SelectedItems;
  /** Set when a multiple-choice group was already full, so the tap changed nothing. */
  readonly refusal?: string;
};

export function selectItem(
  selected: SelectedItems,
  item: ProductOptionItem,
  group: ProductOption,
): ItemSelection {
  const choices = choicesOf(selected, group);
  const withChoices = (next: readonly SelectedProductOptionItem[]): SelectedItems =>
    new Map([...selected].map(([id, list]) => [id, id === group.id ? next : list]));

  if (isSingleChoice(group)) {
    return { selectedItems: withChoices([new SelectedProductOptionItem(group, item)]) };
  }
  if (choices.some((choice) => choice.item.id === item.id)) {
    logger.info('item removed');
    return { selectedItems: withChoices(choices.filter((choice) => choice.item.id !== item.id)) };
  }
  if (!canAddOptionItem(selected, group)) {
    return { selectedItems: selected, refusal: TOO_MANY_OPTIONS_MESSAGE };
  }
  return { selectedItems: withChoices([...choices, new SelectedProductOptionItem(group, item)]) };
}

export type CartCheck = {
  readonly canAdd: boolean;
  /** The failure the customer is shown: a later failing group replaces an earlier optional one's. */
  readonly message?: string;
};

export function checkCanAddToCart(product: ProductDetailed, selected: SelectedItems): CartCheck {
  let message: string | undefined;
  const maximum = (group: ProductOption) =>
    `Debes seleccionar un máximo de ${group.maxChoices} opciones en ${group.title}`;

  for (const group of product.options) {
    const count = (selected.get(group.id) ?? []).filter((choice) => choice.option.id === group.id).length;
    switch (group.type) {
      case ProductOptionType.fixed:
        if (count !== group.minChoices)
          return { canAdd: false, message: `Error de selección en ${group.title}` };
        break;
      case ProductOptionType.range:
        if (count < group.minChoices) {
          return {
            canAdd: false,
            message: `Debes seleccionar un mínimo de ${group.minChoices} opciones en ${group.title}`,
          };
        }
        if (count > group.maxChoices) return { canAdd: false, message: maximum(group) };
        break;
      case ProductOptionType.optional:
        // An optional group over its maximum does not stop the walk: a later group may still fail.
        if (count > group.maxChoices) message = maximum(group);
        break;
    }
  }
  return message === undefined ? { canAdd: true } : { canAdd: false, message };
}

/** The choices sent to the cart: group by group in the product's order, each in choice order. */
export function chosenOptions(selected: SelectedItems): SelectedProductOptionItem[] {
  return [...selected.values()].flat();
}

/** What the customer pays for the dish as chosen. */
export function totalPrice(productPrice: Cents, selected: SelectedItems, quantity: number): Cents {
  const extras = chosenOptions(selected).map((choice) => choice.item.price);
  return timesCents(sumCents([productPrice, ...extras]), quantity);
}

/** A limit below 1 means the dish has no limit per order. */
export function reachedLimitPerOrder(limitPerOrder: number, quantity: number): boolean {
  return limitPerOrder >= 1 && quantity >= limitPerOrder;
}

export function incrementedQuantity(limitPerOrder: number, quantity: number): number {
  return reachedLimitPerOrder(limitPerOrder, quantity) ? quantity : quantity + 1;
}

export function decrementedQuantity(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}
