// The attendance screens' view of the app's one fake server: requests as "operation?query" texts.
import { fakeServer as serverWith, refuse, type Route } from '../../server/testing/fakeServer';

export { refuse };
export type Routes = Record<string, Route | ((query: URLSearchParams) => unknown)>;

export interface FakeServer {
  /** Every request's operation and query, such as "VnAttendanceApi/GetAttendanceFeed?companyId=1". */
  requests: string[];
  /** The queries sent to one operation, in order. */
  queriesOf(operation: string): URLSearchParams[];
  /** Replaces or adds operations. */
  answer(routes: Routes): void;
}

const byQuery = (routes: Routes): Record<string, Route> =>
  Object.fromEntries(
    Object.entries(routes).map(([operation, route]) => [
      operation,
      typeof route === 'function'
        ? ({ query }: { query: URLSearchParams }) => (route as (query: URLSearchParams) => unknown)(query)
        : route,
    ]),
  );

export function fakeServer(routes: Routes = {}): FakeServer {
  const server = serverWith(byQuery(routes));
  return {
    get requests() {
      return server.requests.map(({ url }) => url.slice(url.indexOf('/api/Velnor/') + '/api/Velnor/'.length));
    },
    queriesOf: (operation) => server.to(operation).map((request) => request.query),
    answer: (more) => server.answer(byQuery(more)),
  };
}
