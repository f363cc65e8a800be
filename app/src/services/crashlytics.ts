import { Platform } from 'react-native';

import type { CustomOptions } from '../global/base_config';
import { crashPlatform } from './crash_platform';
import { logger } from './logger';

/** What the backend's /crash-reports receives for one recorded error. */
export type CrashReport = {
  readonly app: string;
  readonly appId: string;
  readonly projectId: string;
  readonly platform: string;
  readonly fatal: boolean;
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
  readonly information: readonly string[];
  readonly userId: string;
  readonly customKeys: Readonly<Record<string, string>>;
  readonly createdAt: string;
};

/** How a device platform delivers reports and tells of errors that nothing handled. */
export type CrashPlatform = {
  /** Posts one report; `apiKey` is the build's crash API key, which the backend checks when it has one. */
  send(endpoint: string, report: CrashReport, apiKey: string): Promise<void>;
  /** Uncaught errors of the main execution context: the error's text and its stack, when known. */
  listenForUncaughtErrors(handler: (message: string, stack: string | undefined) => void): void;
  /** Rejected promises that nobody awaited or caught. */
  listenForUnhandledRejections(handler: (reason: unknown) => void): void;
  /**
   * Errors thrown and not caught in timers and event handlers. Those that reach `handler` count as
   * handled: they reach no `listenForUncaughtErrors` listener and the app carries on.
   */
  listenForThrownErrors(handler: (error: unknown) => void): void;
};

type RecordOptions = {
  readonly fatal?: boolean;
  readonly reason?: string;
  readonly information?: readonly string[];
};

type CrashApp = { readonly name: string; readonly options: CustomOptions; readonly endpoint: string };

/**
 * The app's crash reporter: a collection switch, fatal and non-fatal records with
 * their stacks, the customer's id and custom keys. Reports go to the backend.
 */
export class Crashlytics {
  static readonly instance = new Crashlytics();

  private app?: CrashApp;
  private collectionEnabled = false;
  private userId = '';
  private readonly customKeys = new Map<string, string>();

  initializeApp(name: string, options: CustomOptions, endpoint: string): void {
    this.app = { name, options, endpoint };
  }

  get isCrashlyticsCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  /** Sends one report while collection is on; a report that cannot be delivered is dropped. */
  async recordError(error: unknown, stack: string | undefined, options: RecordOptions = {}): Promise<void> {
    const app = this.app;
    if (!app || !this.collectionEnabled) return;
    const report: CrashReport = {
      app: app.name,
      appId: app.options.appId,
      projectId: app.options.projectId,
      platform: Platform.OS,
      fatal: options.fatal ?? false,
      // An error's own text: "Name: message" for most, the message alone for a refusal of the server.
      message: String(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      reason: options.reason,
      information: options.information ?? [],
      userId: this.userId,
      customKeys: Object.fromEntries(this.customKeys),
      createdAt: new Date().toISOString(),
    };
    try {
      await crashPlatform.send(app.endpoint, report, app.options.apiKey);
    } catch {
      // Reporting a failed report would only loop back here.
    }
  }

  /** Errors raised while drawing screens: printed, and recorded as non-fatal with where they happened. */
  recordFrameworkError(error: unknown, componentStack: string): Promise<void> {
    logger.reported('Error al construir una pantalla', error);
    return this.recordError(error, undefined, {
      fatal: false,
      reason: 'thrown while building a screen',
      information: componentStack
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.length > 0),
    });
  }
}
