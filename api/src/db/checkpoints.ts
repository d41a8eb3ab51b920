// SQLite's WAL checkpoint, run beside the requests instead of inside them. Left to itself, SQLite runs
// the checkpoint in whichever commit finds the log past a thousand pages, and that request waits for the
// whole copy. Here a thread of its own, on a connection of its own, copies the log into the file often
// (passive: it never waits for, or holds up, a reader or a writer) and now and then truncates it, so
// the log stays small whatever the load. Durability is unchanged: the log is synced before each copy.
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';

/**
 * How often the log is copied into the file. A passive copy never waits for, or holds up, a writer or
 * a reader, and one that reached the end of the log lets the next commit start the log again from its
 * beginning. Under writes that never pause no copy reaches the end: past the log's limit a copy waits a
 * moment for the writer, so that the log starts again behind it. A log that was copied whole and has not
 * grown since the last turn (the server is idle) is truncated to nothing.
 */
const CHECKPOINT_EVERY_MS = 100;

// Plain JavaScript, so that the thread needs no loader; the driver is handed over by its resolved path.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
// A restart or a truncation waits this long for a writer or a reader to let go, else it is left for the
// next turn.
db.pragma('busy_timeout = 20');
let lastLog = -1;
const checkpoint = (mode) => db.pragma('wal_checkpoint(' + mode + ')')[0];
const timer = setInterval(() => {
  try {
    let copied = checkpoint('PASSIVE');
    if (copied.log > workerData.limitPages) copied = checkpoint('RESTART');
    const idle = copied.busy === 0 && copied.log > 0 && copied.checkpointed === copied.log && copied.log === lastLog;
    lastLog = idle ? -1 : copied.log;
    if (idle) checkpoint('TRUNCATE');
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
export function startCheckpoints(file: string, limitPages: number, fallBack: () => void): Checkpointer {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { file, driver: createRequire(import.meta.url).resolve('better-sqlite3'), everyMs: CHECKPOINT_EVERY_MS, limitPages },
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
