// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import AuthGateScreen from './AuthGateScreen';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import type { LoginParams } from './LoginScreen';

export const sessionScenes: SceneScreens = {
  auth: AuthGateScreen,
  login: LoginScreen,
  register: RegisterScreen,
};

declare module '../shell/sceneParams' {
  interface SceneParamList {
    // A registration opens login with the new administrator's phone number filled in.
    login: LoginParams | undefined;
  }
}
