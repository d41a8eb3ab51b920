// The task save with attachments: one multipart request, outside the JSON client, used by the task
// editors and the create forms. Callers test the connection and their fields first.
import { urlDev } from '../server/AppConfig';
import type { TaskAttachment, TaskSaveModel } from '../server/tasks';
import { postMultipart, textFormData } from '../platform/upload';
import { debugError, debugLog } from '../platform/log';
import { getSessionValue } from '../session/sessionKeys';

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
    const token = await getSessionValue('userToken');
    const form = textFormData([
      ['taskmodel', JSON.stringify(model)],
      ['taskAttachmentsModel', JSON.stringify(attachments)],
    ]);
    debugLog('POST', PATH);
    const response = await postMultipart(urlDev + PATH, token, form);
    const text = await response.text();
    let body: unknown = undefined;
    let isJson = false;
    try {
      body = JSON.parse(text);
      isJson = true;
    } catch {
      // An answer that is not JSON is still an answer; the caller decides what it means.
    }
    return { status: response.status, ok: response.ok, isJson, body };
  } catch (error) {
    debugError('Task save', error);
    return null;
  }
}
