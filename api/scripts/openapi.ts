// Writes the API reference, docs/openapi.json, from the routes' own schemas. With --check it writes
// nothing and fails when the committed document is not what the routes say now (npm test runs that).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, repoRoot } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { buildServer } from '../src/server.js';

const target = path.join(repoRoot, 'docs', 'openapi.json');
const check = process.argv.includes('--check');

const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-openapi-'));
const database = openDatabase(':memory:');
const app = await buildServer({
  config: loadConfig({ LOG_LEVEL: 'silent', WEB_DIR: '', UPLOAD_DIR: uploadDir }),
  database,
  describeApi: true,
});
await app.ready();
const document = app.swagger() as { paths: Record<string, Record<string, { description?: string }>> };
await app.close();
await database.db.destroy();
fs.rmSync(uploadDir, { recursive: true, force: true });

const undescribed = Object.entries(document.paths).flatMap(([address, operations]) =>
  Object.entries(operations)
    .filter(([, operation]) => !operation.description)
    .map(([method]) => `${method.toUpperCase()} ${address}`),
);
if (undescribed.length > 0) {
  console.error(`Every operation's schema needs a description saying who may call it; these have none:\n  ${undescribed.join('\n  ')}`);
  process.exit(1);
}

const text = `${JSON.stringify(document, null, 2)}\n`;
if (!check) {
  fs.writeFileSync(target, text);
  console.log(`wrote ${path.relative(repoRoot, target)}`);
} else if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
  console.error(`docs/openapi.json is not what the route schemas say now: run "npm run openapi" in api/ and commit the result.`);
  process.exit(1);
}
