import { type EventTouch, Label, type Node, Opacity } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { cellLooks, monthLength, toPlayLevel } from './rules/signIn';
import { grantAward } from './UiHintAward';
import { UiMain } from './UiMain';
import { UiTop } from './UiTop';

/**
 * The monthly sign-in calendar: one cell per day of the month, each paying the cash of that rank
 * of sign-in in the month. A sign-in opens once a day after three levels passed; until then To
 * Play leads straight to a level.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiSignIn', 3)
export class UiSignIn extends UIBase {
  lab_month: Label | null = null;
  lab_num: Label | null = null;
  btn_qd: Node | null = null;
  btn_qtz: Node | null = null;
  /** The 31 cells "box_1" to "box_31"; each holds its unclaimed and its claimed look. */
  layout: Node | null = null;
  mask: Opacity | null = null;
  uiNode: Node | null = null;
  /** A sign-in has been tapped and its tick is under way. */
  private _signing = false;

  override Show(): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask, () => this.init());
  }

  override Hide(): void {}

  /** Paints today's month, the cells and the buttons from the sign-in record. */
  init(): void {
    const s = PlayerData.SignIn;
    s.DueIndex();
    if (this.lab_month) this.lab_month.string = String(s.monthNow);
    const length = monthLength(s.yearNow, s.monthNow, s.monthArr);
    const cells = this.layout?.children ?? [];
    cellLooks(cells.length, length, s.dayCount).forEach((look, i) => {
      const cell = cells[i]!;
      cell.active = look.shown;
      const [open, done] = cell.children;
      if (open) open.active = !look.claimed;
      if (done) done.active = look.claimed;
      const amount = String(s.awardDays[i] ?? '');
      for (const face of [open, done]) {
        const num = face?.getChildByName('lab_num')?.getComponent(Label);
        if (num) num.string = amount;
      }
    });
    if (this.btn_qtz) this.btn_qtz.active = s.state === 0;
    if (this.btn_qd) this.btn_qd.active = s.state === 1;
    if (s.state === 0 && this.lab_num) this.lab_num.string = `${s.playCount}/${s.playCountMax}`;
  }

  onClick(event: EventTouch | null, data?: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const name = event?.target?.name || data;
    if (name === BtnTag.Close) this.onClose();
    else if (name === BtnTag.SignIn) this.onSignIn();
    else if (name === BtnTag.ToPlay) this.onToPlay();
  }

  /**
   * Claims the first unclaimed cell of this month: its tick, then the reward pop-up with its cash,
   * then the save. Only a due sign-in is claimed, once: taps during the tick do nothing.
   */
  onSignIn(): void {
    const s = PlayerData.SignIn;
    if (s.state !== 1 || this._signing) return;
    const painted = [s.yearNow, s.monthNow];
    const index = s.DueIndex();
    // The month has turned since the calendar was painted: this is the new month's first.
    if (s.yearNow !== painted[0] || s.monthNow !== painted[1]) this.init();
    const cell = this.layout?.children[index];
    if (!cell) return;
    this._signing = true;
    const [open, done] = cell.children;
    const claim = (): void => {
      if (open) open.active = false;
      if (done) done.active = true;
      const amount = s.awardDays[index] ?? 0;
      grantAward([amount, 0, 0]);
      s.SaveSign();
      this._signing = false;
      if (this.btn_qd) this.btn_qd.active = false;
    };
    const tick = open?.getChildByName('signIn_tick');
    if (tick) UtilsAnim.Instance.animTick(tick, tick.getComponent(Opacity), 0.1, claim);
    else claim();
  }

  /** Closes the calendar and enters the next level, or below the lock the first without three stars. */
  onToPlay(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiSignIn);
      const g = PlayerData.Game;
      const level = toPlayLevel(g.PassLevel, g.LockLevel, (id) => ConfigTable.mLevel.get(id)?.star ?? 0);
      ResourceManager.Instance.Get(UiMain)?.onChecked(level);
    });
  }

  /** Closes the calendar inside a slide of the top bar; the main menu's red dots follow. */
  onClose(): void {
    if (ResourceManager.Instance.Get(UiTop)) UtilsAnim.Instance.animTopOpenAndClose();
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.CloseUI(UiSignIn);
      ResourceManager.Instance.Get(UiMain)?.updateRed();
    });
  }
}
