import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, FAB, Text } from 'react-native-paper';

import { type Address, AddressType } from '../models/address';
import { registerRouteCallback } from '../navigation/route_callbacks';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { UserService } from '../services/user_service';
import { CustomTheme, grey, navy, textOnBackground } from '../theme';
import { MAX_ADDRESSES } from '@olma/rules/text_limits';
import { showAlertDialog } from '../widget/alert_dialog';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { CustomSelectableOutlinedBox } from '../widget/custom_selectable_outlined_box';
import { DefaultAppBar } from '../widget/default_app_bar';
import { EmptyCard, EmptyCardPicture } from '../widget/empty_card';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { SignInInvitation } from '../widget/sign_in_invitation';
import { showSnackBar } from '../widget/snack_bar';
import { SubtitleText } from '../widget/subtitle_text';

export const addressTypeTitles: Readonly<Record<AddressType, string>> = {
  [AddressType.HOME]: 'Casa',
  [AddressType.WORK]: 'Trabajo',
  [AddressType.OTHER]: 'Otro',
};

export const deleteAddressPrompt = '¿Estas seguro que deseas eliminar está dirección?';
/** The server's words when the book is full; the page says it before the customer fills a form. */
export const addressBookFullText = `Ya tienes ${MAX_ADDRESSES} direcciones guardadas, el máximo. Elimina una para agregar otra.`;

export type MyAddressesPageProps = {
  /** Given by the checkout: the page then lets the customer pick one address and returns it. */
  onAddressSelected?: (address: Address) => void;
};

/** The customer's delivery addresses, redrawn from every customer the address service publishes. */
export function MyAddressesPage({ onAddressSelected }: MyAddressesPageProps): React.JSX.Element {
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

  const addressBox = (address: Address) => (
    <CustomSelectableOutlinedBox
      key={address.id}
      selected={selected?.id === address.id}
      onTap={() => (onCheckoutAddressSelection ? setSelected(address) : openForm(address))}
      accessibilityLabel={`${addressTypeTitles[address.type]}, ${address.street}, ${address.house}`}
    >
      <Text variant="titleLarge" style={styles.type}>
        {addressTypeTitles[address.type]}
      </Text>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {`${address.street}, ${address.house}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {address.neighborhood ?? ''}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        Caracas
      </Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={navy.main} onPress={() => promptDeleteAddress(address)}>
          Eliminar
        </Button>
        <Button mode="text" textColor={navy.main} onPress={() => openForm(address)}>
          Editar
        </Button>
      </View>
    </CustomSelectableOutlinedBox>
  );

  let body: React.JSX.Element;
  if (user === undefined) {
    body = <CustomLoadingIndicator />;
  } else if (!user.isLoaded) {
    // Opened from its web address by someone signed out: there is no address book to show yet.
    body = <SignInInvitation subtitle="Para ver tus direcciones" icon="map-marker" iconLabel="Ubicación" />;
  } else if (user.addresses.length === 0) {
    body = (
      <View style={styles.empty}>
        <EmptyCard
          icon={<EmptyCardPicture label="Repartidor en moto" icon="moped" />}
          title="No se encontraron direcciones"
          subtitle="¡Agrega una dirección!"
        />
      </View>
    );
  } else {
    body = <View style={styles.addresses}>{user.addresses.map(addressBox)}</View>;
  }

  const full = user?.isLoaded === true && user.addresses.length >= MAX_ADDRESSES;
  const canCreate = user?.isLoaded === true && !full;
  const frame = (
    <View style={styles.frame}>
      <DefaultAppBar title="Mis direcciones">
        <ScrollView contentContainerStyle={styles.list}>
          <SubtitleText text="Direcciones de entrega" />
          {full && <Text style={styles.full}>{addressBookFullText}</Text>}
          {body}
          <BottomCustomPadding />
        </ScrollView>
      </DefaultAppBar>
      {canCreate && (
        <FAB
          icon="plus"
          color={CustomTheme.iconOnPrimary}
          style={[styles.fab, onCheckoutAddressSelection && styles.raisedFab]}
          accessibilityLabel="Agregar dirección"
          onPress={() => openForm()}
        />
      )}
    </View>
  );

  if (!onCheckoutAddressSelection) return frame;
  // The chosen address as last published, in case it was edited since it was tapped.
  const chosen =
    selected === undefined ? undefined : (user?.addresses.find((a) => a.id === selected.id) ?? selected);
  return (
    <BottomButtonOnTop
      text="Usar esta dirección"
      onPressed={
        chosen === undefined
          ? undefined
          : () => {
              navigation.goBack();
              onAddressSelected(chosen);
            }
      }
    >
      {frame}
    </BottomButtonOnTop>
  );
}

/** A large icon that stands for a picture, named for screen readers. */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { padding: 13, gap: 13 },
  addresses: { gap: 13 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  type: { color: navy.main, ...CustomTheme.centuryGothic },
  line: { color: textOnBackground, fontSize: 15, marginTop: 3, ...CustomTheme.avenirNext },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 3 },
  full: { color: navy.main, fontSize: 15, ...CustomTheme.avenirNext },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    backgroundColor: CustomTheme.floatingButtonColor,
    borderRadius: 28,
    borderColor: grey[300],
  },
  raisedFab: { bottom: 120 },
});
