// Every task list of the app: a header element (the search bar) above one card per task, in order.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { TaskModel } from '../../server/tasks';
import TaskCard, { type TaskCardScene } from './TaskCard';

export interface TaskListProps {
  itemList: TaskModel[];
  headerRenderer: ReactElement;
  /** The scene a card opens. */
  opens: TaskCardScene;
}

export default function TaskList({ itemList, headerRenderer, opens }: TaskListProps) {
  return (
    <View>
      {headerRenderer}
      {itemList.map((task, index) => (
        <TaskCard key={index} itemData={task} opens={opens} />
      ))}
    </View>
  );
}
