import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Portal } from 'react-native-paper';

import { Cubit } from '../services/cubits/cubit';
import { useCubit } from '../services/cubits/use_cubit';
import { addBackEntry } from '../navigation/back_entries';

type OverlayEntry = {
  readonly id: number;
  readonly element: ReactNode;
  /** What the platform's back action does while this overlay is on top; absent: nothing. */
  readonly onBack?: () => void;
};

export type OverlayHandle = {
  readonly id: number;
  /** Removes this overlay only; a no-op once it is gone. */
  close: () => void;
  isOpen: () => boolean;
};

/** The open overlays, in the order they were opened. */
const entries = new Cubit<readonly OverlayEntry[]>([]);
let nextId = 1;

/**
 * Shows an element above every screen and every overlay opened before it (dialogs, sheets).
 * Each overlay is closed by its own handle, so closing one can never close a screen or another
 * overlay by mistake.
 */
export function showOverlay(element: ReactNode, options: { onBack?: () => void } = {}): OverlayHandle {
  const id = nextId++;
  entries.emit([...entries.state, { id, element, onBack: options.onBack }]);
  const isOpen = () => entries.state.some((entry) => entry.id === id);
  // On the web every overlay takes an entry of the browser's history, so the browser's back button
  // closes it before it leaves the page; one that the back action may not close keeps its entry.
  // (On a phone the host below hears the hardware back button.)
  const backEntry =
    Platform.OS === 'web'
      ? addBackEntry(() => {
          options.onBack?.();
          return options.onBack !== undefined;
        })
      : undefined;
  return {
    id,
    isOpen,
    close: () => {
      backEntry?.release();
      if (isOpen()) entries.emit(entries.state.filter((entry) => entry.id !== id));
    },
  };
}

/** Draws the open overlays in the order they were opened, each in the app's portal. */
export function OverlayHost(): React.JSX.Element {
  const shown = useCubit(entries);

  useEffect(() => {
    // Browsers have no hardware back button (react-native-web only logs an error for it).
    if (shown.length === 0 || Platform.OS === 'web') return;
    // Only the topmost overlay hears the back action; while one is open the screens under it do not.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      shown[shown.length - 1]?.onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  return (
    <>
      {shown.map((entry) => (
        <Portal key={entry.id}>{entry.element}</Portal>
      ))}
    </>
  );
}
