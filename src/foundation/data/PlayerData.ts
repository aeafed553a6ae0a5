import { sys } from '../../engine/services';
import { GuideState } from '../GameEnums';
import { Util } from '../Util';
import { ConfigTable } from './ConfigTable';
import { OwedAwards } from './OwedAwards';
import { ScreenLinks } from './ScreenLinks';
import { SignInCalendar } from './SignInCalendar';
import {
  ASSET_FIELDS,
  AssetWallet,
  type Bests,
  GAME_FIELDS,
  GameProgress,
  gameFrom,
  GUIDE_FIELDS,
  GuideProgress,
  guideFrom,
  mergeGame,
  mergeGuide,
  mergeWallet,
  parseRecord,
  progressOfBestsInSlices,
  settleWallet,
  toJson,
  walletFrom,
} from './records';
import { readStoredNumber } from './StoredNumber';

export { AssetWallet, GameProgress, GuideProgress } from './records';

/** Which groups of screens have had their layouts preloaded in this run; never saved. */
export class LoadUiFlags {
  Game = false;
  AddTime = false;
  Checked = false;
  Cookbook = false;
  Cyclopedia = false;
  SignIn = false;
  KitUp = false;
  FoodUp = false;
  Ach = false;
  Set = false;
  Hint = false;
  ShowAd = false;
  HintAward = false;
  Main = false;
  Guide = false;
  Store = false;
  Over = false;
  Pause = false;
  Phone = false;
  Evaiuate = false;
  HintAsset = false;
  LockProp = false;
}

export type RecordName = 'Game' | 'Asset' | 'Guide';

/**
 * The records as this run started them where storage could not read them: what the player earns
 * since is joined to the stored record when it can be read, before it is written.
 */
let unreadBase: { Game?: GameProgress; Asset?: AssetWallet } = {};

/** Now in whole seconds since the epoch. */
function nowSeconds(): number {
  return Math.floor(sys.clock.now() / 1000);
}

/**
 * The player's state for the whole run: the saved records, the in-memory state of the run, the
 * energy clock (one point every 360 seconds, also while the app is closed), the video-gift
 * cool-down and the red-dot queries of the menus.
 */
export class PlayerData {
  static Game = new GameProgress();
  static Asset = new AssetWallet();
  static Guide = new GuideProgress();
  static SignIn = new SignInCalendar(false);
  static LoadUi = new LoadUiFlags();
  /** The awards the reward pop-up owes; restored with the wallet from "awardArr". */
  static Owed = new OwedAwards(false);

  /** The current tutorial step. */
  static GuideState: GuideState = GuideState.NULL;
  /** Whether the real-money store exists (the International edition). */
  static HavePay = true;
  /** 1 when advertisements are removed; restored from "ad". */
  static RemoveAd = 0;
  /** Total cash bought with real money; restored from "buyCash". While 0 the next pack is doubled. */
  static BuyCash = 0;
  /** Whether the TapTap login succeeded in this run. */
  static TapTapLogin = false;
  /** Seconds left before the next video gift; may end a fraction below 0. */
  static AdWaitTime = 0;
  static readonly AD_WAIT_MAX = 180;
  /** Seconds per energy point. */
  static readonly ENERGY_CD_MAX = 360;
  /** Seconds counted toward the next energy point. */
  static EnergyCd = 0;
  /** False until the first offline credit; the online tick waits for it. */
  static GetEnergyCompare = false;
  /** New items to announce, first in first out: 1 an achievement, 2 an encyclopedia entry. */
  static GetNewArr: number[] = [];
  /** The dish picture atlases by index; recipe pictures come from the atlas at their `altIndex`. */
  static DimSumAtlas = new Map<number, unknown>();

