/*
 * Checks how category and subcategory records are read, which fields have defaults, and when a
 * record counts as empty. Emptiness is judged by content, while two categories are the same only
 * if they are the same object, so both are tested separately.
 */
import { Category } from './category';
import { Subcategory } from './subcategory';
import { aCategoryMap, aSubcategoryMap, without } from '../testing/factories';

describe('Category', () => {
  it('reads a category with its subcategories in order', () => {
    // Two distinct ids make the order of the subcategories visible in the result.
    const category = Category.fromMap(
      aCategoryMap({ subcategories: [aSubcategoryMap({ _id: 's1' }), aSubcategoryMap({ _id: 's2' })] }),
    );
    expect(category).toMatchObject({ id: '64b000000000000000000401', name: 'Pasapalos', active: true });
    expect(category.subcategories.map((sub) => sub.id)).toEqual(['s1', 's2']);
    expect(category.isEmpty()).toBe(false);
  });

  it('defaults absent subcategories and active', () => {
    // These two fields may be missing; a missing icon, by contrast, makes fromMap throw.
    const category = Category.fromMap(without(aCategoryMap(), 'subcategories', 'active'));
    expect(category.subcategories).toEqual([]);
    expect(category.active).toBe(false);
  });

  it('is empty only for every text empty, inactive and no subcategories', () => {
    expect(Category.empty.isEmpty()).toBe(true);
    expect(
      Category.fromMap(
        aCategoryMap({ _id: '', name: '', icon: '', subcategories: [], active: false }),
      ).isEmpty(),
    ).toBe(true);
    // The subcategories are not overridden here, so the factory's own remain, and they alone keep
    // the category from being empty.
    expect(Category.fromMap(aCategoryMap({ _id: '', name: '', icon: '', active: false })).isEmpty()).toBe(
      false,
    );
    // Here active is the one thing left that makes the category count as not empty.
    expect(
      Category.fromMap(
        aCategoryMap({ _id: '', name: '', icon: '', subcategories: [], active: true }),
      ).isEmpty(),
    ).toBe(false);
  });

  it('compares by identity', () => {
    // toBe compares references, so two reads of equal records give different categories, while the
    // shared empty value equals itself.
    expect(Category.fromMap(aCategoryMap())).not.toBe(Category.fromMap(aCategoryMap()));
    expect(Category.empty).toBe(Category.empty);
  });

  it.each([
    ['no icon', without(aCategoryMap(), 'icon')],
    ['a malformed subcategory', aCategoryMap({ subcategories: [without(aSubcategoryMap(), 'name')] })],
  ])('fails with %s', (_case, map) => {
    // A fault in a nested subcategory fails the whole category; the bad entry is not skipped.
    expect(() => Category.fromMap(map)).toThrow(TypeError);
  });
});

describe('Subcategory', () => {
  it('is empty when id, name and icon are empty', () => {
    expect(Subcategory.empty.isEmpty()).toBe(true);
    // A record read from a map can be empty too, without being the shared Subcategory.empty
    // object.
    expect(Subcategory.fromMap(aSubcategoryMap({ _id: '', name: '', icon: '' })).isEmpty()).toBe(true);
    expect(Subcategory.fromMap(aSubcategoryMap()).isEmpty()).toBe(false);
  });

  it('requires its icon', () => {
    expect(() => Subcategory.fromMap(without(aSubcategoryMap(), 'icon'))).toThrow(TypeError);
  });
});
