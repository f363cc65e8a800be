import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { browserHistoryEntries, type BackEntry } from './browser_history_entries';

export type { BackEntry };

let browserEntries: ((onBack: () => boolean) => BackEntry) | undefined;

/**
 * Starts listening to the browser's history. It must come before the navigation starts to listen, so
 * that the back button reaches an open overlay first: the start-up calls it, for this module is
 * loaded only when first used, which may be after the navigation has started.
 */
export function startBackEntries(): void {
  if (Platform.OS === 'web') browserEntries ??= browserHistoryEntries(window);
}

/**
 * Something open on the page that the back action closes before it leaves the page: on the web an
 * entry of the browser's history (the browser's back button), on a phone the hardware back button.
 * `onBack` returns false to stay (the back action is then spent on nothing).
 */
export function addBackEntry(onBack: () => boolean): BackEntry {
  startBackEntries();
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
