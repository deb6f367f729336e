/**
 * Real SQLite (compiled to WebAssembly) behind the engine's database port, as expo-sqlite is on a
 * phone. The file's bytes can be reopened as a fresh database, like a restarted app.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type {
  SqlDatabase,
  SqlStatements,
  SqlValue,
} from '../../src/platform/store/local/sql-database';

let sqlJs: Promise<SqlJsStatic> | undefined;

export interface SqlJsDatabase extends SqlDatabase {
  /** Rows handed out by every read so far. */
  readonly rowsRead: number;
  /** The plan SQLite picks for a statement, one line per step. */
  plan(source: string, ...params: SqlValue[]): string[];
  /** The database file as it now is. */
  bytes(): Uint8Array;
}

export async function openSqlJsDatabase(bytes?: Uint8Array): Promise<SqlJsDatabase> {
  const SQL = await (sqlJs ??= initSqlJs());
  return new SqlJsAdapter(new SQL.Database(bytes));
}

class SqlJsAdapter implements SqlJsDatabase {
  rowsRead = 0;
  /** Exclusive transactions run one after another. */
  private exclusive: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, ...params: SqlValue[]): Promise<unknown> {
    this.db.run(source, params);
    return { changes: this.db.getRowsModified() };
  }

  async getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null> {
    return (this.all<T>(source, params)[0] as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: SqlValue[]): Promise<T[]> {
    return this.all<T>(source, params);
  }

  withExclusiveTransactionAsync(
    task: (transaction: SqlStatements) => Promise<void>,
  ): Promise<void> {
    const run = this.exclusive.then(async () => {
      this.db.exec('BEGIN EXCLUSIVE');
      try {
        await task(this);
        this.db.exec('COMMIT');
      } catch (error) {
        this.db.exec('ROLLBACK');
        throw error;
      }
    });
    this.exclusive = run.catch(() => undefined);
    return run;
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }

  plan(source: string, ...params: SqlValue[]): string[] {
    return this.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${source}`, params).map(
      (row) => row.detail,
    );
  }

  bytes(): Uint8Array {
    return this.db.export();
  }

  private all<T>(source: string, params: SqlValue[]): T[] {
    const statement = this.db.prepare(source, params);
    const rows: T[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject() as T);
    } finally {
      statement.free();
    }
    this.rowsRead += rows.length;
    return rows;
  }
}
