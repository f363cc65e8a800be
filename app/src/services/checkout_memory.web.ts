import type { CheckoutMemory } from './checkout_memory';

// The tab's own storage: it survives a reload and ends with the tab, so a payment reference typed
// here never outlives the visit. A browser that refuses storage (a private window, a full quota)
// only loses the choices on a reload.
const key = 'checkout';

export const checkoutMemory: CheckoutMemory = {
  read() {
    try {
      return window.sessionStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(text) {
    try {
      window.sessionStorage.setItem(key, text);
    } catch {
      // Nothing kept: the checkout still works, a reload starts it afresh.
    }
  },
  remove() {
    try {
      window.sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
};
