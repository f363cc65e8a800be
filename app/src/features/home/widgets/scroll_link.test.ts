/*
 * Checks `linkedStyleAt` against a shift and a fade with values worked out by hand, then against a
 * sampled copy of the header's opacity curve, to bound the error that straight lines between
 * samples bring in.
 */
import { expandedOpacityAt } from './header_fade';
import { linkedStyleAt, type ScrollLink } from './scroll_link';

const shift: ScrollLink = { inputRange: [0, 144], translateY: [0, -144] };
const fade: ScrollLink = { inputRange: [0, 100, 200], opacity: [1, 0.2, 0] };

describe('linkedStyleAt (pure)', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [72, -72],
    [144, -144],
    [10_000, -144],
  ])('shifts the header by %p → %p, held at either end', (offset, translateY) => {
    expect(linkedStyleAt(shift, offset)).toEqual({ translateY });
  });

  // At 150, halfway from 100 to 200, the opacity is 0.2 + 0.5 × (0 − 0.2) = 0.1.
  it.each([
    [0, 1],
    [50, 0.6],
    [100, 0.2],
    [150, 0.1],
    [300, 0],
  ])('fades along straight lines between the points: at %p the opacity is %p', (offset, opacity) => {
    const style = linkedStyleAt(fade, offset);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.translateY).toBeUndefined();
  });

  it('follows the header fade closely enough between its points that no step shows', () => {
    // The header's expanded layer, as its 33 points on the collapse range.
    const range = 144;
    // Points lie 4.5 apart, so steps of 0.5 also test offsets between them.
    const inputRange = Array.from({ length: 33 }, (_, i) => (i / 32) * range);
    const link: ScrollLink = { inputRange, opacity: inputRange.map((y) => expandedOpacityAt(y, 200)) };
    for (let offset = 0; offset <= range; offset += 0.5) {
      // A missing opacity becomes NaN, which fails the comparison instead of passing as 0.
      expect(
        Math.abs((linkedStyleAt(link, offset).opacity ?? NaN) - expandedOpacityAt(offset, 200)),
      ).toBeLessThan(0.03);
    }
  });
});
