/*
 * Pins the arithmetic of the home layout helpers with worked numbers: sizes derived from the
 * screen, the limits put on them, and the test for the end of a scroll. The helpers are pure
 * functions, so nothing is rendered or mocked.
 */
import { homeLayoutOf, isAtScrollEnd, productCardAreas, productGridAspectRatio } from './home_layout';

describe('homeLayoutOf', () => {
  // 800 * 0.175 = 140 and 800 * 0.15 = 120, together 260; the width is 390 / 2 - 13 + 6.5 = 188.5.
  it('derives the card sizes from the screen', () => {
    expect(homeLayoutOf({ width: 390, height: 800 })).toEqual({
      productImageHeight: 140,
      productDetailsHeight: 120,
      productCardHeight: 260,
      cardWidth: 188.5,
    });
  });

  // At 400 high the raw 70 and 60 rise to 135; at 5000 the raw 875 and 750 drop to 675.
  it.each([
    { height: 800, photo: 140, details: 135 },
    { height: 2000, photo: 350, details: 300 },
    { height: 400, photo: 135, details: 135 },
    { height: 5000, photo: 675, details: 675 },
  ])(
    'a screen $height high gives photo areas of $photo and details boxes of $details',
    ({ height, photo, details }) => {
      const layout = homeLayoutOf({ width: 390, height });
      expect(productCardAreas(layout.productImageHeight, layout.productDetailsHeight)).toEqual({
        photoHeight: photo,
        detailsHeight: details,
      });
    },
  );
});

describe('productGridAspectRatio', () => {
  it.each([
    { cardHeight: 260, height: 270 },
    { cardHeight: 400, height: 400 },
    { cardHeight: 2000, height: 1350 },
  ])('takes the card height $cardHeight as $height', ({ cardHeight, height }) => {
    expect(productGridAspectRatio(190, cardHeight)).toBeCloseTo(190 / (height * 0.95));
  });
});

describe('isAtScrollEnd', () => {
  // The end lies at 1844 - 844 = 1000, with one unit of tolerance, so 999.5 counts.
  it.each([
    { offset: 1000, expected: true },
    { offset: 999.5, expected: true },
    { offset: 1200, expected: true },
    { offset: 900, expected: false },
  ])('offset $offset of a 1844 content in an 844 view: $expected', ({ offset, expected }) => {
    expect(isAtScrollEnd({ offset, viewportHeight: 844, contentHeight: 1844 })).toBe(expected);
  });

  // Without the guard, the first two rows would pass as ends, since 0 + 844 >= 0 - 1.
  it.each([
    { offset: 0, viewportHeight: 0, contentHeight: 0 },
    { offset: 0, viewportHeight: 844, contentHeight: 0 },
    { offset: 0, viewportHeight: 0, contentHeight: 1844 },
  ])('a list that is not shown ($viewportHeight high, $contentHeight of content) is at no end', (metrics) => {
    expect(isAtScrollEnd(metrics)).toBe(false);
  });
});
