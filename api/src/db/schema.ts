// The whole database as Kysely sees it: each area contributes its own tables.
import type { AccountTables } from '../account/tables.js';
import type { CompanyTables } from '../companies/tables.js';
import type { UploadTables } from '../uploads/tables.js';
import type { DepartmentTables } from '../departments/tables.js';
import type { AttendanceTables } from '../attendance/tables.js';
import type { NoticeTables } from '../notices/tables.js';
import type { TaskTables } from '../tasks/tables.js';
import type { LeaveTables } from '../leave/tables.js';
import type { LimitTables } from '../shared/limitWindows.js';

export interface Database
  extends
    AccountTables,
    CompanyTables,
    UploadTables,
    DepartmentTables,
    AttendanceTables,
    NoticeTables,
    TaskTables,
    LeaveTables,
    LimitTables {}
