import { useCallback } from 'react';

import type { OrderDetails } from '../models/order_details';
import type { User } from '../models/user';
import { useCubit } from '../services/cubits/use_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { UserService } from '../services/user_service';
import { useLoad } from './use_load';

export type OrderDetailsLoad = {
  /** The signed-in customer; undefined while the session loads, signed out when nobody is. */
  user: User | undefined;
  order: OrderDetails | undefined;
  failed: boolean;
  retry: () => void;
  /**
   * Reads the order again, the page still showing it meanwhile: for a change told by the live
   * stream, or a stream that opened again after changes may have been missed.
   */
  reload: () => void;
};

/** Loads one of the customer's orders once the session is known to be theirs. */
export function useOrderDetails(orderId: string): OrderDetailsLoad {
  const user = useCubit(UserCubit.instance);
  const load = useCallback(() => new UserService().getOrder(orderId), [orderId]);
  const { value, failed, retry } = useLoad(user?.isLoaded ? load : undefined, { keepsLatest: true });
  return { user, order: value, failed, retry, reload: retry };
}
