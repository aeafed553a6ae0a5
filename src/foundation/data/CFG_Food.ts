import { storedNumber, wholeIn } from './StoredNumber';
import { readId, readNumber, type TableRow } from './TableField';

/** An ingredient. */
export class CFG_Food {
  static readonly AssetName = 'config_food';

  /** The ingredient id, 100 to 182. */
  id: number;
  /** The level that introduces it. */
  unlock: number;
  /** Upgrade level, 0 to 6; stored under `name_key`. */
  level: number;
  max_level = 6;
  /** At index L the stars for the step from level L. */
  up_star = [2, 4, 6, 8, 10, 12];
  /** At index L the coins for the step from level L. */
  up_coin = [500, 1500, 3000, 5000, 8000, 15000];
  price = 8;
  /** The price of a telephone restock. */
  price_phone = 20;
  /** What the ingredient adds to a served dish's price at its level. */
  price_now: number;
  /** Picture name "food_btn_" + id. */
  url_img: string;
  /** Text key of the name, "scfy_intro" + id; also the storage key of its level. */
  name_key: string;
  describe_key = 'scfy_explain';

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.unlock = readNumber(row.unlock);
    this.url_img = 'food_btn_' + this.id;
    this.name_key = 'scfy_intro' + this.id;
    this.level = this.storedLevel() ?? 0;
    this.price_now = CFG_Food.PriceAt(this.price, this.level);
  }

  /** The stored upgrade level; null when storage could not be read. */
  storedLevel(): number | null {
    return storedNumber(this.name_key, 0, wholeIn(0, this.max_level));
  }

  /** `price` + ceil(`price` × 0.05 × level): 8, 9, 9, 10, 10, 10, 11 for levels 0 to 6. */
  static PriceAt(price: number, level: number): number {
    return price + Math.ceil(price * 0.05 * level);
  }
}
