import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Address } from '../models/address';
import { registerRouteCallback } from './route_callbacks';

/**
 * Opens the address book; with `onSelected` (the checkout) the customer picks an address there and
 * the book closes, handing it over. Apart from the book's routes, which load on demand: a page that
 * opens the book does not share their module, which then keeps a bundle of its own.
 */
export function openAddressBook(
  navigation: NavigationProp<ParamListBase>,
  onSelected?: (address: Address) => void,
): void {
  // Each opening is a book of its own, with its own selection.
  navigation.dispatch(
    StackActions.push(
      '/addresses',
      onSelected === undefined ? undefined : { onSelectedKey: registerRouteCallback(onSelected) },
    ),
  );
}
