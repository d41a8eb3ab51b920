// The side menu's content: the administrator's menu for the role "admin", the employee's otherwise.
import { useEffect, useState } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { UserProfile } from '../server/account';
import { PROFILE_KEY, loadFromStorage, storage } from '../session/SessionStore';
import AdminDrawerMenu from './AdminDrawerMenu';
import EmployeeDrawerMenu from './EmployeeDrawerMenu';

export default function DrawerContent(_props: Partial<DrawerContentComponentProps>) {
  // Until the profile is read (and when it cannot be), the menu is the employee's: no one sees the
  // administrator's entries without the stored role saying so.
  const [role, setRole] = useState<string | undefined>();

  useEffect(() => {
    let shown = true;
    void loadFromStorage<UserProfile>(storage, PROFILE_KEY).then((profile) => {
      if (!shown || !profile.isSuccess) return;
      setRole(profile.item?.UserType);
    });
    return () => {
      shown = false;
    };
  }, []);

  return role === 'admin' ? <AdminDrawerMenu /> : <EmployeeDrawerMenu />;
}
