import type { Generated } from 'kysely';

export interface DepartmentsTable {
  id: Generated<number>;
  company_id: number;
  department_name: string;
  created_at: string;
}

export interface DepartmentTables {
  departments: DepartmentsTable;
}
