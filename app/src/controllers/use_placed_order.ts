import { useState } from 'react';

import { deliveryMethodFromText } from '../models/delivery_method';
import { orderStageFromCode } from '../models/order_stage';
import { orderStatusFromCode } from '../models/order_status';
import type { PlacedOrder } from '../models/placed_order';
import { logger } from '../services/logger';
import { useOrderChanges } from '../services/order_stream';
import { UserService } from '../services/user_service';

/**
 * The order just placed as it stands now: each change the order stream tells of it, and after a
 * catch-up of the stream its state read again among the customer's orders.
 */
export function usePlacedOrder(placed: PlacedOrder | undefined): PlacedOrder | undefined {
  const [order, setOrder] = useState(placed);
  const id = placed?.id;
  useOrderChanges(
    (change) => {
      if (change.orderId !== id) return;
      setOrder((current) =>
        current === undefined
          ? current
          : {
              ...current,
              stage: orderStageFromCode(change.stage),
              status: orderStatusFromCode(change.status),
              deliveryMethod: deliveryMethodFromText(change.deliveryMethod),
            },
      );
    },
    () => {
      if (id === undefined) return;
      new UserService().getOrders().then(
        (orders) => {
          const found = orders?.find((candidate) => candidate.id === id);
          if (found !== undefined)
            setOrder((current) => (current === undefined ? current : { ...current, ...found }));
        },
        (error: unknown) => logger.warn('The placed order could not be read again', error),
      );
    },
  );
  return order;
}
