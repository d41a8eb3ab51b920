// The department operations: a company's departments, listed, created and renamed.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { parseRecordId } from '../shared/ids.js';
import { Type } from '../shared/schemas.js';
import { inTransaction } from '../shared/transaction.js';
import { creationLimit } from '../shared/creations.js';
import { departmentsOf, insertDepartment, renameDepartment } from './rules.js';
import { DepartmentCompanyQuery, DepartmentRecord, DepartmentUpdateRequest, NewDepartmentRequest } from './schemas.js';

export const departmentRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const created = creationLimit(app);

  app.post(
    '/VnDepartmentApi/Save',
    { schema: { description: "Access: the company's administrator.", body: NewDepartmentRequest, response: { 200: DepartmentRecord } } },
    async (request) => {
      const companyId = parseRecordId(request.body.CompanyId, 'CompanyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return created('departments', request.caller.userId, () =>
        inTransaction(app.db, (trx) => insertDepartment(trx, companyId, request.body.DepartmentName, app.clock())),
      );
    },
  );

  app.post(
    '/VnDepartmentApi/UpdateDepartment',
    {
      schema: {
        description: "Access: the administrator of the department's company.",
        body: DepartmentUpdateRequest,
        response: { 200: DepartmentRecord },
      },
    },
    async (request) => {
      const departmentId = parseRecordId(request.body.Id, 'Id');
      const companyId = parseRecordId(request.body.CompanyId, 'CompanyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      return inTransaction(app.db, (trx) => renameDepartment(trx, companyId, departmentId, request.body.DepartmentName));
    },
  );

  app.get(
    '/VnDepartmentApi/GetDepartmentByCompanyId',
    {
      schema: {
        description: "Access: the company's administrator and its employees.",
        querystring: DepartmentCompanyQuery,
        response: { 200: Type.Array(DepartmentRecord) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustBelongToCompany(app.db, request.caller, companyId);
      return departmentsOf(app.db, companyId);
    },
  );
};
