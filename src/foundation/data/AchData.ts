import { Util } from '../Util';
import { ConfigTable } from './ConfigTable';
import { PlayerData } from './PlayerData';
import { ScreenLinks } from './ScreenLinks';

/** The achievement ids: each value is the `id` of one row of "config_ach". */
export enum ACH_TAG {
  /** Never counted. */
  ACH_NORMAL = 0,
  // Recipes studied.
  ACH_CJXT = 1,
  ACH_RMXT,
  ACH_JJXT,
  ACH_GSXT,
  ACH_DXDR,
  ACH_DXDS,
  ACH_DXZJ,
  ACH_DXWZ,
  ACH_DXZF,
  ACH_DXZS,
  // Guests served.
  ACH_XSFWY = 11,
  ACH_YYFW,
  ACH_XSFW,
  ACH_ZYFW,
  ACH_DSJFW,
  ACH_SJFWY,
  // Coins spent.
  ACH_TZZ = 17,
  ACH_TZDR,
  ACH_TZDS,
  ACH_TZZJ,
  ACH_TZWZ,
  ACH_TZZS,
  // Stars spent.
  ACH_SCGS = 23,
  ACH_SCDR,
  ACH_SCDS,
  ACH_SCZJ,
  ACH_SCZF,
  ACH_SCWZ,
  ACH_SCZS,
  // Cash spent.
  ACH_KC = 30,
  ACH_DK,
  ACH_FH,
  ACH_TH,
  ACH_DFW,
  // Guests of one type served.
  ACH_DMXM = 35,
  ACH_GBXHZ,
  ACH_CZLT,
  ACH_SKLT,
  ACH_HFSN,
  ACH_XSM,
  // Dishes served, by recipe and by recipe type.
  ACH_HC = 41,
  ACH_HHC,
  ACH_ZHC,
  ACH_THC,
  ACH_HCNJDCD,
  ACH_HCNJZCD,
  ACH_BJJX,
  ACH_QDTG,
  ACH_LHCQ,
  ACH_SWJJ,
  ACH_YWZQ = 51,
  ACH_SMJL,
  ACH_FLSZ,
  ACH_HLSZ,
  ACH_YRSY,
  ACH_YCJSY,
  ACH_PLHD,
  ACH_XXCL,
  ACH_RXNL,
  ACH_ZHDXDR,
  ACH_YQRX = 61,
  ACH_HJRT,
  ACH_SSCC,
  ACH_ZCL,
  ACH_ZCDS,
  ACH_XFZW,
  ACH_QLJK,
  ACH_MZKW,
  ACH_KWWX,
  ACH_TGGS,
  ACH_TGDR = 71,
  ACH_TGDS,
  ACH_TGGJ,
  ACH_TGZS,
  ACH_LCXNS,
  ACH_LCDR,
  ACH_LCDS,
  ACH_SZS,
  ACH_SDFW,
  ACH_BWFW,
  ACH_RSYJ = 81,
  ACH_WAFT,
  ACH_ZASWY,
  ACH_CCRKX,
  ACH_QBZC,
  ACH_BCZDDZ,
  ACH_LYZHSDFF,
  ACH_SMBD,
  ACH_WMKD,
  ACH_JYXS,
  ACH_JYJZ = 91,
  ACH_JYXS2,
  ACH_JYJZ2,
  ACH_YXFW,
  ACH_AXMM,
  ACH_MXZZ,
  ACH_LLESS,
  ACH_LLZDS,
  ACH_LLDNXSE,
  ACH_LLDNXGS,
}

const T = ACH_TAG;

/** The achievement each guest type (`CFG_Guest` id) feeds. */
const GUEST_ACH: Readonly<Record<number, ACH_TAG>> = {
  1: T.ACH_GBXHZ,
  2: T.ACH_DMXM,
  3: T.ACH_SKLT,
  4: T.ACH_CZLT,
  5: T.ACH_HFSN,
  6: T.ACH_XSM,
};

