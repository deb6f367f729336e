/**
 * The engine's documents in SQLite on phones: one row per document, commits in one transaction.
 * Each persisted order field keeps its sort key in columns of the row, under an index, so a feed
 * page reads about its own rows and not the whole collection.
 */
import { createLogger } from '../../../core/logger/logger';
import type { DocumentData, DocumentValue } from '../document-store';
import { getField, splitFieldPath } from './apply-write';
import {
  assertOrderableFields,
  StorageFullError,
  type DevicePersistenceOptions,
  type DocumentPersistence,
  type OrderedWalk,
  type StoredChange,
  type WalkVisitor,
} from './document-persistence';
import { sortKey, UNSORTABLE_RANK, type SortKey } from './sort-key';
import type { SqlDatabase, SqlValue } from './sql-database';
import { StoreUnavailableError } from './store-unavailable-error';
import { decodeDocumentStrict, encodeValue } from './stored-value-codec';

const log = createLogger('store');

/** Rows read at most per round trip of a walk (the first read asks for one page). */
const MAX_WALK_CHUNK = 500;

interface Row {
  readonly path: string;
  readonly id: string;
  readonly data: string;
}

interface WalkRow extends Row {
  readonly r: number;
  readonly v: SqlValue;
  readonly n: SqlValue;
}

/**
 * A sort key as three columns: its rank, its value and a timestamp's nanoseconds. Parts a rank
 * does not have are 0, never NULL, so row-value comparisons stay defined; within one rank the
 * value column holds one type, and SQLite's binary text order is code-point order, as the
 * engine's.
 */
function keyColumns(key: SortKey | undefined): [SqlValue, SqlValue, SqlValue] {
  if (!key) return [null, null, null];
  return [key[0], key[1] ?? 0, key[2] ?? 0];
}

/** Quoted column names of one order field. */
function columnsOf(field: string): { r: string; v: string; n: string } {
  return { r: `"o_${field}_r"`, v: `"o_${field}_v"`, n: `"o_${field}_n"` };
}

const indexOf = (field: string): string => `"documents_order_${field}"`;

export async function openSqlitePersistence(
  options: DevicePersistenceOptions,
): Promise<SqlitePersistence> {
  const SQLite = await import('expo-sqlite');
  const name = `${options.name}.db`;
  try {
    const db = await SQLite.openDatabaseAsync(name);
    return await createSqlitePersistence(db, options.orderedFields ?? []);
  } catch (error) {
    throw new StoreUnavailableError(error, () => SQLite.deleteDatabaseAsync(name));
  }
}

/** Sets the schema up (adding and filling the columns of new order fields) on an open database. */
export async function createSqlitePersistence(
  db: SqlDatabase,
  orderedFields: readonly string[],
): Promise<SqlitePersistence> {
  assertOrderableFields(orderedFields);
  await db.execAsync(`
    PRAGMA journal_mode = WAL;
    CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY NOT NULL, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
    CREATE TABLE IF NOT EXISTS set_aside (
      key INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS ordered_fields (field TEXT PRIMARY KEY NOT NULL);
  `);
  const kept = new Set(
    (await db.getAllAsync<{ field: string }>('SELECT field FROM ordered_fields')).map(
      (row) => row.field,
    ),
  );
  for (const field of orderedFields) {
    if (!kept.has(field)) await addOrderField(db, field);
  }
  return new SqlitePersistence(db, orderedFields);
}

