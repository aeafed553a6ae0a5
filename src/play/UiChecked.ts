import { BoxLayout, Button, type EventTouch, instantiate, Label, type Node, type Opacity, type ScrollView, Sprite, SpriteAtlas, Tween } from '../engine';
import { randomInt } from '../engine/services';
import { ConfigTable, type CFG_DimSum, type CFG_Level } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { readStoredNumber } from '../foundation/data/StoredNumber';
import { GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { PopUp } from '../foundation/PopUp';
import { UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { UiEvaluate } from '../shell/UiEvaluate';
import { UiHintAsset } from '../shell/UiHintAsset';
import { UiCookbook } from '../progress/UiCookbook';
import { UiCookbookStudy } from '../progress/UiCookbookStudy';
import { UiGuide } from '../progress/UiGuide';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';
import { UiGame } from './UiGame';
import { UiIntroduce } from './UiIntroduce';
import { coinGoal } from './rules/passRule';
import { GUIDE_RECIPE, stepAfterOne } from '../progress/rules/guideSteps';

/** Energy a level costs to start. */
export const START_ENERGY = 3;

/** The layouts of the play pop-ups, preloaded on the first start of a run, in this order. */
export const PLAY_LAYOUTS = [
  'ui/layer/UiPause',
  'ui/layer/UiPhone',
  'ui/layer/UiOver',
  'ui/layer/UiAddTimeHint',
  'ui/layer/UiReady',
  'ui/object/UiSupples',
  'ui/object/UiMoney',
  'ui/object/UiSnack',
];


/** Above this level an entry now and then asks the player to rate the game. */
const RATING_FROM_LEVEL = 30;

/**
 * Whether a start has been accepted (its energy spent) and its level has not opened yet: no
 * screen of the menu may open then, as the level opening a moment later would leave it over the
 * level.
 */
export function startUnderWay(): boolean {
  return ResourceManager.Instance.Get(UiChecked)?.startUnderWay ?? false;
}

/**
 * The level-entry screen: the level's number, goals, best stars and dish menu, the recipe card of
 * a studied dish, the redirect to the cookbook while a dish of the level awaits study, and Start,
 * which takes 3 energy and hands over to the play screen.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiChecked', 2, true)
export class UiChecked extends PopUp {
  layout_heart: Node | null = null;
  layout_people: Node | null = null;
  btn_start: Button | null = null;
  logo_energy: Node | null = null;
  scrollView: ScrollView | null = null;
  uiIntroduce: Node | null = null;
  arrowsNode: Node | null = null;
  stars: Node[] = [];
  label_target: Label | null = null;
  lvNum: Label | null = null;

  /** The level row on show; read by the cookbook when it closes over this screen. */
  level_data: CFG_Level | null = null;

  /**
   * A start has been accepted and its hand-over has begun its slide: Close no longer slides. Like
   * `_starting` it belongs to the start, not to an opening: a new opening before the hand-over
   * keeps both, so the start under way hands over once and no second start is taken.
   */
  private _handingOver = false;
  /** A start has been accepted and has not yet handed over or been given back. */
  private _starting = false;

  /** Whether a start has been accepted (its energy spent) and its level has not opened yet. */
  get startUnderWay(): boolean {
    return this._starting;
  }

  override Show(args: unknown[]): void {
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    const level = Number(args[0]);
    this.popIn(() => this.afterPopIn(level));
    this.init(level);
  }

  override Hide(): void {}

  /**
   * The tutorial step due here, else now and then the rating prompt. The step is about this
   * screen, so none opens once it has gone in the pop-in (closed, or hidden by a redirect to the
   * cookbook); and a first recipe studied meanwhile leaves only `START` to show.
   */
  private afterPopIn(level: number): void {
    // The play screen is made while the player looks at the level, not in the frame Start opens it.
    if (this.node.activeInHierarchy) void ResourceManager.Instance.Prepare(UiGame);
    const step = PlayerData.GuideState;
    if (step === GuideState.STUDY1 || step === GuideState.START) {
      if (!this.node.activeInHierarchy) return;
      const due = step === GuideState.STUDY1 ? stepAfterOne(ConfigTable.mDimSum.get(GUIDE_RECIPE)?.state ?? 0) : step;
      PlayerData.GuideState = due;
      void ResourceManager.Instance.OpenUI(UiGuide, due);
      return;
    }
    const draw = randomInt(0, 9);
    if (draw === 0 && level > RATING_FROM_LEVEL && readStoredNumber('eval', 0) === 0) {
      void ResourceManager.Instance.OpenUI(UiEvaluate);
    }
  }

  init(level: number): void {
    this.reset();
    const row = ConfigTable.mLevel.get(level);
    if (!row) return;
    this.initSkin(row);
    this.initMenuSkin(row);
  }

  reset(): void {
    this.level_data = null;
    for (const s of this.stars) {
      Tween.stopAllByTarget(s);
      s.active = false;
    }
    const card = this.card();
    if (card) card.node.active = false;
    this.scrollView?.stopAutoScroll();
    this.scrollView?.scrollToLeft(0);
    if (this.btn_start) this.btn_start.interactable = !this._starting;
  }

  initSkin(row: CFG_Level): void {
    this.level_data = row;
    if (this.lvNum) this.lvNum.string = String(row.id);
    if (this.label_target) this.label_target.string = String(coinGoal(row.target[0] ?? 0));
    const heart = this.layout_heart;
    const people = this.layout_people;
    if (heart) heart.active = row.model === 1;
    if (people) people.active = row.model === 2;
    if (row.model === 1) setChildLabel(heart, 'lab_num', row.target[1] ?? 0);
    if (row.model === 2) setChildLabel(people, 'lab_num', row.target[2] ?? 0);
    const best = Math.max(0, Math.min(3, row.star));
    this.stars.forEach((s, i) => {
      if (i >= best) return;
      s.active = true;
      s.setScale(1, 1);
      UtilsAnim.Instance.animStarAmplify(s, 0.15 * (i + 1), null, () => void SoundManager.Instance.PlaySound(SoundClip.PASS_STAR_EFFECT));
    });
  }

  initMenuSkin(row: CFG_Level): void {
    const content = this.scrollView?.content;
    if (!content) return;
    const ids = row.dimSumIds;
    const template = content.children[0];
    if (!template) return;
    while (content.childrenCount > Math.max(1, ids.length)) content.children[content.childrenCount - 1]!.destroy();
    while (content.childrenCount < ids.length) content.addChild(instantiate(template));
    ids.sort((a, b) => b - a);
    const pass = PlayerData.Game.PassLevel;
    ids.forEach((v, i) => {
      const dish = ConfigTable.mDimSum.get(v + 1000);
      const cell = content.children[i]!;
      if (!dish) {
        cell.active = false;
        return;
      }
      cell.active = true;
      dish.CheckState(pass);
      const img = cell.getChildByName('img');
      const box = cell.getChildByName('box');
      const sprite = img?.getComponent(Sprite);
      const atlas = PlayerData.DimSumAtlas.get(dish.altIndex);
      if (sprite && atlas instanceof SpriteAtlas) sprite.spriteFrame = atlas.getSpriteFrame(dish.imgUrl);
      const mark = img?.children[0];
      if (mark) mark.active = dish.unlock === pass;
      const studied = dish.state === 2;
      if (img) img.active = studied;
      if (box) box.active = !studied;
      const handler = cell.getChildByName('btn')?.getComponent(Button)?.clickEvents[0];
      if (handler) handler.customEventData = studied ? String(dish.id) : '_' + dish.id;
    });
    this.fitMenu(Math.min(4, ids.length));
    const arrows = this.arrowsNode;
    if (arrows) {
      const op = arrows.getComponentByName('Opacity') as Opacity | null;
      if (op) Tween.stopAllByTarget(op);
      arrows.active = ids.length > 4;
      if (op) {
        op.opacity = 255;
        if (ids.length > 4) UtilsAnim.Instance.animBlink(op, 2);
      }
    }
  }

  /** Narrows the menu's window to the dishes it shows (up to four), centred, scrolled to its start. */
  private fitMenu(shown: number): void {
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content) return;
    const box = content.getComponent(BoxLayout);
    const cell = content.children[0];
    const width = cell ? shown * cell.width + Math.max(0, shown - 1) * (box?.spacingX ?? 0) : sv.node.width;
    sv.node.width = width;
    box?.updateLayout();
    content.setPosition(-width / 2, 0);
    sv.stopAutoScroll();
    sv.scrollToLeft(0);
  }

  /** The first dish of the menu that awaits study, or null. */
  private dishAwaitingStudy(): CFG_DimSum | null {
    for (const v of this.level_data?.dimSumIds ?? []) {
      const dish = ConfigTable.mDimSum.get(v + 1000);
      if (dish && dish.state === 1) return dish;
    }
    return null;
  }

  checkMenuState(): boolean {
    const dish = this.dishAwaitingStudy();
    if (!dish) return false;
    const rm = ResourceManager.Instance;
    rm.BeforeActiveUIBase = rm.ActiveInHierarchyUI;
    void rm.OpenUI(UiCookbook, dish.index, () => void rm.OpenUI(UiCookbookStudy, dish));
    rm.HideRecorded();
    return true;
  }

  onClickDimSum(event: EventTouch | null, data: string): void {
    if (data.startsWith('_')) {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
      this.checkMenuState();
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.COOKBOOK_EFFECT);
    const card = this.card();
    if (!card) return;
    const id = Number(data);
    card.node.active = card.ramenId === id ? !card.node.active : true;
    const anchor = (event?.target as Node | undefined) ?? null;
    if (card.node.active && anchor) card.init(id, anchor, this.node, 0);
  }

  onClick(event: EventTouch | null): void {
    const name = event?.target?.name;
    if (name === 'btn_close') this.onClose();
    else if (name === 'btn_start') this.onStart();
  }

  onStart(): void {
    if (this.checkMenuState()) return;
    const row = this.level_data;
    if (!row || this._starting) return;
    if (PlayerData.Asset.Energy < START_ENERGY) {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
      void ResourceManager.Instance.OpenUI(UiHintAsset, 'energy');
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    if (this.btn_start) this.btn_start.interactable = false;
    this._starting = true;
    const level = row.id;
    const landed = () => this.afterEnergy(level);
    const top = ResourceManager.Instance.GetShown(UiTop);
    if (top && this.logo_energy) {
      top.expendEnergy(START_ENERGY, this.logo_energy.worldPosition, landed);
    } else {
      // No bar to fly from: the energy is taken here and saved.
      PlayerData.Asset.Energy -= START_ENERGY;
      PlayerData.SaveData('Asset');
      landed();
    }
  }

  /** The spent energy has landed: preload the play pop-ups once per run, then hand over. */
  private afterEnergy(level: number): void {
    void SoundManager.Instance.PlaySound(SoundClip.TLFDAN);
    if (PlayerData.LoadUi.Game) {
      this.slideToPlay(level);
      return;
    }
    const rm = ResourceManager.Instance;
    void rm.OpenUI(UiLoading);
    void this.preloadPlay().then((ok) => {
      if (ok) {
        PlayerData.LoadUi.Game = true;
        PlayerData.LoadUi.AddTime = true;
        this.slideToPlay(level);
      } else this.giveBackEnergy();
    });
  }

  /** Preloads the play pop-ups; true when they and the play screen itself are all there. */
  private async preloadPlay(): Promise<boolean> {
    const rm = ResourceManager.Instance;
    let reported = false;
    await rm.Preload(PLAY_LAYOUTS, (finished, total) => {
      if (finished === total) reported = true;
    });
    if (!reported) return false;
    // Every layout the build has must have arrived, and the play screen must be there at all.
    const built = new Set([...(await rm.GetDirWithPath('ui/layer')), ...(await rm.GetDirWithPath('ui/object'))]);
    const game = UiGame.Info.PrefabPath;
    if (!built.has(game)) return false;
    for (const path of [...PLAY_LAYOUTS, game]) if (built.has(path) && (await rm.Load(path)) === null) return false;
    return true;
  }

  /**
   * The play screen cannot be reached: the energy of this start goes back to the wallet, the
   * loading screen closes and Start can be tried again.
   */
  private giveBackEnergy(): void {
    this._starting = false;
    PlayerData.Asset.Energy += START_ENERGY;
    const top = ResourceManager.Instance.GetShown(UiTop);
    if (top) top.updateEnergy();
    else PlayerData.SaveData('Asset');
    const rm = ResourceManager.Instance;
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    if (this.btn_start) this.btn_start.interactable = true;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_NO);
  }

  private slideToPlay(level: number): void {
    this._handingOver = true;
    const handOver = () => {
      this._starting = false;
      this._handingOver = false;
      void ResourceManager.Instance.OpenUI(UiGame, level);
      ResourceManager.Instance.CloseUI(UiChecked);
      ResourceManager.Instance.CloseUI(UiMain);
    };
    // The energy is spent: no other slide of the bar may drop the hand-over.
    if (UtilsAnim.Instance.topBarNode()) UtilsAnim.Instance.animTopOpenAndClose(handOver, null, true);
    else handOver();
  }

  onClose(): void {
    // Once the hand-over slides the bar, a slide of Close would drop the hand-over in between.
    if (this._handingOver) return;
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.popOut();
    if (UtilsAnim.Instance.topBarNode()) UtilsAnim.Instance.animTopOpenAndClose();
  }

  /** The recipe card that `uiIntroduce` carries. */
  private card(): UiIntroduce | null {
    return this.uiIntroduce?.getComponent(UiIntroduce) ?? null;
  }
}

function setChildLabel(parent: Node | null, name: string, value: number): void {
  const l = parent?.getChildByName(name)?.getComponent(Label);
  if (l) l.string = String(value);
}
