// What every leave list shows of a record: its status label, the decision block, and the search by name;
// and the date texts of the application form.
import type { LeaveFlag, LeaveRecord } from '../server/leave';

export const isSet = (flag: LeaveFlag) => flag === true || flag === 1;

export interface StatusLabel {
  text: string;
  colour: string;
}

/** Approved wins over rejected; the details tab spells the rejected label its own way. */
export function LeaveStatus(record: Pick<LeaveRecord, 'IsApproved' | 'IsRejected'>, rejectedText = 'Rejected'): StatusLabel {
  if (isSet(record.IsApproved)) return { text: 'Approved', colour: 'green' };
  if (isSet(record.IsRejected)) return { text: rejectedText, colour: 'red' };
  return { text: 'Pending', colour: '#f1b847' };
}

/** The approver and the time are shown whenever an approver is named, whatever the flags say. */
export const hasDecisionBlock = (record: Pick<LeaveRecord, 'ApprovedBy'>) =>
  typeof record.ApprovedBy === 'string' && record.ApprovedBy !== '';

export const dayCount = (record: Pick<LeaveRecord, 'LeaveInDays'>) => `${record.LeaveInDays} Days`;

/** The entries whose employee name holds the text, in any letter case; entries without a name never match. */
export function searchByName(records: LeaveRecord[] | null, text: string): LeaveRecord[] {
  if (!records) return [];
  if (text === '') return records;
  const wanted = text.toLowerCase();
  return records.filter((record) => typeof record.EmployeeName === 'string' && record.EmployeeName.toLowerCase().includes(wanted));
}

const two = (value: number) => String(value).padStart(2, '0');
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The form the server reads, "2027-03-05 13:05:09 pm": local time on the 24-hour clock, then the day-half marker. */
export function applyDateText(date: Date): string {
  const hours = date.getHours();
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(hours)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A picker's day as the form shows it, "05 March 2027", whatever the phone's language. */
export const pickerDateText = (date: Date) => `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
