// The customer's cart. Every change runs in one transaction that first locks the cart's row,
// so concurrent changes to one cart queue up instead of overwriting each other; prices are
// never stored in a line: they are read from the catalogue whenever the cart is shown or priced.
import { and, asc, eq, isNotNull, sql } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { preparedOnce } from '../db/prepared.ts';
import { cartLineOptions, cartLines, optionGroups, optionItems, products, shopCarts } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import type { PricedLine } from '../pricing.ts';
import {
  productById,
  productColumns,
  productOptions,
  type ProductRow,
  type ProductView,
} from './catalogue_service.ts';
import type { ShopCartRow } from './user_view.ts';

/** A line of a cart or of a placed order, as `OrderProduct` shows it. */
export type LineView = {
  id: string;
  productId: string | null;
  /** Loaded with cart lines; order lines load it only when asked for. */
  product?: ProductView | null;
  name: string;
  /** Stored image path, turned into an address by the resolver. */
  photo: string | null;
  price: number;
  quantity: number;
  active: boolean;
  time: number;
  options: { title: string; option: string; price: number }[];
};

/** A line with what pricing and placement need to judge it. */
export type CartLine = LineView & {
  product: ProductView;
  /** The chosen items with the state they have in the catalogue now. */
  chosen: { groupId: string; itemId: string; itemActive: boolean }[];
};

export type OptionChoice = { title: string; value: string };

/** Products without a limit of their own still stop here, far above any real order. */
const NO_LIMIT_CAP = 999;

export const cartMessages = {
  productUnknown: 'El producto no existe.',
  productUnavailable: (name: string) => `«${name}» no está disponible en este momento.`,
  quantityInvalid: 'La cantidad debe ser un número entero mayor que cero.',
  overLimit: (name: string, limit: number) =>
    limit === 1
      ? `Solo puedes pedir 1 unidad de «${name}» por orden.`
      : `Solo puedes pedir hasta ${limit} unidades de «${name}» por orden.`,
  optionGroupUnknown: (title: string) => `La opción «${title}» no existe para este producto.`,
  optionItemUnknown: (value: string, title: string) => `«${value}» no está disponible en «${title}».`,
  optionRepeated: (value: string, title: string) => `Elegiste «${value}» más de una vez en «${title}».`,
  fixedChoices: (count: number, title: string) =>
    count === 1 ? `Debes elegir 1 opción en «${title}».` : `Debes elegir ${count} opciones en «${title}».`,
  minChoices: (count: number, title: string) =>
    `Debes seleccionar un mínimo de ${count} opciones en «${title}».`,
  maxChoices: (count: number, title: string) =>
    `Debes seleccionar un máximo de ${count} opciones en «${title}».`,
  lineUnknown: 'El producto indicado no está en tu carrito.',
} as const;

export function effectiveLimit(product: Pick<ProductRow, 'limitPerOrder'>): number {
  return product.limitPerOrder >= 1 ? product.limitPerOrder : NO_LIMIT_CAP;
}

export function isOrderable(product: Pick<ProductRow, 'active' | 'available'>): boolean {
  return product.active && product.available;
}

/**
 * Takes the cart's row lock for the rest of the transaction, marking the cart as changed: its
 * lines are no longer those of the order last placed from it.
 */
export async function lockCart(tx: Executor, cartId: string): Promise<ShopCartRow> {
  const [cart] = await tx
    .update(shopCarts)
    .set({ updatedAt: new Date(), placedOrderId: null })
    .where(eq(shopCarts.id, cartId))
    .returning();
  return cart;
}

/** The lines of one dish in the cart (one per choice of options). */
function linesOfProduct(tx: Executor, cartId: string, productId: string) {
  return tx
    .select({ id: cartLines.id, quantity: cartLines.quantity, optionsKey: cartLines.optionsKey })
    .from(cartLines)
    .where(and(eq(cartLines.cartId, cartId), eq(cartLines.productId, productId)));
}

const unitsOf = (lines: readonly { quantity: number }[]) =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

/**
 * Matches the app's choices (group title and item name) to the product's active groups and
 * items, and checks every group's limits. Returns the chosen item ids in the product's order.
 */
