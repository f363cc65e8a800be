// Category pictograms. The app paints an icon in one tint colour on a light card, so every
// icon is a single-colour silhouette on a transparent background: the drawing is a mask in
// which white is ink and black cuts details out of it.

export type Pictogram =
  | 'skewer'
  | 'tequeno'
  | 'balls'
  | 'arepa'
  | 'arepaFilled'
  | 'empanada'
  | 'empanadaBaked'
  | 'cloche'
  | 'plate'
  | 'pot'
  | 'grill'
  | 'steak'
  | 'soup'
  | 'cream'
  | 'leaf'
  | 'saladBowl'
  | 'cake'
  | 'flan'
  | 'glass'
  | 'shake'
  | 'cup'
  | 'tray'
  | 'hundred'
  | 'hallaca'
  | 'scooter';

/**
 * Draws one wavy wisp for each x, from (x, bottom) up to (x, top), as white ink for a mask. The
 * curve is relative: steam([44, 64, 84], 8, 32) starts its first wisp at "M44 32" and ends it 24
 * higher with "c-8 -6 8 -12 0 -24". The minus signs are literal text, so bottom must be greater
 * than top, or the path would hold a double minus. The round caps add 3 units beyond each end, so
 * a top of 8 inks up to 5. Without fill="none" the default black fill would cut into the ink
 * behind the curve.
 */
const steam = (xs: number[], top: number, bottom: number) =>
  xs
    .map(
      (x) =>
        `<path d="M${x} ${bottom} c-8 -6 8 -${(bottom - top) / 2} 0 -${bottom - top}" fill="none" stroke="white" stroke-width="6" stroke-linecap="round"/>`,
    )
    .join('');
/**
 * A half ellipse under a flat rim, shared by soup and saladBowl. The rim runs from x 12 to 116, so
 * the horizontal radius is 52 around x 64; the vertical radius of 46 takes the bottom from 60 to
 * 106, just where the foot begins. Where it is placed in a mask matters, since later shapes cover
 * earlier ones: soup draws its black line after the bowl and so cuts into it, while saladBowl
 * draws a line covering 58 to 66 before it, so the bowl hides all but a thin gap of about 2 units
 * under the leaves. Like steam, it must be defined before pictograms, which reads it while the
 * module loads.
 */
const bowl = `<path d="M12 60 H116 A52 46 0 0 1 12 60 Z" fill="white"/><rect x="44" y="106" width="40" height="10" rx="5" fill="white"/>`;

