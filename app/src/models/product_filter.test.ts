/*
 * Checks which ids a filter writes to its map, from none to both, and in which order.
 */
import { ProductFilter } from './product_filter';

describe('ProductFilter.toMap', () => {
  it.each([
    [{}, {}],
    [{ category: 'c1' }, { category: 'c1' }],
    [{ subcategory: 's1' }, { subcategory: 's1' }],
    [
      { category: 'c1', subcategory: 's1' },
      { category: 'c1', subcategory: 's1' },
    ],
  ])('%p gives %p', (fields, map) => {
    expect(new ProductFilter(fields).toMap()).toEqual(map);
  });

  // The fields are passed in reverse, so the order has to come from toMap; toEqual ignores key
  // order, hence the comparison of the key list.
  it('puts category before subcategory', () => {
    expect(Object.keys(new ProductFilter({ subcategory: 's1', category: 'c1' }).toMap())).toEqual([
      'category',
      'subcategory',
    ]);
  });
});
