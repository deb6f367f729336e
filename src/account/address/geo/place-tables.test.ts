/*
 * Rebuilds the region and town tables from their sources and compares each with the file on disk,
 * so a stale or hand-edited table fails.
 */
import { readFileSync } from 'node:fs';

import { buildPlaceTables, placeTablePath } from '../../../../scripts/places/build-place-tables';
import type { PlaceTableName } from './place-table-format';

describe('the shipped place tables', () => {
  const built = buildPlaceTables();

  it.each<PlaceTableName>(['regions', 'towns'])(
    '%s are what `npm run build:places` makes of their sources',
    (name) => {
      expect(readFileSync(placeTablePath(name), 'utf8') === built[name]).toBe(true);
    },
  );
});
