import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
// Paper's default theme is its MD3 light theme; under this name the import reaches only Paper's theming
// module, not the index that loads every component (see babel.config.js).
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

type MD3Type = MD3Theme['fonts']['bodyLarge'];

/** Navy, the primary colour: main colour and its shades. */
export const navy = {
  main: '#353577',
  50: '#9797CE',
  100: '#5F5FA6',
  200: '#484892',
  300: '#353577',
  400: '#21215C',
  500: '#15154E',
  600: '#0C0C3E',
  700: '#040427',
  800: '#020213',
  900: '#000003',
} as const;

/** Gold, the secondary and accent colour. */
export const gold = {
  main: '#C19439',
  50: '#F9D387',
  100: '#ECBF64',
  200: '#D3A74E',
  300: '#C19439',
  400: '#AE8126',
  500: '#9F741D',
  600: '#866014',
  700: '#724F0B',
} as const;

export const red = {
  main: '#E5483D',
  100: '#F8E0DF',
  200: '#EA756D',
  300: '#E5483D',
  400: '#C60D00',
} as const;

export const grey = {
  main: '#C6C6C6',
  100: '#FBFBFB',
  200: '#EAEAEA',
  300: '#C6C6C6',
  400: '#929292',
  500: '#777777',
  600: '#5F5F5F',
  700: '#494949',
  800: '#292727',
} as const;

/** Text and icons drawn on navy, gold or red. */
export const nearWhite = '#FEFEFE';
/** Background and surface of every page. */
export const pageBackground = '#FFFEFE';
export const textOnBackground = '#333333';

/**
 * Family names under which the app registers its fonts. The shop's commercial faces cannot ship,
 * so open faces of a close design are registered under these names (see theme_fonts.ts).
 */
export const FontFamily = {
  centuryGothicBold: 'Century Gothic Bold',
  avenirNextRegular: 'Avenir Next Regular',
  avenirNextBold: 'Avenir Next Bold',
} as const;

// Each family is a single weight of its own; asking for bold on top would make the browser
// embolden an already bold face.
const inFamily = (fontFamily: string): Pick<MD3Type, 'fontFamily' | 'fontWeight'> => ({
  fontFamily,
  fontWeight: '400',
});

const sized = (fontFamily: string, fontSize: number): Partial<MD3Type> => ({
  ...inFamily(fontFamily),
  fontSize,
  letterSpacing: 0,
  lineHeight: Math.round(fontSize * 1.3),
});

const BODY_LINE_HEIGHT = 1.5;

const typescale = configureFonts({
  config: {
    displayLarge: sized(FontFamily.centuryGothicBold, 36),
    displayMedium: sized(FontFamily.centuryGothicBold, 24),
    displaySmall: sized(FontFamily.centuryGothicBold, 22),
    headlineMedium: sized(FontFamily.centuryGothicBold, 20),
    headlineSmall: sized(FontFamily.centuryGothicBold, 18),
    titleLarge: sized(FontFamily.centuryGothicBold, 16),
    titleMedium: inFamily(FontFamily.avenirNextRegular),
    titleSmall: inFamily(FontFamily.avenirNextRegular),
    bodyLarge: { ...inFamily(FontFamily.avenirNextBold), lineHeight: 16 * BODY_LINE_HEIGHT },
    bodyMedium: { ...inFamily(FontFamily.avenirNextRegular), lineHeight: 14 * BODY_LINE_HEIGHT },
    labelLarge: { ...inFamily(FontFamily.centuryGothicBold), fontSize: 16, lineHeight: 20 },
  },
});

// A text given no style of its own reads in the body face, not the platform's.
const fonts: MD3Theme['fonts'] = {
  ...typescale,
  default: { ...typescale.default, ...inFamily(FontFamily.avenirNextRegular) },
};

// Paper derives every corner from `roundness`: buttons take five times it (8, the shop's button
// shape), dialogs seven times. Text fields, whose top corners are 4, set their own in FormInput.
const BUTTON_RADIUS = 8;
const ROUNDNESS = BUTTON_RADIUS / 5;

const mainTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: ROUNDNESS,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: navy.main,
    onPrimary: nearWhite,
    primaryContainer: navy[400],
    onPrimaryContainer: nearWhite,
    secondary: gold.main,
    onSecondary: nearWhite,
    secondaryContainer: gold[400],
    onSecondaryContainer: nearWhite,
    tertiary: gold.main,
    onTertiary: nearWhite,
    error: red.main,
    onError: nearWhite,
    errorContainer: red[100],
    onErrorContainer: red[400],
    background: pageBackground,
    onBackground: textOnBackground,
    surface: pageBackground,
    onSurface: textOnBackground,
    // Outlined buttons draw their edge in this colour.
    outline: gold.main,
    elevation: {
      level0: 'transparent',
      level1: pageBackground,
      level2: pageBackground,
      level3: pageBackground,
      level4: pageBackground,
      level5: pageBackground,
    },
  },
};

const underlineInputBorder = {
  color: grey[400],
  width: 1,
  topLeftRadius: 4,
  topRightRadius: 4,
} as const;

const buttonShape: ViewStyle = { borderRadius: BUTTON_RADIUS };

/** The shop's one light theme in navy and gold, and the styles that screens share. */
export const CustomTheme = {
  mainTheme,
  /** A line under the field; screens that draw their own fields take its colour and corners. */
  underlineInputBorder,
  /** Corner radius of text fields' upper corners. */
  inputRoundness: underlineInputBorder.topLeftRadius,
  buttonShape,
  centuryGothic: { fontFamily: FontFamily.centuryGothicBold, fontWeight: '400' } satisfies TextStyle,
  avenirNext: { fontFamily: FontFamily.avenirNextRegular, fontWeight: '400' } satisfies TextStyle,
  avenirNextBold: { fontFamily: FontFamily.avenirNextBold, fontWeight: '400' } satisfies TextStyle,
  /** Props of a react-native-paper TextInput in the shop's style (underline, colours, selection). */
  textField: {
    mode: 'flat',
    underlineColor: underlineInputBorder.color,
    activeUnderlineColor: navy.main,
    placeholderTextColor: grey[400],
    cursorColor: '#000000',
    selectionColor: gold.main,
    selectionHandleColor: gold.main,
    textColor: textOnBackground,
  } as const,
  /** Label and hint texts of text fields. */
  inputLabelColor: grey[400],
  /** An error text under a field shows up to this many lines. */
  inputErrorMaxLines: 4,
  /** Props of an outlined button: gold outline and gold text. */
  outlinedButton: {
    mode: 'outlined',
    textColor: gold.main,
    style: { borderColor: gold.main, ...buttonShape },
  } as const,
  /** Props of a filled button: navy with light text. */
  filledButton: {
    mode: 'contained',
    buttonColor: navy.main,
    textColor: nearWhite,
    style: buttonShape,
  } as const,
  /** Props of a check box: navy when ticked, a grey 400 edge otherwise. */
  checkbox: { color: navy.main, uncheckedColor: grey[400] } as const,
  checkboxRadius: 4,
  /** Floating buttons are navy, icons on navy bars near-white. */
  floatingButtonColor: navy.main,
  iconOnPrimary: nearWhite,
  /** iOS-style controls take gold as their main colour. */
  cupertinoPrimary: gold.main,
} as const;

/**
 * The device's text scale limited to [1, max]: a text grows with the setting only up to `max` and
 * never shrinks below its normal size. Render the text with `allowFontScaling={false}` and its font
 * size multiplied by the result.
 */
export function clampTextScale(fontScale: number, max: number): number {
  return Math.min(Math.max(fontScale, 1), Math.max(max, 1));
}

/** `clampTextScale` on the current window's text scale. */
export function useClampedTextScale(max: number): number {
  return clampTextScale(useWindowDimensions().fontScale, max);
}
