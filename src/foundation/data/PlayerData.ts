import { sys } from '../../engine/services';
import { GuideState } from '../GameEnums';
import { Util } from '../Util';
import { ConfigTable } from './ConfigTable';
import { OwedAwards } from './OwedAwards';
import { ScreenLinks } from './ScreenLinks';
import { SignInCalendar } from './SignInCalendar';
import { readStoredNumber } from './StoredNumber';

/** The player's progress, saved as JSON under "Game". */
export class GameProgress {
  /** The highest level passed. */
  PassLevel = 0;
  /** The last level; always 1395, whatever was stored. */
  MAX_LEVEL = 1395;
  /** The first locked level; raised by 15 when a lock opens. */
  LockLevel = 31;
  /** Stars earned in all; spending does not lower it. */
  Star = 0;
  /** Stars spent on ingredient upgrades. */
  UseStar = 0;
}

/** The wallet, saved as JSON under "Asset". `Energy` may stand above `EnergyMax`. */
export class AssetWallet {
  Cash = 0;
  Coin = 0;
  Energy = 15;
  /** The level up to which energy regenerates. */
  EnergyMax = 15;
}

/** The side tutorials, saved as JSON under "Guide": -1 until completed, 1 after. */
export class GuideProgress {
  Ach = -1;
  Phone = -1;
  AshBin = -1;
}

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

const GAME_FIELDS = ['PassLevel', 'MAX_LEVEL', 'LockLevel', 'Star', 'UseStar'] as const;
const ASSET_FIELDS = ['Cash', 'Coin', 'Energy', 'EnergyMax'] as const;
const GUIDE_FIELDS = ['Ach', 'Phone', 'AshBin'] as const;

/** The stored JSON object under a key, or null when nothing readable is stored. */
function readRecord(key: string): Record<string, unknown> | null {
  const text = Util.GetItem(key);
  if (text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A stored count: an exact whole number, not negative; anything else keeps the default. */
function count(v: unknown, fallback: number): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) return fallback;
  return v === 0 ? 0 : v; // never -0

}

/** The record's members, in field order, as JSON. */
function toJson<T extends object>(record: T, fields: readonly (keyof T)[]): string {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f as string] = record[f];
  return JSON.stringify(out);
}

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
  }

  /**
   * Loads the progress record; a new player's is stored at once. A member that is missing or no
   * whole, non-negative number keeps the new player's value.
   */
  static GetGame(): void {
    const stored = readRecord('Game');
    const g = new GameProgress();
    if (stored) {
      g.PassLevel = count(stored.PassLevel, g.PassLevel);
      g.LockLevel = count(stored.LockLevel, g.LockLevel);
      g.Star = count(stored.Star, g.Star);
      g.UseStar = count(stored.UseStar, g.UseStar);
    }
    PlayerData.Game = g;
    if (!stored) PlayerData.SaveData('Game');
  }

  /**
   * Loads the wallet; a new player's is stored at once. Damaged members keep the new values. The
   * awards still owed come with it; the title screen credits them once the tables are in.
   */
  static GetAsset(): void {
    PlayerData.Owed = new OwedAwards();
    const stored = readRecord('Asset');
    const a = new AssetWallet();
    if (stored) {
      for (const f of ASSET_FIELDS) a[f] = count(stored[f], a[f]);
    }
    PlayerData.Asset = a;
    if (!stored) PlayerData.SaveData('Asset');
  }

  /** Loads the side tutorials: a member absent, 0 or no number reads -1. Nothing is stored. */
  static GetGuide(): void {
    const stored = readRecord('Guide');
    const g = new GuideProgress();
    if (stored) {
      for (const f of GUIDE_FIELDS) {
        const v = stored[f];
        if (typeof v === 'number' && Number.isFinite(v) && v !== 0) g[f] = v;
      }
    }
    PlayerData.Guide = g;
  }

  /** Restores the sign-in calendar from its own keys. */
  static GetSignIn(): void {
    PlayerData.SignIn = new SignInCalendar();
  }

  /** Stores the named record as JSON under its own name. */
  static SaveData(name: RecordName): void {
    switch (name) {
      case 'Game':
        Util.SetItem('Game', toJson(PlayerData.Game, GAME_FIELDS));
        break;
      case 'Asset':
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
   * "time" later than now (the clock set back) starts the countdown below 0. The wallet is saved
   * by the next `SaveAll` or top-bar update.
   */
  static EnergyOffLine(): void {
    const now = nowSeconds();
    const stored = readStoredNumber('time', 0);
    if (stored !== 0) {
      const a = PlayerData.Asset;
      let elapsed = now - stored;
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
