// Home carousel banners. The carousel shows each banner whole in a 16:9 frame, so they are
// drawn at 16:9 with every word inside a margin that the rounded corners never reach.
import { pictogramElement, type Pictogram } from './icons.ts';
import { escapeXml } from './svg.ts';

export const BANNER_WIDTH = 1280;
export const BANNER_HEIGHT = 720;
/** Text stays this far from every edge. */
export const BANNER_MARGIN = 80;
/** The text column; the pictogram takes the rest of the width. */
export const BANNER_TEXT_WIDTH = 720;
const TITLE_SIZE = 76;
const DESCRIPTION_SIZE = 40;

/** Breaks `text` into lines of at most `maxChars` characters, at spaces. */
export function wrapWords(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= maxChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

// A generous average advance of the sans-serif faces, so a wrapped line never overflows.
const charsThatFit = (fontSize: number, bold: boolean) =>
  Math.floor(BANNER_TEXT_WIDTH / (fontSize * (bold ? 0.62 : 0.54)));

export type BannerLayout = {
  title: string[];
  description: string[];
  titleSize: number;
  descriptionSize: number;
  top: number;
};

export function bannerLayout(title: string, description: string): BannerLayout {
  const titleLines = wrapWords(title, charsThatFit(TITLE_SIZE, true));
  const descriptionLines = wrapWords(description, charsThatFit(DESCRIPTION_SIZE, false));
  const height = titleLines.length * TITLE_SIZE * 1.1 + 28 + descriptionLines.length * DESCRIPTION_SIZE * 1.3;
  return {
    title: titleLines,
    description: descriptionLines,
    titleSize: TITLE_SIZE,
    descriptionSize: DESCRIPTION_SIZE,
    top: Math.max(BANNER_MARGIN + 60, (BANNER_HEIGHT - height) / 2 + 30),
  };
}

export function bannerSvg(title: string, description: string, pictogram: Pictogram): string {
  const layout = bannerLayout(title, description);
  const x = BANNER_MARGIN;
  let y = layout.top;
  const lines: string[] = [];
  for (const line of layout.title) {
    y += layout.titleSize;
    lines.push(
      `<text x="${x}" y="${y}" font-size="${layout.titleSize}" font-weight="bold" fill="#ffffff">${escapeXml(line)}</text>`,
    );
    y += layout.titleSize * 0.1;
  }
  y += 28;
  for (const line of layout.description) {
    y += layout.descriptionSize * 1.3;
    lines.push(
      `<text x="${x}" y="${y}" font-size="${layout.descriptionSize}" fill="#e8e4f4">${escapeXml(line)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BANNER_WIDTH} ${BANNER_HEIGHT}" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" font-family="Helvetica, Arial, sans-serif">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#353577"/><stop offset="1" stop-color="#1c1c45"/></linearGradient></defs>
<rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#bg)"/>
<circle cx="1050" cy="380" r="225" fill="#C19439" fill-opacity="0.18"/><circle cx="1050" cy="380" r="180" fill="#C19439"/>
${pictogramElement(pictogram, '#353577', 935, 265, 230)}
<text x="${x}" y="${BANNER_MARGIN + 36}" font-size="34" font-weight="bold" letter-spacing="8" fill="#C19439">OLMA</text>
<rect x="${x}" y="${BANNER_MARGIN + 52}" width="72" height="6" rx="3" fill="#C19439"/>
${lines.join('\n')}
</svg>`;
}
