// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import MyPanelScreen from './MyPanelScreen';

export const attendanceScenes: SceneScreens = {
  MyPanel: MyPanelScreen,
};
