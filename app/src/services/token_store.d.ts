// Resolved per platform to token_store.native.ts (the device's secure store) or token_store.web.ts.
export type TokenStore = {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
};

export declare const tokenStore: TokenStore;
