// Task operations of the server: the task lists, the status and priority lists, attachments, the
// JSON task save, deletion, and the task boards. The multipart task save goes out on its own
// (tasks/taskSave.ts).
import { getApi, postApi, q } from './ApiClient';

/** A task as the lists answer it and as one screen hands it to the next. */
export interface TaskModel {
  Id: number;
  TaskNo: number;
  Title: string;
  Description: string;
  StatusId: number;
  StatusName: string;
  PriorityId?: number | null;
  PriorityName: string;
  AssignedToId: string | null;
  AssignToName: string;
  /** Date text, or null when the task has none. */
  DueDate: string | null;
  /** Formatted by the server; the empty text when the task has no due date. */
  DueDateVw: string;
  CreatedById: string;
  CompanyId: number;
  /** The board that holds the task, or null. */
  TaskGroupId: number | null;
}

/**
 * A task as sent to create or change it. The keys stand in the order the server reads them; a key
 * left undefined is left out of the JSON text, a null is sent as null.
 */
export interface TaskSaveModel {
  CreatedById: string;
  CompanyId: string | number;
  Title: string;
  Description: string;
  AssignToName: string | null;
  AssignedToId: string | null;
  Id?: number;
  StatusId?: number;
  TaskGroupId?: number | null;
  PriorityId?: number | null;
  /** "YYYYY-MM-DD" (five-digit year) or null. */
  DueDate?: string | null;
}

/** A photo attached to a task. */
export interface TaskAttachment {
  /** Null in an entry added on a create screen, before the task exists. */
  TaskId: number | null;
  FileName: string;
  BlobName: string;
  /** Only in the body of SaveFile. */
  UpdatedById?: string;
}

/** A task board. */
export interface TaskGroup {
  Id: number;
  Name: string;
  /** "#rrggbb". */
  BackGroundColor: string;
  TotalTask: number;
}

/** A board as sent to create it, or to change it when Id is set. */
export interface TaskGroupSave {
  CreatedById: string;
  CompanyId: string | number;
  Name: string;
  BackGroundColor: string;
  Id?: number;
}

export interface StatusOption {
  Id: number;
  Name: string;
}

export interface PriorityOption {
  Id: number;
  Name: string;
}

export const GetRelatedToMeTasks = (userId: string) => getApi<TaskModel[]>(`VnTaskApi/GetRelatedToMeTasks?userId=${q(userId)}`, {});
export const GetAssignedToMeTasks = (userId: string) => getApi<TaskModel[]>(`VnTaskApi/GetAssignedToMeTasks?userId=${q(userId)}`, {});
export const GetCreatedByme = (userId: string) => getApi<TaskModel[]>(`VnTaskApi/GetCreatedByMeTasks?userId=${q(userId)}`, {});
export const GetTaskByGroup = (groupId: number | string) => getApi<TaskModel[]>(`VnTaskApi/GetTasksByGroup?groupId=${q(groupId)}`, {});
export const TaskStatus = () => getApi<StatusOption[]>('VnTaskApi/GetTaskStatusList', {});
export const PriorityList = () => getApi<PriorityOption[]>('VnTaskApi/GetPriorityList', {});
export const GetTaskAttachments = (taskId: number | string) =>
  getApi<TaskAttachment[]>(`VnTaskApi/GetTaskAttachments?taskId=${q(taskId)}`, {});
export const deleteTask = (id: number | string) => getApi(`VnTaskApi/DeleteTask?id=${q(id)}`, {});
export const SaveTask = (model: TaskSaveModel) => postApi('VnTaskApi/SaveTask', {}, model);
export const SaveFile = (attachment: TaskAttachment) => postApi('VnTaskApi/SaveTaskAttachment', {}, attachment);
export const GetGroups = (companyId: string | number) => getApi<TaskGroup[]>(`VnTaskApi/GetGroups?companyId=${q(companyId)}`, {});
export const SaveTaskGroup = (board: TaskGroupSave) => postApi('VnTaskApi/SaveTaskGroup', {}, board);

/** The administrator's lists, the employee-details "Tasks" tab, the editors, task creation and the boards. */
export const TaskService = {
  GetRelatedToMeTasks,
  GetTaskByGroup,
  TaskStatus,
  PriorityList,
  GetTaskAttachments,
  deleteTask,
  GetGroups,
  SaveTaskGroup,
};

/** The employee's task tabs and the assignee's task view. */
export const UserTaskService = { GetAssignedToMeTasks, GetCreatedByme, TaskStatus, GetTaskAttachments, SaveTask, SaveFile };
