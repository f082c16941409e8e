/*
 * Checks the SQLite engines against an in-memory file store. One group of cases runs both in this
 * thread and through a simulated worker; a second covers the worker channel's failures and the
 * shape of a reply. The cases share no state, since each makes its own store. Within a case, a
 * second engine over the same store stands for a later run of the app: its connection map starts
 * empty, so it sees only what was written to the file.
 */
import { describe, expect, it } from 'vitest';
import { channelEngine, memoryFileStore, sqlJsEngine, workerChannel, type DatabaseFileStore, type SqliteEngine, type WorkerLike } from './sqlite';
import { replyTo, sqliteHost, type SqlMessage, type SqlReply } from './sqlite-host';

/** A worker as the browser gives it: messages are copied, and answers come in a later task. */
function fakeWorker(files: DatabaseFileStore, behaviour: { failAtStart?: boolean; failAfter?: number } = {}) {
  const host = sqliteHost(files);
  const onMessage: ((event: MessageEvent<SqlReply>) => void)[] = [];
  const onError: ((event: MessageEvent<SqlReply>) => void)[] = [];
  const state = { received: 0, terminated: false };
  // No reply goes with the error, so the request that set it off stays waiting until the channel's
  // error handler deals with it.
  const fail = () => setTimeout(() => onError.forEach((listener) => listener(new Event('error', { cancelable: true }) as MessageEvent<SqlReply>)));
  const worker: WorkerLike = {
    postMessage(message: SqlMessage) {
      state.received += 1;
      // The message is counted before this check, so `failAfter: 4` answers messages 1 to 4 and
      // fails from the fifth on.
      if (behaviour.failAtStart || (behaviour.failAfter !== undefined && state.received > behaviour.failAfter)) return void fail();
      // Cloning in both directions keeps the two sides from sharing objects, and makes a value
      // that cannot be posted to a real worker fail here too.
      void replyTo(host, structuredClone(message)).then((reply) =>
        setTimeout(() => onMessage.forEach((listener) => listener({ data: structuredClone(reply) } as MessageEvent<SqlReply>))),
      );
    },
    addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<SqlReply>) => void) {
      (type === 'message' ? onMessage : onError).push(listener);
    },
    terminate() {
      state.terminated = true;
    },
  };
  return { worker, state };
}

/**
 * Turns an unexpected switch to the local engine into a failure; otherwise the worker cases could
 * pass without the worker.
 */
const noFallback = () => {
  throw new Error('the worker was expected to answer');
};

const engines: [string, (files: DatabaseFileStore) => SqliteEngine][] = [
  ['in this thread', (files) => sqlJsEngine(files)],
  ['in the worker', (files) => channelEngine(workerChannel(() => fakeWorker(files).worker, noFallback))],
];

