// Department operations of the server: a company's departments, listed, created and renamed.
import { getApi, postApi, q } from './ApiClient';

export interface DepartmentRecord {
  Id: number;
  DepartmentName: string;
  /** Sent as the decimal text stored under `companyId`; not read in answers. */
  CompanyId?: number | string | null;
}

/** A department as a row of department setup. */
export interface DepartmentOption {
  Text: string;
  Value: number;
}

/** A department as a choice of the department selector. */
export interface DepartmentChoice {
  key: number;
  label: string;
}

export const toDepartmentOption = (department: DepartmentRecord): DepartmentOption => ({
  Text: department.DepartmentName,
  Value: department.Id,
});
export const toDepartmentChoice = (department: DepartmentRecord): DepartmentChoice => ({
  key: department.Id,
  label: department.DepartmentName,
});

export const CreateDepartment = (department: { DepartmentName: string; CompanyId: string | null }) =>
  postApi<DepartmentRecord>('VnDepartmentApi/Save', {}, department);

export const updatedepartment = (department: { Id: number; CompanyId: string | null; DepartmentName: string }) =>
  postApi<DepartmentRecord>('VnDepartmentApi/UpdateDepartment', {}, department);

/** With no company stored the request still goes out, with the text null as the id. */
export const GetDepartmentByCompanyId = (companyId: string | null) =>
  getApi<DepartmentRecord[] | null>(`VnDepartmentApi/GetDepartmentByCompanyId?companyId=${q(String(companyId))}`, {});

export const DepartmentService = { CreateDepartment, updatedepartment, GetDepartmentByCompanyId };
