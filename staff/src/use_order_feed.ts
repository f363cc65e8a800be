/*
 * Holds a listening call open for the console and hands each order change to whoever has
 * subscribed. An effect loops: listen, mark the feed down when the call ends, pause, listen again,
 * until cleanup aborts it or a signed-out error stops it. Listeners live in refs, so they come and
 * go without restarting the connection.
 */
import { useEffect, useRef, useState } from 'react';
import type { StaffOrderChange } from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

export type OrderFeed = {
  live: boolean;
  /** Calls `listener` with every change until the returned function is called. */
  subscribe: (listener: (change: StaffOrderChange) => void) => () => void;
  /** Called each time the feed (re)connects, when changes may have been missed. */
  onConnect: (listener: () => void) => () => void;
};

const RETRY_MS = 3000;

/** Keeps the live feed of order changes open while the console is, reconnecting after a break. */
export function useOrderFeed(api: StaffApi, onError: (error: unknown) => void): OrderFeed {
  const [live, setLive] = useState(false);
  const listeners = useRef(new Set<(change: StaffOrderChange) => void>());
  const connectListeners = useRef(new Set<() => void>());
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const controller = new AbortController();
    async function run() {
      while (!controller.signal.aborted) {
        try {
          await api.listen(
            (change) => listeners.current.forEach((listener) => listener(change)),
            () => {
              setLive(true);
              connectListeners.current.forEach((listener) => listener());
            },
            controller.signal,
          );
        } catch (error) {
          // Signing out ends the loop, as retrying would not help. Other errors skip onError and
          // fall through to the pause.
          if (error instanceof ApiError && error.signedOut) {
            onErrorRef.current(error);
            return;
          }
        }
        setLive(false);
        if (controller.signal.aborted) return;
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
    void run();
    return () => controller.abort();
  }, [api]);

  // Built once so both functions keep their identity across renders. useLiveBoard has them as
  // effect dependencies: new ones each render would make it resubscribe and clear its pending
  // reload.
  const [feed] = useState(() => ({
    subscribe: (listener: (change: StaffOrderChange) => void) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    },
    onConnect: (listener: () => void) => {
      connectListeners.current.add(listener);
      return () => void connectListeners.current.delete(listener);
    },
  }));
  return { live, subscribe: feed.subscribe, onConnect: feed.onConnect };
}
