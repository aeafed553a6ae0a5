import { storedNumber, wholeIn } from './StoredNumber';
import { readId, readNumber, type TableRow } from './TableField';

/** An encyclopedia entry, drawn as a head start before a level. */
export class CFG_Cyc {
  static readonly AssetName = 'config_cyc';

  id: number;
  /** Rarity, shown as that many stars. */
  star: number;
  /** Hearts of the head start. */
  heart: number;
  /** Coins of the head start. */
  coin: number;
  /** Weight in the draw. */
  odds: number;
  /** Only entries whose file value is 1 are drawn. */
  finish: boolean;
  /** 0 not yet found, 1 found; stored under "bk_" + id. */
  state: number;
  nameKey: string;
  desKey: string;
  /** Picture name "baike_" + id. */
  url: string;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.star = readNumber(row.star);
    this.heart = readNumber(row.heart);
    this.coin = readNumber(row.coin);
    this.odds = readNumber(row.odds);
    this.finish = readNumber(row.finish) === 1;
    this.nameKey = 'bkfy_name_' + this.id;
    this.desKey = 'bkfy_content_' + this.id;
    this.url = 'baike_' + this.id;
    this.state = this.storedState() ?? 0;
  }

  /** The stored state; null when storage could not be read. */
  storedState(): number | null {
    return storedNumber('bk_' + this.id, 0, wholeIn(0, 1));
  }
}