/** Recipe groups and the achievements a dish of the group feeds, in order. */
const RECIPE_GROUPS: readonly { ids: readonly number[]; achs: readonly ACH_TAG[] }[] = [
  { ids: [1001, 1002, 1004, 1006], achs: [T.ACH_HC, T.ACH_HHC] }, // daifuku
  { ids: [1007], achs: [T.ACH_ZHC, T.ACH_THC] }, // wheat bread
  { ids: [1008, 1011, 1014, 1018], achs: [T.ACH_HCNJDCD, T.ACH_HCNJZCD, T.ACH_YCJSY, T.ACH_XXCL, T.ACH_SSCC] }, // taiyaki
  { ids: [1013, 1016, 1017], achs: [T.ACH_HLSZ] }, // rabbit cakes
  { ids: [1021, 1022], achs: [T.ACH_FLSZ] }, // sakura cakes
  { ids: [1023, 1027, 1030], achs: [T.ACH_YRSY] }, // waffles
  { ids: [1024, 1029, 1031], achs: [T.ACH_PLHD] }, // strawberry daifuku
];

/** The achievements a dish of each recipe type feeds; type 5 feeds none. */
const RECIPE_TYPE_ACHS: Readonly<Record<number, readonly ACH_TAG[]>> = {
  1: [T.ACH_BJJX, T.ACH_QDTG],
  2: [T.ACH_LHCQ],
  3: [T.ACH_SWJJ],
  4: [T.ACH_ZHDXDR],
};

/**
 * The one achievement counter. Screens call a counting method per event; each feeds the progress
 * of its achievements in the rows of `ConfigTable.mAch`, stores it at once, and announces every
 * achievement that reaches its goal on the new-item banner. Claiming happens in the achievement
 * list. Holds no state of its own.
 */
export class AchData {
  private static _instance: AchData | null = null;

  static get Instance(): AchData {
    return (AchData._instance ??= new AchData());
  }

  /**
   * Adds `amount` to the achievement's progress, or sets it with `set`. Only a running row moves,
   * and only by a positive finite amount. At the goal the row becomes claimable with its count
   * frozen at the goal; both keys are stored before the banner is asked to show, so the progress
   * is kept even while no banner exists.
   */
  addAchCount(tag: ACH_TAG, amount: number, set = false): void {
    if (!Number.isFinite(amount) || amount <= 0 || tag === T.ACH_NORMAL) return;
    const row = ConfigTable.mAch.get(tag);
    if (!row || row.claim !== 0) return;
    row.count = set ? amount : row.count + amount;
    const completed = row.count >= row.countMax;
    if (completed) {
      row.claim = 1;
      row.count = row.countMax;
      Util.SetItem('ach_' + row.id, '1');
    }
    Util.SetItem('achCount_' + row.id, String(row.count));
    if (completed) {
      PlayerData.GetNewArr.push(1);
      ScreenLinks.showNewHint();
    }
  }

  /** One achievement, as screens count single events. */
  countAdd(tag: ACH_TAG, amount: number, set = false): void {
    this.addAchCount(tag, amount, set);
  }

  private feed(tags: readonly ACH_TAG[], amount: number, set = false): void {
    for (const tag of tags) this.addAchCount(tag, amount, set);
  }

  /** Recipes studied. */
  countStudy(amount: number): void {
    this.feed([T.ACH_CJXT, T.ACH_RMXT, T.ACH_JJXT, T.ACH_GSXT, T.ACH_DXDR, T.ACH_DXDS, T.ACH_DXZJ, T.ACH_DXWZ, T.ACH_DXZF, T.ACH_DXZS], amount);
  }

  /** Guests served in a passed level. */
  countPeopleServe(amount: number): void {
    this.feed([T.ACH_XSFWY, T.ACH_YYFW, T.ACH_SMJL, T.ACH_XSFW, T.ACH_ZYFW, T.ACH_DSJFW, T.ACH_SJFWY], amount);
  }

