import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  PROFILE_KEY,
  clearStorageValue,
  createRecordStore,
  loadFromStorage,
  removeFromStorage,
  saveToStorage,
  storage,
} from './SessionStore';
import { getSessionValue, setSessionValue } from './sessionKeys';

const DAY = 24 * 3600 * 1000;
const profile = { Id: 'u1', UserName: '01700000000', UserType: 'admin' };

/** Saves as if the device clock read `ago` ms before now. */
async function saveAged(ago: number) {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - ago);
  try {
    await saveToStorage(storage, PROFILE_KEY, profile);
  } finally {
    clock.mockRestore();
  }
}

beforeEach(async () => {
  await clearStorageValue();
  storage.cache.clear();
});

describe('expiry', () => {
  it.each([
    { age: 6 * DAY, found: true },
    { age: 7 * DAY - 1000, found: true },
    { age: 7 * DAY + 1, found: false },
  ])('a record saved $age ms ago is found: $found', async ({ age, found }) => {
    await saveAged(age);
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(found);
    // The same holds after a restart, when only the disk remembers it.
    storage.cache.clear();
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(found);
  });

  it('answers a missing record with a message, never an error', async () => {
    const result = await loadFromStorage(storage, 'Nothing');
    expect(result).toEqual({ isSuccess: false, message: expect.any(String) });
  });

  it('answers an unreadable stored record as missing', async () => {
    await AsyncStorage.setItem(`record:${PROFILE_KEY}`, '{not json');
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
  });
});

describe('a load sees the save or removal issued before it', () => {
  it('finds a record whose save is still being written', async () => {
    const saving = saveToStorage(storage, PROFILE_KEY, profile);
    expect(await loadFromStorage(storage, PROFILE_KEY)).toEqual({ isSuccess: true, item: profile });
    await saving;
  });

  it('keeps the record across a restart of the app', async () => {
    await saveToStorage(storage, PROFILE_KEY, profile);
    const afterRestart = createRecordStore(1000, 604800000);
    expect(await loadFromStorage(afterRestart, PROFILE_KEY)).toEqual({ isSuccess: true, item: profile });
  });

  it('misses a record whose removal is still running', async () => {
    await saveToStorage(storage, PROFILE_KEY, profile);
    storage.cache.clear();
    const removing = removeFromStorage(storage, PROFILE_KEY);
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
    await removing;
  });

  it('misses a record removed while a load was reading the disk', async () => {
    await saveToStorage(storage, PROFILE_KEY, profile);
    storage.cache.clear();
    const reading = loadFromStorage(storage, PROFILE_KEY);
    await removeFromStorage(storage, PROFILE_KEY);
    await reading;
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
  });

  it('misses everything once the session is wiped, even before the wipe has finished', async () => {
    await saveToStorage(storage, PROFILE_KEY, profile);
    for (const key of ['userToken', 'userId', 'companyId', 'companyName', 'isIndexvalue'] as const) await setSessionValue(key, 'x');
    const wiping = clearStorageValue();
    expect((await loadFromStorage(storage, PROFILE_KEY)).isSuccess).toBe(false);
    await wiping;
    for (const key of ['userToken', 'userId', 'companyId', 'companyName', 'isIndexvalue'] as const)
      expect(await getSessionValue(key)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
