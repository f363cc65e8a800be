// What a crash report is and how each platform delivers it: apart from the reporter and from the
// module that picks the platform's variant, so that a variant and the declaration checking it do not
// import each other.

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
