/*
 * Lists one category's subcategories, each with its controls and, when chosen, an editor beneath
 * it. The category comes from the parent and the changes go through the `categories` hook, so no
 * copy of the list is kept here and a change appears when the parent passes the updated category.
 * What is held locally is only which editor is open and, row by row, whether a deletion is being
 * confirmed.
 */
import { useState } from 'react';

import { dishesText } from './catalogue_order.ts';
import { CategoryEditor } from './category_editor.tsx';
import { ConfirmBox } from './confirm_box.tsx';
import type { StaffCategory, StaffSubcategory } from './documents.ts';
import { MoveButtons } from './move_buttons.tsx';
import type { useCategories } from './use_categories.ts';

/**
 * `categories` is the whole result of `useCategories`, so its `busy` and `notice` are shared with
 * whatever else uses that same result.
 */
type Props = { category: StaffCategory; categories: ReturnType<typeof useCategories> };

/** A category's subcategories in order: moved, edited and deleted one at a time, and a new one. */
export function SubcategoryList({ category, categories }: Props) {
  /** The id of the subcategory being edited, or "new". */
  const [editing, setEditing] = useState<string | null>(null);
  const { subcategories } = category;
  // Serves both editors: null means neither a row's editor nor the new one is open. As `editing`
  // is a single value, opening one editor closes the other.
  const close = () => setEditing(null);
  return (
    <div className="subcategories">
      {subcategories.length > 0 ? (
        <ul aria-label={`Subcategorías de ${category.name}`}>
          {subcategories.map((sub, index) => (
            <li key={sub._id}>
              <SubcategoryRow
                sub={sub}
                index={index}
                count={subcategories.length}
                categories={categories}
                onEdit={() => setEditing(sub._id)}
                onMove={(step) => void categories.moveSubcategory(category, index, step)}
              />
              {editing === sub._id ? (
                <CategoryEditor
                  label={`Editar ${sub.name}`}
                  current={{ name: sub.name, icon: sub.icon }}
                  icons={categories.icons}
                  onSave={(form) => categories.saveSubcategory(category, sub, form)}
                  onClose={close}
                />
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
      {editing === 'new' ? (
        <CategoryEditor
          label={`Nueva subcategoría de ${category.name}`}
          current={null}
          icons={categories.icons}
          onSave={(form) => categories.saveSubcategory(category, null, form)}
          onClose={close}
        />
      ) : (
        <button type="button" onClick={() => setEditing('new')}>
          Nueva subcategoría de {category.name}
        </button>
      )}
    </div>
  );
}

type RowProps = {
  sub: StaffSubcategory;
  /**
   * Zero-based place within the category's subcategories, the same index `moveSubcategory` takes.
   */
  index: number;
  /**
   * Length of the whole list, passed with `index` so the move buttons can place the row within it.
   */
  count: number;
  categories: ReturnType<typeof useCategories>;
  onEdit: () => void;
  /**
   * -1 or 1 places along the list.
   */
  onMove: (step: -1 | 1) => void;
};

/**
 * One row with its delete confirmation and its own error line. Editing and moving are passed up,
 * since they depend on the list, while deleting needs only the subcategory and is called from
 * here.
 */
function SubcategoryRow({ sub, index, count, categories, onEdit, onMove }: RowProps) {
  // Kept per row, so asking to delete one subcategory doesn't close the question open on another.
  // The box closes when the removal's promise fulfils, or at once on "no".
  const [removing, setRemoving] = useState(false);
  // `busy` isn't tied to this row: a change under way elsewhere in the list also disables the
  // delete button here. `notice` is matched by id instead, so its text shows only under the
  // subcategory it is about.
  const { busy, notice } = categories;
  return (
    <>
      <div className="catalogue-row">
        <img className="catalogue-icon" src={sub.iconUrl} alt={`Icono de ${sub.name}`} />
        <span className="product-name">
          <strong>{sub.name}</strong>
          <span className="muted">{dishesText(sub.dishes)}</span>
        </span>
        <MoveButtons
          item={`la subcategoría ${sub.name}`}
          index={index}
          count={count}
          busy={busy}
          onMove={onMove}
        />
        <button type="button" onClick={onEdit}>
          Editar {sub.name}
        </button>
        <button type="button" disabled={busy} onClick={() => setRemoving(true)}>
          Eliminar {sub.name}
        </button>
      </div>
      {removing ? (
        <ConfirmBox
          label={`Eliminar ${sub.name}`}
          text={`¿Eliminar la subcategoría «${sub.name}»? No se puede deshacer.`}
          yes="Sí, eliminar"
          busy={busy}
          onYes={() => void categories.removeSubcategory(sub).then(() => setRemoving(false))}
          onNo={() => setRemoving(false)}
        />
      ) : null}
      {notice?.about === sub._id ? (
        <p className="error" role="alert">
          {notice.text}
        </p>
      ) : null}
    </>
  );
}
