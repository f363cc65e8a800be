import { FontFamily } from './theme';

// Open (OFL) faces close to the shop's typefaces, registered under the shop's family names, each cut
// to Latin (scripts/subset_fonts.ts): a fifth of the bytes of the full faces.
// Metro resolves a font file to its asset id only through require.

/** The file of each of the theme's font families. */
export const themeFontFiles: Readonly<Record<string, number>> = {
  [FontFamily.centuryGothicBold]: require('../assets/fonts/poppins_700_bold.ttf') as number,
  [FontFamily.avenirNextRegular]: require('../assets/fonts/nunito_sans_400_regular.ttf') as number,
  [FontFamily.avenirNextBold]: require('../assets/fonts/nunito_sans_700_bold.ttf') as number,
};
