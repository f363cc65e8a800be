import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Icon, Menu, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import { Address, AddressType } from '../models/address';
import { Municipality } from '../models/municipality';
import { Database } from '../services/database';
import { serviceCity, UserService } from '../services/user_service';
import { CustomTheme, grey, navy, nearWhite, textOnBackground } from '../theme';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { CustomModalBottomSheet } from '../widget/custom_modal_bottom_sheet';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormInput } from '../widget/form_input';
import { FormScope, useFormValidation } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { LoadFailureBox } from '../widget/load_failure_box';
import { closeCustomModalBottomSheet, showCustomModalBottomSheet } from '../widget/sheet_opener';
import { showSnackBar } from '../widget/snack_bar';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

export const mandatoryFieldText = 'Este campo es obligatorio';
export const createFailedText = 'Error al intentar crear la dirección.';
export const updateFailedText = 'Error al intentar actualizar la dirección.';
const noMunicipalityHint = 'Primero debes seleccionar un municipio';
const TYPE_CHANGE_MS = 180;

export type CreateOrEditAddressPageProps = {
  /** The address to change; without one the form creates a new address. */
  address?: Address;
  /** Called with the created address, after the form has closed. */
  onCreated?: (address: Address) => void;
};

const typeChoices = [
  { type: AddressType.HOME, title: 'Casa', icon: 'home' },
  { type: AddressType.WORK, title: 'Trabajo', icon: 'briefcase' },
  { type: AddressType.OTHER, title: 'Otro', icon: 'map-marker' },
] as const;

/** Blanks alone are no answer: the server would refuse them anyway. */
const isFilled = (text: string | undefined) => (text ?? '').trim() !== '';

/**
 * The municipality an edited address starts with: the list's entry of that name. When the list no
 * longer has it, the address's own municipality stays chosen (with its neighbourhood), so that
 * saving other changes does not overwrite where the address lies.
 */
export function initialMunicipality(
  address: Address | undefined,
  municipalities: readonly Municipality[],
): Municipality | undefined {
  if (address === undefined) return undefined;
  const listed = municipalities.find((municipality) => municipality.municipio === address.municipality);
  if (listed !== undefined) return listed;
  return new Municipality(address.municipality, address.neighborhood ? [address.neighborhood] : []);
}

