import type { CheckoutMemory } from './checkout_memory';

// A phone keeps the app's state while it runs, so memory is enough: leaving the checkout and coming
// back keeps the choices, and a closed app forgets them with everything else.
let kept: string | undefined;

export const checkoutMemory: CheckoutMemory = {
  read() {
    return kept;
  },
  write(text) {
    kept = text;
  },
  remove() {
    kept = undefined;
  },
};
