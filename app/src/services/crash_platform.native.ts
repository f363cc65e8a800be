import type { CrashPlatform } from './crash_report';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

// Set once the error guard takes thrown errors: the uncaught-error listener then hears none of them again.
let thrownErrorsGuarded = false;

export const crashPlatform: CrashPlatform = {
  async send(endpoint, report, apiKey) {
    await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(apiKey ? { 'X-Crash-Api-Key': apiKey } : {}) },
      body: JSON.stringify(report),
    });
  },

  listenForUncaughtErrors(handler) {
    // React Native's own handler still runs afterwards (red box in development, exit on a fatal error).
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      if (!thrownErrorsGuarded) handler(String(error), error instanceof Error ? error.stack : undefined);
      previous(error, isFatal);
    });
  },

  listenForThrownErrors(handler) {
    thrownErrorsGuarded = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown) => {
      handler(error);
      // Handled: React Native's own handler only logs it (a warning in development), the app runs on.
      previous(error, false);
    });
  },

  listenForUnhandledRejections(handler) {
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection),
    });
  },
};
