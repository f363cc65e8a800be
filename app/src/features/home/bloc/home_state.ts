import { Category } from '../../../models/category';
import type { ProductPreview } from '../../../models/product_preview';
import { Subcategory } from '../../../models/subcategory';

export type HomeStatus = 'initial' | 'loading' | 'success';

export type HomeStateFields = {
  readonly status: HomeStatus;
  readonly isFiltered: boolean;
  readonly reachedEndOfList: boolean;
  readonly loadFailed: boolean;
  readonly loadedCategories: readonly Category[];
  readonly loadedProducts: readonly ProductPreview[];
  readonly category: Category;
  readonly subcategory: Subcategory;
};

/** What the home catalogue shows: the strip's categories, the chosen filter and the dishes loaded so far. */
export class HomeState {
  readonly status: HomeStatus;
  /** A category is chosen; the strip then lists its subcategories. */
  readonly isFiltered: boolean;
  /** The last page held fewer than a full page of dishes; no further page is asked for. */
  readonly reachedEndOfList: boolean;
  /** The last page could not be read; the list is not over, the next scroll to the end asks again. */
  readonly loadFailed: boolean;
  readonly loadedCategories: readonly Category[];
  readonly loadedProducts: readonly ProductPreview[];
  /** The chosen category, or `Category.empty`. */
  readonly category: Category;
  /** The chosen subcategory, or `Subcategory.empty`. */
  readonly subcategory: Subcategory;

  constructor(fields: HomeStateFields) {
    this.status = fields.status;
    this.isFiltered = fields.isFiltered;
    this.reachedEndOfList = fields.reachedEndOfList;
    this.loadFailed = fields.loadFailed;
    this.loadedCategories = fields.loadedCategories;
    this.loadedProducts = fields.loadedProducts;
    this.category = fields.category;
    this.subcategory = fields.subcategory;
  }

  /** Nothing at all matches the current filter. */
  get isEmpty(): boolean {
    return this.reachedEndOfList && this.loadedProducts.length === 0;
  }

  /** Records compare by identity and lists element by element; `isFiltered` takes no part. */
  equals(other: HomeState): boolean {
    return (
      this.status === other.status &&
      sameElements(this.loadedProducts, other.loadedProducts) &&
      sameElements(this.loadedCategories, other.loadedCategories) &&
      this.reachedEndOfList === other.reachedEndOfList &&
      this.loadFailed === other.loadFailed &&
      this.category === other.category &&
      this.subcategory === other.subcategory
    );
  }

  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({ ...this.fields(), ...changes });
  }

  /** A fresh list for the given filter; an absent part keeps the current choice. */
  filter(category?: Category, subcategory?: Subcategory): HomeState {
    return this.copyWith({
      status: 'success',
      isFiltered: true,
      reachedEndOfList: false,
      loadFailed: false,
      loadedProducts: [],
      category: category ?? this.category,
      subcategory: subcategory ?? this.subcategory,
    });
  }

  unfilter(): HomeState {
    return this.copyWith({
      status: 'success',
      isFiltered: false,
      reachedEndOfList: false,
      loadFailed: false,
      loadedProducts: [],
      category: Category.empty,
      subcategory: Subcategory.empty,
    });
  }

  private fields(): HomeStateFields {
    return {
      status: this.status,
      isFiltered: this.isFiltered,
      reachedEndOfList: this.reachedEndOfList,
      loadFailed: this.loadFailed,
      loadedCategories: this.loadedCategories,
      loadedProducts: this.loadedProducts,
      category: this.category,
      subcategory: this.subcategory,
    };
  }
}

/** The state a new home catalogue starts in: nothing loaded, nothing chosen. */
export class HomeStarted extends HomeState {
  constructor() {
    super({
      status: 'initial',
      isFiltered: false,
      reachedEndOfList: false,
      loadFailed: false,
      loadedCategories: [],
      loadedProducts: [],
      category: Category.empty,
      subcategory: Subcategory.empty,
    });
  }
}

function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((element, index) => element === b[index]);
}
