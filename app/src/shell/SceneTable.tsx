// The single declaration of every scene: the root stack here, the side-menu container and the three
// tab groups with the screens after sign-in in signedInScenes.
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROOT_SCENES, rootRouteName, type RootSceneKey } from './scenes';
import { sessionScenes } from '../session/scenes';
import { laterScreen } from '../platform/laterScreens';

/** What the root stack shows under a key: the session's screens at once, the others as their part of the table gives them. */
function sceneOf(key: RootSceneKey): ComponentType {
  const session = sessionScenes[key as 'auth' | 'login' | 'register'];
  return session ?? laterScreen(key);
}

const Root = createNativeStackNavigator();

export default function SceneTable() {
  return (
    <Root.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
      {ROOT_SCENES.map((key) => (
        <Root.Screen
          key={key}
          name={rootRouteName(key)}
          component={sceneOf(key)}
          options={key === 'login' ? { title: 'Login' } : key === 'register' ? { title: 'Register' } : undefined}
        />
      ))}
    </Root.Navigator>
  );
}
