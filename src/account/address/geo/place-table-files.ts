import regionsFile from '../../../../assets/places/regions.txt';
import townsFile from '../../../../assets/places/towns.txt';
import { readBundledText } from '../../../platform/files/bundled-text';
import type { PlaceTableName } from './place-table-format';

const FILES: Readonly<Record<PlaceTableName, number>> = { regions: regionsFile, towns: townsFile };

/** One place table's text, read from the assets shipped beside the app's code. */
export const readPlaceTable = (name: PlaceTableName): Promise<string> =>
  readBundledText(FILES[name]);
