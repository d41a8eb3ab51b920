// Scene CreateTask: a new task of no board.
import CreateTaskForm from './CreateTaskForm';

export default function CreateTaskScreen() {
  return <CreateTaskForm />;
}
