// Requests and answers of the account and employee operations, field names as the app spells them.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, UserIdText, type Static } from '../shared/schemas.js';

const Name = Text(100);
const Phone = Text(30);
const Email = Text(254);
const Password = Text(128);
const Duration = Text(20);
const FileName = Text(200);

export const RegisterAccountRequest = Strict({
  UserFullName: Name,
  UserName: Phone,
  CompanyName: Name,
  PhoneNumber: Phone,
  Password,
  Password_confirmation: Password,
  Email,
  // The role is never taken from the request; the key is accepted because the app sends it.
  UserType: Text(20),
  Gender: Text(20),
});
export type RegisterAccountRequest = Static<typeof RegisterAccountRequest>;

export const LoginRequest = Strict({ UserName: Phone, Password });
export type LoginRequest = Static<typeof LoginRequest>;

export const LoginResult = Type.Object({
  Success: Type.Boolean(),
  Token: Type.String(),
  UserKey: Type.String(),
  CompanyId: Type.Union([Type.Integer(), Type.Null()]),
});
export type LoginResult = Static<typeof LoginResult>;

/** The login's refusal: the same for an unknown user, a wrong password and an inactive employee. */
export const LoginRefusal = Type.Object({ Success: Type.Literal(false), message: Type.String() });

export const UserKeyQuery = Strict({ userKey: UserIdText });
export type UserKeyQuery = Static<typeof UserKeyQuery>;

export const UserProfile = Type.Object({
  Id: Type.String(),
  UserName: Type.String(),
  UserFullName: Type.String(),
  PhoneNumber: Type.String(),
  Email: Type.String(),
  UserType: Type.String(),
});
export type UserProfile = Static<typeof UserProfile>;

export const NewEmployeeRequest = Strict({
  UserFullName: Name,
  PhoneNumber: Phone,
  // The role is always an employee's, whatever number is sent.
  UserType: Type.Optional(Type.Number()),
  Designation: Type.Optional(Name),
  DepartmentId: Type.Optional(Type.Union([RecordIdInput, Type.Literal(''), Type.Null()])),
  CompanyId: Type.Union([RecordIdInput, Type.Null()]),
  Gender: Type.Optional(Text(20)),
  Email: Type.Optional(Email),
  IsAutoCheckPoint: Type.Optional(Type.Boolean()),
  AutoCheckPointTime: Type.Optional(Duration),
  // Office hours belong to the company; the app sends its defaults here, and they are not kept.
  MaximumOfficeHours: Type.Optional(Duration),
  OfficeOutTime: Type.Optional(Duration),
  IsActive: Type.Optional(Type.Boolean()),
});
export type NewEmployeeRequest = Static<typeof NewEmployeeRequest>;

export const CreateEmployeeResult = Type.Object({ Success: Type.Boolean(), Message: Type.String() });
export type CreateEmployeeResult = Static<typeof CreateEmployeeResult>;

export const EmployeeUpdateRequest = Strict({
  Id: RecordIdInput,
  UserFullName: Type.Optional(Name),
  DesignationName: Type.Optional(Name),
  IsAutoCheckPoint: Type.Optional(Type.Boolean()),
  AutoCheckPointTime: Type.Optional(Duration),
  ImageFileName: Type.Optional(FileName),
  ImageFileId: Type.Optional(FileName),
  IsActive: Type.Optional(Type.Boolean()),
});
export type EmployeeUpdateRequest = Static<typeof EmployeeUpdateRequest>;

export const CompanyQuery = Strict({ companyId: RecordIdQuery });
export type CompanyQuery = Static<typeof CompanyQuery>;

export const EmployeeSummary = Type.Object({
  Id: Type.Integer(),
  UserId: Type.String(),
  UserName: Type.String(),
  Designation: Type.String(),
  DepartmentName: Type.String(),
  PhoneNumber: Type.String(),
  ImageFileName: Type.String(),
  IsActive: Type.Boolean(),
  IsAutoCheckPoint: Type.Boolean(),
  AutoCheckPointTime: Type.String(),
});
export type EmployeeSummary = Static<typeof EmployeeSummary>;
