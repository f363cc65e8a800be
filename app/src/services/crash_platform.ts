// What every platform's crash reporting offers. Metro resolves this module per platform to
// crash_platform.web.ts or crash_platform.native.ts, so this file is never bundled: the type-checker
// reads it, and the constraint below holds both variants to it.
import type * as native from './crash_platform.native';
import type * as web from './crash_platform.web';
import type { CrashPlatform } from './crash_report';

export declare const crashPlatform: CrashPlatform;

type Variant<T extends { readonly crashPlatform: CrashPlatform }> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
