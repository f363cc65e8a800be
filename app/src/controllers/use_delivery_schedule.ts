import { etaAfter, isStillBookable, nextBookableSlot, type DeliverySlot } from '@olma/rules/schedule';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderTotal } from '../models/order_total';
import { Database } from '../services/database';
import { detached } from '../services/error_guard';
import { NetworkTime } from '../services/network_time';
import { movedSlotMessage } from '../utils/delivery_schedule';
import { showAlertDialog } from '../widget/alert_dialog';

export type DeliverySchedule = {
  /** The accepted delivery time; none until one is accepted. */
  readonly slot: DeliverySlot | undefined;
  /** The earliest delivery as it stands now, from the latest total; none before a total. */
  readonly currentEta: () => Date | undefined;
  /** Takes the time accepted in the picker, or the next one when it went past meanwhile. */
  readonly accept: (slot: DeliverySlot) => void;
  /**
   * Right before "Pagar" places the order: true when the accepted time still holds; otherwise it
   * is moved on to the next bookable time, the customer is told so, and the answer is false.
   */
  readonly confirm: () => Promise<boolean>;
};

/**
 * The checkout's delivery time. The server's earliest delivery moves on with the clock, so a time
 * that was bookable when it was picked can fall before it while the customer fills in the rest:
 * every check reads the earliest delivery of that moment, and a time that went past is moved on to
 * the next one with a message, rather than sent and refused.
 */
export function useDeliverySchedule(orderTotal: OrderTotal | undefined): DeliverySchedule {
  const [slot, setSlot] = useState<DeliverySlot>();
  const slotRef = useRef<DeliverySlot>(undefined);
  // When each total arrived, on the device's clock: its earliest delivery is that much later now.
  const priced = useRef<{ readonly total: OrderTotal; readonly at: number }>(undefined);

  const choose = useCallback((next: DeliverySlot | undefined) => {
    slotRef.current = next;
    setSlot(next);
  }, []);

  const currentEta = useCallback((): Date | undefined => {
    const latest = priced.current;
    return latest && etaAfter(latest.total.eta, Date.now() - latest.at);
  }, []);

  /** Moves a time that went past on to the next bookable one and says so; false when it went past. */
  const keepBookable = useCallback(
    async (chosen: DeliverySlot): Promise<boolean> => {
      const eta = currentEta();
      if (eta === undefined || isStillBookable(chosen, eta)) return true;
      const [settings, now] = await Promise.all([new Database().getSettings(), new NetworkTime().now()]);
      // The customer may have picked another time while the settings were read.
      if (slotRef.current !== chosen) return false;
      const next = settings && nextBookableSlot(chosen, now, currentEta() ?? eta, settings);
      choose(next);
      showAlertDialog({ message: movedSlotMessage(next), actions: [{ label: 'Entendido' }] });
      return false;
    },
    [choose, currentEta],
  );

  useEffect(() => {
    if (orderTotal === undefined) return;
    priced.current = { total: orderTotal, at: Date.now() };
    // A new total can bring a later earliest delivery (a farther address, an order refused).
    const chosen = slotRef.current;
    if (chosen !== undefined) detached(keepBookable)(chosen);
  }, [orderTotal, keepBookable]);

  const accept = useCallback(
    (accepted: DeliverySlot) => {
      choose(accepted);
      detached(keepBookable)(accepted);
    },
    [choose, keepBookable],
  );

  const confirm = useCallback(async (): Promise<boolean> => {
    const chosen = slotRef.current;
    return chosen === undefined ? false : keepBookable(chosen);
  }, [keepBookable]);

  return { slot, currentEta, accept, confirm };
}
