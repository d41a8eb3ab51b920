// The notice operations: publishing a notice and reading the company's notices.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { parseRecordId } from '../shared/ids.js';
import { Type } from '../shared/schemas.js';
import { inTransaction } from '../shared/transaction.js';
import { creationLimit } from '../shared/creations.js';
import { companyOfNotice, noticeById, noticesOf, publishNotice } from './rules.js';
import { NoticeBoardItem, NoticeBoardSaveRequest, NoticeCompanyQuery, NoticeQuery } from './schemas.js';

export const noticeRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const { timeZone } = app.config;
  const created = creationLimit(app);

  app.post(
    '/VnNoticeBoardApi/SaveNoticeBoard',
    {
      schema: {
        description: "Access: the company's administrator; the author is the caller, whatever CreatedBy says.",
        body: NoticeBoardSaveRequest,
        response: { 200: NoticeBoardItem },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.body.CompanyId, 'CompanyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return created('notices', request.caller.userId, () =>
        inTransaction(app.db, (trx) => publishNotice(trx, companyId, request.caller.userId, request.body, timeZone, app.clock())),
      );
    },
  );

  app.get(
    '/VnNoticeBoardApi/GetNoticeBoardByCompanyId',
    {
      schema: {
        description: "Access: the company's administrator and its employees.",
        querystring: NoticeCompanyQuery,
        response: { 200: Type.Array(NoticeBoardItem) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.CompanyId, 'CompanyId');
      await mustBelongToCompany(app.db, request.caller, companyId);
      return noticesOf(app.db, companyId, timeZone);
    },
  );

  app.get(
    '/VnNoticeBoardApi/GetNoticeBoardById',
    {
      schema: {
        description: "Access: the administrator and the employees of the notice's company.",
        querystring: NoticeQuery,
        response: { 200: NoticeBoardItem },
      },
    },
    async (request) => {
      const noticeId = parseRecordId(request.query.Id, 'Id');
      await mustBelongToCompany(app.db, request.caller, await companyOfNotice(app.db, noticeId));
      return noticeById(app.db, noticeId, timeZone);
    },
  );
};
