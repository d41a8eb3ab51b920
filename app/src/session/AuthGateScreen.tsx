// The session gate: the app's first scene, and the scene every login and logout returns to.
// It decides once per opening whether a complete session is stored and leads on accordingly.
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';
import { openScene } from '../shell/navigation';
import { IsNullOrEmpty } from '../ui/values';
import type { UserProfile } from '../server/account';
import { PROFILE_KEY, clearStorageValue, loadFromStorage, storage } from './SessionStore';
import { getSessionValue } from './sessionKeys';
import { debugError } from '../platform/log';

/** Whether the stored profile (younger than its expiry) and the token make a complete session. */
async function sessionIsOpen(): Promise<boolean> {
  const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
  if (!profile.isSuccess || IsNullOrEmpty(profile.item?.UserName)) return false;
  return !IsNullOrEmpty(await getSessionValue('userToken'));
}

/** A session that cannot be read counts as none: the gate must never stay on its spinner. */
async function readSession(): Promise<boolean> {
  try {
    return await sessionIsOpen();
  } catch (error) {
    debugError('Reading the stored session', error);
    return false;
  }
}

async function decide(): Promise<void> {
  if (await readSession()) {
    openScene('DailyAttendance');
    return;
  }
  // Whatever half of a session is left (a token without a profile, an expired profile) goes, as
  // far as the stores let it; login opens either way.
  await clearStorageValue();
  openScene('login');
}

export default function AuthGateScreen() {
  useEffect(() => {
    void decide();
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' }}>
      <StatusBar />
      <ActivityIndicator />
    </View>
  );
}
