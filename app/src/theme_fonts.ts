import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { FontFamily } from './theme';

// Open (OFL) faces close to the shop's typefaces, registered under the shop's family names.
const themeFonts = {
  [FontFamily.centuryGothicBold]: { uri: Poppins_700Bold, display: FontDisplay.SWAP },
  [FontFamily.avenirNextRegular]: { uri: NunitoSans_400Regular, display: FontDisplay.SWAP },
  [FontFamily.avenirNextBold]: { uri: NunitoSans_700Bold, display: FontDisplay.SWAP },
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
