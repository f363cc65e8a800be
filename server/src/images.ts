// Pictures of the demo shop, drawn by code: every dish, category icon and banner gets an
// illustration of its own, served as SVG under /images/generated/.
import { bannerSeeds, categorySeeds, dishSeeds } from './db/seed_data.ts';

export const dishPhotoPath = (slug: string, index: number) => `/images/generated/dishes/${slug}-${index}.svg`;
export const categoryIconPath = (slug: string) => `/images/generated/icons/${slug}.svg`;
export const bannerPath = (slug: string) => `/images/generated/banners/${slug}.svg`;

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

const hsl = (h: number, s: number, l: number) => `hsl(${h % 360} ${s}% ${l}%)`;

function dishSvg(name: string, seed: number): string {
  const hue = seed % 360;
  const pieces = Array.from({ length: 7 }, (_, i) => {
    const angle = ((seed >> i) % 360) * (Math.PI / 180) + i;
    const radius = 40 + ((seed >> (i + 3)) % 70);
    const x = 400 + Math.cos(angle) * radius;
    const y = 280 + Math.sin(angle) * radius * 0.8;
    const size = 26 + ((seed >> (i + 5)) % 30);
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${size}" ry="${(size * 0.7).toFixed(1)}" fill="${hsl(hue + i * 23, 65, 45 + (i % 3) * 10)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue + 30, 45, 88)}"/><stop offset="1" stop-color="${hsl(hue + 60, 40, 72)}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#bg)"/>
<ellipse cx="400" cy="300" rx="230" ry="190" fill="#00000014"/>
<circle cx="400" cy="280" r="200" fill="#fdfaf4"/><circle cx="400" cy="280" r="160" fill="none" stroke="${hsl(hue, 30, 80)}" stroke-width="6"/>
${pieces}
<rect x="0" y="510" width="800" height="90" fill="#1d2a4dcc"/>
<text x="400" y="566" font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="bold" fill="#f4c542" text-anchor="middle">${escapeXml(name)}</text>
</svg>`;
}

function iconSvg(name: string, seed: number): string {
  const hue = seed % 360;
  const initial = escapeXml(name.charAt(0).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128">
<circle cx="64" cy="64" r="60" fill="${hsl(hue, 55, 90)}" stroke="${hsl(hue, 55, 40)}" stroke-width="6"/>
<text x="64" y="84" font-family="Helvetica, Arial, sans-serif" font-size="60" font-weight="bold" fill="${hsl(hue, 55, 35)}" text-anchor="middle">${initial}</text>
</svg>`;
}

function bannerSvg(title: string, description: string, seed: number): string {
  const hue = seed % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 500" width="1200" height="500">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1d2a4d"/><stop offset="1" stop-color="${hsl(hue, 50, 35)}"/></linearGradient></defs>
<rect width="1200" height="500" fill="url(#bg)"/>
<circle cx="1000" cy="250" r="190" fill="#f4c54233"/><circle cx="1000" cy="250" r="130" fill="#f4c54255"/>
<text x="80" y="230" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="bold" fill="#f4c542">${escapeXml(title)}</text>
<text x="80" y="310" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="#ffffff">${escapeXml(description)}</text>
</svg>`;
}

const images = new Map<string, () => string>();
for (const dish of dishSeeds) {
  for (let i = 1; i <= (dish.photos ?? 1); i++) {
    images.set(dishPhotoPath(dish.slug, i), () => dishSvg(dish.name, hash(`${dish.slug}-${i}`)));
  }
}
for (const category of categorySeeds) {
  images.set(categoryIconPath(category.slug), () => iconSvg(category.name, hash(category.slug)));
  for (const sub of category.subcategories) images.set(categoryIconPath(sub.slug), () => iconSvg(sub.name, hash(sub.slug)));
}
for (const banner of bannerSeeds) {
  images.set(bannerPath(banner.slug), () => bannerSvg(banner.title, banner.description, hash(banner.slug)));
}
const rendered = new Map<string, string>();

/** The SVG served at `path` (starting with /images/), or null. */
export function imageFor(path: string): string | null {
  const draw = images.get(path);
  if (!draw) return null;
  let svg = rendered.get(path);
  if (!svg) rendered.set(path, (svg = draw()));
  return svg;
}
