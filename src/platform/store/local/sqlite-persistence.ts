/** The engine's documents in SQLite on phones: one row per document, commits in one transaction. */
import type { SQLiteDatabase } from 'expo-sqlite';

import { createLogger } from '../../../core/logger/logger';
import type { DocumentData } from '../document-store';
import {
  StorageFullError,
  type DocumentPersistence,
  type StoredChange,
} from './document-persistence';
import { StoreUnavailableError } from './store-unavailable-error';
import { decodeDocumentStrict, encodeValue } from './stored-value-codec';

const log = createLogger('store');

interface Row {
  readonly path: string;
  readonly id: string;
  readonly data: string;
}

export async function openSqlitePersistence(name: string): Promise<SqlitePersistence> {
  const SQLite = await import('expo-sqlite');
  try {
    const db = await SQLite.openDatabaseAsync(name);
    await db.execAsync(`
      PRAGMA journal_mode = WAL;
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY NOT NULL, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
      CREATE TABLE IF NOT EXISTS set_aside (
        key INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
    `);
    return new SqlitePersistence(db);
  } catch (error) {
    throw new StoreUnavailableError(error, () => SQLite.deleteDatabaseAsync(name));
  }
}

export class SqlitePersistence implements DocumentPersistence {
  constructor(private readonly db: SQLiteDatabase) {}

  async loadCollection(collectionPath: string): Promise<Map<string, DocumentData>> {
    const rows = await this.db.getAllAsync<Row>(
      'SELECT path, id, data FROM documents WHERE collection = ?',
      collectionPath,
    );
    const docs = new Map<string, DocumentData>();
    for (const row of rows) {
      const data = await this.decode(row);
      if (data) docs.set(row.id, data);
    }
    return docs;
  }

  async loadDocument(docPath: string): Promise<DocumentData | undefined> {
    const row = await this.db.getFirstAsync<Row>(
      'SELECT path, id, data FROM documents WHERE path = ?',
      docPath,
    );
    return row ? this.decode(row) : undefined;
  }

  async commit(changes: readonly StoredChange[]): Promise<void> {
    if (changes.length === 0) return;
    try {
      await this.db.withExclusiveTransactionAsync(async (transaction) => {
        for (const { path, data } of changes) {
          if (data === undefined) {
            await transaction.runAsync('DELETE FROM documents WHERE path = ?', path);
          } else {
            const slash = path.lastIndexOf('/');
            await transaction.runAsync(
              'INSERT OR REPLACE INTO documents (path, collection, id, data) VALUES (?, ?, ?, ?)',
              path,
              path.slice(0, slash),
              path.slice(slash + 1),
              JSON.stringify(encodeValue(data)),
            );
          }
        }
      });
    } catch (error) {
      if (/SQLITE_FULL|disk is full|database or disk is full/i.test(String(error))) {
        throw new StorageFullError();
      }
      throw error;
    }
  }

  async keepAside(key: string, text: string): Promise<void> {
    await this.db.runAsync(
      'INSERT INTO set_aside (path, data, at) VALUES (?, ?, ?)',
      key,
      text,
      Date.now(),
    );
  }

  async hasData(): Promise<boolean> {
    const row = await this.db.getFirstAsync<{ n: number }>(
      'SELECT (SELECT COUNT(*) FROM documents) + (SELECT COUNT(*) FROM set_aside) AS n',
    );
    return (row?.n ?? 0) > 0;
  }

  async walkOrdered(): Promise<boolean> {
    return false;
  }

  watchOtherWriters(): () => void {
    // One app process owns the database on a phone.
    return () => undefined;
  }

  close(): void {
    void this.db.closeAsync();
  }

  private async decode(row: Row): Promise<DocumentData | undefined> {
    try {
      return decodeDocumentStrict(JSON.parse(row.data));
    } catch {
      try {
        await this.db.withExclusiveTransactionAsync(async (transaction) => {
          await transaction.runAsync(
            'INSERT INTO set_aside (path, data, at) VALUES (?, ?, ?)',
            row.path,
            row.data,
            Date.now(),
          );
          await transaction.runAsync('DELETE FROM documents WHERE path = ?', row.path);
        });
        log.warn('set aside a damaged document', row.path);
      } catch (error) {
        log.warn('could not set a damaged document aside', row.path, String(error));
      }
      return undefined;
    }
  }
}
