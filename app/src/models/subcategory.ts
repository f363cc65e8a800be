/*
 * Models a subcategory as a base category filter with a checked conversion from the categories
 * answer. One shared instance with blank texts stands for "none chosen", so code can hold a
 * Subcategory at all times and ask isEmpty instead of handling undefined.
 */
import { BaseCategoryFilter } from './base_category_filter';
import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { CategoriesQuery } from '../services/generated/operation_types';

/** A category within a category. */
export class Subcategory extends BaseCategoryFilter {
  /** The shared "no subcategory chosen" value. */
  static readonly empty = new Subcategory({ id: '', name: '', icon: '' });

  constructor(fields: { readonly id: string; readonly name: string; readonly icon: string }) {
    super(fields.id, fields.name, fields.icon);
  }

  isEmpty(): boolean {
    return this.hasEmptyTexts;
  }

  /**
   * The nested ListItem takes the element type twice: first a category, then one of its
   * subcategories.
   */
  static fromMap(map: ListItem<ListItem<CategoriesQuery['categories']>['subcategories']>): Subcategory {
    const r = MapReader.of(map, 'Subcategory');
    return new Subcategory({ id: r.string('_id'), name: r.string('name'), icon: r.string('icon') });
  }
}
