// The bodies of the four kinds of task save: a new task, a new task on a board, an editor's update
// and the assignee's status change. Keys keep the order the server reads them in.
import type { EmployeeOption } from '../server/attendance';
import type { TaskModel, TaskSaveModel } from '../server/tasks';
import { dueDateWire } from './dueDate';

const KEY_ORDER: (keyof TaskSaveModel)[] = [
  'CreatedById',
  'CompanyId',
  'Title',
  'Description',
  'AssignToName',
  'AssignedToId',
  'Id',
  'StatusId',
  'TaskGroupId',
  'PriorityId',
  'DueDate',
];

/** The model with its keys in order and the undefined ones left out (JSON.stringify keeps insertion order). */
function ordered(values: Partial<TaskSaveModel>): TaskSaveModel {
  const model: Record<string, unknown> = {};
  for (const key of KEY_ORDER) if (values[key] !== undefined) model[key] = values[key];
  return model as unknown as TaskSaveModel;
}

export interface NewTaskFields {
  /** The stored userId and companyId. */
  userId: string;
  companyId: string;
  title: string;
  description: string;
  assignee: EmployeeOption | null;
  priorityId: number | null;
  dueDate: Date | null;
}

/** A task of no board, from the create form. */
export function newTaskModel(fields: NewTaskFields): TaskSaveModel {
  return ordered({
    CreatedById: fields.userId,
    CompanyId: fields.companyId,
    Title: fields.title,
    Description: fields.description,
    AssignToName: fields.assignee?.Text ?? null,
    AssignedToId: fields.assignee?.Value ?? null,
    PriorityId: fields.priorityId,
    DueDate: dueDateWire(fields.dueDate),
  });
}

/** A task of the board boardId, from the board's create form. */
export function newBoardTaskModel(fields: NewTaskFields, boardId: number): TaskSaveModel {
  return ordered({ ...newTaskModel(fields), TaskGroupId: boardId });
}

export interface TaskEdits {
  Title: string;
  Description: string;
  AssignToName: string | null;
  AssignedToId: string | null;
  StatusId: number;
  /** Undefined keeps the task's own priority. */
  PriorityId?: number | null;
  /** A picked date, or the task's DueDate text; null for none. */
  DueDate: Date | string | null;
}

/** An editor's update: creator, company, key and board are the task's own. */
export function taskUpdateModel(task: TaskModel, edits: TaskEdits): TaskSaveModel {
  return ordered({
    CreatedById: task.CreatedById,
    CompanyId: task.CompanyId,
    Title: edits.Title,
    Description: edits.Description,
    AssignToName: edits.AssignToName,
    AssignedToId: edits.AssignedToId,
    Id: task.Id,
    StatusId: edits.StatusId,
    // A task on no board sends no board key at all.
    TaskGroupId: task.TaskGroupId ?? undefined,
    PriorityId: edits.PriorityId !== undefined ? edits.PriorityId : (task.PriorityId ?? null),
    DueDate: dueDateWire(edits.DueDate),
  });
}

/** The assignee's status change: the task as it is with the new status, no priority and no due date. */
export function statusUpdateModel(task: TaskModel, StatusId: number): TaskSaveModel {
  return ordered({
    CreatedById: task.CreatedById,
    CompanyId: task.CompanyId,
    Title: task.Title,
    Description: task.Description,
    AssignToName: task.AssignToName,
    AssignedToId: task.AssignedToId,
    Id: task.Id,
    StatusId,
    TaskGroupId: task.TaskGroupId,
  });
}
