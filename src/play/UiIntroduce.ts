import { type BoxLayout, Component, type Node, registerComponent, Sprite, SpriteAtlas } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip } from '../foundation/GameEnums';
import { SoundManager } from '../foundation/SoundManager';

/**
 * The recipe card: the dish, one icon per ingredient and last the cookware, with a pointer over
 * the thing that was tapped. Part of the level-entry and the play screens' layouts; each screen
 * shows, fills and hides its own card.
 */
export class UiIntroduce extends Component {
  /** Kitchen pictures: the cookware icon is the level-1 picture of its kitchen item. */
  kuAtlas: SpriteAtlas | null = null;
  /** The row of icons; its first child is the icon template. */
  foodLayout: BoxLayout | null = null;
  /** The ingredient pictures of the icons. */
  foodAtlas: SpriteAtlas | null = null;
  dimSum: Sprite | null = null;
  buttomTick: Node | null = null;
  topTick: Node | null = null;
  /** The widest the row of icons may be (0: no limit). */
  rowMaxWidth = 0;
  ramenId = 0;
  seatId = 0;
  _tick: Node | null = null;

  /** Fills the card for a recipe; the anchor is the tapped node, the owner the screen's root. */
  init(recipeId: number, anchor: Node, owner: Node, seat = 0): void {
    this.ramenId = recipeId;
    this.seatId = seat;
    const top = owner.name === 'UiChecked';
    if (this.topTick) this.topTick.active = top;
    if (this.buttomTick) this.buttomTick.active = !top;
    this._tick = top ? this.topTick : this.buttomTick;
    const tick = this._tick;
    if (tick) {
      const w = tick.worldPosition;
      tick.setWorldPosition(anchor.worldPosition.x, w.y, w.z);
      tick.z = 1;
    }
    const recipe = ConfigTable.mDimSum.get(recipeId);
    if (this.dimSum && recipe) {
      const atlas = PlayerData.DimSumAtlas.get(Math.floor((recipeId - 1001) / 100));
      this.dimSum.spriteFrame = atlas instanceof SpriteAtlas ? atlas.getSpriteFrame(recipe.imgUrl) : null;
    }
    const row = this.foodLayout?.node;
    if (!row || !recipe) return;
    const finish = recipe.finish;
    finish.sort((a, b) => a - b);
    while (row.childrenCount > finish.length && row.childrenCount > 1) row.children[row.childrenCount - 1]!.destroy();
    while (row.childrenCount < finish.length && row.childrenCount > 0) row.addChild(row.children[0]!.clone());
    finish.forEach((id, i) => {
      const icon = row.children[i];
      if (!icon) return;
      const last = i === finish.length - 1;
      const sprite = icon.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = last ? (this.kuAtlas?.getSpriteFrame('upgrade_' + (id - 294) + '_1') ?? null) : (this.foodAtlas?.getSpriteFrame('food_btn_' + id) ?? null);
      }
      // The joining signs of the layout: none before the first icon, an arrow before the cookware.
      const plus = icon.getChildByName('plus');
      const arrow = icon.getChildByName('arrow');
      if (plus) plus.active = i > 0 && !last;
      if (arrow) arrow.active = last && i > 0;
    });
    this.foodLayout?.updateLayout();
    // A long recipe shrinks its row to the width the layout gives it.
    const max = this.rowMaxWidth;
    const k = max > 0 && row.width > max ? max / row.width : 1;
    row.setScale(k, k);
  }

  /** A tap on the card: hides a showing card. */
  onClick(): void {
    void SoundManager.Instance.PlaySound(SoundClip.COOKBOOK_EFFECT);
    this.node.active = !this.node.active;
  }
}
registerComponent('UiIntroduce', UiIntroduce);
