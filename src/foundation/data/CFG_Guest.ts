import { readId, readNumber, type TableRow } from './TableField';

/** A guest type, 1 to 6. */
export class CFG_Guest {
  static readonly AssetName = 'config_guest';

  id: number;
  /** What a guest of this type tips: the file's tip plus 10. */
  tip: number;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.tip = readNumber(row.tip) + 10;
  }
}