  /** Puts every member back to how a run starts, before anything is loaded. */
  static Reset(): void {
    PlayerData.Game = new GameProgress();
    PlayerData.Asset = new AssetWallet();
    PlayerData.Guide = new GuideProgress();
    PlayerData.SignIn = new SignInCalendar(false);
    PlayerData.LoadUi = new LoadUiFlags();
    PlayerData.Owed = new OwedAwards(false);
    PlayerData.GuideState = GuideState.NULL;
    PlayerData.HavePay = true;
    PlayerData.RemoveAd = 0;
    PlayerData.BuyCash = 0;
    PlayerData.TapTapLogin = false;
    PlayerData.AdWaitTime = 0;
    PlayerData.EnergyCd = 0;
    PlayerData.GetEnergyCompare = false;
    PlayerData.GetNewArr = [];
    PlayerData.DimSumAtlas = new Map();
    unreadBase = {};
  }

  /**
   * Loads the progress record, made whole: members out of the game's reach are settled, a lost
   * level or star count is taken from the stored level bests. Only a new player's record (nothing
   * stored) is stored at once; a damaged one is mended by the next save.
   */
  static GetGame(): void {
    PlayerData.setGame(Util.ReadItem('Game'), null);
  }

  /**
   * `GetGame` for the start-up: a player without a progress record (a new one, or one whose
   * record cannot be read) has it made from the stored level bests, some 1,400 reads, which are
   * read a slice at a time with `pause` awaited between.
   */
  static async GetGameInSlices(pause: () => Promise<unknown>): Promise<void> {
    const text = Util.ReadItem('Game');
    PlayerData.setGame(text, text ? null : await progressOfBestsInSlices(pause));
  }

  /** The progress record from its stored text; `bests`, the stored level bests where read ahead. */
  private static setGame(text: string | null, bests: Bests | null): void {
    PlayerData.Game = gameFrom(text ? parseRecord(text) : null, bests);
    if (text === null) unreadBase.Game = Object.assign(new GameProgress(), PlayerData.Game);
    if (text === '') PlayerData.SaveData('Game');
  }

  /**
   * Loads the wallet; a new one is stored at once. Damaged members keep the new values. The awards
   * still owed come with it; the title screen credits them once the tables are in.
   */
  static GetAsset(): void {
    PlayerData.Owed = new OwedAwards();
    const text = Util.ReadItem('Asset');
    PlayerData.Asset = walletFrom(text ? parseRecord(text) : null);
    if (text === null) unreadBase.Asset = Object.assign(new AssetWallet(), PlayerData.Asset);
    if (text === '') PlayerData.SaveData('Asset');
  }

  /** Loads the side tutorials: a member absent, 0 or no number reads -1. Nothing is stored. */
  static GetGuide(): void {
    PlayerData.Guide = guideFrom(parseRecord(Util.GetItem('Guide')));
  }

  /** Restores the sign-in calendar from its own keys. */
  static GetSignIn(): void {
    PlayerData.SignIn = new SignInCalendar();
  }

  /** Stores the named record as JSON under its own name; amounts past the largest safe integer saturate. */
  static SaveData(name: RecordName): void {
    switch (name) {
      case 'Game':
        Util.SetItem('Game', toJson(PlayerData.Game, GAME_FIELDS));
        break;
      case 'Asset':
        settleWallet(PlayerData.Asset);
        Util.SetItem('Asset', toJson(PlayerData.Asset, ASSET_FIELDS));
        break;
      case 'Guide':
        Util.SetItem('Guide', toJson(PlayerData.Guide, GUIDE_FIELDS));
        break;
    }
  }

  /**
   * Stores progress, wallet and the energy clock, as when the app is hidden or closed: "time"
   * becomes the moment the running countdown began, so it carries over a closed app.
   */
  static SaveAll(): void {
    PlayerData.SaveData('Game');
    PlayerData.SaveData('Asset');
    Util.SetItem('time', String(nowSeconds() - Math.floor(PlayerData.EnergyCd)));
  }

