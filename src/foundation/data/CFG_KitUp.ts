import { storedNumber, wholeIn } from './StoredNumber';
import { readId, readList, readNumber, type TableRow } from './TableField';

/** Items whose name changes with the level: the three drink stands and the snacks. */
const NAMED_PER_LEVEL = new Set([1, 2, 3, 5]);

/**
 * A kitchen item: 1 to 3 the drink stands, 4 the lucky cat, 5 the snacks, 6 the telephone, 7 to 13
 * the cookware 301 to 307. Level 0 means not yet bought. The lists are indexed by the level.
 */
export class CFG_KitUp {
  static readonly AssetName = 'config_kit_up';

  id: number;
  /** The level of a new player. */
  level_default: number;
  /** The current level; stored under "cfsj_" + id. */
  level: number;
  max_level: number;
  /** At index L the cash price of the step to L + 1; 0 asks no cash. */
  up_cash: number[];
  /** At index L the coin price of the step to L + 1. */
  up_coin: number[];
  /** At index L the levels passed needed for the step to L + 1. */
  lock: number[];
  /** At index L the item's effect at level L. */
  before: number[];
  /** At index L the effect at level L + 1. */
  after: number[];
  /** One name key per level: the name at level L is entry L − 1 (entry 0 at level 0). */
  name_key: string[];
  /** One picture per level, indexed as `name_key`. */
  url_img: string[];
  describe_key: string;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.level_default = readNumber(row.level_default);
    this.max_level = Math.max(0, Math.trunc(readNumber(row.max_level)));
    this.up_cash = readList(row.up_cash);
    this.up_coin = readList(row.up_coin);
    this.lock = readList(row.lock);
    this.before = readList(row.before);
    this.after = readList(row.after);
    const levels = Array.from({ length: this.max_level }, (_, i) => i + 1);
    this.name_key = levels.map((n) => 'cfsj_name_' + this.id + '_' + (NAMED_PER_LEVEL.has(this.id) ? n : 0));
    this.url_img = levels.map((n) => 'upgrade_' + this.id + '_' + n);
    this.describe_key = 'cfsj_intro_' + this.id;
    this.level = this.storedLevel() ?? this.level_default;
  }

  /** The stored level, `level_default` when none; null when storage could not be read. */
  storedLevel(): number | null {
    return storedNumber('cfsj_' + this.id, this.level_default, wholeIn(0, this.max_level));
  }
}
