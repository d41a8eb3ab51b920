// Account and employee operations of the server (sign-in, profile, registration, the company's employees).
import { getApi, postApi, q } from './ApiClient';

export interface LoginRequest {
  UserName: string;
  Password: string;
}

export interface LoginResult {
  Success: boolean;
  Token: string;
  UserKey: string;
  CompanyId: number;
}

export interface UserProfile {
  Id: string;
  UserName: string;
  UserFullName: string;
  PhoneNumber: string;
  Email: string;
  UserType: string;
}

export interface RegisterAccountRequest {
  UserFullName: string;
  UserName: string;
  CompanyName: string;
  PhoneNumber: string;
  Password: string;
  Password_confirmation: string;
  Email: string;
  UserType: string;
  Gender: string;
}

export interface MessageResult {
  message: string;
}

export interface EmployeeSummary {
  Id: number;
  UserId: string;
  UserName: string;
  Designation: string;
  DepartmentName: string;
  PhoneNumber: string;
  ImageFileName: string;
  IsActive: boolean;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
}

/** The fields of an employee update; a caller sends those it knows. */
export interface EmployeeUpdateRequest {
  Id: number | string;
  UserFullName?: string;
  DesignationName?: string;
  IsAutoCheckPoint?: boolean;
  AutoCheckPointTime?: string;
  ImageFileName?: string;
  ImageFileId?: string;
  IsActive?: boolean;
}

export interface NewEmployeeRequest {
  UserFullName: string;
  PhoneNumber: string;
  UserType: number;
  Designation: string;
  DepartmentId: number | string | null;
  /** Null when no company is stored. */
  CompanyId: string | null;
  Gender: string;
  Email: string;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
  MaximumOfficeHours: string;
  OfficeOutTime: string;
  /** Employee creation leaves it out: a new employee is active. */
  IsActive?: boolean;
}

export interface CreateEmployeeResult {
  Success: boolean;
  /** On success the generated password of the new employee; otherwise the reason of the refusal. */
  Message: string;
}

export const Login = (request: LoginRequest) => postApi<LoginResult>('VnAccountApi/Login', {}, request);

export const GetUserClaim = (userKey: string) => getApi<UserProfile>(`VnAccountApi/GetUserClaims?userKey=${q(userKey)}`, {});

export const CreateAccount = (registration: RegisterAccountRequest) => postApi<MessageResult>('VnAccountApi/Register', {}, registration);

export const GetEmployeeWithCompanyId = (companyId: string | number) =>
  getApi<EmployeeSummary[]>(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${q(companyId)}`, {});

export const CreateEmployee = (employee: NewEmployeeRequest) => postApi<CreateEmployeeResult>('VnEmployeeApi/CreateEmployee', {}, employee);

export const UpdateEmployee = (changes: EmployeeUpdateRequest) => postApi<MessageResult>('VnEmployeeApi/UpdateEmployee', {}, changes);

export const AccountService = { Login, GetUserClaim, CreateAccount, GetEmployeeWithCompanyId, CreateEmployee, UpdateEmployee };
