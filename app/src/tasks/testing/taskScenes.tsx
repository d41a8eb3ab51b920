// For screen tests of the task forms: the app's scene table under the menu host, as AppRoot mounts
// it, opened at one scene; and a stand-in server that records each request with its body.
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import SceneTable from '../../shell/SceneTable';
import { currentSceneKey, navigationRef, openScene } from '../../shell/navigation';
import type { TaskModel } from '../../server/tasks';
import type { SceneKey } from '../../shell/scenes';
import type { SceneParamsArgument } from '../../shell/sceneParams';

/** Opens the app at the scene, as a task card or button would open it. */
export async function openTaskScene<K extends SceneKey>(key: K, ...params: SceneParamsArgument<K>): Promise<void> {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <SceneTable />
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => openScene(key, ...params));
}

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

export interface SentRequest {
  /** The operation, such as "VnTaskApi/SaveTask/", or the second host's "api/AzureFileStorageApi/Upload". */
  operation: string;
  query: URLSearchParams;
  url: string;
  headers: Record<string, string>;
  /** A JSON body parsed; a multipart body as its parts by name (text parts as text). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
}

/** React Native's FormData, which lists its parts. */
type SentForm = { getParts(): Array<{ fieldName: string; string?: string }> };

function partsOf(form: SentForm): Record<string, unknown> {
  const parts: Record<string, unknown> = {};
  for (const part of form.getParts()) parts[part.fieldName] = 'string' in part ? part.string : part;
  return parts;
}

/** Answers the operations from the table (404 for any other) and records every request. */
export function taskServer(routes: Record<string, Route>) {
  const table = { ...routes };
  const requests: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const api = url.indexOf('/api/Velnor/');
    const path = api >= 0 ? url.slice(api + '/api/Velnor/'.length) : url.replace(/^[a-z]+:\/\/[^/]+\//, '');
    const [operation, query = ''] = path.split('?');
    const body = init.body === undefined ? undefined : typeof init.body === 'string' ? JSON.parse(init.body) : partsOf(init.body as unknown as SentForm);
    requests.push({ operation, query: new URLSearchParams(query), url, headers: (init.headers ?? {}) as Record<string, string>, body });
    const route = table[operation];
    const reply: Reply = route === undefined ? refused(404) : await (typeof route === 'function' ? route() : route);
    const text = typeof reply.body === 'function' ? '<html>' : JSON.stringify(reply.body);
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      statusText: '',
      json: async () => (typeof reply.body === 'function' ? (reply.body as () => unknown)() : reply.body),
      text: async () => text,
    } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    to: (operation: string) => requests.filter((request) => request.operation === operation),
    answer: (more: Record<string, Route>) => Object.assign(table, more),
  };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
