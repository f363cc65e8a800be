import { BannersSection } from './banners_section.tsx';
import { CategoriesSection } from './categories_section.tsx';
import type { SectionProps } from './sections.tsx';
import { useBanners } from './use_banners.ts';
import { useCategories } from './use_categories.ts';

/** The admins' catalogue: the categories with their subcategories, and the home carousel's banners. */
export function CataloguePanel({ api, onError }: SectionProps) {
  const categories = useCategories(api, onError);
  const banners = useBanners(api, onError);
  return (
    <main className="catalogue">
      <CategoriesSection categories={categories} />
      <BannersSection banners={banners} />
    </main>
  );
}
