import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useOrderChanges } from '../services/order_stream';

/** A burst of changes (staff moving several orders at once) gets one reload. */
export const LIVE_RELOAD_DEBOUNCE_MS = 300;

/**
 * Calls `reload` once for each burst of changes to the customer's orders, and after each
 * catch-up of the stream, while the screen is in front; news that came while it was covered by
 * another page reloads it when it is shown again.
 */
export function useLiveReload(reload: () => void): void {
  const focused = useIsFocused();
  const state = useRef({
    focused,
    missed: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  const heard = () => {
    const current = state.current;
    if (!current.focused) {
      current.missed = true;
      return;
    }
    clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      current.timer = undefined;
      latestReload.current();
    }, LIVE_RELOAD_DEBOUNCE_MS);
  };
  useOrderChanges(heard, heard);

  useEffect(() => {
    const current = state.current;
    current.focused = focused;
    if (focused && current.missed) {
      current.missed = false;
      latestReload.current();
    }
    if (!focused) {
      clearTimeout(current.timer);
      if (current.timer !== undefined) current.missed = true;
      current.timer = undefined;
    }
  }, [focused]);
  useEffect(() => () => clearTimeout(state.current.timer), []);
}
