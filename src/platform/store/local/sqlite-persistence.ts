/**
 * The engine's documents in SQLite on phones: one row per document, commits in one transaction.
 * Each persisted order field keeps its sort key in columns of the row, under an index, so a feed
 * page reads about its own rows and not the whole collection; each filtered order keeps a row per
 * group entry in a side table, so one author's page among many reads about its own rows too.
 */
import { createLogger } from '../../../core/logger/logger';
import type { DocumentData } from '../document-store';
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
import {
  filteredOrderName,
  groupEntries,
  servedFilter,
  type FilteredOrder,
} from './filtered-order';
import { sortKey, UNSORTABLE_RANK, type SortKey } from './sort-key';
import type { SqlDatabase, SqlStatements, SqlValue } from './sql-database';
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

/** What a walk reads: its rows' source, the filter fixing its group, and its key's columns. */
interface WalkSource {
  readonly from: string;
  readonly where: string;
  readonly params: readonly SqlValue[];
  readonly key: readonly [r: string, v: string, n: string, id: string];
}

export interface Keyed {
  readonly orderedFields: readonly string[];
  readonly filteredOrders: readonly FilteredOrder[];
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
const orderIndexName = (field: string): string => `order:${field}`;
const groupIndexName = (name: string): string => `group:${name}`;

export async function openSqlitePersistence(
  options: DevicePersistenceOptions,
): Promise<SqlitePersistence> {
  const SQLite = await import('expo-sqlite');
  const name = `${options.name}.db`;
  try {
    const db = await SQLite.openDatabaseAsync(name);
    return await createSqlitePersistence(db, {
      orderedFields: options.orderedFields ?? [],
      filteredOrders: options.filteredOrders ?? [],
    });
  } catch (error) {
    throw new StoreUnavailableError(error, () => SQLite.deleteDatabaseAsync(name));
  }
}

/** Sets the schema up (adding and filling the keys of new indexes) on an open database. */
export async function createSqlitePersistence(
  db: SqlDatabase,
  keyed: Keyed,
): Promise<SqlitePersistence> {
  const { orderedFields, filteredOrders } = keyed;
  assertOrderableFields(orderedFields);
  filteredOrders.forEach(({ filter, order }) => assertOrderableFields([filter, order]));
  await db.execAsync(`
    PRAGMA journal_mode = WAL;
    CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY NOT NULL, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
    CREATE TABLE IF NOT EXISTS set_aside (
      key INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS document_groups (
      name TEXT NOT NULL, collection TEXT NOT NULL, op TEXT NOT NULL,
      g_r REAL NOT NULL, g_v NOT NULL, g_n NOT NULL, o_r REAL NOT NULL, o_v NOT NULL, o_n NOT NULL,
      id TEXT NOT NULL, path TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS document_groups_walk
      ON document_groups (name, collection, op, g_r, g_v, g_n, o_r, o_v, o_n, id);
    CREATE INDEX IF NOT EXISTS document_groups_by_path ON document_groups (path);
    CREATE TABLE IF NOT EXISTS kept_indexes (name TEXT PRIMARY KEY NOT NULL);
  `);
  const kept = new Set(
    (await db.getAllAsync<{ name: string }>('SELECT name FROM kept_indexes')).map(
      (row) => row.name,
    ),
  );
  for (const field of orderedFields) {
    if (!kept.has(orderIndexName(field))) await addOrderField(db, field);
  }
  for (const filtered of filteredOrders) {
    if (!kept.has(groupIndexName(filteredOrderName(filtered)))) {
      await addFilteredOrder(db, filtered);
    }
  }
  return new SqlitePersistence(db, keyed);
}

/** Each readable row's document; damaged rows are set aside when first read, no index needs them before. */
async function eachDocument(
  transaction: SqlStatements,
  visit: (path: string, data: DocumentData) => Promise<void>,
): Promise<void> {
  const rows = await transaction.getAllAsync<Row>('SELECT path, id, data FROM documents');
  for (const row of rows) {
    let data: DocumentData;
    try {
      data = decodeDocumentStrict(JSON.parse(row.data));
    } catch {
      continue;
    }
    await visit(row.path, data);
  }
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
    await eachDocument(transaction, async (docPath, data) => {
      const value = getField(data, path);
      if (value === undefined) return;
      await transaction.runAsync(
        `UPDATE documents SET ${r} = ?, ${v} = ?, ${n} = ? WHERE path = ?`,
        ...keyColumns(sortKey(value)),
        docPath,
      );
    });
    await transaction.runAsync('INSERT INTO kept_indexes (name) VALUES (?)', orderIndexName(field));
  });
}

