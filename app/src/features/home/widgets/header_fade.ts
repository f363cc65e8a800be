/** The home header's height when fully expanded, and its pinned toolbar's. */
export const expandedHeaderHeight = 200;
export const collapsedHeaderHeight = 56;

/** A layer fainter than this lets touches through to the other one. */
export const touchableOpacity = 0.7;

/** 0 when the header is fully expanded, 1 when fully collapsed. */
export function headerCollapse(current: number, minimum: number, maximum: number): number {
  return Math.min(Math.max(1 - (current - minimum) / (maximum - minimum), 0), 1);
}

export function easeInOutQuint(t: number): number {
  return t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2;
}

/**
 * The expanded layer stays fully visible until the header has collapsed by as much as its range
 * exceeds 200, then fades out along the curve; the collapsed layer takes the rest.
 */
export function expandedLayerOpacity(collapse: number, minimum: number, maximum: number): number {
  const start = Math.max(0, 1 - expandedHeaderHeight / (maximum - minimum));
  if (collapse <= start) return 1;
  return 1 - easeInOutQuint(Math.min(1, (collapse - start) / (1 - start)));
}

/** Half-faded, neither layer takes touches. */
export type TouchableLayer = 'expanded' | 'collapsed' | 'none';

export function touchableLayerAt(expandedOpacity: number): TouchableLayer {
  if (expandedOpacity >= touchableOpacity) return 'expanded';
  if (1 - expandedOpacity >= touchableOpacity) return 'collapsed';
  return 'none';
}

/** The expanded layer's opacity once the catalogue has scrolled by `offset`. */
export function expandedOpacityAt(offset: number, expandedHeight: number): number {
  const collapse = headerCollapse(expandedHeight - offset, collapsedHeaderHeight, expandedHeight);
  return expandedLayerOpacity(collapse, collapsedHeaderHeight, expandedHeight);
}
