import { StyleSheet, View } from 'react-native';

import type { ProductPreview } from '../../../models/product_preview';
import { productGridAspectRatio } from './home_layout';
import { ProductPreviewCard } from './product_preview_card';

type ProductsGridViewProps = {
  cardWidth: number;
  spacing: number;
  productCardHeight: number;
  productDetailsHeight: number;
  productImageHeight: number;
  products: readonly ProductPreview[];
  /** See `ProductPreviewCard`. */
  addNeedsSignIn?: boolean;
};

/** Dish cards two to a row, laid out inside the page's own scrolling area. */
export function ProductsGridView({
  cardWidth,
  spacing,
  productCardHeight,
  productDetailsHeight,
  productImageHeight,
  products,
  addNeedsSignIn,
}: ProductsGridViewProps): React.JSX.Element {
  const aspectRatio = productGridAspectRatio(cardWidth, productCardHeight);
  const rows: (readonly ProductPreview[])[] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));

  return (
    <View style={{ gap: spacing }}>
      {/* Pages are only ever appended, so a row's index names the same row across renders. */}
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { gap: spacing }]}>
          {row.map((product) => (
            <View key={product.id} style={[styles.cell, { aspectRatio }]}>
              <ProductPreviewCard
                product={product}
                productImageHeight={productImageHeight}
                productDetailsHeight={productDetailsHeight}
                addNeedsSignIn={addNeedsSignIn}
              />
            </View>
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
