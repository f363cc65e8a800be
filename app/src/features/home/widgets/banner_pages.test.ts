/*
 * Pins down the page arithmetic of a banner strip with plain numbers and no rendering: the padding
 * around each page, the page that follows, and the page a scroll offset stands on. The last test
 * chains two of these functions.
 */
import { bannerPageAt, bannerPagePadding, nextBannerPage } from './banner_pages';

// Only sides facing a neighbour are padded, except that a lone page follows the first-page rule
// and keeps its right padding.
describe('bannerPagePadding', () => {
  it.each([
    { index: 0, count: 3, padding: { left: 0, right: 1.625 } },
    { index: 1, count: 3, padding: { left: 1.625, right: 1.625 } },
    { index: 2, count: 3, padding: { left: 1.625, right: 0 } },
    { index: 0, count: 1, padding: { left: 0, right: 1.625 } },
  ])('page $index of $count', ({ index, count, padding }) => {
    expect(bannerPagePadding(index, count)).toEqual(padding);
  });
});

describe('nextBannerPage', () => {
  it.each([
    { index: 0, count: 3, next: 1 },
    { index: 2, count: 3, next: 0 },
    { index: 0, count: 1, next: 0 },
  ])('from $index of $count goes to $next', ({ index, count, next }) => {
    expect(nextBannerPage(index, count)).toBe(next);
  });
});

// Offsets are judged by the nearest page: 150 / 312 is 0.48 and gives 0, 170 / 312 is 0.54 and
// gives 1.
describe('bannerPageAt', () => {
  it.each([
    { offset: 0, page: 0 },
    { offset: 312, page: 1 },
    // Half-way through a swipe or an animation, the nearer page.
    { offset: 150, page: 0 },
    { offset: 170, page: 1 },
    // A strip scrolled to its very end stands on the last page, even past it.
    { offset: 700, page: 2 },
    { offset: -20, page: 0 },
  ])('offset $offset of pages 312 wide shows page $page of 3', ({ offset, page }) => {
    expect(bannerPageAt(offset, 312, 3)).toBe(page);
  });

  it('after a swipe to the last banner, the next advance goes back to the first', () => {
    // 624 / 312 is page 2, the last of three, so the advance wraps to 0.
    expect(nextBannerPage(bannerPageAt(624, 312, 3), 3)).toBe(0);
  });
});
