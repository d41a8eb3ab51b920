// One load generator process: sends the requests it is given, in turn, for a number of seconds, and
// reports the figures with how much of a core it used itself, so a run can tell whether the
// generator rather than the server was the limit.
import autocannon from 'autocannon';

export interface LoadRequest {
  path: string;
  token?: string;
  body?: unknown;
}

export interface LoadOrder {
  url: string;
  method: 'GET' | 'POST';
  requests: LoadRequest[];
  seconds: number;
  connections: number;
}

export interface LoadFigures {
  requests: number;
  seconds: number;
  latencies: { p50: number; p90: number; p99: number };
  errors: number;
  non2xx: number;
  /** Share of one core this generator used while it ran. */
  cpu: number;
}

async function send(order: LoadOrder): Promise<LoadFigures> {
  let counter = 0;
  const prepared = order.requests.map(({ path, token, body }) => ({
    path,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }));
  const cpuBefore = process.cpuUsage();
  const started = process.hrtime.bigint();
  const result = await autocannon({
    url: order.url,
    duration: order.seconds,
    connections: order.connections,
    requests: [
      {
        method: order.method,
        setupRequest: (request) => {
          const next = prepared[counter++ % prepared.length];
          request.path = next.path;
          request.headers = next.headers;
          if (next.body !== undefined) request.body = next.body;
          return request;
        },
      },
    ],
  });
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  const cpu = process.cpuUsage(cpuBefore);
  return {
    requests: result.requests.total,
    seconds: elapsed,
    latencies: { p50: result.latency.p50, p90: result.latency.p90, p99: result.latency.p99 },
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    cpu: (cpu.user + cpu.system) / 1e6 / elapsed,
  };
}

process.on('message', async (order: LoadOrder) => {
  process.send!(await send(order));
});
