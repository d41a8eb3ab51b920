// Fills a database, through the server's own tables, with companies of the given sizes and a month
// of attendance: every working day a check-in, a check point and a check-out; today a check-in only.
import { randomBytes, randomUUID } from 'node:crypto';
import type { OpenedDatabase } from '../api/src/db/database.js';
import type { Database } from '../api/src/db/schema.js';
import { hashPassword } from '../api/src/account/passwords.js';
import { hashToken, TOKEN_LIFETIME_MS } from '../api/src/shared/credential.js';
import { localDate } from '../api/src/shared/time.js';

export const BENCH_PASSWORD = '12345678';

export interface BenchEmployee {
  userId: string;
  phone: string;
  token: string;
}

export interface BenchCompany {
  size: number;
  companyId: number;
  admin: { userId: string; phone: string; token: string };
  /** Employees with a token, checked in today (at most `signedIn` of them). */
  employees: BenchEmployee[];
  /** List operations of the other areas to measure for this company, when they were filled. */
  lists?: Array<{ name: string; path: string; asAdmin: boolean }>;
}

const BATCH = 400;

/** The rows are built here as plain objects with the stored column names. */
async function insertInBatches(db: OpenedDatabase['db'], table: keyof Database, rows: object[]): Promise<void> {
  for (let start = 0; start < rows.length; start += BATCH) {
    await db
      .insertInto(table)
      .values(rows.slice(start, start + BATCH) as never)
      .execute();
  }
}

/** The working days (Monday to Friday) of the 30 days before today, as local calendar days. */
function pastWorkingDays(timeZone: string, now: Date): Array<{ date: string; noonUtc: number }> {
  const days: Array<{ date: string; noonUtc: number }> = [];
  for (let back = 30; back >= 1; back -= 1) {
    const instant = new Date(now.getTime() - back * 86_400_000);
    const date = localDate(instant, timeZone);
    const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push({ date, noonUtc: Date.parse(`${date}T12:00:00Z`) });
  }
  return days;
}

