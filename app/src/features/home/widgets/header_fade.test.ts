/*
 * Checks the header's fade as a chain of pure functions: height to collapse, collapse to opacity,
 * opacity to the layer that takes touches. The first groups test the links singly, the last one
 * runs them together from a scroll offset.
 */
import {
  easeInOutQuint,
  expandedLayerOpacity,
  expandedOpacityAt,
  headerCollapse,
  touchableLayerAt,
} from './header_fade';

describe('headerCollapse', () => {
  it.each([
    { current: 200, collapse: 0 },
    { current: 56, collapse: 1 },
    { current: 128, collapse: 0.5 },
    { current: 260, collapse: 0 },
    { current: 40, collapse: 1 },
  ])('a bar $current high between 56 and 200 is collapsed by $collapse', ({ current, collapse }) => {
    // 128 gives 1 - 72 / 144 = 0.5; 260 and 40 fall outside the range and are clamped to 0 and 1.
    expect(headerCollapse(current, 56, 200)).toBeCloseTo(collapse);
  });
});

describe('expandedLayerOpacity', () => {
  it.each([
    { collapse: 0, opacity: 1 },
    { collapse: 0.25, opacity: 1 - 16 * 0.25 ** 5 },
    { collapse: 0.5, opacity: 0.5 },
    { collapse: 1, opacity: 0 },
  ])(
    'the home header (range 144) at $collapse shows the expanded layer at $opacity',
    ({ collapse, opacity }) => {
      // A range of 144 is below 200, so the fade starts with the collapse itself.
      expect(expandedLayerOpacity(collapse, 56, 200)).toBeCloseTo(opacity);
    },
  );

  it('waits until the range beyond 200 is used up on a taller header', () => {
    // Range 400: the fade runs over the last half of the collapse.
    expect(expandedLayerOpacity(0.5, 0, 400)).toBe(1);
    // The fade starts at 1 - 200 / 400 = 0.5, so 0.75 is halfway through it.
    expect(expandedLayerOpacity(0.75, 0, 400)).toBeCloseTo(0.5);
    expect(expandedLayerOpacity(1, 0, 400)).toBeCloseTo(0);
  });

  it('eases in and out symmetrically', () => {
    expect(easeInOutQuint(0.1) + easeInOutQuint(0.9)).toBeCloseTo(1);
  });
});

describe('the home header as the catalogue scrolls', () => {
  it.each([
    { offset: 0, opacity: 1, layer: 'expanded' },
    { offset: 72, opacity: 0.5, layer: 'none' },
    { offset: 144, opacity: 0, layer: 'collapsed' },
    { offset: 600, opacity: 0, layer: 'collapsed' },
  ])(
    'scrolled by $offset: expanded layer at $opacity, touches go to $layer',
    ({ offset, opacity, layer }) => {
      const expanded = expandedOpacityAt(offset, 200);
      expect(expanded).toBeCloseTo(opacity);
      // At 72 both layers stand at 0.5, short of the 0.7 that touches need.
      expect(touchableLayerAt(expanded)).toBe(layer);
    },
  );
});
