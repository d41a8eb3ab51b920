// For tests that drive the whole scene table but not every area's screens: an area's scenes with each
// screen replaced by a blank page under the same key, so that the area's own loading, requests and back
// handlers stay out of the test. In a test file:
//   jest.mock('../leave/scenes', () => require('../shell/testing/standInScenes').standInScenesOf('leave'));
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { SceneScreens } from '../sceneRegistry';

function blankScreen(key: string): ComponentType {
  function StandIn() {
    return <View style={{ flex: 1 }} testID={`stand-in ${key}`} />;
  }
  StandIn.displayName = `StandIn(${key})`;
  return StandIn;
}

/** The module `src/<area>/scenes` with the same keys, each showing a blank page. */
export function standInScenesOf(
  area: 'session' | 'attendance' | 'tasks' | 'organisation' | 'leave' | 'notices',
): Record<string, SceneScreens> {
  const exportName = `${area}Scenes`;
  const scenes: SceneScreens = jest.requireActual(`../../${area}/scenes`)[exportName];
  return { [exportName]: Object.fromEntries(Object.keys(scenes).map((key) => [key, blankScreen(key)])) };
}
