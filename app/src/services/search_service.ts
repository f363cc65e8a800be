import { ProductPreview, type ProductPreviewAnswer } from '../models/product_preview';
import { AlgoliaService } from './algolia_service';

/** Dishes matching a text, for the search bar and the results page. */
export class SearchService {
  constructor(private readonly _algolia: AlgoliaService = new AlgoliaService()) {}

  /** Best match first; a hit that does not read as a dish fails the whole search. */
  async searchProducts(query: string): Promise<ProductPreview[]> {
    const hits = await this._algolia.searchProducts(query);
    // The search index's hits are not typed by any document: fromMap checks every key it reads.
    return hits.map((hit) => ProductPreview.fromMap(hit as ProductPreviewAnswer));
  }
}
