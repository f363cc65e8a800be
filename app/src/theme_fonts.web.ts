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
 * those of its first frame), without loading it: the browser fetches a face the first time it draws
 * text in it. Loading them all at once, as expo-font does, would put faces the first screen never
 * draws on the wire beside its code.
 */
export function declareThemeFaces(fonts: FaceSet = document.fonts as unknown as FaceSet): void {
  const declared = new Set<string>();
  fonts.forEach((face) => declared.add(unquoted(face.family)));
  for (const [family, file] of Object.entries(themeFontFiles)) {
    if (declared.has(family)) continue;
    const url = Asset.fromModule(file).uri;
    fonts.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }));
  }
}

/**
 * The web draws at once: the browser swaps each face in when it arrives, so text never waits for its
 * font.
 */
export function useThemeFonts(): boolean {
  useEffect(() => {
    if (typeof document !== 'undefined' && document.fonts !== undefined) declareThemeFaces();
  }, []);
  return true;
}
