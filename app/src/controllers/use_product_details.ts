import { useCallback, useEffect, useState } from 'react';

import type { ProductDetailed } from '../models/product_detailed';
import { Database } from '../services/database';

export type ProductDetailsLoad = {
  /** The dish in full, once loaded. */
  product: ProductDetailed | undefined;
  /** The last load ended without a dish (no connection, refused, unreadable). */
  failed: boolean;
  /** Asks for the dish again. */
  retry: () => void;
};

/**
 * Loads the dish in full when the screen opens. A load that ends without a dish is reported as
 * failed, so the screen can offer another try instead of a wait that never ends.
 */
export function useProductDetails(productId: string): ProductDetailsLoad {
  const [product, setProduct] = useState<ProductDetailed>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    new Database().getProductById(productId).then(
      (loaded) => {
        if (!open) return;
        if (loaded === undefined) setFailed(true);
        else setProduct(loaded);
      },
      (error: unknown) => {
        console.log(error);
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [productId, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { product, failed, retry };
}
