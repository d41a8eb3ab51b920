import * as SecureStore from 'expo-secure-store';

/** The platform's secure store (Keychain on iOS, Keystore-backed on Android), for secrets only. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
