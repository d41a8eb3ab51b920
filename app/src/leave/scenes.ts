// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import LeaveListUser from './employee/LeaveListUser';
import LeaveApply from './employee/LeaveApply';
import LeaveList from './requests/LeaveList';
import UserSpecificLeave from './requests/UserSpecificLeave';

export const leaveScenes: SceneScreens = {
  LeaveListUser,
  LeaveApply,
  LeaveList,
  UserSpecificLeave,
};
