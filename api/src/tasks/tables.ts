import type { Generated } from 'kysely';

/** The fixed vocabulary of task statuses, in the order the pickers offer them. */
export interface TaskStatusesTable {
  id: number;
  name: string;
}

export interface TaskPrioritiesTable {
  id: number;
  name: string;
}

/** A task board: a named, coloured group of one company's tasks. */
export interface TaskGroupsTable {
  id: Generated<number>;
  company_id: number;
  name: string;
  /** "#rrggbb" */
  back_ground_color: string;
  created_by_id: string;
  created_at: string;
}

export interface TasksTable {
  id: Generated<number>;
  company_id: number;
  /** Numbered from 1 within each company. */
  task_no: number;
  title: string;
  description: string;
  status_id: number;
  priority_id: number | null;
  assigned_to_id: string | null;
  created_by_id: string;
  /** A calendar day without a zone, "YYYY-MM-DD". */
  due_date: string | null;
  task_group_id: number | null;
  created_at: string;
  updated_at: string;
}

/** A photo attached to a task: a name the upload issued, at most once per task. */
export interface TaskAttachmentsTable {
  id: Generated<number>;
  task_id: number;
  file_name: string;
  updated_by_id: string;
  created_at: string;
}

export interface TaskTables {
  task_statuses: TaskStatusesTable;
  task_priorities: TaskPrioritiesTable;
  task_groups: TaskGroupsTable;
  tasks: TasksTable;
  task_attachments: TaskAttachmentsTable;
}
