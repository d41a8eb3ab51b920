// Tasks: who sees which, and the one save behind both the JSON and the multipart request.
import type { Selectable, Updateable } from 'kysely';
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import { lockRows, type RowLock } from '../db/locks.js';
import { mustBelongToCompany } from '../shared/access.js';
import type { Caller } from '../shared/credential.js';
import { badRequest, forbidden } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { inTransaction, type Tx } from '../shared/transaction.js';
import { prepared } from '../db/prepared.js';
import { addAttachments } from './attachments.js';
import { dueDateAnswer, dueDateVw, parseDueDate } from './dueDate.js';
import { TASK_STATUSES } from './migrations.js';
import type { TaskAttachmentList, TaskModel, TaskSaveModel } from './schemas.js';
import type { TasksTable } from './tables.js';

/** A task saved without a status starts here. */
const TO_DO = TASK_STATUSES.indexOf('To Do') + 1;

function taskRows(db: Tx) {
  return db
    .selectFrom('tasks as t')
    .innerJoin('task_statuses as s', 's.id', 't.status_id')
    .leftJoin('task_priorities as p', 'p.id', 't.priority_id')
    .leftJoin('users as a', 'a.id', 't.assigned_to_id')
    .select([
      't.id',
      't.task_no',
      't.title',
      't.description',
      't.status_id',
      's.name as status_name',
      't.priority_id',
      'p.name as priority_name',
      't.assigned_to_id',
      'a.full_name as assignee_name',
      't.due_date',
      't.created_by_id',
      't.company_id',
      't.task_group_id',
    ]);
}

type TaskRow = Awaited<ReturnType<ReturnType<typeof taskRows>['executeTakeFirstOrThrow']>>;

/** Every text the app shows is a text, never null: the app upper-cases and compares them. */
function toTaskModel(row: TaskRow): TaskModel {
  return {
    Id: row.id,
    TaskNo: row.task_no,
    Title: row.title,
    Description: row.description,
    StatusId: row.status_id,
    StatusName: row.status_name,
    PriorityId: row.priority_id,
    PriorityName: row.priority_name ?? '',
    AssignedToId: row.assigned_to_id,
    AssignToName: row.assignee_name ?? '',
    DueDate: dueDateAnswer(row.due_date),
    DueDateVw: dueDateVw(row.due_date),
    CreatedById: row.created_by_id,
    CompanyId: row.company_id,
    TaskGroupId: row.task_group_id,
  };
}

export async function taskById(db: Tx, taskId: number): Promise<TaskModel> {
  return toTaskModel(await taskRows(db).where('t.id', '=', taskId).executeTakeFirstOrThrow());
}

// The lists' queries, built once each, newest first.
const companyTasksOfAdministrator = prepared((db, slot) =>
  taskRows(db)
    .innerJoin('companies as c', (join) => join.onRef('c.id', '=', 't.company_id').on('c.portal_user_id', '=', slot('userId')))
    .orderBy('t.id', 'desc'),
);
const tasksOfEmployee = prepared((db, slot) =>
  taskRows(db)
    .where((eb) => eb.or([eb('t.created_by_id', '=', slot('userId')), eb('t.assigned_to_id', '=', slot('userId'))]))
    .orderBy('t.id', 'desc'),
);
const tasksWhere = (column: 't.assigned_to_id' | 't.created_by_id' | 't.task_group_id') =>
  prepared((db, slot) => taskRows(db).where(column, '=', slot('value')).orderBy('t.id', 'desc'));
const tasksAssigned = tasksWhere('t.assigned_to_id');
const tasksCreated = tasksWhere('t.created_by_id');
const tasksInGroup = tasksWhere('t.task_group_id');

/**
 * The tasks related to a user: for an administrator asking for themself, every task of the companies
 * they administer; for an employee, the tasks they created or are assigned. The caller has been checked
 * to act on the user.
 */
export async function relatedTasks(db: Tx, caller: Caller, userId: string): Promise<TaskModel[]> {
  const rows =
    caller.isAdmin && userId === caller.userId ? await companyTasksOfAdministrator(db, { userId }) : await tasksOfEmployee(db, { userId });
  return rows.map(toTaskModel);
}

export async function tasksAssignedTo(db: Tx, userId: string): Promise<TaskModel[]> {
  return (await tasksAssigned(db, { value: userId })).map(toTaskModel);
}

export async function tasksCreatedBy(db: Tx, userId: string): Promise<TaskModel[]> {
  return (await tasksCreated(db, { value: userId })).map(toTaskModel);
}

export async function tasksOfGroup(db: Tx, groupId: number): Promise<TaskModel[]> {
  return (await tasksInGroup(db, { value: groupId })).map(toTaskModel);
}

