import { useCallback } from 'react';

import type { ProductDetailed } from '../models/product_detailed';
import { Database } from '../services/database';
import { takePreparedDish } from './dish_preload';
import { useLoad } from './use_load';

export type ProductDetailsLoad = {
  /** The dish in full, once loaded. */
  product: ProductDetailed | undefined;
  failed: boolean;
  /** The server knows no such dish: another try cannot help. */
  notFound: boolean;
  retry: () => void;
};

/**
 * Loads the dish in full when the screen opens, with another try after a failure. The first load
 * takes the answer asked for at start-up when the page was opened from its address.
 */
export function useProductDetails(productId: string): ProductDetailsLoad {
  const load = useCallback(
    () => takePreparedDish(productId) ?? new Database().getProductById(productId),
    [productId],
  );
  const { value, failed, retry } = useLoad(load);
  return { product: value ?? undefined, failed, notFound: value === null, retry };
}
