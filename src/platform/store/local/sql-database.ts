/** The part of expo-sqlite's database the engine uses, so the same code runs on any SQLite. */
export type SqlValue = string | number | null;

export interface SqlStatements {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlStatements {
  /** Runs the task alone in one transaction: all of it is kept, or none. */
  withExclusiveTransactionAsync(task: (transaction: SqlStatements) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}
