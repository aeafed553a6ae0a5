import { type Button, Component, Label, type Node, registerComponent, type Sprite, type SpriteAtlas } from '../engine';
import type { CFG_Cyc } from '../foundation/data/CFG_Cyc';
import { SoundClip } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { isRevealed, plusAmount } from './rules/cyclopedia';
import { showStarRow } from './starRow';
import { UiCycCheck } from './UiCycCheck';
// The components its layout names.
import './layoutComponents';

/** The picture of an entry not found yet, in the first atlas. */
export const LOCKED_PICTURE = 'baike_lock';
/** The scale of the locked picture and of an entry's picture in a tile. */
export const LOCKED_SCALE = 0.75;
export const FOUND_SCALE = 0.4;

/** One entry tile of the encyclopedia: locked until the entry is found, then its picture and head start. */
export class CellCyc extends Component {
  logo: Sprite | null = null;
  /** the atlas of the locked picture, then the atlas of the entry pictures */
  atlas: SpriteAtlas[] = [];
  txt_name: LocalizedLabel | null = null;
  /** the rarity stars */
  stars: Node | null = null;
  /** the coin line, with its label "lab_coin" */
  layoutCoin: Node | null = null;
  /** the heart line, with its label "lab_heart" */
  layoutHeart: Node | null = null;
  /** the mark of a tile that opens */
  wh: Node | null = null;
  btn: Button | null = null;
  /** the entry it was last painted with */
  _data: CFG_Cyc | null = null;

  init(row: CFG_Cyc): void {
    this._data = row;
    this.reset();
    this.initSkin(row);
  }

  /** The locked look. */
  reset(): void {
    this.txt_name?.SetKey('');
    if (this.logo) {
      this.logo.spriteFrame = this.atlas[0]?.getSpriteFrame(LOCKED_PICTURE) ?? null;
      this.logo.node.setScale(LOCKED_SCALE, LOCKED_SCALE);
    }
    if (this.btn) this.btn.interactable = false;
    for (const n of [this.wh, this.layoutCoin, this.layoutHeart, this.stars]) if (n) n.active = false;
  }

  /** The revealed look, for a found entry that can be drawn; any other keeps the locked look. */
  initSkin(row: CFG_Cyc): void {
    if (!isRevealed(row)) return;
    this.txt_name?.SetKey(row.nameKey);
    if (this.btn) this.btn.interactable = true;
    if (this.wh) this.wh.active = true;
    showAmount(this.layoutCoin, 'lab_coin', row.coin);
    showAmount(this.layoutHeart, 'lab_heart', row.heart);
    if (this.stars) {
      this.stars.active = true;
      showStarRow(this.stars.children, row.star, false);
    }
    if (this.logo) {
      this.logo.spriteFrame = this.atlas[1]?.getSpriteFrame(row.url) ?? null;
      this.logo.node.setScale(FOUND_SCALE, FOUND_SCALE);
    }
  }

  onClick(): void {
    this.onOpen();
  }

  onOpen(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    void ResourceManager.Instance.OpenUI(UiCycCheck, this._data);
  }
}
registerComponent('CellCyc', CellCyc);

/** A head-start line: shown with "+" and the amount when the amount is above 0. */
function showAmount(line: Node | null, labelName: string, amount: number): void {
  if (!line || amount <= 0) return;
  line.active = true;
  const label = line.getChildByName(labelName)?.getComponent(Label);
  if (label) label.string = plusAmount(amount);
}
