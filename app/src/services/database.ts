import { Category } from '../models/category';
import { MapReader } from '../models/map_reader';
import { ProductDetailed } from '../models/product_detailed';
import type { ProductFilter } from '../models/product_filter';
import { ProductPreview } from '../models/product_preview';
import { Settings } from '../models/settings';
import { GraphQLServiceProvider } from './graphql_provider';
import { categoriesQuery, productByIdQuery, productsQuery, settingsQuery } from './queries';

/** A page of the catalogue grid. */
export const productsPageSize = 18;

/** The catalogue and the shop's reference data. Its cache lives as long as the instance. */
export class Database extends GraphQLServiceProvider {
  async getProductsPreview(filter: ProductFilter, skip: number): Promise<ProductPreview[]> {
    return (await this.getProductsPage(filter, skip)) ?? [];
  }

  /** One page of dishes, or undefined when the page could not be read (unlike an empty page). */
  getProductsPage(filter: ProductFilter, skip: number): Promise<ProductPreview[] | undefined> {
    return this.loadQueryResults(
      productsQuery,
      (data) =>
        MapReader.of(data, 'Products')
          .list('products')
          .map((product) => ProductPreview.fromMap(product)),
      { variables: { filter: { active: true, ...filter.toMap() }, skip, limit: productsPageSize } },
    );
  }

  /** An id the server answers with no product fails the parse. */
  /** The dish in full; null when the server knows no such dish, undefined when it could not be read. */
  getProductById(id: string): Promise<ProductDetailed | null | undefined> {
    return this.loadQueryResults(
      productByIdQuery,
      (data) => (data.productById === null ? null : ProductDetailed.fromMap(data.productById)),
      { variables: { id } },
    );
  }

  /** A limit of 0 asks for every category. */
  async getCategories({ limit = 0 }: { limit?: number } = {}): Promise<Category[]> {
    const categories = await this.loadQueryResults(
      categoriesQuery,
      (data) =>
        MapReader.of(data, 'Categories')
          .list('categories')
          .map((category) => Category.fromMap(category)),
      // The document declares only $limit; the server reads `active` all the same.
      { variables: { limit, active: true } },
    );
    return categories ?? [];
  }

  /** The shop's active settings; an empty settings list fails the parse. */
  getSettings(): Promise<Settings | undefined> {
    return this.loadQueryResults(
      settingsQuery,
      (data) => Settings.fromMap(MapReader.of(data, 'Settings').list('settings')[0]),
      { variables: { filter: { active: true } } },
    );
  }
}
