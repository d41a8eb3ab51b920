// Serving the browser build: compressed copies to browsers that take them, hashed files kept for good,
// the page itself asked for again.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer, type TestServer } from '../test/harness.js';

describe('the web build', () => {
  let server: TestServer;
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-web-'));
  const bundle = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const script = 'console.log("the app");'.repeat(50);

  before(async () => {
    fs.mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
    // The build compresses the page too; the picture has no compressed copies.
    const page = '<!doctype html><title>Attendance</title>';
    fs.writeFileSync(path.join(webDir, 'index.html'), page);
    fs.writeFileSync(path.join(webDir, 'index.html.br'), zlib.brotliCompressSync(page));
    fs.writeFileSync(path.join(webDir, 'index.html.gz'), zlib.gzipSync(page));
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    fs.writeFileSync(path.join(webDir, bundle), script);
    fs.writeFileSync(path.join(webDir, `${bundle}.br`), zlib.brotliCompressSync(script));
    fs.writeFileSync(path.join(webDir, `${bundle}.gz`), zlib.gzipSync(script));
    server = await startServer({ WEB_DIR: webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const cases = [
    {
      name: 'a hashed bundle, brotli accepted',
      url: `/${bundle}`,
      encoding: 'br, gzip',
      sent: 'br',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed bundle, only gzip accepted',
      url: `/${bundle}`,
      encoding: 'gzip',
      sent: 'gzip',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed bundle, no compression accepted',
      url: `/${bundle}`,
      encoding: 'identity',
      sent: undefined,
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'the page', url: '/', encoding: 'br', sent: 'br', cache: 'no-cache' },
    { name: 'the page by its name', url: '/index.html', encoding: 'gzip', sent: 'gzip', cache: 'no-cache' },
    { name: 'a picture without compressed copies', url: '/assets/logo.png', encoding: 'br, gzip', sent: undefined, cache: 'no-cache' },
    { name: 'the page, no compression accepted', url: '/', encoding: 'identity', sent: undefined, cache: 'no-cache' },
  ];
  for (const { name, url, encoding, sent, cache } of cases) {
    it(name, async () => {
      const answer = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], sent);
      assert.equal(answer.headers['cache-control'], cache);
      const body =
        sent === 'br'
          ? zlib.brotliDecompressSync(answer.rawPayload).toString()
          : sent === 'gzip'
            ? zlib.gunzipSync(answer.rawPayload).toString()
            : answer.body;
      if (url.startsWith('/_expo')) assert.equal(body, script);
    });
  }
});
