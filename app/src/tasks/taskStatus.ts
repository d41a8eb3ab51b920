// The status and priority texts the app knows and the colours the task screens draw from them.
// Statuses go by their text alone, matched exactly: the server's keys are never fixed in the app.

export const TaskStatusName = {
  ToDo: 'To Do',
  InProgress: 'In Progress',
  Pause: 'Pause',
  Completed: 'Completed',
  DoneAndBillCollected: 'Done & Bill Collected',
  Cancelled: 'Cancelled',
} as const;

export type TaskStatusName = (typeof TaskStatusName)[keyof typeof TaskStatusName];

const STATUS_COLOURS: Record<TaskStatusName, string> = {
  'To Do': '#C4C4C4',
  'In Progress': '#3D8EC5',
  Pause: '#CB9A3A',
  Completed: '#3DC585',
  'Done & Bill Collected': '#0A7A46',
  Cancelled: '#A53131',
};

export const TaskPriorityName = { High: 'High', Normal: 'Normal', Low: 'Low' } as const;

export type TaskPriorityName = (typeof TaskPriorityName)[keyof typeof TaskPriorityName];

const PRIORITY_COLOURS: Record<TaskPriorityName, string> = { High: '#cc5c5c', Normal: 'white', Low: 'white' };

const known = <T extends string>(table: Record<T, string>, name: string | null | undefined): name is T =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);

/** The status's colour, or undefined for a name outside the table (a status box then keeps its fill). */
export function statusColour(name: string | null | undefined): string | undefined {
  return known(STATUS_COLOURS, name) ? STATUS_COLOURS[name] : undefined;
}

/** The colour of a task card's border and status label: an unknown status looks like "To Do". */
export function cardStatusColour(name: string | null | undefined): string {
  return statusColour(name) ?? STATUS_COLOURS['To Do'];
}

/** The card's priority icon: only "High" shows on the white card; any other priority stays white. */
export function priorityColour(name: string | null | undefined): string {
  return known(PRIORITY_COLOURS, name) ? PRIORITY_COLOURS[name] : 'white';
}

/** Whether the administrator's lists show the task under Completed; every other name is Pending. */
export function isCompletedStatus(name: string | null | undefined): boolean {
  return name === TaskStatusName.Completed || name === TaskStatusName.Cancelled;
}
