import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './token_store_shape';

// The session token is a credential: phones keep it in their secure store, not in plain preferences.
const key = 'token';

export const tokenStore: TokenStore = {
  async read() {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  write(token) {
    return SecureStore.setItemAsync(key, token);
  },
  remove() {
    return SecureStore.deleteItemAsync(key);
  },
};
