import { Util } from '../Util';
import { storedNumber, wholeIn } from './StoredNumber';
import { readId, readList, readNumber, type TableRow } from './TableField';

/** A recipe of the cookbook. */
export class CFG_DimSum {
  static readonly AssetName = 'config_dim_sum';

  /** The recipe id, from 1001. */
  id: number;
  /** The dish family, 1 to 5. */
  type: number;
  /** Levels passed needed to unlock it. */
  unlock: number;
  /** The cookbook tab, 0 to 2. */
  index: number;
  /** Ingredient ids and one cookware id, ascending: the cookware (301 to 307) comes last. */
  finish: number[];
  /** 0 locked, 1 unlocked and not yet studied, 2 studied; stored under "state_" + id. */
  state: number;
  /** Picture name "hgz_" + id. */
  imgUrl: string;
  /** The index of the dish atlas that holds the picture. */
  altIndex: number;
  /** Text key of the name. */
  nameKey: string;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.type = readNumber(row.type);
    this.unlock = readNumber(row.unlock);
    this.index = readNumber(row.index);
    this.finish = readList(row.finish).sort((a, b) => a - b);
    this.imgUrl = 'hgz_' + this.id;
    this.altIndex = Math.floor((this.id - 1001) / 100);
    this.nameKey = 'cdfy_ss_' + this.id;
    this.state = this.storedState() ?? 0;
  }

  /** The stored state; null when storage could not be read. */
  storedState(): number | null {
    return storedNumber('state_' + this.id, 0, wholeIn(0, 2));
  }

  /** Unlocks a locked recipe once `passLevel` has reached its `unlock`, storing it; returns `state`. */
  CheckState(passLevel: number): number {
    if (this.state === 0 && passLevel >= this.unlock) {
      this.state = 1;
      Util.SetItem('state_' + this.id, '1');
    }
    return this.state;
  }
}
