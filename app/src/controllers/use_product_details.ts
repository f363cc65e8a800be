import { useEffect, useState } from 'react';

import type { ProductDetailed } from '../models/product_detailed';
import { Database } from '../services/database';

/**
 * Loads the dish in full once, when the screen opens. A dish that cannot be loaded stays undefined,
 * so the screen keeps showing its loading indicator.
 */
export function useProductDetails(productId: string): ProductDetailed | undefined {
  const [product, setProduct] = useState<ProductDetailed>();
  useEffect(() => {
    let open = true;
    new Database().getProductById(productId).then(
      (loaded) => {
        if (open && loaded !== undefined) setProduct(loaded);
      },
      (error: unknown) => console.log(error),
    );
    return () => {
      open = false;
    };
  }, [productId]);
  return product;
}
