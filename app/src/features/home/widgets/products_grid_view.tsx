import { memo, startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ProductPreview } from '../../../models/product_preview';
import { prepareRasterPictures } from '../../../utils/use_raster_picture';
import {
  gridRowHeight,
  gridWindow,
  rowsHeight,
  stepTowards,
  visibleRows,
  type GridPlacement,
  type GridRows,
} from './grid_window';
import { productGridAspectRatio } from './home_layout';
import { ProductPreviewCard } from './product_preview_card';
import type { ScrollViewport } from './scroll_viewport';

type ProductsGridViewProps = {
  cardWidth: number;
  spacing: number;
  productCardHeight: number;
  productDetailsHeight: number;
  productImageHeight: number;
  products: readonly ProductPreview[];
  /** See `ProductPreviewCard`. */
  addNeedsSignIn?: boolean;
  /**
   * The page scrolling the grid. With it, only the rows near the visible area are mounted, and
   * the others are stood in for by empty space of their height; without it, every row is.
   */
  viewport?: ScrollViewport;
};

/** Dish cards two to a row, laid out inside the page's own scrolling area. */
export const ProductsGridView = memo(function ProductsGridView({
  cardWidth,
  spacing,
  productCardHeight,
  productDetailsHeight,
  productImageHeight,
  products: listed,
  addNeedsSignIn,
  viewport,
}: ProductsGridViewProps): React.JSX.Element {
  // The catalogue's state reaches the page in one go; a new page of dishes is taken into the grid
  // by a render React can pause for the frames of the scroll.
  const products = useDeferredValue(listed);
  const aspectRatio = productGridAspectRatio(cardWidth, productCardHeight);
  usePreparedPictures(products);
  const shown = products.slice(0, useRevealedCount(products.length));
  const rowCount = Math.ceil(shown.length / 2);
  const { rows, onLayout, rowHeight } = useGridWindow(viewport, rowCount, spacing, aspectRatio);
  const { start, end } = rows ?? { start: 0, end: rowCount };

  const rowViews: React.JSX.Element[] = [];
  for (let index = start; index < end; index += 1) {
    rowViews.push(
      // Pages are only ever appended, so a row's index names the same row across renders.
      <GridRow
        key={index}
        first={shown[index * 2]}
        second={shown[index * 2 + 1]}
        spacing={spacing}
        aspectRatio={aspectRatio}
        productImageHeight={productImageHeight}
        productDetailsHeight={productDetailsHeight}
        addNeedsSignIn={addNeedsSignIn}
      />,
    );
  }

  return (
    <View style={{ gap: spacing }} testID="products-grid">
      {/* The grid's top and width, from a line that keeps its size while rows are added. */}
      <View style={styles.top} onLayout={onLayout} testID="products-grid-top" />
      {start > 0 && (
        <View style={{ height: rowsHeight(start, rowHeight, spacing) }} testID="products-grid-space-above" />
      )}
      {rowViews}
      {end < rowCount && (
        <View
          style={{ height: rowsHeight(rowCount - end, rowHeight, spacing) }}
          testID="products-grid-space-below"
        />
      )}
    </View>
  );
});

type GridRowProps = {
  first: ProductPreview;
  second: ProductPreview | undefined;
  spacing: number;
  aspectRatio: number;
  productImageHeight: number;
  productDetailsHeight: number;
  addNeedsSignIn: boolean | undefined;
};

/** Two cards, or one and an empty cell; left alone while the grid's window moves. */
const GridRow = memo(function GridRow({
  first,
  second,
  spacing,
  aspectRatio,
  productImageHeight,
  productDetailsHeight,
  addNeedsSignIn,
}: GridRowProps) {
  return (
    <View style={[styles.row, { gap: spacing }]}>
      {[first, second].map((product, index) =>
        product ? (
          <View key={product.id} style={[styles.cell, { aspectRatio }]}>
            <ProductPreviewCard
              product={product}
              productImageHeight={productImageHeight}
              productDetailsHeight={productDetailsHeight}
              addNeedsSignIn={addNeedsSignIn}
            />
          </View>
        ) : (
          <View key={index} style={styles.cell} />
        ),
      )}
    </View>
  );
});

