/** The exported (hashed) path of one of the app's own fonts, e.g. `assets/fonts/poppins_700_bold.ttf`. */
function exportedFont(files: readonly string[], font: string): string {
  const [folder, name] = [font.slice(0, font.lastIndexOf('/')), font.slice(font.lastIndexOf('/') + 1)];
  const stem = name.replace(/\.ttf$/, '');
  const found = files.find((file) => new RegExp(`(^|/)${folder}/${stem}\\.[0-9a-f]+\\.ttf$`).test(file));
  if (!found) throw new Error(`The export holds no ${font}`);
  return `/${found}`;
}

/**
 * The first frame draws with the app's own faces, registered under the family names the app gives
 * them, so the browser has them already when the app asks. The icons wait for their font (a few KB,
 * preloaded) rather than show wrong signs; the text shows in the system face until its own arrives.
 */
export function firstFrameFonts(files: readonly string[]): string {
  const faces = [
    { family: 'material-community', file: 'assets/fonts/material_community_icons.ttf', display: 'block' },
    { family: 'Century Gothic Bold', file: 'assets/fonts/poppins_700_bold.ttf', display: 'swap' },
    { family: 'Avenir Next Regular', file: 'assets/fonts/nunito_sans_400_regular.ttf', display: 'swap' },
  ].map((face) => ({ ...face, url: exportedFont(files, face.file) }));
  const preloads = faces.map(
    (face) => `<link rel="preload" href="${face.url}" as="font" type="font/ttf" crossorigin />`,
  );
  const css = faces.map(
    (face) =>
      `@font-face{font-family:'${face.family}';src:url(${face.url}) format('truetype');font-display:${face.display}}`,
  );
  return [...preloads, `<style id="first-frame-fonts">${css.join('')}</style>`].join('\n    ');
}
