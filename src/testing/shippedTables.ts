/** The game's data tables as shipped, read from disk, for tests of rules that need no engine. Only tests import this. */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConfigTable, type TableAsset } from '../foundation/data/ConfigTable';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '../../assets/bundle_config');

/** The configuration bundle as the title screen hands it over: every JSON file by its name. */
export function shippedTableAssets(): TableAsset[] {
  return readdirSync(DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => ({ name: basename(f, '.json'), json: JSON.parse(readFileSync(join(DIR, f), 'utf8')) as unknown }));
}

/** Loads the shipped tables afresh. */
export function loadShippedTables(): void {
  ConfigTable.Reset();
  ConfigTable.LoadTables(shippedTableAssets());
}
