// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import DrawerContent from './DrawerContent';

export const uiScenes: SceneScreens = {
  DrawerContent,
};
