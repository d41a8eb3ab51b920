// The home scene: reads the signed-in user's role and shows the administrator's or the employee's feed.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { UserProfile } from '../../server/account';
import { PROFILE_KEY, loadFromStorage, storage } from '../../session/SessionStore';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import AdminTodayAttendanceScreen from './AdminTodayAttendanceScreen';
import EmployeeTodayFeedScreen from './EmployeeTodayFeedScreen';

export default function DailyAttendanceSwitch() {
  // No value until the profile is read, so that no feed runs its opening steps for the wrong role.
  const [role, setRole] = useState<string | undefined>();
  // Each opening gets a new feed, which runs its opening steps afresh.
  const [opening, setOpening] = useState(0);

  useFocusEffect(
    useCallback(() => {
      let closed = false;
      setRole(undefined);
      setOpening((count) => count + 1);
      void loadFromStorage<UserProfile>(storage, PROFILE_KEY).then((profile) => {
        if (closed || !profile.isSuccess) return;
        setRole(profile.item.UserType);
      });
      return () => {
        closed = true;
        setRole(undefined);
      };
    }, []),
  );

  if (role === undefined) {
    // Without a readable profile there is no role to show a feed for; the gate sends the user to login at the next start.
    return (
      <View style={{ flex: 1, backgroundColor: '#f6f7f9' }}>
        <StatusBarSpacer />
      </View>
    );
  }
  return role === 'admin' ? <AdminTodayAttendanceScreen key={opening} /> : <EmployeeTodayFeedScreen key={opening} />;
}
