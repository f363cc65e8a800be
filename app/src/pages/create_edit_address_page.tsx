/*
 * Draws the form that creates or changes a delivery address, while useAddressForm holds its state
 * and does the loading and saving. The page calls that hook once and shows a loading indicator or
 * a retry box until the municipality list is there. It then passes the whole form object and the
 * list down to AddressFields. Typed texts and choices travel back through the hook's setters, and
 * the bottom button runs the hook's complete function once allInputsAreFilled is true.
 */
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { isFilled, useAddressForm, type AddressForm } from '../controllers/use_address_form';
import type { Address } from '../models/address';
import type { Municipality } from '../models/municipality';
import { AddressTypeSection } from '../widget/address_type_section';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { DefaultAppBar } from '../widget/default_app_bar';
import { DropdownField } from '../widget/dropdown_field';
import { FormInput } from '../widget/form_input';
import { FormScope } from '../widget/form_validation';
import { LoadFailureBox } from '../widget/load_failure_box';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

export const mandatoryFieldText = 'Este campo es obligatorio';
const noMunicipalityHint = 'Primero debes seleccionar un municipio';

export type CreateOrEditAddressPageProps = {
  /** The address to change; without one the form creates a new address. */
  address?: Address;
  /** Called with the created address, after the form has closed. */
  onCreated?: (address: Address) => void;
};

/** Creates a delivery address or changes one, the municipality and neighbourhood taken from the city's list. */
export function CreateOrEditAddressPage({
  address,
  onCreated,
}: CreateOrEditAddressPageProps): React.JSX.Element {
  const addressForm = useAddressForm(address, onCreated);
  const { isEditing, municipalities, allInputsAreFilled } = addressForm;

  let body: React.JSX.Element;
  // An undefined value covers both a load still running and one that failed, so failed tells the
  // two apart. An empty list counts as loaded and gives the form with no municipality to choose.
  if (municipalities.value === undefined) {
    body = municipalities.failed ? (
      <LoadFailureBox onRetry={municipalities.retry} />
    ) : (
      <CustomLoadingIndicator />
    );
  } else {
    body = <AddressFields addressForm={addressForm} list={municipalities.value} />;
  }

  // The button stands outside the body, so it is drawn during loading and after a failure too.
  // Until allInputsAreFilled is true it gets no handler, so a press cannot start complete.
  return (
    <BottomButtonOnTop
      text={isEditing ? 'Actualizar' : 'Crear'}
      onPressed={allInputsAreFilled ? () => void addressForm.complete() : undefined}
    >
      <DefaultAppBar title={isEditing ? 'Actualizar dirección' : 'Crear dirección'}>{body}</DefaultAppBar>
    </BottomButtonOnTop>
  );
}

/**
 * The field's own handle is ref, and next is the handle of the field after it. A field that others
 * jump to needs the same ref object in both places.
 */
type FieldOptions = {
  action?: 'next' | 'done';
  mandatory?: boolean;
  ref?: RefObject<NativeTextInput | null>;
  /** The field the keyboard's "next" moves to. */
  next?: RefObject<NativeTextInput | null>;
  /** The longest text the server stores for the field. */
  maxLength: number;
};

/**
 * Called as a plain function during render, not as a component, so it must not use hooks of its
 * own. The validator returns an error only for a mandatory field whose text isFilled rejects; an
 * optional field passes with any text. next.current is read when the key is pressed, since the ref
 * is still null during the first render.
 */
const inputField = (
  value: string,
  onChange: (text: string) => void,
  hint: string,
  label: string,
  { action, mandatory = false, ref, next, maxLength }: FieldOptions,
) => (
  <FormInput
    ref={ref}
    label={label}
    value={value}
    onChangeText={onChange}
    decoration={{ hint }}
    textInputAction={action}
    maxLength={maxLength}
    onSubmitEditing={next === undefined ? undefined : () => next.current?.focus()}
    validator={(text) => (mandatory && !isFilled(text) ? mandatoryFieldText : undefined)}
  />
);

type AddressFieldsProps = {
  addressForm: AddressForm;
  /** The city's municipalities, as loaded. */
  list: readonly Municipality[];
};

/** The form's fields, in the order the keyboard's "next" walks them. */
function AddressFields({ addressForm, list }: AddressFieldsProps): React.JSX.Element {
  const { form, street, setStreet, street2, setStreet2, house, setHouse, reference, setReference } =
    addressForm;
  const { municipality, chooseMunicipality, neighborhood, setNeighborhood, type, setType } = addressForm;
  // These refs link street to street2 and street2 to house. The house field passes no next, so its
  // submit key moves the focus nowhere from here.
  const street2Field = useRef<NativeTextInput>(null);
  const houseField = useRef<NativeTextInput>(null);
  // The dropdown works on plain names, and its selected value is the municipio text of the chosen
  // entry, so two entries need different names to be told apart.
  const names = list.map((entry) => entry.municipio);
  // The neighbourhood list depends on the municipality: with none chosen its items are empty and
  // it is disabled, with three sectores it offers three and is enabled. Persisting handled taps
  // lets a press on a control work while the keyboard is open, instead of just closing the
  // keyboard.
  return (
    <FormScope form={form}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {inputField(street, setStreet, 'Ej. Avenida, calle, esquina', 'Línea de dirección 1', {
          action: 'next',
          mandatory: true,
          next: street2Field,
          maxLength: TEXT_LIMITS.street,
        })}
        {inputField(
          street2,
          setStreet2,
          'Ej. Entrecalle, transversal, diagonal',
          'Línea de dirección 2 (Opcional)',
          { action: 'next', ref: street2Field, next: houseField, maxLength: TEXT_LIMITS.street2 },
        )}
        {inputField(house, setHouse, 'Ej. Nombre de la casa o edificio y apto.', 'Nombre de la residencia', {
          action: 'next',
          mandatory: true,
          ref: houseField,
          maxLength: TEXT_LIMITS.house,
        })}
        <DropdownField
          label="Municipio"
          hint="Selecciona un municipio"
          items={names}
          value={municipality?.municipio}
          onChange={chooseMunicipality}
        />
        <DropdownField
          label="Urbanización"
          hint=""
          items={municipality?.sectores ?? []}
          value={neighborhood}
          onChange={setNeighborhood}
          enabled={municipality !== undefined && municipality.sectores.length > 0}
          disabledHint={noMunicipalityHint}
        />
        {inputField(reference, setReference, 'Ej. Frente al parque', 'Punto de referencia (Opcional)', {
          action: 'done',
          maxLength: TEXT_LIMITS.reference,
        })}
        <AddressTypeSection selected={type} onSelect={setType} />
        <BottomCustomPadding />
      </ScrollView>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  form: { padding: 13, gap: 19.5 },
});
