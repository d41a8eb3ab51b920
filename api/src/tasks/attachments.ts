// A task's photo attachments: names the upload issued for the task's company, each kept once per task.
// Attachments are only ever added; a save that sends the list back unchanged changes nothing.
import type { Caller } from '../shared/credential.js';
import { badRequest, forbidden } from '../shared/errors.js';
import { parseRecordId } from '../shared/ids.js';
import type { Tx } from '../shared/transaction.js';
import { isCompanyUpload } from '../uploads/store.js';
import type { TaskAttachment, TaskAttachmentEntry } from './schemas.js';

export interface AttachmentTarget {
  taskId: number;
  companyId: number;
  /** The task is being created: its entries cannot name a task yet. */
  isNew: boolean;
}

function toAttachment(row: { id: number; task_id: number; file_name: string }): TaskAttachment {
  return { Id: row.id, TaskId: row.task_id, FileName: row.file_name, BlobName: row.file_name };
}

export async function attachmentsOf(db: Tx, taskId: number): Promise<TaskAttachment[]> {
  const rows = await db
    .selectFrom('task_attachments')
    .select(['id', 'task_id', 'file_name'])
    .where('task_id', '=', taskId)
    .orderBy('id')
    .execute();
  return rows.map(toAttachment);
}

/** Adds the entries the task does not hold yet, recorded as added by the caller; answers the task's attachments of those names. */
export async function addAttachments(
  trx: Tx,
  caller: Caller,
  target: AttachmentTarget,
  entries: Array<Pick<TaskAttachmentEntry, 'TaskId' | 'FileName'>>,
  now = new Date(),
): Promise<TaskAttachment[]> {
  for (const entry of entries) {
    if (entry.TaskId === undefined || entry.TaskId === null) continue;
    if (target.isNew || parseRecordId(entry.TaskId, 'TaskId') !== target.taskId) throw badRequest('An attachment entry names another task');
  }
  const names = [...new Set(entries.map((entry) => entry.FileName))];
  if (names.length === 0) return [];
  const held = new Set(
    (
      await trx
        .selectFrom('task_attachments')
        .select('file_name')
        .where('task_id', '=', target.taskId)
        .where('file_name', 'in', names)
        .execute()
    ).map((row) => row.file_name),
  );
  for (const name of names.filter((name) => !held.has(name))) {
    if (!(await isCompanyUpload(trx, name, target.companyId)))
      throw forbidden("An attachment must be a photo uploaded for the task's company");
    // A twin request may have added the same name since the read above: its row is the one answered.
    await trx
      .insertInto('task_attachments')
      .values({ task_id: target.taskId, file_name: name, updated_by_id: caller.userId, created_at: now.toISOString() })
      .onConflict((conflict) => conflict.columns(['task_id', 'file_name']).doNothing())
      .execute();
  }
  const rows = await trx
    .selectFrom('task_attachments')
    .select(['id', 'task_id', 'file_name'])
    .where('task_id', '=', target.taskId)
    .where('file_name', 'in', names)
    .orderBy('id')
    .execute();
  return rows.map(toAttachment);
}
