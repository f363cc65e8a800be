/*
 * Checks the option rules of a dish: which items can be chosen, what keeps it out of the cart and
 * what it costs. Dishes are built as plain maps and read by `ProductDetailed.fromMap`, so the
 * group types come from the model and not from the tests. Selections are made mainly through
 * `tap`, which sends item ids one by one through `selectItem` and hands on the new selection. A
 * test can thus chain taps over several groups and then ask the rules about the result.
 */
import { ProductDetailed } from '../models/product_detailed';
import type { ProductOption } from '../models/product_option';
import {
  activeItems,
  canAddOptionItem,
  checkCanAddToCart,
  chosenOptions,
  decrementedQuantity,
  emptySelection,
  incrementedQuantity,
  isItemChosen,
  isSingleChoice,
  itemPriceText,
  optionHint,
  reachedLimitPerOrder,
  selectItem,
  totalPrice,
  type SelectedItems,
} from './product_option_rules';

type ItemMap = { _id: string; name: string; price: number; active: boolean };
/**
 * A group has no `active` flag and no type here: `aProduct` adds the flag, and the model works out
 * the type from the limits.
 */
type GroupMap = { _id: string; title: string; minChoices: number; maxChoices: number; items: ItemMap[] };

const anItem = (id: string, cents = 0, active = true): ItemMap => ({
  _id: id,
  name: `Item ${id}`,
  price: cents,
  active,
});

/**
 * Left without items, a group `g` gets three free ones, `g1`, `g2` and `g3`, which the taps below
 * refer to. An empty list counts as left out.
 */
const aGroup = (id: string, minChoices: number, maxChoices: number, items: ItemMap[] = []): GroupMap => ({
  _id: id,
  title: `Grupo ${id}`,
  minChoices,
  maxChoices,
  items: items.length > 0 ? items : [anItem(`${id}1`), anItem(`${id}2`), anItem(`${id}3`)],
});

/**
 * `overrides` is spread last, so its values replace the defaults, as the price cases do.
 */
const aProduct = (groups: GroupMap[], overrides: Record<string, unknown> = {}): ProductDetailed =>
  ProductDetailed.fromMap({
    _id: 'p1',
    name: 'Pabellón criollo',
    price: 1000,
    photos: [],
    available: true,
    limitPerOrder: 0,
    rating: 5,
    description: '',
    time: 20,
    tags: [],
    options: groups.map((group) => ({ ...group, active: true })),
    ...overrides,
  });

/** Taps the items (by id) of one group in order and returns the selection. */
function tap(
  product: ProductDetailed,
  groupId: string,
  itemIds: string[],
  start?: SelectedItems,
): SelectedItems {
  const group = groupOf(product, groupId);
  // Refusals are dropped: a tap on a full group hands on the selection unchanged. `start` must
  // hold the tapped group's id, as one made from the same product does, or `selectItem` throws.
  return itemIds.reduce(
    (selected, itemId) =>
      selectItem(
        selected,
        group.items.find((item) => item.id === itemId)!,
        group,
      ).selectedItems,
    start ?? emptySelection(product),
  );
}

const groupOf = (product: ProductDetailed, id: string): ProductOption =>
  product.options.find((g) => g.id === id)!;
const chosenIds = (selected: SelectedItems, groupId: string) =>
  (selected.get(groupId) ?? []).map((c) => c.item.id);

describe('groups', () => {
  // Equal limits make a fixed group, even 0 and 0. Below a higher maximum, a minimum of 0 makes an
  // optional group and a minimum of 1 a range. Single choice needs exactly 1 and 1, so 2 and 2 is
  // still ticked like check boxes.
  it.each([
    [1, 1, 'Debes elegir 1', true],
    [2, 2, 'Debes elegir 2', false],
    [0, 0, 'Debes elegir 0', false],
    [1, 3, 'Debes elegir entre 1 y 3 opciones', false],
    [0, 2, 'Hasta 2 opciones', false],
  ])('limits %i..%i show "%s" (single choice: %s)', (min, max, hint, single) => {
    const group = groupOf(aProduct([aGroup('g', min, max)]), 'g');
    expect(optionHint(group)).toBe(hint);
    expect(isSingleChoice(group)).toBe(single);
  });

  it('lists only active items', () => {
    const group = groupOf(
      aProduct([aGroup('g', 0, 2, [anItem('a'), anItem('b', 0, false), anItem('c')])]),
      'g',
    );
    expect(activeItems(group).map((item) => item.id)).toEqual(['a', 'c']);
  });

  // Prices are whole cents shown in dollars, so 150 reads `+$1.5`. Zero gives undefined and not
  // `+$0.0`.
  it.each([
    [150, '+$1.5'],
    [200, '+$2.0'],
    [0, undefined],
  ])('an item of %i cents shows %s', (cents, text) => {
    const group = groupOf(aProduct([aGroup('g', 0, 1, [anItem('a', cents)])]), 'g');
    expect(itemPriceText(group.items[0])).toBe(text);
  });

  it('starts every group with an empty list, in the product order', () => {
    // `b` stands before `a` so that sorting by id would fail the test. The order matters because
    // `chosenOptions` reads the map in insertion order.
    const selected = emptySelection(aProduct([aGroup('b', 1, 1), aGroup('a', 0, 2)]));
    expect([...selected.entries()]).toEqual([
      ['b', []],
      ['a', []],
    ]);
  });
});

