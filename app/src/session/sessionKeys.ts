// The session's texts in local storage. The access token is a secret: it lives in the secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

export type SessionKey = 'userToken' | 'userId' | 'companyId' | 'companyName' | 'isIndexvalue';

const storeFor = (key: SessionKey) => (key === 'userToken' ? secureStore : AsyncStorage);

export function getSessionValue(key: SessionKey): Promise<string | null> {
  return storeFor(key).getItem(key);
}

export function setSessionValue(key: SessionKey, value: string): Promise<void> {
  return storeFor(key).setItem(key, value);
}

export function removeSessionValue(key: SessionKey): Promise<void> {
  return storeFor(key).removeItem(key);
}

/** Wipes the whole local storage and the token in the secure store. */
export async function clearLocalStorage(): Promise<void> {
  await AsyncStorage.clear();
  await secureStore.removeItem('userToken');
}
