/*
 * Draws the categories card in one of three states: the list, a failure box with a retry, or a
 * loading line. The list is tested first, so one at hand is drawn even while `loaded.failed` is
 * set. The rows and the form for a new category all act through the one `categories` object passed
 * in.
 */
import { useState } from 'react';

import { CategoryEditor } from './category_editor.tsx';
import { CategoryItem } from './category_item.tsx';
import { LoadFailureBox } from './load_failure_box.tsx';
import type { useCategories } from './use_categories.ts';

type Props = { categories: ReturnType<typeof useCategories> };

/** The categories in the customer's order, each with its subcategories, and a new one. */
export function CategoriesSection({ categories }: Props) {
  // While true, the editor stands in place of the button. Its save passes null where a row passes
  // its own category, and `onClose` brings the button back.
  const [adding, setAdding] = useState(false);
  // An empty array still counts as loaded, so the button for a first category is there.
  const list = categories.categories;
  return (
    <section className="panel-card" aria-labelledby="categories-title">
      <h2 id="categories-title">Categorías</h2>
      {list ? (
        <>
          <ul className="catalogue-list">
            {list.map((category, index) => (
              <CategoryItem
                key={category._id}
                category={category}
                index={index}
                count={list.length}
                categories={categories}
              />
            ))}
          </ul>
          {adding ? (
            <CategoryEditor
              label="Nueva categoría"
              current={null}
              icons={categories.icons}
              onSave={(form) => categories.saveCategory(null, form)}
              onClose={() => setAdding(false)}
            />
          ) : (
            <button type="button" className="primary" onClick={() => setAdding(true)}>
              Nueva categoría
            </button>
          )}
        </>
      ) : categories.loaded.failed ? (
        <LoadFailureBox message={categories.loaded.failure.message} onRetry={categories.loaded.retry} />
      ) : (
        <p className="loading" role="status">
          Cargando categorías…
        </p>
      )}
    </section>
  );
}
