// Scene CreateTaskForBoard: a new task of the board in BordDetail, which it returns to after a save.
import { useRoute } from '@react-navigation/native';
import type { TaskGroup } from '../../server/tasks';
import CreateTaskForm from './CreateTaskForm';

export default function CreateBoardTaskScreen() {
  const { params } = useRoute() as { params: { BordDetail: TaskGroup } };
  return <CreateTaskForm board={params.BordDetail} />;
}
