// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import { CompletedTasksScreen, PendingTasksScreen } from './lists/AdminTaskListScreens';
import EmployeeTasksScreen from './lists/EmployeeTasksScreen';
import { AssignedToMeScreen, CreatedByMeScreen } from './lists/EmployeeTaskTabs';
import TaskBoardGridScreen from './boards/TaskBoardGridScreen';
import TaskBoardDetailScreen from './boards/TaskBoardDetailScreen';
// The task editors, task creation and the assignee's view.
import TaskEditorScreen from './editor/TaskEditorScreen';
import BoardTaskEditorScreen from './editor/BoardTaskEditorScreen';
import CreateTaskScreen from './create/CreateTaskScreen';
import CreateBoardTaskScreen from './create/CreateBoardTaskScreen';
import AssignedTaskViewScreen from './assigned/AssignedTaskViewScreen';
import type { TaskEditorParams } from './editor/TaskEditor';
import type { ViewTaskParams } from './lists/TaskCard';
import type { TaskBordDetailParams } from './boards/boardParams';

export const tasksScenes: SceneScreens = {
  TaskListScreen: PendingTasksScreen,
  CompleteTaskFilter: CompletedTasksScreen,
  UserSpecificTasks: EmployeeTasksScreen,
  MyTask: AssignedToMeScreen,
  CreateByMe: CreatedByMeScreen,
  TaskBoardScreen: TaskBoardGridScreen,
  TaskBordDetail: TaskBoardDetailScreen,
  // The task editors, task creation and the assignee's view.
  ViewTask: TaskEditorScreen,
  ViewBoardTask: BoardTaskEditorScreen,
  CreateTask: CreateTaskScreen,
  CreateTaskForBoard: CreateBoardTaskScreen,
  ViewAssignToMe: AssignedTaskViewScreen,
};

declare module '../shell/sceneParams' {
  interface SceneParamList {
    ViewTask: TaskEditorParams;
    ViewBoardTask: TaskEditorParams;
    ViewAssignToMe: ViewTaskParams;
    TaskBordDetail: TaskBordDetailParams;
    CreateTaskForBoard: TaskBordDetailParams;
    // The employee's task tabs open the form with an empty record.
    CreateTask: Record<string, never> | undefined;
  }
}
