/*
 * Edits a name and an icon for a new record or an existing one; the caller settles which through
 * `current` and `onSave`. The schema form holds and checks the values, and the submit helper runs
 * the save and supplies the message shown at the foot.
 */
import {
  CATEGORY_LIMITS,
  categoryForm,
  type CategoryFormInput,
  type CategoryFormValue,
} from '@olma/rules/category_form';

import type { StaffPicture } from './documents.ts';
import { PictureChoice } from './picture_choice.tsx';
import { FormEnd, FormField, useSchemaForm, useSubmit } from './schema_form.tsx';

type Props = {
  /** The form's accessible name: "Editar Pasapalos", "Nueva subcategoría de Arepas". */
  label: string;
  /**
   * Null starts the form with a blank name and no icon.
   */
  current: CategoryFormInput | null;
  icons: readonly StaffPicture[];
  onSave: (form: CategoryFormValue) => Promise<void>;
  onClose: () => void;
};

/** A category's or a subcategory's name and its icon, chosen among the drawn ones. */
export function CategoryEditor({ label, current, icons, onSave, onClose }: Props) {
  const form = useSchemaForm(categoryForm, current ?? { name: '', icon: '' });
  const { errors, isSubmitting } = form.formState;
  // The order matters: `onClose` runs only once `onSave` has resolved. A rejected save skips it,
  // so the form stays open with what was typed.
  const { submit, message } = useSubmit(form, async (value) => {
    await onSave(value);
    onClose();
  });

  return (
    <form className="catalogue-form" aria-label={label} onSubmit={(event) => void submit(event)} noValidate>
      <FormField label="Nombre" error={errors.name?.message}>
        <input maxLength={CATEGORY_LIMITS.name} autoComplete="off" {...form.register('name')} />
      </FormField>
      <PictureChoice
        legend="Icono"
        kind="Icono"
        pictures={icons}
        field={form.register('icon')}
        error={errors.icon?.message}
      />
      <FormEnd message={message} busy={isSubmitting} onCancel={onClose} />
    </form>
  );
}
