import { BoxLayout, type EventTouch, instantiate, Label, type Node, type Opacity, tween } from '../engine';
import { AchData } from '../foundation/data/AchData';
import type { AwardLeft } from '../foundation/data/OwedAwards';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { REWARD_ROWS, type Reward, type RewardRow, rewardOf, shownRows } from './rules/award';
import { UiOver } from '../play/UiOver';
import { UiGuide } from '../progress/UiGuide';
import { UiTop, updateTopBar } from './UiTop';

/** Scale of a flying copy of a row when it sets off, and when it lands on the top bar. */
const FLIGHT_START_SCALE = 2.35;
const FLIGHT_END_SCALE = 2;
/** How long a flight of `flyAward` takes without delay: fade in, curve, shrink. */
const FLIGHT_TIME = 0.05 + 0.5 + 0.09;

type TopMarker = 'cash_pos' | 'coin_pos' | 'energy_pos';
const MARKERS: Record<RewardRow, TopMarker> = { cash: 'cash_pos', coin: 'coin_pos', energy: 'energy_pos' };

/** Where a marker of the top bar is now, or null without a bar or marker. */
function markerPosition(marker: TopMarker): { x: number; y: number } | null {
  const p = ResourceManager.Instance.Get(UiTop)?.[marker]?.worldPosition;
  return p ? { x: p.x, y: p.y } : null;
}

/** One showing of the pop-up: an award (with what is left of it to credit) or the no-video message. */
interface Turn {
  /** The award, or null for the no-video message. */
  award: AwardLeft | null;
  /** The amounts the showing shows. */
  shown: Reward;
}

/** The arrays openers hand over with an award they have already owed, and that award. */
const granted = new WeakMap<object, AwardLeft>();

/**
 * Owes an award at once (stored with whatever the caller stores in the same step) and gives the
 * array to open the reward pop-up with, now or later: that opening shows it in its turn, and
 * shows nothing once it has been credited meanwhile.
 */
export function oweAward(reward: readonly number[]): Reward {
  const award = PlayerData.Owed.add(reward);
  const list: Reward = [...award];
  granted.set(list, award);
  return list;
}

/** Hands an award to the reward pop-up: owed at once, shown and credited in its turn. */
export function grantAward(reward: readonly number[]): void {
  void ResourceManager.Instance.OpenUI(UiHintAward, 'award', oweAward(reward));
}

/** Whether the award of an array given by `oweAward` still waits to be credited. */
export function stillOwed(list: Reward): boolean {
  const award = granted.get(list);
  return !!award && PlayerData.Owed.owes(award);
}

/**
 * Credits at once what is left of the awards still owed (all of them, or the one of an array
 * given by `oweAward`): when the app goes away, when a run starts with awards an earlier run
 * still owed, or when the pop-up cannot be shown. True when something was credited.
 */
export function creditOwed(list?: Reward): boolean {
  const owed = PlayerData.Owed;
  const one = list ? granted.get(list) : undefined;
  const awards = list ? (one ? [one] : []) : [...owed.all];
  let any = false;
  for (const award of awards) {
    REWARD_ROWS.forEach((row, i) => {
      const n = owed.take(award, i as 0 | 1 | 2);
      if (n > 0) credit(row, n);
      any ||= n > 0;
    });
  }
  return any;
}

/** Credits one row to the wallet, counts it and shows it on the bar (which saves the wallet). */
function credit(row: RewardRow, amount: number): void {
  const wallet = PlayerData.Asset;
  if (row === 'cash') {
    wallet.Cash += amount;
    AchData.Instance.countCashAdd(amount);
    updateTopBar('Cash');
  } else if (row === 'coin') {
    wallet.Coin += amount;
    AchData.Instance.countCoinAdd(amount);
    updateTopBar('Coin');
  } else {
    wallet.Energy += amount;
    updateTopBar('Energy');
  }
}

/**
 * The reward pop-up every screen outside a level hands its rewards to: it shows the amounts of
 * cash, coins and energy, and on Claim flies each to its counter on the top bar and credits it on
 * landing, in the order cash, coins, energy. "noVideo" only says that no video could be shown.
 * What it shows as the player's is owed from the moment it is handed over (`PlayerData.Owed`)
 * and credited exactly once: openings that come while it still owes one wait their turn.
 */
