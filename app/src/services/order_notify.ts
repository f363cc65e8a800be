// The system's notifications of order news. Metro resolves this module per platform to
// order_notify.web.ts (the Notification API through the service worker) or order_notify.native.ts
// (expo-notifications), so this file is never bundled: the type-checker reads it, and the
// constraint below holds both variants to it.
import type * as native from './order_notify.native';
import type * as web from './order_notify.web';

/** Shows `text` as a system notification, only while the app is out of sight. */
export declare function notifyWhenHidden(text: string, orderId: string): void;

/**
 * Asks for the permission to notify, once in the app's life: a refusal, or a prompt dismissed, is
 * remembered and never asked again.
 */
export declare function askNotificationPermission(): Promise<void>;

/** A customer signed in: a phone registers where the server can reach it. */
export declare function sessionStarted(token: string): void;

/** The customer signs out, their session still valid: a phone stops receiving their news. */
export declare function sessionEnding(token: string): Promise<void>;

type Variant<
  T extends {
    readonly notifyWhenHidden: typeof notifyWhenHidden;
    readonly askNotificationPermission: typeof askNotificationPermission;
    readonly sessionStarted: typeof sessionStarted;
    readonly sessionEnding: typeof sessionEnding;
  },
> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
