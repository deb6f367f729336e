/**
 * Moves documents from the old format (one device-store value per collection) into the
 * per-document store, once: documents already there are kept as they are, values that do not
 * decode are set aside, and the old values are removed only after the move is kept.
 */
import { createLogger } from '../../../core/logger/logger';
import type { DocumentData } from '../document-store';
import type { DocumentPersistence, StoredChange } from './document-persistence';
import type { KeyValueStorage } from './key-value-storage';
import { decodeDocumentStrict } from './stored-value-codec';

const log = createLogger('store');

export async function migrateLegacyCollections(
  legacy: KeyValueStorage,
  keyPrefix: string,
  persistence: DocumentPersistence,
): Promise<number> {
  const listKey = `${keyPrefix}:collections`;
  const collectionPrefix = `${keyPrefix}:c:`;
  const keys = new Set<string>();
  // The list may itself be lost or damaged; the keys say what is there.
  for (const key of (await legacy.getAllKeys?.()) ?? []) {
    if (key.startsWith(collectionPrefix)) keys.add(key);
  }
  const listText = await legacy.getItem(listKey);
  if (listText) {
    try {
      const listed: unknown = JSON.parse(listText);
      if (Array.isArray(listed)) {
        listed
          .filter((path): path is string => typeof path === 'string')
          .forEach((path) => keys.add(`${collectionPrefix}${path}`));
      }
    } catch {
      // The keys found above are enough.
    }
  }
  if (keys.size === 0 && listText === null) return 0;

  const changes: StoredChange[] = [];
  const damaged: [string, string][] = [];
  for (const key of keys) {
    const text = await legacy.getItem(key);
    if (text === null) continue;
    const collectionPath = key.slice(collectionPrefix.length);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      damaged.push([key, text]);
      continue;
    }
    const kept = await persistence.loadCollection(collectionPath);
    const broken: { [id: string]: unknown } = {};
    for (const [id, json] of Object.entries(parsed as { [id: string]: unknown })) {
      let data: DocumentData;
      try {
        data = decodeDocumentStrict(json);
      } catch {
        broken[id] = json;
        continue;
      }
      if (!kept.has(id)) changes.push({ path: `${collectionPath}/${id}`, data });
    }
    if (Object.keys(broken).length > 0) damaged.push([key, JSON.stringify(broken)]);
  }
  await persistence.commit(changes);
  for (const [key, text] of damaged) {
    await persistence.keepAside(key, text);
    log.warn('set aside a damaged stored collection', key);
  }
  await Promise.all([...keys, listKey].map((key) => legacy.removeItem(key)));
  log.info('moved stored documents to the per-document store', changes.length);
  return changes.length;
}
