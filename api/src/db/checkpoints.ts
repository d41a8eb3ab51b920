// SQLite's WAL checkpoint, run beside the requests instead of inside them. Left to itself, SQLite runs
// the checkpoint in whichever commit finds the log past a thousand pages, and that request waits for the
// whole copy. Here a thread of its own, on a connection of its own, copies the log into the file often
// (passive: it never waits for, or holds up, a reader or a writer) and now and then truncates it, so
// the log stays small whatever the load. Durability is unchanged: the log is synced before each copy.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';

/** How often the log is copied into the file, and every how many copies it is truncated to nothing. */
const CHECKPOINT_EVERY_MS = 200;
const TRUNCATE_EVERY = 50;

// Plain JavaScript, so that the thread needs no loader; the driver is handed over by its resolved path.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
// A truncation waits a moment for the writer and the readers to let go; the passive copies never wait.
db.pragma('busy_timeout = 100');
let runs = 0;
const timer = setInterval(() => {
  runs += 1;
  try {
    db.pragma(runs % workerData.truncateEvery === 0 ? 'wal_checkpoint(TRUNCATE)' : 'wal_checkpoint(PASSIVE)');
  } catch {
    // A copy that failed leaves the log for the next one.
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpointer {
  stop(): void;
}

/**
 * Starts the checkpoints of a SQLite file whose own connection has `wal_autocheckpoint = 0`; should the
 * thread fail, `fallBack` hands the checkpoints back to SQLite so that the log still stays bounded.
 */
export function startCheckpoints(file: string, fallBack: () => void): Checkpointer {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { file, driver: createRequire(import.meta.url).resolve('better-sqlite3'), everyMs: CHECKPOINT_EVERY_MS, truncateEvery: TRUNCATE_EVERY },
  });
  // The server's end is decided elsewhere; this thread never holds the process open.
  worker.unref();
  let stopped = false;
  worker.on('error', () => undefined);
  worker.on('exit', () => {
    if (!stopped) fallBack();
  });
  return {
    stop: () => {
      stopped = true;
      worker.postMessage('stop');
    },
  };
}