  /**
   * Credits the energy regenerated since "time": one point per 360 seconds up to `EnergyMax`;
   * below the maximum the rest counts toward the next point, at the maximum it is dropped. A
   * "time" later than now (the clock set back) starts the countdown below 0, one period at most.
   * The wallet is saved by the next `SaveAll` or top-bar update.
   */
  static EnergyOffLine(): void {
    const now = nowSeconds();
    const stored = readStoredNumber('time', 0);
    if (stored !== 0) {
      const a = PlayerData.Asset;
      // A "time" ahead of now (the clock set back, or damage) delays the next point by a period at most.
      let elapsed = Math.max(now - stored, -PlayerData.ENERGY_CD_MAX);
      if (elapsed >= PlayerData.ENERGY_CD_MAX && a.Energy < a.EnergyMax) {
        const points = Math.min(Math.floor(elapsed / PlayerData.ENERGY_CD_MAX), a.EnergyMax - a.Energy);
        elapsed -= points * PlayerData.ENERGY_CD_MAX;
        a.Energy += points;
      }
      PlayerData.EnergyCd = a.Energy < a.EnergyMax ? elapsed : 0;
    }
    Util.SetItem('time', String(now));
    PlayerData.GetEnergyCompare = true;
  }

  /** Runs the energy countdown by one frame; a full point also refreshes a shown top bar. */
  static EnergyOnLine(dt: number): void {
    if (!PlayerData.GetEnergyCompare) return;
    const a = PlayerData.Asset;
    if (a.Energy < a.EnergyMax) {
      PlayerData.EnergyCd += dt;
      if (PlayerData.EnergyCd >= PlayerData.ENERGY_CD_MAX) {
        PlayerData.EnergyCd = 0;
        a.Energy += 1;
        if (ScreenLinks.topBarShown()) ScreenLinks.updateTopEnergy();
      }
    } else {
      PlayerData.EnergyCd = 0;
    }
  }

  /** Runs the video-gift cool-down by one frame. */
  static AdTimeCd(dt: number): void {
    if (PlayerData.AdWaitTime > 0) PlayerData.AdWaitTime -= dt;
  }

  /** Whether some kitchen item below its top level may take its next step at `PassLevel`. */
  static getKitUpRed(): boolean {
    const pass = PlayerData.Game.PassLevel;
    for (const item of ConfigTable.mKitUp.values()) {
      if (item.level < item.max_level && (item.lock[item.level] ?? Infinity) <= pass) return true;
    }
    return false;
  }

  /** Whether at least 2 stars are unspent, the price of the cheapest ingredient step. */
  static getFoodUpRed(): boolean {
    return Math.floor((PlayerData.Game.Star - PlayerData.Game.UseStar) / 2) >= 1;
  }

  /**
   * Whether a recipe is unlocked and not yet studied. Walks the recipes in table order, unlocking
   * the locked ones `PassLevel` has reached, and stops at the first such recipe.
   */
  static getCpRed(): boolean {
    const pass = PlayerData.Game.PassLevel;
    for (const r of ConfigTable.mDimSum.values()) {
      if (r.state === 0) r.CheckState(pass);
      if (r.state === 1) return true;
    }
    return false;
  }

  /** Whether some achievement is complete and not yet claimed. */
  static getAchRed(): boolean {
    for (const a of ConfigTable.mAch.values()) if (a.claim === 1) return true;
    return false;
  }

  /** Whether today's sign-in is not yet taken (also while levels must still be played). */
  static getSignRed(): boolean {
    return PlayerData.SignIn.state !== 2;
  }

  /** Always 0; nothing asks it. */
  static getAchClaimNum(_type?: unknown): number {
    return 0;
  }
}

// A record this run could not read is written only once it can be read, joined to what it holds.
Util.SetMerge('Game', (stored) => {
  const merged = mergeGame(gameFrom(parseRecord(stored)), PlayerData.Game, unreadBase.Game ?? new GameProgress());
  delete unreadBase.Game;
  return toJson(Object.assign(PlayerData.Game, merged), GAME_FIELDS);
});
Util.SetMerge('Asset', (stored) => {
  const merged = mergeWallet(walletFrom(parseRecord(stored)), PlayerData.Asset, unreadBase.Asset ?? new AssetWallet());
  delete unreadBase.Asset;
  return toJson(Object.assign(PlayerData.Asset, merged), ASSET_FIELDS);
});
Util.SetMerge('Guide', (stored) => toJson(Object.assign(PlayerData.Guide, mergeGuide(guideFrom(parseRecord(stored)), PlayerData.Guide)), GUIDE_FIELDS));
