// The stop at SIGTERM: idle kept-alive connections are closed first, a request in progress finishes and
// is answered, one that arrives meanwhile on a busy connection is answered 503, the database closes only
// after the last handler, and the drain deadline cuts what has not finished.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { stopServer } from '../src/processes.js';
import { addEmployee, createCompany, PNG_BYTES } from './fixtures.js';
import { startServer, until, type TestServer } from './harness.js';

/** A raw connection to the server and everything it has answered so far. */
function connect(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  const state = { received: '', closed: false };
  socket.on('data', (chunk) => (state.received += chunk.toString('latin1')));
  socket.on('close', () => (state.closed = true));
  socket.on('error', () => undefined);
  return { socket, state };
}

async function listening() {
  const server = await startServer();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const company = await createCompany(server.db);
  const employee = await addEmployee(server.db, company.companyId);
  const port = (server.app.server.address() as net.AddressInfo).port;
  return { server, port, token: employee.token };
}

/** An upload whose body stops halfway; `rest` is what would finish it. */
function halfAnUpload(token: string) {
  const boundary = 'cut-here';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="BlobName"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const body = Buffer.concat([head, PNG_BYTES, tail]);
  const headers = [
    'POST /api/Velnor/VnTaskApi/UploadDocuments?containerName=velnor HTTP/1.1',
    'Host: 127.0.0.1',
    `Authorization: bearer ${token}`,
    `Content-Type: multipart/form-data; boundary=${boundary}`,
    `Content-Length: ${body.length}`,
    '',
    '',
  ].join('\r\n');
  const half = head.length + 10;
  return { start: Buffer.concat([Buffer.from(headers), body.subarray(0, half)]), rest: body.subarray(half) };
}

const incomingFiles = (server: TestServer) => fs.readdirSync(server.config.uploadDir).filter((name) => name.startsWith('.incoming-'));

describe('the stop at SIGTERM', () => {
  it('closes idle connections first, finishes the request in progress, answers a newcomer 503, and then closes', async () => {
    const { server, port, token } = await listening();
    try {
      const idle = connect(port);
      idle.socket.write(
        `GET /api/Velnor/VnLeaveApi/GetLeaveTypeList HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: bearer ${token}\r\n\r\n`,
      );
      await until(() => idle.state.received.includes('"Name"'));

      const busy = connect(port);
      const upload = halfAnUpload(token);
      busy.socket.write(upload.start);
      await until(() => incomingFiles(server).length > 0);

      const stopped = stopServer(server.app, server.database, 60_000);
      await until(() => idle.state.closed);
      assert.equal(busy.state.closed, false, 'the connection in progress stays');

      // The rest of the upload, and right behind it on the same connection a request that arrives during the drain.
      busy.socket.write(
        Buffer.concat([
          upload.rest,
          Buffer.from(`GET /api/Velnor/VnLeaveApi/GetLeaveTypeList HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: bearer ${token}\r\n\r\n`),
        ]),
      );
      await until(() => busy.state.closed);
      const answers = busy.state.received.split(/(?=HTTP\/1\.1 )/).map((answer) => answer.slice(9, 12));
      assert.deepEqual(answers, ['200', '503'], busy.state.received);
      assert.match(busy.state.received, /"ImagePath":"[0-9a-f]{32}\.png"/);
      assert.equal(await stopped, true, 'everything finished before the deadline');
    } finally {
      await server.close().catch(() => undefined);
    }
  });

  it('cuts what has not finished at the drain deadline, and stops', async () => {
    const { server, port, token } = await listening();
    try {
      const stalled = connect(port);
      stalled.socket.write(halfAnUpload(token).start);
      await until(() => incomingFiles(server).length > 0);
      assert.equal(await stopServer(server.app, server.database, 200), false);
      await until(() => stalled.state.closed);
      assert.equal(stalled.state.received, '', 'the stalled upload got no answer');
    } finally {
      await server.close().catch(() => undefined);
    }
  });
});
