import { type Button, type EventTouch, instantiate, type Label, type Node, Opacity, type Sprite, type SpriteAtlas, tween } from '../engine';
import { randomInt } from '../engine/services';
import { ACH_TAG, AchData } from '../foundation/data/AchData';
import { CFG_Level, ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import { LocalizedLabel } from '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import '../foundation/UIButon';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { UiHintAward } from '../shell/UiHintAward';
import { UiMain } from '../shell/UiMain';
import { UiTop, updateTopBar } from '../shell/UiTop';
import { UiGame } from './UiGame';
import {
  coinGoal,
  FIRST_THREE_STAR_REWARD,
  goalReached,
  INTERSTITIAL_FROM_LEVEL,
  isFirstThreeStars,
  nextLevelAfter,
  passes,
  STAR_SUM_LAST_LEVEL,
  starGain,
} from './rules/passRule';

const MARK_TICK = 'closing_tick';
const MARK_CROSS = 'closing_cross';
/** Scale of a flying star as it leaves the result, and as it lands on the top bar. */
const STAR_FLY_SCALE = 2.35;
const STAR_LAND_SCALE = 0.3;

/** One level's figures, as the play screen hands them over. */
export interface LevelResult {
  level: number;
  score: number;
  stars: number;
  hearts: number;
  served: number;
  lost: number;
}

/** What a pass saves when its stars have landed, fixed when the result opens. */
interface PassRecord {
  row: CFG_Level;
  stars: number;
  /** the level's best stars before this result */
  best: number;
  gain: number;
  /** the level's score, paid out as coins */
  score: number;
  saved: boolean;
  /** the score has been paid out */
  paid: boolean;
}

/**
 * The result of a level: judges the pass, rolls the level's figures with a tick or a cross for
 * each goal, and on a pass pays the score out as coins, pops the stars, flies the new ones to the
 * top bar and saves stars and progress; on a loss it shows advice and saves nothing. Every way out
 * leads back to the main menu.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiOver', 2)
export class UiOver extends UIBase {
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  lab_level: Label | null = null;
  lang_win: Node | null = null;
  lang_lost: Node | null = null;
  lab_yl: Label | null = null;
  lab_myd: Label | null = null;
  lab_fw: Label | null = null;
  lab_ls: Label | null = null;
  cross_coin: Sprite | null = null;
  cross_heart: Sprite | null = null;
  cross_people: Sprite | null = null;
  /** The atlas of the goal marks ("closing_tick", "closing_cross"). */
  markAtlas: SpriteAtlas | null = null;
  lab_coin: Label | null = null;
  stars: Node[] = [];
  nodeJl: Node | null = null;
  lab_cash: Label | null = null;
  lab_energy: Label | null = null;
  txt_lost: LocalizedLabel | null = null;
  btns1: Button[] = [];
  btns2: Button[] = [];
  red_foodUp: Node | null = null;
  red_kitUp: Node | null = null;
  red_main: Node | null = null;

  /** Whether the result on show is a pass. */
  isPass = false;
  /** The level's row (the table's own object). */
  cfgLevel: CFG_Level | null = null;
  private _result: LevelResult | null = null;
  /** A way out has been taken in this opening. */
  private _leaving = false;
  /** The pass of the last result, settled or not. */
  private _lastPass: PassRecord | null = null;
  /**
   * The app going to the background or closing settles the last pass at once, so none is lost;
   * what its sequence has paid or saved already is not done again.
   */
  private settleNow = (): void => {
    const p = this._lastPass;
    if (!p) return;
    this.payOut(p);
    if (p.gain > 0) this.savePass(p);
  };

  override Show(args: unknown[]): void {
    this.settleWhenAppAway(this.settleNow);
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
    this.openTopBar();
    const n = (i: number) => Number(args[i]) || 0;
    this.init(n(0), n(1), n(2), n(3), n(4), n(5));
  }

  override Hide(): void {}

  /** Opens the top bar when it is not open, and saves the wallet through it (or directly). */
  private openTopBar(): void {
    const rm = ResourceManager.Instance;
    const top = rm.Get(UiTop);
    if (top?.node.activeInHierarchy) return;
    if (top) {
      void rm.OpenUI(UiTop);
      top.updateEnergy();
      return;
    }
    // The wallet changed in play (extra time) must be stored whether or not the bar is there.
    PlayerData.SaveData('Asset');
    void rm.OpenUI(UiTop).then(() => rm.Get(UiTop)?.updateEnergy());
  }

  init(level: number, score: number, stars: number, hearts: number, served: number, lost: number): void {
    this.reset();
    const row = ConfigTable.mLevel.get(level) ?? null;
    this.cfgLevel = row;
    this._result = { level, score, stars, hearts, served, lost };
    const model = row?.model ?? -1;
    const target = row?.target ?? [];
    this.isPass = row !== null && passes(model, target, stars, hearts, served);
    if (this.cross_heart) this.cross_heart.node.active = model === 1;
    if (this.cross_people) this.cross_people.node.active = model === 2;
    if (this.lab_level) this.lab_level.string = String(level);
    if (this.lang_win) this.lang_win.active = this.isPass;
    if (this.lang_lost) this.lang_lost.active = !this.isPass;
    if (this.nodeJl) this.nodeJl.active = this.isPass && stars === 3;
    if (this.isPass && row) this.passSequence(row, this._result);
    else this.lossSequence(this._result);
    this.labelRollUpdate(this.lab_yl, score, coinGoal(target[0] ?? 0), this.cross_coin);
    this.labelRollUpdate(this.lab_myd, hearts, model === 1 ? (target[1] ?? 0) : null, this.cross_heart);
    this.labelRollUpdate(this.lab_fw, served, model === 2 ? (target[2] ?? 0) : null, this.cross_people);
    this.labelRollUpdate(this.lab_ls, lost, null, null);
    const food = PlayerData.getFoodUpRed();
    const kit = PlayerData.getKitUpRed();
    if (this.red_foodUp) this.red_foodUp.active = food;
    if (this.red_kitUp) this.red_kitUp.active = kit;
    if (this.red_main) this.red_main.active = food || kit || PlayerData.getCpRed() || PlayerData.getAchRed() || PlayerData.getSignRed();
    PlayerData.SignIn.CheckSignIn(this.isPass);
  }

  reset(): void {
    this.isPass = false;
    this._leaving = false;
    if (this.txt_lost) this.txt_lost.node.active = false;
    for (const s of this.stars) s.active = false;
    for (const b of [...this.btns1, ...this.btns2]) b.interactable = false;
    for (const b of this.btns2) b.node.active = false;
    for (const l of [this.lab_yl, this.lab_myd, this.lab_fw, this.lab_ls, this.lab_cash, this.lab_energy]) if (l) l.string = '0';
    if (this.lab_coin) this.lab_coin.string = String(PlayerData.Asset.Coin);
    for (const m of [this.cross_coin, this.cross_heart, this.cross_people]) this.setMark(m, false);
    if (this.cross_heart) this.cross_heart.node.active = false;
    if (this.cross_people) this.cross_people.node.active = false;
  }

  private setMark(mark: Sprite | null, met: boolean): void {
    const f = this.markAtlas?.getSpriteFrame(met ? MARK_TICK : MARK_CROSS);
    if (mark && f) mark.spriteFrame = f;
  }

  /** Rolls a counter from 0 to its value; its mark turns to a tick once the shown number reaches the goal. */
  labelRollUpdate(label: Label | null, value: number, goal: number | null, mark: Sprite | null): void {
    if (!label || value === 0) return;
    UtilsAnim.Instance.labelRoll(label, 0, value, null, () => {
      if (goalReached(Number(label.string), goal)) this.setMark(mark, true);
    });
  }

  private passSequence(row: CFG_Level, r: LevelResult): void {
    const ach = AchData.Instance;
    ach.countPeopleServe(r.served);
    ach.countPeopleLose(r.lost);
    ach.countHeartAdd(r.hearts);
    const best = row.star;
    const record: PassRecord = { row, stars: r.stars, best, gain: starGain(r.stars, best), score: r.score, saved: false, paid: false };
    this._lastPass = record;
    // The sequence runs on its own target, so it goes on to its end after the screen has closed.
    tween({})
      .delay(0.5)
      .call(() => {
        const label = this.lab_coin;
        const from = PlayerData.Asset.Coin;
        const steps = label
          ? UtilsAnim.Instance.labelRoll(label, from, from + r.score, () => this.afterPayout(record), () => void SoundManager.Instance.PlaySound(SoundClip.COIN_ROLL_EFFECT))
          : 0;
        // A score of 0 has nothing to roll: go on at once.
        if (steps === 0) this.afterPayout(record);
      })
      .start();
  }

  /** The coins have rolled: reward amounts, the star pop-ins, the buttons, the payout. */
  private afterPayout(record: PassRecord): void {
    if (isFirstThreeStars(record.stars, record.best)) {
      if (this.lab_cash) this.lab_cash.string = String(FIRST_THREE_STAR_REWARD[0]);
      if (this.lab_energy) this.lab_energy.string = String(FIRST_THREE_STAR_REWARD[2]);
    }
    const earned = this.stars.slice(0, Math.max(0, Math.min(3, record.stars)));
    earned.forEach((s, k) => {
      s.active = true;
      s.setScale(1, 1);
      const last = k === earned.length - 1;
      UtilsAnim.Instance.animStarAmplify(
        s,
        0.3 * (k + 1),
        last ? () => this.flayStar(record) : null,
        () => void SoundManager.Instance.PlaySound(SoundClip.PASS_STAR_EFFECT),
      );
    });
    if (earned.length === 0) this.flayStar(record);
    for (const b of this.btns1) b.interactable = true;
    this.payOut(record);
  }

  /** Pays the score out as coins, once. */
  private payOut(record: PassRecord): void {
    if (record.paid) return;
    record.paid = true;
    PlayerData.Asset.Coin += record.score;
    const top = ResourceManager.Instance.GetShown(UiTop);
    if (top) top.updateCoin();
    else PlayerData.SaveData('Asset');
    AchData.Instance.countCoinAdd(record.score);
  }

  /** Flies the newly won stars to the top bar and saves the pass when the last has landed. */
  flayStar(record: PassRecord): void {
    const level = record.row.id;
    if (record.gain <= 0) {
      if (level >= INTERSTITIAL_FROM_LEVEL) PlatformAd.showInsetAd();
      return;
    }
    const top = ResourceManager.Instance.GetShown(UiTop);
    const target = top?.star_pos ?? null;
    const source = this.stars[Math.max(0, Math.min(3, record.stars)) - 1] ?? null;
    const template = this.stars[0] ?? null;
    if (!top || !target || !source || !template) {
      // No bar to fly to: the pass is saved all the same.
      this.savePass(record);
      return;
    }
    for (let s = 0; s < record.gain; s++) {
      const copy = instantiate(template);
      top.node.addChild(copy);
      copy.setScale(STAR_FLY_SCALE, STAR_FLY_SCALE, 1);
      copy.setWorldPosition(source.worldPosition);
      const op = copy.getComponent(Opacity);
      if (op) op.opacity = 255;
      const last = s === record.gain - 1;
      UtilsAnim.Instance.flyAward(copy, 0.1 * s, target.worldPosition, STAR_LAND_SCALE, last ? () => this.savePass(record) : undefined);
    }
  }

  /**
   * Saves a pass with a star gain, once: the stars, the level's best, the progress, the star-sum
   * achievement, the first three-star reward and the interstitial, in that order.
   */
  savePass(record: PassRecord): void {
    if (record.saved) return;
    record.saved = true;
    const { row, stars, best, gain } = record;
    const game = PlayerData.Game;
    game.Star += gain;
    const top = ResourceManager.Instance.GetShown(UiTop);
    if (top) top.updateStar();
    else PlayerData.SaveData('Game');
    row.star = stars;
    Util.SetItem('level_' + row.id, String(stars));
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    if (game.PassLevel < row.id) {
      game.PassLevel = row.id;
      PlayerData.SaveData('Game');
      AchData.Instance.countLevel(game.PassLevel);
    }
    const sumAch = ConfigTable.mAch.get(ACH_TAG.ACH_SZS);
    if (sumAch && sumAch.claim === 0) {
      const last = Math.min(game.PassLevel, STAR_SUM_LAST_LEVEL);
      let sum = 0;
      for (let id = 1; id <= last; id++) sum += CFG_Level.StoredStar(id) ?? 0;
      AchData.Instance.countStar(sum);
    }
    if (isFirstThreeStars(stars, best)) void this.grantThreeStarReward();
    if (row.id >= INTERSTITIAL_FROM_LEVEL) PlatformAd.showInsetAd();
  }

  /**
   * Opens the reward pop-up with the first three-star reward, preloading its layout the first
   * time. When the pop-up cannot be shown, the reward is credited here instead of being lost.
   */
  private async grantThreeStarReward(): Promise<void> {
    const rm = ResourceManager.Instance;
    const reward = [...FIRST_THREE_STAR_REWARD];
    if (!PlayerData.LoadUi.HintAward) {
      let reported = false;
      const layout = UiHintAward.Info.PrefabPath;
      await rm.Preload([layout], (finished, total) => {
        if (finished === total) reported = true;
      });
      if (reported && (await rm.Load(layout))) PlayerData.LoadUi.HintAward = true;
    }
    if (PlayerData.LoadUi.HintAward) {
      await rm.OpenUI(UiHintAward, 'award', reward);
      if (rm.ActiveInScene(UiHintAward)) return;
    }
    creditReward(reward);
  }

  private lossSequence(r: LevelResult): void {
    const earned = Math.max(0, Math.min(3, r.stars));
    this.stars.forEach((s, i) => {
      if (i >= earned) return;
      s.active = true;
      s.setScale(1, 1);
      const op = s.getComponent(Opacity);
      if (op) op.opacity = 255;
    });
    for (const b of this.btns1) b.interactable = true;
    for (const b of this.btns2) {
      b.node.active = true;
      b.interactable = true;
    }
    void SoundManager.Instance.PlaySound(SoundClip.FAILURE_EFFECT);
    if (this.txt_lost) {
      this.txt_lost.node.active = true;
      this.txt_lost.SetKey('qtfy_lost_' + randomInt(1, 5));
    }
    if (r.level >= INTERSTITIAL_FROM_LEVEL) {
      tween({})
        .delay(0.5)
        .call(() => PlatformAd.showInsetAd())
        .start();
    }
  }

  onClick(event: EventTouch | null): void {
    const name = event?.target?.name;
    if (name === 'btn_zy') this.onMain();
    else if (name === 'btn_cw') this.onReplay();
    else if (name === 'btn_xyg') {
      if (this.isPass) this.onNext();
      else this.onReplay();
    } else if (name === 'btn_scsj') this.onUpFood();
    else if (name === 'btn_cfsj') this.onUpKitchen();
  }

  onMain(): void {
    this.leave(() => {});
  }

  onReplay(): void {
    this.leave((level) => mainMenu()?.onChecked(level));
  }

  onNext(): void {
    this.leave((level) => {
      const next = nextLevelAfter(level, PlayerData.Game.LockLevel);
      if (next !== null) mainMenu()?.onChecked(next);
    });
  }

  onUpFood(): void {
    this.leave(() => mainMenu()?.onUpFood());
  }

  onUpKitchen(): void {
    this.leave(() => mainMenu()?.onUpKitchen());
  }

  /** Pops out, closes the result and the play screen, opens the main menu, then `then`. */
  private leave(then: (level: number) => void): void {
    if (this._leaving) return;
    this._leaving = true;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const level = this._result?.level ?? 0;
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      const rm = ResourceManager.Instance;
      rm.CloseUI(UiOver);
      rm.CloseUI(UiGame);
      void rm.OpenUI(UiMain).then(() => {
        mainMenu()?.updateLevelBtns(level);
        then(level);
      });
    });
  }
}

/** Credits a reward array straight into the wallet, as the reward pop-up would on a claim. */
function creditReward([cash, coin, energy]: number[]): void {
  const a = PlayerData.Asset;
  const ach = AchData.Instance;
  a.Cash += cash ?? 0;
  a.Coin += coin ?? 0;
  a.Energy += energy ?? 0;
  if (cash) ach.countCashAdd(cash);
  if (coin) ach.countCoinAdd(coin);
  updateTopBar('Cash', 'Coin', 'Energy');
}

function mainMenu(): UiMain | null {
  return ResourceManager.Instance.Get(UiMain);
}
