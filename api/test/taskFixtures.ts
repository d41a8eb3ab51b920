// Set-ups and requests for task tests: tasks and boards written straight into their tables, the
// multipart task save and the file-storage host's upload sent as the app sends them.
import type { Db } from '../src/db/database.js';
import { PNG_BYTES, sendForm, type SentForm } from './fixtures.js';
import type { TestServer } from './harness.js';

export interface StoredTask {
  companyId: number;
  createdById: string;
  assignedToId?: string | null;
  title?: string;
  statusId?: number;
  priorityId?: number | null;
  dueDate?: string | null;
  taskGroupId?: number | null;
}

/** A task as the save would have stored it; answers its id. */
export async function storeTask(db: Db, task: StoredTask): Promise<number> {
  const now = new Date().toISOString();
  const last = await db
    .selectFrom('tasks')
    .select((eb) => eb.fn.max('task_no').as('last'))
    .where('company_id', '=', task.companyId)
    .executeTakeFirst();
  const row = await db
    .insertInto('tasks')
    .values({
      company_id: task.companyId,
      task_no: Number(last?.last ?? 0) + 1,
      title: task.title ?? 'Stored task',
      description: 'As stored',
      status_id: task.statusId ?? 1,
      priority_id: task.priorityId === undefined ? 2 : task.priorityId,
      assigned_to_id: task.assignedToId ?? null,
      created_by_id: task.createdById,
      due_date: task.dueDate === undefined ? '2025-03-07' : task.dueDate,
      task_group_id: task.taskGroupId ?? null,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function storeBoard(db: Db, companyId: number, createdById: string, name = 'Board'): Promise<number> {
  const row = await db
    .insertInto('task_groups')
    .values({ company_id: companyId, name, back_ground_color: '#5a7fbf', created_by_id: createdById, created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The multipart task save: the task and the attachment list as JSON text parts, in that order. */
export function saveTaskForm(
  server: Pick<TestServer, 'app'>,
  token: string | undefined,
  taskmodel: object,
  taskAttachmentsModel: unknown[] | null,
): Promise<SentForm> {
  const form = new FormData();
  form.append('taskmodel', JSON.stringify(taskmodel));
  form.append('taskAttachmentsModel', JSON.stringify(taskAttachmentsModel));
  return sendForm(server, '/api/Velnor/VnTaskApi/SaveTask/', token, form);
}

export interface HostUpload {
  bytes?: Buffer;
  part?: string;
  container?: string;
}

/** The assignee's photo upload to the file-storage host: one part "my_photo" named "my_photo.jpg". */
export function uploadToFileStorage(server: Pick<TestServer, 'app'>, token: string | undefined, photo: HostUpload = {}): Promise<SentForm> {
  const form = new FormData();
  form.append(photo.part ?? 'my_photo', new Blob([new Uint8Array(photo.bytes ?? PNG_BYTES)], { type: 'image/jpg' }), 'my_photo.jpg');
  return sendForm(server, `/api/AzureFileStorageApi/Upload?containerName=${photo.container ?? 'velnor'}`, token, form);
}
