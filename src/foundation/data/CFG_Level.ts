import { storedNumber, wholeIn } from './StoredNumber';
import { readId, readList, readNumber, type TableRow } from './TableField';

/** A level of the map. */
export class CFG_Level {
  static readonly AssetName = 'config_level';

  /** The level number, from 1. */
  id: number;
  /** The score for three stars, the hearts goal, the guests-served goal. */
  target: number[];
  /** The level's recipes, each as recipe id minus 1000. */
  dimSumIds: number[];
  /** The cookware on the counter (301 to 307). */
  cookWare: number[];
  /** The ingredients on the counter. */
  foodIds: number[];
  /** The guest types that may come: 1 up to the file's `guestsLen`. */
  guests: number[];
  /** The drinks of the open stands; the play screen fills it when the level starts. */
  drinks: number[] = [];
  /** Best stars so far, 0 to 3; stored under "level_" + id. */
  star: number;
  /** The background picture is "levelBg_" followed by this number. */
  gameBg: number;
  /** Which goals the level has besides the score: 0, 1 (hearts) or 2 (guests served). */
  model: number;

  constructor(row: TableRow) {
    this.id = readId(row.id);
    this.target = readList(row.target);
    this.dimSumIds = readList(row.dimsumIds);
    this.cookWare = readList(row.cookWare);
    this.foodIds = readList(row.foods);
    const guestsLen = Math.max(0, Math.trunc(readNumber(row.guestsLen)));
    this.guests = Array.from({ length: guestsLen }, (_, i) => i + 1);
    this.gameBg = readNumber(row.gameBg);
    this.model = readNumber(row.model);
    this.star = CFG_Level.StoredStar(this.id) ?? 0;
  }

  /** The best stars stored for a level, 0 to 3 (0 for nothing or damage); null when unreadable. */
  static StoredStar(id: number): number | null {
    return storedNumber('level_' + id, 0, wholeIn(0, 3));
  }
}
