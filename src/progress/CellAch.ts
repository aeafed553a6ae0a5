import { Component, type Label, type Node, Opacity, type ProgressBar, registerComponent, type Sprite, type SpriteFrame, sys } from '../engine';
import type { CFG_Ach } from '../foundation/data/CFG_Ach';
import { SoundClip } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { SoundManager } from '../foundation/SoundManager';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import './layoutComponents';
import { achSkin } from './rules/achList';
import { grantAward } from '../shell/UiHintAward';

/**
 * Rows whose claim has been tapped and is not stored yet (the 0.3 s of the tick). They paint as
 * claimed and cannot be claimed again, also when scrolling gives their row to another view.
 */
const claiming = new Set<CFG_Ach>();

/** One row of the achievement list: paints an achievement and claims a reached one. */
export class CellAch extends Component {
  bg: Sprite | null = null;
  logo: Sprite | null = null;
  /** The row backgrounds and medals, by name. */
  frames: SpriteFrame[] = [];
  txt_name: LocalizedLabel | null = null;
  txt_dos: LocalizedLabel | null = null;
  lab_cash: Label | null = null;
  lab_coin: Label | null = null;
  bar: ProgressBar | null = null;
  lab_count: Label | null = null;
  btn: Node | null = null;
  tick: Node | null = null;
  /** The achievement this row shows. */
  data: CFG_Ach | null = null;
  /** Ends each claim tapped on this view whose tick still runs. */
  private finishClaims = new Set<() => void>();
  /**
   * The app going to the background or closing ends the claims under way at once: the player
   * saw the tick start, and the page may be gone before it would have ended.
   */
  private finishNow = (): void => {
    for (const finish of [...this.finishClaims]) finish();
  };

  onItemRender(row: CFG_Ach): void {
    this.data = row;
    this.initSkin();
  }

  private frame(name: string): SpriteFrame | null {
    return this.frames.find((f) => f.name === name) ?? null;
  }

  initSkin(): void {
    const row = this.data;
    if (!row) return;
    const skin = achSkin(claiming.has(row) ? { ...row, claim: 2 } : row);
    if (skin.part === 'bar' && row.count > row.countMax) row.count = row.countMax;
    if (this.bg) this.bg.spriteFrame = this.frame(skin.background);
    if (this.logo) this.logo.spriteFrame = this.frame(skin.medal);
    if (this.bar) this.bar.node.active = skin.part === 'bar';
    if (this.btn) this.btn.active = skin.part === 'btn';
    if (this.tick) {
      this.tick.active = skin.part === 'tick';
      if (skin.part === 'tick') {
        setOpacity(this.tick, 255);
        const words = this.tick.getChildByName('lang_cjdc');
        if (words) setOpacity(words, 255);
      }
    }
    if (skin.part === 'bar') {
      if (this.lab_count) this.lab_count.string = skin.countText;
      if (this.bar) this.bar.progress = skin.progress;
    }
    this.txt_name?.SetKey(row.nameKey);
    this.txt_dos?.SetKey(skin.conditionKey);
    if (this.lab_cash) this.lab_cash.string = String(row.cash);
    if (this.lab_coin) this.lab_coin.string = String(row.coin);
  }

  /**
   * The claim button (the tutorial calls it with no event): the tick squashes in, then the reward
   * goes to the reward pop-up and the claim is stored. The row is the one shown at the tap; only
   * a reached row that is not being claimed already is claimed. A view dropped during its tick
   * (the list is rebuilt when it opens) and the app going away end its claims at once.
   */
  onClick(_event?: unknown): void {
    const row = this.data;
    if (!row || row.claim !== 1 || claiming.has(row)) return;
    claiming.add(row);
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    if (this.btn) this.btn.active = false;
    const tick = this.tick;
    const words = tick?.getChildByName('lang_cjdc') ?? null;
    if (tick) {
      tick.active = true;
      setOpacity(tick, 0);
      if (words) setOpacity(words, 0);
    }
    const done = (): void => {
      if (!this.finishClaims.delete(done)) return;
      if (this.finishClaims.size === 0) this.listenForAppAway(false);
      grantAward([row.cash, row.coin, 0]);
      Util.SetItem('ach_' + row.id, '2');
      row.claim = 2;
      claiming.delete(row);
      if (words && this.data === row) UtilsAnim.Instance.fadeIn(words, 0.1);
    };
    if (this.finishClaims.size === 0) this.listenForAppAway(true);
    this.finishClaims.add(done);
    if (tick) UtilsAnim.Instance.animTick(tick, tick.getComponent(Opacity), 0, done);
    else done();
  }

  protected override onDestroy(): void {
    this.finishNow();
  }

  private listenForAppAway(on: boolean): void {
    for (const event of ['hide', 'close'] as const) {
      if (on) sys.appEvents.on(event, this.finishNow);
      else sys.appEvents.off(event, this.finishNow);
    }
  }

  /** Forgets claims under way (a fresh run in tests). */
  static resetForTests(): void {
    claiming.clear();
  }
}
registerComponent('CellAch', CellAch);

function setOpacity(node: Node, value: number): void {
  const op = node.getComponent(Opacity);
  if (op) op.opacity = value;
}
