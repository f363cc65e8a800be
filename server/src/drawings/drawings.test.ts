/*
 * Checks finished drawings by asking imageFor for their SVG text, and calls the layout, wrapping
 * and dish-kind helpers directly where the result is easier to read there. Most cases come from
 * the seed data, so added entries are covered as well. The SVG is searched with regular
 * expressions, so these tests depend on how the markup is written, not only on how it looks.
 */
import { describe, expect, it } from 'vitest';
import { bannerSeeds, categorySeeds, dishSeeds } from '../db/seed_data.ts';
import { bannerPath, categoryIconPath, dishPhotoPath, imageFor } from '../images.ts';
import { BANNER_MARGIN, BANNER_TEXT_WIDTH, bannerLayout, wrapWords } from './banners.ts';
import { dishKind } from './dish_kinds.ts';

const allIconSlugs = categorySeeds.flatMap((c) => [c.slug, ...c.subcategories.map((s) => s.slug)]);

describe('category icons', () => {
  it.each(allIconSlugs)(
    '%s is one masked silhouette on a transparent background, so a tint colours only the pictogram',
    (slug) => {
      const svg = imageFor(categoryIconPath(slug))!;
      // Shapes inside a mask only define the silhouette, so they are removed before counting what
      // is painted.
      const outsideMask = svg.replace(/<mask[\s\S]*?<\/mask>/g, '');
      const painted = outsideMask.match(/<(rect|circle|ellipse|path|text|polygon)\b[^>]*>/g) ?? [];
      expect(painted).toHaveLength(1);
      expect(painted[0]).toMatch(/mask="url\(#\w+\)"/);
    },
  );
});

describe('banners', () => {
  it.each(bannerSeeds)('$slug is drawn at 16:9, the frame the carousel shows whole', ({ slug }) => {
    const [, width, height] = imageFor(bannerPath(slug))!
      .match(/viewBox="0 0 (\d+) (\d+)"/)!
      .map(Number);
    expect(width / height).toBeCloseTo(16 / 9, 5);
  });

  it.each(bannerSeeds)('$slug keeps its text inside the margins', ({ title, description }) => {
    const layout = bannerLayout(title, description);
    expect(layout.title.join(' ')).toBe(title);
    expect(layout.description.join(' ')).toBe(description);
    // The advances passed in, 0.62 and 0.54, repeat those in charsThatFit and must change with
    // them. A bold title line holds at most 15 characters: 15 × 76 × 0.62 is 706.8, within 720.
    const widest = (lines: string[], size: number, advance: number) =>
      Math.max(...lines.map((l) => l.length * size * advance));
    expect(widest(layout.title, layout.titleSize, 0.62)).toBeLessThanOrEqual(BANNER_TEXT_WIDTH);
    expect(widest(layout.description, layout.descriptionSize, 0.54)).toBeLessThanOrEqual(BANNER_TEXT_WIDTH);
    expect(layout.top).toBeGreaterThanOrEqual(BANNER_MARGIN);
  });

  // The last case shows that a word longer than the limit keeps its own line and is not split.
  it.each([
    ['Delivery en toda Caracas', 15, ['Delivery en', 'toda Caracas']],
    ['Arepas', 15, ['Arepas']],
    ['Supercalifragilístico corto', 10, ['Supercalifragilístico', 'corto']],
  ])('wraps "%s" at %i characters', (text, max, lines) => {
    expect(wrapWords(text, max)).toEqual(lines);
  });
});

describe('dish pictures', () => {
  // A dish without a `photos` value counts as having one; those with zero are skipped.
  it.each(dishSeeds.filter((d) => (d.photos ?? 1) > 0))(
    '$slug is labelled as an illustration',
    ({ slug }) => {
      expect(imageFor(dishPhotoPath(slug, 1))).toContain('>Ilustración</text>');
    },
  );

  it.each([
    ['tequenos', 'Tequeños clásicos', 'sticks'],
    ['arepas-especiales', 'Arepa pabellón', 'arepa'],
    ['pabellones', 'Pabellón criollo', 'pabellon'],
    ['guisos', 'Hallaca navideña', 'hallaca'],
    ['jugos', 'Jugo de parchita', 'drink'],
    ['algo-nuevo', 'Plato del día', 'pabellon'],
  ])('draws a dish of %s named "%s" as %s', (subcategory, name, kind) => {
    expect(dishKind(subcategory, name)).toBe(kind);
  });
});
