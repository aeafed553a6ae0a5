import { readId, readNumber, type TableRow } from './TableField';

/** A level lock: the row of the lock in front of level L has the id L − 1. */
export class CFG_Lock {
  static readonly AssetName = 'config_lock';

  /** The last level before the lock. */
  id: number;
  /** The stars earned in all (`Star`) needed to open the next 15 levels. */
  star: number;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.star = readNumber(row.star);
  }
}
