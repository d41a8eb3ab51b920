// For tests that drive the whole scene table but not every area's screens: an area's scenes with each
// screen replaced by a blank page under the same key, so that the area's own loading, requests and back
// handlers stay out of the test. In a mock factory:
//   jest.mock('../leave/scenes', () => ({ leaveScenes: require('../shell/testing/standInScenes').standInsFor(jest.requireActual('../leave/scenes').leaveScenes) }));
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { SceneScreens } from '../sceneRegistry';

function blankScreen(key: string): ComponentType<any> {
  function StandIn() {
    return <View style={{ flex: 1 }} testID={`stand-in ${key}`} />;
  }
  StandIn.displayName = `StandIn(${key})`;
  return StandIn;
}

/** The same keys as the area's scenes, each with a blank page. */
export function standInsFor(scenes: SceneScreens): SceneScreens {
  return Object.fromEntries(Object.keys(scenes).map((key) => [key, blankScreen(key)]));
}
