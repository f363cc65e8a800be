/*
 * Checks how the catalogue state starts, what its equality counts, and how `filter` and `unfilter`
 * derive a new state. The cases share `base`, a loaded state with one dish and one category;
 * `copyWith` builds a new state each time, so no case alters it for the next. Identity matters
 * throughout, because `equals` compares dishes, categories and subcategories by reference.
 */
import { cents } from '@olma/rules/money';

import { aCategory, aPreview, aSubcategory } from '../../../testing/factories';
import { HomeStarted, type HomeState } from './home_state';
import { Category } from '../../../models/category';
import { Subcategory } from '../../../models/subcategory';

const aProduct = (id: string) => aPreview({ id, name: id, price: cents(100) });

const dish = aProduct('a');
const starters = aCategory('entradas');
const soups = aSubcategory('sopas');
const base = new HomeStarted().copyWith({
  status: 'success',
  loadedProducts: [dish],
  loadedCategories: [starters],
});

describe('HomeStarted', () => {
  it('starts with nothing loaded and nothing chosen', () => {
    const state = new HomeStarted();
    expect(state).toMatchObject({
      status: 'initial',
      isFiltered: false,
      reachedEndOfList: false,
      loadedCategories: [],
      loadedProducts: [],
    });
    expect(state.category).toBe(Category.empty);
    expect(state.subcategory).toBe(Subcategory.empty);
    // No dishes are loaded, yet the end has not been reached either, so the list does not count as
    // empty.
    expect(state.isEmpty).toBe(false);
  });
});

describe('equality', () => {
  it.each<[string, (s: HomeState) => HomeState]>([
    ['status', (s) => s.copyWith({ status: 'loading' })],
    ['reachedEndOfList', (s) => s.copyWith({ reachedEndOfList: true })],
    ['loadedProducts', (s) => s.copyWith({ loadedProducts: [dish, aProduct('b')] })],
    ['a product that only looks the same', (s) => s.copyWith({ loadedProducts: [aProduct('a')] })],
    ['loadedCategories', (s) => s.copyWith({ loadedCategories: [] })],
    ['category', (s) => s.copyWith({ category: starters })],
    ['a category that only looks the same', (s) => s.copyWith({ category: aCategory('') })],
    ['subcategory', (s) => s.copyWith({ subcategory: soups })],
  ])('differs by %s', (_field, change) => {
    // Each row changes one field of `base`, so a failure names the field that `equals` overlooks.
    expect(change(base).equals(base)).toBe(false);
  });

  it('compares lists element by element and ignores isFiltered', () => {
    // Both lists are new arrays holding the same elements, and `isFiltered` goes from false to
    // true; neither makes the states differ.
    const same = base.copyWith({ loadedProducts: [dish], loadedCategories: [starters], isFiltered: true });
    expect(same.equals(base)).toBe(true);
  });
});

describe('filter and unfilter', () => {
  // Starts from the end of the list and loading, the two conditions under which the bloc asks for
  // no page, so the tests show that a filter change resets both.
  const loaded = base.copyWith({ reachedEndOfList: true, status: 'loading' });

  it('filter starts a fresh list for the choice and keeps what is not given', () => {
    const filtered = loaded.filter(starters);
    expect(filtered).toMatchObject({
      status: 'success',
      isFiltered: true,
      reachedEndOfList: false,
      loadedProducts: [],
    });
    expect(filtered.category).toBe(starters);
    expect(filtered.subcategory).toBe(Subcategory.empty);
    expect(filtered.loadedCategories).toBe(loaded.loadedCategories);
    // With the category undefined, `filter` falls back to the one already chosen: starters stays
    // while soups is added.
    expect(filtered.filter(undefined, soups).category).toBe(starters);
    expect(filtered.filter(undefined, soups).subcategory).toBe(soups);
  });

  it('unfilter clears the choice and keeps the categories', () => {
    const cleared = loaded.filter(starters, soups).unfilter();
    expect(cleared).toMatchObject({
      status: 'success',
      isFiltered: false,
      reachedEndOfList: false,
      loadedProducts: [],
    });
    expect(cleared.category).toBe(Category.empty);
    expect(cleared.subcategory).toBe(Subcategory.empty);
    expect(cleared.loadedCategories).toEqual([starters]);
  });

  it('isEmpty only when the end is reached with no dish', () => {
    expect(loaded.filter(starters).copyWith({ reachedEndOfList: true }).isEmpty).toBe(true);
    // The end is reached here too, but one dish is loaded, so both conditions are needed.
    expect(loaded.isEmpty).toBe(false);
  });
});
