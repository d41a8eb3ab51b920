// The scenes of the feeds, day tabs and live tracking in containers named as the app's scene table
// names them, so that the app's navigation operations reach them; the other scenes show their key.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { navigationRef } from '../../shell/navigation';
import type { UserProfile } from '../../server/account';
import { PROFILE_KEY, saveToStorage, storage } from '../../session/SessionStore';
import { setSessionValue } from '../../session/sessionKeys';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DailyAttendanceSwitch from '../feeds/DailyAttendanceSwitch';
import DailyAttendanceDetailsScreen from '../dayTabs/DailyAttendanceDetailsScreen';
import DailyAttendanceLocationScreen from '../dayTabs/DailyAttendanceLocationScreen';
import LiveTrackingScreen from '../tracking/LiveTrackingScreen';
import { DayTabsFrame } from '../dayTabs/DayTabsEmployee';
import type { DailyAttendanceDetailsParams } from '../feeds/AdminTodayAttendanceScreen';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function SceneKey({ route }: { route: { name: string } }) {
  return <Text>{`scene ${route.name}`}</Text>;
}

function DetailsContainer({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <DayTabsFrame params={route.params as DailyAttendanceDetailsParams | undefined}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="DailyAttendanceDetails" component={DailyAttendanceDetailsScreen} options={{ tabBarLabel: 'Time Line' }} />
        <Tabs.Screen name="DailyAttendanceLocation" component={DailyAttendanceLocationScreen} options={{ tabBarLabel: 'Map View' }} />
        <Tabs.Screen name="UserSpecificTasks" component={SceneKey} options={{ tabBarLabel: 'Tasks' }} />
      </Tabs.Navigator>
    </DayTabsFrame>
  );
}

function SideMenu() {
  return (
    <Drawer.Navigator initialRouteName="DailyAttendance" screenOptions={{ headerShown: false }} drawerContent={() => null}>
      <Drawer.Screen name="DailyAttendance" component={DailyAttendanceSwitch} />
      <Drawer.Screen name="LiveTraking" component={LiveTrackingScreen} />
      <Drawer.Screen name="MyPanel" component={SceneKey} />
      <Drawer.Screen name="DetailsContainer" component={DetailsContainer} />
    </Drawer.Navigator>
  );
}

/** Opens the app at its home scene, signed in with what is stored. */
export function renderScenes() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="drawer" screenOptions={{ headerShown: false }}>
        <Root.Screen name="drawer" component={SideMenu} />
        <Root.Screen name="login" component={SceneKey} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

export const adminProfile: UserProfile = {
  Id: 'admin-key',
  UserName: '01700000001',
  UserFullName: 'Ada Admin',
  PhoneNumber: '01700000001',
  Email: 'ada@example.com',
  UserType: 'admin',
};
export const employeeProfile: UserProfile = {
  Id: 'eve-key',
  UserName: '01700000002',
  UserFullName: 'Eve Employee',
  PhoneNumber: '01700000002',
  Email: 'eve@example.com',
  UserType: 'employee',
};

/** Forgets every stored key and cached record, as a fresh install has none. */
export async function wipeDevice() {
  storage.cache.clear();
  await AsyncStorage.clear();
}

/** Stores what login stores: the user's key, the company and the profile. */
export async function signIn(profile: UserProfile, companyId: string) {
  await setSessionValue('userToken', 'token');
  await setSessionValue('userId', profile.Id);
  await setSessionValue('companyId', companyId);
  await saveToStorage(storage, PROFILE_KEY, profile);
}
