// Task boards: a company's named, coloured groups of tasks, kept by the company's administrator.
import type { Caller } from '../shared/credential.js';
import { lockRows } from '../db/locks.js';
import { badRequest, conflict, forbidden } from '../shared/errors.js';
import { parseRecordId } from '../shared/ids.js';
import type { Tx } from '../shared/transaction.js';
import type { TaskGroup, TaskGroupRequest } from './schemas.js';

/** The app paints tiles with this text, so only a plain "#rrggbb" colour is kept. */
const COLOUR = /^#[0-9a-fA-F]{6}$/;

function groupRows(db: Tx) {
  return db
    .selectFrom('task_groups as g')
    .leftJoin('tasks as t', 't.task_group_id', 'g.id')
    .select((eb) => ['g.id', 'g.name', 'g.back_ground_color', 'g.company_id', eb.fn.count<number>('t.id').as('total')])
    .groupBy(['g.id', 'g.name', 'g.back_ground_color', 'g.company_id']);
}

const toGroup = (row: { id: number; name: string; back_ground_color: string; company_id: number; total: number | string }): TaskGroup => ({
  Id: row.id,
  Name: row.name,
  BackGroundColor: row.back_ground_color,
  TotalTask: Number(row.total),
  CompanyId: row.company_id,
});

/** The company's boards, oldest first, each with the number of its tasks. */
export async function groupsOf(db: Tx, companyId: number): Promise<TaskGroup[]> {
  return (await groupRows(db).where('g.company_id', '=', companyId).orderBy('g.id').execute()).map(toGroup);
}

/** The board's company; an unknown board is refused like another company's. */
export async function companyOfGroup(db: Tx, groupId: number): Promise<number> {
  const group = await db.selectFrom('task_groups').select('company_id').where('id', '=', groupId).executeTakeFirst();
  if (!group) throw forbidden('This board is not in your company');
  return group.company_id;
}

/**
 * Refuses a new board whose name another board of the company holds in any letter case. Blanks
 * count, as in the app's own check. The company's row is locked first, so two creations sent at once
 * (a double tap on "Create") are checked one after the other. A rename may take another board's
 * name: the app allows it and the boards stay apart by their ids. The database's lower() knows only
 * ASCII letters, so the comparison is made here.
 */
async function checkNewName(db: Tx, companyId: number, name: string): Promise<void> {
  await db.selectFrom('companies').select('id').where('id', '=', companyId).$call(lockRows(db, 'no key update')).execute();
  const names = await db.selectFrom('task_groups').select('name').where('company_id', '=', companyId).execute();
  if (names.some((row) => row.name.toLocaleLowerCase() === name.toLocaleLowerCase()))
    throw conflict('The company already has a board of this name');
}

/** Creates a board (no Id) or renames and recolours one of the company; the caller administers the company. */
export async function saveGroup(
  db: Tx,
  caller: Caller,
  companyId: number,
  request: TaskGroupRequest,
  now = new Date(),
): Promise<TaskGroup> {
  // The app sends any name but the empty one; a name of blanks is a name, as a title of blanks is.
  if (request.Name === '') throw badRequest('The board needs a name');
  if (!COLOUR.test(request.BackGroundColor)) throw badRequest('BackGroundColor must be "#" and six hex digits');
  let groupId: number;
  if (request.Id === undefined) {
    await checkNewName(db, companyId, request.Name);
    const created = await db
      .insertInto('task_groups')
      .values({
        company_id: companyId,
        name: request.Name,
        back_ground_color: request.BackGroundColor,
        created_by_id: caller.userId,
        created_at: now.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    groupId = created.id;
  } else {
    groupId = parseRecordId(request.Id, 'Id');
    if ((await companyOfGroup(db, groupId)) !== companyId) throw forbidden('This board is not in the company');
    await db
      .updateTable('task_groups')
      .set({ name: request.Name, back_ground_color: request.BackGroundColor })
      .where('id', '=', groupId)
      .execute();
  }
  return toGroup(await groupRows(db).where('g.id', '=', groupId).executeTakeFirstOrThrow());
}
