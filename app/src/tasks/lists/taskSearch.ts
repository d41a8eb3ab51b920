import type { TaskModel } from '../../server/tasks';

/** The tasks whose title holds the text, in any letter case; an empty text keeps them all. A task without a title matches only the empty text. */
export function searchTasks(tasks: TaskModel[], text: string): TaskModel[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return tasks;
  return tasks.filter((task) => typeof task.Title === 'string' && task.Title.toUpperCase().includes(wanted));
}
