import { readId, readNumber, type TableRow } from './TableField';

/** A drink: stand × 100 + the stand's level. */
export class CFG_Drink {
  static readonly AssetName = 'config_drink';

  id: number;
  /** The drink stand, 1 to 3, which is also its kitchen item id. */
  seat: number;
  /** What a served drink adds to the guest's payment. */
  price: number;
  /** The price of a telephone restock. */
  price_phone: number;
  /** Picture name "upgrade_" + stand + "_" + level. */
  url_img: string;
  /** Text key "tasks_drinks_name_" + id, the drink's name. */
  name_key: string;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.seat = readNumber(row.seat);
    this.price = readNumber(row.price);
    this.price_phone = readNumber(row.price_phone);
    this.url_img = 'upgrade_' + this.seat + '_' + (this.id % 100);
    this.name_key = 'tasks_drinks_name_' + this.id;
  }
}
