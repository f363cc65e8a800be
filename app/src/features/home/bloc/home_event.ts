import type { Category } from '../../../models/category';
import type { Subcategory } from '../../../models/subcategory';

/** Sent by the catalogue itself: on creation and after every change of filter. */
export class HomeFirstPageLoaded {
  readonly kind = 'firstPageLoaded';
}

/** The grid was scrolled to its end. */
export class HomeReachedBottom {
  readonly kind = 'reachedBottom';
}

/** A category or subcategory was tapped; an absent part keeps the current choice. */
export class HomeFilterSelected {
  readonly kind = 'filterSelected';
  readonly category?: Category;
  readonly subcategory?: Subcategory;

  constructor(filter: { readonly category?: Category; readonly subcategory?: Subcategory }) {
    this.category = filter.category;
    this.subcategory = filter.subcategory;
  }
}

/** The header's back arrow while a filter is applied. */
export class HomeFiltersRemoved {
  readonly kind = 'filtersRemoved';
}

export type HomeEvent = HomeFirstPageLoaded | HomeReachedBottom | HomeFilterSelected | HomeFiltersRemoved;
