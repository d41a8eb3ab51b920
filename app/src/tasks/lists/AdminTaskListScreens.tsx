// The administrator's task tabs "Pending" and "Completed": the tasks the server relates to the
// signed-in user, split by status. Completed and Cancelled go to Completed, every other status to Pending.
import { useRef } from 'react';
import { View } from 'react-native';
import type { TaskModel } from '../../server/tasks';
import { TaskService } from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { exitAppOnBack } from '../../platform/backButton';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import TaskHeader, { HeaderPlusButton } from '../TaskHeader';
import { TaskStyle } from '../TaskStyle';
import { isCompletedStatus } from '../taskStatus';
import TaskListBody from './TaskListBody';
import { useTaskList } from './useTaskList';

function RelatedTasksScreen({ keep }: { keep: (task: TaskModel) => boolean }) {
  const userId = useRef('');
  const list = useTaskList({
    prepare: async () => {
      userId.current = (await getSessionValue('userId')) ?? '';
    },
    fetch: () => TaskService.GetRelatedToMeTasks(userId.current),
    keep,
    onOpen: (opening) => opening.keep(exitAppOnBack()),
  });
  return (
    <View style={TaskStyle.container}>
      <StatusBarSpacer />
      <TaskHeader title="TASKS">
        <HeaderPlusButton text="TASK" onPress={() => openScene('CreateTask')} />
      </TaskHeader>
      <TaskListBody list={list} opens="ViewTask" />
    </View>
  );
}

const isPending = (task: TaskModel) => !isCompletedStatus(task.StatusName);
const isCompleted = (task: TaskModel) => isCompletedStatus(task.StatusName);

export function PendingTasksScreen() {
  return <RelatedTasksScreen keep={isPending} />;
}

export function CompletedTasksScreen() {
  return <RelatedTasksScreen keep={isCompleted} />;
}
