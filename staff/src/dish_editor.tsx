/*
 * Shows a dish's page: the form and the photos side by side once there is a dish to edit, or at
 * once for a new one. `useDishEditor` holds the dish, the messages and the save and remove calls,
 * and the form view holds only what is being typed. Submitting validates through the form first
 * and then hands the form and its values to `editor.save`. A conflict comes back as `editor.newer`
 * and is drawn above the fields.
 */
import { dishForm, type DishForm, type DishFormInput } from '@olma/rules/dish_form';

import type { StaffCategory } from './documents.ts';
import { DishConflict } from './dish_conflict.tsx';
import { DishFields } from './dish_fields.tsx';
import { DishPhotos } from './dish_photos.tsx';
import { DishRemoval } from './dish_removal.tsx';
import { NEW_DISH } from './dish_values.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { OptionGroupsFields } from './option_groups_fields.tsx';
import { useSchemaForm } from './schema_form.tsx';
import type { StaffApi } from './staff_api.ts';
import { useDishEditor, type DishRemoved } from './use_dish_editor.ts';

type Props = {
  api: StaffApi;
  /** The dish to edit; null for a new one. */
  dishId: string | null;
  categories: readonly StaffCategory[];
  onClose: () => void;
  /**
   * Called only when a removal gave a result; closing the page without one goes through `onClose`.
   */
  onRemoved: (removed: DishRemoved) => void;
  onError: (error: unknown) => void;
};

/** A dish's page in the console: its form, its photos, and its removal. */
export function DishEditor({ api, dishId, categories, onClose, onRemoved, onError }: Props) {
  // Called here and not in the form view, because the form is thrown away and built again when its
  // key changes. Held at this level, the saved notice and the error message outlive that restart.
  const editor = useDishEditor(api, dishId, onError);
  const { dish, loaded } = editor;
  // A dish with an id but not yet loaded is called "Plato"; "Nuevo plato" is kept for a null id.
  // Once there is a dish its stored name is used, not the name being typed.
  const title = dish ? dish.name : dishId === null ? 'Nuevo plato' : 'Plato';
  return (
    <main className="dish-editor">
      <div className="dish-editor-head">
        <button type="button" className="link" onClick={onClose}>
          Volver a la lista
        </button>
        <h2>{title}</h2>
      </div>
      {dishId !== null && !dish ? (
        loaded.failed ? (
          <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando plato…
          </p>
        )
      ) : (
        <div className="dish-editor-body">
          <DishFormView
            key={`${dish?._id ?? 'new'} ${editor.revision}`}
            editor={editor}
            categories={categories}
            onRemoved={onRemoved}
          />
          <DishPhotos api={api} dish={dish} onError={onError} />
        </div>
      )}
    </main>
  );
}

type FormProps = {
  editor: ReturnType<typeof useDishEditor>;
  categories: readonly StaffCategory[];
  onRemoved: (removed: DishRemoved) => void;
};

/** The form over the dish it started from; started again (by its key) after each save. */
function DishFormView({ editor, categories, onRemoved }: FormProps) {
  // Starting values are read when the form is first mounted, so a later `editor.initial` takes
  // effect through a new key. The key joins the id and the revision: dish "d1" at revision 2 has
  // "d1 2", and revision 3 mounts a fresh form. Raising the revision therefore drops whatever was
  // typed.
  const form = useSchemaForm<DishFormInput, DishForm>(dishForm, editor.initial ?? NEW_DISH);
  const { dish, busy } = editor;
  // False for a new dish too, where `dish` is missing. When true it disables the fieldset and the
  // submit button and takes the removal away.
  const archived = dish?.archived === true;
  return (
    <form
      className="dish-form"
      aria-label="Datos del plato"
      noValidate
      onSubmit={(event) => void form.handleSubmit((values) => editor.save(form, values))(event)}
    >
      {archived ? <p className="notice">Este plato está archivado: ya no se puede editar.</p> : null}
      {editor.message ? (
        <p className="error" role="alert">
          {editor.message}
        </p>
      ) : null}
      {editor.saved ? (
        <p className="notice" role="status">
          {editor.saved}
        </p>
      ) : null}
      {editor.newer ? (
        <DishConflict
          form={form}
          newer={editor.newer}
          categories={categories}
          onTakeNewer={editor.takeNewer}
        />
      ) : null}
      <fieldset className="dish-fields" disabled={archived}>
        <DishFields form={form} categories={categories} />
        <OptionGroupsFields form={form} />
      </fieldset>
      <div className="dish-actions">
        <button type="submit" className="primary" disabled={busy || archived} aria-busy={busy}>
          {busy ? 'Guardando…' : dish ? 'Guardar' : 'Crear plato'}
        </button>
        {dish && !archived ? (
          <DishRemoval
            name={dish.name}
            busy={busy}
            onRemove={() =>
              void editor.remove(form).then((removed) => {
                // An empty result means nothing was removed: the page stays open and `onRemoved`
                // isn't called.
                if (removed) onRemoved(removed);
              })
            }
          />
        ) : null}
      </div>
    </form>
  );
}