/** Mask content of each pictogram, on a 128 × 128 grid. */
export const pictograms: Record<Pictogram, string> = {
  skewer: `<path d="M64 8 V120" stroke="white" stroke-width="6" stroke-linecap="round"/>
<circle cx="64" cy="38" r="20" fill="white"/><circle cx="58" cy="32" r="5" fill="black"/>
<rect x="42" y="64" width="44" height="34" rx="8" fill="white"/><path d="M42 81 H86" stroke="black" stroke-width="5"/>`,
  tequeno: `<g transform="rotate(-35 64 64)"><rect x="8" y="44" width="112" height="40" rx="20" fill="white"/>
<path d="M34 44 l16 40 M58 44 l16 40 M82 44 l16 40" stroke="black" stroke-width="5"/></g>`,
  balls: `<circle cx="64" cy="40" r="25" fill="white"/><circle cx="38" cy="84" r="25" fill="white" stroke="black" stroke-width="5"/>
<circle cx="90" cy="84" r="25" fill="white" stroke="black" stroke-width="5"/><circle cx="56" cy="32" r="5" fill="black"/>`,
  arepa: `<ellipse cx="64" cy="66" rx="56" ry="46" fill="white"/>
<circle cx="40" cy="50" r="5" fill="black"/><circle cx="76" cy="40" r="4" fill="black"/><circle cx="88" cy="74" r="6" fill="black"/>
<circle cx="52" cy="86" r="4" fill="black"/><circle cx="62" cy="62" r="3" fill="black"/>`,
  arepaFilled: `<ellipse cx="64" cy="64" rx="56" ry="44" fill="white"/>
<path d="M8 66 Q64 84 120 66" fill="none" stroke="black" stroke-width="12"/>
<path d="M14 70 q8 10 16 2 q8 10 16 2 q8 10 16 2 q8 10 16 2 q8 10 16 2 q8 10 16 2" fill="none" stroke="white" stroke-width="6" stroke-linecap="round"/>
<circle cx="42" cy="44" r="4" fill="black"/><circle cx="80" cy="38" r="5" fill="black"/>`,
  empanada: `<path d="M8 92 A56 56 0 0 1 120 92 Z" fill="white"/>
<path d="M20 88 A44 44 0 0 1 108 88" fill="none" stroke="black" stroke-width="5" stroke-dasharray="6 8"/>
<rect x="8" y="98" width="112" height="8" rx="4" fill="white"/>`,
  empanadaBaked: `<path d="M8 96 A56 56 0 0 1 120 96 Z" fill="white"/>
<path d="M46 64 l8 -12 M62 60 l8 -12 M78 64 l8 -12" stroke="black" stroke-width="5" stroke-linecap="round"/>
${steam([44, 64, 84], 8, 32)}`,
  cloche: `<path d="M16 92 A48 48 0 0 1 112 92 Z" fill="white"/><circle cx="64" cy="38" r="8" fill="white"/>
<path d="M34 78 A32 32 0 0 1 52 54" fill="none" stroke="black" stroke-width="5" stroke-linecap="round"/>
<rect x="6" y="98" width="116" height="12" rx="6" fill="white"/>`,
  plate: `<circle cx="64" cy="64" r="38" fill="white"/><circle cx="64" cy="64" r="27" fill="none" stroke="black" stroke-width="5"/>
<path d="M10 24 V48 M16 24 V48 M22 24 V48" stroke="white" stroke-width="4" stroke-linecap="round"/>
<path d="M10 48 H22 V52 L18 56 V108" fill="none" stroke="white" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M112 20 C104 36 104 56 110 64 V108" fill="none" stroke="white" stroke-width="7" stroke-linecap="round"/>`,
  pot: `<rect x="20" y="54" width="88" height="56" rx="12" fill="white"/><rect x="12" y="44" width="104" height="10" rx="5" fill="white"/>
<rect x="4" y="64" width="16" height="10" rx="5" fill="white"/><rect x="108" y="64" width="16" height="10" rx="5" fill="white"/>
<path d="M20 70 H108" stroke="black" stroke-width="5"/>${steam([48, 64, 80], 8, 36)}`,
  grill: `<path d="M18 56 A46 46 0 0 0 110 56 Z" fill="white"/><rect x="10" y="46" width="108" height="8" rx="4" fill="white"/>
<rect x="30" y="30" width="30" height="12" rx="6" fill="white"/><rect x="66" y="30" width="34" height="12" rx="6" fill="white"/>
<path d="M44 94 L34 122 M84 94 L94 122" stroke="white" stroke-width="7" stroke-linecap="round"/>
<path d="M36 70 H92" stroke="black" stroke-width="5"/>`,
  steak: `<path d="M30 26 C60 8 108 22 116 56 C124 92 92 116 60 112 C24 108 8 84 12 60 C14 44 20 32 30 26 Z" fill="white"/>
<circle cx="42" cy="62" r="11" fill="black"/>
<path d="M62 44 l34 22 M60 64 l36 24 M58 84 l26 18" stroke="black" stroke-width="6" stroke-linecap="round"/>`,
  soup: `${bowl}<path d="M26 74 H102" stroke="black" stroke-width="5"/>${steam([46, 64, 82], 8, 48)}`,
  cream: `<circle cx="64" cy="64" r="56" fill="white"/><circle cx="64" cy="64" r="44" fill="none" stroke="black" stroke-width="5"/>
<path d="M64 64 m-4 0 a4 4 0 1 1 8 0 a12 12 0 1 1 -24 0 a20 20 0 1 1 40 0 a28 28 0 1 1 -56 0" fill="none" stroke="black" stroke-width="5" stroke-linecap="round"/>`,
  leaf: `<path d="M16 112 C14 54 54 16 116 12 C114 72 80 112 16 112 Z" fill="white"/>
<path d="M24 104 C52 76 76 50 104 24 M48 80 L46 56 M66 62 L64 40 M48 80 L72 82 M66 62 L90 64" stroke="black" stroke-width="5" stroke-linecap="round" fill="none"/>`,
  saladBowl: `<ellipse cx="40" cy="44" rx="22" ry="14" transform="rotate(-30 40 44)" fill="white"/>
<ellipse cx="88" cy="42" rx="22" ry="14" transform="rotate(30 88 42)" fill="white"/><circle cx="64" cy="36" r="14" fill="white"/>
<path d="M12 62 H116" stroke="black" stroke-width="8"/>${bowl}`,
  cake: `<path d="M12 106 V62 L116 34 V106 Z" fill="white"/>
<path d="M12 78 L116 60 M12 92 L116 80" stroke="black" stroke-width="5"/><circle cx="98" cy="22" r="11" fill="white"/>`,
  flan: `<path d="M24 96 L38 40 H90 L104 96 Z" fill="white"/>
<path d="M40 52 Q48 60 56 52 T72 52 T88 52" fill="none" stroke="black" stroke-width="5"/>
<rect x="6" y="102" width="116" height="12" rx="6" fill="white"/>`,
  glass: `<path d="M30 34 H98 L88 120 H40 Z" fill="white"/><path d="M33 54 H95" stroke="black" stroke-width="5"/>
<path d="M76 44 L100 6" stroke="white" stroke-width="7" stroke-linecap="round"/><path d="M72 42 L76 36" stroke="black" stroke-width="9"/>
<circle cx="30" cy="34" r="16" fill="white" stroke="black" stroke-width="4"/><path d="M30 20 V48 M16 34 H44" stroke="black" stroke-width="3"/>`,
  shake: `<path d="M36 58 H92 L84 122 H44 Z" fill="white"/>
<circle cx="48" cy="50" r="14" fill="white"/><circle cx="80" cy="50" r="14" fill="white"/><circle cx="64" cy="40" r="16" fill="white"/>
<path d="M34 62 H94" stroke="black" stroke-width="5"/><circle cx="64" cy="18" r="9" fill="white"/>
<path d="M44 80 H84" stroke="black" stroke-width="4"/>`,
  cup: `<path d="M16 50 H96 V74 A34 34 0 0 1 62 108 H50 A34 34 0 0 1 16 74 Z" fill="white"/>
<circle cx="100" cy="70" r="14" fill="none" stroke="white" stroke-width="8"/>
<rect x="6" y="112" width="116" height="10" rx="5" fill="white"/>${steam([40, 56, 72], 6, 40)}`,
  tray: `<rect x="6" y="94" width="116" height="12" rx="6" fill="white"/><rect x="20" y="106" width="10" height="12" rx="3" fill="white"/>
<rect x="98" y="106" width="10" height="12" rx="3" fill="white"/>
<circle cx="32" cy="74" r="16" fill="white"/><path d="M52 90 A20 20 0 0 1 92 90 Z" fill="white"/>
<rect x="86" y="58" width="32" height="30" rx="8" fill="white"/><path d="M56 80 l6 -6 M72 80 l6 -6" stroke="black" stroke-width="4"/>
<path d="M64 20 V50" stroke="white" stroke-width="5" stroke-linecap="round"/><circle cx="64" cy="18" r="8" fill="white"/>`,
  hundred: `<rect x="8" y="28" width="112" height="76" rx="12" fill="white"/>
<text x="64" y="82" font-family="Helvetica, Arial, sans-serif" font-size="46" font-weight="bold" text-anchor="middle" fill="black">100</text>
<path d="M8 46 H120" stroke="black" stroke-width="4"/>`,
  hallaca: `<rect x="18" y="30" width="92" height="72" rx="10" fill="white"/>
<path d="M18 66 H110 M64 30 V102" stroke="black" stroke-width="6"/>
<path d="M64 66 C48 40 30 44 40 56 C46 64 58 66 64 66 C70 66 82 64 88 56 C98 44 80 40 64 66 Z" fill="white" stroke="black" stroke-width="4"/>`,
  scooter: `<rect x="10" y="36" width="42" height="34" rx="5" fill="white"/><path d="M22 36 V70 M10 52 H52" stroke="black" stroke-width="4"/>
<path d="M30 84 H76 L94 48 H108" fill="none" stroke="white" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>
<path d="M52 84 C52 68 66 62 82 66" fill="none" stroke="white" stroke-width="10" stroke-linecap="round"/>
<circle cx="30" cy="96" r="17" fill="white"/><circle cx="30" cy="96" r="6" fill="black"/>
<circle cx="100" cy="96" r="17" fill="white"/><circle cx="100" cy="96" r="6" fill="black"/>`,
};

