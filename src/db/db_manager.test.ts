/*
 * Drives DBManager with the Node SQL engine over an in-memory file system. Managers made within
 * one test share that storage but not their connections, so a second manager sees only what the
 * first has written out, much like a restart. Each test begins with empty storage, and its
 * managers are closed before the file layer is reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFiles, fileRef, writeBytes } from '../utils/device_files';
import { MemoryFileSystem } from '../utils/memory_file_system';
import { CREATE_EXCHANGE_RATE_TABLE, DBManager } from './db_manager';
import { loadNodeSqlEngine } from './node_sql_engine';

const DB_KEY = '/DATA/databases/mirdan.db';

describe('DBManager', () => {
  let fs: MemoryFileSystem;
  const managers: DBManager[] = [];
  const fresh = (): DBManager => {
    const m = new DBManager({ loader: loadNodeSqlEngine });
    managers.push(m);
    return m;
  };

  beforeEach(() => {
    fs = new MemoryFileSystem();
    DeviceFiles.use(fs);
  });
  afterEach(async () => {
    // splice(0) hands over the managers and empties the list, so the next test does not close them
    // again.
    for (const m of managers.splice(0)) await m.close();
    DeviceFiles.reset();
  });

  it('creates "mirdan.db" at version 2 with the exchange_rate table on first open', async () => {
    const db = await fresh().open();
    expect(fs.filesUnder('/DATA/databases/')).toEqual([DB_KEY]);
    expect(db.select('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // SQLite stores the statement without IF NOT EXISTS, so the constant is adapted before the
    // comparison.
    expect(
      db.select("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", ['exchange_rate']),
    ).toEqual([{ sql: CREATE_EXCHANGE_RATE_TABLE.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE') }]);
  });

  it('upgrades a version 1 database: its rows stay, with no fetch time', async () => {
    const engine = await loadNodeSqlEngine();
    const old = new engine.Database();
    old.run(
      'CREATE TABLE exchange_rate (id INTEGER PRIMARY KEY AUTOINCREMENT, fromCode TEXT, toCode TEXT, exchange TEXT, updateTime TEXT)',
    );
    old.run("INSERT INTO exchange_rate (fromCode, toCode, exchange) VALUES ('CNY', 'USD', '0.14')");
    // Sends the open down the ALTER TABLE branch. Left at 0, the version would select CREATE TABLE
    // IF NOT EXISTS, which skips the existing table and leaves fetchTime out.
    old.run('PRAGMA user_version = 1');
    await writeBytes(fileRef('databases', 'mirdan.db'), old.export());
    old.close();
    const db = await fresh().open();
    expect(db.select('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    expect(db.select('SELECT fromCode, exchange, fetchTime FROM exchange_rate')).toEqual([
      { fromCode: 'CNY', exchange: '0.14', fetchTime: null },
    ]);
  });

  it('answers the held database while open and a new one after close', async () => {
    const m = fresh();
    const a = await m.open();
    expect(await m.open()).toBe(a);
    await m.close();
    expect(a.isOpen).toBe(false);
    // close detaches the connection, so a caller still holding it gets a clear error instead of
    // reaching the closed sql.js database.
    expect(() => a.select('SELECT 1')).toThrow(/closed/);
    const b = await m.open();
    expect(b).not.toBe(a);
    expect(b.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('close of a closed database does nothing', async () => {
    await expect(fresh().close()).resolves.toBeUndefined();
  });

  it('saves each change, so another connection to the same storage sees it', async () => {
    const db = await fresh().open();
    const res = await db.execute('INSERT INTO exchange_rate (fromCode, toCode) VALUES (?, ?)', [
      'CNY',
      'USD',
    ]);
    expect(res).toEqual({ rowsModified: 1, lastInsertRowId: 1 });
    // This manager loads its own copy from the stored bytes, so the row is visible only because
    // execute waits for the save.
    const other = await fresh().open();
    expect(other.select('SELECT fromCode, toCode FROM exchange_rate')).toEqual([
      { fromCode: 'CNY', toCode: 'USD' },
    ]);
  });

  it('a failed save leaves storage as the truth: the change is gone after reopening', async () => {
    const m = fresh();
    const db = await m.open();
    await db.execute('INSERT INTO exchange_rate (fromCode) VALUES (?)', ['KEPT']);
    // The next INSERT succeeds in memory and fails only when the bytes are written. The save then
    // closes and drops the connection, so reopening loads the last stored bytes, which hold KEPT
    // alone.
    fs.failWrites = 'disk full';
    await expect(db.execute('INSERT INTO exchange_rate (fromCode) VALUES (?)', ['LOST'])).rejects.toThrow(
      'disk full',
    );
    expect(m.isOpen).toBe(false);
    fs.failWrites = undefined;
    const again = await m.open();
    expect(again.select('SELECT fromCode FROM exchange_rate')).toEqual([{ fromCode: 'KEPT' }]);
  });

  it('a stored database that cannot be read fails the open and is not replaced by an empty one', async () => {
    const db = await fresh().open();
    await db.execute('INSERT INTO exchange_rate (fromCode) VALUES (?)', ['CNY']);
    const before = fs.entries.get(DB_KEY)!.content;
    // The read has to throw here. If it answered as though no file existed, open would take the
    // new-install path and write an empty database over the stored rows.
    fs.unreadable.add(DB_KEY);
    await expect(fresh().open()).rejects.toThrow();
    expect(fs.entries.get(DB_KEY)!.content).toBe(before);
  });

  it('SQL errors reach the caller', async () => {
    const db = await fresh().open();
    // The statement throws before the save is reached, so nothing is written and the connection
    // stays open.
    await expect(db.execute('INSERT INTO no_such_table VALUES (?)', [1])).rejects.toThrow(/no such table/);
  });
});
