import type { TaskModel } from '../server/tasks';
import { newBoardTaskModel, newTaskModel, statusUpdateModel, taskUpdateModel, type NewTaskFields } from './taskSaveModel';

const bare: NewTaskFields = {
  userId: 'u-1',
  companyId: '7',
  title: 'Fix door',
  description: '',
  assignee: null,
  priorityId: null,
  dueDate: null,
};
const task: TaskModel = {
  Id: 41,
  TaskNo: 3,
  Title: 'Fix door',
  Description: 'Back door',
  StatusId: 2,
  StatusName: 'In Progress',
  PriorityId: 1,
  PriorityName: 'High',
  AssignedToId: 'u-2',
  AssignToName: 'Rahim',
  DueDate: '2025-03-07T00:00:00',
  DueDateVw: '07 Mar 2025',
  CreatedById: 'u-1',
  CompanyId: 7,
  TaskGroupId: 5,
};

// The JSON text shows both the key order and what is left out.
const wire = (model: object) => JSON.stringify(model);

describe('task save bodies', () => {
  it('a new task with only a title sends nulls for what was not picked and no key of a stored task', () => {
    expect(wire(newTaskModel(bare))).toBe(
      '{"CreatedById":"u-1","CompanyId":"7","Title":"Fix door","Description":"","AssignToName":null,"AssignedToId":null,"PriorityId":null,"DueDate":null}',
    );
  });

  it('a new board task with everything picked puts the board between the assignee and the priority', () => {
    const fields = { ...bare, assignee: { Text: 'Rahim', Value: 'u-2' }, priorityId: 3, dueDate: new Date(2025, 2, 7) };
    expect(wire(newBoardTaskModel(fields, 5))).toBe(
      '{"CreatedById":"u-1","CompanyId":"7","Title":"Fix door","Description":"","AssignToName":"Rahim","AssignedToId":"u-2","TaskGroupId":5,"PriorityId":3,"DueDate":"02025-03-07"}',
    );
  });

  it.each([
    ['unchanged, keeping the priority', {}, '"TaskGroupId":5,"PriorityId":1,"DueDate":"02025-03-07"'],
    [
      'a new priority and date',
      { PriorityId: 2, DueDate: new Date(2026, 11, 31) },
      '"TaskGroupId":5,"PriorityId":2,"DueDate":"02026-12-31"',
    ],
    ['no due date', { DueDate: null }, '"TaskGroupId":5,"PriorityId":1,"DueDate":null'],
  ])("an update %s carries the task's own creator, company, key and board", (_name, change, tail) => {
    const edits = {
      Title: 'Fix door',
      Description: 'Back door',
      AssignToName: 'Rahim',
      AssignedToId: 'u-2',
      StatusId: 2,
      DueDate: task.DueDate,
      ...change,
    };
    expect(wire(taskUpdateModel(task, edits))).toBe(
      `{"CreatedById":"u-1","CompanyId":7,"Title":"Fix door","Description":"Back door","AssignToName":"Rahim","AssignedToId":"u-2","Id":41,"StatusId":2,${tail}}`,
    );
  });

  it('an update of a task on no board leaves the board key out, and one without a priority sends it as null', () => {
    const edits = { Title: 'T', Description: '', AssignToName: null, AssignedToId: null, StatusId: 1, DueDate: null };
    const model = taskUpdateModel({ ...task, TaskGroupId: null, PriorityId: undefined }, edits);
    expect(model).not.toHaveProperty('TaskGroupId');
    expect(model).toMatchObject({ PriorityId: null });
  });

  it("the assignee's status change carries neither priority nor due date", () => {
    expect(wire(statusUpdateModel(task, 4))).toBe(
      '{"CreatedById":"u-1","CompanyId":7,"Title":"Fix door","Description":"Back door","AssignToName":"Rahim","AssignedToId":"u-2","Id":41,"StatusId":4,"TaskGroupId":5}',
    );
  });
});
