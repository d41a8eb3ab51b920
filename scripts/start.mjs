// Builds the web version of the app when it is missing or older than its sources, then starts the server.
// First, so that an older Node stops here with one line.
import './needNode.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { repo, run } from './steps.mjs';

const app = path.join(repo, 'app');
const built = path.join(app, 'dist', 'index.html');

/**
 * Walks directories down to their files; the 0 gives an empty directory a result other than
 * -Infinity.
 */
function newest(entry) {
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(entry).map((name) => newest(path.join(entry, name))));
}

const sources = ['src', 'assets', 'index.ts', 'app.config.js', 'package.json'].map((name) => path.join(app, name));
/**
 * The existence test comes first because `statSync` throws on a missing file. Sources at 2000
 * against a build at 1500 are stale; equal times are not.
 */
const stale = !fs.existsSync(built) || Math.max(...sources.map(newest)) > fs.statSync(built).mtimeMs;
if (stale) await run('build the web app', process.execPath, ['scripts/export-web.mjs'], { cwd: app });

const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: path.join(repo, 'api'), stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// The code is null when a signal ended the server, which then counts as 0.
server.on('exit', (code) => process.exit(code ?? 0));
