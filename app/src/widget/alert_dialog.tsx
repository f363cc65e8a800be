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
  /** A warning dialog's own colours; the theme's when absent. */
  surfaceColor?: string;
  titleColor?: string;
};

/** Shows an alert dialog above everything open; returns its handle. */
export function showAlertDialog({
  title,
  message,
  actions,
  dismissable = true,
  surfaceColor,
  titleColor,
}: AlertDialogOptions): OverlayHandle {
  // The handlers run only once the dialog is shown, so `handle` is set by then.
  const close = () => handle.close();
  const press = (action: AlertDialogAction) => {
    if (!handle.isOpen()) return;
    if (!action.keepOpen) handle.close();
    action.onPress?.(handle);
  };
  const handle: OverlayHandle = showOverlay(
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier onPress={dismissable ? close : undefined} />
      <View style={styles.centre} pointerEvents="box-none">
        <Surface
          style={[
            styles.dialog,
            title === undefined && styles.untitled,
            surfaceColor !== undefined && { backgroundColor: surfaceColor },
          ]}
          elevation={3}
          accessibilityRole="alert"
        >
          {title !== undefined && (
            <Dialog.Title style={titleColor !== undefined && { color: titleColor }}>{title}</Dialog.Title>
          )}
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
