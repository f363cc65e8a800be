/*
 * Checks the numbers and font families that screens and Paper components take from the theme, and
 * the limits on text scaling. The theme object is built once at import, so its tests read
 * constants, while the scaling cases call a pure function.
 */
import { CustomTheme, clampTextScale } from './theme';

describe('clampTextScale', () => {
  // The limits act from both sides: 0.85 is raised to 1, 1.4 is cut to 1.25, and 1.1 lies between
  // them and passes through.
  it.each([
    [0.85, 1.25, 1],
    [1.4, 1.25, 1.25],
    [1.1, 1.25, 1.1],
    [1.3, 1, 1],
  ])('device scale %p with bound %p gives %p', (fontScale, max, expected) => {
    expect(clampTextScale(fontScale, max)).toBe(expected);
  });
});

describe('mainTheme', () => {
  it('gives buttons the 8-point corners and text fields their 4-point ones', () => {
    expect(CustomTheme.mainTheme.roundness * 5).toBe(8);
    expect(CustomTheme.inputRoundness).toBe(4);
  });

  it('uses the shop families in its text styles', () => {
    const { fonts } = CustomTheme.mainTheme;
    expect(fonts.displayLarge).toMatchObject({
      fontFamily: 'Century Gothic Bold',
      fontSize: 36,
      letterSpacing: 0,
    });
    expect(fonts.headlineSmall).toMatchObject({ fontFamily: 'Century Gothic Bold', fontSize: 18 });
    // Body line heights are the font size times 1.5: 16 gives 24 and 14 gives 21.
    expect(fonts.bodyLarge).toMatchObject({ fontFamily: 'Avenir Next Bold', lineHeight: 24 });
    expect(fonts.bodyMedium).toMatchObject({ fontFamily: 'Avenir Next Regular', lineHeight: 21 });
    expect(fonts.labelLarge).toMatchObject({ fontFamily: 'Century Gothic Bold', fontSize: 16 });
  });

  it('draws a text without a style of its own in the body face', () => {
    expect(CustomTheme.mainTheme.fonts.default).toMatchObject({ fontFamily: 'Avenir Next Regular' });
  });
});
