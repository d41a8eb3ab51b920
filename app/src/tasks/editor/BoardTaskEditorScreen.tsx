// Scene ViewBoardTask: the editor of a task of a board, which returns to that board after a save.
import TaskEditor from './TaskEditor';

export default function BoardTaskEditorScreen() {
  return <TaskEditor board />;
}
