import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { FontFamily } from './theme';

// Open (OFL) faces close to the shop's typefaces, registered under the shop's family names, each cut
// to Latin (scripts/subset_fonts.ts): a fifth of the bytes of the full faces.
// Metro resolves a font file to its asset id only through require.

const themeFonts = {
  [FontFamily.centuryGothicBold]: {
    uri: require('../assets/fonts/poppins_700_bold.ttf') as number,
    display: FontDisplay.SWAP,
  },
  [FontFamily.avenirNextRegular]: {
    uri: require('../assets/fonts/nunito_sans_400_regular.ttf') as number,
    display: FontDisplay.SWAP,
  },
  [FontFamily.avenirNextBold]: {
    uri: require('../assets/fonts/nunito_sans_700_bold.ttf') as number,
    display: FontDisplay.SWAP,
  },
};

/**
 * Registers the theme's font families and tells whether the app may draw its text. A browser swaps
 * the faces in when they arrive, so the web build never waits for them; a phone does, because it
 * refuses a family that has not been registered yet. A failed load draws with the system face.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFonts);
  return Platform.OS === 'web' || loaded || error !== null;
}
