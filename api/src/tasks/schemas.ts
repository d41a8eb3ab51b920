// Requests and answers of the task operations, field names as the app spells them.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, UserIdText, type Static } from '../shared/schemas.js';

const NullOr = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) => Type.Union([schema, Type.Null()]);

export const MAX_TITLE_LENGTH = 200;
export const MAX_DESCRIPTION_LENGTH = 4000;
export const MAX_ATTACHMENTS_PER_SAVE = 100;

/**
 * A task as the app sends it to create (no Id) or change it (only the keys it carries). The creator,
 * the assignee's name and the company of a stored task are the server's to say; the keys are accepted
 * because the app sends them back.
 */
export const TaskSaveModel = Strict({
  CreatedById: Type.Optional(Text(64)),
  CompanyId: Type.Optional(RecordIdInput),
  Title: Type.Optional(Text(MAX_TITLE_LENGTH)),
  Description: Type.Optional(Text(MAX_DESCRIPTION_LENGTH)),
  AssignToName: Type.Optional(NullOr(Text(200))),
  AssignedToId: Type.Optional(NullOr(Text(64))),
  Id: Type.Optional(RecordIdInput),
  StatusId: Type.Optional(RecordIdInput),
  TaskGroupId: Type.Optional(NullOr(RecordIdInput)),
  PriorityId: Type.Optional(NullOr(RecordIdInput)),
  DueDate: Type.Optional(NullOr(Text(20))),
});
export type TaskSaveModel = Static<typeof TaskSaveModel>;

/** An attachment entry in the multipart save: as the attachment list answered it, or added on a screen. */
export const TaskAttachmentEntry = Strict({
  Id: Type.Optional(NullOr(Type.Integer())),
  TaskId: Type.Optional(NullOr(RecordIdInput)),
  FileName: Text(100),
  BlobName: Type.Optional(NullOr(Text(100))),
  UpdatedById: Type.Optional(NullOr(Text(64))),
});
export type TaskAttachmentEntry = Static<typeof TaskAttachmentEntry>;

/** The whole attachment list of a save; null leaves the task's attachments as they are. */
export const TaskAttachmentList = NullOr(Type.Array(TaskAttachmentEntry, { maxItems: MAX_ATTACHMENTS_PER_SAVE }));
export type TaskAttachmentList = Static<typeof TaskAttachmentList>;

/** The attachment of the assignee's view; the one who adds it is the caller, whatever UpdatedById says. */
export const TaskAttachmentRequest = Strict({
  TaskId: RecordIdInput,
  FileName: Text(100),
  BlobName: Type.Optional(NullOr(Text(100))),
  UpdatedById: Type.Optional(NullOr(Text(64))),
});
export type TaskAttachmentRequest = Static<typeof TaskAttachmentRequest>;

export const TaskGroupRequest = Strict({
  CreatedById: Type.Optional(Text(64)),
  CompanyId: RecordIdInput,
  Name: Text(100),
  BackGroundColor: Text(20),
  Id: Type.Optional(RecordIdInput),
});
export type TaskGroupRequest = Static<typeof TaskGroupRequest>;

export const NoQuery = Strict({});
export const UserQuery = Strict({ userId: UserIdText });
export const TaskQuery = Strict({ taskId: RecordIdQuery });
export const DeleteQuery = Strict({ id: RecordIdQuery });
export const GroupQuery = Strict({ groupId: RecordIdQuery });
export const CompanyQuery = Strict({ companyId: RecordIdQuery });

export const TaskModel = Type.Object({
  Id: Type.Integer(),
  TaskNo: Type.Integer(),
  Title: Type.String(),
  Description: Type.String(),
  StatusId: Type.Integer(),
  StatusName: Type.String(),
  PriorityId: NullOr(Type.Integer()),
  PriorityName: Type.String(),
  AssignedToId: NullOr(Type.String()),
  AssignToName: Type.String(),
  DueDate: NullOr(Type.String()),
  DueDateVw: Type.String(),
  CreatedById: Type.String(),
  CompanyId: Type.Integer(),
  TaskGroupId: NullOr(Type.Integer()),
});
export type TaskModel = Static<typeof TaskModel>;

export const TaskAttachment = Type.Object({
  Id: Type.Integer(),
  TaskId: Type.Integer(),
  FileName: Type.String(),
  BlobName: Type.String(),
});
export type TaskAttachment = Static<typeof TaskAttachment>;

export const TaskGroup = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  BackGroundColor: Type.String(),
  TotalTask: Type.Integer(),
  CompanyId: Type.Integer(),
});
export type TaskGroup = Static<typeof TaskGroup>;

export const TaskOption = Type.Object({ Id: Type.Integer(), Name: Type.String() });
export type TaskOption = Static<typeof TaskOption>;
