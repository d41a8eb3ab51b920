import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useReloadWhenShown, type ReloadWhenShown } from './useReloadWhenShown';
import { installAppState, type FakeAppState } from './testing/appState';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A list in a tab group under a root stack, as the app's lists are; `load` counts its loads. */
function renderList(load: jest.Mock, options?: ReloadWhenShown) {
  function List() {
    useReloadWhenShown(load, options);
    return <Text>the list</Text>;
  }
  const Other = () => <Text>another tab</Text>;
  const Detail = () => <Text>a detail</Text>;
  const TabGroup = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="List" component={List} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabGroup} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (name: string) => act(async () => navigation.navigate(name as never));

describe('reloading a shown screen', () => {
  let appState: FakeAppState;
  beforeEach(() => {
    appState = installAppState();
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads again when the screen is shown again by Back or by a tab, never at its first showing', async () => {
    const load = jest.fn();
    renderList(load);
    await screen.findByText('the list');
    expect(load).not.toHaveBeenCalled();

    await go('Detail');
    await act(async () => navigation.goBack());
    expect(load).toHaveBeenCalledTimes(1);
    await go('Other');
    await go('List');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the app returns from the background while the screen is shown, and only then', async () => {
    const load = jest.fn();
    renderList(load, { onShownAgain: false });
    await screen.findByText('the list');

    await appState.comeBack();
    expect(load).toHaveBeenCalledTimes(1);
    // A pulled-down notification centre (iOS "inactive") is no return from the background.
    await appState.moveTo('inactive');
    await appState.moveTo('active');
    expect(load).toHaveBeenCalledTimes(1);

    // Hidden under another screen, or in another tab, the list waits for its own showing.
    await go('Detail');
    await appState.comeBack();
    await go('Other');
    await appState.comeBack();
    expect(load).toHaveBeenCalledTimes(1);
    // Its opening (not this hook) loads when it is shown again.
    await go('List');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load inside the screen', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    renderList(failing);
    await screen.findByText('the list');
    await appState.comeBack();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the list')).toBeTruthy();
  });
});
