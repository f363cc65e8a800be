/*
 * Draws the dish's own fields over a form created by the caller, so nothing here saves or
 * validates by itself. Plain inputs are registered directly, while the category pair and the tags
 * have components of their own because one choice affects another or one field holds many values.
 * What is typed stays in that shared form until it is submitted, except a tag's draft, which is
 * local until added.
 */
import type { DishForm, DishFormInput } from '@olma/rules/dish_form';
import { useState } from 'react';
import { useController, useWatch, type UseFormReturn } from 'react-hook-form';

import type { StaffCategory } from './documents.ts';
import { MoneyField } from './money_field.tsx';
import { FormField } from './schema_form.tsx';

/**
 * The first type is what the inputs hold while being edited, the last what a valid submit yields;
 * the two can differ, so code reading live values must use the input type.
 */
export type DishFormApi = UseFormReturn<DishFormInput, unknown, DishForm>;

type Props = { form: DishFormApi; categories: readonly StaffCategory[] };

/** Blank choices read as none: no category chosen yet, no subcategory. */
const noneIfBlank = (value: unknown) => (value === '' ? undefined : value);
/**
 * Blank and undefined both become null, so "no subcategory" has a single form, the same null that
 * `PlaceFields` writes when the category changes. A blank category becomes undefined instead.
 */
const nullIfBlank = (value: unknown) => (value === '' || value === undefined ? null : value);

/** The dish's own fields: what the customer reads on its card and page, and whether it is sold. */
export function DishFields({ form, categories }: Props) {
  // The number inputs register with `valueAsNumber`, so an emptied one holds NaN, not an empty
  // string or zero. Their `min` and `max` only guide the browser's control, since the dish form is
  // `noValidate`; the schema has the last word on ranges.
  const { register, formState } = form;
  const { errors } = formState;
  return (
    <>
      <FormField label="Nombre" error={errors.name?.message}>
        <input autoComplete="off" {...register('name')} />
      </FormField>
      <FormField label="Descripción" error={errors.description?.message}>
        <textarea {...register('description')} />
      </FormField>
      <div className="dish-row">
        <MoneyField control={form.control} name="price" label="Precio" />
        <FormField label="Límite por orden" error={errors.limitPerOrder?.message}>
          <input type="number" min={1} max={99} {...register('limitPerOrder', { valueAsNumber: true })} />
        </FormField>
        <FormField label="Tiempo de preparación (min)" error={errors.time?.message}>
          <input type="number" min={0} {...register('time', { valueAsNumber: true })} />
        </FormField>
      </div>
      <PlaceFields form={form} categories={categories} />
      <TagsField form={form} />
      <div className="dish-row">
        <label className="check">
          <input type="checkbox" {...register('active')} /> Activo (se muestra en la tienda)
        </label>
        <label className="check">
          <input type="checkbox" {...register('available')} /> Disponible (se puede pedir)
        </label>
      </div>
    </>
  );
}

/** The category, and a subcategory among the chosen category's own. */
function PlaceFields({ form, categories }: Props) {
  const { register, formState, setValue, getValues } = form;
  // Watched rather than read once, so that choosing a category redraws the subcategory options.
  const categoryId = useWatch({ control: form.control, name: 'categoryId' });
  // An empty list when no category is chosen or the id isn't among those given, which leaves
  // "Ninguna" as the sole option.
  const subcategories = categories.find((category) => category._id === categoryId)?.subcategories ?? [];
  // Kept in a variable because the select replaces the registered `onChange` with its own handler,
  // which still has to call this one.
  const category = register('categoryId', { setValueAs: noneIfBlank });
  return (
    <div className="dish-row">
      <FormField label="Categoría" error={formState.errors.categoryId?.message}>
        <select
          aria-label="Categoría"
          {...category}
          onChange={(event) => {
            // Without this call the form would never learn of the new category, as the handler
            // written after the spread overrides the registered one.
            void category.onChange(event);
            // A subcategory of the category left behind would be refused: none until one is chosen.
            const chosen = categories.find((candidate) => candidate._id === event.target.value);
            // Read at the moment of the change; it is still the choice made under the previous
            // category.
            const sub = getValues('subcategoryId');
            // With subcategory "s1" chosen under A, moving to B, which has only "s2", finds no
            // match and sets null. Going back to the blank option leaves `chosen` undefined and
            // also sets null. A subcategory found under the new category is kept.
            if (!chosen?.subcategories.some((candidate) => candidate._id === sub))
              setValue('subcategoryId', null);
          }}
        >
          <option value="">Elige una categoría</option>
          {categories.map((option) => (
            <option key={option._id} value={option._id}>
              {option.active ? option.name : `${option.name} (inactiva)`}
            </option>
          ))}
        </select>
      </FormField>
      <FormField label="Subcategoría" error={formState.errors.subcategoryId?.message}>
        <select aria-label="Subcategoría" {...register('subcategoryId', { setValueAs: nullIfBlank })}>
          <option value="">Ninguna</option>
          {subcategories.map((option) => (
            <option key={option._id} value={option._id}>
              {option.name}
            </option>
          ))}
        </select>
      </FormField>
    </div>
  );
}

/** The tags, one by one, each with its own refusal (a tag twice, one too long). */
function TagsField({ form }: { form: DishFormApi }) {
  // The whole list is one controlled field. Its ref goes to the draft input, so when the form
  // focuses this field the cursor lands where a tag can be typed.
  const {
    field: { value, onChange, ref: inputRef },
    fieldState,
  } = useController({ control: form.control, name: 'tags' });
  const [draft, setDraft] = useState('');
  const tags = value ?? [];
  // Refusals of single tags sit here by position and are drawn beside their tag, while an error on
  // the list as a whole comes from `fieldState` and shows under the input.
  const tagErrors = form.formState.errors.tags;
  const add = () => {
    // "  picante " is added as "picante", and a draft of spaces alone is ignored. Repeats and
    // length aren't checked at this point: the tag joins the list and the schema judges it.
    const tag = draft.trim();
    if (!tag) return;
    // Passes a new array and leaves the old one as it was, so the form can tell the value changed.
    onChange([...tags, tag]);
    setDraft('');
  };
  // Tags are removed by position, not by text, so with "picante" entered twice only the one
  // pressed goes. The position is in the key for the same reason: equal texts would otherwise
  // share a key.
  return (
    <fieldset className="tags">
      <legend>Etiquetas</legend>
      <ul className="tag-list" aria-label="Etiquetas del plato">
        {tags.map((tag, index) => (
          <li key={`${index}-${tag}`}>
            <span className="pill">{tag}</span>
            <button
              type="button"
              className="link"
              aria-label={`Quitar la etiqueta «${tag}»`}
              onClick={() => onChange(tags.filter((_, at) => at !== index))}
            >
              Quitar
            </button>
            {tagErrors?.[index]?.message ? (
              <span className="field-error" role="alert">
                {tagErrors[index].message}
              </span>
            ) : null}
          </li>
        ))}
      </ul>
      <div className="tag-add">
        <FormField label="Nueva etiqueta" error={fieldState.error?.message}>
          <input
            ref={inputRef}
            value={draft}
            autoComplete="off"
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={(event) => {
              // Enter adds the tag rather than saving the dish half typed.
              if (event.key !== 'Enter') return;
              event.preventDefault();
              add();
            }}
          />
        </FormField>
        <button type="button" onClick={add}>
          Agregar etiqueta
        </button>
      </div>
    </fieldset>
  );
}
