// The app's one SQLite database. sql.js keeps it in memory; after every write its bytes are saved
// through the file layer, so the rows survive a restart (IndexedDB in a browser, a file on the phone).
import type { Database, SqlJsStatic } from 'sql.js';
import { fileRef, readBytes, writeBytes } from '../utils/device_files';
import { loadBrowserSqlEngine, type SqlEngineLoader } from './sql_engine';

export const DB_FILE_NAME = 'mirdan.db';
export const DB_VERSION = 2;
export const CREATE_EXCHANGE_RATE_TABLE =
  'CREATE TABLE IF NOT EXISTS exchange_rate (id INTEGER PRIMARY KEY AUTOINCREMENT, fromCode TEXT, toCode TEXT, exchange TEXT, updateTime TEXT, fetchTime TEXT)';
// Version 2: when the client fetched each rate (milliseconds since the epoch, as text), because the
// API's own rate time says nothing about how old our copy is.
const ADD_FETCH_TIME = 'ALTER TABLE exchange_rate ADD COLUMN fetchTime TEXT';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface ExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  rowsModified: number;
  /** The row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** An open connection. Values are always bound as parameters. */
export class AppDatabase {
  #db: Database | undefined;
  readonly #save: (db: Database) => Promise<void>;

  constructor(db: Database, save: (db: Database) => Promise<void>) {
    this.#db = db;
    this.#save = save;
  }

  get isOpen(): boolean {
    return this.#db !== undefined;
  }

  #handle(): Database {
    if (!this.#db) throw new Error('The database is closed');
    return this.#db;
  }

  /** Every row of a query, as column name to value, in the database's order. */
  select(sql: string, params: SqlValue[] = []): SqlRow[] {
    const stmt = this.#handle().prepare(sql);
    try {
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Runs a statement that changes data and saves the database before answering. */
  async execute(sql: string, params: SqlValue[] = []): Promise<ExecuteResult> {
    const db = this.#handle();
    db.run(sql, params);
    const rowsModified = db.getRowsModified();
    const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    await this.#save(db);
    return { rowsModified, lastInsertRowId: typeof id === 'number' ? id : 0 };
  }

  /** @internal */
  detach(): Database | undefined {
    const db = this.#db;
    this.#db = undefined;
    return db;
  }
}

export class DBManager {
  static #instance: DBManager | undefined;

  /** The app's one database manager, made on first use. */
  static get instance(): DBManager {
    DBManager.#instance ??= new DBManager();
    return DBManager.#instance;
  }

  /** Replaces the shared manager (tests); the old one is not closed here. */
  static replaceInstance(manager: DBManager | undefined): void {
    DBManager.#instance = manager;
  }

  readonly #loader: SqlEngineLoader;
  #held: AppDatabase | undefined;
  // Opening, using and closing run one after another, so a close never cuts a statement short.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(options: { loader?: SqlEngineLoader } = {}) {
    this.#loader = options.loader ?? loadBrowserSqlEngine;
  }

  get isOpen(): boolean {
    return this.#held?.isOpen ?? false;
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  /** The open database; opens (and on a new install creates) "mirdan.db" when it is closed. */
  open(): Promise<AppDatabase> {
    return this.#serial(() => this.#openNow());
  }

  /** Closes the database when it is open; the next `open` reopens it. */
  close(): Promise<void> {
    return this.#serial(async () => {
      this.#held?.detach()?.close();
      this.#held = undefined;
    });
  }

  /** Runs `work` on the open database, never overlapping a close. */
  use<T>(work: (db: AppDatabase) => T | Promise<T>): Promise<T> {
    return this.#serial(async () => work(await this.#openNow()));
  }

  async #openNow(): Promise<AppDatabase> {
    if (this.#held?.isOpen) return this.#held;
    const engine: SqlJsStatic = await this.#loader();
    const file = fileRef('databases', DB_FILE_NAME);
    const bytes = await readBytes(file);
    const db = bytes ? new engine.Database(bytes) : new engine.Database();
    const save = async (d: Database): Promise<void> => {
      try {
        await writeBytes(file, d.export());
      } catch (e) {
        // What is on disk is the truth: drop the unsaved change with the connection.
        if (this.#held?.isOpen) this.#held.detach()?.close();
        this.#held = undefined;
        throw e;
      }
    };
    try {
      const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (version < DB_VERSION) {
        if (version === 0) db.run(CREATE_EXCHANGE_RATE_TABLE);
        if (version === 1) db.run(ADD_FETCH_TIME);
        db.run(`PRAGMA user_version = ${DB_VERSION}`);
        await writeBytes(file, db.export());
      }
    } catch (e) {
      db.close();
      throw e;
    }
    this.#held = new AppDatabase(db, save);
    return this.#held;
  }
}
