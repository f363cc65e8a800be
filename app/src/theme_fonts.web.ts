import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { themeFontFiles } from './theme_font_files';

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The page's faces, as `document.fonts` holds them (TypeScript's DOM types leave out `add`). */
type FaceSet = {
  forEach(each: (face: { readonly family: string }) => void): void;
  add(face: FontFace): unknown;
};

/**
 * Declares each of the theme's faces that the page does not declare yet (the exported page declares
 * those of its first frame). The browser fetches a declared face the first time it draws text in it:
 * loading them all at once, as expo-font does, would put faces the home's first screen never draws on
 * the wire beside its code. Other first screens (a dish page) draw the bold body face at once, and
 * its late arrival would move their text: with `loadAtOnce` the faces declared here load now.
 */
export function declareThemeFaces(
  fonts: FaceSet = document.fonts as unknown as FaceSet,
  { loadAtOnce = false }: { loadAtOnce?: boolean } = {},
): void {
  const declared = new Set<string>();
  fonts.forEach((face) => declared.add(unquoted(face.family)));
  for (const [family, file] of Object.entries(themeFontFiles)) {
    if (declared.has(family)) continue;
    const url = Asset.fromModule(file).uri;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
    fonts.add(face);
    // A face that does not come leaves its text in the system face.
    if (loadAtOnce) face.load().catch(() => undefined);
  }
}

/** The home's address: its first screen draws no text in the faces the first frame lacks. */
const homePath = '/';

/**
 * The web draws at once: the browser swaps each face in when it arrives, so text never waits for its
 * font.
 */
export function useThemeFonts(): boolean {
  useEffect(() => {
    if (typeof document === 'undefined' || document.fonts === undefined) return;
    declareThemeFaces(undefined, { loadAtOnce: location.pathname !== homePath });
  }, []);
  return true;
}
