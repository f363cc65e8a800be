/*
 * Draws one category's row and keeps two things of its own: whether its editor is open and which
 * question is being asked. Switching off and deleting first set `asking`, and `CategoryQuestion`
 * makes the call once the answer is yes; moving and switching on go straight to the `categories`
 * object. Refusals come back through the shared `notice`, shown on the row whose id it names.
 */
import { useState } from 'react';

import { dishesText } from './catalogue_order.ts';
import { CategoryEditor } from './category_editor.tsx';
import { ConfirmBox } from './confirm_box.tsx';
import { HAS_DISHES, type StaffCategory } from './documents.ts';
import { MoveButtons } from './move_buttons.tsx';
import { SubcategoryList } from './subcategory_list.tsx';
import type { useCategories } from './use_categories.ts';

type Props = {
  category: StaffCategory;
  /**
   * Zero-based place in the drawn list. It goes to `moveCategory` unchanged, so it has to count
   * over the whole list, not a filtered part.
   */
  index: number;
  count: number;
  categories: ReturnType<typeof useCategories>;
};

/**
 * One value rather than two flags, so the two questions can't be open together; null means none is
 * asked.
 */
type Asking = 'off' | 'delete' | null;

/** One category: its row with its changes, the questions before switching it off or deleting it, its subcategories. */
export function CategoryItem({ category, index, count, categories }: Props) {
  // Kept apart from `asking`: the editor may stay open while a question is asked.
  const [editing, setEditing] = useState(false);
  const [asking, setAsking] = useState<Asking>(null);
  const { name } = category;
  // Both are shared by the whole list, hence the id test on `notice` below. Without it a refusal
  // for one category would show on every row.
  const { busy, notice } = categories;
  // The boolean isn't read: the question closes whether the change was made or refused. Closing it
  // is what lets a refusal appear, as the notice is drawn only while `asking` is null. When the
  // refusal is `HAS_DISHES` and the category is still active, the notice offers switching off
  // instead, which opens the 'off' question and not the change itself.
  const answered = (done: Promise<boolean>) => void done.then(() => setAsking(null));

  return (
    <li className={category.active ? undefined : 'unavailable'} aria-label={`Categoría ${name}`}>
      <div className="catalogue-row">
        <img className="catalogue-icon" src={category.iconUrl} alt={`Icono de ${name}`} />
        <span className="product-name">
          <strong>{name}</strong>
          <span className="muted">{dishesText(category.dishes)}</span>
        </span>
        <span className={`pill ${category.active ? 'on' : 'off'}`}>
          {category.active ? 'Activa' : 'Inactiva'}
        </span>
        <MoveButtons
          item={`la categoría ${name}`}
          index={index}
          count={count}
          busy={busy}
          onMove={(step) => void categories.moveCategory(index, step)}
        />
        <button type="button" disabled={editing} onClick={() => setEditing(true)}>
          Editar {name}
        </button>
        {category.active ? (
          <button type="button" className="danger" disabled={busy} onClick={() => setAsking('off')}>
            Desactivar {name}
          </button>
        ) : (
          <button
            type="button"
            className="primary"
            disabled={busy}
            onClick={() => void categories.setActive(category, true)}
          >
            Activar {name}
          </button>
        )}
        <button type="button" disabled={busy} onClick={() => setAsking('delete')}>
          Eliminar {name}
        </button>
      </div>
      <CategoryQuestion
        category={category}
        asking={asking}
        busy={busy}
        onAnswered={answered}
        onCancel={() => setAsking(null)}
        categories={categories}
      />
      {notice?.about === category._id && asking === null ? (
        <div className="row">
          <p className="error" role="alert">
            {notice.text}
          </p>
          {notice.code === HAS_DISHES && category.active ? (
            <button type="button" className="danger" disabled={busy} onClick={() => setAsking('off')}>
              Desactivarla en su lugar
            </button>
          ) : null}
        </div>
      ) : null}
      {editing ? (
        <CategoryEditor
          label={`Editar ${name}`}
          current={{ name, icon: category.icon }}
          icons={categories.icons}
          onSave={(form) => categories.saveCategory(category, form)}
          onClose={() => setEditing(false)}
        />
      ) : null}
      <SubcategoryList category={category} categories={categories} />
    </li>
  );
}

type QuestionProps = {
  category: StaffCategory;
  asking: Asking;
  busy: boolean;
  /**
   * Takes the promise of the change already started, not a callback to start it; the question
   * stays up, its buttons held by `busy`, until that promise resolves.
   */
  onAnswered: (done: Promise<boolean>) => void;
  onCancel: () => void;
  categories: ReturnType<typeof useCategories>;
};

/** The question asked before a category is switched off or deleted, if one is being asked. */
function CategoryQuestion({ category, asking, busy, onAnswered, onCancel, categories }: QuestionProps) {
  const { name } = category;
  // The dish count is set in lower case to sit inside the brackets: 0 dishes gives "(sin platos)",
  // 3 gives "(3 platos)".
  if (asking === 'off')
    return (
      <ConfirmBox
        label={`Desactivar ${name}`}
        text={`Al desactivar «${name}», la categoría y sus platos (${dishesText(category.dishes).toLowerCase()}) dejan de verse en el catálogo del cliente. ¿Confirmas?`}
        yes="Sí, desactivar"
        busy={busy}
        onYes={() => onAnswered(categories.setActive(category, false))}
        onNo={onCancel}
      />
    );
  if (asking === 'delete')
    return (
      <ConfirmBox
        label={`Eliminar ${name}`}
        text={`¿Eliminar la categoría «${name}» y sus subcategorías? No se puede deshacer.`}
        yes="Sí, eliminar"
        busy={busy}
        onYes={() => onAnswered(categories.removeCategory(category))}
        onNo={onCancel}
      />
    );
  return null;
}
