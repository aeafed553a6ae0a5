import { type Button, instantiate, Label, type Node, type Opacity, type Sprite, type SpriteAtlas, Tween } from '../engine';
import { AchData } from '../foundation/data/AchData';
import { type CFG_Cyc, ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { SoundClip, UILayer } from '../foundation/GameEnums';
import '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import '../foundation/UIButon';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { headStartGifts } from './rules/headStartDraw';
import { coinGoal } from './rules/passRule';
import { UiGame } from './UiGame';

/** Scale of the flying copies of the head start. */
const FLY_SCALE = 2.35;

/**
 * The head-start card before a level: the level's goals and the drawn encyclopedia entry with its
 * rarity and its coins and hearts, which fly to the play screen's till and heart bar when the
 * player taps the button; then the card closes and the play screen runs its ready banner.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiReady', 2)
export class UiReady extends UIBase {
  flyNode: Node | null = null;
  layoutCoinAdd: Node | null = null;
  layoutHeartAdd: Node | null = null;
  uiNew: Node | null = null;
  stars: Node | null = null;
  logo: Sprite | null = null;
  layoutPeople: Node | null = null;
  layoutHeart: Node | null = null;
  layoutCoin: Node | null = null;
  btn: Button | null = null;
  mask: Opacity | null = null;
  uiNode: Node | null = null;
  /** The atlas of the entry pictures the logo takes its frame from. */
  cycAtlas: SpriteAtlas | null = null;

  /** The drawn entry. */
  _cfg: CFG_Cyc | null = null;
  /** Flights under way after the press. */
  private _flying = 0;
  /** The card is closing (or closed): the play screen has been handed back once. */
  private _closing = false;

  override Show(args: unknown[]): void {
    UtilsAnim.Instance.animLayerIn(this.uiNode, this.mask);
    this.reset();
    this.init(Number(args[0]), args[1] as CFG_Cyc);
  }

  override Hide(): void {}

  reset(): void {
    for (const n of [this.stars, this.layoutHeart, this.layoutPeople, this.layoutCoin, this.layoutHeartAdd, this.layoutCoinAdd, this.uiNew]) {
      if (n) n.active = false;
    }
    if (this.btn) this.btn.interactable = false;
    this._flying = 0;
    this._closing = false;
    this._cfg = null;
  }

  init(level: number, cfg: CFG_Cyc): void {
    const row = ConfigTable.mLevel.get(level);
    if (row) {
      if (row.model === 1) showGoal(this.layoutHeart, 'lab_heart', row.target[1] ?? 0);
      if (row.model === 2) showGoal(this.layoutPeople, 'lab_people', row.target[2] ?? 0);
      showGoal(this.layoutCoin, 'lab_coin', coinGoal(row.target[0] ?? 0));
    }
    this.initCyc(cfg);
  }

  initCyc(cfg: CFG_Cyc): void {
    this._cfg = cfg;
    const logo = this.logo;
    if (!logo) {
      this.showDetailed();
      return;
    }
    const frame = this.cycAtlas?.getSpriteFrame(cfg.url);
    if (frame) logo.spriteFrame = frame;
    Tween.stopAllByTarget(logo.node);
    UtilsAnim.Instance.readyCyc(logo.node, () => this.showDetailed());
  }

  showDetailed(): void {
    const cfg = this._cfg;
    if (!cfg) return;
    if (this.layoutHeartAdd) {
      this.layoutHeartAdd.active = cfg.heart > 0;
      setLabel(this.layoutHeartAdd, 'lab_heart', ' + ' + cfg.heart);
    }
    if (this.layoutCoinAdd) {
      this.layoutCoinAdd.active = cfg.coin > 0;
      setLabel(this.layoutCoinAdd, 'lab_coin', ' + ' + cfg.coin);
    }
    if (this.stars) {
      this.stars.active = true;
      this.stars.children.forEach((s, i) => {
        s.active = i < cfg.star;
        if (s.active) UtilsAnim.Instance.starAnim(s, 0.05 * i);
      });
    }
    if (cfg.state === 0) {
      cfg.state = 1;
      Util.SetItem('bk_' + cfg.id, '1');
      if (this.uiNew) this.uiNew.active = true;
      AchData.Instance.countEncyclopediaAdd(1);
      PlayerData.GetNewArr.push(2);
      ScreenLinks.showNewHint();
    }
    if (this.btn) this.btn.interactable = true;
  }

  onClick(): void {
    if (!this.btn?.interactable) return;
    this.btn.interactable = false;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.beforeAdd();
  }

  beforeAdd(): void {
    const cfg = this._cfg;
    this._flying = 0;
    const game = ResourceManager.Instance.Get(UiGame);
    const gifts = cfg ? headStartGifts(cfg) : [];
    for (const gift of gifts) {
      const source = gift.kind === 'coin' ? this.layoutCoinAdd : this.layoutHeartAdd;
      const target = gift.kind === 'coin' ? game?.cash_register : game?.heartBar?.node;
      const credit = () => {
        const g = ResourceManager.Instance.Get(UiGame);
        if (gift.kind === 'coin') g?.updateScore(gift.amount);
        else g?.updateHeartNum?.(gift.amount);
      };
      this._flying++;
      if (!source || !target || !this.flyNode) {
        // Nothing to fly: credit at once.
        credit();
        this._flying--;
        continue;
      }
      const copy = instantiate(source);
      this.flyNode.addChild(copy);
      copy.setWorldPosition(source.worldPosition);
      copy.setScale(FLY_SCALE, FLY_SCALE, 1);
      UtilsAnim.Instance.flyAward(copy, 0.5, target.worldPosition, FLY_SCALE, () => {
        credit();
        this._flying--;
        if (this._flying === 0) this.onClose();
      });
    }
    // An entry with nothing to fly (or whose flights could not start) still hands the level back.
    if (this._flying === 0) this.onClose();
  }

  onClose(): void {
    if (this._closing) return;
    this._closing = true;
    UtilsAnim.Instance.animLayerOut(this.uiNode, this.mask, () => {
      ResourceManager.Instance.Get(UiGame)?.gameReady1();
      ResourceManager.Instance.CloseUI(UiReady);
    });
  }
}

function showGoal(group: Node | null, labelName: string, value: number): void {
  if (!group) return;
  group.active = true;
  setLabel(group, labelName, String(value));
}

function setLabel(parent: Node, name: string, text: string): void {
  const l = parent.getChildByName(name)?.getComponent(Label);
  if (l) l.string = text;
}
