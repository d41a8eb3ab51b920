// Requests and answers of the attendance operations.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, UserIdText, type Static } from '../shared/schemas.js';

/** A coordinate as decimal text (what the app sends) or as a JSON number. */
const Coordinate = Type.Union([Type.Number(), Type.String({ maxLength: 40 })]);

export const MAX_ADDRESS_LENGTH = 500;

/**
 * One body serves all three captures; the kind comes from the route's path, not from a field here.
 * A coordinate may be any text of up to 40 characters, so passing this schema does not prove it
 * numeric, while MovementPoint answers numbers. LogLocation may be absent or null; DeviceName may
 * be absent but not null.
 */
export const TrackingModel = Strict({
  UserId: UserIdText,
  Latitude: Coordinate,
  Longitude: Coordinate,
  LogLocation: Type.Optional(Type.Union([Text(MAX_ADDRESS_LENGTH), Type.Null()])),
  DeviceName: Type.Optional(Text(100)),
  // The browser build has no operating-system version, so the key may be missing altogether.
  DeviceOSVersion: Type.Optional(Type.Union([Text(50), Type.Number()])),
  CompanyId: RecordIdInput,
});
/**
 * Shares its name with the schema value: TypeScript keeps types and values apart, so one import
 * brings both, and the type follows when a field of the schema changes.
 */
export type TrackingModel = Static<typeof TrackingModel>;

export const UserQuery = Strict({ userId: UserIdText });
export type UserQuery = Static<typeof UserQuery>;

export const CompanyQuery = Strict({ companyId: RecordIdQuery });
export type CompanyQuery = Static<typeof CompanyQuery>;

/**
 * The key itself stays required and null marks a missing time; the format of the string is not
 * checked here.
 */
const UtcTime = Type.Union([Type.String(), Type.Null()]);

/**
 * A check point has both flags false. The table holds the flags as numbers, the answer as
 * booleans.
 */
export const MovementPoint = Type.Object({
  IsCheckInPoint: Type.Boolean(),
  IsCheckOutPoint: Type.Boolean(),
  LogDateTime: Type.String(),
  LogLocation: Type.String(),
  Latitude: Type.Number(),
  Longitude: Type.Number(),
});
export type MovementPoint = Static<typeof MovementPoint>;

/**
 * Spreads the properties of MovementPoint, so a field added there appears here too.
 */
export const CompanyMovementPoint = Type.Object({ ...MovementPoint.properties, UserName: Type.String() });
export type CompanyMovementPoint = Static<typeof CompanyMovementPoint>;

export const TodayAttendance = Type.Object({
  EmployeeName: Type.String(),
  DepartmentName: Type.String(),
  Designation: Type.String(),
  CheckInTime: UtcTime,
  CheckOutTime: UtcTime,
  OfficeStayHour: Type.String(),
  IsCheckedIn: Type.Boolean(),
  IsCheckedOut: Type.Boolean(),
  IsAutoCheckPoint: Type.Boolean(),
  AutoCheckPointTime: Type.String(),
  Status: Type.String(),
  EmployeeId: Type.Integer(),
  ImageFileName: Type.String(),
});
export type TodayAttendance = Static<typeof TodayAttendance>;

/**
 * The Vw times are plain strings and cannot be null, so a missing time still needs some text
 * there, while CheckInTime and CheckOutTime can be null.
 */
export const AttendanceFeedItem = Type.Object({
  UserId: Type.String(),
  EmployeeName: Type.String(),
  Designation: Type.String(),
  DepartmentName: Type.String(),
  ImageFileName: Type.String(),
  IsCheckedIn: Type.Boolean(),
  IsCheckedOut: Type.Boolean(),
  NotAttend: Type.Boolean(),
  CheckInTimeVw: Type.String(),
  CheckOutTimeVw: Type.String(),
  CheckInTime: UtcTime,
  CheckOutTime: UtcTime,
  PhoneNumber: Type.String(),
});
export type AttendanceFeedItem = Static<typeof AttendanceFeedItem>;

export const AttendanceFeed = Type.Object({
  EmployeeList: Type.Array(AttendanceFeedItem),
  StatusCount: Type.Object({ TotalEmployee: Type.Integer(), TotalCheckIn: Type.Integer(), TotalNotAttend: Type.Integer() }),
});
export type AttendanceFeed = Static<typeof AttendanceFeed>;

/**
 * The key Text is a property name, unrelated to the imported Text helper.
 */
export const EmployeeOption = Type.Object({ Text: Type.String(), Value: Type.String() });
export type EmployeeOption = Static<typeof EmployeeOption>;
