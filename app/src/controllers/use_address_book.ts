import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { Address } from '../models/address';
import type { User } from '../models/user';
import { registerRouteCallback } from '../navigation/route_callbacks';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { UserService } from '../services/user_service';
import { MAX_ADDRESSES } from '@olma/rules/text_limits';
import { showAlertDialog } from '../widget/alert_dialog';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { showSnackBar } from '../widget/snack_bar';

export const deleteAddressPrompt = '¿Estas seguro que deseas eliminar está dirección?';

/** What the address book shows and what its boxes and buttons do. */
export type AddressBook = {
  /** The customer as last published; none while the session loads. */
  readonly user: User | undefined;
  /** Opened by the checkout: a tap picks an address instead of opening it. */
  readonly picking: boolean;
  /** The address tapped while picking. */
  readonly selected: Address | undefined;
  /** The book holds as many addresses as the shop keeps. */
  readonly full: boolean;
  /** "Agregar dirección" is offered: someone is signed in and the book has room. */
  readonly canCreate: boolean;
  readonly tap: (address: Address) => void;
  /** Opens the form on the address, or on a new one without it. */
  readonly openForm: (address?: Address) => void;
  /** Asks before the address goes; the prompt closes once the server has removed it. */
  readonly promptDeleteAddress: (address: Address) => void;
  /** Hands the picked address to the checkout and goes back to it; none until one is picked. */
  readonly returnChosen: (() => void) | undefined;
};

/**
 * The customer's address book, redrawn from every customer the address service publishes. Given
 * `onAddressSelected` (by the checkout), it lets the customer pick one address and returns it.
 */
export function useAddressBook(onAddressSelected: ((address: Address) => void) | undefined): AddressBook {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const user = useCubit(useAuth().userCubit);
  const [selected, setSelected] = useState<Address>();
  const onCheckoutAddressSelection = onAddressSelected !== undefined;

  const openForm = (address?: Address) =>
    navigation.push(
      '/address-form',
      address === undefined
        ? { onCreatedKey: onCheckoutAddressSelection ? registerRouteCallback(setSelected) : undefined }
        : { addressId: address.id },
    );

  const promptDeleteAddress = (address: Address) => {
    showAlertDialog({
      message: deleteAddressPrompt,
      actions: [
        { label: 'No' },
        {
          label: 'Si',
          keepOpen: true,
          onPress: (dialog) => {
            void (async () => {
              const deleted = await futureLoadingIndicator(
                new UserService().deleteAddress(address).then(() => true),
              );
              if (deleted) {
                dialog.close();
                if (selected?.id === address.id) setSelected(undefined);
              } else {
                showSnackBar('Ocurrió un error.', { tone: 'error' });
              }
            })();
          },
        },
      ],
    });
  };

  const full = user?.isLoaded === true && user.addresses.length >= MAX_ADDRESSES;
  const canCreate = user?.isLoaded === true && !full;
  // The chosen address as last published, in case it was edited since it was tapped.
  const chosen =
    selected === undefined ? undefined : (user?.addresses.find((a) => a.id === selected.id) ?? selected);

  return {
    user,
    picking: onCheckoutAddressSelection,
    selected,
    full,
    canCreate,
    tap: (address) => (onCheckoutAddressSelection ? setSelected(address) : openForm(address)),
    openForm,
    promptDeleteAddress,
    returnChosen:
      chosen === undefined || onAddressSelected === undefined
        ? undefined
        : () => {
            navigation.goBack();
            onAddressSelected(chosen);
          },
  };
}
