// Where the task forms land after a save or a deletion: the administrator's pending tasks, or the
// employee's "Created By Me" tab.
import { openScene } from '../shell/navigation';
import { processWide } from '../shell/processWide';

export function returnToTaskList(): void {
  if (processWide.userType === 'admin') {
    openScene('TaskListScreen');
    return;
  }
  openScene('userTask');
  openScene('CreateByMe');
}
