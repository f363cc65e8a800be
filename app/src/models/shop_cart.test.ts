/*
 * Covers the cart's arithmetic and parsing at two levels: a single OrderProduct line first, then
 * the ShopCart that adds lines up. Amounts are whole cents throughout, so the expected totals are
 * exact integers compared with toBe. Both levels also pin which missing or malformed fields must
 * throw a TypeError.
 */
import { OrderProduct } from './order_product';
import { ShopCart } from './shop_cart';
import { aCartLineMap, aCartMap, aCartOptionMap, without, malformed } from '../testing/factories';

describe('OrderProduct', () => {
  it('prices a line with its options', () => {
    const line = OrderProduct.fromMap(
      aCartLineMap({
        price: 1250,
        quantity: 3,
        options: [aCartOptionMap({ price: 100 }), aCartOptionMap({ price: 0 })],
      }),
    );
    // The line's own price stays free of options: 1250 + (100 + 0) = 1350 per unit, and 1350 × 3 =
    // 4050 for the line.
    expect(line.price).toBe(1250);
    expect(line.optionsExtraPrice).toBe(100);
    expect(line.totalPricePerUnit).toBe(1350);
    expect(line.totalPrice).toBe(4050);
    // Two options with the same title both stay; the list isn't deduplicated, and each one counts
    // towards the price.
    expect(line.options.map((option) => option.option)).toEqual(['Salsa de ajo', 'Salsa de ajo']);
  });

  it('prices a line in whole cents, without floating-point noise', () => {
    const line = OrderProduct.fromMap(
      aCartLineMap({
        price: 750,
        quantity: 3,
        options: [aCartOptionMap({ price: 120 }), aCartOptionMap({ price: 150 })],
      }),
    );
    // Options are charged once per unit, not once per line: 120 + 150 = 270, 750 + 270 = 1020, and
    // 1020 × 3 = 3060.
    expect(line.optionsExtraPrice).toBe(270);
    expect(line.totalPricePerUnit).toBe(1020);
    expect(line.totalPrice).toBe(3060);
  });

  it.each([
    ['absent', without(aCartLineMap(), 'options')],
    ['null', aCartLineMap(malformed({ options: null }))],
  ])('has no options when they are %s', (_case, map) => {
    const line = OrderProduct.fromMap(map);
    expect(line.options).toEqual([]);
    expect(line.optionsExtraPrice).toBe(0);
  });

  // Both ids arrive under the key _id, one on the line and one inside product, so a mix-up would
  // be easy to miss without distinct values.
  it('reads the line and product ids apart', () => {
    expect(OrderProduct.fromMap(aCartLineMap({ _id: 'line-1', product: { _id: 'dish-1' } }))).toMatchObject({
      id: 'line-1',
      productId: 'dish-1',
    });
  });

  it('accepts a line without photo', () => {
    expect(OrderProduct.fromMap(aCartLineMap({ photo: null })).photo).toBeUndefined();
  });

  // A price of 12.5 fails because cents must be whole; accepting it would let fractions into every
  // total built from the line.
  it.each([
    ['no product', without(aCartLineMap(), 'product')],
    ['a decimal quantity', aCartLineMap({ quantity: 1.5 })],
    ['no time', without(aCartLineMap(), 'time')],
    ['an option without title', aCartLineMap({ options: [without(aCartOptionMap(), 'title')] })],
    ['an option without price', aCartLineMap({ options: [without(aCartOptionMap(), 'price')] })],
    ['a price in dollars', aCartLineMap({ price: 12.5 })],
  ])('fails with %s', (_case, map) => {
    expect(() => OrderProduct.fromMap(map)).toThrow(TypeError);
  });
});

describe('ShopCart', () => {
  it('sums its lines in order', () => {
    const cart = ShopCart.fromMap(
      aCartMap({
        items: [
          aCartLineMap({ _id: 'l1', price: 1250, quantity: 3, options: [aCartOptionMap({ price: 100 })] }),
          aCartLineMap({ _id: 'l2', price: 999, quantity: 2 }),
        ],
      }),
    );
    expect(cart.items.map((item) => item.id)).toEqual(['l1', 'l2']);
    // The first line is (1250 + 100) × 3 = 4050 and the second 999 × 2 = 1998, which makes 6048.
    expect(cart.subtotal).toBe(4050 + 1998);
    // Counts units rather than lines: 3 + 2 = 5 from two lines.
    expect(cart.itemsQuantity).toBe(5);
    expect(cart.code).toBe('A1B2C3');
  });

  it('sums its lines in whole cents', () => {
    const cart = ShopCart.fromMap(
      aCartMap({
        items: [
          aCartLineMap({ _id: 'l1', price: 10, quantity: 1 }),
          aCartLineMap({ _id: 'l2', price: 20, quantity: 1 }),
        ],
      }),
    );
    // The same sum in decimal units, 0.1 + 0.2, would give 0.30000000000000004 in floating point.
    expect(cart.subtotal).toBe(30);
  });

  // An empty list is a valid cart, unlike an absent one, which fails below.
  it('is 0 and 0 when empty', () => {
    const cart = ShopCart.fromMap(aCartMap({ items: [] }));
    expect(cart.subtotal).toBe(0);
    expect(cart.itemsQuantity).toBe(0);
  });

  // An unavailable line stays in the cart at its place, and one such line is enough to set the
  // flag for the whole cart.
  it('tells a line that can no longer be ordered from the server’s active', () => {
    const cart = ShopCart.fromMap(
      aCartMap({ items: [aCartLineMap(), aCartLineMap({ _id: 'l2', active: false })] }),
    );
    expect(cart.items.map((line) => line.available)).toEqual([true, false]);
    expect(cart.hasUnavailableItems).toBe(true);
    expect(ShopCart.fromMap(aCartMap()).hasUnavailableItems).toBe(false);
  });

  // A single bad line fails the whole cart instead of being left out, so a subtotal can't silently
  // miss an item.
  it.each([
    ['no items', without(aCartMap(), 'items')],
    ['no code', without(aCartMap(), 'code')],
    ['a malformed line', aCartMap({ items: [without(aCartLineMap(), 'name')] })],
    ['a line without active', aCartMap({ items: [without(aCartLineMap(), 'active')] })],
  ])('fails with %s', (_case, map) => {
    expect(() => ShopCart.fromMap(map)).toThrow(TypeError);
  });
});
