// Dish pictures: a drawn, top-down view of each dish on the table, the way a menu photo is
// framed, and labelled as an illustration so nobody takes it for a photograph of the food.
// The label sits top right: the product page puts its back button over the top left.
import { random, round } from './svg.ts';
import type { DishKind } from './dish_kinds.ts';

/**
 * Shapes are placed relative to this point, and dishSvg turns the food around it, so the circles
 * of a plate or bowl stay where they are while what lies on them rotates.
 */
const CX = 400;
const CY = 290;

type Rand = () => number;
/**
 * Takes exactly one number from the shared stream. Adding, removing or reordering calls therefore
 * shifts every value drawn later in the same picture.
 */
const between = (rand: Rand, low: number, high: number) => round(low + rand() * (high - low));

/** The colour a dish's name suggests for its main ingredient, or `fallback`. */
function tone(name: string, tones: [string, string][], fallback: string): string {
  // Only the name is lowercased, so the words in `tones` must be written in lower case. When
  // several words match, the order of the list decides, not their order in the name.
  const n = name.toLowerCase();
  return tones.find(([word]) => n.includes(word))?.[1] ?? fallback;
}

/**
 * SVG paints later elements over earlier ones, so the offset shadow has to come first. With the
 * default radius the inner well has radius 170, and food reaching further lies on the rim.
 */
const plate = (r = 215) =>
  `<ellipse cx="${CX + 10}" cy="${CY + 18}" rx="${r + 6}" ry="${r}" fill="#000" fill-opacity="0.22"/>` +
  `<circle cx="${CX}" cy="${CY}" r="${r}" fill="#fbfaf7"/><circle cx="${CX}" cy="${CY}" r="${r - 45}" fill="#f3f1ec" stroke="#e4e0d8" stroke-width="4"/>`;

/**
 * `x` and `y` are the middle of the stick. It is drawn lying flat and the whole group is then
 * turned about that middle, so stripes and tip follow the body at any angle.
 */
function stick(
  x: number,
  y: number,
  angle: number,
  length: number,
  colour: string,
  wrap: string,
  tip?: string,
) {
  // Thickness follows length: 210 long gives 50.4 thick. The corner radius below is half of that,
  // which makes the ends fully round.
  const w = length * 0.24;
  const stripes = Array.from({ length: 4 }, (_, i) => {
    // Dividing the length by five puts the four stripes at inner points and none on the rounded
    // ends. For length 210 they sit 63 and 21 to either side of the middle.
    const sx = x - length / 2 + (length / 5) * (i + 1);
    return `<path d="M${round(sx - 10)} ${round(y - w / 2 + 3)} q14 ${round(w / 2)} 6 ${round(w - 6)}" stroke="${wrap}" stroke-width="5" fill="none" stroke-opacity="0.55"/>`;
  }).join('');
  const tipShape = tip
    ? `<ellipse cx="${round(x + length / 2 - 6)}" cy="${y}" rx="10" ry="${round(w / 2 - 6)}" fill="${tip}"/>`
    : '';
  return `<g transform="rotate(${angle} ${x} ${y})"><rect x="${round(x - length / 2)}" y="${round(y - w / 2)}" width="${length}" height="${round(w)}" rx="${round(w / 2)}" fill="${colour}"/>${stripes}${tipShape}</g>`;
}

