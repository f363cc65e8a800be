// Pictures of the demo shop, drawn by code: every dish, category icon and banner gets an
// illustration of its own, served as SVG under /images/generated/.
import { bannerSeeds, categorySeeds, dishSeeds } from './db/seed_data.ts';
import { bannerSvg } from './drawings/banners.ts';
import { dishKind } from './drawings/dish_kinds.ts';
import { dishSvg } from './drawings/dishes.ts';
import { iconSvg } from './drawings/icons.ts';
import { hash } from './drawings/svg.ts';

export const dishPhotoPath = (slug: string, index: number) => `/images/generated/dishes/${slug}-${index}.svg`;
export const categoryIconPath = (slug: string) => `/images/generated/icons/${slug}.svg`;
export const bannerPath = (slug: string) => `/images/generated/banners/${slug}.svg`;

const images = new Map<string, () => string>();
for (const dish of dishSeeds) {
  for (let i = 1; i <= (dish.photos ?? 1); i++) {
    images.set(dishPhotoPath(dish.slug, i), () =>
      dishSvg(dishKind(dish.subcategory, dish.name), dish.name, hash(`${dish.slug}-${i}`)),
    );
  }
}
for (const category of categorySeeds) {
  images.set(categoryIconPath(category.slug), () => iconSvg(category.icon));
  for (const sub of category.subcategories) images.set(categoryIconPath(sub.slug), () => iconSvg(sub.icon));
}
for (const banner of bannerSeeds) {
  images.set(bannerPath(banner.slug), () => bannerSvg(banner.title, banner.description, banner.icon));
}
const rendered = new Map<string, string>();

/** The category icons the backend draws, each path once, in the seeded catalogue's order. */
export const drawnIcons: readonly string[] = [
  ...new Set(
    categorySeeds.flatMap((category) => [
      categoryIconPath(category.slug),
      ...category.subcategories.map((sub) => categoryIconPath(sub.slug)),
    ]),
  ),
];
/** The banner pictures the backend draws. */
export const drawnBanners: readonly string[] = bannerSeeds.map((banner) => bannerPath(banner.slug));

/** The SVG served at `path` (starting with /images/), or null. */
export function imageFor(path: string): string | null {
  const draw = images.get(path);
  if (!draw) return null;
  let svg = rendered.get(path);
  if (!svg) rendered.set(path, (svg = draw()));
  return svg;
}
