// Every operation, sent bad input of every kind: each answer is a 4xx JSON refusal with a message, never a
// 5xx, and no table (nor the upload folder) changes. Each row gives the operation's valid request, field by
// field with what is wrong for that field; the generators below make the bad requests from it. The valid
// request is sent last, so a refusal is known to come from what was broken and not from the base.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { changedTables, startWorld, tableRows, type World } from './world.js';
import { PNG_BYTES } from './fixtures.js';
import type { Fields, Row } from './badInputKit.js';

const UPLOAD_MAX_BYTES = 64 * 1024;

// Each area's rows live in a file of its own in test/bad-input/.
const folder = new URL('./bad-input/', import.meta.url);
const rows: Row[] = [];
for (const name of fs
  .readdirSync(folder)
  .filter((file) => file.endsWith('.ts'))
  .sort()) {
  rows.push(...((await import(new URL(name, folder).href)) as { rows: Row[] }).rows);
}

interface Request {
  method: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  payload?: string | Buffer;
}

interface Variant {
  name: string;
  change: (valid: Request) => Request | Promise<Request>;
}

const shown = (value: unknown) => {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 24 ? `${json.slice(0, 12)}… (${json.length} characters)` : json;
};

const json = (value: unknown, contentType = 'application/json') => ({
  payload: typeof value === 'string' ? value : JSON.stringify(value),
  contentType,
});
const withBody = (request: Request, { payload, contentType }: { payload: string | Buffer; contentType?: string }): Request => {
  const headers = { ...request.headers };
  delete headers['content-type'];
  return { ...request, headers: contentType ? { ...headers, 'content-type': contentType } : headers, payload };
};

function queryVariants(fields: Fields): Variant[] {
  const variants: Variant[] = [{ name: 'no query', change: (valid) => ({ ...valid, query: [] }) }];
  for (const [key, field] of Object.entries(fields)) {
    const others = (valid: Request) => valid.query.filter(([name]) => name !== key);
    variants.push(
      { name: `${key} missing`, change: (valid) => ({ ...valid, query: others(valid) }) },
      { name: `${key} given twice`, change: (valid) => ({ ...valid, query: [...valid.query, [key, String(field.value)]] }) },
      { name: `${key} with a broken escape`, change: (valid) => ({ ...valid, query: [...others(valid), [key, '%E0%A4%A']] }) },
    );
    for (const bad of field.bad.filter((value): value is string => typeof value === 'string')) {
      variants.push({
        name: `${key}=${shown(bad)}`,
        change: (valid) => ({ ...valid, query: [...others(valid), [key, encodeURIComponent(bad)]] }),
      });
    }
  }
  variants.push({ name: 'an unknown key', change: (valid) => ({ ...valid, query: [...valid.query, ['extra', '1']] }) });
  return variants;
}

function bodyVariants(fields: Fields): Variant[] {
  const valid = Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, field.value]));
  const text = JSON.stringify(valid);
  const variants: Variant[] = [
    { name: 'an empty object', change: (request) => withBody(request, json({})) },
    { name: 'an unknown field', change: (request) => withBody(request, json({ ...valid, Unexpected: 'x' })) },
    { name: 'a __proto__ key', change: (request) => withBody(request, json(`{"__proto__":{"isAdmin":true},${text.slice(1)}`)) },
    { name: 'broken JSON', change: (request) => withBody(request, json(text.slice(0, Math.ceil(text.length / 2)))) },
    { name: 'an empty JSON body', change: (request) => withBody(request, json('')) },
    { name: 'a body over the size limit', change: (request) => withBody(request, json({ ...valid, Filler: 'x'.repeat(1024 * 1024) })) },
    ...['null', '[]', '"text"', '42', 'true'].map((other) => ({
      name: `the JSON ${other}`,
      change: (request: Request) => withBody(request, json(other)),
    })),
    { name: 'JSON sent as text/plain', change: (request) => withBody(request, json(text, 'text/plain')) },
    {
      name: 'a URL-encoded form',
      change: (request) =>
        withBody(
          request,
          json(new URLSearchParams(Object.entries(valid).map(([k, v]) => [k, String(v)])).toString(), 'application/x-www-form-urlencoded'),
        ),
    },
    { name: 'JSON under a multipart type', change: (request) => withBody(request, json(text, 'multipart/form-data; boundary=x')) },
    { name: 'JSON without a content type', change: (request) => withBody(request, { payload: Buffer.from(text) }) },
  ];
  for (const [key, field] of Object.entries(fields)) {
    const { [key]: _left, ...others } = valid;
    if (!field.optional) variants.push({ name: `${key} missing`, change: (request) => withBody(request, json(others)) });
    for (const bad of field.bad)
      variants.push({ name: `${key} = ${shown(bad)}`, change: (request) => withBody(request, json({ ...valid, [key]: bad })) });
  }
  return variants;
}

