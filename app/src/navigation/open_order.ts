import { CommonActions } from '@react-navigation/native';

import { IndexTab } from '../enum/index_tab';
import { navigationRef } from './navigation_ref';

/**
 * Opens what the app shows of one of the customer's orders, from a notice or a notification: the
 * orders tab, where every order's stage is shown.
 */
export function openOrder(_orderId: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: '/', params: { initialTab: IndexTab.ORDERS } }] }),
  );
}
