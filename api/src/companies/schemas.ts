// Requests and answers of the company operations, field names as the app spells them.
import { RecordIdInput, Strict, Text, Type, UserIdText, type Static } from '../shared/schemas.js';

const Duration = Text(20);

const CompanyFields = {
  CompanyName: Text(100),
  Address: Text(300),
  PhoneNumber: Text(30),
  MaximumOfficeHours: Duration,
  OfficeOutTime: Duration,
};

export const NewCompanyRequest = Strict({
  ...CompanyFields,
  // The portal user is always the caller; the key is accepted because the app sends it.
  PortalUserId: Type.Optional(Type.Union([Text(64), Type.Number(), Type.Null()])),
});
export type NewCompanyRequest = Static<typeof NewCompanyRequest>;

export const CompanyUpdateRequest = Strict({ Id: RecordIdInput, ...CompanyFields });
export type CompanyUpdateRequest = Static<typeof CompanyUpdateRequest>;

export const CompanyRecord = Type.Object({
  Id: Type.Integer(),
  CompanyName: Type.String(),
  Address: Type.String(),
  PhoneNumber: Type.String(),
  MaximumOfficeHours: Type.String(),
  OfficeOutTime: Type.String(),
});
export type CompanyRecord = Static<typeof CompanyRecord>;

export const PortalUserQuery = Strict({ userId: UserIdText });
export type PortalUserQuery = Static<typeof PortalUserQuery>;
