// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import SettingScreen from './settings/SettingScreen';
import CompanysetupScreen from './companies/CompanysetupScreen';
import DepartmentSetupScreen from './departments/DepartmentSetupScreen';
import EmployeeSetupScreen from './employees/EmployeeSetupScreen';
import EmployeeCreateScreen from './employees/EmployeeCreateScreen';

export const organisationScenes: SceneScreens = {
  SettingScreen,
  CompanysetupScreen,
  DepartmentSetupScreen,
  EmployeeSetupScreen,
  EmployeeCreateScreen,
};
