import type { Generated } from 'kysely';

export interface UsersTable {
  /** Random text id; also the login's UserKey and the profile's Id. */
  id: string;
  /** Login name: the mobile number. */
  user_name: string;
  full_name: string;
  phone_number: string;
  email: string;
  /** "admin" or "employee". */
  user_type: string;
  gender: string;
  /** scrypt hash in the form written by passwords.ts. */
  password_hash: string;
  /** 1 while the user may sign in. */
  is_active: number;
  created_at: string;
}

export interface AccessTokensTable {
  /** SHA-256 of the token; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  created_at: string;
  expires_at: string;
}

export interface EmployeesTable {
  id: Generated<number>;
  user_id: string;
  company_id: number;
  department_id: number | null;
  designation: string;
  image_file_name: string;
  image_file_id: string;
  is_active: number;
  is_auto_check_point: number;
  /** Interval of the automatic check point, "H:mm:ss". */
  auto_check_point_time: string;
  created_at: string;
}

export interface AccountTables {
  users: UsersTable;
  access_tokens: AccessTokensTable;
  employees: EmployeesTable;
}