const sauceCup = (x: number, y: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="48" fill="#fbfaf7" stroke="#e4e0d8" stroke-width="4"/><circle cx="${x}" cy="${y}" r="36" fill="${colour}"/>` +
  `<ellipse cx="${x - 10}" cy="${y - 12}" rx="12" ry="6" fill="#fff" fill-opacity="0.35"/>`;

/**
 * Scatters `count` tilted ellipses over a disc. `radius` limits their centres, not their edges, so
 * a spot can reach past it by up to its own size; callers leave room for that.
 */
function spots(
  rand: Rand,
  count: number,
  cx: number,
  cy: number,
  radius: number,
  colour: string,
  size: [number, number],
) {
  return Array.from({ length: count }, () => {
    const angle = rand() * Math.PI * 2;
    // The square root spreads the spots evenly over the area; a plain random distance would crowd
    // them at the centre. With radius 100, a draw of 0.25 gives distance 50, so a quarter of the
    // draws land in the inner quarter of the area.
    const distance = Math.sqrt(rand()) * radius;
    // A spot uses five draws in a fixed order: angle, distance, width, height and tilt. The height
    // range is smaller than the width range, so size [8, 12] gives heights from 4.8 to 9.6. The
    // rotation repeats the centre so that the spot turns in place.
    return `<ellipse cx="${round(cx + Math.cos(angle) * distance)}" cy="${round(cy + Math.sin(angle) * distance)}" rx="${between(rand, ...size)}" ry="${between(rand, size[0] * 0.6, size[1] * 0.8)}" fill="${colour}" transform="rotate(${between(rand, 0, 180)} ${round(cx + Math.cos(angle) * distance)} ${round(cy + Math.sin(angle) * distance)})"/>`;
  }).join('');
}

/**
 * The dome rises above `y` and the nearly straight edge runs along it, so the shape is not centred
 * on the point it is given. The tray case moves it down to make up for this.
 */
function halfMoon(x: number, y: number, r: number, angle: number, colour: string, edge: string) {
  const crimp = Array.from({ length: 9 }, (_, i) => {
    // Angles run from 198 to 342 degrees in steps of 18. SVG's y axis points down, so these lie on
    // the upper arc, and the two corners get no dot. Dots of radius 6 placed at r - 12 stay inside
    // the outline.
    const a = Math.PI + (Math.PI / 10) * (i + 1);
    return `<circle cx="${round(x + Math.cos(a) * (r - 12))}" cy="${round(y + Math.sin(a) * (r - 12))}" r="6" fill="${edge}"/>`;
  }).join('');
  // The curve closing the bottom has its control point 22 below the line, which makes the edge sag
  // by 11 in the middle.
  return `<g transform="rotate(${angle} ${x} ${y})"><path d="M${x - r} ${y} A${r} ${r} 0 0 1 ${x + r} ${y} Q${x} ${y + 22} ${x - r} ${y} Z" fill="${colour}"/>${crimp}
<ellipse cx="${x - r * 0.2}" cy="${y - r * 0.45}" rx="${r * 0.35}" ry="${r * 0.12}" fill="#fff" fill-opacity="0.25"/></g>`;
}

/**
 * Draws a whole arepa when `filling` is null and a stuffed one otherwise. The toast marks use
 * fixed offsets that do not scale with `r`, so a far smaller radius would push them past the edge.
 */
function arepa(x: number, y: number, r: number, filling: string | null) {
  const body =
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#e9c783"/><circle cx="${x}" cy="${y}" r="${r - 10}" fill="#efd397"/>` +
    `<ellipse cx="${x - 30}" cy="${y - 24}" rx="14" ry="8" fill="#c08a45" fill-opacity="0.7"/><ellipse cx="${x + 26}" cy="${y + 30}" rx="18" ry="9" fill="#b97f3c" fill-opacity="0.6"/>` +
    `<ellipse cx="${x + 34}" cy="${y - 20}" rx="9" ry="6" fill="#c08a45" fill-opacity="0.6"/>`;
  if (!filling) return body;
  // Cut open and stuffed: the filling bulges along the cut, the top half lifted over it.
  const lumps = Array.from({ length: 7 }, (_, i) => {
    // Seven lumps span six gaps, from 0.8r left of the middle to 0.8r right of it. For r = 110
    // that is -88 to +88 in steps of about 29, and every second lump sits 8 lower for an uneven
    // edge.
    const lx = round(x - r * 0.8 + ((r * 1.6) / 6) * i);
    return `<circle cx="${lx}" cy="${y + 6 + (i % 2) * 8}" r="${round(r * 0.2)}" fill="${filling}"/>`;
  }).join('');
  const top =
    `<path d="M${x - r} ${y - 10} A${r} ${r} 0 0 1 ${x + r} ${y - 10} Z" fill="#e2bd76"/>` +
    `<path d="M${x - r + 10} ${y - 10} A${r - 10} ${r - 10} 0 0 1 ${x + r - 10} ${y - 10} Z" fill="#ecce90"/>` +
    `<ellipse cx="${x - 24}" cy="${y - 50}" rx="14" ry="8" fill="#c08a45" fill-opacity="0.7"/><ellipse cx="${x + 30}" cy="${y - 34}" rx="10" ry="6" fill="#b97f3c" fill-opacity="0.6"/>`;
  // The order matters: the lid must cover the upper part of the lumps so that they seem to stick
  // out from under its flat edge at y - 10.
  return body + lumps + top;
}

