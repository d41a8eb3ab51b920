// The employee's task tabs "Assigned to Me" and "Created By Me": every task of the answer, whatever
// its status. A refusal empties the list.
import { useRef } from 'react';
import { View } from 'react-native';
import type { ApiResult } from '../../server/ApiClient';
import { UserTaskService, type TaskModel } from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { push } from '../../shell/navigation';
import { exitAppOnBack } from '../../platform/backButton';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import TaskHeader, { HeaderPlusButton } from '../TaskHeader';
import { UserTaskStyle } from '../UserTaskStyle';
import type { TaskCardScene } from './TaskCard';
import TaskListBody from './TaskListBody';
import { useTaskList } from './useTaskList';

interface UserTasksProps {
  fetch: (userId: string) => Promise<ApiResult<TaskModel[]> | undefined>;
  opens: TaskCardScene;
  spinnerOnRefresh: boolean;
}

function UserTasksScreen({ fetch, opens, spinnerOnRefresh }: UserTasksProps) {
  const userId = useRef('');
  const list = useTaskList({
    prepare: async () => {
      userId.current = (await getSessionValue('userId')) ?? '';
    },
    fetch: () => fetch(userId.current),
    emptyOnRefusal: true,
    spinnerOnRefresh,
    onOpen: (opening) => opening.keep(exitAppOnBack()),
  });
  return (
    <View style={UserTaskStyle.container}>
      <StatusBarSpacer />
      <TaskHeader title="TASK">
        <HeaderPlusButton text="TASK" onPress={() => push('CreateTask', {})} />
      </TaskHeader>
      <TaskListBody list={list} opens={opens} />
    </View>
  );
}

export function AssignedToMeScreen() {
  return <UserTasksScreen fetch={UserTaskService.GetAssignedToMeTasks} opens="ViewAssignToMe" spinnerOnRefresh={false} />;
}

export function CreatedByMeScreen() {
  return <UserTasksScreen fetch={UserTaskService.GetCreatedByme} opens="ViewTask" spinnerOnRefresh />;
}