@UIComponent(UILayer.Pop, 'ui/layer/UiHintAward', 2)
export class UiHintAward extends UIBase {
  layout_cash: Node | null = null;
  layout_coin: Node | null = null;
  layout_energy: Node | null = null;
  awardLayout: Node | null = null;
  btn_lq: Node | null = null;
  btn_ok: Node | null = null;
  lang_noVideo: Node | null = null;
  uiNode: Node | null = null;
  mask: Opacity | null = null;
  /** The reward of this showing (empty in "noVideo" mode). */
  _awardArr: Reward | [] = [];
  /** The part of this showing's reward not yet credited. */
  get _count(): number {
    const award = this._turn?.award;
    return award && PlayerData.Owed.owes(award) ? award[0] + award[1] + award[2] : 0;
  }
  /** The showing on screen, null while the pop-up is idle. */
  private _turn: Turn | null = null;
  /** The showings waiting for the one on screen, in the order they came. */
  private _waiting: Turn[] = [];
  /** The showing on screen has been claimed: its rows are flying. */
  private _claimed = false;
  /** A claim since the pop-up last closed ended on cash or energy: the tutorial check is due. */
  private _tutorialDue = false;

  /**
   * The app going to the background or closing credits everything still owed and closes the
   * pop-up, so that a reward is never lost with the page; flights still on their way land
   * without crediting again.
   */
  private settleNow = (): void => {
    if (!creditOwed()) return;
    this._turn = null;
    this._waiting = [];
    this._claimed = false;
    this._tutorialDue = false;
    ResourceManager.Instance.CloseUI(UiHintAward);
  };

  override Show(args: unknown[]): void {
    this.settleWhenAppAway(this.settleNow);
    this.enqueue(String(args[0] ?? ''), args[1]);
    if (this._turn) return;
    const next = this._waiting.shift();
    if (next) this.showTurn(next);
    // Everything this opening was for has been credited meanwhile: nothing to show.
    else tween(this.node).call(() => this.closeIfIdle()).start();
  }

  override Hide(): void {}

  /**
   * Queues what an opening brings: its award (owed now, unless its opener owed it already) or
   * the no-video message; and any award owed but not yet queued, whose own opening was refused
   * while this one was under way.
   */
  private enqueue(mode: string, list: unknown): void {
    if (mode === 'award') {
      const given = list !== null && typeof list === 'object' ? granted.get(list) : undefined;
      const award = given ?? PlayerData.Owed.add(rewardOf(list));
      // An award with nothing in it owes nothing, but is shown all the same.
      if (!given && !PlayerData.Owed.owes(award)) this._waiting.push({ award, shown: [...award] });
    } else {
      this._waiting.push({ award: null, shown: [0, 0, 0] });
    }
    const queued = new Set([this._turn, ...this._waiting].map((t) => t?.award));
    for (const award of PlayerData.Owed.all) if (!queued.has(award)) this._waiting.push({ award, shown: [...award] });
  }

  private closeIfIdle(): void {
    if (!this._turn) ResourceManager.Instance.CloseUI(UiHintAward);
  }

  /** Puts a showing on screen: its rows or the message, popping in. */
  private showTurn(turn: Turn): void {
    this._turn = turn;
    this._claimed = false;
    if (turn.award) this.init('award', turn.shown);
    else this.init('noVideo');
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
  }

  /** The showing on screen is done: the next one pops in, or the pop-up closes. */
  private endTurn(): void {
    const next = this._waiting.shift();
    if (next) {
      this.showTurn(next);
      return;
    }
    this._turn = null;
    ResourceManager.Instance.CloseUI(UiHintAward);
    if (this._tutorialDue) {
      this._tutorialDue = false;
      this.tutorialCheck();
    }
  }

  private row(kind: RewardRow): Node | null {
    return kind === 'cash' ? this.layout_cash : kind === 'coin' ? this.layout_coin : this.layout_energy;
  }

