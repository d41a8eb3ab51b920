// The real server, started as `npm start` starts it (WORKERS processes included), plus one bare route
// that answers a fixed JSON of a requested size without touching the database: the ceiling each
// scenario is compared with.
import { loadConfig } from '../api/src/config.js';
import { startProcesses, type StartOptions } from '../api/src/processes.js';

const payloads = new Map<number, string>();
function payloadOf(bytes: number): string {
  let payload = payloads.get(bytes);
  if (!payload) {
    const rows: string[] = [];
    let length = 2;
    for (let i = 0; length < bytes; i += 1) {
      const row = JSON.stringify({ UserId: `user-${i}`, EmployeeName: `Employee ${i}`, IsCheckedIn: true, CheckInTimeVw: '9:05 AM' });
      rows.push(row);
      length += row.length + 1;
    }
    payload = `[${rows.join(',')}]`;
    payloads.set(bytes, payload);
  }
  return payload;
}

const ceiling: NonNullable<StartOptions['extend']> = (app) => {
  app.get('/bench/ceiling', async (request, reply) => {
    const bytes = Math.min(Number((request.query as { bytes?: string }).bytes) || 100, 50_000_000);
    return reply.type('application/json').send(payloadOf(bytes));
  });
};

await startProcesses(loadConfig(), { extend: ceiling });
