import { type EventTouch, Label, type Node, type Sprite, type SpriteAtlas } from '../engine';
import type { CFG_Cyc } from '../foundation/data/CFG_Cyc';
import { UILayer } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { plusAmount } from './rules/cyclopedia';
import { showStarRow } from './starRow';
// The components its layout names.
import './layoutComponents';

/** One found encyclopedia entry: picture, name, description, head start and rarity. */
@UIComponent(UILayer.Normal, 'ui/object/UiCycCheck', 3)
export class UiCycCheck extends UIBase {
  logo: Sprite | null = null;
  /** the atlas of the entry pictures */
  logoAtlas: SpriteAtlas | null = null;
  txt_name: LocalizedLabel | null = null;
  txt_doc: LocalizedLabel | null = null;
  /** the coin line: an icon, then a label */
  layout_coin: Node | null = null;
  /** the heart line: an icon, then a label */
  layout_heart: Node | null = null;
  /** "star1" to "star5" */
  stars: Node | null = null;
  uiNode: Node | null = null;

  override Show(args: unknown[]): void {
    const row = args[0] as CFG_Cyc | undefined;
    if (!row) return;
    this.init(row);
    UtilsAnim.Instance.animLayerIn(this.uiNode, null, () => this.showStar(row.star));
  }

  override Hide(): void {}

  /** Paints the entry; the stars wait hidden for the pop-in to end. */
  init(row: CFG_Cyc): void {
    if (this.logo) this.logo.spriteFrame = this.logoAtlas?.getSpriteFrame(row.url) ?? null;
    this.txt_name?.SetKey(row.nameKey);
    this.txt_doc?.SetKey(row.desKey);
    setLine(this.layout_coin, row.coin);
    setLine(this.layout_heart, row.heart);
    if (this.stars) showStarRow(this.stars.children, 0, false);
  }

  /** Shows `count` stars, each popping 0.05 s after the one before. */
  showStar(count: number): void {
    if (this.stars) showStarRow(this.stars.children, count, true);
  }

  onClick(_event: EventTouch | null): void {
    this.onClose();
  }

  onClose(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, null, () => ResourceManager.Instance.CloseUI(UiCycCheck));
  }
}

/** A head-start line: shown when the amount is above 0; its label reads "+" and the amount. */
function setLine(line: Node | null, amount: number): void {
  if (!line) return;
  line.active = amount > 0;
  const label = line.children[1]?.getComponent(Label);
  if (label) label.string = plusAmount(amount);
}
