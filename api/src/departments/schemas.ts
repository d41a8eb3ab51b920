// Requests and answers of the department operations, field names as the app spells them.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, type Static } from '../shared/schemas.js';

const DepartmentName = Text(100);

export const NewDepartmentRequest = Strict({ DepartmentName, CompanyId: RecordIdInput });
export type NewDepartmentRequest = Static<typeof NewDepartmentRequest>;

export const DepartmentUpdateRequest = Strict({ Id: RecordIdInput, CompanyId: RecordIdInput, DepartmentName });
export type DepartmentUpdateRequest = Static<typeof DepartmentUpdateRequest>;

export const DepartmentRecord = Type.Object({
  Id: Type.Integer(),
  DepartmentName: Type.String(),
  CompanyId: Type.Integer(),
});
export type DepartmentRecord = Static<typeof DepartmentRecord>;

export const DepartmentCompanyQuery = Strict({ companyId: RecordIdQuery });
export type DepartmentCompanyQuery = Static<typeof DepartmentCompanyQuery>;
