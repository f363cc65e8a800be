/*
 * Edits a dish's option groups, and the options of each, inside the dish's own form. The groups
 * are one field array and each group's options another; a row gets its index and reports moves and
 * removals to the list that owns it. Inputs are bound by paths built from those indexes, such as
 * optionGroups.0.items.2.name, so values and errors are looked up by a row's present position.
 * Titles and names are watched as they are typed, because the buttons' labels quote them.
 */
import { useFieldArray, useWatch } from 'react-hook-form';

import type { DishFormApi } from './dish_fields.tsx';
import { moveLabel, moveTarget, newGroup, newItem } from './dish_values.ts';
import { MoneyField } from './money_field.tsx';
import { FormField } from './schema_form.tsx';

type Props = { form: DishFormApi };

/** The dish's option groups in the order the customer sees them, each with its options. */
export function OptionGroupsFields({ form }: Props) {
  const groups = useFieldArray({ control: form.control, name: 'optionGroups' });
  // An error about the list as a whole may sit under `root` or on the list's error itself, so both
  // are read, `root` first.
  const rootError =
    form.formState.errors.optionGroups?.root?.message ?? form.formState.errors.optionGroups?.message;
  return (
    <fieldset className="option-groups">
      <legend>Grupos de opciones</legend>
      {groups.fields.length === 0 ? <p className="muted">Este plato no tiene opciones para elegir.</p> : null}
      {groups.fields.map((group, index) => (
        <GroupFields
          key={group.id}
          form={form}
          index={index}
          count={groups.fields.length}
          onMove={(to) => groups.move(index, to)}
          onRemove={() => groups.remove(index)}
        />
      ))}
      {rootError ? (
        <p className="field-error" role="alert">
          {rootError}
        </p>
      ) : null}
      <button type="button" onClick={() => groups.append(newGroup())}>
        Agregar grupo de opciones
      </button>
    </fieldset>
  );
}

/**
 * `onMove` takes the index to land on, not a step; the -1 or 1 of each button goes through
 * moveTarget first.
 */
type MoveProps = {
  kind: 'group' | 'item';
  name: string;
  index: number;
  count: number;
  onMove: (to: number) => void;
};

/** "Subir" and "Bajar", each naming what it moves; off at the ends of the list. */
function MoveButtons({ kind, name, index, count, onMove }: MoveProps) {
  return (
    <span className="move">
      {([-1, 1] as const).map((step) => {
        // Null means there is no place to move to and disables the button. The check is against
        // null, not for truthiness, because 0 is a real target: the second item moved up lands
        // there.
        const target = moveTarget(index, step, count);
        return (
          <button
            key={step}
            type="button"
            disabled={target === null}
            aria-label={moveLabel(step, kind, name, index)}
            onClick={() => target !== null && onMove(target)}
          >
            {step < 0 ? 'Subir' : 'Bajar'}
          </button>
        );
      })}
    </span>
  );
}

type GroupProps = Props & {
  index: number;
  count: number;
  onMove: (to: number) => void;
  onRemove: () => void;
};

function GroupFields({ form, index, count, onMove, onRemove }: GroupProps) {
  const { register, formState } = form;
  // Undefined while this group has no errors, hence the optional chaining in every read below.
  const errors = formState.errors.optionGroups?.[index];
  // A registered input does not redraw this component as it is typed in; watching the title does,
  // so the labels keep up. The fallback keeps `trim` from failing when the path holds no value.
  const title = useWatch({ control: form.control, name: `optionGroups.${index}.title` }) ?? '';
  // A title of " Salsas " is read out as «Salsas»; a blank one in the third group (index 2) falls
  // back to its position counted from one, "3".
  const named = title.trim() ? `«${title.trim()}»` : String(index + 1);
  // A group the server does not take as the dish's own is refused by its id, which has no field.
  const groupError = errors?._id?.message ?? errors?.items?.root?.message ?? errors?.items?.message;
  // Both limits are registered as numbers, so an emptied field reaches the form as NaN and not as
  // an empty string.
  return (
    <section className="option-group" aria-label={`Grupo ${named}`}>
      <div className="group-head">
        <FormField label="Título del grupo" error={errors?.title?.message}>
          <input autoComplete="off" {...register(`optionGroups.${index}.title`)} />
        </FormField>
        <MoveButtons kind="group" name={title} index={index} count={count} onMove={onMove} />
        <button type="button" className="link" aria-label={`Quitar grupo ${named}`} onClick={onRemove}>
          Quitar grupo
        </button>
      </div>
      <div className="dish-row">
        <FormField label="Mínimo" error={errors?.minChoices?.message}>
          <input
            type="number"
            min={0}
            {...register(`optionGroups.${index}.minChoices`, { valueAsNumber: true })}
          />
        </FormField>
        <FormField label="Máximo" error={errors?.maxChoices?.message}>
          <input
            type="number"
            min={1}
            {...register(`optionGroups.${index}.maxChoices`, { valueAsNumber: true })}
          />
        </FormField>
        <label className="check">
          <input type="checkbox" {...register(`optionGroups.${index}.active`)} /> Grupo activo
        </label>
      </div>
      {groupError ? (
        <p className="field-error" role="alert">
          {groupError}
        </p>
      ) : null}
      <ItemsFields form={form} group={index} />
    </section>
  );
}

function ItemsFields({ form, group }: { form: DishFormApi; group: number }) {
  // The rows below are keyed by the field's id, not by index. MoneyField keeps its typed text in
  // its own state, and under index keys that text would stay at the old position when an option is
  // moved or removed.
  const items = useFieldArray({ control: form.control, name: `optionGroups.${group}.items` });
  return (
    <ol className="option-items" aria-label="Opciones del grupo">
      {items.fields.map((item, index) => (
        <ItemFields
          key={item.id}
          form={form}
          group={group}
          index={index}
          count={items.fields.length}
          onMove={(to) => items.move(index, to)}
          onRemove={() => items.remove(index)}
        />
      ))}
      <li>
        <button type="button" onClick={() => items.append(newItem())}>
          Agregar opción
        </button>
      </li>
    </ol>
  );
}

/**
 * Here `index` and `count` are the option's place among its group's options, and `group` is the
 * place of the group itself.
 */
type ItemProps = GroupProps & { group: number };

function ItemFields({ form, group, index, count, onMove, onRemove }: ItemProps) {
  // `as const` keeps the path a literal type, so the form can check the field names added to it.
  // Group 0 and index 2 give optionGroups.0.items.2.
  const path = `optionGroups.${group}.items.${index}` as const;
  const errors = form.formState.errors.optionGroups?.[group]?.items?.[index];
  const name = useWatch({ control: form.control, name: `${path}.name` }) ?? '';
  const named = name.trim() ? `«${name.trim()}»` : String(index + 1);
  // An error on the option's id has no input of its own, so it appears under the name unless the
  // name has an error too.
  return (
    <li className="option-item">
      <FormField label="Opción" error={errors?.name?.message ?? errors?._id?.message}>
        <input autoComplete="off" {...form.register(`${path}.name`)} />
      </FormField>
      <MoneyField
        control={form.control}
        name={`${path}.price`}
        label="Precio extra"
        ariaLabel={`Precio extra de la opción ${named}`}
      />
      <label className="check">
        <input type="checkbox" {...form.register(`${path}.active`)} /> Activa
      </label>
      <MoveButtons kind="item" name={name} index={index} count={count} onMove={onMove} />
      <button type="button" className="link" aria-label={`Quitar la opción ${named}`} onClick={onRemove}>
        Quitar
      </button>
    </li>
  );
}