/** Fills a new filtered order's entries for the rows already there, at once. */
async function addFilteredOrder(db: SqlDatabase, filtered: FilteredOrder): Promise<void> {
  await db.withExclusiveTransactionAsync(async (transaction) => {
    await eachDocument(transaction, (path, data) =>
      insertGroupEntries(transaction, path, data, filtered),
    );
    await transaction.runAsync(
      'INSERT INTO kept_indexes (name) VALUES (?)',
      groupIndexName(filteredOrderName(filtered)),
    );
  });
}

async function insertGroupEntries(
  transaction: SqlStatements,
  path: string,
  data: DocumentData,
  filtered: FilteredOrder,
): Promise<void> {
  const slash = path.lastIndexOf('/');
  for (const entry of groupEntries(data, filtered)) {
    await transaction.runAsync(
      'INSERT INTO document_groups VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      filteredOrderName(filtered),
      path.slice(0, slash),
      entry.op,
      ...keyColumns(entry.value),
      ...keyColumns(entry.order),
      path.slice(slash + 1),
      path,
    );
  }
}

export class SqlitePersistence implements DocumentPersistence {
  private readonly upsert: string;

  private readonly orderedFields: readonly string[];

  constructor(
    private readonly db: SqlDatabase,
    private readonly keyed: Keyed,
  ) {
    const { orderedFields } = keyed;
    this.orderedFields = orderedFields;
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

  /** A phone's database has this one writer, so what a commit was worked out from still holds. */
  async commit(changes: readonly StoredChange[]): Promise<void> {
    if (changes.length === 0) return;
    try {
      await this.db.withExclusiveTransactionAsync(async (transaction) => {
        for (const { path, data } of changes) {
          if (this.keyed.filteredOrders.length > 0) {
            await transaction.runAsync('DELETE FROM document_groups WHERE path = ?', path);
          }
          if (data === undefined) {
            await transaction.runAsync('DELETE FROM documents WHERE path = ?', path);
          } else {
            await transaction.runAsync(this.upsert, ...this.row(path, data));
            for (const filtered of this.keyed.filteredOrders) {
              await insertGroupEntries(transaction, path, data, filtered);
            }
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
    // EXISTS stops at the first row; COUNT(*) reads them all.
    const row = await this.db.getFirstAsync<{ held: number }>(
      'SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM set_aside) AS held',
    );
    return (row?.held ?? 0) !== 0;
  }

  async walkOrdered(walk: OrderedWalk, visit: WalkVisitor): Promise<boolean> {
    const source = this.walkSource(walk);
    if (!source) return false;
    const cursorKey = walk.startAfter === undefined ? undefined : sortKey(walk.startAfter);
    if (cursorKey?.[0] === UNSORTABLE_RANK) return false;
    const [r, v, n, id] = source.key;
    const order = walk.direction === 'desc' ? 'DESC' : 'ASC';
    const beyond = walk.direction === 'desc' ? '<' : '>';
    const select = `SELECT d.path AS path, d.id AS id, d.data AS data, ${r} AS r, ${v} AS v, ${n} AS n FROM ${source.from}`;
    const orderBy = `ORDER BY ${r} ${order}, ${v} ${order}, ${n} ${order}, ${id} ${order}`;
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
          : `(${r}, ${v}, ${n}, ${id}) ${beyond} (?, ?, ?, ?)`;
      const rows = await this.db.getAllAsync<WalkRow>(
        `${select} WHERE ${source.where} AND ${where} ${orderBy} LIMIT ?`,
        ...source.params,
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

  /** The group's entries when a filtered order serves the walk, else the order field's columns. */
  private walkSource(walk: OrderedWalk): WalkSource | undefined {
    const group = servedFilter(this.keyed.filteredOrders, walk.field, walk.filters ?? []);
    if (group) {
      return {
        from: 'document_groups g INDEXED BY document_groups_walk JOIN documents d ON d.path = g.path',
        where:
          'g.name = ? AND g.collection = ? AND g.op = ? AND g.g_r = ? AND g.g_v = ? AND g.g_n = ?',
        params: [group.name, walk.collection, group.op, ...keyColumns(group.value)],
        key: ['g.o_r', 'g.o_v', 'g.o_n', 'g.id'],
      };
    }
    if (!this.orderedFields.includes(walk.field)) return undefined;
    const { r, v, n } = columnsOf(walk.field);
    return {
      from: `documents d INDEXED BY ${indexOf(walk.field)}`,
      where: 'd.collection = ?',
      params: [walk.collection],
      key: [`d.${r}`, `d.${v}`, `d.${n}`, 'd.id'],
    };
  }

  keepsFilteredOrder(filter: string, order: string): boolean {
    return this.keyed.filteredOrders.some((kept) => kept.filter === filter && kept.order === order);
  }

  // One app process owns the database on a phone.
  readonly hearsEveryWriter = true;

  watchOtherWriters(): () => void {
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
