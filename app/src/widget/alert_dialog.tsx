import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Surface, Text } from 'react-native-paper';

import { ModalBarrier } from './modal_barrier';
import { showOverlay, type OverlayHandle } from './overlay_host';

export type AlertDialogAction = {
  label: string;
  /**
   * Runs on press, after the dialog has closed; with `keepOpen` the dialog stays and the action
   * closes it itself through `dialog.close()` (e.g. only once a server call succeeded).
   */
  onPress?: (dialog: OverlayHandle) => void;
  keepOpen?: boolean;
  /** The label's colour; the theme's primary colour when absent. */
  color?: string;
};

export type AlertDialogOptions = {
  title?: string;
  message: ReactNode;
  actions: readonly AlertDialogAction[];
  /** Whether a tap outside the dialog or the back action closes it; true when absent. */
  dismissable?: boolean;
};

/** Shows an alert dialog above everything open; returns its handle. */
export function showAlertDialog({
  title,
  message,
  actions,
  dismissable = true,
}: AlertDialogOptions): OverlayHandle {
  let handle: OverlayHandle | undefined;
  const close = () => handle?.close();
  const press = (action: AlertDialogAction) => {
    if (handle === undefined || !handle.isOpen()) return;
    if (!action.keepOpen) handle.close();
    action.onPress?.(handle);
  };
  handle = showOverlay(
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier onPress={dismissable ? close : undefined} />
      <View style={styles.centre} pointerEvents="box-none">
        <Surface
          style={[styles.dialog, title === undefined && styles.untitled]}
          elevation={3}
          accessibilityRole="alert"
        >
          {title !== undefined && <Dialog.Title>{title}</Dialog.Title>}
          <Dialog.Content>
            {typeof message === 'string' ? <Text variant="bodyMedium">{message}</Text> : message}
          </Dialog.Content>
          <Dialog.Actions>
            {actions.map((action) => (
              <Button key={action.label} textColor={action.color} onPress={() => press(action)}>
                {action.label}
              </Button>
            ))}
          </Dialog.Actions>
        </Surface>
      </View>
    </View>,
    { onBack: dismissable ? close : undefined },
  );
  return handle;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 560, borderRadius: 28 },
  untitled: { paddingTop: 24 },
});
