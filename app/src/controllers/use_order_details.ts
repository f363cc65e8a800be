import { useCallback } from 'react';

import type { OrderDetails } from '../models/order_details';
import type { User } from '../models/user';
import { useCubit } from '../services/cubits/use_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { useOrderChanges } from '../services/order_stream';
import { UserService } from '../services/user_service';
import { useLoad } from './use_load';

export type OrderDetailsLoad = {
  /** The signed-in customer; undefined while the session loads, signed out when nobody is. */
  user: User | undefined;
  order: OrderDetails | undefined;
  failed: boolean;
  retry: () => void;
};

/**
 * Loads one of the customer's orders once the session is known to be theirs, and again (still
 * showing it meanwhile) on each of its changes the live stream tells and each time the stream opens
 * again, when changes may have been missed.
 */
export function useOrderDetails(orderId: string): OrderDetailsLoad {
  const user = useCubit(UserCubit.instance);
  const load = useCallback(() => new UserService().getOrder(orderId), [orderId]);
  const { value, failed, retry } = useLoad(user?.isLoaded ? load : undefined, { keepsLatest: true });
  useOrderChanges((change) => {
    if (change.orderId === orderId) retry();
  }, retry);
  return { user, order: value, failed, retry };
}
