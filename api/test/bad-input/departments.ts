// Bad input to the department operations.
import type { World } from '../world.js';
import { text, id, onCompanyA, asA1, asAdminOfA, type Row } from '../badInputKit.js';

const departmentsOfA = new WeakMap<World, { sales: number }>();

/** Two departments of company A: "Sales", which the rename acts on, and "Support", a name already taken. */
async function departmentsOf(w: World): Promise<void> {
  if (departmentsOfA.has(w)) return;
  const add = async (name: string) =>
    (
      await w.server.db
        .insertInto('departments')
        .values({ company_id: w.a.companyId, department_name: name, created_at: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  const sales = await add('Sales');
  await add('Support');
  departmentsOfA.set(w, { sales });
}

const taken = ['Support', 'SUPPORT', 'support'];

export const rows: Row[] = [
  {
    operation: 'POST VnDepartmentApi/Save',
    caller: asAdminOfA,
    prepare: departmentsOf,
    body: (w) => ({ DepartmentName: text('Marketing', { required: true, also: taken }), CompanyId: id(String(w.a.companyId)) }),
  },
  {
    operation: 'POST VnDepartmentApi/UpdateDepartment',
    caller: asAdminOfA,
    prepare: departmentsOf,
    body: (w) => ({
      Id: id(departmentsOfA.get(w)!.sales),
      CompanyId: id(String(w.a.companyId)),
      DepartmentName: text('Sales Team', { required: true, also: taken }),
    }),
  },
  { operation: 'GET VnDepartmentApi/GetDepartmentByCompanyId', caller: asA1, query: onCompanyA },
];