describe('choosing items', () => {
  it('a radio group keeps only the last choice and cannot be emptied', () => {
    const product = aProduct([aGroup('g', 1, 1)]);
    // The second tap on `g2` replaces the choice with the same item. `selectItem` deals with
    // single choice before it looks for an item to untick, so the group cannot fall back to empty.
    const selected = tap(product, 'g', ['g1', 'g2', 'g2']);
    expect(chosenIds(selected, 'g')).toEqual(['g2']);
    expect(isItemChosen(selected, groupOf(product, 'g').items[1], groupOf(product, 'g'))).toBe(true);
    expect(isItemChosen(selected, groupOf(product, 'g').items[0], groupOf(product, 'g'))).toBe(false);
  });

  it('a check-box group ticks and unticks', () => {
    const product = aProduct([aGroup('g', 0, 3)]);
    expect(chosenIds(tap(product, 'g', ['g1', 'g2', 'g1']), 'g')).toEqual(['g2']);
  });

  it('a full check-box group refuses another tick and changes nothing', () => {
    const product = aProduct([aGroup('g', 0, 2)]);
    const full = tap(product, 'g', ['g1', 'g2']);
    const group = groupOf(product, 'g');
    const result = selectItem(full, group.items[2], group);
    expect(result.refusal).toBe('No puedes seleccionar más opciones');
    // `toBe` asks for the very same map, not an equal copy: a refused tap builds no new selection.
    expect(result.selectedItems).toBe(full);
    expect(canAddOptionItem(full, group)).toBe(false);
  });

  it('leaves the other groups alone', () => {
    const product = aProduct([aGroup('a', 1, 1), aGroup('b', 0, 2)]);
    const selected = tap(product, 'b', ['b1'], tap(product, 'a', ['a2']));
    expect(chosenIds(selected, 'a')).toEqual(['a2']);
    expect(chosenIds(selected, 'b')).toEqual(['b1']);
  });

  it('stops on a group that is not part of the selection', () => {
    const other = groupOf(aProduct([aGroup('x', 0, 2)]), 'x');
    // An empty list means nothing is chosen yet, while a missing key means the selection was not
    // made for this group. The second case throws, so a mix-up does not pass as an empty group.
    expect(() => canAddOptionItem(new Map(), other)).toThrow('Unexpected error: ProductOption not found');
  });
});

