/*
 * Adapts the two address screens to the navigation stack. Route params carry a key instead of a
 * function; the key is exchanged for the callback on render and released when the screen unmounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { Address } from '../models/address';
import { CreateOrEditAddressPage } from '../pages/create_edit_address_page';
import { MyAddressesPage } from '../pages/my_addresses_page';
import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { releaseRouteCallback, routeCallback } from './route_callbacks';
import type { RootStackParamList } from './routes';

type Props<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

/** Forgets the screen's callback when the screen goes. */
function useReleaseOnUnmount(key: string | undefined) {
  // The effect does nothing on mount; its cleanup runs on unmount, or for the old key when the key
  // changes.
  useEffect(() => () => releaseRouteCallback(key), [key]);
}

export function AddressesRoute({ route }: Props<'/addresses'>): React.JSX.Element {
  const key = route.params?.onSelectedKey;
  useReleaseOnUnmount(key);
  return <MyAddressesPage onAddressSelected={routeCallback<Address>(key)} />;
}

/** The address to edit is looked up among the customer's, so a reloaded web page edits it too. */
export function AddressFormRoute({ route }: Props<'/address-form'>): React.JSX.Element {
  const key = route.params?.onCreatedKey;
  const addressId = route.params?.addressId;
  useReleaseOnUnmount(key);
  const user = useCubit(useAuth().userCubit);
  // Only editing needs the customer's addresses, so a new address does not wait for them.
  if (addressId !== undefined && user === undefined) return <CustomLoadingIndicator />;
  const address = user?.addresses.find((candidate) => candidate.id === addressId);
  // The `key` remounts the form when the address changes, so what was typed for one does not carry
  // over to another.
  return (
    <CreateOrEditAddressPage
      key={address?.id ?? 'new'}
      address={address}
      onCreated={routeCallback<Address>(key)}
    />
  );
}
