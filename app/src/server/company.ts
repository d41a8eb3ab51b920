// Company operations of the server: the administrator's companies.
import { getApi, postApi, q } from './ApiClient';

export interface CompanyRecord {
  Id: number;
  CompanyName: string;
  Address: string;
  PhoneNumber: string;
  /** Working hours, such as "8:00:00". */
  MaximumOfficeHours: string;
  /** How long before the end an employee may leave, such as "00:30:00". */
  OfficeOutTime: string;
  /** Sent only when a company is created: the creating administrator's profile Id. */
  PortalUserId?: string;
}

/** A company as the company selector and the company list hold it. */
export interface CompanyOption {
  Text: string;
  Value: number;
  Address: string;
  phone: string;
  MaximumOfficeHours: string;
  OfficeOutTime: string;
}

export const toCompanyOption = (company: CompanyRecord): CompanyOption => ({
  Text: company.CompanyName,
  Value: company.Id,
  Address: company.Address,
  phone: company.PhoneNumber,
  MaximumOfficeHours: company.MaximumOfficeHours,
  OfficeOutTime: company.OfficeOutTime,
});

export const CreateCompany = (company: Omit<CompanyRecord, 'Id'> & { PortalUserId: string }) =>
  postApi<CompanyRecord>('VnCompanyApi/Save', {}, company);

export const updatedeCompany = (company: Omit<CompanyRecord, 'PortalUserId'>) =>
  postApi<CompanyRecord>('VnCompanyApi/UpdateCompany', {}, company);

export const GetCompanyByUserId = (userId: string) =>
  getApi<CompanyRecord[] | null>(`VnCompanyApi/GetCompanyByUserId?userId=${q(userId)}`, {});

export const CompanyService = { CreateCompany, updatedeCompany, GetCompanyByUserId };
