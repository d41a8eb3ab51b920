// An employee of the company as the employee list answers it.
import type { EmployeeSummary } from '../../server/account';

export function employeeSummary(Id: number, UserName: string, extra: Partial<EmployeeSummary> = {}): EmployeeSummary {
  return {
    Id,
    UserId: `user-${Id}`,
    UserName,
    Designation: 'Engineer',
    DepartmentName: 'Field',
    PhoneNumber: `0170000${Id}`,
    ImageFileName: '',
    IsActive: true,
    IsAutoCheckPoint: false,
    AutoCheckPointTime: '1:00:00',
    ...extra,
  };
}