describe.each(engines)('sql.js %s', (_name, engineOver) => {
  async function openTable() {
    const files = memoryFileStore();
    const saves: number[] = [];
    const store = { ...files, save: async (file: string, bytes: Uint8Array) => (saves.push(bytes.length), files.save(file, bytes)) };
    const db = await engineOver(store).open('t.db', 1, async (created) => {
      await created.run('CREATE TABLE T (id INTEGER PRIMARY KEY, v TEXT)');
    });
    await db.run('INSERT INTO T (v) VALUES (?)', ['old']);
    saves.length = 0;
    const values = async () => (await db.query('SELECT v FROM T ORDER BY id')).map((row) => row.v);
    // Needs a new engine, because the old one would hand back its open connection without reading
    // the file. The throwing `onCreate` makes the reopening fail if the file is taken for a new
    // one.
    return { db, files, saves, values, reopen: () =>
        engineOver(files).open('t.db', 1, async () => {
          throw new Error('created twice');
        }),
    };
  }

  it('keeps every statement and writes the file once', async () => {
    const { db, saves, values, reopen } = await openTable();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (v) VALUES (?)', ['copy']);
      await tx.run('DELETE FROM T WHERE v = ?', ['old']);
    });
    expect(await values()).toEqual(['copy']);
    // Statements inside a transaction are sent with `save` false, so two changes still cost a
    // single write.
    expect(saves).toHaveLength(1);
    expect((await (await reopen()).query('SELECT v FROM T')).map((row) => row.v)).toEqual(['copy']);
  });

  it('keeps none of them when one fails, and passes the error on', async () => {
    const { db, saves, values } = await openTable();
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO T (v) VALUES (?)', ['copy']);
        await tx.run('DELETE FROM NOPE');
      }),
    ).rejects.toThrow('no such table: NOPE');
    expect(await values()).toEqual(['old']);
    expect(saves).toHaveLength(0);
  });

  it('holds statements from outside until the transaction ends', async () => {
    const { db, values } = await openTable();
    let release!: () => void;
    // `inside` tells the case that the insert has run, and `held` keeps the transaction open until
    // `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const inside = new Promise<void>((resolve) => (reached = resolve));
    const running = db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (v) VALUES (?)', ['inside']);
      reached();
      await held;
      throw new Error('crash');
    });
    await inside;
    // Called while the transaction is open, so it waits at the gate. The gate opens after a
    // failure as well as a success, so this insert runs after the rollback and survives it.
    const outside = db.run('INSERT INTO T (v) VALUES (?)', ['outside']);
    release();
    await expect(running).rejects.toThrow('crash');
    await outside;
    expect(await values()).toEqual(['old', 'outside']);
  });

  it('gives inserted ids, and a stored file opens with every change in it', async () => {
    const { db, reopen } = await openTable();
    const ids = await Promise.all(['a', 'b'].map((v) => db.run('INSERT INTO T (v) VALUES (?)', [v])));
    // The row `old` took id 1, so the next two get 2 and 3, in the order of the calls although
    // neither waited for the other.
    expect(ids).toEqual([{ lastId: 2 }, { lastId: 3 }]);
    await expect(db.run('INSERT INTO T (id, v) VALUES (?, ?)', [2, 'twice'])).rejects.toThrow(/UNIQUE/);
    const again = await reopen();
    expect((await again.query('SELECT v FROM T ORDER BY id')).map((row) => row.v)).toEqual(['old', 'a', 'b']);
  });

  it('tells a stored or opening file from one never made', async () => {
    const files = memoryFileStore();
    const engine = engineOver(files);
    expect(await engine.exists('t.db')).toBe(false);
    const opening = engine.open('t.db', 1, async (created) => void (await created.run('CREATE TABLE T (v TEXT)')));
    // `open` records its promise before it returns, so the file counts as existing while its
    // creation is still under way.
    expect(await engine.exists('t.db')).toBe(true);
    await opening;
    expect([await engineOver(files).exists('t.db'), await engineOver(files).exists('other.db')]).toEqual([true, false]);
  });

  it('opens the file afresh after its creation failed', async () => {
    const files = memoryFileStore();
    const engine = engineOver(files);
    // The incomplete statement makes the creation reject. The engine then closes the file and
    // forgets the failed promise, which lets the same engine connect again; a kept promise would
    // reject every later open.
    await expect(engine.open('t.db', 1, async (db) => void (await db.run('CREATE TABLE')))).rejects.toThrow();
    const db = await engine.open('t.db', 1, async (created) => void (await created.run('CREATE TABLE T (v TEXT)')));
    await db.run('INSERT INTO T (v) VALUES (?)', ['x']);
    expect(await db.query('SELECT v FROM T')).toEqual([{ v: 'x' }]);
  });

  it('creates the tables as one transaction, and again in a stored file that lacks one', async () => {
    const files = memoryFileStore();
    const create = (failAt?: string) => async (db: Parameters<Parameters<SqliteEngine['open']>[2]>[0]) => {
      await db.run('CREATE TABLE IF NOT EXISTS A (v TEXT)');
      if (failAt === 'B') throw new Error('the phone stopped');
      await db.run('CREATE TABLE IF NOT EXISTS B (v TEXT)');
    };
    // A file kept by an earlier run, with something in it but without the tables.
    const earlier = await engineOver(files).open('t.db', 1, async (db) => void (await db.run('CREATE TABLE OTHER (v TEXT)')));
    await earlier.run('INSERT INTO OTHER (v) VALUES (?)', ['kept']);
    // The file is not new, but A and B are missing, so the creation runs. It stops after making A,
    // and the rollback has to remove that table again.
    await expect(engineOver(files).open('t.db', 1, create('B'), ['A', 'B'])).rejects.toThrow('the phone stopped');
    const tablesOf = async (db: Awaited<ReturnType<SqliteEngine['open']>>) =>
      (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((row) => row.name);
    // Nothing of the failed creation stayed, so the next open makes both tables.
    const db = await engineOver(files).open('t.db', 1, create(), ['A', 'B']);
    expect(await tablesOf(db)).toEqual(['A', 'B', 'OTHER']);
    expect(await db.query('SELECT v FROM OTHER')).toEqual([{ v: 'kept' }]);
    await db.run('INSERT INTO B (v) VALUES (?)', ['x']);
    // With its tables in place, a later open creates nothing.
    expect(await (await engineOver(files).open('t.db', 1, create('B'), ['A', 'B'])).query('SELECT v FROM B')).toEqual([{ v: 'x' }]);
  });
});

