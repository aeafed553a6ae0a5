import { Component, type Node, registerComponent, Sprite, type SpriteAtlas } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';

/** Kitchen item of the snacks. */
export const SNACK_ITEM = 5;

/** One snack piece on the counter: its picture, the hearts it gives a guest, and its selection mark. */
export class UiSnack extends Component {
  /** The piece's picture; frames from `snackAtlas`. */
  uiSnack: Sprite | null = null;
  /** The selection mark; frames from `snackAtlas`. */
  tick: Sprite | null = null;
  /** The kitchen pictures the piece and its mark are drawn from. */
  snackAtlas: SpriteAtlas | null = null;
  /** Hearts the piece gives: `before` of the snack item at the snack level. */
  addHeart = 0;
  /** Whether the piece is selected. */
  getIstick = false;

  init(level: number): void {
    const atlas = this.snackAtlas;
    if (this.uiSnack && atlas) this.uiSnack.spriteFrame = atlas.getSpriteFrame('upgrade_5_' + level);
    if (this.tick && atlas) this.tick.spriteFrame = atlas.getSpriteFrame('tick_snack_0' + level);
    this.addHeart = ConfigTable.mKitUp.get(SNACK_ITEM)?.before[level] ?? 0;
    this.isTick(false);
  }

  isTick(on: boolean): void {
    this.getIstick = on;
    const mark: Node | undefined = this.tick?.node;
    if (mark) mark.active = on;
  }
}
registerComponent('UiSnack', UiSnack);
