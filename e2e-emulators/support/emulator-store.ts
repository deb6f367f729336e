/** Reads of the Firestore emulator as an administrator (rules off), to check what the app stored. */
import { EMULATOR_HOST, FIRESTORE_PORT } from '../../test/emulator/emulator-rest';

export const PROJECT_ID = 'demo-vimo';

/**
 * The database id is literally `(default)`, brackets included.
 */
const DOCUMENTS = `http://${EMULATOR_HOST}:${FIRESTORE_PORT}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner' };

type RestValue = Record<string, unknown>;
export type StoredData = Record<string, unknown>;

/**
 * Turns one value of Firestore's REST format, an object whose key names the type, into a plain
 * one. The key's presence is tested, not its value, so false and 0 survive. Arrays and maps are
 * decoded to their full depth, and an unlisted type throws instead of slipping into a comparison.
 */
function decode(value: RestValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  // REST sends integers as text: without the conversion a credit of 10 would read as '10'. Above
  // 2^53 the number loses precision.
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return value.timestampValue;
  if ('referenceValue' in value) return value.referenceValue;
  if ('arrayValue' in value) {
    // An empty array can arrive without `values` and must still read as [].
    const values = (value.arrayValue as { values?: RestValue[] }).values ?? [];
    return values.map(decode);
  }
  if ('mapValue' in value) return decodeFields((value.mapValue as { fields?: never }).fields);
  throw new Error(`unknown stored value ${JSON.stringify(value)}`);
}

/**
 * An empty document or map can come without `fields`, which gives {}.
 */
function decodeFields(fields: Record<string, RestValue> | undefined): StoredData {
  return Object.fromEntries(Object.entries(fields ?? {}).map(([key, v]) => [key, decode(v)]));
}

/** The document at `path`, or null when there is none. */
export async function storedDocument(path: string): Promise<StoredData | null> {
  const answer = await fetch(`${DOCUMENTS}/${path}`, { headers: OWNER });
  if (answer.status === 404) return null;
  if (!answer.ok) throw new Error(`reading ${path} answered ${answer.status}`);
  return decodeFields(((await answer.json()) as { fields?: Record<string, RestValue> }).fields);
}

/** The documents of a collection (under `parent`, a document) whose `field` equals a text. */
export async function storedWhere(
  collection: string,
  field: string,
  value: string,
  parent?: string,
): Promise<(StoredData & { id: string })[]> {
  // Without a parent the root collections are queried; with `users/abc`, the collection directly
  // below that document.
  const answer = await fetch(`${DOCUMENTS}${parent ? `/${parent}` : ''}:runQuery`, {
    method: 'POST',
    headers: { ...OWNER, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: collection }],
        where: {
          fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: { stringValue: value } },
        },
      },
    }),
  });
  if (!answer.ok) throw new Error(`querying ${collection} answered ${answer.status}`);
  const rows = (await answer.json()) as {
    document?: { name: string; fields?: Record<string, RestValue> };
  }[];
  // A query without matches still answers a row, one that has no document, so such rows are
  // dropped. The id is the last part of the name, `.../arts/seed-art-01` giving `seed-art-01`, and
  // replaces any stored field called id.
  return rows
    .filter((row) => row.document)
    .map((row) => ({
      ...decodeFields(row.document!.fields),
      id: row.document!.name.split('/').pop()!,
    }));
}
