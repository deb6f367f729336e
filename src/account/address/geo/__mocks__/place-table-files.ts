// Jest has no asset server: the same tables, read from the repository at once (a read that
// waited for the disk would outlast the few milliseconds screen tests give a first render).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlaceTableName } from '../place-table-format';

export const readPlaceTable = jest.fn(async (name: PlaceTableName) =>
  readFileSync(join(__dirname, `../../../../../assets/places/${name}.txt`), 'utf8'),
);
