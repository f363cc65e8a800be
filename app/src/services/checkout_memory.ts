// Where the checkout keeps the customer's choices while the tab (or the app) lives. Metro resolves
// this module per platform to checkout_memory.web.ts (the tab's sessionStorage, so a reload keeps
// them) or checkout_memory.native.ts (memory: an app that is closed starts the checkout afresh), so
// this file is never bundled: the type-checker reads it, and the constraint below holds both to it.
import type * as native from './checkout_memory.native';
import type * as web from './checkout_memory.web';

/** One text, read and written at once: the checkout reads it while it draws its first state. */
export type CheckoutMemory = {
  read(): string | undefined;
  write(text: string): void;
  remove(): void;
};

export declare const checkoutMemory: CheckoutMemory;

type Variant<T extends { readonly checkoutMemory: CheckoutMemory }> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];
