import type { CrashPlatform } from './crashlytics';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
};

export const crashPlatform: CrashPlatform = {
  async send(endpoint, report) {
    await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
  },

  listenForUncaughtErrors(handler) {
    // React Native's own handler still runs afterwards (red box in development, exit on a fatal error).
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      handler(String(error), error instanceof Error ? error.stack : undefined);
      previous(error, isFatal);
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
