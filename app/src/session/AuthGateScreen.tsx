// The session gate: the app's first scene, and the scene every login and logout returns to.
// It decides once per opening whether a complete session is stored and leads on accordingly.
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';
import { openScene } from '../shell/navigation';
import { IsNullOrEmpty } from '../ui/values';
import type { UserProfile } from '../server/account';
import { PROFILE_KEY, clearStorageValue, loadFromStorage, storage } from './SessionStore';
import { getSessionValue } from './sessionKeys';

/** Whether the stored profile (younger than its expiry) and the token make a complete session. */
async function sessionIsOpen(): Promise<boolean> {
  const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
  if (!profile.isSuccess || IsNullOrEmpty(profile.item?.UserName)) return false;
  return !IsNullOrEmpty(await getSessionValue('userToken'));
}

async function decide(): Promise<void> {
  if (await sessionIsOpen()) {
    openScene('DailyAttendance');
    return;
  }
  // Whatever half of a session is left (a token without a profile, an expired profile) goes.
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
