// Scene CreateTaskForBoard: a new task of the board in BordDetail, which it returns to after a save.
import { useSceneParams } from '../../shell/navigation';
import CreateTaskForm from './CreateTaskForm';

export default function CreateBoardTaskScreen() {
  const params = useSceneParams<'CreateTaskForBoard'>();
  return <CreateTaskForm board={params.BordDetail} />;
}
