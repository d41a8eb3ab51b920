// The attendance operations: the three captures, one user's day, and the company's day.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustActOnUser, mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { notFound, tooManyRequests } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { createLimiter } from '../shared/limiter.js';
import { Type } from '../shared/schemas.js';
import { callerOf, hashToken } from '../shared/credential.js';
import {
  momentAt,
  movementDetails,
  mustRecordOwnAttendance,
  ownMovementDetails,
  ownTodayAttendance,
  recordCapture,
  recordOwnCapture,
  todayAttendance,
  TOO_MANY_CAPTURES,
  type CaptureKind,
} from './day.js';
import { attendanceFeed, companyMovementPoints, employeeOptions } from './feed.js';
import {
  AttendanceFeed,
  CompanyMovementPoint,
  CompanyQuery,
  EmployeeOption,
  MovementPoint,
  TodayAttendance,
  TrackingModel,
  UserQuery,
} from './schemas.js';

export const attendanceRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const moment = () => momentAt(app.clock(), app.config.timeZone);

  // One window for the three kinds together: however the app mixes them, a person sends far fewer.
  const capturesOfEmployee = createLimiter(app.limits, {
    scope: 'captures per employee',
    limit: app.config.capturesPerEmployee,
    windowMs: app.config.captureWindowMs,
  });
  const captures: CaptureKind[] = ['CheckIn', 'CheckPoint', 'CheckOut'];
  for (const kind of captures) {
    // On PostgreSQL a capture is first tried as one statement that checks the token, counts the capture
    // and writes it; what that statement does not settle takes the path of several below.
    const config = { credential: 'in-statement' as const };
    app.post(
      `/VnAttendanceApi/${kind}`,
      {
        config,
        schema: {
          description: 'Access: the employee themself, in their own company, within the captures allowed per employee.',
          body: TrackingModel,
          response: { 200: MovementPoint },
        },
      },
      async (request) => {
        const now = moment();
        if (app.dialect === 'postgres') {
          const point = await recordOwnCapture(app.db, hashToken(request.token), request.body, kind, now, (userId) =>
            capturesOfEmployee.inStatement(userId),
          );
          if (point) return point;
        }
        const recorder = mustRecordOwnAttendance(await callerOf(app.db, request), request.body);
        if (!(await capturesOfEmployee.take(recorder.userId))) throw tooManyRequests(TOO_MANY_CAPTURES);
        return recordCapture(app.db, app.dialect, recorder, kind, request.body, now);
      },
    );
  }

  // The employee reading their own day is served by one statement that also checks the token.
  app.get(
    '/VnAttendanceApi/GetMyTodayAttendance',
    {
      config: { credential: 'in-statement' },
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: TodayAttendance },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      const now = moment();
      const own = await ownTodayAttendance(app.db, hashToken(request.token), userId, now);
      if (own) return own;
      const { employee } = await mustActOnUser(app.db, await callerOf(app.db, request), userId);
      if (!employee) throw notFound('This user has no employee record, so no attendance');
      return todayAttendance(app.db, employee.id, now);
    },
  );

  // The employee reading their own points is served by one statement that also checks the token.
  app.get(
    '/VnAttendanceApi/GetMovementDetails',
    {
      config: { credential: 'in-statement' },
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: Type.Array(MovementPoint) },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      const now = moment();
      const own = await ownMovementDetails(app.db, hashToken(request.token), userId, now);
      if (own) return own;
      await mustActOnUser(app.db, await callerOf(app.db, request), userId);
      return movementDetails(app.db, userId, now);
    },
  );

  app.get(
    '/VnAttendanceApi/GetMovementDetailsAll',
    {
      schema: {
        description: "Access: the company's administrator.",
        querystring: CompanyQuery,
        response: { 200: Type.Array(CompanyMovementPoint) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return companyMovementPoints(app.db, companyId, moment());
    },
  );

  app.get(
    '/VnAttendanceApi/GetAttendanceFeed',
    {
      schema: {
        description: "Access: the company's administrator and its employees.",
        querystring: CompanyQuery,
        response: { 200: AttendanceFeed },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustBelongToCompany(app.db, request.caller, companyId);
      return attendanceFeed(app.db, companyId, moment(), app.config.timeZone);
    },
  );

  app.get(
    '/VnEmployeeApi/GetEmployeeAsTextValue',
    {
      schema: {
        description: "Access: the company's administrator and its employees.",
        querystring: CompanyQuery,
        response: { 200: Type.Array(EmployeeOption) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustBelongToCompany(app.db, request.caller, companyId);
      return employeeOptions(app.db, companyId);
    },
  );
};