export function resolveChoices(
  groups: Awaited<ReturnType<typeof productOptions>>,
  choices: readonly OptionChoice[],
): { groupId: string; itemId: string }[] {
  const chosenByGroup = new Map<string, string[]>();
  for (const choice of choices) {
    const group = groups.find((candidate) => candidate.title === choice.title);
    if (!group) throw new UserError(cartMessages.optionGroupUnknown(choice.title));
    const item = group.items.find((candidate) => candidate.name === choice.value && candidate.active);
    if (!item) throw new UserError(cartMessages.optionItemUnknown(choice.value, choice.title));
    const chosen = chosenByGroup.get(group.id) ?? [];
    if (chosen.includes(item.id))
      throw new UserError(cartMessages.optionRepeated(choice.value, choice.title));
    chosenByGroup.set(group.id, [...chosen, item.id]);
  }
  const resolved: { groupId: string; itemId: string }[] = [];
  for (const group of groups) {
    const chosen = chosenByGroup.get(group.id) ?? [];
    if (group.minChoices === group.maxChoices && chosen.length !== group.minChoices) {
      throw new UserError(cartMessages.fixedChoices(group.minChoices, group.title));
    }
    if (chosen.length < group.minChoices)
      throw new UserError(cartMessages.minChoices(group.minChoices, group.title));
    if (chosen.length > group.maxChoices)
      throw new UserError(cartMessages.maxChoices(group.maxChoices, group.title));
    const order = group.items.map((item) => item.id);
    chosen.sort((a, b) => order.indexOf(a) - order.indexOf(b));
    for (const itemId of chosen) resolved.push({ groupId: group.id, itemId });
  }
  return resolved;
}

/** The same product with the same choices is the same line, whatever order the choices came in. */
function optionsKeyOf(choices: readonly { itemId: string }[]): string {
  return choices
    .map((choice) => choice.itemId)
    .sort()
    .join(',');
}

export async function addItemToCart(
  db: Database,
  cartId: string,
  input: { productId: string; quantity: number; options: readonly OptionChoice[] },
): Promise<ShopCartRow> {
  if (!Number.isInteger(input.quantity) || input.quantity < 1)
    throw new UserError(cartMessages.quantityInvalid);
  const product = await productById(db, input.productId);
  if (!product) throw new UserError(cartMessages.productUnknown);
  if (!isOrderable(product)) throw new UserError(cartMessages.productUnavailable(product.name));
  const choices = resolveChoices(await productOptions(db, product.id), input.options);
  const optionsKey = optionsKeyOf(choices);
  const limit = effectiveLimit(product);
  if (input.quantity > limit) throw new UserError(cartMessages.overLimit(product.name, limit));

  return db.transaction(async (tx) => {
    const cart = await lockCart(tx, cartId);
    const lines = await linesOfProduct(tx, cartId, product.id);
    if (unitsOf(lines) + input.quantity > limit)
      throw new UserError(cartMessages.overLimit(product.name, limit));
    const existing = lines.find((line) => line.optionsKey === optionsKey);
    if (existing) {
      await tx
        .update(cartLines)
        .set({ quantity: sql`${cartLines.quantity} + ${input.quantity}` })
        .where(eq(cartLines.id, existing.id));
    } else {
      const lineId = newId();
      await tx
        .insert(cartLines)
        .values({ id: lineId, cartId, productId: product.id, quantity: input.quantity, optionsKey });
      if (choices.length > 0) {
        await tx
          .insert(cartLineOptions)
          .values(choices.map((choice, position) => ({ id: newId(), lineId, ...choice, position })));
      }
    }
    return cart;
  });
}

type LineChange = 'increase' | 'decrease' | 'remove';

/** One unit more, one unit less (a line of one unit goes away), or the whole line away. */
export async function changeCartLine(
  db: Database,
  cartId: string,
  lineId: string,
  change: LineChange,
): Promise<ShopCartRow> {
  return db.transaction(async (tx) => {
    const cart = await lockCart(tx, cartId);
    const [line] = await tx
      .select({ id: cartLines.id, quantity: cartLines.quantity, product: productColumns })
      .from(cartLines)
      .innerJoin(products, eq(products.id, cartLines.productId))
      .where(and(eq(cartLines.id, lineId), eq(cartLines.cartId, cartId)));
    if (!line) throw new UserError(cartMessages.lineUnknown);
    if (change === 'increase') {
      if (!isOrderable(line.product)) throw new UserError(cartMessages.productUnavailable(line.product.name));
      const limit = effectiveLimit(line.product);
      if (unitsOf(await linesOfProduct(tx, cartId, line.product.id)) + 1 > limit) {
        throw new UserError(cartMessages.overLimit(line.product.name, limit));
      }
      await tx
        .update(cartLines)
        .set({ quantity: sql`${cartLines.quantity} + 1` })
        .where(eq(cartLines.id, lineId));
    } else if (change === 'decrease' && line.quantity > 1) {
      await tx
        .update(cartLines)
        .set({ quantity: sql`${cartLines.quantity} - 1` })
        .where(eq(cartLines.id, lineId));
    } else {
      await tx.delete(cartLines).where(eq(cartLines.id, lineId));
    }
    return cart;
  });
}

