import { bannerPagePadding, nextBannerPage } from './banner_pages';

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
