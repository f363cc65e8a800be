export type Backend = { readonly url: string; stop(): Promise<void> };

export declare function startBackend(options?: {
  webDist?: string;
  env?: Record<string, string>;
}): Promise<Backend>;
