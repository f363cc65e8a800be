/*
 * Parses one category of the categories answer, subcategories included, and supplies a shared
 * blank category for when none is chosen. `fromMap` checks the values through `MapReader`, and the
 * constructor leaves the three texts to the base class.
 */
import { BaseCategoryFilter } from './base_category_filter';
import { MapReader } from './map_reader';
import { Subcategory } from './subcategory';
import type { ListItem } from '../services/document';
import type { CategoriesQuery } from '../services/generated/operation_types';

export type CategoryFields = {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly subcategories: readonly Subcategory[];
  readonly active: boolean;
};

/** A top-level catalogue category. */
export class Category extends BaseCategoryFilter {
  /** The shared "no category chosen" value. */
  static readonly empty = new Category({ id: '', name: '', icon: '', subcategories: [], active: false });

  readonly subcategories: readonly Subcategory[];
  readonly active: boolean;

  constructor(fields: CategoryFields) {
    super(fields.id, fields.name, fields.icon);
    this.subcategories = fields.subcategories;
    this.active = fields.active;
  }

  isEmpty(): boolean {
    // Judged by content, so any blank category counts as empty, not just the shared one. The
    // inherited check covers only the texts.
    return this.hasEmptyTexts && !this.active && this.subcategories.length === 0;
  }

  static fromMap(map: ListItem<CategoriesQuery['categories']>): Category {
    const r = MapReader.of(map, 'Category');
    // A missing list becomes empty and a missing flag false, but a missing id, name or icon
    // throws.
    return new Category({
      id: r.string('_id'),
      name: r.string('name'),
      icon: r.string('icon'),
      subcategories: (r.optionalList('subcategories') ?? []).map((sub) => Subcategory.fromMap(sub)),
      active: r.optionalBool('active') ?? false,
    });
  }
}
