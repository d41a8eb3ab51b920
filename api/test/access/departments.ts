// Who may call the department operations.
import type { World } from '../world.js';
import { OK, read, write, onCompanyA, type Row } from '../accessKit.js';

const departmentOfA = new WeakMap<World, number>();

/** A department of company A for the renames to act on. */
async function aDepartmentOfA(w: World): Promise<void> {
  if (departmentOfA.has(w)) return;
  const row = await w.server.db
    .insertInto('departments')
    .values({ company_id: w.a.companyId, department_name: 'Sales', created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  departmentOfA.set(w, row.id);
}

let added = 0;

export const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  {
    ...write('VnDepartmentApi/Save', (w) => ({ DepartmentName: `Department ${(added += 1)}`, CompanyId: String(w.a.companyId) })),
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  {
    ...write('VnDepartmentApi/UpdateDepartment', (w) => ({
      Id: departmentOfA.get(w)!,
      CompanyId: String(w.a.companyId),
      DepartmentName: 'Sales',
    })),
    prepare: aDepartmentOfA,
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...read('VnDepartmentApi/GetDepartmentByCompanyId', onCompanyA), cells: [401, 401, 403, 403, OK, OK, OK] },
];
