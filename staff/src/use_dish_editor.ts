import { useLoad } from '@olma/loading/use_load';
import type { DishForm, DishFormInput } from '@olma/rules/dish_form';
import { useMemo, useState } from 'react';

import {
  STAFF_CREATE_DISH,
  STAFF_DISH_BY_ID,
  STAFF_REMOVE_DISH,
  STAFF_UPDATE_DISH,
  type StaffDish,
} from './documents.ts';
import type { DishFormApi } from './dish_fields.tsx';
import {
  changedFields,
  dishFormValues,
  foldedValues,
  NEW_DISH,
  newerDishOf,
  type DishField,
} from './dish_values.ts';
import { showRefusal } from './schema_form.tsx';
import type { StaffApi } from './staff_api.ts';

/** How a removal ended, as the list then tells it. */
export type DishRemoved = { name: string; archived: boolean };

/** The dish as the server has it; nothing to load for a new one. */
function useDishLoad(api: StaffApi, dishId: string | null, onError: (error: unknown) => void) {
  const load = useMemo(
    () =>
      dishId === null
        ? undefined
        : () => api.request(STAFF_DISH_BY_ID, { id: dishId }).then((answer) => answer.staffDish),
    [api, dishId],
  );
  return useLoad(load, { onError });
}

/**
 * One dish in the editor (or a new one, `dishId` null): loaded, saved whole with the version it
 * was read at, removed. A save refused because another admin saved first keeps the admin's own
 * edits in the form, takes the newer dish's values in every field the admin did not touch, and
 * holds the newer dish beside them: saving again then carries both changes, and `takeNewer` puts
 * the newer values in every field instead.
 */
export function useDishEditor(api: StaffApi, dishId: string | null, onError: (error: unknown) => void) {
  const loaded = useDishLoad(api, dishId, onError);
  /** The dish as last saved here, or as another admin left it; before any, the one loaded. */
  const [known, setKnown] = useState<StaffDish | null>(null);
  const [newer, setNewer] = useState<StaffDish | null>(null);
  /** The form's values after a refusal for a newer dish, and the fields the admin edited since the last save. */
  const [folded, setFolded] = useState<{ values: DishFormInput; edited: ReadonlySet<DishField> } | null>(
    null,
  );
  /** Raised to start the form again from `dish`: after a save, or to take the newer values. */
  const [revision, setRevision] = useState(0);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [saved, setSaved] = useState<string | null>(null);
  const dish = known ?? loaded.value ?? null;
  /** What the form starts from. */
  const initial = folded?.values ?? (dish ? dishFormValues(dish) : null);

  /**
   * Runs one change; a refusal keeps the newer dish when someone saved first, and goes beside its
   * field, or above the form when it names none.
   */
  async function run<T>(form: DishFormApi, work: () => Promise<T>): Promise<T | null> {
    setBusy(true);
    setMessage(null);
    setSaved(null);
    try {
      return await work();
    } catch (error) {
      onError(error);
      const theirs = newerDishOf(error);
      if (theirs) {
        // Edits before an earlier refusal count too: they are this admin's, not the defaults'.
        const edited = new Set([
          ...(folded?.edited ?? []),
          ...changedFields(initial ?? NEW_DISH, form.getValues()),
        ]);
        setFolded({ values: foldedValues(form.getValues(), edited, theirs), edited });
        setKnown(theirs);
        setNewer(theirs);
        setRevision((count) => count + 1);
        setMessage(error instanceof Error ? error.message : null);
        return null;
      }
      setMessage(showRefusal(form, error));
      return null;
    } finally {
      setBusy(false);
    }
  }

  const save = (form: DishFormApi, values: DishForm) =>
    run(form, async () => {
      const after = dish
        ? (await api.request(STAFF_UPDATE_DISH, { id: dish._id, version: dish.version, data: values }))
            .staffUpdateDish
        : (await api.request(STAFF_CREATE_DISH, { data: values })).staffCreateDish;
      setKnown(after);
      setNewer(null);
      setFolded(null);
      setRevision((count) => count + 1);
      setSaved(dish ? 'Cambios guardados.' : 'Plato creado.');
    });

  const remove = (form: DishFormApi): Promise<DishRemoved | null> =>
    dish
      ? run(form, async () => {
          const answer = await api.request(STAFF_REMOVE_DISH, { id: dish._id, version: dish.version });
          return { name: dish.name, archived: answer.staffRemoveDish.archived };
        })
      : Promise.resolve(null);

  const takeNewer = () => {
    setNewer(null);
    setFolded(null);
    setMessage(null);
    setRevision((count) => count + 1);
  };

  return {
    loaded,
    dish,
    initial,
    newer,
    revision,
    busy,
    message,
    saved,
    save,
    remove,
    takeNewer,
  };
}
