import { type Button, Component, type Node, registerComponent, type Sprite } from '../engine';
import type { CFG_DimSum } from '../foundation/data/CFG_DimSum';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { dishPicture } from './dishPicture';
import { tileLook } from './rules/recipes';
import { showStarRow } from './starRow';
import { UiCookbookCheck } from './UiCookbookCheck';
import { UiCookbookStudy } from './UiCookbookStudy';
// The components its layout names.
import './layoutComponents';

/**
 * One recipe tile of the cookbook: nothing while the recipe is locked, a closed box to study it
 * once unlocked, and its picture, name and difficulty once studied.
 */
export class CellCookbook extends Component {
  /** the detail mark of a studied recipe */
  wh: Node | null = null;
  /** the closed box of a recipe waiting to be studied */
  boxSpin: Node | null = null;
  /** the "NEW" mark of a recipe studied for the level just reached */
  newSpin: Node | null = null;
  btn: Button | null = null;
  /** five difficulty stars */
  stars: Node | null = null;
  logo: Sprite | null = null;
  txt_name: LocalizedLabel | null = null;
  /** the recipe it shows */
  _data: CFG_DimSum | null = null;

  init(row: CFG_DimSum): void {
    this._data = row;
    this.reset();
    this.initSkin(row);
  }

  reset(): void {
    this.txt_name?.SetKey('');
    if (this.stars) this.stars.active = false;
    if (this.boxSpin) this.boxSpin.active = false;
    if (this.newSpin) this.newSpin.active = false;
    if (this.wh) this.wh.active = false;
    if (this.btn) this.btn.interactable = false;
  }

  initSkin(row: CFG_DimSum): void {
    const look = tileLook(row, PlayerData.Game.PassLevel);
    if (look.kind === 'locked') return;
    if (look.kind === 'box') {
      if (this.boxSpin) this.boxSpin.active = true;
      // The box alone: the locked look's picture must not show around it.
      if (this.logo) this.logo.node.active = false;
    } else {
      if (this.logo) {
        this.logo.spriteFrame = dishPicture(row);
        this.logo.node.active = true;
      }
      if (this.wh) this.wh.active = true;
      this.txt_name?.SetKey(row.nameKey);
      if (this.stars) {
        this.stars.active = true;
        showStarRow(this.stars.children, look.stars, false);
      }
      if (this.newSpin) this.newSpin.active = look.showNew;
    }
    if (this.btn) {
      this.btn.interactable = true;
      const handler = this.btn.clickEvents[0];
      if (handler) handler.customEventData = look.data;
    }
  }

  onClick(_event: unknown, data: string): void {
    if (data === 'new') this.onNew();
    else this.onOpen();
  }

  /** Studies the recipe. */
  onNew(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    void ResourceManager.Instance.OpenUI(UiCookbookStudy, this._data);
  }

  /** Opens the recipe's detail. */
  onOpen(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    void ResourceManager.Instance.OpenUI(UiCookbookCheck, this._data);
  }
}
registerComponent('CellCookbook', CellCookbook);