type StoredChoice = {
  groupId: string;
  itemId: string;
  title: string;
  option: string;
  price: number;
  itemActive: boolean;
};

/** A line's choices as they stand in the catalogue now, in the order they were made, as JSON text. */
const choicesOfLine = sql<string>`coalesce((
  select json_agg(json_build_object(
    'groupId', ${cartLineOptions.groupId}, 'itemId', ${cartLineOptions.itemId}, 'title', ${optionGroups.title},
    'option', ${optionItems.name}, 'price', ${optionItems.price}, 'itemActive', ${optionItems.active}
  ) order by ${cartLineOptions.position})::text
  from ${cartLineOptions}
  inner join ${optionGroups} on ${optionGroups.id} = ${cartLineOptions.groupId}
  inner join ${optionItems} on ${optionItems.id} = ${cartLineOptions.itemId}
  where ${cartLineOptions.lineId} = ${cartLines.id}
), '[]')`;

/**
 * The cart's lines in the order they were first added, priced from the catalogue as it is now.
 * One statement, built once: every cart answer and every price reads it.
 */
export async function cartLinesOf(db: Executor, cartId: string): Promise<CartLine[]> {
  const rows = await preparedOnce(db, 'cart_lines_of', () =>
    db
      .select({
        line: { id: cartLines.id, quantity: cartLines.quantity },
        product: productColumns,
        choices: choicesOfLine,
      })
      .from(cartLines)
      .innerJoin(products, eq(products.id, cartLines.productId))
      .where(eq(cartLines.cartId, sql.placeholder('cartId')))
      .orderBy(asc(cartLines.createdAt), asc(cartLines.id))
      .prepare('cart_lines_of'),
  ).execute({ cartId });
  return rows.map(({ line, product, choices }) => {
    const mine = JSON.parse(choices) as StoredChoice[];
    return {
      id: line.id,
      productId: product.id,
      product,
      name: product.name,
      photo: product.photos[0] ?? null,
      price: product.price,
      quantity: line.quantity,
      // Whether the line can still be ordered as it stands, so the cart can say so before "Pagar".
      active: isOrderable(product) && mine.every((choice) => choice.itemActive),
      time: product.time,
      options: mine.map(({ title, option, price }) => ({ title, option, price })),
      chosen: mine.map(({ groupId, itemId, itemActive }) => ({ groupId, itemId, itemActive })),
    };
  });
}

/**
 * What a price needs of the cart's lines, and only that: each dish's price and time, and the
 * sum of the prices of the choices `cartLinesOf` would show (those whose group and item are still
 * there). One grouped statement, built once: the checkout prices the cart after every choice.
 */
export async function pricingLinesOf(db: Executor, cartId: string): Promise<PricedLine[]> {
  const rows = await preparedOnce(db, 'pricing_lines_of', () =>
    db
      .select({
        quantity: cartLines.quantity,
        unitPrice: products.price,
        preparationMinutes: products.time,
        options: sql<number>`coalesce(sum(${optionItems.price}), 0)::int`,
      })
      .from(cartLines)
      .innerJoin(products, eq(products.id, cartLines.productId))
      .leftJoin(cartLineOptions, eq(cartLineOptions.lineId, cartLines.id))
      .leftJoin(optionGroups, eq(optionGroups.id, cartLineOptions.groupId))
      .leftJoin(optionItems, and(eq(optionItems.id, cartLineOptions.itemId), isNotNull(optionGroups.id)))
      .where(eq(cartLines.cartId, sql.placeholder('cartId')))
      .groupBy(cartLines.id, products.id)
      .prepare('pricing_lines_of'),
  ).execute({ cartId });
  return rows.map(({ options, ...line }) => ({ ...line, optionPrices: [options] }));
}

export function pricedLines(lines: readonly CartLine[]): PricedLine[] {
  return lines.map((line) => ({
    unitPrice: line.price,
    quantity: line.quantity,
    optionPrices: line.options.map((option) => option.price),
    preparationMinutes: line.time,
  }));
}

/** Why a line can no longer be ordered as it is, or null when it can. */
export function lineProblem(line: CartLine): string | null {
  if (!isOrderable(line.product)) return cartMessages.productUnavailable(line.name);
  const stale = line.chosen.find((choice) => !choice.itemActive);
  if (stale) {
    const option = line.options[line.chosen.indexOf(stale)];
    return cartMessages.optionItemUnknown(option.option, option.title);
  }
  return null;
}
