import { FontDisplay, useFonts } from 'expo-font';

import { themeFontFiles } from './theme_font_files';

const themeFonts = Object.fromEntries(
  Object.entries(themeFontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * Registers the theme's font families and tells whether the app may draw its text. A phone waits for
 * them, because it refuses a family that has not been registered yet (the web has its own file). A
 * failed load draws with the system face.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFonts);
  return loaded || error !== null;
}
