/**
 * Writes the nine data tables of the configuration bundle (assets/bundle_config/config_*.json):
 *   npm run gen:tables
 * The output is committed; the tests check that generating again gives the same files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { achRows, cycRows, drinkRows, foodRows, guestRows, kitUpRows, lockRows, type Row } from './smallTables';
import { dimSumRows, levelRows } from './bigTables';

export const TABLE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'bundle_config');

/** One row per line, so that a change to the content shows as a change to its rows. */
export function renderTable(rows: Row[]): string {
  return '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n';
}

/** File name (without ".json") to file text. */
export function generateTables(): Record<string, string> {
  return {
    config_level: renderTable(levelRows()),
    config_dim_sum: renderTable(dimSumRows()),
    config_food: renderTable(foodRows()),
    config_drink: renderTable(drinkRows()),
    config_guest: renderTable(guestRows()),
    config_kit_up: renderTable(kitUpRows()),
    config_lock: renderTable(lockRows()),
    config_cyc: renderTable(cycRows()),
    config_ach: renderTable(achRows()),
  };
}

export function main(): void {
  mkdirSync(TABLE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(generateTables())) {
    writeFileSync(join(TABLE_DIR, `${name}.json`), text);
  }
  console.log(`wrote 9 tables to ${TABLE_DIR}`);
}
