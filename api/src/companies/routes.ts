// The company operations: an administrator's own companies.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustAdministerCompany, mustBeAdministrator, mustBeSelf } from '../shared/access.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { Type } from '../shared/schemas.js';
import { inTransaction } from '../shared/transaction.js';
import { creationLimit } from '../shared/creations.js';
import { companiesOf, insertCompany, updateCompany } from './rules.js';
import { CompanyRecord, CompanyUpdateRequest, NewCompanyRequest, PortalUserQuery } from './schemas.js';

export const companyRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const created = creationLimit(app);

  app.post(
    '/VnCompanyApi/Save',
    {
      schema: {
        description: "Access: any administrator; the new company's portal user is the caller, whatever PortalUserId says.",
        body: NewCompanyRequest,
        response: { 200: CompanyRecord },
      },
    },
    async (request) => {
      mustBeAdministrator(request.caller);
      return created('companies', request.caller.userId, () =>
        inTransaction(app.db, (trx) => insertCompany(trx, request.caller.userId, request.body, app.clock())),
      );
    },
  );

  app.post(
    '/VnCompanyApi/UpdateCompany',
    { schema: { description: "Access: the company's administrator.", body: CompanyUpdateRequest, response: { 200: CompanyRecord } } },
    async (request) => {
      const companyId = parseRecordId(request.body.Id, 'Id');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return inTransaction(app.db, (trx) => updateCompany(trx, companyId, request.body));
    },
  );

  app.get(
    '/VnCompanyApi/GetCompanyByUserId',
    { schema: { description: 'Access: the user themself.', querystring: PortalUserQuery, response: { 200: Type.Array(CompanyRecord) } } },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      mustBeSelf(request.caller, userId);
      return companiesOf(app.db, userId);
    },
  );
};
