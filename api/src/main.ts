// Starts the server from the environment's settings.
import { loadConfig } from './config.js';
import { startProcesses } from './processes.js';

await startProcesses(loadConfig());
