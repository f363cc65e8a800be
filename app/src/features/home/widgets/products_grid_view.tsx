import { useEffect, useState } from 'react';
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
  const shown = products.slice(0, useRevealedCount(products.length));
  const rows: (readonly ProductPreview[])[] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));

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

/** Cards mounted per frame: the first row is on screen one frame after its page arrives. */
const revealBatch = 4;

/**
 * How many of `total` cards to mount now. A new page is mounted a few cards per frame instead of
 * all at once, so the first cards show without waiting for the whole page to be laid out.
 */
function useRevealedCount(total: number): number {
  const [revealed, setRevealed] = useState({ total, count: Math.min(total, revealBatch) });
  // A list that shrinks is a new list (another filter): it is revealed from its start again.
  const current = total < revealed.total ? { total, count: Math.min(total, revealBatch) } : revealed;
  if (current !== revealed) setRevealed(current);

  useEffect(() => {
    if (current.count >= total) return;
    const frame = requestAnimationFrame(() =>
      setRevealed((previous) => ({ total, count: Math.min(total, previous.count + revealBatch) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [current.count, total]);
  return Math.min(Math.max(current.count, revealBatch), total);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
