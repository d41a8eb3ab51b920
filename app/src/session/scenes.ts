// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import AuthGateScreen from './AuthGateScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';

export const sessionScenes: SceneScreens = {
  auth: AuthGateScreen,
  login: LoginScreen,
  register: RegisterScreen,
};
