// The multipart task save: two text parts, "taskmodel" and "taskAttachmentsModel", each JSON text.
import type { FastifyRequest } from 'fastify';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { TSchema, Static } from '@sinclair/typebox';
import { badRequest, HttpError } from '../shared/errors.js';
import { TaskAttachmentList, TaskSaveModel } from './schemas.js';

export const TASK_PART = 'taskmodel';
export const ATTACHMENTS_PART = 'taskAttachmentsModel';

export interface TaskForm {
  model: TaskSaveModel;
  /** undefined for the JSON save, which carries no attachment list. */
  attachments: TaskAttachmentList | undefined;
}

/** A checker that refuses what the schema does not describe with a 400 naming the place. */
function checker<T extends TSchema>(schema: T, what: string) {
  const compiled = TypeCompiler.Compile(schema);
  return (value: unknown): Static<T> => {
    if (compiled.Check(value)) return value;
    const first = compiled.Errors(value).First();
    throw badRequest(`Invalid request: ${what}${first?.path ?? ''} ${first?.message ?? 'is malformed'}`);
  };
}
const checkModel = checker(TaskSaveModel, 'taskmodel');
const checkAttachments = checker(TaskAttachmentList, 'taskAttachmentsModel');

/** The JSON save: the body is the task itself. */
export function jsonTaskForm(body: unknown): TaskForm {
  return { model: checkModel(body), attachments: undefined };
}

function parsedPart(name: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`The part ${name} must be JSON text`);
  }
}

/** Reads both parts of the multipart save; each must come once, as text. */
export async function multipartTaskForm(request: FastifyRequest): Promise<TaskForm> {
  const parts = new Map<string, unknown>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') throw badRequest('The task save takes text parts only');
      if (part.fieldname !== TASK_PART && part.fieldname !== ATTACHMENTS_PART) throw badRequest(`Unknown part ${part.fieldname}`);
      if (parts.has(part.fieldname)) throw badRequest(`The part ${part.fieldname} is given twice`);
      if (part.valueTruncated) throw new HttpError(413, `The part ${part.fieldname} is larger than the server accepts`);
      // A part sent with a JSON type arrives parsed already.
      parts.set(part.fieldname, typeof part.value === 'string' ? parsedPart(part.fieldname, part.value) : part.value);
    }
  } catch (error) {
    // The parser's own refusals carry a status; anything else it throws is a damaged body.
    if (error instanceof HttpError || (error as { statusCode?: number }).statusCode) throw error;
    throw badRequest(`The multipart body cannot be read: ${(error as Error).message}`);
  }
  if (!parts.has(TASK_PART)) throw badRequest(`Send the task in the part ${TASK_PART}`);
  if (!parts.has(ATTACHMENTS_PART)) throw badRequest(`Send the attachment list in the part ${ATTACHMENTS_PART}`);
  return { model: checkModel(parts.get(TASK_PART)), attachments: checkAttachments(parts.get(ATTACHMENTS_PART)) };
}