/** A multipart form as the browser would send it. */
async function form(parts: Array<{ name: string; bytes?: Buffer; text?: string; fileName?: string }>) {
  const data = new FormData();
  for (const part of parts) {
    if (part.text !== undefined) data.append(part.name, part.text);
    else
      data.append(part.name, new Blob([new Uint8Array(part.bytes ?? PNG_BYTES)], { type: 'image/jpg' }), part.fileName ?? 'my_photo.jpg');
  }
  const request = new Request('http://localhost/', { method: 'POST', body: data });
  return { contentType: request.headers.get('content-type') ?? '', payload: Buffer.from(await request.arrayBuffer()) };
}
const photoForm = (part = 'BlobName') => form([{ name: part }]);

const cut = (whole: { contentType: string; payload: Buffer }, end: number) => ({ ...whole, payload: whole.payload.subarray(0, end) });

function photoVariants(part = 'BlobName'): Variant[] {
  const sent = (build: () => Promise<{ contentType?: string; payload: string | Buffer }>) => async (request: Request) =>
    withBody(request, await build());
  return [
    { name: 'a JSON body', change: sent(async () => json({ BlobName: 'my_photo.jpg' })) },
    { name: 'no body', change: sent(async () => ({ payload: '' })) },
    { name: 'the photo in another part', change: sent(() => form([{ name: 'file' }])) },
    { name: 'a text field instead of a file', change: sent(() => form([{ name: part, text: PNG_BYTES.toString('latin1') }])) },
    { name: 'a text file named .jpg', change: sent(() => form([{ name: part, bytes: Buffer.from('not a photo at all') }])) },
    { name: 'an empty file', change: sent(() => form([{ name: part, bytes: Buffer.alloc(0) }])) },
    {
      name: 'a file over the size limit',
      change: sent(() => form([{ name: part, bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(UPLOAD_MAX_BYTES)]) }])),
    },
    {
      name: 'a multipart type without its boundary',
      change: sent(async () => ({ ...(await photoForm(part)), contentType: 'multipart/form-data' })),
    },
    { name: 'a multipart body cut short', change: sent(async () => cut(await photoForm(part), -20)) },
    { name: 'a multipart body cut inside the file', change: sent(async () => cut(await photoForm(part), -PNG_BYTES.length)) },
    {
      name: 'a multipart body under another boundary',
      change: sent(async () => ({ ...(await photoForm(part)), contentType: 'multipart/form-data; boundary=elsewhere' })),
    },
  ];
}

interface Reply {
  status: number;
  contentType: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
  text: string;
}

async function send(w: World, path: string, request: Request): Promise<Reply> {
  const query = request.query.map(([key, value]) => `${key}=${value}`).join('&');
  const response = await w.server.app.inject({
    method: request.method as 'GET' | 'POST' | 'OPTIONS',
    url: `${path.startsWith('/') ? path : `/api/Velnor/${path}`}${query ? `?${query}` : ''}`,
    headers: request.headers,
    ...(request.payload === undefined ? {} : { payload: request.payload }),
  });
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  return { status: response.statusCode, contentType: String(response.headers['content-type'] ?? ''), body, text: response.body };
}

/** What is wrong with a reply to bad input; null for a proper refusal. */
function faultOf(reply: Reply, row: Row): string | null {
  if (!reply.contentType.startsWith('application/json') || reply.body === undefined)
    return `${reply.status} is not JSON: ${reply.text.slice(0, 120)}`;
  if (row.refusesWithSuccessFalse && reply.status === 200) {
    return reply.body?.Success === false && typeof reply.body.Message === 'string' && reply.body.Message !== ''
      ? null
      : `200 without Success false: ${reply.text.slice(0, 200)}`;
  }
  if (reply.status < 400 || reply.status > 499) return `${reply.status}: ${reply.text.slice(0, 200)}`;
  if (typeof reply.body?.message !== 'string' || reply.body.message === '')
    return `${reply.status} without a message: ${reply.text.slice(0, 200)}`;
  return null;
}

