import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Cubit } from '../services/cubits/cubit';
import { useCubit } from '../services/cubits/use_cubit';
import { gold, red } from '../theme';

export type SnackBarOptions = {
  action?: { label: string; onPress: () => void };
  /** 4 seconds when absent. */
  durationMs?: number;
  /** "error": dark red text on light red. */
  tone?: 'default' | 'error';
  /** Space between the bar and the bottom edge of the screen. */
  bottomOffset?: number;
  /** Space between the bar and each side of the screen. */
  horizontalMargin?: number;
};

type SnackBarEntry = { readonly id: number; readonly text: string; readonly options: SnackBarOptions };

export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

/** Height of a one-line snack bar with its margins. */
export const SNACK_BAR_HEIGHT = 64;

/** The snack bar on screen first, then the ones waiting. */
const queue = new Cubit<readonly SnackBarEntry[]>([]);
let nextId = 1;

/** Queues a floating snack bar; snack bars are shown one at a time, in order. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  queue.emit([...queue.state, { id: nextId++, text, options }]);
}

/** Removes the snack bar on screen and every one waiting. */
export function clearSnackBars(): void {
  queue.emit([]);
}

function dismiss(id: number) {
  queue.emit(queue.state.filter((entry) => entry.id !== id));
}

/** How high each card standing at the bottom of the screen reaches, by the card's key. */
const clearances = new Cubit<ReadonlyMap<number, number>>(new Map());
let nextClearanceKey = 1;

/**
 * Keeps the snack bar above the bottom `height` of the screen for as long as the calling card
 * is mounted with a height above 0. A card at the bottom holds its buttons at its bottom, where
 * the snack bar would lie over them and take their taps.
 */
export function useSnackBarClearance(height: number): void {
  const [key] = useState(() => nextClearanceKey++);
  useEffect(() => {
    if (height <= 0) return;
    clearances.emit(new Map(clearances.state).set(key, height));
    return () => {
      const rest = new Map(clearances.state);
      rest.delete(key);
      clearances.emit(rest);
    };
  }, [key, height]);
}

/** Draws the current snack bar over the screens, under dialogs and sheets. */
export function SnackBarHost(): React.JSX.Element | null {
  const current = useCubit(queue)[0];
  const clearance = Math.max(0, ...useCubit(clearances).values());
  if (current === undefined) return null;
  const { action, durationMs, tone, bottomOffset, horizontalMargin } = current.options;
  const isError = tone === 'error';
  const bottom = Math.max(bottomOffset ?? 0, clearance);
  return (
    <Snackbar
      key={current.id}
      visible
      onDismiss={() => dismiss(current.id)}
      duration={durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS}
      action={
        // On the dark bar the theme's navy would be all but invisible; the light gold reads clearly.
        action && { label: action.label, onPress: action.onPress, textColor: isError ? red[400] : gold[50] }
      }
      wrapperStyle={bottom > 0 && { bottom }}
      style={[
        horizontalMargin !== undefined && { marginHorizontal: horizontalMargin },
        isError && styles.errorBar,
      ]}
      theme={isError ? { colors: { inverseOnSurface: red[400] } } : undefined}
    >
      {current.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  errorBar: { backgroundColor: red[100] },
});