/** Creates a delivery address or changes one, the municipality and neighbourhood taken from the city's list. */
export function CreateOrEditAddressPage({
  address,
  onCreated,
}: CreateOrEditAddressPageProps): React.JSX.Element {
  const navigation = useNavigation();
  const [isEditing] = useState(address !== undefined);
  const form = useFormValidation();
  const [street, setStreet] = useState(address?.street ?? '');
  const [street2, setStreet2] = useState(address?.street2 ?? '');
  const [house, setHouse] = useState(address?.house ?? '');
  const [reference, setReference] = useState(address?.reference ?? '');
  const [picked, setPicked] = useState<Municipality>();
  const [neighborhood, setNeighborhood] = useState(address?.neighborhood);
  const [type, setType] = useState<AddressType>(address?.type ?? AddressType.HOME);
  const street2Field = useRef<NativeTextInput>(null);
  const houseField = useRef<NativeTextInput>(null);
  // Every opening of the form asks for the list anew, on a Database of its own.
  const municipalities = useLoad(useCallback(() => new Database().getAllMunicipalities(), []));

  const list = municipalities.value;
  const municipality = picked ?? (list === undefined ? undefined : initialMunicipality(address, list));
  const allInputsAreFilled =
    isFilled(street) && isFilled(house) && municipality !== undefined && isFilled(neighborhood);

  const chooseMunicipality = (name: string) => {
    setPicked(list?.find((entry) => entry.municipio === name));
    setNeighborhood(undefined);
  };

  const onComplete = async () => {
    if (!form.validate() || municipality === undefined || neighborhood === undefined) return;
    const texts = {
      house,
      street,
      municipality: municipality.municipio,
      street2,
      neighborhood,
      reference,
    };
    if (address !== undefined) {
      const changed = new Address({ id: address.id, type, city: serviceCity, ...texts });
      const updated = await futureLoadingIndicator(new UserService().updateAddress(changed).then(() => true));
      if (updated) navigation.goBack();
      else showSnackBar(updateFailedText, { tone: 'error' });
      return;
    }
    const result = await futureLoadingIndicator(
      new UserService().createAddress({ ...texts, type }).then((created) => ({ created })),
    );
    const created = result?.created;
    if (created === undefined) {
      showSnackBar(createFailedText, { tone: 'error' });
      return;
    }
    navigation.goBack();
    onCreated?.(created);
  };

  type FieldOptions = {
    action?: 'next' | 'done';
    mandatory?: boolean;
    ref?: RefObject<NativeTextInput | null>;
    /** The field the keyboard's "next" moves to. */
    next?: RefObject<NativeTextInput | null>;
    /** The longest text the server stores for the field. */
    maxLength: number;
  };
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

  let body: React.JSX.Element;
  if (list === undefined) {
    body = municipalities.failed ? (
      <LoadFailureBox onRetry={municipalities.retry} />
    ) : (
      <CustomLoadingIndicator />
    );
  } else {
    const names = list.map((entry) => entry.municipio);
    body = (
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
          {inputField(
            house,
            setHouse,
            'Ej. Nombre de la casa o edificio y apto.',
            'Nombre de la residencia',
            { action: 'next', mandatory: true, ref: houseField, maxLength: TEXT_LIMITS.house },
          )}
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

  return (
    <BottomButtonOnTop
      text={isEditing ? 'Actualizar' : 'Crear'}
      onPressed={allInputsAreFilled ? () => void onComplete() : undefined}
    >
      <DefaultAppBar title={isEditing ? 'Actualizar dirección' : 'Crear dirección'}>{body}</DefaultAppBar>
    </BottomButtonOnTop>
  );
}

type DropdownFieldProps = {
  label: string;
  hint: string;
  items: readonly string[];
  value: string | undefined;
  onChange: (item: string) => void;
  enabled?: boolean;
  /** Shown instead of the hint while the field takes no choice. */
  disabledHint?: string;
};

function DropdownField({
  label,
  hint,
  items,
  value,
  onChange,
  enabled = true,
  disabledHint,
}: DropdownFieldProps): React.JSX.Element {
  const shown = enabled ? (value ?? hint) : (disabledHint ?? hint);
  const isHint = !enabled || value === undefined;
  // The choices open in the app's bottom sheet: it scrolls through the longest list of neighbourhoods
  // and, on the web, the back button closes it before it leaves the form.
  const openChoices = () =>
    void showCustomModalBottomSheet(
      <CustomModalBottomSheet>
        <View accessibilityRole="menu" accessibilityLabel={label}>
          {items.map((item, index) => (
            <Menu.Item
              key={`${index}-${item}`}
              title={item}
              style={styles.choice}
              titleStyle={item === value ? styles.chosen : undefined}
              onPress={() => {
                closeCustomModalBottomSheet();
                onChange(item);
              }}
            />
          ))}
        </View>
      </CustomModalBottomSheet>,
    );
  return (
    <View>
      <Text style={styles.dropdownLabel}>{label}</Text>
      <Pressable
        style={styles.dropdown}
        accessibilityRole="button"
        // Named by what it shows, after the field's label: a spoken command of the text on the button
        // finds it, and a screen reader still says which field it sets.
        accessibilityLabel={shown === '' ? label : `${label}, ${shown}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={openChoices}
      >
        <Text style={[styles.dropdownText, isHint && styles.hint]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon source="menu-down" size={24} color={enabled ? navy.main : grey[300]} />
      </Pressable>
    </View>
  );
}

function AddressTypeSection({
  selected,
  onSelect,
}: {
  selected: AddressType;
  onSelect: (type: AddressType) => void;
}): React.JSX.Element {
  return (
    <View>
      <Text style={styles.dropdownLabel}>Guardar como</Text>
      <View style={styles.typeRow} accessibilityRole="radiogroup">
        {typeChoices.map((choice) => (
          <AddressTypeCircleAvatar
            key={choice.type}
            title={choice.title}
            icon={choice.icon}
            selected={selected === choice.type}
            onPress={() => onSelect(choice.type)}
          />
        ))}
      </View>
    </View>
  );
}

function AddressTypeCircleAvatar({
  title,
  icon,
  selected,
  onPress,
}: {
  title: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TYPE_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [nearWhite, navy.main] });
  return (
    <Pressable
      style={styles.typeChoice}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
    >
      <Animated.View style={[styles.circle, { backgroundColor }]}>
        <Icon source={icon} size={28} color={selected ? nearWhite : grey[400]} />
      </Animated.View>
      <Text style={styles.typeTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { padding: 13, gap: 19.5 },
  dropdownLabel: { ...CustomTheme.avenirNextBold, color: navy.main, marginBottom: 3.25 },
  dropdown: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: CustomTheme.underlineInputBorder.color,
    paddingHorizontal: 12,
  },
  dropdownText: { flex: 1, fontSize: 16, color: textOnBackground },
  hint: { color: CustomTheme.inputLabelColor },
  choice: { maxWidth: '100%' },
  chosen: { color: navy.main, ...CustomTheme.avenirNextBold },
  typeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 13 },
  typeChoice: { alignItems: 'center', gap: 6.5 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: grey[200],
  },
  typeTitle: { color: textOnBackground, ...CustomTheme.avenirNext },
});
