// The task save with attachments: one multipart request, outside the JSON client, used by the task
// editors and the create forms. Callers test the connection and their fields first.
import { apiAddress, send } from '../server/http';
import type { TaskAttachment, TaskSaveModel } from '../server/tasks';
import { textFormData } from '../platform/upload';
import { debugError, debugLog } from '../platform/log';

const PATH = 'VnTaskApi/SaveTask/';

/** What came back: the status, and the body when it was JSON. */
export interface TaskSaveAnswer {
  status: number;
  ok: boolean;
  isJson: boolean;
  body: unknown;
}

/**
 * Sends the task and its whole attachment list (null when the editor could not load the task's
 * attachments). Answers null when no answer came; it shows no message of its own.
 */
export async function sendTaskSave(model: TaskSaveModel, attachments: TaskAttachment[] | null): Promise<TaskSaveAnswer | null> {
  try {
    const form = textFormData([
      ['taskmodel', JSON.stringify(model)],
      ['taskAttachmentsModel', JSON.stringify(attachments)],
    ]);
    debugLog('POST', PATH);
    // An answer that is not JSON is still an answer; the caller decides what it means.
    const reply = await send({ address: apiAddress(PATH), method: 'POST', form });
    return { status: reply.status, ok: reply.ok, isJson: reply.parseError === undefined, body: reply.body };
  } catch (error) {
    debugError('Task save', error);
    return null;
  }
}
