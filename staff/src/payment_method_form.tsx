/*
 * Edits the note, the commission and the payment data of one method. The stored method becomes
 * text fields, the shared schema turns them back into a PaymentMethodForm on submit, and the
 * parent's onSave receives that parsed value. The rows of payment data live in the same form,
 * reached through its control, so a single submit covers the scalar fields and the list together.
 */
import {
  PAYMENT_LIMITS,
  paymentMethodForm,
  type PaymentMethodForm,
  type PaymentMethodFormInput,
} from '@olma/rules/payment_settings';
import { useFieldArray, type UseFormReturn } from 'react-hook-form';

import type { StaffPaymentMethod } from './documents.ts';
import { commissionInput } from './payment_method_text.ts';
import { FormEnd, FormField, useSchemaForm, useSubmit } from './schema_form.tsx';

type Props = {
  method: StaffPaymentMethod;
  onSave: (form: PaymentMethodForm) => Promise<void>;
  onClose: () => void;
};

/** What a method tells the customer: its note, its commission and the data to pay to, in their order. */
export function PaymentMethodEditor({ method, onSave, onClose }: Props) {
  // The inputs hold text, so a null note, name or value starts as an empty string and a missing
  // commission as zero. A commission of 5.4 becomes 540 hundredths and starts as "5,40". Each
  // item's _id travels with its row although no input shows it, while a row added here carries
  // null instead.
  const form = useSchemaForm(paymentMethodForm, {
    note: method.note ?? '',
    commission: commissionInput(method.commission ?? 0),
    paymentData: method.paymentData.map((item) => ({
      _id: item._id,
      name: item.name ?? '',
      value: item.value ?? '',
    })),
  } satisfies PaymentMethodFormInput);
  const { errors, isSubmitting } = form.formState;
  // The order matters: the editor closes only after onSave has resolved. If it rejects, onClose is
  // skipped, so the form stays mounted with what was typed.
  const { submit, message } = useSubmit(form, async (value) => {
    await onSave(value);
    onClose();
  });

  return (
    <form
      className="method-form"
      aria-label={`Editar ${method.title}`}
      onSubmit={(event) => void submit(event)}
      noValidate
    >
      <FormField label="Nota para el cliente" error={errors.note?.message}>
        <textarea maxLength={PAYMENT_LIMITS.note} {...form.register('note')} />
      </FormField>
      <FormField label="Comisión (%)" error={errors.commission?.message}>
        <input inputMode="decimal" autoComplete="off" {...form.register('commission')} />
      </FormField>
      <PaymentDataFields form={form} />
      <FormEnd message={message} busy={isSubmitting} onCancel={onClose} saveLabel="Guardar cambios" />
    </form>
  );
}

/** The data to pay to, each with its name and value, in the order the customer reads them. */
function PaymentDataFields({
  form,
}: {
  /**
   * The first type is what the fields hold while typing, the last what the schema yields on
   * submit; the two differ, for instance, in a commission that is text in its field and a number
   * once read.
   */
  form: UseFormReturn<PaymentMethodFormInput, unknown, PaymentMethodForm>;
}) {
  // The hook gives each row a generated id, used as the React key, so inputs follow their row when
  // it moves or another is removed. The index would tie them to a position, and _id is null for
  // each added row, so neither can stand in for it.
  const items = useFieldArray({ control: form.control, name: 'paymentData' });
  const { errors } = form.formState;
  // An error about the list as a whole can sit on the array's own error or under its root, so both
  // places are read. Errors of a single row are looked up by index beside its inputs.
  const listError = errors.paymentData?.message ?? errors.paymentData?.root?.message;
  return (
    <fieldset className="data-items">
      <legend>Datos para el pago</legend>
      {items.fields.length === 0 ? <p className="muted">Sin datos: el cliente paga al recibir.</p> : null}
      {items.fields.map((field, index) => {
        // Counted from one for the reader: index 0 is "dato 1". It follows the position and not
        // the row, so a row moved up from index 1 to 0 changes from "dato 2" to "dato 1" in its
        // labels and button names.
        const label = `dato ${index + 1}`;
        return (
          <div className="data-item" key={field.id}>
            <FormField label={`Nombre del ${label}`} error={errors.paymentData?.[index]?.name?.message}>
              <input autoComplete="off" {...form.register(`paymentData.${index}.name`)} />
            </FormField>
            <FormField label={`Valor del ${label}`} error={errors.paymentData?.[index]?.value?.message}>
              <input autoComplete="off" {...form.register(`paymentData.${index}.value`)} />
            </FormField>
            <div className="row">
              <button
                type="button"
                aria-label={`Subir el ${label}`}
                disabled={index === 0}
                onClick={() => items.move(index, index - 1)}
              >
                ↑
              </button>
              <button
                type="button"
                aria-label={`Bajar el ${label}`}
                disabled={index === items.fields.length - 1}
                onClick={() => items.move(index, index + 1)}
              >
                ↓
              </button>
              <button type="button" aria-label={`Quitar el ${label}`} onClick={() => items.remove(index)}>
                Quitar
              </button>
            </div>
          </div>
        );
      })}
      {listError ? (
        <p className="field-error" role="alert">
          {listError}
        </p>
      ) : null}
      <button
        type="button"
        disabled={items.fields.length >= PAYMENT_LIMITS.dataItems}
        onClick={() => items.append({ _id: null, name: '', value: '' })}
      >
        Agregar dato
      </button>
    </fieldset>
  );
}
