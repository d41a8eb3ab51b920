// The scenes after sign-in: every area's screens, the side-menu container and the three tab groups.
// The browser build loads this part of the table only when one of its scenes first opens
// (platform/laterScreens), so that the login page runs only what it shows: the root stack's
// session scenes (SceneTable).
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '../ui/icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  DRAWER_SCENES,
  TAB_GROUPS,
  drawerRouteName,
  type RootSceneKey,
  type SceneKey,
  type TabGroup,
  type TabGroupKey,
  type TabSceneKey,
} from './scenes';
import type { SceneScreens, TabGroupFrame } from './sceneRegistry';
import type { SceneParams } from './sceneParams';
import SceneToolkit from '../platform/SceneToolkit';
import { sessionScenes } from '../session/scenes';
import { uiScenes } from '../ui/scenes';
import { attendanceScenes } from '../attendance/scenes';
import { tasksScenes } from '../tasks/scenes';
import { organisationScenes } from '../organisation/scenes';
import { leaveScenes } from '../leave/scenes';
import { noticesScenes } from '../notices/scenes';

// The session's screens are here too: the side-menu container holds the gate again.
const supplied: SceneScreens = {
  ...sessionScenes,
  ...uiScenes,
  ...attendanceScenes,
  ...tasksScenes,
  ...organisationScenes,
  ...leaveScenes,
  ...noticesScenes,
};

/** The screen of a key of the root stack or a container. Every key of the table has one: a key added without its screen stops the app at once. */
export function screenFor<K extends SceneKey>(key: K): NonNullable<SceneScreens[K]> {
  const screen = supplied[key];
  if (!screen) throw new Error(`No screen is supplied for the scene "${key}"`);
  return screen;
}

/** The page of a key that is not a tab group. */
function pageFor(key: Exclude<SceneKey, TabGroupKey>): ComponentType {
  return screenFor(key);
}

const isTabGroupKey = (key: string): key is TabGroupKey => key in TAB_GROUPS;

/** A tab group's frame when its area supplies one; else the tabs stand alone. */
function frameOf<K extends TabGroupKey>(groupKey: K): TabGroupFrame<K> {
  return (supplied[groupKey] as TabGroupFrame<K> | undefined) ?? (({ children }) => children);
}

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function tabGroup<K extends TabGroupKey>(groupKey: K) {
  const group: TabGroup = TAB_GROUPS[groupKey];
  const Frame = frameOf(groupKey);
  function TabGroupScreen({ route }: { route: { params?: object } }) {
    const { bottom } = useSafeAreaInsets();
    return (
      <Frame params={route.params as SceneParams<K>}>
        <Tabs.Navigator
          backBehavior="history"
          screenOptions={{
            headerShown: false,
            // Labels of 14 need a taller bar than the router's default, which fits its own smaller labels.
            tabBarStyle: { backgroundColor: 'white', height: 66 + bottom, paddingBottom: bottom },
            tabBarLabelStyle: { fontSize: 14, lineHeight: 18, fontFamily: 'PRODUCT_SANS_BOLD' },
            tabBarActiveBackgroundColor: 'white',
            tabBarInactiveBackgroundColor: 'white',
            ...(group.labelColours
              ? { tabBarActiveTintColor: group.labelColours.focused, tabBarInactiveTintColor: group.labelColours.unfocused }
              : {}),
            ...(group.iconBesideLabel ? { tabBarLabelPosition: 'beside-icon' as const } : {}),
          }}
        >
          {group.tabs.map((tab) => (
            <Tabs.Screen
              key={tab.key}
              name={tab.key}
              component={pageFor(tab.key as TabSceneKey)}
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
      </Frame>
    );
  }
  TabGroupScreen.displayName = `TabGroup(${groupKey})`;
  return TabGroupScreen;
}

const tabGroupScreens = Object.fromEntries((Object.keys(TAB_GROUPS) as TabGroupKey[]).map((key) => [key, tabGroup(key)])) as Record<
  TabGroupKey,
  ComponentType
>;

function SideMenuContainer() {
  const MenuContent = screenFor('DrawerContent');
  return (
    // A screen without its own back handling goes back one step, not to the container's first scene.
    <Drawer.Navigator
      initialRouteName="DailyAttendance"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <MenuContent {...props} />}
    >
      {DRAWER_SCENES.map((key) => (
        <Drawer.Screen key={key} name={drawerRouteName(key)} component={isTabGroupKey(key) ? tabGroupScreens[key] : pageFor(key)} />
      ))}
    </Drawer.Navigator>
  );
}

const withToolkit = new Map<RootSceneKey, ComponentType>();

/**
 * The screens of the root stack's keys after sign-in, with the side-menu container under its key,
 * each in the toolkit's provider where the platform puts one per scene (platform/SceneToolkit).
 */
export function signedInScreen(key: RootSceneKey): ComponentType {
  let screen = withToolkit.get(key);
  if (!screen) {
    const Screen = key === 'drawer' ? SideMenuContainer : pageFor(key);
    const WithToolkit = (props: object) => (
      <SceneToolkit>
        <Screen {...props} />
      </SceneToolkit>
    );
    WithToolkit.displayName = `WithToolkit(${key})`;
    screen = WithToolkit;
    withToolkit.set(key, screen);
  }
  return screen;
}
