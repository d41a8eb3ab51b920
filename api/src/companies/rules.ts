// The administrators' companies: creating, changing and listing them.
import type { Tx } from '../shared/transaction.js';
import { badRequest } from '../shared/errors.js';
import { parseDuration } from '../shared/time.js';
import type { CompanyRecord } from './schemas.js';

export const DEFAULT_OFFICE_HOURS = { maximumOfficeHours: '8:00:00', officeOutTime: '00:30:00' };

export interface CompanyDetails {
  CompanyName: string;
  Address: string;
  PhoneNumber: string;
  MaximumOfficeHours: string;
  OfficeOutTime: string;
}

const columns = [
  'id as Id',
  'company_name as CompanyName',
  'address as Address',
  'phone_number as PhoneNumber',
  'maximum_office_hours as MaximumOfficeHours',
  'office_out_time as OfficeOutTime',
] as const;

/** Office hours are durations that attendance computes with, so a text it cannot read is refused here. */
function checkedDetails(details: CompanyDetails) {
  for (const field of ['MaximumOfficeHours', 'OfficeOutTime'] as const) {
    if (parseDuration(details[field]) === null) throw badRequest(`${field} must be a duration "H:mm:ss"`);
  }
  return {
    company_name: details.CompanyName,
    address: details.Address,
    phone_number: details.PhoneNumber,
    maximum_office_hours: details.MaximumOfficeHours,
    office_out_time: details.OfficeOutTime,
  };
}

/** Creates a company owned by the administrator; registration and the company setup both use it. */
export async function insertCompany(db: Tx, portalUserId: string, details: CompanyDetails, now = new Date()): Promise<CompanyRecord> {
  return db
    .insertInto('companies')
    .values({ ...checkedDetails(details), portal_user_id: portalUserId, created_at: now.toISOString() })
    .returning(columns)
    .executeTakeFirstOrThrow();
}

/** Changes a company; the caller has been checked to own it. */
export async function updateCompany(db: Tx, companyId: number, details: CompanyDetails): Promise<CompanyRecord> {
  return db.updateTable('companies').set(checkedDetails(details)).where('id', '=', companyId).returning(columns).executeTakeFirstOrThrow();
}

/** The administrator's companies, oldest first: the first is the one login hands out. */
export async function companiesOf(db: Tx, portalUserId: string): Promise<CompanyRecord[]> {
  return db.selectFrom('companies').select(columns).where('portal_user_id', '=', portalUserId).orderBy('id').execute();
}
