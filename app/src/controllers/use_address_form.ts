import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Address, AddressType } from '../models/address';
import { Municipality } from '../models/municipality';
import { Database } from '../services/database';
import { serviceCity, UserService } from '../services/user_service';
import { useFormValidation, type FormController } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { showSnackBar } from '../widget/snack_bar';
import { useLoad, type Load } from './use_load';

export const createFailedText = 'Error al intentar crear la dirección.';
export const updateFailedText = 'Error al intentar actualizar la dirección.';

/** Blanks alone are no answer: the server would refuse them anyway. */
export const isFilled = (text: string | undefined) => (text ?? '').trim() !== '';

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

/** What the address form draws and what its fields and button do. */
export type AddressForm = {
  readonly isEditing: boolean;
  readonly form: FormController;
  readonly street: string;
  readonly setStreet: (text: string) => void;
  readonly street2: string;
  readonly setStreet2: (text: string) => void;
  readonly house: string;
  readonly setHouse: (text: string) => void;
  readonly reference: string;
  readonly setReference: (text: string) => void;
  /** The city's municipalities, loaded when the form opens. */
  readonly municipalities: Load<Municipality[]>;
  readonly municipality: Municipality | undefined;
  /** Picks a municipality of the list by its name; its neighbourhood is then to be chosen again. */
  readonly chooseMunicipality: (name: string) => void;
  readonly neighborhood: string | undefined;
  readonly setNeighborhood: (neighborhood: string) => void;
  readonly type: AddressType;
  readonly setType: (type: AddressType) => void;
  /** Every mandatory field has an answer: the button saves. */
  readonly allInputsAreFilled: boolean;
  /** Creates or updates the address, then leaves the form; a failure is said and the form stays. */
  readonly complete: () => Promise<void>;
};

/**
 * The address form's state: an address to change (`address`) or a new one, whose creation is handed
 * to `onCreated` once the form has closed.
 */
export function useAddressForm(
  address: Address | undefined,
  onCreated: ((address: Address) => void) | undefined,
): AddressForm {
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

  const complete = async () => {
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

  return {
    isEditing,
    form,
    street,
    setStreet,
    street2,
    setStreet2,
    house,
    setHouse,
    reference,
    setReference,
    municipalities,
    municipality,
    chooseMunicipality,
    neighborhood,
    setNeighborhood,
    type,
    setType,
    allInputsAreFilled,
    complete,
  };
}
