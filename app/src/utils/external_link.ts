// How a link out of the app opens. Metro resolves this module per platform to external_link.web.ts
// or external_link.native.ts, so this file is never bundled: the type-checker reads it, and the
// constraint below holds both variants to it.
import type * as native from './external_link.native';
import type * as web from './external_link.web';

/** Opens `url` outside the app; fails when nothing on the device can open it. */
export declare function openExternalLink(url: string): Promise<void>;

type Variant<T extends { readonly openExternalLink: (url: string) => Promise<void> }> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
