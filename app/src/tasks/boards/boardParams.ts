import type { TaskGroup } from '../../server/tasks';

/** The navigation parameters of a board's task list and of the form that adds a task to it. */
export interface TaskBordDetailParams {
  BordDetail: TaskGroup;
}

/** Shown when the server did not keep a board; the dialog stays open to try again. */
export const SAVE_FAILED = 'Something went wrong';
