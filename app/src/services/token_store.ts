// Where the session token is kept. Metro resolves this module per platform to token_store.native.ts
// (the device's secure store) or token_store.web.ts, so this file is never bundled: the type-checker
// reads it, and the constraint below holds both variants to it.
import type * as native from './token_store.native';
import type * as web from './token_store.web';
import type { TokenStore } from './token_store_shape';

export declare const tokenStore: TokenStore;

type Variant<T extends { readonly tokenStore: TokenStore }> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
