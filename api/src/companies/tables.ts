import type { Generated } from 'kysely';

export interface CompaniesTable {
  id: Generated<number>;
  company_name: string;
  address: string;
  phone_number: string;
  /** Working hours of a day, "H:mm:ss". */
  maximum_office_hours: string;
  /** How long before the end an employee may leave, "HH:mm:ss". */
  office_out_time: string;
  /** The administrator who owns the company. */
  portal_user_id: string;
  created_at: string;
}

export interface CompanyTables {
  companies: CompaniesTable;
}
