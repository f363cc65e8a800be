export type Backend = { readonly url: string; stop(): Promise<void> };

export declare function startBackend(options?: {
  webDist?: string;
  env?: Record<string, string>;
  /** Runs on the empty data folder before the server opens it. */
  prepare?: (dataDir: string) => void;
}): Promise<Backend>;