/** Adds a field's key columns and index and fills them for the rows already there, at once. */
async function addOrderField(db: SqlDatabase, field: string): Promise<void> {
  const { r, v, n } = columnsOf(field);
  const path = splitFieldPath(field);
  await db.withExclusiveTransactionAsync(async (transaction) => {
    const columns = await transaction.getAllAsync<{ name: string }>('PRAGMA table_info(documents)');
    if (!columns.some((column) => `"${column.name}"` === r)) {
      await transaction.execAsync(`
        ALTER TABLE documents ADD COLUMN ${r} REAL;
        ALTER TABLE documents ADD COLUMN ${v};
        ALTER TABLE documents ADD COLUMN ${n};
      `);
    }
    await transaction.execAsync(
      `CREATE INDEX IF NOT EXISTS ${indexOf(field)} ON documents (collection, ${r}, ${v}, ${n}, id)`,
    );
    const rows = await transaction.getAllAsync<Row>('SELECT path, id, data FROM documents');
    for (const row of rows) {
      let value: DocumentValue | undefined;
      try {
        value = getField(decodeDocumentStrict(JSON.parse(row.data)), path);
      } catch {
        // A damaged row is set aside when it is first read; no walk needs it before.
        continue;
      }
      if (value === undefined) continue;
      await transaction.runAsync(
        `UPDATE documents SET ${r} = ?, ${v} = ?, ${n} = ? WHERE path = ?`,
        ...keyColumns(sortKey(value)),
        row.path,
      );
    }
    await transaction.runAsync('INSERT INTO ordered_fields (field) VALUES (?)', field);
  });
}

export class SqlitePersistence implements DocumentPersistence {
  private readonly upsert: string;

  constructor(
    private readonly db: SqlDatabase,
    private readonly orderedFields: readonly string[],
  ) {
    const keyNames = orderedFields.flatMap((field) => Object.values(columnsOf(field)));
    const names = ['path', 'collection', 'id', 'data', ...keyNames];
    this.upsert = `INSERT OR REPLACE INTO documents (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  }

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
            await transaction.runAsync(this.upsert, ...this.row(path, data));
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

  async walkOrdered(walk: OrderedWalk, visit: WalkVisitor): Promise<boolean> {
    if (!this.orderedFields.includes(walk.field)) return false;
    const cursorKey = walk.startAfter === undefined ? undefined : sortKey(walk.startAfter);
    if (cursorKey?.[0] === UNSORTABLE_RANK) return false;
    const { r, v, n } = columnsOf(walk.field);
    const order = walk.direction === 'desc' ? 'DESC' : 'ASC';
    const beyond = walk.direction === 'desc' ? '<' : '>';
    const select = `SELECT path, id, data, ${r} AS r, ${v} AS v, ${n} AS n FROM documents INDEXED BY ${indexOf(walk.field)}`;
    const orderBy = `ORDER BY ${r} ${order}, ${v} ${order}, ${n} ${order}, id ${order}`;
    // Without an id, every document with the cursor's value is left out.
    let after: SqlValue[] | undefined =
      cursorKey &&
      (walk.startAfterId === undefined
        ? keyColumns(cursorKey)
        : [...keyColumns(cursorKey), walk.startAfterId]);
    let count = walk.pageSize ?? 20;
    for (;;) {
      const where = !after
        ? `${r} IS NOT NULL`
        : after.length === 3
          ? `(${r}, ${v}, ${n}) ${beyond} (?, ?, ?)`
          : `(${r}, ${v}, ${n}, id) ${beyond} (?, ?, ?, ?)`;
      const rows = await this.db.getAllAsync<WalkRow>(
        `${select} WHERE collection = ? AND ${where} ${orderBy} LIMIT ?`,
        walk.collection,
        ...(after ?? []),
        count,
      );
      for (const row of rows) {
        if (row.r === UNSORTABLE_RANK) return false;
        const data = await this.decode(row);
        if (data && !visit(row.id, data)) return true;
      }
      if (rows.length < count) return true;
      const last = rows[rows.length - 1];
      after = [last.r, last.v, last.n, last.id];
      count = Math.min(count * 2, MAX_WALK_CHUNK);
    }
  }

  watchOtherWriters(): () => void {
    // One app process owns the database on a phone.
    return () => undefined;
  }

  close(): void {
    void this.db.closeAsync();
  }

  private row(path: string, data: DocumentData): SqlValue[] {
    const slash = path.lastIndexOf('/');
    const keys = this.orderedFields.flatMap((field) => {
      const value = getField(data, splitFieldPath(field));
      return keyColumns(value === undefined ? undefined : sortKey(value));
    });
    return [
      path,
      path.slice(0, slash),
      path.slice(slash + 1),
      JSON.stringify(encodeValue(data)),
      ...keys,
    ];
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
