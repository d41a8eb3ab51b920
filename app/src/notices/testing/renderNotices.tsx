// The notice screens in containers named as the app's scene table names them, so that the app's
// navigation operations reach them; the other scenes show their key.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { navigationRef } from '../../shell/navigation';
import { noticesScenes } from '../scenes';

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function SceneKey({ route }: { route: { name: string } }) {
  return <Text>{`scene ${route.name}`}</Text>;
}

type DrawerScene = 'Notice' | 'NoticeUser' | 'CreateNotice';

/** Opens the app at one of the notice scenes of the side menu, signed in with what is stored. */
export function renderNotices(first: DrawerScene) {
  function SideMenu() {
    return (
      <Drawer.Navigator initialRouteName={first} screenOptions={{ headerShown: false }} drawerContent={() => null}>
        <Drawer.Screen name="Notice" component={noticesScenes.Notice!} />
        <Drawer.Screen name="NoticeUser" component={noticesScenes.NoticeUser!} />
        <Drawer.Screen name="CreateNotice" component={noticesScenes.CreateNotice!} />
        <Drawer.Screen name="DailyAttendance" component={SceneKey} />
      </Drawer.Navigator>
    );
  }
  return render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="drawer" screenOptions={{ headerShown: false }}>
          <Root.Screen name="drawer" component={SideMenu} />
          <Root.Screen name="NoticeDetail" component={noticesScenes.NoticeDetail!} />
          <Root.Screen name="NoticeDetailUser" component={noticesScenes.NoticeDetailUser!} />
        </Root.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}
