// The server's areas. Each brings its tables' migrations and its routes; a new area adds one line here.
import type { FastifyPluginAsync } from 'fastify';
import type { Migration } from 'kysely/migration';
import type { DialectName } from './db/database.js';
import { accountMigrations } from './account/migrations.js';
import { accountRoutes } from './account/routes.js';
import { companyMigrations } from './companies/migrations.js';
import { companyRoutes } from './companies/routes.js';
import { uploadMigrations } from './uploads/migrations.js';
import { uploadFiles, uploadRoutes } from './uploads/routes.js';
import { fileStorageRoutes } from './uploads/fileStorageRoutes.js';
import { departmentMigrations } from './departments/migrations.js';
import { departmentRoutes } from './departments/routes.js';
import { attendanceMigrations } from './attendance/migrations.js';
import { attendanceRoutes } from './attendance/routes.js';
import { reportRoutes } from './attendance/reportRoutes.js';
import { noticeMigrations } from './notices/migrations.js';
import { noticeRoutes } from './notices/routes.js';
import { taskMigrations } from './tasks/migrations.js';
import { taskRoutes } from './tasks/routes.js';
import { leaveMigrations } from './leave/migrations.js';
import { leaveRoutes } from './leave/routes.js';
import { limitMigrations } from './shared/limitWindows.js';

export interface Area {
  name: string;
  migrations?: (dialect: DialectName) => Record<string, Migration>;
  /** Registered under /api/Velnor/. */
  routes?: FastifyPluginAsync;
  /** Registered at the server's root, without the API's credential check: plain files such as uploaded photos, and operations of other hosts that bring their own check. */
  files?: FastifyPluginAsync;
}

export const areas: Area[] = [
  { name: 'account', migrations: accountMigrations, routes: accountRoutes },
  { name: 'companies', migrations: companyMigrations, routes: companyRoutes },
  { name: 'uploads', migrations: uploadMigrations, routes: uploadRoutes, files: uploadFiles },
  { name: 'uploads to the file-storage host', files: fileStorageRoutes },
  { name: 'departments', migrations: departmentMigrations, routes: departmentRoutes },
  { name: 'attendance', migrations: attendanceMigrations, routes: attendanceRoutes },
  { name: 'attendance reports', routes: reportRoutes },
  { name: 'notices', migrations: noticeMigrations, routes: noticeRoutes },
  { name: 'tasks', migrations: taskMigrations, routes: taskRoutes },
  { name: 'leave', migrations: leaveMigrations, routes: leaveRoutes },
  { name: 'abuse limits', migrations: limitMigrations },
];
