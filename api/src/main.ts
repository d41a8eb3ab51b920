// Starts the server from the environment's settings. Whatever stops the start (a setting, the database,
// the upload folder, the port) is told in one line, and the process ends with status 1.
import { loadConfig } from './config.js';
import { startProcesses } from './processes.js';

try {
  await startProcesses(loadConfig());
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  process.stderr.write(`The server cannot start: ${reason.replace(/\s*\n\s*/g, ' ')}\n`);
  process.exit(1);
}
