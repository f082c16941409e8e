// SQLite databases kept on the device: the system's SQLite through its plugin on the phone, sql.js
// (WebAssembly, loaded at the first statement) in a browser's worker, and in the same thread in Node
// tests and jsdom. Every statement takes its values as bound parameters.
import { definePort } from './port';
import {
  indexedDbFileStore,
  memoryFileStore,
  sqliteHost,
  type DatabaseFileStore,
  type SqlMessage,
  type SqlReply,
  type SqlRequest,
  type SqlRow,
  type SqlSend,
  type SqlValue,
} from './sqlite-host';

export { indexedDbFileStore, loadSqlJs, memoryFileStore } from './sqlite-host';
export type { DatabaseFileStore, SqlRow, SqlValue } from './sqlite-host';

export interface SqlDatabase {
  /** A statement that changes rows; gives the id of the row it inserted, if any. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ lastId?: number }>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements of `work` on the given handle as one transaction: all of them, or none
   * when one fails (the error is passed on). Other statements wait until it ends.
   */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T>;
}

/** Keeps statements from outside a running transaction waiting until it ends. */
function transactionGate() {
  let gate: Promise<unknown> = Promise.resolve();
  return {
    async outside<T>(step: () => Promise<T>): Promise<T> {
      await gate;
      return step();
    },
    exclusive<T>(step: () => Promise<T>): Promise<T> {
      const run = gate.then(step, step);
      gate = run.catch(() => undefined);
      return run;
    },
  };
}

export interface SqliteEngine {
  /**
   * Opens a database file, creating it when absent. `onCreate` runs as one transaction when the
   * file is created, and again whenever one of `tables` is missing from it (a creation that failed
   * part-way), so its statements must not fail on what already exists. Every later call for the
   * same file gets the same connection.
   */
  open(file: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>, tables?: readonly string[]): Promise<SqlDatabase>;
  /** Whether the file holds a database (or is being opened), without creating it; true when that cannot be told. */
  exists(file: string): Promise<boolean>;
}

/** Runs `onCreate` in a transaction when the file is new or lacks one of its tables. */
async function ensureTables(db: SqlDatabase, created: boolean, tables: readonly string[], onCreate: (db: SqlDatabase) => Promise<void>): Promise<void> {
  if (!created) {
    if (tables.length === 0) return;
    const present = new Set((await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => row.name));
    if (tables.every((table) => present.has(table))) return;
  }
  await db.transaction(onCreate);
}

// ---- sql.js, through requests ----

/** An engine over a database host: in this thread, or in the worker through its messages. */
export function channelEngine(send: SqlSend): SqliteEngine {
  const open = new Map<string, Promise<SqlDatabase>>();
  const connect = async (file: string, onCreate: (db: SqlDatabase) => Promise<void>, tables: readonly string[]): Promise<SqlDatabase> => {
    const { created } = await send({ op: 'open', file });
    const statement = (save: boolean): SqlDatabase['run'] => (sql, params = []) => send({ op: 'run', file, sql, params: [...params], save });
    const gate = transactionGate();
    const inside: SqlDatabase = {
      run: statement(false),
      query: (sql, params = []) => send({ op: 'query', file, sql, params: [...params] }),
      transaction: (work) => work(inside),
    };
    const database: SqlDatabase = {
      run: (sql, params) => gate.outside(() => statement(true)(sql, params)),
      query: (sql, params) => gate.outside(() => inside.query(sql, params)),
      transaction: (work) =>
        gate.exclusive(async () => {
          await send({ op: 'begin', file });
          let result: Awaited<ReturnType<typeof work>>;
          try {
            result = await work(inside);
          } catch (error) {
            await send({ op: 'rollback', file });
            throw error;
          }
          await send({ op: 'commit', file });
          return result;
        }),
    };
    try {
      await ensureTables(database, created, tables, onCreate);
    } catch (error) {
      // The next open starts again from the stored file.
      await send({ op: 'close', file }).catch(() => undefined);
      throw error;
    }
    return database;
  };
  return {
    open(file, _version, onCreate, tables = []) {
      let connection = open.get(file);
      if (!connection) {
        connection = connect(file, onCreate, tables);
        open.set(file, connection);
        connection.catch(() => open.delete(file));
      }
      return connection;
    },
    async exists(file) {
      return open.has(file) || send({ op: 'exists', file });
    },
  };
}

/**
 * sql.js in this thread over a file store: a file's bytes are read when it opens, and after every
 * statement that changes it the whole file is written back, in the order of the statements.
 */
export function sqlJsEngine(files: DatabaseFileStore = memoryFileStore()): SqliteEngine {
  return channelEngine(sqliteHost(files));
}

