import { useEffect, useRef, useState } from 'react';

import { DishEditor } from './dish_editor.tsx';
import { DishList } from './dish_list.tsx';
import { LoadFailureBox } from './load_failure_box.tsx';
import type { StaffApi } from './staff_api.ts';
import type { DishRemoved } from './use_dish_editor.ts';
import { useDishes } from './use_dishes.ts';
import { useHistoryDialog } from './use_history_dialog.ts';
import './dishes.css';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/** What the editor shows: a dish by its id, or a new one. */
type OpenDish = { id: string } | { id: null };

const removedText = ({ name, archived }: DishRemoved) =>
  archived
    ? `«${name}» quedó archivado: lo tienen órdenes o carritos. Ya no se vende y sale de la lista.`
    : `«${name}» se eliminó.`;

/** The admins' dishes: the list with its filters, and one dish's form at a time over it. */
export function DishesPanel({ api, onError }: Props) {
  const dishes = useDishes(api, onError);
  // The open form takes a history entry: the browser's back button returns to the list.
  const { shown: open, open: show, close } = useHistoryDialog<OpenDish>();
  const [notice, setNotice] = useState<string | null>(null);
  const { reload } = dishes;

  // Back from a dish's form, the list is read again: it shows what was saved there.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === null && wasOpen.current) reload();
    wasOpen.current = open !== null;
  }, [open, reload]);

  const categories = dishes.categories.value;
  if (!categories) {
    if (dishes.categories.failed)
      return <LoadFailureBox message={dishes.categories.failure.message} onRetry={dishes.categories.retry} />;
    return (
      <p className="loading" role="status">
        Cargando platos…
      </p>
    );
  }

  if (open)
    return (
      <DishEditor
        key={open.id ?? 'new'}
        api={api}
        dishId={open.id}
        categories={categories}
        onClose={close}
        onRemoved={(removed) => {
          setNotice(removedText(removed));
          close();
        }}
        onError={onError}
      />
    );

  return (
    <main className="dishes">
      <div className="dishes-bar">
        <h2>Platos</h2>
        <button
          type="button"
          className="primary"
          onClick={() => {
            setNotice(null);
            show({ id: null });
          }}
        >
          Nuevo plato
        </button>
      </div>
      {notice ? (
        <p className="notice" role="status">
          {notice}
        </p>
      ) : null}
      <DishList
        page={dishes.page}
        categories={categories}
        choice={dishes.choice}
        onChoose={dishes.choose}
        skip={dishes.skip}
        onSkip={dishes.setSkip}
        onOpen={(dish) => {
          setNotice(null);
          show({ id: dish._id });
        }}
      />
    </main>
  );
}
