// SQLite databases kept on the device: the system's SQLite through its plugin on the phone, sql.js
// (WebAssembly, loaded at the first statement) in a browser and in Node tests. Every statement
// takes its values as bound parameters.
import { definePort } from './port';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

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
   * Opens a database file, creating it when absent; `onCreate` runs only when the file is
   * created. Every later call for the same file gets the same connection.
   */
  open(file: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>): Promise<SqlDatabase>;
}

/** Where a browser keeps a database file's bytes between runs. */
export interface DatabaseFileStore {
  load(file: string): Promise<Uint8Array | undefined>;
  save(file: string, bytes: Uint8Array): Promise<void>;
}

// ---- sql.js ----

type SqlJsStatic = import('sql.js').SqlJsStatic;
type SqlJsDatabase = import('sql.js').Database;

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The sql.js module, loaded once; in a browser its wasm comes from the bundle's own asset. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (typeof window === 'undefined') return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  sqlJs.catch(() => {
    sqlJs = undefined;
  });
  return sqlJs;
}

function readRows(db: SqlJsDatabase, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/**
 * sql.js over a file store: a file's bytes are read when it opens, and after every statement
 * that changes it the whole file is written back, in the order of the statements.
 */
export function sqlJsEngine(files: DatabaseFileStore = memoryFileStore()): SqliteEngine {
  const open = new Map<string, Promise<SqlDatabase>>();
  const connect = async (file: string, onCreate: (db: SqlDatabase) => Promise<void>): Promise<SqlDatabase> => {
    const SQL = await loadSqlJs();
    const saved = await files.load(file);
    const db = new SQL.Database(saved);
    let saving: Promise<void> = Promise.resolve();
    const save = async () => {
      const bytes = db.export();
      saving = saving.then(() => files.save(file, bytes));
      await saving;
    };
    const statement = (persist: boolean): SqlDatabase['run'] => async (sql, params = []) => {
      db.run(sql, [...params]);
      const lastId = Number(readRows(db, 'SELECT last_insert_rowid() AS id', [])[0]?.id ?? 0);
      if (persist) await save();
      return lastId > 0 ? { lastId } : {};
    };
    const gate = transactionGate();
    const inside: SqlDatabase = {
      run: statement(false),
      async query(sql, params = []) {
        return readRows(db, sql, params);
      },
      transaction: (work) => work(inside),
    };
    const database: SqlDatabase = {
      run: (sql, params) => gate.outside(() => statement(true)(sql, params)),
      query: (sql, params) => gate.outside(() => inside.query(sql, params)),
      transaction: (work) =>
        gate.exclusive(async () => {
          db.run('BEGIN');
          let result: Awaited<ReturnType<typeof work>>;
          try {
            result = await work(inside);
          } catch (error) {
            db.run('ROLLBACK');
            throw error;
          }
          db.run('COMMIT');
          // The file is written once, with every statement of the transaction in it.
          await save();
          return result;
        }),
    };
    if (!saved) await onCreate(database);
    return database;
  };
  return {
    open(file, _version, onCreate) {
      let connection = open.get(file);
      if (!connection) {
        connection = connect(file, onCreate);
        open.set(file, connection);
        connection.catch(() => open.delete(file));
      }
      return connection;
    },
  };
}

/** Files kept in memory only (tests; a browser without IndexedDB). */
export function memoryFileStore(files = new Map<string, Uint8Array>()): DatabaseFileStore & { files: Map<string, Uint8Array> } {
  return {
    files,
    async load(file) {
      return files.get(file);
    },
    async save(file, bytes) {
      files.set(file, bytes);
    },
  };
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Each database file in an IndexedDB database of its own, named after the file. */
export function indexedDbFileStore(factory: IDBFactory = indexedDB): DatabaseFileStore {
  const databases = new Map<string, Promise<IDBDatabase>>();
  const db = (file: string) => {
    let opened = databases.get(file);
    if (!opened) {
      opened = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(`sqlite:${file}`, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('file');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      databases.set(file, opened);
    }
    return opened;
  };
  return {
    async load(file) {
      const store = (await db(file)).transaction('file', 'readonly').objectStore('file');
      const bytes = (await idbRequest(store.get('bytes'))) as Uint8Array | undefined;
      return bytes ? new Uint8Array(bytes) : undefined;
    },
    async save(file, bytes) {
      const store = (await db(file)).transaction('file', 'readwrite').objectStore('file');
      await idbRequest(store.put(bytes, 'bytes'));
    },
  };
}

// ---- the phone ----

function capacitorEngine(): SqliteEngine {
  const open = new Map<string, Promise<SqlDatabase>>();
  const connect = async (file: string, version: number, onCreate: (db: SqlDatabase) => Promise<void>) => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // The plugin adds its own suffix to a database's name.
    const name = file.replace(/\.db$/, '');
    const existed = (await sqlite.isDatabase(name)).result === true;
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
    if (!existed) await onCreate(database);
    return database;
  };
  return {
    open(file, version, onCreate) {
      let connection = open.get(file);
      if (!connection) {
        connection = connect(file, version, onCreate);
        open.set(file, connection);
        connection.catch(() => open.delete(file));
      }
      return connection;
    },
  };
}

export const sqlitePort = definePort<SqliteEngine>('sqlite', {
  native: capacitorEngine,
  browser: () => sqlJsEngine(typeof indexedDB === 'undefined' ? memoryFileStore() : indexedDbFileStore()),
});
