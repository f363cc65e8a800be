/** The banners advance by themselves this often... */
export const bannerAdvanceMs = 8000;
/** ...in an animation this long. */
export const bannerAnimationMs = 800;
/** Each page takes this share of the width; its neighbours peek in beside it. */
export const bannerViewportFraction = 0.8;
/** The centre page is enlarged over its neighbours, drawn at this scale. */
export const bannerNeighbourScale = 0.87;

const halfGap = 1.625;

/** The outer pages keep no space towards the edge they face; a single banner counts as the first. */
export function bannerPagePadding(index: number, count: number): { left: number; right: number } {
  if (index === 0) return { left: 0, right: halfGap };
  if (index === count - 1) return { left: halfGap, right: 0 };
  return { left: halfGap, right: halfGap };
}

/** The page that a scroll offset shows, kept within the pages there are. */
export function bannerPageAt(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** After the last banner the automatic advance goes back to the first. */
export function nextBannerPage(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}
