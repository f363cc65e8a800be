/*
 * Checks the reading of a full dish, from its own fields down to the items of its option groups.
 * Valid maps show which values are kept, defaulted or truncated, and the last table shows which
 * ones raise a TypeError. Failures inside a nested option item must surface from the outer call.
 */
import { ProductDetailed } from './product_detailed';
import { ProductPreview } from './product_preview';
import { aProductDetailedMap, anOptionItemMap, anOptionMap, without, malformed } from '../testing/factories';

describe('ProductDetailed.fromMap', () => {
  it('reads a dish in full with its option groups in order', () => {
    const product = ProductDetailed.fromMap(
      aProductDetailedMap({
        options: [
          anOptionMap({ _id: 'g1' }),
          anOptionMap({ _id: 'g2', items: [anOptionItemMap({ price: 250 })] }),
        ],
      }),
    );
    expect(product).toBeInstanceOf(ProductPreview);
    expect(product).toMatchObject({
      price: 1250,
      limitPerOrder: 10,
      description: '<p>Crujientes</p>',
      time: 20,
    });
    // Groups keep the order of the answer, which the indexed read below relies on.
    expect(product.options.map((option) => option.id)).toEqual(['g1', 'g2']);
    expect(product.options[1].items[0].price).toBe(250);
  });

  it.each([
    ['absent', without(aProductDetailedMap(), 'description')],
    ['null', aProductDetailedMap({ description: null })],
  ])('description %s is the empty text', (_case, map) => {
    expect(ProductDetailed.fromMap(map).description).toBe('');
  });

  // The fraction is cut, not rounded: 3.9 gives 3, not 4.
  it('truncates a decimal limit per order', () => {
    expect(ProductDetailed.fromMap(aProductDetailedMap({ limitPerOrder: 3.9 })).limitPerOrder).toBe(3);
  });

  // Unlike `ProductPreview.fromMap`, this reader has no fallback from `_id` to `id` and no default
  // limit. The rating must be a number even though the product does not expose it.
  it.each([
    ['no limitPerOrder', without(aProductDetailedMap(), 'limitPerOrder')],
    ['only id, no _id', { ...without(aProductDetailedMap(), '_id'), id: 'x' }],
    ['a decimal time', aProductDetailedMap({ time: 20.5 })],
    ['no options', without(aProductDetailedMap(), 'options')],
    ['a rating as text', aProductDetailedMap(malformed({ rating: '4' }))],
    ['no rating', without(aProductDetailedMap(), 'rating')],
    [
      'a malformed option item',
      aProductDetailedMap({ options: [anOptionMap(malformed({ items: [{ name: 'x' }] }))] }),
    ],
  ])('fails with %s', (_case, map) => {
    expect(() => ProductDetailed.fromMap(map)).toThrow(TypeError);
  });
});
