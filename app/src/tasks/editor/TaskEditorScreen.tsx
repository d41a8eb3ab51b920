// Scene ViewTask: the editor of a task of the task lists, with its deletion.
import TaskEditor from './TaskEditor';

export default function TaskEditorScreen() {
  return <TaskEditor board={false} />;
}
