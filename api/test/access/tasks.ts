// Who may call the task operations and the file-storage host's upload.
import type { World } from '../world.js';
import { uploadPhoto } from '../fixtures.js';
import { saveTaskForm, storeBoard, storeTask, uploadToFileStorage } from '../taskFixtures.js';
import { OK, read, write, onCompanyA, onA1, type Row } from '../accessKit.js';

const noQuery = () => ({});

/** Records the rows share, made on first use and kept for the whole table. */
const made: { board?: number; a1Task?: number; assignedToA1?: number } = {};
const boardOfA = async (w: World) => (made.board ??= await storeBoard(w.server.db, w.a.companyId, w.a.admin.userId));
const taskOfA1 = async (w: World) => (made.a1Task ??= await storeTask(w.server.db, { companyId: w.a.companyId, createdById: w.a1.userId }));
/** A task A's administrator created and assigned to A1, put back to "To Do" with its first title. */
const assignedToA1 = async (w: World) => {
  made.assignedToA1 ??= await storeTask(w.server.db, {
    companyId: w.a.companyId,
    createdById: w.a.admin.userId,
    assignedToId: w.a1.userId,
  });
  await w.server.db.updateTable('tasks').set({ status_id: 1, title: 'Stored task' }).where('id', '=', made.assignedToA1).execute();
};

let deletable = 0;
let photo = '';

const newTask = (w: World) => ({
  CreatedById: w.a1.userId,
  CompanyId: String(w.a.companyId),
  Title: 'New task',
  Description: '',
  AssignToName: null,
  AssignedToId: null,
  PriorityId: null,
  DueDate: null,
});
const statusUpdate = (w: World, changes: object) => ({
  CreatedById: w.a.admin.userId,
  CompanyId: w.a.companyId,
  Title: 'Stored task',
  Description: 'As stored',
  AssignToName: 'A1',
  AssignedToId: w.a1.userId,
  Id: made.assignedToA1,
  StatusId: 1,
  TaskGroupId: null,
  ...changes,
});
// Each allowed call makes a board, and a company's board names are unique.
let boardsMade = 0;
const board = (w: World) => ({
  CreatedById: w.a.admin.userId,
  CompanyId: String(w.a.companyId),
  Name: `Sales ${(boardsMade += 1)}`,
  BackGroundColor: '#5abfbc',
});

export const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  { ...read('VnTaskApi/GetTaskStatusList', noQuery), cells: [401, 401, OK, OK, OK, OK, OK] },
  { ...read('VnTaskApi/GetPriorityList', noQuery), cells: [401, 401, OK, OK, OK, OK, OK] },
  { ...read('VnTaskApi/GetRelatedToMeTasks', onA1), subject: "A1's", cells: [401, 401, 403, 403, 403, OK, OK] },
  {
    ...read('VnTaskApi/GetRelatedToMeTasks', (w) => ({ userId: w.a.admin.userId })),
    subject: "A's administrator's",
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...read('VnTaskApi/GetAssignedToMeTasks', onA1), cells: [401, 401, 403, 403, 403, OK, OK] },
  { ...read('VnTaskApi/GetCreatedByMeTasks', onA1), cells: [401, 401, 403, 403, 403, OK, OK] },
  {
    ...read('VnTaskApi/GetTasksByGroup', () => ({ groupId: made.board! })),
    prepare: async (w) => void (await boardOfA(w)),
    cells: [401, 401, 403, 403, OK, OK, OK],
  },
  { ...read('VnTaskApi/GetGroups', onCompanyA), cells: [401, 401, 403, 403, OK, OK, OK] },
  { ...write('VnTaskApi/SaveTaskGroup', board), subject: 'a new board of A', cells: [401, 401, 403, 403, 403, OK, 403] },
  {
    ...write('VnTaskApi/SaveTaskGroup', (w) => ({ ...board(w), Name: 'Board', Id: made.board })),
    subject: 'a board of A',
    prepare: async (w) => void (await boardOfA(w)),
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...write('VnTaskApi/SaveTask', newTask), subject: 'a new task in A', cells: [401, 401, 403, 403, OK, OK, OK] },
  {
    operation: 'POST VnTaskApi/SaveTask',
    subject: 'a new task in A, as a multipart form',
    send: (w, token) => saveTaskForm(w.server, token, newTask(w), []),
    cells: [401, 401, 403, 403, OK, OK, OK],
  },
  {
    ...write('VnTaskApi/SaveTask', (w) => ({ ...newTask(w), Id: made.a1Task, Title: 'Renamed', PriorityId: 1, DueDate: '02025-04-01' })),
    subject: "every field of A1's own task",
    prepare: async (w) => void (await taskOfA1(w)),
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  {
    ...write('VnTaskApi/SaveTask', (w) => statusUpdate(w, { StatusId: 2 })),
    subject: 'the status of a task assigned to A1',
    prepare: assignedToA1,
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  // A1's save goes through with the title kept as stored (the task rules' tests hold that).
  {
    ...write('VnTaskApi/SaveTask', (w) => statusUpdate(w, { Title: 'Renamed' })),
    subject: 'the title of a task assigned to A1',
    prepare: assignedToA1,
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  {
    ...read('VnTaskApi/DeleteTask', () => ({ id: deletable })),
    subject: "A1's own task",
    prepare: async (w) => void (deletable = await storeTask(w.server.db, { companyId: w.a.companyId, createdById: w.a1.userId })),
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  {
    ...read('VnTaskApi/DeleteTask', () => ({ id: deletable })),
    subject: 'a task assigned to A1',
    prepare: async (w) =>
      void (deletable = await storeTask(w.server.db, {
        companyId: w.a.companyId,
        createdById: w.a.admin.userId,
        assignedToId: w.a1.userId,
      })),
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  {
    ...read('VnTaskApi/GetTaskAttachments', () => ({ taskId: made.a1Task! })),
    prepare: async (w) => void (await taskOfA1(w)),
    cells: [401, 401, 403, 403, OK, OK, OK],
  },
  {
    ...write('VnTaskApi/SaveTaskAttachment', (w) => ({
      TaskId: made.assignedToA1,
      FileName: photo,
      BlobName: photo,
      UpdatedById: w.a.admin.userId,
    })),
    subject: 'a task assigned to A1',
    prepare: async (w) => {
      await assignedToA1(w);
      photo = (await uploadPhoto(w.server, w.a1.token)).body.ImagePath;
    },
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  {
    operation: 'POST /api/AzureFileStorageApi/Upload',
    send: (w, token) => uploadToFileStorage(w.server, token),
    cells: [401, 401, OK, OK, OK, OK, OK],
  },
];
