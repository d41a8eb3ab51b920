// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import { CompletedTasksScreen, PendingTasksScreen } from './lists/AdminTaskListScreens';
import EmployeeTasksScreen from './lists/EmployeeTasksScreen';
import { AssignedToMeScreen, CreatedByMeScreen } from './lists/EmployeeTaskTabs';
import TaskBoardGridScreen from './boards/TaskBoardGridScreen';
import TaskBoardDetailScreen from './boards/TaskBoardDetailScreen';

export const tasksScenes: SceneScreens = {
  TaskListScreen: PendingTasksScreen,
  CompleteTaskFilter: CompletedTasksScreen,
  UserSpecificTasks: EmployeeTasksScreen,
  MyTask: AssignedToMeScreen,
  CreateByMe: CreatedByMeScreen,
  TaskBoardScreen: TaskBoardGridScreen,
  TaskBordDetail: TaskBoardDetailScreen,
};
