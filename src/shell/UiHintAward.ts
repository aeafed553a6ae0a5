import { BoxLayout, type EventTouch, instantiate, Label, type Node, type Opacity, tween } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { type Reward, type RewardRow, rewardOf, shownRows } from './rules/award';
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

/**
 * The reward pop-up every screen outside a level hands its rewards to: it shows the amounts of
 * cash, coins and energy, and on Claim flies each to its counter on the top bar and credits it on
 * landing, in the order cash, coins, energy. "noVideo" only says that no video could be shown.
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
  /** The reward of this opening (empty in "noVideo" mode). */
  _awardArr: Reward | [] = [];
  /** The part of the reward not yet credited. */
  get _count(): number {
    return this._owed.reduce((sum, o) => sum + o.amount, 0);
  }
  /** Counts claims, so that a flight of an earlier opening never closes a later one. */
  private _claim = 0;
  private _claiming = false;
  /** The rows of this opening not yet credited. */
  private _owed: { row: RewardRow; amount: number }[] = [];

  /**
   * The app going to the background or closing credits what is still owed and closes the
   * pop-up, so that a reward is never lost with the page; flights still on their way land
   * without crediting again.
   */
  private settleNow = (): void => {
    if (this._owed.length === 0) return;
    const owed = this._owed;
    this._owed = [];
    for (const { row, amount } of owed) this.credit(row, amount);
    PlayerData.SaveData('Asset');
    ResourceManager.Instance.CloseUI(UiHintAward);
  };

  override Show(args: unknown[]): void {
    this.settleWhenAppAway(this.settleNow);
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
    this.init(String(args[0] ?? ''), args[1]);
  }

  override Hide(): void {}

  private row(kind: RewardRow): Node | null {
    return kind === 'cash' ? this.layout_cash : kind === 'coin' ? this.layout_coin : this.layout_energy;
  }

  /** Shows the rewards of an "award" opening, or the no-video message. */
  init(mode: string, list?: unknown): void {
    this._claiming = false;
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
      this._owed = shownRows(reward);
    } else {
      this._awardArr = [];
      this._owed = [];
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

  onOk(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiHintAward));
  }

  /** Claim: the panel goes, then every shown row flies to the top bar and is credited as it lands. */
  onClaim(): void {
    if (this._claiming) return;
    this._claiming = true;
    const claim = ++this._claim;
    const rows = this._awardArr.length === 3 ? shownRows(this._awardArr) : [];
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      const layout = this.awardLayout?.getComponent(BoxLayout);
      if (layout) layout.enabled = false;
      if (rows.length === 0) {
        ResourceManager.Instance.CloseUI(UiHintAward);
        return;
      }
      for (const { row, amount } of rows) {
        const node = this.row(row);
        const target = markerPosition(MARKERS[row]);
        this.claimCallback(node, target, () => this.arrive(claim, row, amount));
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

  /** A row has landed: its amount is credited, counted and shown on the bar; the last one closes. */
  private arrive(claim: number, row: RewardRow, amount: number): void {
    if (claim === this._claim) {
      const i = this._owed.findIndex((o) => o.row === row);
      // Credited already, when the app went away during the flight.
      if (i < 0) return;
      this._owed.splice(i, 1);
    }
    this.credit(row, amount);
    if (claim === this._claim) {
      if (this._owed.length === 0) {
        ResourceManager.Instance.CloseUI(UiHintAward);
        if (row !== 'coin') this.tutorialCheck();
      }
    }
    void SoundManager.Instance.PlaySound(SoundClip.HD);
  }

  /** Credits one row to the wallet, counts it and shows it on the bar. */
  private credit(row: RewardRow, amount: number): void {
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

  /** The achievement tutorial starts on the result screen once an achievement can be claimed. */
  private tutorialCheck(): void {
    const rm = ResourceManager.Instance;
    if (PlayerData.Guide.Ach !== -1 || !rm.ActiveInScene(UiOver)) return;
    if (PlayerData.GuideState !== GuideState.NULL || !PlayerData.getAchRed()) return;
    PlayerData.GuideState = GuideState.ACH1;
    void rm.OpenUI(UiGuide, GuideState.ACH1);
  }
}