/** Rows mounted at most per frame while the grid's window moves. */
const rowsPerStep = 2;

/**
 * Which rows to mount for where the viewport stands. Until the grid and the viewport have been laid
 * out (and without a viewport) there are no rows to choose: all are mounted. The grid renders only
 * when the chosen rows change, not on every scroll event, and moves to newly chosen rows a few
 * rows a frame (see `stepTowards`).
 */
function useGridWindow(
  viewport: ScrollViewport | undefined,
  rowCount: number,
  spacing: number,
  aspectRatio: number,
) {
  const [rows, setRows] = useState<GridRows>();
  // The rows last chosen, which the rows shown may still be on their way to.
  const asked = useRef<GridRows>(undefined);
  const placed = useRef<GridPlacement>(undefined);
  const shown = useRef<GridRows>(undefined);
  const frame = useRef<number>(undefined);
  const [box, setBox] = useState<{ y: number; width: number }>();
  const rowHeight = box ? gridRowHeight(box.width, spacing, aspectRatio) : 0;

  const stepSoon = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const wanted = asked.current;
      const placement = placed.current;
      if (!wanted || !placement) return;
      const from = shown.current ?? { start: 0, end: placement.rowCount };
      const next = stepTowards(from, wanted, visibleRows(placement), rowsPerStep);
      // As a transition, React renders the new rows in slices between the frames of the scroll.
      if (!sameRows(next, from)) startTransition(() => setRows(next));
    });
  }, []);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useEffect(() => {
    shown.current = rows;
    if (rows && asked.current && !sameRows(rows, asked.current)) stepSoon();
  }, [rows, stepSoon]);

  useEffect(() => {
    if (!viewport || !box) return;
    const choose = () => {
      if (viewport.height <= 0) return;
      const placement = {
        offset: viewport.offset,
        viewportHeight: viewport.height,
        gridTop: viewport.origin + box.y,
        rowHeight,
        spacing,
        rowCount,
      };
      placed.current = placement;
      const next = gridWindow(placement, asked.current);
      if (next === asked.current) return;
      asked.current = next;
      stepSoon();
    };
    choose();
    return viewport.subscribe(choose);
  }, [viewport, box, rowHeight, spacing, rowCount, stepSoon]);

  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A grid that is not shown (a page pushed over it) is laid out 0 wide: it keeps its rows.
    if (layout.width <= 0) return;
    setBox((previous) =>
      previous?.y === layout.y && previous.width === layout.width
        ? previous
        : { y: layout.y, width: layout.width },
    );
  }, []);

  // A list that shrank (another filter) is shown within its length until its rows are chosen again.
  const chosen =
    rows && box && viewport
      ? { start: Math.min(rows.start, rowCount), end: Math.min(rows.end, rowCount) }
      : undefined;
  return { rows: chosen, onLayout, rowHeight };
}

/**
 * Starts drawing the pictures of a page as soon as it arrives, before its cards are mounted, so
 * that a card mounts with its picture instead of drawing again when it is ready.
 */
function usePreparedPictures(products: readonly ProductPreview[]) {
  const prepared = useRef<readonly ProductPreview[]>([]);
  useEffect(() => {
    const before = prepared.current;
    // Pages are only appended; any other list (another filter) is new from its start.
    const appended =
      before.length <= products.length && before.every((product, i) => products[i] === product);
    const fresh = appended ? products.slice(before.length) : products;
    prepared.current = products;
    prepareRasterPictures(fresh.filter((product) => product.hasPhotos).map((product) => product.photos[0]));
  }, [products]);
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
      startTransition(() =>
        setRevealed((previous) => ({ total, count: Math.min(total, previous.count + revealBatch) })),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [current.count, total]);
  return Math.min(Math.max(current.count, revealBatch), total);
}

const sameRows = (a: GridRows, b: GridRows) => a.start === b.start && a.end === b.end;

const styles = StyleSheet.create({
  // Out of the flow, so that it adds no space between rows.
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
