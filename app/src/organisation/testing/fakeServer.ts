// A stand-in for the server in screen tests: each operation answers from a table, and every request
// is recorded with its query and its body as sent.
export interface Refusal {
  refusedWith: number;
}

/** An answer with this HTTP status and a JSON refusal. */
export const refuse = (status = 400): Refusal => ({ refusedWith: status });

type Answer = unknown;
export type Route = Answer | ((request: Pick<SentRequest, 'query' | 'body'>) => Answer | Promise<Answer>);

export interface SentRequest {
  operation: string;
  query: URLSearchParams;
  /** The body as the app serialised it: its keys in the order sent. */
  text: string | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
}

const isRefusal = (answer: unknown): answer is Refusal => typeof answer === 'object' && answer !== null && 'refusedWith' in answer;

export interface FakeServer {
  requests: SentRequest[];
  /** The requests sent to one operation, in order. */
  to(operation: string): SentRequest[];
  answer(routes: Record<string, Route>): void;
}

export function fakeServer(routes: Record<string, Route> = {}): FakeServer {
  const table: Record<string, Route> = { ...routes };
  const requests: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    const address = String(url);
    const path = address.slice(address.indexOf('/api/Velnor/') + '/api/Velnor/'.length);
    const [operation, queryText = ''] = path.split('?');
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request = { operation, query: new URLSearchParams(queryText), text, body: text === undefined ? undefined : JSON.parse(text) };
    requests.push(request);
    const route = table[operation];
    const answer = typeof route === 'function' ? await (route as (r: typeof request) => unknown)(request) : route;
    const status = route === undefined ? 404 : isRefusal(answer) ? answer.refusedWith : 200;
    const body = status === 200 ? answer : { message: 'refused' };
    return { status, ok: status < 300, statusText: status === 200 ? 'OK' : 'Refused', json: async () => body } as unknown as Response;
  }) as typeof fetch;
  return {
    requests,
    to: (operation) => requests.filter((request) => request.operation === operation),
    answer: (more) => Object.assign(table, more),
  };
}
