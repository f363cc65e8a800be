/** Outer padding of the home catalogue. */
export const homePadding = 13;
/** Space between cards, in both directions. */
export const homeCardSpacing = 6.5;

/** Sizes of the dish cards, taken once from the screen size. */
export type HomeLayout = {
  readonly productImageHeight: number;
  readonly productDetailsHeight: number;
  readonly productCardHeight: number;
  readonly cardWidth: number;
};

export function homeLayoutOf(screen: { readonly width: number; readonly height: number }): HomeLayout {
  const productImageHeight = screen.height * 0.175;
  const productDetailsHeight = screen.height * 0.15;
  return {
    productImageHeight,
    productDetailsHeight,
    productCardHeight: productImageHeight + productDetailsHeight,
    cardWidth: screen.width / 2 - homePadding + homeCardSpacing,
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const productCardMinimumHeight = 270;

/** Width ÷ height of a grid cell. */
export function productGridAspectRatio(cardWidth: number, productCardHeight: number): number {
  return (
    cardWidth / (clamp(productCardHeight, productCardMinimumHeight, 5 * productCardMinimumHeight) * 0.95)
  );
}

/** Heights of a card's photo area and of the details box laid over its lower part. */
export function productCardAreas(productImageHeight: number, productDetailsHeight: number) {
  return {
    photoHeight: clamp(productImageHeight, 135, 675),
    detailsHeight: clamp(productDetailsHeight, 135, 675),
  };
}

/** True once the scroll position is at or past the end of the content. */
export function isAtScrollEnd(metrics: {
  readonly offset: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
}): boolean {
  // A list that is not shown (a page pushed over it during a scroll) is reported on the web as
  // scrolled 0 in a view 0 high with nothing in it: that is no end to load more for.
  if (metrics.viewportHeight <= 0 || metrics.contentHeight <= 0) return false;
  // Browsers report fractional offsets that can stop a hair short of the end.
  return metrics.offset + metrics.viewportHeight >= metrics.contentHeight - 1;
}
