// What every platform's token store offers; apart from token_store.ts, which the variants are
// checked against, so that neither imports the other.
export type TokenStore = {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
};
