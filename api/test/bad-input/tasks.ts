// Bad input to the task operations and the file-storage host's upload.
import type { World } from '../world.js';
import { LONG, WITH_NUL, SHAPES, text, id, onCompanyA, onA1, asA1, asAdminOfA, type Field, type Fields, type Row } from '../badInputKit.js';
import { uploadPhoto } from '../fixtures.js';
import { storeBoard, storeTask } from '../taskFixtures.js';

/** A board and a task of company A, the task created by A1, made on first use. */
const made: { board?: number; task?: number; deletable?: number; photo?: string } = {};
const boardAndTask = async (w: World) => {
  made.board ??= await storeBoard(w.server.db, w.a.companyId, w.a.admin.userId);
  made.task ??= await storeTask(w.server.db, { companyId: w.a.companyId, createdById: w.a1.userId });
};

/** A user id the server takes from the token instead: only its shape is checked. */
const ignoredUser = (value: string): Field => ({ value, optional: true, bad: [LONG, WITH_NUL, 5, null, ...SHAPES] });
/** An id where null means "none". */
const idOrNone = (value: number | string | null): Field => ({
  ...id(value ?? '', { optional: true }),
  value,
  bad: id(1).bad.filter((bad) => bad !== null),
});
const assignee = (value: string | null): Field => ({
  value,
  optional: true,
  bad: ['null', '12', value?.toUpperCase() ?? 'X', '00000000-0000-4000-8000-000000000000', WITH_NUL, LONG, 5, ...SHAPES],
});
const dueDate = (value: string | null): Field => ({
  value,
  optional: true,
  bad: [
    '',
    'null',
    '2025-3-7',
    '02025-02-30',
    '02025-13-01',
    '00000-01-01',
    '12025-01-01',
    '002025-01-01',
    '2025-03-07T00:00:00',
    '07/03/2025',
    WITH_NUL,
    LONG,
    5,
    ...SHAPES,
  ],
});

const taskFields = (w: World): Fields => ({
  CreatedById: ignoredUser(w.a1.userId),
  CompanyId: id(String(w.a.companyId), { optional: true }),
  Title: text('A task', { optional: true }),
  Description: text('', { optional: true }),
  AssignToName: text('A2', { optional: true, nullable: true }),
  AssignedToId: assignee(w.a2.userId),
  StatusId: id(2, { optional: true }),
  TaskGroupId: idOrNone(made.board!),
  PriorityId: idOrNone(1),
  DueDate: dueDate('02025-03-07'),
});

export const rows: Row[] = [
  { operation: 'GET VnTaskApi/GetTaskStatusList', caller: asA1 },
  { operation: 'GET VnTaskApi/GetPriorityList', caller: asA1 },
  { operation: 'GET VnTaskApi/GetRelatedToMeTasks', caller: asA1, query: onA1 },
  { operation: 'GET VnTaskApi/GetAssignedToMeTasks', caller: asA1, query: onA1 },
  { operation: 'GET VnTaskApi/GetCreatedByMeTasks', caller: asA1, query: onA1 },
  { operation: 'GET VnTaskApi/GetGroups', caller: asA1, query: onCompanyA },
  { operation: 'GET VnTaskApi/GetTasksByGroup', caller: asA1, prepare: boardAndTask, query: () => ({ groupId: id(String(made.board)) }) },
  {
    operation: 'POST VnTaskApi/SaveTaskGroup',
    caller: asAdminOfA,
    prepare: boardAndTask,
    body: (w) => ({
      CreatedById: ignoredUser(w.a.admin.userId),
      CompanyId: id(String(w.a.companyId)),
      // A name of blanks is a name; only the empty one is refused.
      Name: text('Sales', { also: [''] }),
      BackGroundColor: text('#5a7fbf', { also: ['', '5a7fbf', '#5a7fb', '#5a7fbfa', '#gggggg', 'red', 'url(x)'] }),
      Id: { ...id(made.board!), optional: true },
    }),
  },
  {
    // Every key of an update is optional (only the keys sent change); without Id the request would be a
    // valid create, so Id is never left out here.
    operation: 'POST VnTaskApi/SaveTask',
    caller: asA1,
    prepare: boardAndTask,
    body: (w) => ({ ...taskFields(w), Id: { ...id(made.task!), optional: true } }),
  },
  { operation: 'GET VnTaskApi/GetTaskAttachments', caller: asA1, prepare: boardAndTask, query: () => ({ taskId: id(String(made.task)) }) },
  {
    operation: 'POST VnTaskApi/SaveTaskAttachment',
    caller: asA1,
    prepare: async (w) => {
      await boardAndTask(w);
      made.photo = (await uploadPhoto(w.server, w.a1.token)).body.ImagePath;
    },
    body: (w) => ({
      TaskId: id(made.task!),
      FileName: text(made.photo!, { also: ['', 'my_photo.jpg', '../../etc/passwd', `${'0'.repeat(32)}.png`] }),
      BlobName: text(made.photo!, { optional: true, nullable: true }),
      UpdatedById: { ...ignoredUser(w.a.admin.userId), bad: [LONG, WITH_NUL, 5, ...SHAPES] },
    }),
  },
  {
    // Its own task: the valid request, sent last, deletes it.
    operation: 'GET VnTaskApi/DeleteTask',
    caller: asA1,
    prepare: async (w) => void (made.deletable = await storeTask(w.server.db, { companyId: w.a.companyId, createdById: w.a1.userId })),
    query: () => ({ id: id(String(made.deletable)) }),
  },
  {
    operation: 'POST /api/AzureFileStorageApi/Upload',
    caller: asA1,
    query: () => ({ containerName: text('velnor', { also: ['../x', 'other', 'VELNOR', ''] }) }),
    photo: true,
    photoPart: 'my_photo',
  },
];