/** `pictogram` in `colour`, as an element to place in a larger drawing at (x, y), `size` wide. */
export function pictogramElement(
  pictogram: Pictogram,
  colour: string,
  x: number,
  y: number,
  size: number,
  id = 'ink',
): string {
  // The nested svg maps the 128-unit grid onto the requested square: with x 10, y 20 and size 64
  // the scale is one half, so grid point (64, 64) lands at (42, 52). The only painted shape is the
  // last rectangle, and the mask lets its colour through where the pictogram is white and hides it
  // where it is black, so cut-out details show whatever lies behind. Ids are shared by the whole
  // document, not by each nested svg: a drawing that places several pictograms must pass a
  // different id for each, or their references would all point to the same name.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 128 128">
<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128"><rect width="128" height="128" fill="black"/>${pictograms[pictogram]}</mask>
<rect width="128" height="128" fill="${colour}" mask="url(#${id})"/></svg>`;
}

/** A category icon: `pictogram` in the shop's navy on a transparent square. */
export function iconSvg(pictogram: Pictogram): string {
  // The outer svg carries the xmlns that a standalone SVG image needs; the nested one inherits it.
  // Placed at (0, 0) with size 128 in a 128-unit viewBox, the pictogram is drawn at scale 1, and
  // the default mask id is enough because there is just one pictogram in the document. Add no
  // background or second shape here: the icon test removes the mask and expects exactly one
  // painted shape, itself masked, so that a tint colours the pictogram and not the square around
  // it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128">
${pictogramElement(pictogram, '#353577', 0, 0, 128)}
</svg>`;
}
