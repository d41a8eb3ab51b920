// The leave operations: applying, the lists, the leave types, and the administrator's decisions.
// Approval and rejection are GET requests because the app sends them so; they still need the bearer
// token like every operation, and no cache may keep their answers.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustActOnUser, mustAdministerCompany, mustBeSelf } from '../shared/access.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { Type } from '../shared/schemas.js';
import { creationLimit } from '../shared/creations.js';
import { companyLeaves, createLeave, decideLeave, leaveTypes, mustApplyForOwnLeave, mustDecideLeave, userLeaves } from './rules.js';
import { ApprovalQuery, CompanyQuery, LeaveModel, LeaveRecord, LeaveTypeItem, RejectionQuery, UserQuery } from './schemas.js';

export const leaveRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const zone = () => app.config.timeZone;
  const created = creationLimit(app);

  app.post(
    '/VnLeaveApi/CreateLeave',
    { schema: { description: 'Access: the employee themself, in their own company.', body: LeaveModel, response: { 200: LeaveRecord } } },
    async (request) => {
      const applicant = mustApplyForOwnLeave(request.caller, request.body);
      return created('leave applications', request.caller.userId, () =>
        createLeave(app.db, applicant, request.body, app.clock(), zone(), app.config.leaveYearsFromToday),
      );
    },
  );

  // The app sends "?userId=" and "?&userId=".
  app.get(
    '/VnLeaveApi/GetUserLeaves',
    {
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: Type.Array(LeaveRecord) },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      await mustActOnUser(app.db, request.caller, userId);
      return userLeaves(app.db, userId, zone());
    },
  );

  app.get(
    '/VnLeaveApi/GetLeaveTypeList',
    { schema: { description: 'Access: anyone signed in.', response: { 200: Type.Array(LeaveTypeItem) } } },
    async () => leaveTypes(app.db),
  );

  app.get(
    '/VnLeaveApi/GetLeaveByCompanyId',
    {
      schema: {
        description: "Access: the company's administrator.",
        querystring: CompanyQuery,
        response: { 200: Type.Array(LeaveRecord) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return companyLeaves(app.db, companyId, zone());
    },
  );

  app.get(
    '/VnLeaveApi/Approved',
    {
      schema: {
        description: "Access: the administrator of the leave's company, naming themself as the approver.",
        querystring: ApprovalQuery,
        response: { 200: LeaveRecord },
      },
    },
    async (request, reply) => {
      const leaveId = parseRecordId(request.query.id, 'id');
      mustBeSelf(request.caller, parseUserId(request.query.userId, 'userId'));
      await mustDecideLeave(app.db, request.caller, leaveId);
      reply.header('Cache-Control', 'no-store');
      return decideLeave(app.db, leaveId, 'approved', request.caller.userId, app.clock(), zone());
    },
  );

  app.get(
    '/VnLeaveApi/Rejected',
    {
      schema: {
        description: "Access: the administrator of the leave's company.",
        querystring: RejectionQuery,
        response: { 200: LeaveRecord },
      },
    },
    async (request, reply) => {
      const leaveId = parseRecordId(request.query.id, 'id');
      await mustDecideLeave(app.db, request.caller, leaveId);
      reply.header('Cache-Control', 'no-store');
      return decideLeave(app.db, leaveId, 'rejected', request.caller.userId, app.clock(), zone());
    },
  );
};