/** How the caller stands to a stored task; only the relations that are true are set. */
export interface TaskRelation {
  task: Selectable<TasksTable>;
  administers: boolean;
  created: boolean;
  assigned: boolean;
}

/** A stored task and the caller's relation to it, its row locked when asked; an unknown task is refused like another company's. */
export async function relationToTask(db: Tx, caller: Caller, taskId: number, lock?: RowLock): Promise<TaskRelation> {
  const task = await db
    .selectFrom('tasks as t')
    .innerJoin('companies as c', 'c.id', 't.company_id')
    .selectAll('t')
    .select('c.portal_user_id')
    .where('t.id', '=', taskId)
    .$if(lock !== undefined, (query) => query.$call(lockRows(db, lock!, 't')))
    .executeTakeFirst();
  if (!task) throw forbidden('This task is not yours to act on');
  const { portal_user_id: portalUserId, ...stored } = task;
  return {
    task: stored,
    administers: caller.isAdmin && portalUserId === caller.userId,
    created: stored.created_by_id === caller.userId,
    assigned: stored.assigned_to_id === caller.userId,
  };
}

/** The caller must be the task's creator, its assignee, or the administrator of its company. */
export async function mustBeRelatedToTask(db: Tx, caller: Caller, taskId: number, lock?: RowLock): Promise<TaskRelation> {
  const relation = await relationToTask(db, caller, taskId, lock);
  if (!relation.administers && !relation.created && !relation.assigned) throw forbidden('This task is not yours to act on');
  return relation;
}

/** The caller must belong to the task's company; answers that company. */
export async function mustBelongToTaskCompany(db: Tx, caller: Caller, taskId: number): Promise<number> {
  const task = await db.selectFrom('tasks').select('company_id').where('id', '=', taskId).executeTakeFirst();
  if (!task) throw forbidden('This task is not in your company');
  await mustBelongToCompany(db, caller, task.company_id);
  return task.company_id;
}

/** An assignee is an active employee of the task's company, or nobody. */
async function checkedAssignee(db: Tx, userId: string | null, companyId: number): Promise<string | null> {
  if (userId === null) return null;
  const found = await db
    .selectFrom('employees')
    .select('user_id')
    .where('user_id', '=', userId)
    .where('company_id', '=', companyId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!found) throw forbidden("AssignedToId must be an active employee of the task's company");
  return userId;
}

async function checkedGroup(db: Tx, groupId: number | null, companyId: number): Promise<number | null> {
  if (groupId === null) return null;
  const found = await db
    .selectFrom('task_groups')
    .select('id')
    .where('id', '=', groupId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  if (!found) throw forbidden("TaskGroupId must be a board of the task's company");
  return groupId;
}

async function checkedOption(db: Tx, table: 'task_statuses' | 'task_priorities', id: number, field: string): Promise<number> {
  const found = await db.selectFrom(table).select('id').where('id', '=', id).executeTakeFirst();
  if (!found) throw badRequest(`${field} names no known option`);
  return id;
}

const optionalId = (value: string | number | null | undefined, field: string) =>
  value === undefined ? undefined : value === null ? null : parseRecordId(value, field);

/** The request's values in the table's terms, each as sent: undefined where the key was left out. */
function requestedColumns(model: TaskSaveModel) {
  const assignee = model.AssignedToId;
  return {
    title: model.Title,
    description: model.Description,
    status_id: optionalId(model.StatusId, 'StatusId') as number | undefined,
    priority_id: optionalId(model.PriorityId, 'PriorityId'),
    // Null or the empty text: nobody.
    assigned_to_id:
      assignee === undefined ? undefined : assignee === null || assignee === '' ? null : parseUserId(assignee, 'AssignedToId'),
    due_date: parseDueDate(model.DueDate),
    task_group_id: optionalId(model.TaskGroupId, 'TaskGroupId'),
  };
}
type Columns = ReturnType<typeof requestedColumns>;

/** Checks a value that is new to the task: each must be valid in the task's company. */
async function checkColumn(db: Tx, column: keyof Columns, value: unknown, companyId: number): Promise<void> {
  if (column === 'status_id') await checkedOption(db, 'task_statuses', value as number, 'StatusId');
  if (column === 'priority_id' && value !== null) await checkedOption(db, 'task_priorities', value as number, 'PriorityId');
  if (column === 'assigned_to_id') await checkedAssignee(db, value as string | null, companyId);
  if (column === 'task_group_id') await checkedGroup(db, value as number | null, companyId);
}

/** Creates the task (no Id) or changes the keys the request carries, and adds the new attachments; answers the task. */
export async function saveTask(
  db: Db,
  caller: Caller,
  model: TaskSaveModel,
  attachments: TaskAttachmentList | undefined,
  now = new Date(),
): Promise<TaskModel> {
  const columns = requestedColumns(model);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await inTransaction(db, async (trx) => {
        const taskId =
          model.Id === undefined ? await createTask(trx, caller, model, columns, now) : await updateTask(trx, caller, model, columns, now);
        if (attachments) {
          const { company_id: companyId } = await trx
            .selectFrom('tasks')
            .select('company_id')
            .where('id', '=', taskId)
            .executeTakeFirstOrThrow();
          await addAttachments(trx, caller, { taskId, companyId, isNew: model.Id === undefined }, attachments, now);
        }
        return taskById(trx, taskId);
      });
    } catch (error) {
      // Two creates in one company that raced for the same number: the other one won, so take the next.
      if (model.Id === undefined && isUniqueViolation(error) && attempt < 3) continue;
      throw error;
    }
  }
}

