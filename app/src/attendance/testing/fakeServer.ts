// A stand-in for the server in screen tests: answers the API's operations from a table and records the requests.
export interface Refusal {
  refusedWith: number;
}

/** An answer with this HTTP status instead of a body. */
export const refuse = (status = 500): Refusal => ({ refusedWith: status });

type Answer = unknown | Refusal;
export type Routes = Record<string, Answer | ((query: URLSearchParams) => Answer)>;

const isRefusal = (answer: unknown): answer is Refusal => typeof answer === 'object' && answer !== null && 'refusedWith' in answer;

export interface FakeServer {
  /** Every request's operation and query, such as "VnAttendanceApi/GetAttendanceFeed?companyId=1". */
  requests: string[];
  /** The queries sent to one operation, in order. */
  queriesOf(operation: string): URLSearchParams[];
  /** Replaces or adds operations. */
  answer(routes: Routes): void;
}

export function fakeServer(routes: Routes = {}): FakeServer {
  const table: Routes = { ...routes };
  const requests: string[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    const address = String(url);
    const path = address.slice(address.indexOf('/api/Velnor/') + '/api/Velnor/'.length);
    requests.push(path);
    const [operation, query = ''] = path.split('?');
    const route = table[operation];
    const answer = typeof route === 'function' ? (route as (query: URLSearchParams) => Answer)(new URLSearchParams(query)) : route;
    const status = route === undefined ? 404 : isRefusal(answer) ? answer.refusedWith : 200;
    const body = status === 200 ? answer : { message: 'refused' };
    return { status, ok: status < 300, statusText: status === 200 ? 'OK' : 'Refused', json: async () => body } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    queriesOf: (operation) => requests.filter((path) => path.split('?')[0] === operation).map((path) => new URLSearchParams(path.split('?')[1] ?? '')),
    answer: (more) => Object.assign(table, more),
  };
}
