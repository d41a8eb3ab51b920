// The one stand-in for the server in the app's tests: it takes the place of fetch, answers each
// operation from a table and records every request as sent. An operation not in the table answers
// 404, as the real server does; a test that needs another answer puts it in the table.
const REPLY = Symbol('reply');

/** An answer with a status of its own, a body that is not JSON, or one held back until released. */
export interface Reply {
  [REPLY]: true;
  status: number;
  body?: unknown;
  notJson?: boolean;
  hold?: Promise<void>;
}

export const reply = (status: number, body?: unknown): Reply => ({ [REPLY]: true, status, body });
/** A refusal with this status and a JSON error body. */
export const refuse = (status = 500): Reply => reply(status, { message: 'refused' });
/** An answer whose body is not JSON, such as a proxy's error page. */
export const notJson = (status = 200): Reply => ({ [REPLY]: true, status, notJson: true });
/** An answer that comes only when `release` is called (or never: a connection lost mid-request). */
export function held(answer: unknown = {}): { reply: Reply; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  const base = isReply(answer) ? answer : reply(200, answer);
  return { reply: { ...base, hold }, release };
}

const isReply = (answer: unknown): answer is Reply => typeof answer === 'object' && answer !== null && REPLY in answer;

export interface SentRequest {
  method: string;
  url: string;
  /** The operation, such as "VnTaskApi/SaveTask/", or for another host its path ("api/AzureFileStorageApi/Upload"). */
  operation: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** A JSON body as the app wrote it (its keys in the order sent). */
  text: string | undefined;
  /** A JSON body parsed; a multipart body as its parts by name (text parts as text). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
}

/** A plain value answers 200 with it as the JSON body; a function answers per request. */
export type Route = unknown | ((request: SentRequest) => unknown);

export interface FakeServer {
  requests: SentRequest[];
  /** The requests sent to one operation, in order. */
  to(operation: string): SentRequest[];
  /** Replaces or adds operations. */
  answer(routes: Record<string, Route>): void;
}

/** A sent form: the phone's FormData lists its parts; the test runner's own one has entries. */
type SentForm = { getParts?: () => Array<{ fieldName: string; string?: string }>; entries(): Iterable<[string, unknown]> };

function partsOf(form: SentForm): Record<string, unknown> {
  const parts: Record<string, unknown> = {};
  if (typeof form.getParts !== 'function') return Object.fromEntries(form.entries());
  for (const part of form.getParts()) parts[part.fieldName] = 'string' in part ? part.string : part;
  return parts;
}

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  500: 'Internal Server Error',
};

function operationOf(url: string): string {
  const api = url.indexOf('/api/Velnor/');
  return api >= 0 ? url.slice(api + '/api/Velnor/'.length) : url.replace(/^[a-z]+:\/\/[^/]+\//, '');
}

export function fakeServer(routes: Record<string, Route> = {}): FakeServer {
  const table: Record<string, Route> = { ...routes };
  const requests: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const [operation, queryText = ''] = operationOf(url).split('?');
    const text = typeof init.body === 'string' ? init.body : undefined;
    const body = init.body === undefined ? undefined : text !== undefined ? JSON.parse(text) : partsOf(init.body as unknown as SentForm);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url,
      operation,
      query: new URLSearchParams(queryText),
      headers: (init.headers ?? {}) as Record<string, string>,
      text,
      body,
    };
    requests.push(request);
    const route = table[operation];
    const answer =
      route === undefined ? refuse(404) : typeof route === 'function' ? await (route as (r: SentRequest) => unknown)(request) : route;
    const { status, body: replyBody, notJson: broken, hold } = isReply(answer) ? answer : reply(200, answer);
    await hold;
    const json = async () => (broken ? JSON.parse('<html>') : replyBody);
    return {
      status,
      ok: status >= 200 && status < 300,
      statusText: STATUS_TEXT[status] ?? '',
      json,
      text: async () => (broken ? '<html>' : JSON.stringify(replyBody)),
    } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    to: (operation) => requests.filter((request) => request.operation === operation),
    answer: (more) => Object.assign(table, more),
  };
}
