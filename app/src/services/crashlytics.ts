import { Platform } from 'react-native';

import type { CustomOptions } from '../global/base_config';
import { crashPlatform } from './crash_platform';
import type { CrashReport } from './crash_report';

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

  /** Errors raised while drawing screens: recorded as non-fatal with where they happened. */
  recordFrameworkError(error: unknown, componentStack: string): Promise<void> {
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
