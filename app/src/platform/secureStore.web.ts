import AsyncStorage from '@react-native-async-storage/async-storage';

/** A browser has no secure store; secrets stay in the page's local storage like every other key. */
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
