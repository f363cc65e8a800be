import { StyleSheet, View } from 'react-native';

import { logger } from '../services/logger';
import { showAlertDialog } from './alert_dialog';
import { LoadingIndicatorContainer } from './loading_indicator_container';
import { ModalBarrier } from './modal_barrier';
import { showOverlay } from './overlay_host';

export const LOADING_TIMEOUT_MS = 15_000;
export const CONNECTION_ERROR_MESSAGE = 'Error de conexión. Vuelva a intentar';
export const ERROR_DIALOG_TITLE = 'Ha ocurrido un error';

/** A failure raised as a plain text (the server's message) is shown as it is. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

function onErrorDialog(message: string, failure?: { error?: unknown; stackTrace?: string }): void {
  // Shown to the customer, who can try again: printed, not reported.
  if (failure?.error !== undefined) logger.warn('An action failed', failure.error);
  showAlertDialog({ title: ERROR_DIALOG_TITLE, message, actions: [{ label: 'Cerrar' }] });
}

/** Why an action behind the waiting dialog yielded nothing: its failure, or the time-out. */
export type LoadingFailure =
  { readonly timedOut: true } | { readonly timedOut: false; readonly error: unknown };

export type FutureLoadingOptions = {
  /** Tells the failure in the caller's own words, instead of the error dialog. */
  onFailure?: (failure: LoadingFailure) => void;
};

/**
 * Runs a server action behind a blocking waiting dialog. Resolves to the action's value, or to
 * `undefined` once its failure (or the 15-second time-out) has been shown in the error dialog;
 * it never rejects.
 *
 * The waiting dialog ignores taps outside it and the back action: it closes only when the action
 * settles or the time-out fires. An action that settles after the time-out is not cancelled, and
 * its late value or failure is dropped (a failure is printed), so it closes no screen or dialog.
 */
export function futureLoadingIndicator<T>(
  operation: PromiseLike<T>,
  { onFailure }: FutureLoadingOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const waitingDialog = showOverlay(
      <View style={StyleSheet.absoluteFill}>
        <ModalBarrier />
        <LoadingIndicatorContainer />
      </View>,
    );
    let settled = false;
    const finish = (value: T | undefined): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      waitingDialog.close();
      resolve(value);
      return true;
    };

    const timer = setTimeout(() => {
      if (!finish(undefined)) return;
      if (onFailure === undefined) onErrorDialog(CONNECTION_ERROR_MESSAGE);
      else onFailure({ timedOut: true });
    }, LOADING_TIMEOUT_MS);

    Promise.resolve(operation).then(
      (value) => {
        finish(value);
      },
      (error: unknown) => {
        if (!finish(undefined)) {
          logger.warn('Late failure after the waiting dialog timed out', error);
        } else if (onFailure !== undefined) {
          onFailure({ timedOut: false, error });
        } else {
          onErrorDialog(failureText(error), {
            error,
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        }
      },
    );
  });
}