  /** Guests lost in a passed level. */
  countPeopleLose(amount: number): void {
    this.feed([T.ACH_RXNL], amount);
  }

  /** Hearts of a passed level. */
  countHeartAdd(amount: number): void {
    this.feed([T.ACH_YXFW, T.ACH_AXMM, T.ACH_MXZZ], amount);
  }

  /** Stars spent. */
  countStarUse(amount: number): void {
    this.feed([T.ACH_SCGS, T.ACH_SCDR, T.ACH_SCDS, T.ACH_SCZJ, T.ACH_SCZF, T.ACH_SCWZ, T.ACH_SCZS], amount);
  }

  /** Cash spent. */
  countCashUse(amount: number): void {
    this.feed([T.ACH_KC, T.ACH_DK, T.ACH_FH, T.ACH_TH, T.ACH_DFW], amount);
  }

  /** Coins spent. */
  countCoinUse(amount: number): void {
    this.feed([T.ACH_YQRX, T.ACH_HJRT, T.ACH_TZZ, T.ACH_TZDR, T.ACH_TZDS, T.ACH_TZZJ, T.ACH_TZWZ, T.ACH_TZZS], amount);
  }

  /** Cash gained. */
  countCashAdd(amount: number): void {
    this.feed([T.ACH_RSYJ], amount);
  }

  /** Coins gained. */
  countCoinAdd(amount: number): void {
    this.feed([T.ACH_BWFW], amount);
  }

  /** Tips collected. */
  countTipAdd(amount: number): void {
    this.feed([T.ACH_XFZW, T.ACH_SDFW], amount);
  }

  /** The lucky cat's bonus collected. */
  countCatCointAdd(amount: number): void {
    this.feed([T.ACH_ZCDS], amount);
  }

  /** Drinks served. */
  countDrinkSever(amount: number): void {
    this.feed([T.ACH_QLJK, T.ACH_MZKW, T.ACH_KWWX], amount);
  }

  /** Failed dishes made. */
  countErrFood(amount: number): void {
    this.feed([T.ACH_ZCL], amount);
  }

  /** Encyclopedia entries found. */
  countEncyclopediaAdd(amount: number): void {
    this.feed([T.ACH_LLESS, T.ACH_LLZDS, T.ACH_LLDNXSE, T.ACH_LLDNXGS], amount);
  }

  /** Guests of one type served; a type other than 1 to 6 feeds nothing. */
  countGuestServeOnly(guestType: number, amount: number): void {
    const tag = GUEST_ACH[guestType];
    if (tag !== undefined) this.addAchCount(tag, amount);
  }

  /** A dish served: first the achievements of its recipe group, then those of its recipe type. */
  countFinishFood(recipeId: number, amount: number, recipeType: number): void {
    const group = RECIPE_GROUPS.find((g) => g.ids.includes(recipeId));
    if (group) this.feed(group.achs, amount);
    const byType = RECIPE_TYPE_ACHS[recipeType];
    if (byType) this.feed(byType, amount);
  }

  /** The highest level passed, which sets the level achievements. */
  countLevel(amount: number): void {
    this.feed([T.ACH_YWZQ, T.ACH_TGGS, T.ACH_TGDR, T.ACH_TGDS, T.ACH_TGGJ, T.ACH_TGZS], amount, true);
  }

  /** The best stars of levels 1 to 100 together, which sets `ACH_SZS`. */
  countStar(amount: number): void {
    this.feed([T.ACH_SZS], amount, true);
  }

  /**
   * Ranks every row for the achievement list: claimable first, then running ones by how near
   * they are to their goal (strictly above 0.8, 0.5, 0.2), claimed ones last.
   */
  achRaink(): void {
    for (const row of ConfigTable.mAch.values()) {
      if (row.claim === 1) row.raink = 1;
      else if (row.claim === 2) row.raink = 6;
      else {
        const r = row.count / row.countMax;
        row.raink = r > 0.8 ? 2 : r > 0.5 ? 3 : r > 0.2 ? 4 : 5;
      }
    }
  }
}
