/*
 * Holds the text tables against the data rows, so that a row cannot name a text some language
 * lacks. The data tables are loaded once before the tests, and `rowKeys` then gathers the keys
 * they carry. Rows of `mCyc` without `finish` are left out there and must have no name text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installServices, MemoryStorage } from '../engine/services';
import { ConfigTable } from '../foundation/data/ConfigTable';
import en from './en';
import ja from './ja';
import th from './th';
import zh_cn from './zh_cn';
import zh_tw from './zh_tw';
import { loadShippedTables } from '../testing/shippedTables';

const TABLES = { en, ja, th, zh_cn, zh_tw };

beforeAll(() => {
  installServices({ storage: new MemoryStorage() });
  loadShippedTables();
});

/** Every text key that the rows of the shipped data tables carry and a screen shows. */
function rowKeys(): string[] {
  const keys: string[] = [];
  for (const r of ConfigTable.mDimSum.values()) keys.push(r.nameKey);
  for (const r of ConfigTable.mFood.values()) keys.push(r.name_key, r.describe_key);
  // Here `name_key` is a list and is spread, unlike the single key of an `mFood` row.
  for (const r of ConfigTable.mKitUp.values()) keys.push(...r.name_key, r.describe_key);
  for (const r of ConfigTable.mCyc.values()) if (r.finish) keys.push(r.nameKey, r.desKey);
  for (const r of ConfigTable.mAch.values()) keys.push(r.nameKey, r.desKey);
  return keys;
}

describe('the keys of the shipped data rows', () => {
  it('cover every row of the tables that name things', () => {
    expect(ConfigTable.mDimSum.size).toBe(298);
    expect(ConfigTable.mAch.size).toBe(100);
    expect([...ConfigTable.mCyc.values()].filter((r) => r.finish)).toHaveLength(20);
    // The sum is 634, and the count must exceed it. In it, 40 stands for two keys on each of 20
    // finished rows and 200 for two on each of 100 `mAch` rows.
    expect(rowKeys().length).toBeGreaterThan(298 + 83 + 13 + 40 + 200);
  });

  it.each(Object.entries(TABLES))('all stand in the %s table', (_code, table) => {
    // Filtering for the missing keys makes a failure list them by name.
    expect(rowKeys().filter((k) => !(k in table))).toEqual([]);
  });

  it('the rows that can never be found have no texts', () => {
    const hidden = [...ConfigTable.mCyc.values()].filter((r) => !r.finish);
    expect(hidden).toHaveLength(22);
    for (const r of hidden) for (const table of Object.values(TABLES)) expect(table).not.toHaveProperty(r.nameKey);
  });
});
