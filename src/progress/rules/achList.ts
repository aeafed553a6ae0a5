/**
 * The rules of the achievement list: the order of its rows and what a row shows. Plain functions
 * of the rows; the ranks themselves are set by `achRaink` of the achievement counter.
 */

/** What the rules read of an achievement row (`CFG_Ach`). */
export interface AchRow {
  id: number;
  type: number;
  desKey: string;
  claim: number;
  count: number;
  countMax: number;
  raink: number;
}

/** The achievements whose condition stays secret until they are reached. */
export const HIDDEN_ACHIEVEMENTS: ReadonlySet<number> = new Set([85, 86, 87]);

/**
 * The rows of ids 1 up to the number of rows, in id order, sorted by ascending rank with equal
 * ranks kept in id order.
 */
export function achListRows<R extends AchRow>(rows: ReadonlyMap<number, R>): R[] {
  const list: R[] = [];
  for (let id = 1; id <= rows.size; id++) {
    const row = rows.get(id);
    if (row) list.push(row);
  }
  return list.map((row, i) => ({ row, i })).sort((a, b) => a.row.raink - b.row.raink || a.i - b.i).map((e) => e.row);
}

/** What a row shows in its state. */
export interface AchSkin {
  background: 'chengjiu_cell_box' | 'chengjiu_cell_box_0';
  medal: string;
  /** The part shown: progress bar (running), claim button (reached), tick (claimed). */
  part: 'bar' | 'btn' | 'tick';
  /** Progress, capped at the goal (running rows only). */
  count: number;
  countText: string;
  progress: number;
  /** The condition's text key; empty for a hidden achievement that still runs. */
  conditionKey: string;
}

export function achSkin(row: AchRow): AchSkin {
  const running = row.claim === 0;
  const count = Math.min(row.count, row.countMax);
  return {
    background: running ? 'chengjiu_cell_box_0' : 'chengjiu_cell_box',
    medal: running ? (row.type <= 4 ? 'chengjiu_level_hui_1' : 'chengjiu_level_hui_2') : 'chengjiu_level_' + row.type,
    part: running ? 'bar' : row.claim === 1 ? 'btn' : 'tick',
    count,
    countText: count + '/' + row.countMax,
    progress: row.countMax > 0 ? count / row.countMax : 0,
    conditionKey: running && HIDDEN_ACHIEVEMENTS.has(row.id) ? '' : row.desKey,
  };
}