/**
 * The contents fill radius r - 40: 150 by default and 130 for the sweet bowl's 170. Toppings are
 * scattered with that in mind; in the soup, centres within 100 plus sizes up to 24 stay on the
 * broth.
 */
function bowl(inner: string, r = 190) {
  return (
    `<ellipse cx="${CX + 12}" cy="${CY + 20}" rx="${r + 8}" ry="${r}" fill="#000" fill-opacity="0.22"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${r}" fill="#fbfaf7"/><circle cx="${CX}" cy="${CY}" r="${r - 30}" fill="#ece8e0"/>` +
    `<circle cx="${CX}" cy="${CY}" r="${r - 40}" fill="${inner}"/>`
  );
}

/** The food of `kind`, drawn around the middle of an 800 × 600 picture. */
function food(kind: DishKind, name: string, rand: Rand): string {
  // Each kind returns its own markup, joined from the bottom layer to the top one. There is no
  // default case, so under strict null checks TypeScript reports a new DishKind that has no
  // picture here.
  switch (kind) {
    case 'sticks': {
      const colour = tone(name, [['yuquita', '#f1dca0']], '#e0a448');
      // Only chocolate and guayaba names get a coloured end. For other names stick receives
      // undefined and leaves the end plain.
      const tip = tone(
        name,
        [
          ['chocolate', '#5a3320'],
          ['guayaba', '#c23b4a'],
        ],
        '',
      );
      const count = name.toLowerCase().includes('mini') ? 8 : 5;
      const length = count > 5 ? 150 : 210;
      // Rows are 220 / count apart: 44 for five sticks, 27.5 for eight minis. Both are less than
      // the stick's thickness, so neighbours overlap and the later one lies on top.
      const sticks = Array.from({ length: count }, (_, i) =>
        stick(
          CX - 40 + between(rand, -10, 10),
          CY - 110 + i * (220 / count) + 20,
          between(rand, -14, 14),
          length,
          colour,
          '#a8621e',
          tip || undefined,
        ),
      ).join('');
      return (
        plate() + sticks + sauceCup(CX + 150, CY - 110, tone(name, [['chocolate', '#f4e9d8']], '#f3d9c9'))
      );
    }
    case 'balls': {
      const colour = tone(name, [['carne', '#8e4a25']], '#d79a45');
      const balls = Array.from({ length: 9 }, (_, i) => {
        // The first ball sits in the middle and the other eight on a ring of radius 100, 40
        // degrees apart with up to about 17 degrees of jitter. The first ball uses up its draw
        // too, although its angle has no effect at distance 0.
        const a = (i / 9) * Math.PI * 2 + rand() * 0.3;
        const d = i === 0 ? 0 : 100;
        const x = round(CX + Math.cos(a) * d);
        const y = round(CY + Math.sin(a) * d);
        return `<circle cx="${x}" cy="${y}" r="44" fill="${colour}"/><circle cx="${x - 12}" cy="${y - 14}" r="12" fill="#fff" fill-opacity="0.22"/>`;
      }).join('');
      return (
        plate() +
        balls +
        `<path d="M${CX - 70} ${CY - 150} l40 30 M${CX + 80} ${CY + 120} l-30 -30" stroke="#d8c49a" stroke-width="6" stroke-linecap="round"/>`
      );
    }
    case 'arepa': {
      const filling = tone(
        name,
        [
          ['reina', '#b7cf7a'],
          ['dominó', '#2d2428'],
          ['pelúa', '#9a5a2e'],
          ['pernil', '#a9532f'],
          ['catira', '#e6b949'],
          ['pabellón', '#6b3a22'],
          ['chicharrón', '#b86a2c'],
          ['vegana', '#e9b03c'],
        ],
        '#c9a15a',
      );
      // The stuffed arepa comes after the plain one because the two overlap. The pale crumbs are
      // centred 50 below the middle of the stuffed one, so they fall on its lower half and not on
      // the lid.
      return (
        plate() +
        arepa(CX - 70, CY + 20, 105, null) +
        arepa(CX + 80, CY - 30, 110, filling) +
        spots(rand, 6, CX + 80, CY + 20, 40, '#f6f1e4', [6, 10])
      );
    }
    case 'empanada': {
      // This function sees the name but not the subcategory, so the baked colour depends on the
      // word "horneada" appearing in the name.
      const baked = name.toLowerCase().includes('horneada');
      const colour = baked ? '#e6ad5c' : '#d98f2f';
      return (
        plate() +
        halfMoon(CX - 60, CY + 40, 120, -18, colour, '#b8702a') +
        halfMoon(CX + 70, CY - 10, 115, 14, colour, '#b8702a') +
        `<path d="M${CX + 110} ${CY + 120} a40 40 0 0 1 70 -30 z" fill="#9ccc4c"/>`
      );
    }
    case 'pabellon': {
      const meat = tone(name, [['pollo', '#d9a460']], '#8a4a2a');
      // The strands start inside a box at the lower left of the plate. They are built before the
      // two scatterings below although they are painted after them, so the order of the draws
      // differs from the order of the layers.
      const strands = Array.from({ length: 26 }, () => {
        const x = between(rand, CX - 120, CX + 20);
        const y = between(rand, CY + 10, CY + 110);
        return `<path d="M${x} ${y} q20 ${between(rand, -14, 14)} ${between(rand, 30, 50)} ${between(rand, -8, 8)}" stroke="${meat}" stroke-width="9" stroke-linecap="round" fill="none"/>`;
      }).join('');
      const egg = name.toLowerCase().includes('caballo')
        ? `<path d="M${CX - 110} ${CY + 40} q30 -60 90 -20 q40 40 -10 80 q-60 20 -80 -60z" fill="#fdfdfb"/><circle cx="${CX - 55}" cy="${CY + 50}" r="26" fill="#f4b52a"/>`
        : '';
      // Each part has its own area: pale grains upper left, dark ones upper right, strands lower
      // left, slices lower right. The egg follows the strands because it has to lie on top of
      // them.
      return (
        plate() +
        spots(rand, 60, CX - 60, CY - 70, 75, '#fbf8ef', [8, 12]) +
        spots(rand, 55, CX + 85, CY - 55, 70, '#2b1d2a', [9, 12]) +
        strands +
        egg +
        [0, 1, 2]
          .map(
            (i) =>
              `<path d="M${CX + 60 + i * 14} ${CY + 40 + i * 22} q60 -20 90 30 q-60 0 -90 -30z" fill="#e3a43c" stroke="#8f5420" stroke-width="4"/>`,
          )
          .join('')
      );
    }
    case 'stew': {
      const meat = tone(name, [['pollo', '#b0672f']], '#4d2718');
      // Each piece is 60 lower and 20 further right than the last. The rotation point moves down
      // with it and stays close to its middle, so the random tilt turns a piece almost in place
      // and does not swing it across the plate.
      const pieces = [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${CX - 20 + i * 20}" y="${CY - 100 + i * 60}" width="130" height="52" rx="16" fill="${meat}" transform="rotate(${between(rand, -20, 20)} ${CX + 40} ${CY - 70 + i * 60})"/>`,
        )
        .join('');
      return (
        plate() +
        `<ellipse cx="${CX + 50}" cy="${CY - 10}" rx="130" ry="120" fill="${tone(name, [['pollo', '#c9782f']], '#5e2d18')}" fill-opacity="0.85"/>` +
        pieces +
        spots(rand, 55, CX - 110, CY + 40, 70, '#fbf8ef', [8, 12]) +
        spots(rand, 10, CX + 60, CY - 20, 90, '#f0c24b', [6, 9])
      );
    }
    // Only the fish itself is inside the tilted group, so its body, tail, eye and stripes turn
    // together. The round slices and the green wedge keep their positions on the plate.
    case 'fish':
      return (
        plate() +
        `<g transform="rotate(-12 ${CX} ${CY})"><ellipse cx="${CX - 20}" cy="${CY - 20}" rx="150" ry="64" fill="#c98a3d"/><path d="M${CX + 120} ${CY - 20} l70 -55 v110 z" fill="#b27634"/>` +
        `<circle cx="${CX - 130}" cy="${CY - 34}" r="9" fill="#3a2414"/><path d="M${CX - 60} ${CY - 70} q20 50 0 100 M${CX} ${CY - 76} q20 56 0 112 M${CX + 60} ${CY - 70} q20 50 0 100" stroke="#9c6226" stroke-width="6" fill="none"/></g>` +
        [0, 1, 2]
          .map(
            (i) =>
              `<circle cx="${CX - 100 + i * 95}" cy="${CY + 110}" r="44" fill="#eec45d" stroke="#c48f2f" stroke-width="6"/>`,
          )
          .join('') +
        `<path d="M${CX + 130} ${CY - 150} a40 40 0 0 1 70 30 z" fill="#9ccc4c"/>`
      );
    // The unwrapped block turns about its own middle, (CX + 105, CY + 30), and both scatterings
    // use the same point. With centres within 50 and sizes up to 12 they stay inside its 170 by
    // 140 area, so moving the block means moving them too.
    case 'hallaca':
      return (
        plate() +
        `<g transform="rotate(-10 ${CX} ${CY})"><rect x="${CX - 170}" y="${CY - 110}" width="190" height="150" rx="14" fill="#3f7a34"/>` +
        `<path d="M${CX - 170} ${CY - 70} h190 M${CX - 170} ${CY - 20} h190 M${CX - 110} ${CY - 110} v150" stroke="#8bb56a" stroke-width="3" fill="none"/>` +
        `<path d="M${CX - 75} ${CY - 110} v150 M${CX - 170} ${CY - 35} h190" stroke="#efe2c2" stroke-width="7"/></g>` +
        `<rect x="${CX + 20}" y="${CY - 40}" width="170" height="140" rx="12" fill="#f0c255" transform="rotate(8 ${CX + 105} ${CY + 30})"/>` +
        spots(rand, 9, CX + 105, CY + 30, 50, '#8b3a25', [9, 12]) +
        spots(rand, 5, CX + 105, CY + 30, 50, '#4f5f2a', [7, 9])
      );
    case 'grill': {
      // dishKind sends any name with "pechuga" here unless an earlier word matched, whatever the
      // subcategory, so the paler meat has to be recognised by name as well.
      const slabs = name.toLowerCase().includes('pechuga') ? '#e1b277' : '#8b3a22';
      // The strokes start 50 and 10 left and 30 right of `x`, each leaning 30 to the right over a
      // height of 80. Each call must follow the slab it marks, or the slab would hide it.
      const marks = (x: number, y: number) =>
        [0, 1, 2]
          .map(
            (i) =>
              `<path d="M${x - 50 + i * 40} ${y - 40} l30 80" stroke="#3a1a10" stroke-width="8" stroke-opacity="0.7"/>`,
          )
          .join('');
      // "Parrilla mixta" gets the two sausages, as does any name with "chorizo". The test looks
      // for "mixta" exactly, so "mixto" does not count.
      const chorizo = /mixta|chorizo/.test(name.toLowerCase())
        ? [0, 1]
            .map(
              (i) =>
                `<rect x="${CX + 40}" y="${CY + 40 + i * 50}" width="150" height="40" rx="20" fill="#a63d25"/>`,
            )
            .join('')
        : '';
      return (
        plate() +
        `<path d="M${CX - 170} ${CY - 60} q60 -90 170 -40 q40 60 -20 120 q-110 40 -150 -80z" fill="${slabs}"/>` +
        marks(CX - 80, CY - 30) +
        `<path d="M${CX + 10} ${CY - 120} q100 -40 160 20 q10 70 -80 80 q-90 0 -80 -100z" fill="${slabs}"/>` +
        marks(CX + 90, CY - 60) +
        chorizo +
        sauceCup(CX - 110, CY + 120, '#6f9a3a')
      );
    }
    case 'soup': {
      const broth = tone(
        name,
        [
          ['mondongo', '#d39a55'],
          ['cruzado', '#d9a84c'],
        ],
        '#e7bd5c',
      );
      // The four layers share one centre and may overlap freely; the small green flecks come last
      // so that larger pieces never hide them.
      return (
        bowl(broth) +
        spots(rand, 7, CX, CY, 100, '#f1e7c9', [16, 24]) +
        spots(rand, 6, CX, CY, 100, '#e0782f', [10, 14]) +
        `<circle cx="${CX + 60}" cy="${CY - 40}" r="34" fill="#f2c640" stroke="#d7a623" stroke-width="8" stroke-dasharray="4 6"/>` +
        spots(rand, 14, CX, CY, 110, '#4f8a34', [5, 9])
      );
    }
    case 'cream': {
      const colour = tone(name, [['apio', '#dfe0b0']], '#e98d2e');
      return (
        bowl(colour) +
        `<path d="M${CX} ${CY} m-6 0 a6 6 0 1 1 12 0 a20 20 0 1 1 -40 0 a34 34 0 1 1 68 0 a48 48 0 1 1 -96 0" stroke="#fffaf0" stroke-width="8" fill="none" stroke-linecap="round"/>` +
        spots(rand, 8, CX, CY, 110, '#3e7b2c', [4, 7]) +
        spots(rand, 6, CX, CY, 110, '#d8a95b', [8, 10])
      );
    }
    case 'salad': {
      const chicken = name.toLowerCase().includes('gallina');
      // This variant returns before the other salad parts are built, so tomatoes and avocado are
      // never added to it.
      if (chicken) {
        return (
          bowl('#f3e6b8') +
          spots(rand, 40, CX, CY, 120, '#fbf4d9', [12, 16]) +
          spots(rand, 14, CX, CY, 120, '#ec8a2c', [7, 10]) +
          spots(rand, 20, CX, CY, 120, '#6fa83a', [6, 7])
        );
      }
      // Tomatoes are drawn from a box and not from a disc, so one near a corner can lap over the
      // inner wall of the bowl. Their random values are taken before those of the leaves, although
      // the leaves are painted underneath.
      const tomatoes = Array.from({ length: 5 }, () => {
        const x = between(rand, CX - 110, CX + 110);
        const y = between(rand, CY - 100, CY + 100);
        return `<circle cx="${x}" cy="${y}" r="26" fill="#d8352a"/><circle cx="${x}" cy="${y}" r="14" fill="#f07a5a"/>`;
      }).join('');
      const avocado = name.toLowerCase().includes('aguacate')
        ? [0, 1, 2, 3]
            .map(
              (i) =>
                `<path d="M${CX - 60 + i * 36} ${CY - 20} q40 60 0 120 q-30 -60 0 -120z" fill="#b9d36b" stroke="#3d6b2a" stroke-width="5"/>`,
            )
            .join('')
        : '';
      return (
        bowl('#5e9a3c') +
        spots(rand, 30, CX, CY, 130, '#7fbf4a', [20, 30]) +
        spots(rand, 15, CX, CY, 130, '#a9d86a', [14, 22]) +
        tomatoes +
        avocado
      );
    }
    case 'flan':
      // The outline is painted last and covers radius 113 to 123, which hides the edge between the
      // flan and the darker pool around it.
      return (
        plate() +
        `<circle cx="${CX}" cy="${CY}" r="150" fill="#b8661d" fill-opacity="0.85"/><circle cx="${CX}" cy="${CY}" r="118" fill="#f1c56b"/>` +
        spots(rand, 16, CX, CY, 95, '#f8dc95', [5, 9]) +
        `<circle cx="${CX}" cy="${CY}" r="118" fill="none" stroke="#c97a28" stroke-width="10"/>`
      );
    case 'cake': {
      const chocolate = name.toLowerCase().includes('chocolate');
      return (
        plate() +
        `<path d="M${CX - 150} ${CY + 90} L${CX + 160} ${CY - 20} A330 330 0 0 0 ${CX + 60} ${CY - 150} Z" fill="${chocolate ? '#4a2a1c' : '#f6ead0'}"/>` +
        `<path d="M${CX - 150} ${CY + 90} L${CX + 160} ${CY - 20}" stroke="${chocolate ? '#2e180f' : '#e6c98f'}" stroke-width="16"/>` +
        spots(rand, 18, CX + 40, CY - 40, 60, chocolate ? '#7a4a30' : '#c48a4a', [3, 5]) +
        (chocolate
          ? ''
          : `<ellipse cx="${CX - 20}" cy="${CY + 60}" rx="150" ry="36" fill="#fbf3df" fill-opacity="0.8"/>`) +
        `<circle cx="${CX + 70}" cy="${CY - 100}" r="20" fill="#c8202c"/>`
      );
    }
    case 'sweetBowl': {
      const colour = tone(
        name,
        [
          ['lechosa', '#e77f2a'],
          ['bienmesabe', '#f3e3bd'],
        ],
        '#d9a056',
      );
      // Lechosa gets curved strips; the other sweets get fine specks, which cover centres within
      // 110 of the 130 that the smaller bowl holds.
      const strips = name.toLowerCase().includes('lechosa')
        ? Array.from(
            { length: 16 },
            () =>
              `<path d="M${between(rand, CX - 100, CX + 60)} ${between(rand, CY - 100, CY + 100)} q30 -20 60 ${between(rand, -10, 20)}" stroke="#f59a3a" stroke-width="12" stroke-linecap="round" fill="none"/>`,
          ).join('')
        : spots(rand, 40, CX, CY, 110, '#a8672f', [2, 4]);
      return bowl(colour, 170) + strips;
    }
    case 'rolls': {
      // Same half-circle chain as the cream's swirl, with five arcs. The last one ends 61 right of
      // the middle, so the line stays inside the bun's radius of 78.
      const roll = (x: number, y: number) =>
        `<circle cx="${x}" cy="${y}" r="78" fill="#a5602b"/><path d="M${x} ${y} m-5 0 a5 5 0 1 1 10 0 a18 18 0 1 1 -36 0 a32 32 0 1 1 64 0 a46 46 0 1 1 -92 0 a60 60 0 1 1 120 0" stroke="#6e3a17" stroke-width="8" fill="none"/>`;
      return (
        plate() +
        roll(CX - 70, CY - 30) +
        roll(CX + 80, CY + 40) +
        `<rect x="${CX - 140}" y="${CY + 70}" width="130" height="70" rx="10" fill="#fbfbf6" stroke="#e6e2d6" stroke-width="4"/>`
      );
    }
    case 'drink': {
      const colour = tone(
        name,
        [
          ['papelón', '#c98a3a'],
          ['parchita', '#f2b12f'],
          ['guanábana', '#f3efe0'],
          ['chicha', '#efe1c2'],
          ['fresa', '#f29aae'],
        ],
        '#f0c35c',
      );
      // The cubes are half transparent, so the colour of the drink shows through. Each turns about
      // its own middle, 23 being half of its 46 sides.
      const ice = Array.from({ length: 4 }, () => {
        const x = between(rand, CX - 70, CX + 40);
        const y = between(rand, CY - 70, CY + 40);
        return `<rect x="${x}" y="${y}" width="46" height="46" rx="10" fill="#ffffff" fill-opacity="0.45" transform="rotate(${between(rand, 0, 60)} ${x + 23} ${y + 23})"/>`;
      }).join('');
      // Names with "limón" or "parchita" get a citrus slice on the rim of the glass; other drinks
      // get specks on the surface. "Jugo de parchita" therefore has both its own colour and the
      // slice.
      const lime =
        name.toLowerCase().includes('limón') || name.toLowerCase().includes('parchita')
          ? `<circle cx="${CX + 110}" cy="${CY - 110}" r="52" fill="#b7d64a" stroke="#5f9a2c" stroke-width="8"/><path d="M${CX + 110} ${CY - 158} v96 M${CX + 62} ${CY - 110} h96" stroke="#e6f2b0" stroke-width="4"/>`
          : spots(rand, 12, CX, CY, 100, '#8b5a2b', [2, 4]);
      return (
        `<circle cx="${CX}" cy="${CY}" r="200" fill="#c9b08a"/><circle cx="${CX}" cy="${CY}" r="186" fill="#b69a70"/>` +
        `<circle cx="${CX + 8}" cy="${CY + 12}" r="150" fill="#000" fill-opacity="0.2"/><circle cx="${CX}" cy="${CY}" r="150" fill="#eef3f6"/>` +
        `<circle cx="${CX}" cy="${CY}" r="134" fill="${colour}"/>` +
        ice +
        `<path d="M${CX - 10} ${CY + 10} L${CX - 140} ${CY - 190}" stroke="#e24d4d" stroke-width="16" stroke-linecap="round"/>` +
        lime
      );
    }
    case 'coffee': {
      // Only the word "marrón" selects the lighter coffee with the pale shape on top. Any other
      // name gets dark coffee with a ring near the edge.
      const milky = name.toLowerCase().includes('marrón');
      return (
        plate(200) +
        `<rect x="${CX + 120}" y="${CY - 18}" width="90" height="36" rx="18" fill="#fbfaf7" stroke="#e0dcd2" stroke-width="4"/>` +
        `<circle cx="${CX + 8}" cy="${CY + 12}" r="118" fill="#000" fill-opacity="0.18"/><circle cx="${CX}" cy="${CY}" r="118" fill="#fbfaf7" stroke="#e0dcd2" stroke-width="4"/>` +
        `<circle cx="${CX}" cy="${CY}" r="96" fill="${milky ? '#a8703f' : '#5b3119'}"/>` +
        (milky
          ? `<path d="M${CX - 40} ${CY - 20} q40 -40 80 0 q-40 80 -80 0z" fill="#f2dcc0"/>`
          : `<circle cx="${CX}" cy="${CY}" r="80" fill="none" stroke="#7a4724" stroke-width="6"/>`) +
        `<path d="M${CX - 150} ${CY + 150} l110 -110" stroke="#c9c9c9" stroke-width="14" stroke-linecap="round"/>`
      );
    }
    case 'tray': {
      // Three rows of five, 120 apart across and 110 apart down, centred on the tray. Neither the
      // name nor a random value is used, so trays differ only in their table, grain and tilt.
      const rows = [0, 1, 2].map((row) =>
        Array.from({ length: 5 }, (_, i) => {
          const x = CX - 240 + i * 120;
          const y = CY - 110 + row * 110;
          if (row === 0) return stick(x, y, 0, 100, '#e0a448', '#a8621e');
          // Lowered by 20 because the half moon rises above its own `y`; this brings it close to
          // the middle of the row.
          if (row === 1) return halfMoon(x, y + 20, 48, 0, '#d98f2f', '#b8702a');
          return `<circle cx="${x}" cy="${y}" r="36" fill="#8e4a25"/><circle cx="${x - 10}" cy="${y - 10}" r="10" fill="#fff" fill-opacity="0.2"/>`;
        }).join(''),
      );
      return (
        `<rect x="${CX - 320}" y="${CY - 190}" width="640" height="390" rx="30" fill="#000" fill-opacity="0.2"/>` +
        `<rect x="${CX - 330}" y="${CY - 205}" width="660" height="390" rx="30" fill="#d9d6cf"/><rect x="${CX - 305}" y="${CY - 180}" width="610" height="340" rx="20" fill="#efece6"/>` +
        rows.join('')
      );
    }
  }
}

