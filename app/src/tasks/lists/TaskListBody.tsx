// What every task list screen draws under its header: the large spinner, and the cards under the
// search bar in a list with pull-to-refresh.
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import SearchBar from '../../ui/SearchBar';
import { TaskStyle } from '../TaskStyle';
import TaskList from './TaskList';
import type { TaskCardScene } from './TaskCard';
import type { useTaskList } from './useTaskList';

export interface TaskListBodyProps {
  list: ReturnType<typeof useTaskList>;
  opens: TaskCardScene;
}

export default function TaskListBody({ list, opens }: TaskListBodyProps) {
  return (
    <>
      {list.spinner ? (
        <View style={TaskStyle.loaderIndicator} pointerEvents="none">
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <TaskList
        style={TaskStyle.scroll}
        itemList={list.shown}
        opens={opens}
        headerRenderer={<SearchBar value={list.searchText} onChangeText={list.onSearch} />}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      />
    </>
  );
}
