/*
 * Checks the row order given by achListRows and the row appearance given by achSkin. The tests
 * build their rows with one helper and override just the fields that matter to them, so no config
 * table is loaded.
 */
import { describe, expect, it } from 'vitest';
import { achListRows, achSkin, type AchRow } from './achList';

/**
 * Unless overridden, a row is running at 0 of 10 with rank 5, and types cycle from 1 to 7 by id,
 * so id 8 is type 1 again.
 */
const ach = (id: number, over: Partial<AchRow> = {}): AchRow => ({ id, type: ((id - 1) % 7) + 1, desKey: 'cjfy_condition_' + id, claim: 0, count: 0, countMax: 10, raink: 5, ...over });

describe('achievement list order', () => {
  it('sorts by rank, keeping id order among equal ranks, whatever the map order', () => {
    // The map is filled in the order 4, 1, 3, 2, 5, 6. Ids 3 and 6 share rank 1 and ids 4 and 5
    // share rank 5, so those pairs must come out by id.
    const rows = [ach(4, { raink: 5 }), ach(1, { raink: 6 }), ach(3, { raink: 1 }), ach(2, { raink: 3 }), ach(5, { raink: 5 }), ach(6, { raink: 1 })];
    const map = new Map(rows.map((r) => [r.id, r]));
    expect(achListRows(map).map((r) => r.id)).toEqual([3, 6, 2, 4, 5, 1]);
  });

  it('a new game lists 1 to 100 in id order', () => {
    const map = new Map(Array.from({ length: 100 }, (_, i) => [i + 1, ach(i + 1)] as [number, AchRow]));
    expect(achListRows(map).map((r) => r.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });
});

describe('achievement row', () => {
  it('shows bar, claim button or tick by state, with grey medals while running', () => {
    // Types 4 and 5 lie on either side of the switch between the two grey medals.
    const cases: [Partial<AchRow>, string, string, string][] = [
      [{ claim: 0, type: 2 }, 'chengjiu_cell_box_0', 'chengjiu_level_hui_1', 'bar'],
      [{ claim: 0, type: 4 }, 'chengjiu_cell_box_0', 'chengjiu_level_hui_1', 'bar'],
      [{ claim: 0, type: 5 }, 'chengjiu_cell_box_0', 'chengjiu_level_hui_2', 'bar'],
      [{ claim: 1, type: 5 }, 'chengjiu_cell_box', 'chengjiu_level_5', 'btn'],
      [{ claim: 2, type: 7 }, 'chengjiu_cell_box', 'chengjiu_level_7', 'tick'],
    ];
    for (const [over, bg, medal, part] of cases) {
      const s = achSkin(ach(9, over));
      expect([s.background, s.medal, s.part], JSON.stringify(over)).toEqual([bg, medal, part]);
    }
  });

  it('caps progress at the goal and writes it over the goal', () => {
    expect(achSkin(ach(1, { count: 5, countMax: 15 }))).toMatchObject({ countText: '5/15', progress: 1 / 3 });
    // 13 of 10 is cut to 10 before the text and the fraction are made, so the progress cannot pass
    // 1.
    expect(achSkin(ach(1, { count: 13, countMax: 10 }))).toMatchObject({ count: 10, countText: '10/10', progress: 1 });
    expect(achSkin(ach(1, { count: 0, countMax: 1 }))).toMatchObject({ countText: '0/1', progress: 0 });
  });

  it('keeps the condition of 85, 86 and 87 secret only while they run', () => {
    for (const id of [85, 86, 87]) {
      expect(achSkin(ach(id)).conditionKey).toBe('');
      expect(achSkin(ach(id, { claim: 1 })).conditionKey).toBe('cjfy_condition_' + id);
    }
    expect(achSkin(ach(84)).conditionKey).toBe('cjfy_condition_84');
  });
});
