// The shapes of the access table's rows and the helpers that write them; each file in test/access/ holds one area's rows.
import type { World } from './world.js';

export const CALLERS = [
  'no token',
  'an expired token',
  "B's administrator",
  'B1',
  'A2 on a colleague',
  "A's administrator",
  'A1 on themself',
] as const;
export type Caller = (typeof CALLERS)[number];

export const OK = 200;
/** "refused": the 200 answer `{"Success": false, "Message": reason}` of the operations whose app shows only that. */
export type Outcome = typeof OK | 'refused' | 401 | 403;
export type Cells = [Outcome, Outcome, Outcome, Outcome, Outcome, Outcome, Outcome];

export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
}

export interface Row {
  /** Method and address as the server registers them: "GET VnAttendanceApi/GetAttendanceFeed". */
  operation: string;
  /** What the request asks, when one operation has rows for different subjects. */
  subject?: string;
  send: (w: World, token: string | undefined) => Promise<Reply>;
  /** Puts the world in the state in which the allowed callers succeed; runs before every cell. */
  prepare?: (w: World) => Promise<void>;
  cells: Cells;
}

export type Values = Record<string, string | number>;
export const queryText = (query: Values) =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

export const read = (path: string, query: (w: World) => Values) => ({
  operation: `GET ${path}`,
  send: (w: World, token: string | undefined) => w.server.get(`${path}?${queryText(query(w))}`, token),
});
export const write = (path: string, body: (w: World) => object) => ({
  operation: `POST ${path}`,
  send: (w: World, token: string | undefined) => w.server.post(path, body(w), token),
});

export const onCompanyA = (w: World) => ({ companyId: w.a.companyId });
export const onA1 = (w: World) => ({ userId: w.a1.userId });