const filesIn = (folder: string) => (fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []);

/**
 * Faults this sweep found in code an area owns, reported to it and left as todo cases until mended, so
 * that the rest of the sweep keeps guarding everything else meanwhile.
 */
const KNOWN_FAULTS: Record<string, { variants: string[]; todo: string }> = {};

describe('bad input to every operation', () => {
  let w: World;
  before(async () => {
    w = await startWorld({ UPLOAD_MAX_BYTES: String(UPLOAD_MAX_BYTES) });
  });
  after(() => w.server.close());

  /** Sends the row's bad requests that `pick` chooses; answers every fault seen. */
  async function sweep(row: Row, pick: (variant: Variant) => boolean, { thenValid }: { thenValid: boolean }) {
    const [verb, path] = row.operation.split(' ');
    await row.prepare?.(w);
    const token = row.caller(w);
    const query = row.query?.(w) ?? {};
    const body = row.body?.(w);
    let valid: Request = {
      method: verb,
      query: Object.entries(query).map(([key, field]) => [key, encodeURIComponent(String(field.value))]),
      headers: token ? { authorization: `bearer ${token}` } : {},
    };
    if (body) valid = withBody(valid, json(Object.fromEntries(Object.entries(body).map(([key, field]) => [key, field.value]))));
    if (row.photo) valid = withBody(valid, await photoForm(row.photoPart));

    const everyVariant: Variant[] = [
      ...(row.query ? queryVariants(query) : []),
      ...(body ? bodyVariants(body) : []),
      ...(row.photo ? photoVariants(row.photoPart) : []),
      {
        name: 'the other method',
        change: (request) =>
          verb === 'GET' ? withBody({ ...request, method: 'POST' }, json({})) : { ...request, method: 'GET', payload: undefined },
      },
      { name: 'OPTIONS without an Origin', change: (request) => ({ ...request, method: 'OPTIONS', payload: undefined }) },
    ];
    const variants = everyVariant.filter(pick);
    // Every table as it was before any bad request; nothing may change it.
    const tables = await tableRows(w.server.database);
    const files = filesIn(w.server.config.uploadDir);
    const faults: string[] = [];
    for (const variant of variants) {
      const reply = await send(w, path, await variant.change(valid));
      const fault = faultOf(reply, row);
      if (fault) faults.push(`${variant.name}: ${fault}`);
      const changes = changedTables(tables, await tableRows(w.server.database));
      if (changes.length) {
        faults.push(`${variant.name} changed ${changes.join('; ')}`);
        break;
      }
      if (filesIn(w.server.config.uploadDir).join() !== files.join()) {
        faults.push(`${variant.name} left files in the upload folder`);
        break;
      }
    }
    assert.deepEqual(faults, [], `${variants.length} bad requests`);

    if (!thenValid) return;
    const accepted = await send(w, path, valid);
    assert.ok(
      accepted.status >= 200 && accepted.status < 300 && accepted.body?.Success !== false,
      `the valid request is taken: ${accepted.status} ${accepted.text.slice(0, 200)}`,
    );
  }

  for (const row of rows) {
    const known = KNOWN_FAULTS[row.operation]?.variants ?? [];
    it(`${row.operation}: every bad input is refused with a 4xx JSON message and changes nothing`, () =>
      sweep(row, (variant) => !known.includes(variant.name), { thenValid: true }));
    if (known.length) {
      it(`${row.operation}: ${known.join(', ')}`, { todo: KNOWN_FAULTS[row.operation].todo }, () =>
        sweep(row, (variant) => known.includes(variant.name), { thenValid: false }),
      );
    }
  }

  it('has a row for every operation the server serves', () => {
    const covered = new Set(rows.map((row) => row.operation));
    assert.deepEqual(
      w.operations.filter((operation) => !covered.has(operation)),
      [],
    );
  });
});