export async function generate(database: OpenedDatabase, sizes: number[], timeZone: string, signedIn = 1000): Promise<BenchCompany[]> {
  const { db } = database;
  const passwordHash = await hashPassword(BENCH_PASSWORD);
  const now = new Date();
  const created = now.toISOString();
  const expires = new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString();
  const today = localDate(now, timeZone);
  const days = pastWorkingDays(timeZone, now);
  const companies: BenchCompany[] = [];
  let phoneSeq = 0;
  const nextPhone = () => `01${String((phoneSeq += 1)).padStart(9, '0')}`;

  for (const size of sizes) {
    await db.transaction().execute(async (trx) => {
      const adminId = randomUUID();
      const adminPhone = nextPhone();
      await trx
        .insertInto('users')
        .values({
          id: adminId,
          user_name: adminPhone,
          full_name: `Admin of ${size}`,
          phone_number: adminPhone,
          email: `${adminPhone}@example.com`,
          user_type: 'admin',
          gender: 'Male',
          password_hash: passwordHash,
          is_active: 1,
          created_at: created,
        })
        .execute();
      const { id: companyId } = await trx
        .insertInto('companies')
        .values({
          company_name: `Company of ${size}`,
          address: 'Main Street 1',
          phone_number: '0123',
          maximum_office_hours: '8:00:00',
          office_out_time: '00:30:00',
          portal_user_id: adminId,
          created_at: created,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const departmentIds: number[] = [];
      for (const name of ['Sales', 'Engineering', 'Support', 'Finance']) {
        const row = await trx
          .insertInto('departments')
          .values({ company_id: companyId, department_name: name, created_at: created })
          .returning('id')
          .executeTakeFirstOrThrow();
        departmentIds.push(row.id);
      }
      const adminToken = randomBytes(32).toString('base64url');
      const tokens: object[] = [{ token_hash: hashToken(adminToken), user_id: adminId, created_at: created, expires_at: expires }];

      const users: object[] = [];
      const employees: object[] = [];
      const benchEmployees: BenchEmployee[] = [];
      for (let i = 0; i < size; i += 1) {
        const userId = randomUUID();
        const phone = nextPhone();
        users.push({
          id: userId,
          user_name: phone,
          full_name: `Employee ${i + 1}`,
          phone_number: phone,
          email: `${phone}@example.com`,
          user_type: 'employee',
          gender: i % 2 ? 'Female' : 'Male',
          password_hash: passwordHash,
          is_active: 1,
          created_at: created,
        });
        employees.push({
          user_id: userId,
          company_id: companyId,
          department_id: departmentIds[i % departmentIds.length],
          designation: 'Officer',
          image_file_name: '',
          image_file_id: '',
          is_active: 1,
          is_auto_check_point: 0,
          auto_check_point_time: '1:00:00',
          created_at: created,
        });
        if (i < signedIn) {
          const token = randomBytes(32).toString('base64url');
          tokens.push({ token_hash: hashToken(token), user_id: userId, created_at: created, expires_at: expires });
          benchEmployees.push({ userId, phone, token });
        }
      }
      await insertInBatches(trx, 'users', users);
      await insertInBatches(trx, 'employees', employees);
      await insertInBatches(trx, 'access_tokens', tokens);

      const attendance: object[] = [];
      const points: object[] = [];
      const point = (userId: string, date: string, at: number, kind: 'in' | 'point' | 'out') => ({
        user_id: userId,
        company_id: companyId,
        work_date: date,
        is_check_in_point: kind === 'in' ? 1 : 0,
        is_check_out_point: kind === 'out' ? 1 : 0,
        logged_at: new Date(at).toISOString(),
        latitude: 23.8 + Math.random() / 100,
        longitude: 90.4 + Math.random() / 100,
        log_location: 'Road 12, Dhaka, Bangladesh',
        device_name: '',
        device_os_version: '34',
      });
      const flush = async () => {
        await insertInBatches(trx, 'attendance_days', attendance.splice(0));
        await insertInBatches(trx, 'movement_points', points.splice(0));
      };
      for (const [index, user] of (users as Array<{ id: string }>).entries()) {
        for (const { date, noonUtc } of days) {
          const checkIn = noonUtc - 4 * 3_600_000 + (index % 60) * 60_000;
          const checkOut = checkIn + 8.5 * 3_600_000;
          attendance.push({
            user_id: user.id,
            company_id: companyId,
            work_date: date,
            check_in_at: new Date(checkIn).toISOString(),
            check_out_at: new Date(checkOut).toISOString(),
          });
          points.push(
            point(user.id, date, checkIn, 'in'),
            point(user.id, date, checkIn + 3_600_000, 'point'),
            point(user.id, date, checkOut, 'out'),
          );
        }
        const checkInToday = now.getTime() - 2 * 3_600_000;
        attendance.push({
          user_id: user.id,
          company_id: companyId,
          work_date: today,
          check_in_at: new Date(checkInToday).toISOString(),
          check_out_at: null,
        });
        points.push(point(user.id, today, checkInToday, 'in'));
        if (points.length > 20_000) await flush();
      }
      await flush();
      const lists = size === 1000 ? await fillAreas(trx, companyId, adminId, users as Array<{ id: string }>, created) : undefined;
      companies.push({
        size,
        companyId,
        admin: { userId: adminId, phone: adminPhone, token: adminToken },
        employees: benchEmployees,
        lists,
      });
    });
  }
  return companies;
}

/**
 * The other areas' records of a company, at a size a company of this many employees keeps: two tasks
 * for each employee (half of them assigned, a tenth on one of ten boards), one leave application each,
 * and a hundred notices; with the list operations that read them.
 */
async function fillAreas(
  db: OpenedDatabase['db'],
  companyId: number,
  adminId: string,
  users: Array<{ id: string }>,
  created: string,
): Promise<NonNullable<BenchCompany['lists']>> {
  const boards: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    const board = await db
      .insertInto('task_groups')
      .values({ company_id: companyId, name: `Board ${i + 1}`, back_ground_color: '#5a7fbf', created_by_id: adminId, created_at: created })
      .returning('id')
      .executeTakeFirstOrThrow();
    boards.push(board.id);
  }
  const tasks: object[] = [];
  for (let i = 0; i < users.length * 2; i += 1) {
    tasks.push({
      company_id: companyId,
      task_no: i + 1,
      title: `Task ${i + 1}`,
      description: 'Visit the client and collect the signed order.',
      status_id: (i % 6) + 1,
      priority_id: (i % 3) + 1,
      assigned_to_id: i % 2 === 0 ? users[(i / 2) % users.length].id : null,
      created_by_id: adminId,
      due_date: i % 4 === 0 ? '2025-03-07' : null,
      task_group_id: i % 10 === 0 ? boards[(i / 10) % boards.length] : null,
      created_at: created,
      updated_at: created,
    });
  }
  await insertInBatches(db, 'tasks', tasks);
  const leaves = users.map((user, i) => ({
    user_id: user.id,
    company_id: companyId,
    leave_type_id: (i % 4) + 1,
    from_date: '2025-03-10',
    to_date: '2025-03-12',
    reason: 'Family visit',
    status: (['pending', 'approved', 'rejected'] as const)[i % 3],
    decided_by: i % 3 === 0 ? null : adminId,
    decided_at: i % 3 === 0 ? null : created,
    created_at: created,
  }));
  await insertInBatches(db, 'leaves', leaves);
  const notices = Array.from({ length: 100 }, (_, i) => ({
    company_id: companyId,
    created_by: adminId,
    details: `Notice ${i + 1}: the office closes early on Thursday.`,
    image_file_name: '',
    created_at: created,
  }));
  await insertInBatches(db, 'notices', notices);
  return [
    { name: 'GetRelatedToMeTasks, all tasks', path: `VnTaskApi/GetRelatedToMeTasks?userId=${adminId}`, asAdmin: true },
    { name: 'GetAssignedToMeTasks, an employee', path: `VnTaskApi/GetAssignedToMeTasks?userId=${users[0].id}`, asAdmin: false },
    { name: 'GetTasksByGroup', path: `VnTaskApi/GetTasksByGroup?groupId=${boards[0]}`, asAdmin: true },
    { name: 'GetGroups', path: `VnTaskApi/GetGroups?companyId=${companyId}`, asAdmin: true },
    { name: 'GetLeaveByCompanyId', path: `VnLeaveApi/GetLeaveByCompanyId?companyId=${companyId}`, asAdmin: true },
    { name: 'GetNoticeBoardByCompanyId', path: `VnNoticeBoardApi/GetNoticeBoardByCompanyId?CompanyId=${companyId}`, asAdmin: false },
  ];
}
