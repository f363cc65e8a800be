import type { Category } from '../../../models/category';
import { Subcategory } from '../../../models/subcategory';
import { HomeFilterSelected } from '../bloc/home_event';
import type { HomeState } from '../bloc/home_state';

/** One card of the home filter strip. */
export type CategoryFilter =
  | { readonly kind: 'category'; readonly category: Category }
  | { readonly kind: 'subcategory'; readonly subcategory: Subcategory; readonly selected: boolean }
  /** Opens the sheet with every category. */
  | { readonly kind: 'more' };

/**
 * Without a filter the strip offers the loaded categories and "Ver más"; with one,
 * the chosen category's subcategories. No categories at all leaves the strip empty.
 */
export function categoryFiltersOf(
  state: Pick<HomeState, 'isFiltered' | 'category' | 'subcategory' | 'loadedCategories'>,
): readonly CategoryFilter[] {
  if (state.isFiltered) {
    return state.category.subcategories.map((subcategory) => ({
      kind: 'subcategory',
      subcategory,
      selected: subcategory === state.subcategory,
    }));
  }
  if (state.loadedCategories.length === 0) return [];
  return [
    ...state.loadedCategories.map((category) => ({ kind: 'category' as const, category })),
    { kind: 'more' },
  ];
}

/** Tapping the subcategory already chosen clears the choice. */
export function selectionOf(filter: Exclude<CategoryFilter, { kind: 'more' }>): HomeFilterSelected {
  if (filter.kind === 'category') return new HomeFilterSelected({ category: filter.category });
  return new HomeFilterSelected({ subcategory: filter.selected ? Subcategory.empty : filter.subcategory });
}
