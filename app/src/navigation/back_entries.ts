import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { browserHistoryEntries, type BackEntry } from './browser_history_entries';

export type { BackEntry };

// Set up as this module loads, with the app's overlay layer: before the navigation starts to listen
// to the browser's history, so that the back button reaches an open overlay first.
const browserEntries = Platform.OS === 'web' ? browserHistoryEntries(window) : undefined;

/**
 * Something open on the page that the back action closes before it leaves the page: on the web an
 * entry of the browser's history (the browser's back button), on a phone the hardware back button.
 * `onBack` returns false to stay (the back action is then spent on nothing).
 */
export function addBackEntry(onBack: () => boolean): BackEntry {
  if (browserEntries !== undefined) return browserEntries(onBack);
  // The listener added last is asked first.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return { release: () => subscription.remove() };
}

/**
 * Holds one back entry for as long as `active` is true (an applied filter, however often it
 * changes); the back action then runs `onBack`, which is expected to end the state.
 */
export function useBackEntry(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const entry = addBackEntry(() => {
      latest.current();
      return true;
    });
    return () => entry.release();
  }, [active]);
}
