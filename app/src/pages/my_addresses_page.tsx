/*
 * Draws the customer's addresses as a scrolling list with a floating add button, and serves the
 * checkout as a picker. useAddressBook holds the state and the actions, while the components here
 * keep none: a tap, an edit or a deletion goes from AddressBox through the closures made in
 * AddressBookBody to the book. What the book then publishes comes back down as props. When the
 * book is picking, the same frame is wrapped in a button that returns the chosen address.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, FAB, Text } from 'react-native-paper';

import { useAddressBook, type AddressBook } from '../controllers/use_address_book';
import { type Address, AddressType } from '../models/address';
import { CustomTheme, grey, navy, textOnBackground } from '../theme';
import { MAX_ADDRESSES } from '@olma/rules/text_limits';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { CustomSelectableOutlinedBox } from '../widget/custom_selectable_outlined_box';
import { DefaultAppBar } from '../widget/default_app_bar';
import { EmptyCard, EmptyCardPicture } from '../widget/empty_card';
import { SignInInvitation } from '../widget/sign_in_invitation';
import { SubtitleText } from '../widget/subtitle_text';

/**
 * The Record type makes the compiler ask for a title whenever an address type is added. The titles
 * are both shown on the box and read out in its label.
 */
export const addressTypeTitles: Readonly<Record<AddressType, string>> = {
  [AddressType.HOME]: 'Casa',
  [AddressType.WORK]: 'Trabajo',
  [AddressType.OTHER]: 'Otro',
};

/** The server's words when the book is full; the page says it before the customer fills a form. */
export const addressBookFullText = `Ya tienes ${MAX_ADDRESSES} direcciones guardadas, el máximo. Elimina una para agregar otra.`;

export type MyAddressesPageProps = {
  /** Given by the checkout: the page then lets the customer pick one address and returns it. */
  onAddressSelected?: (address: Address) => void;
};

/** The customer's delivery addresses, redrawn from every customer the address service publishes. */
export function MyAddressesPage({ onAddressSelected }: MyAddressesPageProps): React.JSX.Element {
  const book = useAddressBook(onAddressSelected);
  // Built once for both modes, so the list and the add button cannot differ between them.
  const frame = (
    <View style={styles.frame}>
      <DefaultAppBar title="Mis direcciones">
        <ScrollView contentContainerStyle={styles.list}>
          <SubtitleText text="Direcciones de entrega" />
          {book.full && <Text style={styles.full}>{addressBookFullText}</Text>}
          <AddressBookBody book={book} />
          <BottomCustomPadding />
        </ScrollView>
      </DefaultAppBar>
      {book.canCreate && (
        <FAB
          icon="plus"
          color={CustomTheme.iconOnPrimary}
          style={[styles.fab, book.picking && styles.raisedFab]}
          accessibilityLabel="Agregar dirección"
          onPress={() => book.openForm()}
        />
      )}
    </View>
  );

  // While picking, the add button sits 120 from the bottom instead of 20, clear of the button
  // added here.
  if (!book.picking) return frame;
  return (
    <BottomButtonOnTop text="Usar esta dirección" onPressed={book.returnChosen}>
      {frame}
    </BottomButtonOnTop>
  );
}

/** The book's addresses, or why there are none to show. */
function AddressBookBody({ book }: { book: AddressBook }): React.JSX.Element {
  // The order of the checks matters: undefined must go first, as reading isLoaded on it would
  // throw, and a signed-out user must be caught before the empty list, or they would be told to
  // add an address.
  const { user } = book;
  if (user === undefined) {
    return <CustomLoadingIndicator />;
  } else if (!user.isLoaded) {
    // Opened from its web address by someone signed out: there is no address book to show yet.
    return <SignInInvitation subtitle="Para ver tus direcciones" icon="map-marker" iconLabel="Ubicación" />;
  } else if (user.addresses.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyCard
          icon={<EmptyCardPicture label="Repartidor en moto" icon="moped" />}
          title="No se encontraron direcciones"
          subtitle="¡Agrega una dirección!"
        />
      </View>
    );
  }
  // Selection is compared by id because each published customer may bring new address objects.
  // With nothing selected the left side is undefined, which matches no address.
  return (
    <View style={styles.addresses}>
      {user.addresses.map((address) => (
        <AddressBox
          key={address.id}
          address={address}
          selected={book.selected?.id === address.id}
          onTap={() => book.tap(address)}
          onDelete={() => book.promptDeleteAddress(address)}
          onEdit={() => book.openForm(address)}
        />
      ))}
    </View>
  );
}

/**
 * The callbacks take no arguments: the list has already bound each one to its address.
 */
type AddressBoxProps = {
  address: Address;
  selected: boolean;
  onTap: () => void;
  onDelete: () => void;
  onEdit: () => void;
};

function AddressBox({ address, selected, onTap, onDelete, onEdit }: AddressBoxProps): React.JSX.Element {
  // The label gathers what the box shows in pieces, for example "Casa, Av. Francisco de Miranda,
  // Piso 4, apto 4B"; tests find a box by it. A long street is cut after two lines, an address
  // without a neighborhood keeps an empty line, and the city is fixed text, not a field of the
  // address.
  return (
    <CustomSelectableOutlinedBox
      selected={selected}
      onTap={onTap}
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
        <Button mode="text" textColor={navy.main} onPress={onDelete}>
          Eliminar
        </Button>
        <Button mode="text" textColor={navy.main} onPress={onEdit}>
          Editar
        </Button>
      </View>
    </CustomSelectableOutlinedBox>
  );
}

/**
 * raisedFab overrides only `bottom`, and does so because it comes after fab in the style array;
 * swapping them would leave the button at 20.
 */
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
