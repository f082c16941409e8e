import { describe, expect, it } from 'vitest';
import { memoryFileStore, sqlJsEngine } from './sqlite';

async function openTable() {
  const files = memoryFileStore();
  const saves: number[] = [];
  const store = { ...files, save: async (file: string, bytes: Uint8Array) => (saves.push(bytes.length), files.save(file, bytes)) };
  const db = await sqlJsEngine(store).open('t.db', 1, async (created) => {
    await created.run('CREATE TABLE T (id INTEGER PRIMARY KEY, v TEXT)');
  });
  await db.run('INSERT INTO T (v) VALUES (?)', ['old']);
  saves.length = 0;
  const values = async () => (await db.query('SELECT v FROM T ORDER BY id')).map((row) => row.v);
  return { db, files, saves, values, reopen: () => sqlJsEngine(files).open('t.db', 1, async () => undefined) };
}

describe('sql.js transactions', () => {
  it('keeps every statement and writes the file once', async () => {
    const { db, saves, values, reopen } = await openTable();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (v) VALUES (?)', ['copy']);
      await tx.run('DELETE FROM T WHERE v = ?', ['old']);
    });
    expect(await values()).toEqual(['copy']);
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
    ).rejects.toThrow();
    expect(await values()).toEqual(['old']);
    expect(saves).toHaveLength(0);
  });

  it('holds statements from outside until the transaction ends', async () => {
    const { db, values } = await openTable();
    let release!: () => void;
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
    const outside = db.run('INSERT INTO T (v) VALUES (?)', ['outside']);
    release();
    await expect(running).rejects.toThrow('crash');
    await outside;
    expect(await values()).toEqual(['old', 'outside']);
  });
});
