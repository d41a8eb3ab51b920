// The settings screen and the setup screens in containers named as the app's scene table names
// them, so that the app's navigation operations reach them; other scenes show their key.
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { navigationRef, openScene } from '../../shell/navigation';
import type { UserProfile } from '../../server/account';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { setSessionValue } from '../../session/sessionKeys';
import { organisationScenes } from '../scenes';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function SceneKey({ route }: { route: { name: string } }) {
  return <Text>{`scene ${route.name}`}</Text>;
}

function SideMenu() {
  return (
    <Drawer.Navigator initialRouteName="SettingScreen" screenOptions={{ headerShown: false }} drawerContent={() => null}>
      <Drawer.Screen name="SettingScreen" component={organisationScenes.SettingScreen!} />
      <Drawer.Screen name="DailyAttendance" component={SceneKey} />
    </Drawer.Navigator>
  );
}

const ROOT_SETUP = ['CompanysetupScreen', 'DepartmentSetupScreen', 'EmployeeSetupScreen', 'EmployeeCreateScreen'] as const;
export type SetupScene = (typeof ROOT_SETUP)[number];

/** Opens the settings screen, and a setup screen over it as the settings rows open them. */
export async function renderSetup(opened?: SetupScene) {
  const rendered = render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="drawer" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="drawer" component={SideMenu} />
        {ROOT_SETUP.map((name) => (
          <Root.Screen key={name} name={name} component={organisationScenes[name]!} />
        ))}
        <Root.Screen name="auth" component={SceneKey} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (opened) act(() => openScene(opened));
  return rendered;
}

export const adminProfile: UserProfile = {
  Id: 'admin-key',
  UserName: '01700000001',
  UserFullName: 'Ada Admin',
  PhoneNumber: '01700000001',
  Email: 'ada@example.com',
  UserType: 'admin',
};

/** Forgets every stored key and cached record, as a fresh install has none. */
export async function wipeDevice() {
  storage.cache.clear();
  await AsyncStorage.clear();
}

/** Stores what login stores; without a company id, none is stored. */
export async function signInAsAdmin(companyId: string | null, profile: UserProfile = adminProfile) {
  await setSessionValue('userToken', 'token');
  await setSessionValue('userId', profile.Id);
  if (companyId !== null) await setSessionValue('companyId', companyId);
  await saveToStorage(storage, PROFILE_KEY, profile);
}
