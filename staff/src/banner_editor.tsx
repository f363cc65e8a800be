/*
 * Edits one banner, or a new one when `banner` is null, in a form checked by the shared
 * `bannerForm` schema. The starting values go into `useSchemaForm`, the fields register with it,
 * and a submit passes the checked value to `onSave`. Saving itself belongs to the parent, which
 * also decides whether the editor is on screen.
 */
import {
  BANNER_LIMITS,
  bannerForm,
  type BannerFormInput,
  type BannerFormValue,
} from '@olma/rules/banner_form';

import type { StaffBanner, StaffPicture } from './documents.ts';
import { PictureChoice } from './picture_choice.tsx';
import { FormEnd, FormField, useSchemaForm, useSubmit } from './schema_form.tsx';

type Props = {
  banner: StaffBanner | null;
  pictures: readonly StaffPicture[];
  onSave: (form: BannerFormValue) => Promise<void>;
  onClose: () => void;
};

/**
 * A new banner starts out shown in the carousel and with no picture chosen.
 */
const NEW_BANNER: BannerFormInput = { title: '', description: '', picture: '', active: true };

/** A banner's title, description, picture (a drawn one or one in use) and whether the carousel shows it. */
export function BannerEditor({ banner, pictures, onSave, onClose }: Props) {
  // Copies just the four editable fields; the id and the picture's URL stay out of the form, and
  // the parent knows which banner it is saving.
  const form = useSchemaForm(
    bannerForm,
    banner
      ? {
          title: banner.title,
          description: banner.description,
          picture: banner.picture,
          active: banner.active,
        }
      : NEW_BANNER,
  );
  const { errors, isSubmitting } = form.formState;
  // `onClose` runs only after `onSave` has resolved. If saving rejects, the editor stays open with
  // what was typed.
  const { submit, message } = useSubmit(form, async (value) => {
    await onSave(value);
    onClose();
  });

  // `noValidate` turns off the browser's own checks on submit, which leaves the messages to the
  // schema. The `maxLength` attributes still stop typing at the schema's limits.
  return (
    <form
      className="catalogue-form"
      aria-label={banner ? `Editar ${banner.title}` : 'Nuevo anuncio'}
      onSubmit={(event) => void submit(event)}
      noValidate
    >
      <FormField label="Título" error={errors.title?.message}>
        <input maxLength={BANNER_LIMITS.title} autoComplete="off" {...form.register('title')} />
      </FormField>
      <FormField label="Descripción" error={errors.description?.message}>
        <textarea maxLength={BANNER_LIMITS.description} {...form.register('description')} />
      </FormField>
      <PictureChoice
        legend="Imagen"
        kind="Imagen"
        pictures={pictures}
        field={form.register('picture')}
        error={errors.picture?.message}
        wide
      />
      <label className="check">
        <input type="checkbox" {...form.register('active')} />
        <span>Se muestra en el carrusel</span>
      </label>
      <FormEnd message={message} busy={isSubmitting} onCancel={onClose} />
    </form>
  );
}
