import { notNegative, storedNumber, wholeIn } from './StoredNumber';
import { readId, readNumber, readText, type TableRow } from './TableField';

/** An achievement; its id is an `ACH_TAG` value. */
export class CFG_Ach {
  static readonly AssetName = 'config_ach';

  id: number;
  /** The medal, 1 to 7. */
  type: number;
  nameKey: string;
  desKey: string;
  /** Reward cash. */
  cash: number;
  /** Reward coins. */
  coin: number;
  /** The goal. */
  countMax: number;
  /** 0 running, 1 complete and not yet claimed, 2 claimed; stored under "ach_" + id. */
  claim: number;
  /** Progress toward `countMax`; stored under "achCount_" + id, and 0 for a claimed row. */
  count: number;
  /** The place in the achievement list: 7 until the rows are ranked. */
  raink = 7;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.type = readNumber(row.type);
    this.nameKey = readText(row.nameKey);
    this.desKey = readText(row.desKey);
    this.cash = readNumber(row.cash);
    this.coin = readNumber(row.coin);
    this.countMax = readNumber(row.countMax);
    this.claim = this.storedClaim() ?? 0;
    // A claimed achievement reads no progress: its count starts again from 0.
    this.count = this.claim === 2 ? 0 : (this.storedCount() ?? 0);
  }

  /** The stored claim state; null when storage could not be read. */
  storedClaim(): number | null {
    return storedNumber('ach_' + this.id, 0, wholeIn(0, 2));
  }

  /** The stored progress; null when storage could not be read. */
  storedCount(): number | null {
    return storedNumber('achCount_' + this.id, 0, notNegative);
  }
}
