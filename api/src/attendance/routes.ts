// The attendance operations: the three captures, one user's day, and the company's day.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustActOnUser, mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { notFound, tooManyRequests } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { createLimiter } from '../shared/limiter.js';
import { Type } from '../shared/schemas.js';
import { momentAt, movementDetails, mustRecordOwnAttendance, recordCapture, todayAttendance, type CaptureKind } from './day.js';
import { attendanceFeed, companyMovementPoints, employeeOptions } from './feed.js';
import { AttendanceFeed, CompanyMovementPoint, CompanyQuery, EmployeeOption, MovementPoint, TodayAttendance, TrackingModel, UserQuery } from './schemas.js';

export const attendanceRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const moment = () => momentAt(app.clock(), app.config.timeZone);

  // One window for the three kinds together: however the app mixes them, a person sends far fewer.
  const capturesOfEmployee = createLimiter(app.limits, { scope: 'captures per employee', limit: app.config.capturesPerEmployee, windowMs: app.config.captureWindowMs });
  const captures: CaptureKind[] = ['CheckIn', 'CheckPoint', 'CheckOut'];
  for (const kind of captures) {
    app.post(`/VnAttendanceApi/${kind}`, { schema: { description: 'Access: the employee themself, in their own company, within the captures allowed per employee.', body: TrackingModel, response: { 200: MovementPoint } } }, async (request) => {
      const recorder = mustRecordOwnAttendance(request.caller, request.body);
      if (!(await capturesOfEmployee.take(recorder.userId))) throw tooManyRequests('Too many check-ins and check points; try again later');
      return recordCapture(app.db, app.dialect, recorder, kind, request.body, moment());
    });
  }

  app.get('/VnAttendanceApi/GetMyTodayAttendance', { schema: { description: "Access: the user themself, or the administrator of the user's company.", querystring: UserQuery, response: { 200: TodayAttendance } } }, async (request) => {
    const { employee } = await mustActOnUser(app.db, request.caller, parseUserId(request.query.userId, 'userId'));
    if (!employee) throw notFound('This user has no employee record, so no attendance');
    return todayAttendance(app.db, employee.id, moment());
  });

  app.get('/VnAttendanceApi/GetMovementDetails', { schema: { description: "Access: the user themself, or the administrator of the user's company.", querystring: UserQuery, response: { 200: Type.Array(MovementPoint) } } }, async (request) => {
    const userId = parseUserId(request.query.userId, 'userId');
    await mustActOnUser(app.db, request.caller, userId);
    return movementDetails(app.db, userId, moment());
  });

  app.get('/VnAttendanceApi/GetMovementDetailsAll', { schema: { description: "Access: the company's administrator.", querystring: CompanyQuery, response: { 200: Type.Array(CompanyMovementPoint) } } }, async (request) => {
    const companyId = parseRecordId(request.query.companyId, 'companyId');
    await mustAdministerCompany(app.db, request.caller, companyId);
    return companyMovementPoints(app.db, companyId, moment());
  });

  app.get('/VnAttendanceApi/GetAttendanceFeed', { schema: { description: "Access: the company's administrator and its employees.", querystring: CompanyQuery, response: { 200: AttendanceFeed } } }, async (request) => {
    const companyId = parseRecordId(request.query.companyId, 'companyId');
    await mustBelongToCompany(app.db, request.caller, companyId);
    return attendanceFeed(app.db, companyId, moment(), app.config.timeZone);
  });

  app.get('/VnEmployeeApi/GetEmployeeAsTextValue', { schema: { description: "Access: the company's administrator and its employees.", querystring: CompanyQuery, response: { 200: Type.Array(EmployeeOption) } } }, async (request) => {
    const companyId = parseRecordId(request.query.companyId, 'companyId');
    await mustBelongToCompany(app.db, request.caller, companyId);
    return employeeOptions(app.db, companyId);
  });
};