describe('the database worker', () => {
  it.each([
    ['fails at its start', true],
    ['cannot be made', false],
  ])('hands what it was sent to the same engine in this thread when it %s', async (_case, made) => {
    const files = memoryFileStore();
    const { worker, state } = fakeWorker(files, { failAtStart: true });
    const start = () => {
      if (!made) throw new DOMException('refused', 'SecurityError');
      return worker;
    };
    const db = await channelEngine(workerChannel(start, () => sqliteHost(files))).open('t.db', 1, async (created) => {
      await created.run('CREATE TABLE T (v TEXT)');
    });
    await db.run('INSERT INTO T (v) VALUES (?)', ['kept']);
    // Only the open request is posted to a made worker: it is sent again to the fallback, and
    // later requests go straight there. When `start` throws, nothing is posted and there is no
    // worker to terminate.
    expect(state).toEqual(made ? { received: 1, terminated: true } : { received: 0, terminated: false });
    expect(await sqlJsEngine(files).open('t.db', 1, async () => undefined).then((again) => again.query('SELECT v FROM T'))).toEqual([{ v: 'kept' }]);
  });

  it('rejects what is waiting and what follows once it stops after answering', async () => {
    const files = memoryFileStore();
    // Open, then the creation's begin, statement and commit.
    const { worker } = fakeWorker(files, { failAfter: 4 });
    const db = await channelEngine(workerChannel(() => worker, noFallback)).open('t.db', 1, async (created) => {
      await created.run('CREATE TABLE T (v TEXT)');
    });
    // This insert is the fifth message, so it gets an error instead of a reply. The worker has
    // answered before, so the channel rejects the insert and does not run it elsewhere.
    await expect(db.run('INSERT INTO T (v) VALUES (?)', ['lost'])).rejects.toThrow('the database worker stopped');
    await expect(db.query('SELECT v FROM T')).rejects.toThrow('the database worker stopped');
  });

  it('answers a failed request with its error, under its own id', async () => {
    const send = sqliteHost(memoryFileStore());
    // The failure comes back as a resolved reply with `ok` false; the repeated id is how the
    // channel finds the waiting promise.
    expect(await replyTo(send, { id: 7, request: { op: 'query', file: 'none.db', sql: 'SELECT 1', params: [] } })).toEqual({
      id: 7,
      ok: false,
      error: 'database none.db is not open',
    });
    expect(await replyTo(send, { id: 8, request: { op: 'open', file: 'none.db' } })).toEqual({ id: 8, ok: true, value: { created: true } });
  });
});