/** What a browser's Worker offers that the channel uses. */
export interface WorkerLike {
  postMessage(message: SqlMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Waiting {
  request: SqlRequest;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Requests to a worker started at the first of them. When the worker fails before it answers
 * anything (a browser without module workers, a refused script), they go to `fallback` instead;
 * when it fails later, what is waiting and what follows is rejected.
 */
export function workerChannel(start: () => WorkerLike, fallback: () => SqlSend): SqlSend {
  let worker: WorkerLike | undefined;
  let local: SqlSend | undefined;
  let stopped: Error | undefined;
  let answered = false;
  let next = 0;
  const waiting = new Map<number, Waiting>();
  const lost = () => {
    worker?.terminate();
    const unanswered = [...waiting.values()];
    waiting.clear();
    if (!answered) {
      local = fallback();
      for (const entry of unanswered) local(entry.request).then(entry.resolve, entry.reject);
      return;
    }
    stopped = new Error('the database worker stopped');
    for (const entry of unanswered) entry.reject(stopped);
  };
  const begin = () => {
    const started = start();
    started.addEventListener('message', (event) => {
      const reply = event.data;
      const entry = waiting.get(reply.id);
      if (!entry) return;
      answered = true;
      waiting.delete(reply.id);
      if (reply.ok) entry.resolve(reply.value);
      else entry.reject(new Error(reply.error));
    });
    started.addEventListener('error', (event) => {
      event.preventDefault();
      lost();
    });
    return started;
  };
  const send = (request: SqlRequest): Promise<unknown> => {
    if (!worker && !local && !stopped) {
      try {
        worker = begin();
      } catch {
        local = fallback();
      }
    }
    if (local) return local(request);
    if (stopped) return Promise.reject(stopped);
    const target = worker!;
    return new Promise((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { request, resolve, reject });
      target.postMessage({ id, request });
    });
  };
  return send as SqlSend;
}

function browserEngine(): SqliteEngine {
  const files = () => (typeof indexedDB === 'undefined' ? memoryFileStore() : indexedDbFileStore());
  if (typeof Worker === 'undefined') return sqlJsEngine(files());
  return channelEngine(
    workerChannel(
      () => new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' }),
      () => sqliteHost(files()),
    ),
  );
}

// ---- the phone ----

function capacitorEngine(): SqliteEngine {
  const open = new Map<string, Promise<SqlDatabase>>();
  const connect = async (file: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>, tables: readonly string[]) => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // The plugin keeps "<name>SQLite.db" (Android: the app's databases folder; iOS: Documents).
    const name = file.replace(/\.db$/, '');
    let existed = (await sqlite.isDatabase(name)).result === true;
    if (!existed) {
      // A file kept under its plain name in that folder (by an earlier build) is taken over as a
      // copy, so its rows are found; the original stays where it was.
      try {
        await sqlite.addSQLiteSuffix('default', [file]);
        existed = (await sqlite.isDatabase(name)).result === true;
      } catch {
        existed = false;
      }
    }
    const connection = (await sqlite.isConnection(name, false)).result
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', version, false);
    await connection.open();
    const statement = (transaction: boolean): SqlDatabase['run'] => async (sql, params = []) => {
      const result = await connection.run(sql, [...params], transaction);
      const lastId = result.changes?.lastId;
      return lastId !== undefined && lastId > 0 ? { lastId } : {};
    };
    const gate = transactionGate();
    const inside: SqlDatabase = {
      run: statement(false),
      async query(sql, params = []) {
        return ((await connection.query(sql, [...params])).values ?? []) as SqlRow[];
      },
      transaction: (work) => work(inside),
    };
    const database: SqlDatabase = {
      run: (sql, params) => gate.outside(() => inside.run(sql, params)),
      query: (sql, params) => gate.outside(() => inside.query(sql, params)),
      transaction: (work) =>
        gate.exclusive(async () => {
          await connection.beginTransaction();
          let result: Awaited<ReturnType<typeof work>>;
          try {
            result = await work(inside);
          } catch (error) {
            await connection.rollbackTransaction();
            throw error;
          }
          await connection.commitTransaction();
          return result;
        }),
    };
    try {
      await ensureTables(database, !existed, tables, onCreate);
    } catch (error) {
      // The next open starts again with a connection of its own.
      await sqlite.closeConnection(name, false).catch(() => undefined);
      throw error;
    }
    return database;
  };
  return {
    open(file, version, onCreate, tables = []) {
      let connection = open.get(file);
      if (!connection) {
        connection = connect(file, version, onCreate, tables);
        open.set(file, connection);
        connection.catch(() => open.delete(file));
      }
      return connection;
    },
    async exists(file) {
      if (open.has(file)) return true;
      try {
        const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
        return (await new SQLiteConnection(CapacitorSQLite).isDatabase(file.replace(/\.db$/, ''))).result !== false;
      } catch {
        // Better a needless open than rows left unread.
        return true;
      }
    },
  };
}

export const sqlitePort = definePort<SqliteEngine>('sqlite', {
  native: capacitorEngine,
  browser: browserEngine,
});
