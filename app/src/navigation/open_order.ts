import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';

/** Opens one of the customer's orders on its own page, from a notice or a notification. */
export function openOrder(orderId: string): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getCurrentRoute();
  // Its page is already in front: it follows the order by itself.
  if (current?.name === '/order' && (current.params as { orderId?: string } | undefined)?.orderId === orderId)
    return;
  navigationRef.dispatch(StackActions.push('/order', { orderId }));
}
