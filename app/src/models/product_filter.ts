/** The catalogue filter sent with a page of products: ids of the chosen category and subcategory. */
export class ProductFilter {
  readonly category?: string;
  readonly subcategory?: string;

  constructor(fields: { readonly category?: string; readonly subcategory?: string } = {}) {
    this.category = fields.category;
    this.subcategory = fields.subcategory;
  }

  toMap(): { category?: string; subcategory?: string } {
    return {
      ...(this.category !== undefined && { category: this.category }),
      ...(this.subcategory !== undefined && { subcategory: this.subcategory }),
    };
  }
}
