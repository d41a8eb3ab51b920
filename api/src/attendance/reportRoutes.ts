// The month's reports and the leaderboard. Month and year arrive as the app sends them ("March", "2024").
import type { FastifyPluginAsync } from 'fastify';
import { RecordIdQuery, Strict, Type, UserIdText, type Static } from '../shared/schemas.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { forbidden } from '../shared/errors.js';
import { mustActOnUser, mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { leaderboard, monthlyAttendanceDetails, monthlyAttendanceSummaries, parseReportMonth, type ReportClock } from './reports.js';

const MonthText = Type.String({ maxLength: 20 });
const YearText = Type.String({ maxLength: 10 });

const CompanyMonthQuery = Strict({ companyId: RecordIdQuery, month: MonthText, year: YearText });
const UserMonthQuery = Strict({ userId: UserIdText, companyId: RecordIdQuery, year: YearText, month: MonthText });

export const reportRoutes: FastifyPluginAsync = async (app) => {
  const clock = (): ReportClock => ({ now: app.clock(), timeZone: app.config.timeZone });

  app.get(
    '/VnAttendanceApi/GetAllEmployeeAttendanceWithMonth',
    { schema: { description: "Access: the company's administrator.", querystring: CompanyMonthQuery } },
    async (request) => {
      const query = request.query as Static<typeof CompanyMonthQuery>;
      const companyId = parseRecordId(query.companyId, 'companyId');
      const month = parseReportMonth(query.month, query.year);
      await mustAdministerCompany(app.db, request.caller, companyId);
      return monthlyAttendanceSummaries(app.db, companyId, month, clock());
    },
  );

  app.get(
    '/VnAttendanceApi/GetMonthlyAttendanceDetails',
    { schema: { description: "Access: the user themself, or the administrator of the user's company.", querystring: UserMonthQuery } },
    async (request) => {
      const query = request.query as Static<typeof UserMonthQuery>;
      const userId = parseUserId(query.userId, 'userId');
      const companyId = parseRecordId(query.companyId, 'companyId');
      const month = parseReportMonth(query.month, query.year);
      const { employee } = await mustActOnUser(app.db, request.caller, userId);
      if (employee?.companyId !== companyId) throw forbidden('This user is not an employee of this company');
      return monthlyAttendanceDetails(app.db, userId, companyId, month, clock());
    },
  );

  app.get(
    '/VnAttendanceApi/GetLeaderboardData',
    { schema: { description: "Access: the company's administrator and its employees.", querystring: CompanyMonthQuery } },
    async (request) => {
      const query = request.query as Static<typeof CompanyMonthQuery>;
      const companyId = parseRecordId(query.companyId, 'companyId');
      const month = parseReportMonth(query.month, query.year);
      await mustBelongToCompany(app.db, request.caller, companyId);
      return leaderboard(app.db, companyId, month, clock());
    },
  );
};
