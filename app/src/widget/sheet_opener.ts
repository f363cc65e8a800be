import { createElement, type ReactNode } from 'react';

import { ModalBottomSheetFrame } from './modal_bottom_sheet_frame';
import { showOverlay, type OverlayHandle } from './overlay_host';

type OpenSheet = { readonly overlay: OverlayHandle; readonly onClosed: () => void };

const openSheets: OpenSheet[] = [];

function closeSheet(sheet: OpenSheet) {
  const index = openSheets.indexOf(sheet);
  if (index === -1) return;
  openSheets.splice(index, 1);
  sheet.overlay.close();
  sheet.onClosed();
}

/**
 * Opens a modal bottom sheet holding `child`, above everything open. Resolves when the sheet
 * closes: by a tap outside it, the back action, or `closeCustomModalBottomSheet()`.
 */
export function showCustomModalBottomSheet(child: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    let sheet: OpenSheet | undefined;
    const dismiss = () => sheet && closeSheet(sheet);
    const overlay = showOverlay(
      createElement(ModalBottomSheetFrame, { onDismiss: dismiss, children: child }),
      { onBack: dismiss },
    );
    sheet = { overlay, onClosed: resolve };
    openSheets.push(sheet);
  });
}

/** Closes the bottom sheet opened last that is still open; nothing else. */
export function closeCustomModalBottomSheet(): void {
  const last = openSheets[openSheets.length - 1];
  if (last !== undefined) closeSheet(last);
}
