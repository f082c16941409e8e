// The side that runs sql.js: in a browser inside the database worker, in Node tests and jsdom in the
// same thread. It answers small requests, so the same code serves both.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** Where a browser keeps a database file's bytes between runs. */
export interface DatabaseFileStore {
  load(file: string): Promise<Uint8Array | undefined>;
  save(file: string, bytes: Uint8Array): Promise<void>;
}

export type SqlRequest =
  | { op: 'open'; file: string }
  | { op: 'close'; file: string }
  | { op: 'exists'; file: string }
  | { op: 'run'; file: string; sql: string; params: SqlValue[]; save: boolean }
  | { op: 'query'; file: string; sql: string; params: SqlValue[] }
  | { op: 'begin'; file: string }
  | { op: 'commit'; file: string }
  | { op: 'rollback'; file: string };

export interface SqlAnswers {
  open: { created: boolean };
  close: undefined;
  exists: boolean;
  run: { lastId?: number };
  query: SqlRow[];
  begin: undefined;
  commit: undefined;
  rollback: undefined;
}

export type SqlAnswer<R extends SqlRequest> = SqlAnswers[R['op']];
export type SqlSend = <R extends SqlRequest>(request: R) => Promise<SqlAnswer<R>>;

/** What crosses to and from the worker. */
export interface SqlMessage {
  id: number;
  request: SqlRequest;
}
export type SqlReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

type SqlJsStatic = import('sql.js').SqlJsStatic;
type SqlJsDatabase = import('sql.js').Database;

let sqlJs: Promise<SqlJsStatic> | undefined;

/** The sql.js module, loaded once; in a browser or its worker the wasm comes from the bundle's own asset. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (typeof window === 'undefined' && !('WorkerGlobalScope' in globalThis)) return initSqlJs();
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

interface Connection {
  db: SqlJsDatabase;
  /** No bytes were stored for the file when it opened. */
  created: boolean;
  save(): Promise<void>;
}

/**
 * sql.js over a file store: a file's bytes are read when it opens, and after every statement
 * that changes it (or a commit) the whole file is written back, in the order of the statements.
 * Requests for one file are answered in the order they come.
 */
export function sqliteHost(files: DatabaseFileStore): SqlSend {
  const connections = new Map<string, Promise<Connection>>();
  const connect = async (file: string): Promise<Connection> => {
    const SQL = await loadSqlJs();
    const saved = await files.load(file);
    const db = new SQL.Database(saved);
    let saving: Promise<void> = Promise.resolve();
    return {
      db,
      created: saved === undefined,
      async save() {
        const bytes = db.export();
        saving = saving.then(() => files.save(file, bytes));
        await saving;
      },
    };
  };
  const connection = (file: string) => {
    const found = connections.get(file);
    if (!found) throw new Error(`database ${file} is not open`);
    return found;
  };
  const answer = async (request: SqlRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open': {
        const known = connections.get(request.file);
        if (known) {
          await known;
          return { created: false };
        }
        const opening = connect(request.file);
        connections.set(request.file, opening);
        opening.catch(() => connections.delete(request.file));
        return { created: (await opening).created };
      }
      case 'close': {
        const closing = connections.get(request.file);
        connections.delete(request.file);
        if (closing) (await closing).db.close();
        return undefined;
      }
      case 'exists':
        return connections.has(request.file) || (await files.load(request.file)) !== undefined;
      case 'run': {
        const { db, save } = await connection(request.file);
        db.run(request.sql, request.params);
        const lastId = Number(readRows(db, 'SELECT last_insert_rowid() AS id', [])[0]?.id ?? 0);
        if (request.save) await save();
        return lastId > 0 ? { lastId } : {};
      }
      case 'query':
        return readRows((await connection(request.file)).db, request.sql, request.params);
      case 'begin':
      case 'rollback':
        (await connection(request.file)).db.run(request.op === 'begin' ? 'BEGIN' : 'ROLLBACK');
        return undefined;
      case 'commit': {
        const { db, save } = await connection(request.file);
        db.run('COMMIT');
        // The file is written once, with every statement of the transaction in it.
        await save();
        return undefined;
      }
    }
  };
  return answer as SqlSend;
}

/** One worker message answered: a failed request becomes an error reply, never a lost one. */
export async function replyTo(send: SqlSend, message: SqlMessage): Promise<SqlReply> {
  try {
    return { id: message.id, ok: true, value: await send(message.request) };
  } catch (error) {
    return { id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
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
