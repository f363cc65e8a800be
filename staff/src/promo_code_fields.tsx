/*
 * Lays out the inputs of a promo code and binds them to a form owned by the caller. Plain inputs
 * are registered directly, while money amounts go through MoneyField with the form's control. The
 * chosen type decides which discount input is shown, and the limits are split into a second
 * component that works on the same form, so everything is validated and submitted together.
 */
import type { PromoCodeForm, PromoCodeFormInput } from '@olma/rules/promo_code_form';
import type { UseFormReturn } from 'react-hook-form';

import { MoneyField } from './money_field.tsx';
import { FormField } from './schema_form.tsx';

type Props = {
  form: UseFormReturn<PromoCodeFormInput, unknown, PromoCodeForm>;
  /** An order used the code: its text may no longer change. */
  codeUsed: boolean;
};

/** A number of uses; nothing typed is no limit. */
const usesLimit = { setValueAs: (text: unknown) => (text === '' || text === null ? null : Number(text)) };

/** What a code is, what it takes off and when, and for whom. */
export function PromoCodeFields({ form, codeUsed }: Props) {
  // PromoCodeForm renders its form with noValidate, so the browser's min and max do not stop a
  // submit; the messages shown beside the fields come from these errors.
  const { errors } = form.formState;
  // Watching the type redraws the fields when it changes, which swaps the discount input. Both
  // types share the one discount value in different units: 750 as a fixed amount is $ 7.50, while
  // a percentage of 15 is 15 %. Each radio therefore resets it to NaN, the same value an empty
  // number input gives with valueAsNumber, so that a figure typed for one type is not carried over
  // to the other.
  const type = form.watch('type');
  return (
    <>
      <FormField label="Código" error={errors.code?.message}>
        <input {...form.register('code')} autoCapitalize="none" />
      </FormField>
      {codeUsed ? <p className="muted">Ya se usó en órdenes: su texto no puede cambiar.</p> : null}
      <FormField label="Nombre" error={errors.name?.message}>
        <input {...form.register('name')} />
      </FormField>
      <fieldset className="choice">
        <legend>Tipo de descuento</legend>
        <label className="check">
          <input
            type="radio"
            value="fixed"
            {...form.register('type', { onChange: () => form.setValue('discount', Number.NaN) })}
          />
          Monto fijo
        </label>
        <label className="check">
          <input
            type="radio"
            value="percentage"
            {...form.register('type', { onChange: () => form.setValue('discount', Number.NaN) })}
          />
          Porcentaje
        </label>
      </fieldset>
      {type === 'percentage' ? (
        <FormField key="percentage" label="Descuento (%)" error={errors.discount?.message}>
          <input type="number" min={1} max={100} {...form.register('discount', { valueAsNumber: true })} />
        </FormField>
      ) : (
        <MoneyField key="fixed" control={form.control} name="discount" label="Descuento (en dólares)" />
      )}
      <FormField label="Primer día" error={errors.startDate?.message}>
        <input type="date" {...form.register('startDate')} />
      </FormField>
      <FormField label="Último día" error={errors.endDate?.message}>
        <input type="date" {...form.register('endDate')} />
      </FormField>
      <PromoCodeLimits form={form} />
    </>
  );
}

/**
 * The two use counts share usesLimit, which turns an empty input into null, for no limit, and "5"
 * into the number 5. Without the null case, Number('') would give 0, which is a limit of zero and
 * not the absence of one.
 */
function PromoCodeLimits({ form }: Pick<Props, 'form'>) {
  const { errors } = form.formState;
  return (
    <>
      <FormField label="Usos en total (vacío: sin límite)" error={errors.maxUses?.message}>
        <input type="number" min={1} {...form.register('maxUses', usesLimit)} />
      </FormField>
      <FormField label="Usos por cliente (vacío: sin límite)" error={errors.maxUsesPerCustomer?.message}>
        <input type="number" min={1} {...form.register('maxUsesPerCustomer', usesLimit)} />
      </FormField>
      <MoneyField
        control={form.control}
        name="minSubtotal"
        label="Subtotal mínimo en dólares (vacío: ninguno)"
        optional
      />
      <label className="check">
        <input type="checkbox" {...form.register('firstOrderOnly')} />
        Solo para la primera orden
      </label>
      <label className="check">
        <input type="checkbox" {...form.register('active')} />
        Encendido
      </label>
    </>
  );
}
