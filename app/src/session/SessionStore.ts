// The session's one record (the user's profile) in an expiring record store over local storage,
// with an in-memory cache so that a load right after a save or removal sees it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../platform/log';
import { clearLocalStorage, removeSessionValue } from './sessionKeys';

export interface RecordStore {
  size: number;
  defaultExpires: number;
  /** What the store last knew of each key: a record, or REMOVED for one known to be gone. */
  cache: Map<string, StoredRecord | typeof REMOVED>;
}

const REMOVED = Symbol('removed');

interface StoredRecord {
  rawData: unknown;
  /** Device-clock time in ms after which the record counts as missing. */
  expires: number;
}

export type StorageLoadResult<T> = { isSuccess: true; item: T } | { isSuccess: false; message: string };

export const PROFILE_KEY = 'CurrentUserProfile';

export function createRecordStore(size: number, defaultExpires: number): RecordStore {
  return { size, defaultExpires, cache: new Map() };
}

/** The app's record store: 1000 records, kept for 7 days unless told otherwise. */
export const storage = createRecordStore(1000, 604800000);

const storageKey = (key: string) => `record:${key}`;

/** Saves the record with the store's default expiry. The cache sees it at once; await for the disk. */
export async function saveToStorage(store: RecordStore, key: string, record: unknown): Promise<void> {
  const stored: StoredRecord = { rawData: record, expires: Date.now() + store.defaultExpires };
  store.cache.delete(key);
  store.cache.set(key, stored);
  while (store.cache.size > store.size) store.cache.delete(store.cache.keys().next().value as string);
  await AsyncStorage.setItem(storageKey(key), JSON.stringify(stored));
}

export async function loadFromStorage<T = unknown>(store: RecordStore, key: string): Promise<StorageLoadResult<T>> {
  try {
    let stored = store.cache.get(key);
    if (stored === undefined) {
      const text = await AsyncStorage.getItem(storageKey(key));
      // A save or removal issued while the disk was read is newer than what the disk answered.
      stored = store.cache.get(key) ?? (text === null ? REMOVED : (JSON.parse(text) as StoredRecord));
      store.cache.set(key, stored);
    }
    if (stored === REMOVED) throw new Error(`No record under ${key}`);
    if (stored.expires <= Date.now()) throw new Error(`The record under ${key} has expired`);
    return { isSuccess: true, item: stored.rawData as T };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    debugLog(message);
    return { isSuccess: false, message };
  }
}

/** Deletes the record. The cache forgets it at once, so no load can find it while the disk catches up. */
export async function removeFromStorage(store: RecordStore, key: string): Promise<void> {
  store.cache.set(key, REMOVED);
  await AsyncStorage.removeItem(storageKey(key));
}

/**
 * Wipes the session: the whole local storage, the three session keys and the profile record. Each
 * step runs even when an earlier one fails (the secure store can refuse where plain storage does
 * not), and the wipe never rejects: what could not be removed goes to the debug log.
 */
export async function clearStorageValue(): Promise<void> {
  // Forgotten before the first await, so a load issued while the wipe runs already finds nothing.
  storage.cache.clear();
  storage.cache.set(PROFILE_KEY, REMOVED);
  const steps = [
    clearLocalStorage,
    () => removeSessionValue('userToken'),
    () => removeSessionValue('userId'),
    () => removeSessionValue('companyId'),
    () => removeFromStorage(storage, PROFILE_KEY),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog('Wiping the session:', error instanceof Error ? error.message : String(error));
    }
  }
}
