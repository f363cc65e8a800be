import { useLoad } from '@olma/loading/use_load';
import { useCallback, useEffect, useRef, useState } from 'react';
import { playChime } from './chime.ts';
import { STAFF_ORDERS } from './documents.ts';
import type { StaffApi } from './staff_api.ts';
import type { OrderFeed } from './use_order_feed.ts';

/** Changes often come in bursts (a move, then its neighbour's): one reload for a burst. */
const RELOAD_DELAY_MS = 200;

export type OrderChanged = { orderId: string; version: number };

/**
 * The board's orders, reloaded after every change the live feed announces and after every
 * reconnection; a new order rings and stays marked new until staff open it.
 */
export function useLiveBoard(api: StaffApi, feed: OrderFeed, onError: (error: unknown) => void) {
  const board = useLoad(
    useCallback(() => api.request(STAFF_ORDERS).then((answer) => answer.staffOrders), [api]),
    { keepsLatest: true, onError },
  );
  const { retry: reload } = board;
  const [fresh, setFresh] = useState<ReadonlySet<string>>(new Set());
  const [changed, setChanged] = useState<OrderChanged | null>(null);
  // Counts the feed's (re)connections: changes may have gone by while it was away.
  const [connections, setConnections] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { subscribe, onConnect } = feed;

  useEffect(() => {
    const later = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(reload, RELOAD_DELAY_MS);
    };
    const stopChanges = subscribe((change) => {
      if (change.isNew) {
        setFresh((ids) => new Set(ids).add(change.orderId));
        playChime();
      }
      setChanged({ orderId: change.orderId, version: change.version });
      later();
    });
    const stopConnects = onConnect(() => {
      setConnections((count) => count + 1);
      later();
    });
    return () => {
      stopChanges();
      stopConnects();
      clearTimeout(timer.current);
    };
  }, [subscribe, onConnect, reload]);

  const markSeen = useCallback((id: string) => {
    setFresh((ids) => {
      const rest = new Set(ids);
      rest.delete(id);
      return rest;
    });
  }, []);

  return { board, reload, fresh, changed, connections, markSeen };
}