describe('checkCanAddToCart', () => {
  // The walk returns at the first fixed or range group that fails, so with both `r` and `f` short
  // the message names `r`. One tick in `f` fails because a fixed group needs its exact number,
  // here 2.
  it.each<[string, GroupMap[], Record<string, string[]>, string | undefined]>([
    ['no groups', [], {}, undefined],
    [
      'a fixed group with one of two ticks',
      [aGroup('f', 2, 2)],
      { f: ['f1'] },
      'Error de selección en Grupo f',
    ],
    ['a fixed group filled', [aGroup('f', 2, 2)], { f: ['f1', 'f3'] }, undefined],
    ['an empty radio group', [aGroup('f', 1, 1)], {}, 'Error de selección en Grupo f'],
    [
      'a range group without ticks',
      [aGroup('r', 1, 3)],
      {},
      'Debes seleccionar un mínimo de 1 opciones en Grupo r',
    ],
    ['a range group within its limits', [aGroup('r', 1, 3)], { r: ['r1', 'r2'] }, undefined],
    ['an empty optional group', [aGroup('o', 0, 2)], {}, undefined],
    [
      'two failing groups: the first one speaks',
      [aGroup('r', 1, 3), aGroup('f', 2, 2)],
      {},
      'Debes seleccionar un mínimo de 1 opciones en Grupo r',
    ],
  ])('%s', (_case, groups, taps, message) => {
    const product = aProduct(groups);
    const selected = Object.entries(taps).reduce(
      (s, [groupId, ids]) => tap(product, groupId, ids, s),
      emptySelection(product),
    );
    expect(checkCanAddToCart(product, selected)).toEqual(
      message === undefined ? { canAdd: true } : { canAdd: false, message },
    );
  });

  // Choices over a maximum cannot be made by tapping, so these selections are built by hand.
  const overfilled = (product: ProductDetailed, groupId: string): SelectedItems => {
    const group = groupOf(product, groupId);
    const full = tap(
      product,
      groupId,
      group.items.slice(0, group.maxChoices).map((item) => item.id),
    );
    // Tapped on a fresh selection, the item after the maximum is not refused. The group needs more
    // items than its maximum, so the default three serve a maximum of up to 2.
    const extra = tap(product, groupId, [group.items[group.maxChoices].id]);
    // Joins both lists for the one group and copies the others: with limits 0 and 1, `o1` is
    // followed by `o2`.
    return new Map(
      [...full].map(([id, list]) => [id, id === groupId ? [...list, ...extra.get(groupId)!] : list]),
    );
  };

  it('an optional group over its maximum fails but the walk goes on', () => {
    const product = aProduct([aGroup('o', 0, 1), aGroup('r', 1, 2)]);
    // Two choices in `o` exceed its maximum of 1, but that message is only remembered. The empty
    // `r` then fails and returns its own.
    const selected = overfilled(product, 'o');
    expect(checkCanAddToCart(product, selected)).toEqual({
      canAdd: false,
      message: 'Debes seleccionar un mínimo de 1 opciones en Grupo r',
    });
    // With one choice `r` passes, so the message remembered for `o` is the one left when the loop
    // ends.
    const passing = tap(product, 'r', ['r1'], selected);
    expect(checkCanAddToCart(product, passing)).toEqual({
      canAdd: false,
      message: 'Debes seleccionar un máximo de 1 opciones en Grupo o',
    });
  });

  it('a range group over its maximum fails with the maximum message', () => {
    const product = aProduct([aGroup('r', 1, 2)]);
    // Three choices against a maximum of 2 end the walk at once, unlike in an optional group.
    expect(checkCanAddToCart(product, overfilled(product, 'r'))).toEqual({
      canAdd: false,
      message: 'Debes seleccionar un máximo de 2 opciones en Grupo r',
    });
  });
});

describe('price and quantity', () => {
  it('price 1000 cents with items of 150 and 0, three units, costs 3450', () => {
    const product = aProduct([aGroup('a', 1, 1, [anItem('x', 150)]), aGroup('b', 0, 2, [anItem('y', 0)])]);
    const selected = tap(product, 'b', ['y'], tap(product, 'a', ['x']));
    expect(totalPrice(product.price, selected, 3)).toBe(3450);
  });

  // Extras are added before multiplying, so they are paid per unit: (750 + 120 + 150) × 3 = 3060
  // and (1999 + 3) × 7 = 14014. With no extras the group falls back to its default items, but none
  // is tapped.
  it.each([
    [750, [120, 150], 3, 3060],
    [10, [20], 3, 90],
    [1999, [1, 1, 1], 7, 14014],
    [0, [], 1, 0],
  ])('price %i cents with extras %j, %i units, costs exactly %p cents', (price, extras, quantity, total) => {
    const product = aProduct(
      [
        aGroup(
          'a',
          0,
          3,
          extras.map((cents, i) => anItem(`x${i}`, cents)),
        ),
      ],
      { price },
    );
    const selected = tap(
      product,
      'a',
      extras.map((_cents, i) => `x${i}`),
    );
    expect(totalPrice(product.price, selected, quantity)).toBe(total);
  });

  it('sends the choices group by group, each in choice order', () => {
    const product = aProduct([aGroup('a', 0, 3), aGroup('b', 1, 1)]);
    // `b2` is tapped first yet comes last, since groups follow the product's order. Inside `a` the
    // order of the taps holds, so `a3` precedes `a1`.
    const selected = tap(product, 'a', ['a3', 'a1'], tap(product, 'b', ['b2']));
    expect(chosenOptions(selected).map((choice) => choice.item.id)).toEqual(['a3', 'a1', 'b2']);
  });

  // A limit below 1 counts as none, so 0 and -1 let the quantity grow. With a limit of 2, 1 rises
  // to 2 and 2 stays where it is.
  it.each([
    [2, 1, false, 2],
    [2, 2, true, 2],
    [0, 150, false, 151],
    [-1, 5, false, 6],
  ])('limit %i at quantity %i: reached %s, an increase gives %i', (limit, quantity, reached, next) => {
    expect(reachedLimitPerOrder(limit, quantity)).toBe(reached);
    expect(incrementedQuantity(limit, quantity)).toBe(next);
  });

  // One unit is the floor: a decrease there changes nothing and does not reach 0.
  it.each([
    [1, 1],
    [3, 2],
  ])('a decrease at %i gives %i', (quantity, next) => {
    expect(decrementedQuantity(quantity)).toBe(next);
  });
});
