// Every task list of the app: a header element (the search bar) above one card per task, in order.
// The list draws only the cards near the screen: a company can hold thousands of tasks.
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import type { TaskModel } from '../../server/tasks';
import TaskCard, { type TaskCardScene } from './TaskCard';

export interface TaskListProps {
  itemList: TaskModel[];
  headerRenderer: ReactElement;
  /** The scene a card opens. */
  opens: TaskCardScene;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
}

export default function TaskList({ itemList, headerRenderer, opens, refreshControl, style }: TaskListProps) {
  return (
    <FlatList
      style={style}
      data={itemList}
      // Tasks of different lists can share an id: the position keeps the keys apart.
      keyExtractor={(task, index) => `${task.Id}-${index}`}
      ListHeaderComponent={headerRenderer}
      renderItem={({ item }) => <TaskCard itemData={item} opens={opens} />}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    />
  );
}
