import * as SecureStore from 'expo-secure-store';

// Readable after the first unlock since start-up, so the background check point can use the token on a locked phone.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The platform's secure store (Keychain on iOS, Keystore-backed on Android), for secrets only. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key, options),
};
