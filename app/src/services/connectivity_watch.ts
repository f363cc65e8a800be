// How the platform tells the app about its connection. Metro resolves this module per platform to
// connectivity_watch.web.ts (the browser's online and offline events) or connectivity_watch.native.ts,
// so this file is never bundled: the type-checker reads it, and the constraint below holds both
// variants to it.
import type { Connectivity } from './connectivity';
import type * as native from './connectivity_watch.native';
import type * as web from './connectivity_watch.web';

/** Starts passing the platform's news of the connection to `connectivity`; once, at start-up. */
export declare function watchConnectivity(connectivity: Connectivity): void;

type Variant<T extends { readonly watchConnectivity: typeof watchConnectivity }> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
