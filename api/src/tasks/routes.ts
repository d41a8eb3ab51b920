// The task operations: task lists, the task save (JSON or multipart), attachments, boards and the fixed lists.
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import multipart from '@fastify/multipart';
import { mustActOnUser, mustAdministerCompany, mustBelongToCompany } from '../shared/access.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { MessageAnswer, Type } from '../shared/schemas.js';
import { inTransaction } from '../shared/transaction.js';
import { creationLimit } from '../shared/creations.js';
import { addAttachments, attachmentsOf } from './attachments.js';
import { companyOfGroup, groupsOf, saveGroup } from './boards.js';
import {
  CompanyQuery,
  DeleteQuery,
  GroupQuery,
  NoQuery,
  TaskAttachment,
  TaskAttachmentRequest,
  TaskGroup,
  TaskGroupRequest,
  TaskModel,
  TaskOption,
  TaskQuery,
  UserQuery,
} from './schemas.js';
import { jsonTaskForm, multipartTaskForm } from './taskForm.js';
import {
  deleteTask,
  mustBelongToTaskCompany,
  mustBeRelatedToTask,
  relatedTasks,
  saveTask,
  tasksAssignedTo,
  tasksCreatedBy,
  tasksOfGroup,
} from './tasks.js';

const TaskList = Type.Array(TaskModel);

export const taskRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const created = creationLimit(app);

  app.get(
    '/VnTaskApi/GetTaskStatusList',
    { schema: { description: 'Access: any signed-in user.', querystring: NoQuery, response: { 200: Type.Array(TaskOption) } } },
    async () => app.db.selectFrom('task_statuses').select(['id as Id', 'name as Name']).orderBy('id').execute(),
  );

  app.get(
    '/VnTaskApi/GetPriorityList',
    { schema: { description: 'Access: any signed-in user.', querystring: NoQuery, response: { 200: Type.Array(TaskOption) } } },
    async () => app.db.selectFrom('task_priorities').select(['id as Id', 'name as Name']).orderBy('id').execute(),
  );

  // An administrator asking for themself gets every task of the companies they administer.
  app.get(
    '/VnTaskApi/GetRelatedToMeTasks',
    {
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: TaskList },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      await mustActOnUser(app.db, request.caller, userId);
      return relatedTasks(app.db, request.caller, userId);
    },
  );

  app.get(
    '/VnTaskApi/GetAssignedToMeTasks',
    {
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: TaskList },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      await mustActOnUser(app.db, request.caller, userId);
      return tasksAssignedTo(app.db, userId);
    },
  );

  app.get(
    '/VnTaskApi/GetCreatedByMeTasks',
    {
      schema: {
        description: "Access: the user themself, or the administrator of the user's company.",
        querystring: UserQuery,
        response: { 200: TaskList },
      },
    },
    async (request) => {
      const userId = parseUserId(request.query.userId, 'userId');
      await mustActOnUser(app.db, request.caller, userId);
      return tasksCreatedBy(app.db, userId);
    },
  );

  app.get(
    '/VnTaskApi/GetTasksByGroup',
    {
      schema: {
        description: "Access: the board's company's administrator and employees.",
        querystring: GroupQuery,
        response: { 200: TaskList },
      },
    },
    async (request) => {
      const groupId = parseRecordId(request.query.groupId, 'groupId');
      await mustBelongToCompany(app.db, request.caller, await companyOfGroup(app.db, groupId));
      return tasksOfGroup(app.db, groupId);
    },
  );

  // The save, as JSON at "SaveTask" and as a multipart form at "SaveTask/" (one address to the router).
  await app.register(async (form) => {
    // Only this operation takes multipart bodies besides the upload.
    await form.register(multipart, { limits: { files: 0, fields: 2, fieldSize: 64 * 1024, parts: 2, headerPairs: 100 } });
    form.post(
      '/VnTaskApi/SaveTask',
      {
        schema: {
          description:
            "Access: a new task in the caller's own company, created by the caller; a stored task changed by its creator or its company's administrator, or its status changed by its assignee.",
          response: { 200: TaskModel },
        },
      },
      async (request) => {
        const { model, attachments } = request.isMultipart() ? await multipartTaskForm(request) : jsonTaskForm(request.body);
        const save = () => saveTask(app.db, request.caller, model, attachments, app.clock());
        return model.Id === undefined ? created('tasks', request.caller.userId, save) : save();
      },
    );
  });

  // A GET, as the app sends it.
  app.get(
    '/VnTaskApi/DeleteTask',
    {
      schema: {
        description: "Access: the creator of the task or its company's administrator.",
        querystring: DeleteQuery,
        response: { 200: MessageAnswer },
      },
    },
    async (request, reply) => {
      const taskId = parseRecordId(request.query.id, 'id');
      // A GET that changes data: no cache may answer it in the server's place.
      reply.header('Cache-Control', 'no-store');
      await deleteTask(app.db, request.caller, taskId);
      return { message: 'The task has been deleted' };
    },
  );

  app.get(
    '/VnTaskApi/GetTaskAttachments',
    {
      schema: {
        description: "Access: the task's company's administrator and employees.",
        querystring: TaskQuery,
        response: { 200: Type.Array(TaskAttachment) },
      },
    },
    async (request) => {
      const taskId = parseRecordId(request.query.taskId, 'taskId');
      await mustBelongToTaskCompany(app.db, request.caller, taskId);
      return attachmentsOf(app.db, taskId);
    },
  );

  app.post(
    '/VnTaskApi/SaveTaskAttachment',
    {
      schema: {
        description: "Access: the task's creator, its assignee or its company's administrator; recorded as added by the caller.",
        body: TaskAttachmentRequest,
        response: { 200: TaskAttachment },
      },
    },
    async (request) => {
      const taskId = parseRecordId(request.body.TaskId, 'TaskId');
      return inTransaction(app.db, async (trx) => {
        // The task must outlive this transaction: a deletion at the same moment waits for it, or is seen.
        const { task } = await mustBeRelatedToTask(trx, request.caller, taskId, 'key share');
        const [attachment] = await addAttachments(
          trx,
          request.caller,
          { taskId, companyId: task.company_id, isNew: false },
          [request.body],
          app.clock(),
        );
        return attachment;
      });
    },
  );

  app.get(
    '/VnTaskApi/GetGroups',
    {
      schema: {
        description: "Access: the company's administrator and its employees.",
        querystring: CompanyQuery,
        response: { 200: Type.Array(TaskGroup) },
      },
    },
    async (request) => {
      const companyId = parseRecordId(request.query.companyId, 'companyId');
      await mustBelongToCompany(app.db, request.caller, companyId);
      return groupsOf(app.db, companyId);
    },
  );

  app.post(
    '/VnTaskApi/SaveTaskGroup',
    { schema: { description: "Access: the company's administrator.", body: TaskGroupRequest, response: { 200: TaskGroup } } },
    async (request) => {
      const companyId = parseRecordId(request.body.CompanyId, 'CompanyId');
      await mustAdministerCompany(app.db, request.caller, companyId);
      const save = () => inTransaction(app.db, (trx) => saveGroup(trx, request.caller, companyId, request.body, app.clock()));
      return request.body.Id === undefined ? created('boards', request.caller.userId, save) : save();
    },
  );
};
