// SQLite's WAL checkpoint, run beside the requests instead of inside them. Left to itself, SQLite runs
// the checkpoint in whichever commit finds the log past a thousand pages, and that request waits for the
// whole copy. Here a thread of its own, on a connection of its own, copies the log into the file often
// (passive: it never waits for, or holds up, a reader or a writer) and now and then truncates it, so
// the log stays small whatever the load. Durability is unchanged: the log is synced before each copy.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';

/**
 * How often the log is copied into the file, and every how many copies the copy also waits a moment for
 * the writer and the readers so that the log starts again from its beginning: under a steady stream of
 * writes a passive copy never catches up with the end of the log, and SQLite only starts the log again
 * behind a copy that did. A log copied whole is truncated to nothing, so an idle server keeps none.
 */
const CHECKPOINT_EVERY_MS = 100;
const RESTART_EVERY = 5;

// Plain JavaScript, so that the thread needs no loader; the driver is handed over by its resolved path.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
// A restart or a truncation waits this long for the writer and the readers to let go, else it is left
// for the next turn; the passive copies never wait.
db.pragma('busy_timeout = 20');
let runs = 0;
const checkpoint = (mode) => db.pragma('wal_checkpoint(' + mode + ')')[0];
const timer = setInterval(() => {
  runs += 1;
  try {
    const copied = checkpoint(runs % workerData.restartEvery === 0 ? 'RESTART' : 'PASSIVE');
    if (copied.busy === 0 && copied.log > 0 && copied.checkpointed === copied.log) checkpoint('TRUNCATE');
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
 * Starts the checkpoints of a SQLite file whose own connection leaves them to this thread; should the
 * thread fail, `fallBack` hands the checkpoints back to SQLite so that the log still stays bounded.
 */
export function startCheckpoints(file: string, fallBack: () => void): Checkpointer {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { file, driver: createRequire(import.meta.url).resolve('better-sqlite3'), everyMs: CHECKPOINT_EVERY_MS, restartEvery: RESTART_EVERY },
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