/**
 * Each pair is the lighter and darker plank of one table. The number of pairs is the divisor for
 * the seed, so adding or removing one changes the table of existing dishes.
 */
const TABLES = [
  ['#8a5a36', '#7a4d2c'],
  ['#b07a4c', '#9c6a3f'],
  ['#5e6e7a', '#52616c'],
  ['#c9b79c', '#b8a586'],
  ['#6d3f2a', '#5e3523'],
];

/** The picture of a dish of `kind` named `name`; `seed` varies the table and the arrangement. */
export function dishSvg(kind: DishKind, name: string, seed: number): string {
  // One stream serves the whole picture: grain first, then the tilt, then the food. A change
  // inside food() therefore leaves the background alone, while a change to the grain rearranges
  // the food.
  const rand = random(seed);
  // Seed 7 gives index 2, the grey table. The seed must be a whole number of zero or more: -1
  // would give index -1, and destructuring undefined throws.
  const [light, dark] = TABLES[seed % TABLES.length];
  // Planks start every 120 but are 118 high, which leaves a thin gap between them. Five of them
  // fill the height of 600.
  const planks = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="0" y="${i * 120}" width="800" height="118" fill="${i % 2 ? dark : light}"/>`)
    .join('');
  const grain = Array.from({ length: 14 }, () => {
    const y = between(rand, 0, 600);
    return `<path d="M0 ${y} q200 ${between(rand, -12, 12)} 400 0 t400 0" stroke="#000" stroke-opacity="0.08" stroke-width="3" fill="none"/>`;
  }).join('');
  // Draws from 0 to 1 become whole degrees from -20 to 20; 0.75, for example, gives 10.
  const angle = Math.round((rand() - 0.5) * 40);
  // The label stays outside the rotated group so that it remains level, and 671 is the middle of
  // its 190-wide pill. The name is only searched for words and never written into the markup;
  // printing it would require escapeXml.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600">
${planks}${grain}
<g transform="rotate(${angle} ${CX} ${CY})">${food(kind, name, rand)}</g>
<rect x="576" y="24" width="190" height="50" rx="25" fill="#000" fill-opacity="0.5"/>
<text x="671" y="57" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#fff" text-anchor="middle">Ilustración</text>
</svg>`;
}
