/*
 * Shows the destination of an order under a matching subtitle, choosing between three boxes. A
 * pick-up shows the shop's fixed address, a delivery without an address shows a prompt to choose
 * one, and a delivery with an address shows that address. Nothing is stored here: the parent owns
 * the method and the address, and both delivery boxes report a tap through the same onTap.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pickupAddress } from '../global/pickup_address';
import { AddressType, type Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { navy } from '../theme';
import { CustomOutlinedBox } from './custom_outlined_box';
import { CustomSelectableOutlinedBox } from './custom_selectable_outlined_box';
import { ForwardBox, forwardStyles } from './forward_box';
import { SubtitleText } from './subtitle_text';

/**
 * Typed as a Record over AddressType, so adding a type without a title fails to compile.
 */
const addressTypeTitles: Record<AddressType, string> = {
  [AddressType.HOME]: 'Casa',
  [AddressType.WORK]: 'Trabajo',
  [AddressType.OTHER]: 'Otro',
};

export type CheckoutAddressSectionProps = {
  deliveryMethod: DeliveryMethod;
  /** The delivery address, once chosen. */
  address?: Address;
  /** Opens the address book to choose or change the delivery address. */
  onTap: () => void;
};

/** Where the order goes: the shop's own address for a pick-up, the customer's for a delivery. */
export function CheckoutAddressSection({
  deliveryMethod,
  address,
  onTap,
}: CheckoutAddressSectionProps): React.JSX.Element {
  // Any method other than delivery is treated as a pick-up, in the choice of box and in the
  // subtitle alike.
  const delivery = deliveryMethod === DeliveryMethod.delivery;
  let box: React.JSX.Element;
  // The method is tested before the address, so an address chosen earlier is not shown once the
  // customer switches to pick-up.
  if (!delivery) {
    box = <PickupAddressBox />;
  } else if (address === undefined) {
    box = <ForwardBox text="Seleccionar una dirección de envío" onTap={onTap} />;
  } else {
    box = <DeliveryAddressBox address={address} onTap={onTap} />;
  }
  return (
    <View>
      <SubtitleText text={delivery ? 'Dirección de envío' : 'Dirección de retiro'} />
      <View style={styles.gap} />
      {box}
    </View>
  );
}

/**
 * Uses the plain outlined box and takes no onTap, because the shop's address is not the customer's
 * to change.
 */
function PickupAddressBox() {
  return (
    <CustomOutlinedBox>
      <Text variant="titleLarge" style={styles.addressTitle}>
        {pickupAddress.company}
      </Text>
      <Text numberOfLines={2}>{pickupAddress.street}</Text>
      <Text numberOfLines={1}>{pickupAddress.buildingAndNeighborhood}</Text>
      <Text numberOfLines={1}>Caracas</Text>
    </CustomOutlinedBox>
  );
}

/**
 * The selectable box is used for its tap handling, so `selected` stays false. Its label joins the
 * type and street, for example "Dirección de envío: Casa, " followed by the street. A missing
 * neighborhood becomes an empty string, which leaves that text blank.
 */
function DeliveryAddressBox({ address, onTap }: { address: Address; onTap: () => void }) {
  return (
    <CustomSelectableOutlinedBox
      selected={false}
      onTap={onTap}
      accessibilityLabel={`Dirección de envío: ${addressTypeTitles[address.type]}, ${address.street}`}
    >
      <View style={forwardStyles.row}>
        <View style={styles.addressLines}>
          <Text variant="titleLarge" style={styles.addressTitle}>
            {addressTypeTitles[address.type]}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail">
            {address.street}
          </Text>
          <Text numberOfLines={1}>{address.neighborhood ?? ''}</Text>
          <Text numberOfLines={1}>Caracas</Text>
        </View>
        <Icon source="chevron-right" size={24} color={navy.main} />
      </View>
    </CustomSelectableOutlinedBox>
  );
}

/**
 * `addressLines` takes the free width of the row, which keeps the chevron at the right edge and
 * makes long streets wrap.
 */
const styles = StyleSheet.create({
  gap: { height: 13 },
  addressLines: { flex: 1 },
  addressTitle: { color: navy.main },
});
