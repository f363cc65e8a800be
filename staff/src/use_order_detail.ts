import { useLoad } from '@olma/loading/use_load';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  type StaffOrder,
  type StaffOrderStage,
} from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

export type OrderDetailState = {
  /** The order as last read or as the last change answered, whichever is newer; null until loaded. */
  order: StaffOrder | null;
  failed: boolean;
  failure: string | undefined;
  reload: () => void;
  /** A change is on its way to the server. */
  busy: boolean;
  /** Why the last change was refused. */
  message: string | null;
  /** Each change answers whether it was saved. */
  move: (toStage: StaffOrderStage) => Promise<boolean>;
  checkPayment: () => Promise<boolean>;
  cancel: (reason: string) => Promise<boolean>;
};

const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/**
 * One order, loaded and kept current: reloaded when another console changes it, and changed by
 * staff against the version shown (a conflict reloads it and says so).
 */
export function useOrderDetail(
  api: StaffApi,
  orderId: string,
  feed: {
    /** The version of the order last announced by the live feed, if it concerns this order. */
    changed: number | null;
    /** The feed's (re)connections so far: changes may have gone by before the latest. */
    connections: number;
  },
  onChanged: () => void,
  onError: (error: unknown) => void,
): OrderDetailState {
  const loaded = useLoad(
    useCallback(
      () => api.request(STAFF_ORDER_BY_ID, { id: orderId }).then((a) => a.staffOrder),
      [api, orderId],
    ),
    { keepsLatest: true, onError },
  );
  // What the last change answered, until a load brings a version at least as new.
  const [updated, setOrder] = useState<StaffOrder | null>(null);
  const order =
    updated && (!loaded.value || loaded.value.version < updated.version)
      ? updated
      : (loaded.value ?? updated);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const { retry: reload } = loaded;

  // Another console changed this order: show it as it is now.
  const { changed, connections } = feed;
  useEffect(() => {
    if (changed !== null && order && changed > order.version) reload();
  }, [changed, order, reload]);
  // The feed came back after a break: read the order afresh.
  const connectionsRead = useRef(connections);
  useEffect(() => {
    if (connections === connectionsRead.current) return;
    connectionsRead.current = connections;
    reload();
  }, [connections, reload]);

  async function save(change: (at: { id: string; version: number }) => Promise<StaffOrder>) {
    if (!order) return false;
    setBusy(true);
    setMessage(null);
    try {
      setOrder(await change({ id: order._id, version: order.version }));
      onChanged();
      return true;
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
      if (error instanceof ApiError && error.conflict) {
        reload();
        onChanged();
      }
      return false;
    } finally {
      setBusy(false);
    }
  }

  return {
    order,
    failed: loaded.failed,
    failure: loaded.failed ? loaded.failure.message : undefined,
    reload,
    busy,
    message,
    move: (toStage) =>
      save((at) => api.request(STAFF_MOVE, { ...at, toStage }).then((a) => a.staffMoveOrder)),
    checkPayment: () => save((at) => api.request(STAFF_CHECK_PAYMENT, at).then((a) => a.staffCheckPayment)),
    cancel: (reason) =>
      save((at) => api.request(STAFF_CANCEL, { ...at, reason }).then((a) => a.staffCancelOrder)),
  };
}
