import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { themeIconGlyphs } from '../src/theme_icon_glyphs';

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'sfnt' }) => Promise<Buffer>;

const appRoot = join(__dirname, '..');
const require = createRequire(join(appRoot, 'package.json'));
const subsetFont = require('subset-font') as SubsetFont;

/**
 * Latin, as the shop writes Spanish: ASCII, Latin-1 (á, ñ, ¿, ¡), the typographic quotes, dashes
 * and spaces, and the euro and replacement signs.
 */
const latinRanges: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

function textOf(codePoints: Iterable<number>): string {
  return String.fromCodePoint(...codePoints);
}

function latinText(): string {
  const codePoints: number[] = [];
  for (const [first, last] of latinRanges) for (let c = first; c <= last; c += 1) codePoints.push(c);
  return textOf(codePoints);
}

export type FontSubset = {
  /** Where the build and the app find the subset, under the app's folder. */
  readonly output: string;
  /** The full font it is cut from. */
  readonly source: string;
  readonly text: () => string;
};

/**
 * The fonts the app ships, each cut to what it draws: the icon font to the icons of
 * src/theme_icon_glyphs.ts (a few KB instead of 1.3 MB), the text faces to Latin.
 */
export const fontSubsets: readonly FontSubset[] = [
  {
    output: 'assets/fonts/material_community_icons.ttf',
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    text: () => textOf(Object.values(themeIconGlyphs)),
  },
  {
    output: 'assets/fonts/poppins_700_bold.ttf',
    source: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
    text: latinText,
  },
  {
    output: 'assets/fonts/nunito_sans_400_regular.ttf',
    source: '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
    text: latinText,
  },
  {
    output: 'assets/fonts/nunito_sans_700_bold.ttf',
    source: '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf',
    text: latinText,
  },
];

/** The subset's bytes, made from the installed full font. */
export function buildFontSubset(subset: FontSubset): Promise<Buffer> {
  return subsetFont(readFileSync(require.resolve(subset.source)), subset.text(), { targetFormat: 'sfnt' });
}

export function fontSubsetPath(subset: FontSubset): string {
  return join(appRoot, subset.output);
}
