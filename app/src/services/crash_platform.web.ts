import type { CrashPlatform } from './crash_report';

export const crashPlatform: CrashPlatform = {
  async send(endpoint, report, apiKey) {
    // keepalive lets a report of a fatal error leave even while the page is closing.
    await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(apiKey ? { 'X-Crash-Api-Key': apiKey } : {}) },
      body: JSON.stringify(report),
      keepalive: true,
    });
  },

  listenForUncaughtErrors(handler) {
    window.addEventListener('error', (event) => {
      const error: unknown = event.error;
      handler(
        error instanceof Error ? String(error) : event.message,
        error instanceof Error ? error.stack : undefined,
      );
    });
  },

  listenForThrownErrors(handler) {
    // Registered before any listener of uncaught errors, so it hears each error first. An event
    // without an error object (a script of another origin) carries nothing to record, and is left
    // to those listeners.
    window.addEventListener('error', (event) => {
      const error: unknown = event.error;
      if (error === undefined || error === null) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      handler(error);
    });
  },

  listenForUnhandledRejections(handler) {
    window.addEventListener('unhandledrejection', (event) => {
      // Handled here, so the browser does not report it a second time.
      event.preventDefault();
      handler(event.reason);
    });
  },
};
