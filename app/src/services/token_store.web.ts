import type { TokenStore } from './token_store_shape';

// Browsers have no secure store; the page's localStorage is the preferences store of the web build.
const key = 'token';

export const tokenStore: TokenStore = {
  async read() {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async write(token) {
    window.localStorage.setItem(key, token);
  },
  async remove() {
    window.localStorage.removeItem(key);
  },
};
