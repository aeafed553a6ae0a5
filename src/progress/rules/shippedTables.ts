/** The shipped data tables loaded into `ConfigTable` with empty storage, for the rule tests. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installServices, MemoryStorage } from '../../engine/services';
import { ConfigTable } from '../../foundation/data/ConfigTable';

const DIR = join(__dirname, '..', '..', '..', 'assets', 'bundle_config');

/** Loads the named tables as a new player sees them. */
export function loadShippedTables(...names: string[]): void {
  installServices({ storage: new MemoryStorage() });
  ConfigTable.Reset();
  ConfigTable.LoadTables(names.map((name) => ({ name, json: JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8')) })));
}
