// The single declaration of every scene: the root stack, the side-menu container and the three tab groups.
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DRAWER_SCENES, ROOT_SCENES, TAB_GROUPS, drawerRouteName, rootRouteName, type SceneKey, type TabGroup, type TabGroupKey } from './scenes';
import type { SceneScreens } from './sceneRegistry';
import { sessionScenes } from '../session/scenes';
import { uiScenes } from '../ui/scenes';
import { attendanceScenes } from '../attendance/scenes';
import { tasksScenes } from '../tasks/scenes';
import { organisationScenes } from '../organisation/scenes';
import { leaveScenes } from '../leave/scenes';
import { noticesScenes } from '../notices/scenes';

const supplied: SceneScreens = {
  ...sessionScenes,
  ...uiScenes,
  ...attendanceScenes,
  ...tasksScenes,
  ...organisationScenes,
  ...leaveScenes,
  ...noticesScenes,
};

/** The screen of a key. Every key of the table has one: a key added without its screen stops the app at once. */
export function screenFor(key: SceneKey): ComponentType<any> {
  const screen = supplied[key];
  if (!screen) throw new Error(`No screen is supplied for the scene "${key}"`);
  return screen;
}

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function tabGroup(groupKey: TabGroupKey) {
  const group: TabGroup = TAB_GROUPS[groupKey];
  function TabGroupScreen() {
    const { bottom } = useSafeAreaInsets();
    return (
      <Tabs.Navigator
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          // Labels of 14 need a taller bar than the router's default, which fits its own smaller labels.
          tabBarStyle: { backgroundColor: 'white', height: 66 + bottom, paddingBottom: bottom },
          tabBarLabelStyle: { fontSize: 14, lineHeight: 18, fontFamily: 'PRODUCT_SANS_BOLD' },
          tabBarActiveBackgroundColor: 'white',
          tabBarInactiveBackgroundColor: 'white',
          ...(group.labelColours ? { tabBarActiveTintColor: group.labelColours.focused, tabBarInactiveTintColor: group.labelColours.unfocused } : {}),
          ...(group.iconBesideLabel ? { tabBarLabelPosition: 'beside-icon' as const } : {}),
        }}
      >
        {group.tabs.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={screenFor(tab.key as SceneKey)}
            options={{
              tabBarLabel: tab.label,
              tabBarIcon: ({ focused }) =>
                tab.icon.kind === 'image' ? (
                  <Image source={focused ? tab.icon.focused : tab.icon.unfocused} style={{ width: 20, height: 20 }} />
                ) : (
                  <MaterialCommunityIcons
                    name={tab.icon.name}
                    size={tab.icon.size}
                    color={focused ? group.iconColours?.focused : group.iconColours?.unfocused}
                  />
                ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TabGroupScreen.displayName = `TabGroup(${groupKey})`;
  return TabGroupScreen;
}

const tabGroupScreens = Object.fromEntries((Object.keys(TAB_GROUPS) as TabGroupKey[]).map((key) => [key, tabGroup(key)]));

function SideMenuContainer() {
  const MenuContent = screenFor('DrawerContent');
  return (
    // A screen without its own back handling goes back one step, not to the container's first scene.
    <Drawer.Navigator initialRouteName="DailyAttendance" backBehavior="history" screenOptions={{ headerShown: false }} drawerContent={(props) => <MenuContent {...props} />}>
      {DRAWER_SCENES.map((key) => (
        <Drawer.Screen key={key} name={drawerRouteName(key)} component={tabGroupScreens[key] ?? screenFor(key)} />
      ))}
    </Drawer.Navigator>
  );
}

export default function SceneTable() {
  return (
    <Root.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
      {ROOT_SCENES.map((key) => (
        <Root.Screen
          key={key}
          name={rootRouteName(key)}
          component={key === 'drawer' ? SideMenuContainer : screenFor(key)}
          options={key === 'login' ? { title: 'Login' } : key === 'register' ? { title: 'Register' } : undefined}
        />
      ))}
    </Root.Navigator>
  );
}