async function createTask(trx: Tx, caller: Caller, model: TaskSaveModel, columns: Columns, now: Date): Promise<number> {
  if (model.CompanyId === undefined) throw badRequest('CompanyId is required for a new task');
  if (model.Title === undefined) throw badRequest('Title is required for a new task');
  const companyId = parseRecordId(model.CompanyId, 'CompanyId');
  await mustBelongToCompany(trx, caller, companyId);
  const values = {
    title: model.Title,
    description: columns.description ?? '',
    status_id: columns.status_id ?? TO_DO,
    priority_id: columns.priority_id ?? null,
    assigned_to_id: columns.assigned_to_id ?? null,
    due_date: columns.due_date ?? null,
    task_group_id: columns.task_group_id ?? null,
  };
  for (const [column, value] of Object.entries(values)) await checkColumn(trx, column as keyof Columns, value, companyId);

  // Numbers run per company; the company's row lock keeps two creates from taking the same one. It only
  // guards the count, so it leaves the row's key free for the check-ins and check points naming the company.
  await trx.selectFrom('companies').select('id').where('id', '=', companyId).$call(lockRows(trx, 'no key update')).execute();
  const last = await trx
    .selectFrom('tasks')
    .select((eb) => eb.fn.max('task_no').as('last'))
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  const created = await trx
    .insertInto('tasks')
    .values({
      ...values,
      company_id: companyId,
      task_no: Number(last?.last ?? 0) + 1,
      created_by_id: caller.userId,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return created.id;
}

async function updateTask(trx: Tx, caller: Caller, model: TaskSaveModel, columns: Columns, now: Date): Promise<number> {
  const taskId = parseRecordId(model.Id, 'Id');
  const { task, administers, created, assigned } = await relationToTask(trx, caller, taskId, 'update');
  if (!administers && !created && !assigned) throw forbidden('This task is not yours to change');
  if (model.CompanyId !== undefined && parseRecordId(model.CompanyId, 'CompanyId') !== task.company_id)
    throw forbidden('A task stays in its company');
  if (model.CreatedById !== undefined && model.CreatedById !== task.created_by_id) throw forbidden('The creator of a task never changes');

  const changed: Partial<Record<keyof Columns, unknown>> = {};
  for (const [column, value] of Object.entries(columns) as Array<[keyof Columns, unknown]>) {
    if (value !== undefined && value !== task[column]) changed[column] = value;
  }
  // An assignee who neither created the task nor runs the company reports progress, nothing else:
  // the assignee's view sends back the task as it was loaded, so whatever else differs is kept as
  // stored (someone may have edited the task since) rather than refusing the status.
  if (!administers && !created) {
    for (const column of Object.keys(changed) as Array<keyof Columns>) if (column !== 'status_id') delete changed[column];
  }
  for (const [column, value] of Object.entries(changed)) await checkColumn(trx, column as keyof Columns, value, task.company_id);

  if (Object.keys(changed).length > 0) {
    await trx
      .updateTable('tasks')
      .set({ ...(changed as Updateable<TasksTable>), updated_at: now.toISOString() })
      .where('id', '=', taskId)
      .execute();
  }
  return taskId;
}

/** Deletes the task with its attachments. The caller must be its creator or its company's administrator. */
export async function deleteTask(db: Db, caller: Caller, taskId: number): Promise<void> {
  await inTransaction(db, async (trx) => {
    // Locked first: an attachment being added waits, then finds no task, instead of naming a deleted one.
    const { administers, created } = await relationToTask(trx, caller, taskId, 'update');
    if (!administers && !created) throw forbidden('Only the creator or the company administrator may delete this task');
    await trx.deleteFrom('task_attachments').where('task_id', '=', taskId).execute();
    await trx.deleteFrom('tasks').where('id', '=', taskId).execute();
  });
}
