/*
 * Checks both directions of the filter strip: from a home state to the cards it offers, and from a
 * tapped card to the event sent to the catalogue. The states come from the real `filter` and
 * `copyWith`, so the cards are tested against what the catalogue would really publish.
 */
import { aCategory, aSubcategory } from '../../../testing/factories';
import { HomeStarted } from '../bloc/home_state';
import { categoryFiltersOf, selectionOf } from './category_filter';
import { Subcategory } from '../../../models/subcategory';

const pasta = aSubcategory('Pastas');
const soups = aSubcategory('Sopas');
const mains = aCategory('Principales', [pasta, soups]);
const desserts = aCategory('Postres');
const loaded = new HomeStarted().copyWith({ status: 'success', loadedCategories: [mains, desserts] });

describe('categoryFiltersOf', () => {
  it('lists the loaded categories in order, then "Ver más", when nothing is chosen', () => {
    expect(categoryFiltersOf(loaded)).toEqual([
      { kind: 'category', category: mains },
      { kind: 'category', category: desserts },
      { kind: 'more' },
    ]);
  });

  it('lists the chosen category\'s subcategories, marking the chosen one, without "Ver más"', () => {
    // The chosen card is found by identity, so `soups` has to be the same object in `mains` and in
    // the filter.
    expect(categoryFiltersOf(loaded.filter(mains, soups))).toEqual([
      { kind: 'subcategory', subcategory: pasta, selected: false },
      { kind: 'subcategory', subcategory: soups, selected: true },
    ]);
  });

  it.each([
    ['no categories could be loaded', loaded.copyWith({ loadedCategories: [] })],
    ['the chosen category has no subcategories', loaded.filter(desserts)],
  ])('is empty when %s', (_case, state) => {
    expect(categoryFiltersOf(state)).toEqual([]);
  });
});

describe('selectionOf', () => {
  it('chooses a category', () => {
    const event = selectionOf({ kind: 'category', category: desserts });
    expect(event.category).toBe(desserts);
    expect(event.subcategory).toBeUndefined();
  });

  it.each([
    ['not chosen yet chooses it', false, pasta],
    ['already chosen clears the choice', true, Subcategory.empty],
  ])('a subcategory %s', (_case, selected, expected) => {
    const event = selectionOf({ kind: 'subcategory', subcategory: pasta, selected });
    // An undefined category makes `HomeState.filter` keep the current one, so the subcategory
    // narrows it.
    expect(event.category).toBeUndefined();
    // Clearing needs `Subcategory.empty`; undefined would keep the old choice.
    expect(event.subcategory).toBe(expected);
  });
});
