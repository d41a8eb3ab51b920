// For screen tests of the task forms: the app's scene table under the menu host, as AppRoot mounts
// it, opened at one scene; and a stand-in server that records each request with its body.
import { act } from '@testing-library/react-native';
import { currentSceneKey, navigationRef } from '../../shell/navigation';
import { openAppAt } from '../../shell/testing/appTestKit';
import type { TaskModel } from '../../server/tasks';
import { fakeServer, notJson as notJsonReply, reply, type SentRequest } from '../../server/testing/fakeServer';

/** Opens the app at the scene, as a task card, button or menu entry would open it. */
export const openTaskScene = openAppAt;

/** Lets the opening's loads answer; the stand-in server answers at once, so one turn of the clock is enough. */
export const openingSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export const sceneShown = () => currentSceneKey();
export const paramsShown = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

export const TASK: TaskModel = {
  Id: 41,
  TaskNo: 7,
  Title: 'Fix the gate',
  Description: 'The north gate sticks',
  StatusId: 1,
  StatusName: 'To Do',
  PriorityId: 2,
  PriorityName: 'Normal',
  AssignedToId: 'eve-key',
  AssignToName: 'Eve Employee',
  DueDate: '2024-03-31T00:00:00',
  DueDateVw: '31 Mar 2024',
  CreatedById: 'admin-key',
  CompanyId: 12,
  TaskGroupId: null,
};

export const STATUSES = [
  { Id: 1, Name: 'To Do' },
  { Id: 2, Name: 'In Progress' },
  { Id: 4, Name: 'Completed' },
];
export const PRIORITIES = [
  { Id: 1, Name: 'High' },
  { Id: 2, Name: 'Normal' },
  { Id: 3, Name: 'Low' },
];
export const EMPLOYEES = [
  { Text: 'Eve Employee', Value: 'eve-key' },
  { Text: 'Ivan Field', Value: 'ivan-key' },
];

export interface Reply {
  status: number;
  /** A function stands for a body that is not JSON. */
  body?: unknown;
}
export const ok = (body: unknown = { Success: true }): Reply => ({ status: 200, body });
export const refused = (status: number): Reply => ({ status, body: { message: 'refused' } });
export const notJson = (status = 200): Reply => ({ status, body: () => JSON.parse('<html>') });

type Route = Reply | Promise<Reply> | (() => Reply | Promise<Reply>);

export type { SentRequest };

/** The task screens' view of the app's one fake server: each route a status and a body. */
export function taskServer(routes: Record<string, Route>) {
  const asRoute = (route: Route) => async () => {
    const answer = await (typeof route === 'function' ? route() : route);
    return typeof answer.body === 'function' ? notJsonReply(answer.status) : reply(answer.status, answer.body);
  };
  const routesOf = (table: Record<string, Route>) =>
    Object.fromEntries(Object.entries(table).map(([operation, route]) => [operation, asRoute(route)]));
  const server = fakeServer(routesOf(routes));
  return { requests: server.requests, to: server.to, answer: (more: Record<string, Route>) => server.answer(routesOf(more)) };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