  /** Shows the rewards of an "award" showing, or the no-video message. */
  init(mode: string, list?: unknown): void {
    const award = mode === 'award';
    if (award) {
      const reward = rewardOf(list);
      this._awardArr = reward;
      if (this.awardLayout) this.awardLayout.active = true;
      if (this.btn_lq) this.btn_lq.active = true;
      const layout = this.awardLayout?.getComponent(BoxLayout);
      if (layout) layout.enabled = true;
      (['cash', 'coin', 'energy'] as const).forEach((kind, i) => {
        const row = this.row(kind);
        if (!row) return;
        row.active = reward[i] !== 0;
        const num = row.children[1]?.getComponent(Label);
        if (num) num.string = '+' + reward[i];
      });
      layout?.updateLayout();
    } else {
      this._awardArr = [];
      if (this.awardLayout) this.awardLayout.active = false;
      if (this.btn_lq) this.btn_lq.active = false;
    }
    if (this.lang_noVideo) this.lang_noVideo.active = !award;
    if (this.btn_ok) this.btn_ok.active = !award;
  }

  onClick(event: EventTouch | null, data?: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const name = event?.target?.name || data;
    if (name === BtnTag.Ok) this.onOk();
    else if (name === BtnTag.Claim) this.onClaim();
  }

  /** OK on the no-video message: it pops out, then the next showing comes or the pop-up closes. */
  onOk(): void {
    const turn = this._turn;
    if (!turn || turn.award || this._claimed) return;
    this._claimed = true;
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      if (this._turn === turn) this.endTurn();
    });
  }

  /** Claim: the panel goes, then every shown row flies to the top bar and is credited as it lands. */
  onClaim(): void {
    const turn = this._turn;
    const award = turn?.award;
    if (!turn || !award || this._claimed) return;
    this._claimed = true;
    const rows = shownRows(turn.shown);
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      // Credited and closed meanwhile, when the app went away.
      if (this._turn !== turn) return;
      const layout = this.awardLayout?.getComponent(BoxLayout);
      if (layout) layout.enabled = false;
      if (rows.length === 0) {
        this.endTurn();
        return;
      }
      for (const { row } of rows) {
        const node = this.row(row);
        const target = markerPosition(MARKERS[row]);
        this.claimCallback(node, target, () => this.arrive(turn, award, row));
      }
    });
  }

  /**
   * The flight of one row: a copy of it sets off from where it stands, in the top bar's layer of
   * flying icons, and lands on the target; the row itself is hidden. Without a top bar to fly to,
   * the row is credited after the same time, so the reward is never lost.
   */
  claimCallback(row: Node | null, target: { x: number; y: number } | null, arrive: () => void): void {
    const bar = ResourceManager.Instance.Get(UiTop);
    const layer = bar?.aNode ?? bar?.node ?? null;
    if (!row || !target || !layer) {
      if (row) row.active = false;
      tween(this.node).delay(FLIGHT_TIME).call(arrive).start();
      return;
    }
    const from = row.worldPosition;
    const copy = instantiate(row);
    copy.active = true;
    layer.addChild(copy);
    copy.setWorldPosition(from.x, from.y, from.z);
    copy.setScale(FLIGHT_START_SCALE, FLIGHT_START_SCALE);
    row.active = false;
    UtilsAnim.Instance.flyAward(copy, 0, target, FLIGHT_END_SCALE, arrive);
  }

  /**
   * A row has landed: what is left of it is credited, counted and shown on the bar (nothing when
   * it was credited already, as the app went away); the last row of the showing ends it.
   */
  private arrive(turn: Turn, award: AwardLeft, row: RewardRow): void {
    const n = PlayerData.Owed.take(award, REWARD_ROWS.indexOf(row) as 0 | 1 | 2);
    if (n > 0) credit(row, n);
    if (this._turn === turn && !PlayerData.Owed.owes(award)) {
      if (row !== 'coin') this._tutorialDue = true;
      this.endTurn();
    }
    void SoundManager.Instance.PlaySound(SoundClip.HD);
  }

  /** The achievement tutorial starts on the result screen once an achievement can be claimed. */
  private tutorialCheck(): void {
    const rm = ResourceManager.Instance;
    if (PlayerData.Guide.Ach !== -1 || !rm.ActiveInScene(UiOver)) return;
    if (PlayerData.GuideState !== GuideState.NULL || !PlayerData.getAchRed()) return;
    PlayerData.GuideState = GuideState.ACH1;
    void rm.OpenUI(UiGuide, GuideState.ACH1);
  }
}
