// The floor of a write on this machine: the smallest insert, straight from the driver, with nothing of
// the server around it. On SQLite one row in its own transaction (WAL, synchronous = NORMAL, as the server
// runs); on PostgreSQL one autocommit insert from node-postgres as a named statement, on as many
// connections as the server's pool. Run on the server's cores; prints the inserts per second as JSON.
import { createRequire } from 'node:module';
import pg from 'pg';

// The server's own SQLite driver, the one its package installs.
interface Sqlite {
  pragma(text: string): unknown;
  exec(text: string): void;
  prepare(text: string): { run(...values: unknown[]): unknown };
  transaction(work: () => unknown): () => unknown;
  close(): void;
}
const BetterSqlite3 = createRequire(new URL('../api/package.json', import.meta.url))('better-sqlite3') as new (file: string) => Sqlite;

const [target, secondsText, connectionsText] = process.argv.slice(2);
const seconds = Number(secondsText);
const text = 'Road 12, Dhaka';

function sqliteFloor(file: string): number {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('create table if not exists bench_floor (id integer primary key, at text not null, note text not null)');
  const insert = db.prepare('insert into bench_floor (at, note) values (?, ?)');
  const once = db.transaction(() => insert.run(new Date().toISOString(), text));
  const end = Date.now() + seconds * 1000;
  let count = 0;
  while (Date.now() < end) {
    for (let i = 0; i < 100; i += 1) once();
    count += 100;
  }
  db.close();
  return count / seconds;
}

async function postgresFloor(url: string, connections: number): Promise<number> {
  const pool = new pg.Pool({ connectionString: url, max: connections });
  await pool.query('create table if not exists bench_floor (id serial primary key, at text not null, note text not null)');
  const end = Date.now() + seconds * 1000;
  let count = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) {
        await pool.query({
          name: 'bench_floor_insert',
          text: 'insert into bench_floor (at, note) values ($1, $2)',
          values: [new Date().toISOString(), text],
        });
        count += 1;
      }
    }),
  );
  await pool.query('drop table bench_floor');
  await pool.end();
  return count / seconds;
}

const perSecond = /^postgres(ql)?:\/\//i.test(target) ? await postgresFloor(target, Number(connectionsText)) : sqliteFloor(target);
process.stdout.write(JSON.stringify({ perSecond }));
