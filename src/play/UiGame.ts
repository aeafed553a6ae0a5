import {
  BlockInput,
  Button,
  type EventTouch,
  FrameAnimation,
  instantiate,
  Label,
  type LayoutAsset,
  type Node,
  Opacity,
  type ProgressBar,
  type Skeleton,
  Sprite,
  SpriteAtlas,
  type SpriteFrame,
  sys,
  type Toggle,
  Tween,
  tween,
  v3,
} from '../engine';
import { ACH_TAG, AchData } from '../foundation/data/AchData';
import { type CFG_KitUp, type CFG_Level, ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { BtnTag, GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { type ScreenClass, UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { arrivalInterval, pick } from './rules/arrival';
import { cookTime, cookwareItem, FAILED_DISH, matchRecipe } from './rules/cooking';
import { coinGoal, formatClock, goalUnmet, heartMax, levelTime, starsFor } from './rules/goals';
import { drawHeadStart } from './rules/headStartDraw';
import { catBonus, catTapReward } from './rules/payment';
import { UiDrinkBtn } from './UiDrinkBtn';
import { UiFoodBtn } from './UiFoodBtn';
import { UiGuest } from './UiGuest';
import { UiIntroduce } from './UiIntroduce';
import { UiMoney } from './UiMoney';
import { UiAddTimeHint } from './UiAddTimeHint';
import { UiOver } from './UiOver';
import { UiPause } from './UiPause';
import { UiPhone } from './UiPhone';
import { UiReady } from './UiReady';
import { UiGuide } from '../progress/UiGuide';
import { UiHintAward } from '../shell/UiHintAward';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';
// Components the play screen's layouts name.
import '../foundation/UIButon';
import '../foundation/LocalizedSprite';
import { SNACK_ITEM, UiSnack } from './UiSnack';

// ---- the screens the level works with -----------------------------------------------------------

/** Whether the tutorial overlay is shown: the level's clock and the guests' patience stand still. */
export function guideShown(): boolean {
  return ResourceManager.Instance.ActiveInScene(UiGuide);
}

/** Opens the tutorial overlay with a step. */
export function openGuide(step: GuideState): void {
  void ResourceManager.Instance.OpenUI(UiGuide, step);
}

/** Closes a screen when it is shown. */
function closeShown(cls: ScreenClass): void {
  if (ResourceManager.Instance.ActiveInScene(cls)) ResourceManager.Instance.CloseUI(cls);
}

/** Opens a screen and reports whether it exists afterwards; a screen whose layout cannot be loaded opens nothing. */
async function openIfLoaded(cls: ScreenClass, ...args: unknown[]): Promise<boolean> {
  await ResourceManager.Instance.OpenUI(cls, ...args);
  return ResourceManager.Instance.Get(cls) !== null;
}

// ---- one level's lifetime ------------------------------------------------------------------------

/**
 * The lifetime of one level. Its timers are tweens on the scope itself, and callbacks of flights
 * and other animations go through `wrap`: when the level is left or the next one is set up, the
 * scope ends, its timers stop and its callbacks do nothing, so nothing of a left level reaches the
 * next one.
 */
export class LevelScope {
  private _alive = true;

  /** Read by the tween system: the timers of an ended scope stop. */
  get isValid(): boolean {
    return this._alive;
  }

  end(): void {
    this._alive = false;
  }

  /** The callback, run only while the scope lives. */
  wrap<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this._alive) fn(...args);
    };
  }

  /** Runs the callback after `seconds`, while the scope lives. */
  after(seconds: number, fn: () => void): void {
    tween(this)
      .delay(seconds)
      .call(() => fn())
      .start();
  }
}

/** A drink id on a node name, or a dish id: the node names are the ids. */
const idOf = (n: Node | null | undefined): number => (n ? Number(n.name) : NaN);

/** Counter places of the ingredient dispensers, in order: 1 to 8, then 12 to 17. */
export const FOOD_SEATS = [1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16, 17];

/** Kitchen item of the lucky cat and of the telephone. */
const CAT_ITEM = 4;
const PHONE_ITEM = 6;

/**
 * The play screen and the controller of one level: set-up from the level's row and the kitchen
 * upgrades, the ready and start banners, the clock, guests arriving, cooking on the make table,
 * serving dishes, drinks and snacks, money into the level score, the heart bar, the lucky cat,
 * the ash bin, the end of the level and the hand-over to the add-time offer or the result.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiGame', 2, true)
export class UiGame extends UIBase {
  // ---- the level and its flow --------------------------------------------------------------------
  logoReady: Node | null = null;
  logoStart: Node | null = null;
  logoClosed: Node | null = null;
  lab_time: Label | null = null;
  lab_level: Label | null = null;
  gameBg: Sprite | null = null;
  glim: Node | null = null;
  phone: Sprite | null = null;
  cookWareSeats: Node | null = null;
  cookWareSample: Button | null = null;
  tableSeats: Node | null = null;
  foodPfb: LayoutAsset | null = null;
  drinkPfb: LayoutAsset | null = null;
  lockSample: Node | null = null;
  target_coin: Sprite | null = null;
  target_heart: Sprite | null = null;
  target_people: Sprite | null = null;
  btn_zd: Node | null = null;
  /** Pictures: backgrounds, play pieces (goal marks) and kitchen items. */
  bgAtlas: SpriteAtlas | null = null;
  playAtlas: SpriteAtlas | null = null;
  kitchenAtlas: SpriteAtlas | null = null;
  foodAtlas: SpriteAtlas | null = null;

  // ---- guests, money and hearts -------------------------------------------------------------------
  seatNodes: Node[] = [];
  guestPfb: LayoutAsset | null = null;
  moneyPfb: LayoutAsset | null = null;
  lNode: Node | null = null;
  heartSample: Node | null = null;
  heartBar: ProgressBar | null = null;
  lab_heart: Label | null = null;
  lab_people: Label | null = null;
  lbMomeySample: Node | null = null;
  lbTipSample: Node | null = null;
  cash_register: Node | null = null;
  lab_score: Label | null = null;
  scoreBar: ProgressBar | null = null;
  uiCat: Sprite | null = null;
  bStars: Node[] = [];

  // ---- the kitchen --------------------------------------------------------------------------------
  tabelFoodSeats: Node | null = null;
  foodSample: Sprite | null = null;
  tabelMake: Node | null = null;
  spines: Skeleton[] = [];
  makeBar: ProgressBar | null = null;
  dimsumSample: Sprite | null = null;
  yezi: Node | null = null;
  drinkSample: Sprite | null = null;
  uiIntroduce: Node | null = null;
  snackPfb: LayoutAsset | null = null;
  btnClickSnack: Toggle | null = null;
  btnAddSnack: Button | null = null;
  addSnackBox: Node | null = null;
  lab_addSnackCash: Label | null = null;
  lab_cash: Label | null = null;

  // ---- state of the level -------------------------------------------------------------------------
  _cfgLevel: CFG_Level | null = null;
  gameTime = 0;
  _gameStart = false;
  timeOver = false;
  gameOver = false;
  _addTimeHint = false;
  showAddTimeHint = false;
  _allError = true;
  _tws: Tween[] = [];
  supplies: Node[] = [];
  isBuySupplies = false;

  score = 0;
  cGuestTime = 0;
  cGuestTimeMax = 1;
  _heart = 0;
  _heartMax = 40;
  _fullHeart = false;
  people_leave = 0;
  _guideFirst = false;
  _cfgCat: CFG_KitUp | null = null;
  _auto = false;
  /** The numbers the hearts and guests-served counters show. */
  _heartNum = 0;
  _peopleNum = 0;

  _canPut = false;
  _dimsumFinish = false;
  _dimsumFly = false;
  _drinkFly = false;
  _spineWare: Skeleton | null = null;
  _markTw: Tween | null = null;
  _snackParent: Node | null = null;
  _clickSnack: UiSnack | null = null;
  readonly _addSnackCash = 5;

  /** The closing banner has started in this level: the result follows once. */
  _closing = false;
  /** The lifetime of the level on show. */
  scope = new LevelScope();
  /** Layout scales of the flying pieces, restored when they come back. */
  private _drinkScale = v3(1, 1, 1);
  private _dishScale = v3(1, 1, 1);
  private _catScale = v3(1, 1, 1);

  protected override onLoad(): void {
    if (this.drinkSample) this._drinkScale = this.drinkSample.node.scale;
    if (this.dimsumSample) this._dishScale = this.dimsumSample.node.scale;
    if (this.uiCat) this._catScale = this.uiCat.node.scale;
  }

  override Show(args: unknown[]): void {
    const levelId = Number(args[0]);
    const rm = ResourceManager.Instance;
    closeShown(UiTop);
    if (rm.ActiveInScene(UiLoading)) rm.CloseUI(UiLoading);
    closeShown(UiMain);
    this.init(levelId);
    if (levelId >= 5) PlatformAd.bannerAd(true);
  }

  override Hide(): void {
    // Leaving the level ends its scope: nothing of it runs on, nor a tutorial run on it.
    this.scope.end();
    ResourceManager.Instance.Get(UiGuide)?.levelLeft();
    void ResourceManager.Instance.OpenUI(UiTop);
  }

  /** Sets a level up from its row and the kitchen upgrades. */
  init(levelId: number): void {
    const row = ConfigTable.mLevel.get(levelId);
    if (!row) return;
    this._cfgLevel = row;
    this.reset();
    this.initModel(row.model);
    this.initKitchen();
    this.initCookWare();
    this.initPhone();
    this.initFood();
    this.initDrink();
    this.initSnack();
    this.initCat();
    this.gameReady();
  }

  private get levelId(): number {
    return this._cfgLevel?.id ?? 0;
  }

  private get target(): number[] {
    return this._cfgLevel?.target ?? [0, 0, 0];
  }

  private frame(atlas: SpriteAtlas | null, name: string): SpriteFrame | null {
    return atlas?.getSpriteFrame(name) ?? null;
  }

  private sound(clip: SoundClip): void {
    void SoundManager.Instance.PlaySound(clip);
  }

  /** Puts every per-level state back; the screen lives for the whole run. */
  reset(): void {
    this.scope.end();
    this.scope = new LevelScope();
    const id = this.levelId;

    this.gameTime = levelTime(id);
    this._clockShown = NaN;
    this.updateTime(0);
    this._gameStart = this.timeOver = this.gameOver = false;
    this._addTimeHint = this.showAddTimeHint = false;
    this._allError = true;
    this._closing = false;

    this.score = 0;
    if (this.lab_score) {
      Tween.stopAllByTarget(this.lab_score);
      this.lab_score.string = '0';
    }
    if (this.scoreBar) {
      Tween.stopAllByTarget(this.scoreBar);
      this.scoreBar.progress = 0;
    }
    this._heart = 0;
    this._heartNum = 0;
    if (this.lab_heart) this.lab_heart.string = '0';
    this._heartMax = heartMax(id);
    if (this.heartBar) {
      Tween.stopAllByTarget(this.heartBar);
      Tween.stopAllByTarget(this.heartBar.node);
      this.heartBar.node.setScale(1, 1);
      this.heartBar.progress = 0;
    }
    this._fullHeart = false;
    this._peopleNum = 0;
    if (this.lab_people) this.lab_people.string = '0';
    this.people_leave = 0;
    if (this.lab_level) this.lab_level.string = String(id);
    for (const grey of this.bStars) {
      grey.active = true;
      const fx = grey.parent?.children[2];
      if (fx) {
        fx.getComponent(FrameAnimation)?.stop();
        fx.active = false;
      }
    }

    for (const seat of this.seatNodes) seat.destroyAllChildren();
    this.lNode?.destroyAllChildren();
    this.cGuestTime = 0;
    this.cGuestTimeMax = 1;
    this._guideFirst = false;

    for (const slot of this.tabelFoodSeats?.children ?? []) slot.destroyAllChildren();
    for (const place of this.cookWareSeats?.children ?? []) {
      place.destroyAllChildren();
      place.active = false;
    }
    for (const place of this.counterPlaces()) place.destroyAllChildren();
    // Ingredient places show only when they hold a dispenser, so that their rows stay centred.
    for (const seat of FOOD_SEATS) {
      const place = this.counterPlace('foodSeat' + seat);
      if (place) place.active = false;
    }
    this._canPut = this._dimsumFinish = this._dimsumFly = this._drinkFly = false;
    this._markTw?.stop();
    this._markTw = null;
    if (this.tabelMake) this.tabelMake.active = true;
    const dish = this.dimsumSample?.node;
    if (dish) {
      Tween.stopAllByTarget(dish);
      const op = dish.getComponent(Opacity);
      if (op) Tween.stopAllByTarget(op);
      dish.active = false;
    }
    if (this.yezi) this.yezi.active = false;
    if (this.makeBar) {
      this.makeBar.node.active = false;
      this.makeBar.progress = 0;
    }
    for (const s of this.spines) {
      s.stop();
      s.node.active = false;
    }
    this._spineWare = null;
    const drink = this.drinkSample?.node;
    if (drink) {
      Tween.stopAllByTarget(drink);
      const op = drink.getComponent(Opacity);
      if (op) Tween.stopAllByTarget(op);
      drink.active = false;
      drink.setScale(this._drinkScale);
    }
    this._clickSnack = null;
    this._snackParent = this.counterPlace('snack1');
    if (this.btnClickSnack) {
      this.btnClickSnack.setIsCheckedWithoutNotify(false);
      this.btnClickSnack.node.active = false;
    }
    if (this.btnAddSnack) this.btnAddSnack.node.active = false;
    if (this.addSnackBox) this.addSnackBox.active = false;
    if (this.lab_addSnackCash) this.lab_addSnackCash.string = '-' + this._addSnackCash;
    if (this.lab_cash) this.lab_cash.string = String(PlayerData.Asset.Cash);
    // The recipe card belongs to the level it was opened in.
    if (this.uiIntroduce) this.uiIntroduce.active = false;

    this.supplies = [];
    this.isBuySupplies = false;

    for (const t of this._tws) t.stop();
    this._tws = [];
    this.setInputCover(true);
    for (const logo of [this.logoReady, this.logoStart, this.logoClosed]) {
      if (!logo) continue;
      Tween.stopAllByTarget(logo);
      const op = logo.getComponent(Opacity);
      if (op) {
        Tween.stopAllByTarget(op);
        op.opacity = 0;
      }
    }
    this.logoReady?.setPosition(0, 1100);
    this.logoClosed?.setPosition(0, 1100);

    this._auto = false;
    if (this.btn_zd) this.btn_zd.active = id >= 5 && PlayerData.AdWaitTime <= 0;
    if (this.uiCat) {
      Tween.stopAllByTarget(this.uiCat.node);
      this.uiCat.node.setScale(this._catScale);
      const b = this.uiCat.node.getComponent(Button);
      if (b) b.interactable = true;
    }
    if (this.cash_register) {
      Tween.stopAllByTarget(this.cash_register);
      this.cash_register.setScale(1, 1);
    }
  }

  private setInputCover(on: boolean): void {
    const cover = this.logoStart?.parent?.getComponent(BlockInput);
    if (cover) cover.enabled = on;
  }

  // ---- set-up --------------------------------------------------------------------------------------

  /** The goal marks: all unmet; the hearts mark only on model 1, the guests-served mark on model 2. */
  initModel(model: number): void {
    const unmet = this.frame(this.playAtlas, 'count_0');
    for (const m of [this.target_coin, this.target_heart, this.target_people]) if (m) m.spriteFrame = unmet;
    if (this.target_coin) this.target_coin.node.active = true;
    if (this.target_heart) this.target_heart.node.active = model === 1;
    if (this.target_people) this.target_people.node.active = model === 2;
  }

  initKitchen(): void {
    if (this.gameBg) this.gameBg.spriteFrame = this.frame(this.bgAtlas, 'levelBg_' + (this._cfgLevel?.gameBg ?? 1));
    if (this.glim) this.glim.active = true;
  }

  /** One cookware button per cookware of the level, in order, with its kitchen level's picture. */
  initCookWare(): void {
    const sample = this.cookWareSample?.node;
    const places = this.cookWareSeats?.children ?? [];
    if (!sample) return;
    (this._cfgLevel?.cookWare ?? []).forEach((c, i) => {
      const place = places[i];
      if (!place) return;
      const kit = ConfigTable.mKitUp.get(cookwareItem(c));
      const lv = Math.max(1, kit?.level ?? 1);
      const btn = sample.clone();
      btn.name = 'ware' + c;
      btn.active = true;
      btn.setPosition(0, 0);
      const pic = btn.getChildByName('pic')?.getComponent(Sprite) ?? btn.getComponent(Sprite);
      if (pic) pic.spriteFrame = this.frame(this.kitchenAtlas, kit?.url_img[lv - 1] ?? 'upgrade_' + cookwareItem(c) + '_' + lv);
      const b = btn.getComponent(Button);
      if (b) b.clickEvents = b.clickEvents.map((h) => ({ ...h, customEventData: String(c) }));
      place.active = true;
      place.addChild(btn);
    });
  }

  initPhone(): void {
    const lv = ConfigTable.mKitUp.get(PHONE_ITEM)?.level ?? 1;
    if (this.phone) this.phone.spriteFrame = this.frame(this.kitchenAtlas, 'market_phone_Lv' + lv);
  }

  /** The ingredient dispensers, in the row's order. */
  initFood(): void {
    const pfb = this.foodPfb;
    if (!pfb || !this.tableSeats) return;
    (this._cfgLevel?.foodIds ?? []).forEach((f, i) => {
      const seat = FOOD_SEATS[i];
      const place = seat === undefined ? null : this.counterPlace('foodSeat' + seat);
      if (!place || seat === undefined) return;
      place.active = true;
      const node = instantiate(pfb);
      node.name = 'f' + f;
      place.addChild(node);
      node.getComponent(UiFoodBtn)?.init(f, seat, this.levelId);
      this.supplies.push(node);
    });
  }

  /** The drink dispensers of the open stands (from level 2 on); a lock where a stand is closed. */
  initDrink(): void {
    const row = this._cfgLevel;
    if (!row) return;
    row.drinks.length = 0;
    for (let s = 1; s <= 3; s++) {
      const place = this.counterPlace('drinkSeat' + s);
      const L = ConfigTable.mKitUp.get(s)?.level ?? 0;
      if (row.id > 1 && L > 0 && this.drinkPfb) {
        const id = 100 * s + L;
        row.drinks.push(id);
        const node = instantiate(this.drinkPfb);
        node.name = 'd' + id;
        place?.addChild(node);
        node.getComponent(UiDrinkBtn)?.init(id, s + 8);
        this.supplies.push(node);
      } else this.putLock(place);
    }
    while (row.drinks.length < 4) row.drinks.push(0);
  }

  /** A counter place by name: "foodSeat" 1 to 8 and 12 to 17, "drinkSeat" 1 to 3, "snack1". */
  counterPlace(name: string): Node | null {
    return this.tableSeats?.getChildByName(name) ?? this.tableSeats?.findDeep(name) ?? null;
  }

  /** Every counter place. */
  private counterPlaces(): Node[] {
    const names = [...FOOD_SEATS.map((n) => 'foodSeat' + n), 'drinkSeat1', 'drinkSeat2', 'drinkSeat3', 'snack1'];
    return names.map((n) => this.counterPlace(n)).filter((n): n is Node => n !== null);
  }

  private putLock(place: Node | null): void {
    if (!place || !this.lockSample) return;
    const lock = this.lockSample.clone();
    lock.active = true;
    lock.setPosition(0, 0);
    place.addChild(lock);
  }

  /** A batch of three snack pieces drops onto the pile; a lock while snacks are not bought. */
  initSnack(): void {
    const pile = this._snackParent;
    const L = ConfigTable.mKitUp.get(SNACK_ITEM)?.level ?? 0;
    if (!pile) return;
    if (L <= 0 || !this.snackPfb) {
      this.putLock(pile);
      return;
    }
    this.sound(SoundClip.SNACK_DROP_EFFECT);
    for (let t = 0; t < 3; t++) {
      const piece = instantiate(this.snackPfb);
      piece.setPosition(30 - 30 * t, 50);
      pile.addChild(piece);
      piece.getComponent(UiSnack)?.init(L);
      const last = t === 2;
      tween(piece)
        .delay(0.05 + 0.05 * t)
        .to(0.1, { position: v3(30 - 30 * t, 0, 0) })
        .call(this.scope.wrap(() => last && this.updateSnackBtn()))
        .start();
    }
  }

  /** The lucky cat from level 3 on once bought; the seats make room for it. */
  initCat(): void {
    this._cfgCat = ConfigTable.mKitUp.get(CAT_ITEM) ?? null;
    const L = this._cfgCat?.level ?? 0;
    const shown = this.levelId >= 3 && L > 0;
    const seats = this.seatNodes[0]?.parent;
    if (this.uiCat) {
      this.uiCat.node.active = shown;
      if (shown) this.uiCat.spriteFrame = this.frame(this.kitchenAtlas, 'upgrade_4_' + L);
    }
    if (seats) seats.x = shown ? 50 : 0;
  }

  /** From level 3 on a head-start card may come first; otherwise the banners start at once. */
  gameReady(): void {
    const id = this.levelId;
    const entry = drawHeadStart(id, ConfigTable.mCyc.values());
    if (!entry) {
      this.gameReady1();
      return;
    }
    const scope = this.scope;
    // The card calls gameReady1 when it closes; without a card the level starts at once.
    void openIfLoaded(UiReady, id, entry).then((opened) => {
      if (!opened && scope.isValid) this.gameReady1();
    });
  }

  /** The "ready" banner, then the "start" banner, then play. */
  gameReady1(): void {
    const logo = this.logoReady;
    const op = logo?.getComponent(Opacity);
    if (!logo) {
      this.gameReady2();
      return;
    }
    logo.setPosition(0, 468);
    if (op) this._tws.push(this.blink(op));
    this._tws.push(
      tween(logo)
        .to(0.3, { position: v3(0, 170, 0) })
        .delay(0.1)
        .call(this.scope.wrap(() => this.gameReady2()))
        .start(),
    );
  }

  gameReady2(): void {
    const logo = this.logoStart;
    const op = logo?.getComponent(Opacity);
    if (!logo) {
      this.gameStart();
      return;
    }
    logo.setScale(0.8, 0.8);
    if (op) this._tws.push(this.blink(op));
    this._tws.push(
      tween(logo)
        .to(0.3, { scaleX: 1, scaleY: 1 })
        .delay(0.5)
        .call(this.scope.wrap(() => this.gameStart()))
        .start(),
    );
  }

  private blink(op: Opacity): Tween {
    op.opacity = 0;
    return tween(op).to(0.3, { opacity: 255 }).delay(0.1).to(0.01, { opacity: 0 }).start();
  }

  gameStart(): void {
    this.setInputCover(false);
    this._gameStart = true;
    this._canPut = true;
  }

  // ---- per frame -----------------------------------------------------------------------------------

  override update(dt: number): void {
    if (guideShown() || ResourceManager.Instance.ActiveInScene(UiAddTimeHint)) return;
    if (!this._gameStart || this.gameOver) return;
    this.updateStar();
    if (!this.timeOver) {
      this.updateTime(dt);
      this.createGuest(dt);
    }
    this.gameOver = this.onGameOver();
  }

  updateTime(dt: number): void {
    this.gameTime -= dt;
    if (this.gameTime < 0) {
      this.gameTime = 0;
      this.timeOver = true;
    }
    // The label changes once a second.
    const shown = Math.floor(this.gameTime);
    if (shown !== this._clockShown && this.lab_time) {
      this._clockShown = shown;
      this.lab_time.string = formatClock(this.gameTime);
    }
  }

  /** The whole seconds the clock label shows. */
  private _clockShown = NaN;

  /** Whether the level has ended: the clock is out and no seat holds a guest or money. */
  onGameOver(): boolean {
    const rm = ResourceManager.Instance;
    if (this.gameOver || rm.ActiveInScene(UiPhone) || rm.ActiveInScene(UiAddTimeHint)) return false;
    if (!this.timeOver) return false;
    for (const seat of this.seatNodes) if (seat.childrenCount > 0) return false;
    if (!this._addTimeHint) {
      this._addTimeHint = true;
      this.showAddTime();
    } else this.showClose();
    return true;
  }

  /** The extra-time offer when a goal is unmet, else the closing banner. */
  showAddTime(): void {
    const t = this.target;
    const wanted = goalUnmet(this._cfgLevel?.model ?? 0, t, this.score, this._heartNum, this._peopleNum);
    if (!wanted) {
      this.showClose();
      return;
    }
    this.showAddTimeHint = true;
    if (ResourceManager.Instance.ActiveInScene(UiAddTimeHint)) return;
    const scope = this.scope;
    void openIfLoaded(UiAddTimeHint).then((opened) => {
      // Without the offer the level closes as if it had been declined.
      if (!opened && scope.isValid) {
        this.showAddTimeHint = false;
        this.showClose();
      }
    });
  }

  /** The closing banner, then the result screen with the level's figures; once per level. */
  showClose(): void {
    if (this._closing) return;
    this._closing = true;
    const logo = this.logoClosed;
    const finish = this.scope.wrap(() => {
      const stars = 3 - this.bStars.filter((s) => s.active).length;
      void ResourceManager.Instance.OpenUI(UiOver, this.levelId, this.score, stars, this._heartNum, this._peopleNum, this.people_leave);
      if (this._allError) AchData.Instance.countAdd(ACH_TAG.ACH_QBZC, 1);
    });
    if (!logo) {
      this.scope.after(1.3, finish);
      return;
    }
    logo.setPosition(0, 468);
    const op = logo.getComponent(Opacity);
    if (op) this._tws.push(this.blink(op));
    this._tws.push(tween(logo).to(0.3, { position: v3(0, 170, 0) }).delay(1).call(finish).start());
  }

  // ---- guests --------------------------------------------------------------------------------------

  /** The arrival timer; seats a guest on a free seat when it is due. */
  createGuest(dt: number): void {
    const row = this._cfgLevel;
    if (!row) return;
    if (!this.seatNodes.some((s) => s.childrenCount === 0)) return;
    this.cGuestTime += dt;
    if (this.cGuestTime < this.cGuestTimeMax) return;
    const free: number[] = [];
    this.seatNodes.forEach((s, i) => s.childrenCount === 0 && free.push(i + 1));
    this.cGuestTime = 0;
    this.cGuestTimeMax = arrivalInterval(row.id, sys.random.next());
    let seat = pick(free, sys.random.next())!;
    let type = pick(row.guests, sys.random.next()) ?? 1;
    const recipe = (pick(row.dimSumIds, sys.random.next()) ?? 1) + 1000;
    let drink = pick(row.drinks, sys.random.next()) ?? 0;
    if (!this.guestPfb) return;
    const node = instantiate(this.guestPfb);
    node.name = 'guest';
    if ((row.id === 1 || row.id === 2) && !this._guideFirst) {
      seat = 3;
      type = 1;
      drink = row.id === 1 ? 0 : (row.drinks[0] ?? 0);
      this._guideFirst = true;
      const step = row.id === 1 ? GuideState.MAKE1 : GuideState.DRINK1;
      this.scope.after(1, () => {
        PlayerData.GuideState = step;
        openGuide(step);
      });
    }
    const seatNode = this.seatNodes[seat - 1];
    if (!seatNode) return;
    seatNode.addChild(node);
    const guest = node.getComponent(UiGuest);
    guest?.init(type, recipe, drink, seat);
    guest?.setFullHeart(this._fullHeart);
    const op = node.getComponent(Opacity);
    if (op) {
      op.opacity = 0;
      tween(op).to(0.2, { opacity: 255 }).start();
    }
    node.setScale(0.95, 0.95);
    tween(node).to(0.3, { scaleX: 1, scaleY: 1 }).start();
  }

  /** A guest leaves paying: its hearts fly, it is counted, and its money lands on the seat. */
  createMoney(guest: UiGuest): void {
    const seat = this.seatNodes[guest.seatId - 1];
    if (!seat || !this.scope.isValid) return;
    const from = guest.node.worldPosition;
    const img = guest.guestImg?.node;
    from.y += 2.35 * (2 / 3) * (img?.height ?? 0);
    this.createFlyHeart(from, guest.heart);
    const ach = AchData.Instance;
    ach.countGuestServeOnly(guest.guestId, 1);
    ach.countFinishFood(guest.dimsumId, 1, ConfigTable.mDimSum.get(guest.dimsumId)?.type ?? 0);
    if (guest.drinkId) ach.countDrinkSever(1);
    if (guest.heart <= 3) ach.countAdd(ACH_TAG.ACH_BCZDDZ, 1);
    if (!this.moneyPfb) return;
    const node = instantiate(this.moneyPfb);
    seat.addChild(node);
    const money = node.getComponent(UiMoney);
    money?.init(guest.guestId, guest.heart, guest.dimsumId, guest.drinkId, guest.seatId, this.levelId);
    UtilsAnim.Instance.moneyIn(
      node,
      this.scope.wrap(() => {
        money?.enable();
        this.updatePeopleNum(1);
        if (this._auto) money?.onClick(null);
      }),
    );
  }

  /** `n` hearts fly from a world point to the heart bar, 0.1 s apart. */
  createFlyHeart(from: { x: number; y: number }, n: number): void {
    const sample = this.heartSample;
    const bar = this.heartBar;
    const layer = this.lNode;
    if (!sample || !bar || !layer || n <= 0) return;
    const to = bar.node.worldPosition;
    for (let i = 0; i < n; i++) {
      const heart = sample.clone();
      heart.active = true;
      layer.addChild(heart);
      heart.setWorldPosition(from.x, from.y, 0);
      const op = heart.getComponent(Opacity);
      if (op) op.opacity = 0;
      const last = i === n - 1;
      UtilsAnim.Instance.flyHeart(
        heart,
        0.1 * i,
        to,
        this.scope.wrap(() => {
          if (!this._fullHeart) {
            UtilsAnim.Instance.aminRegister(bar.node);
            this._heart += 1;
            this.updateHeart();
          }
          if (last) this.updateHeartNum(n);
        }),
      );
    }
  }

  /** Moves the heart bar to its fill; a full bar holds 1 s, drains in 9 s and freezes every guest meanwhile. */
  updateHeart(): void {
    const bar = this.heartBar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    const ratio = this._heartMax > 0 ? this._heart / this._heartMax : 0;
    tween(bar)
      .to(0.1, { progress: Math.min(1, ratio) })
      .call(
        this.scope.wrap(() => {
          if (ratio < 1 || this._fullHeart) return;
          this._fullHeart = true;
          this.setFullHeart(true);
          tween(bar)
            .delay(1)
            .to(9, { progress: 0 })
            .call(
              this.scope.wrap(() => {
                this._heart = 0;
                this._fullHeart = false;
                this.setFullHeart(false);
              }),
            )
            .start();
        }),
      )
      .start();
  }

  /** Hands the heart bar's full phase to every seated guest. */
  setFullHeart(on: boolean): void {
    for (const seat of this.seatNodes) {
      const first = seat.children[0];
      if (first && first.name === 'guest') first.getComponent(UiGuest)?.setFullHeart(on);
    }
  }

  updateHeartNum(n: number): void {
    this._heartNum += n;
    if (this.lab_heart) this.lab_heart.string = String(this._heartNum);
    const mark = this.target_heart;
    if (mark?.node.active && this._heartNum >= (this.target[1] ?? 0)) mark.spriteFrame = this.frame(this.playAtlas, 'count_1');
  }

  updatePeopleNum(n: number): void {
    this._peopleNum += n;
    if (this.lab_people) this.lab_people.string = String(this._peopleNum);
    const mark = this.target_people;
    if (mark?.node.active && this._peopleNum >= (this.target[2] ?? 0)) mark.spriteFrame = this.frame(this.playAtlas, 'count_1');
  }

  /** Shows a collection's amounts over its seat, adds the lucky cat's bonus and returns the total. */
  collectMoney(seat: number, meal: number, tip: number): number {
    const seatNode = this.seatNodes[seat - 1];
    const at = seatNode ? seatNode.worldPosition : v3();
    at.x -= 50;
    at.y += 20;
    this.floatLabel(this.lbMomeySample, at, '+' + meal, 0);
    if (tip !== 0) {
      this.floatLabel(this.lbTipSample, at, '+' + tip, 0.3);
      AchData.Instance.countTipAdd(tip);
    }
    let bonus = 0;
    const cat = this.uiCat?.node;
    if (cat && cat.active && this._cfgCat) {
      bonus = catBonus(this._cfgCat.before, this._cfgCat.level);
      const p = cat.worldPosition;
      this.floatLabel(this.lbTipSample, v3(p.x - 20, p.y + this.catHeight() - 10, 0), '+' + bonus, 0.3);
      this.squashCat();
      this.sound(SoundClip.CAT_MONEY_EFFECT);
      AchData.Instance.countCatCointAdd(bonus);
    }
    return meal + tip + bonus;
  }

  private catHeight(): number {
    const cat = this.uiCat?.node;
    return cat ? cat.height * cat.worldScale.y : 0;
  }

  private floatLabel(sample: Node | null, world: { x: number; y: number }, text: string, delay: number): void {
    if (!sample || !this.lNode) return;
    const n = sample.clone();
    n.active = true;
    this.lNode.addChild(n);
    n.setWorldPosition(world.x, world.y, 0);
    const label = n.getComponent(Label);
    if (label) label.string = text;
    const op = n.getComponent(Opacity);
    if (op) op.opacity = 255;
    UtilsAnim.Instance.animLabelCollect(n, delay);
  }

  /** The cat's squash; its button comes back when it ends, also after a squash was cut short. */
  private squashCat(after?: () => void): void {
    const cat = this.uiCat?.node;
    if (!cat) return;
    const btn = cat.getComponent(Button);
    UtilsAnim.Instance.catAnim(
      cat,
      { x: this._catScale.x, y: this._catScale.y },
      this.scope.wrap(() => {
        if (btn) btn.interactable = true;
        after?.();
      }),
    );
  }

  /** Adds to the level score, never below 0: the label rolls, the bar follows, the coin mark updates. */
  updateScore(change: number): void {
    if (!Number.isFinite(change)) return;
    const old = this.score;
    this.score = Math.max(0, old + change);
    const k = this.lab_score ? UtilsAnim.Instance.labelRoll(this.lab_score, old, this.score) : 0;
    const bar = this.scoreBar;
    const t0 = this.target[0] ?? 0;
    if (bar) {
      Tween.stopAllByTarget(bar);
      tween(bar)
        .to(0.05 * k, { progress: t0 > 0 ? Math.min(1, this.score / t0) : 1 })
        .start();
    }
    if (this.target_coin) this.target_coin.spriteFrame = this.frame(this.playAtlas, this.score >= coinGoal(t0) ? 'count_1' : 'count_0');
  }

  /** The lucky cat's tap: a squash, and now and then a coin or two. */
  onClickCat(_event?: unknown): void {
    if (this.timeOver) return;
    const cat = this.uiCat?.node;
    if (!cat) return;
    this.sound(SoundClip.MENU_OK);
    const btn = cat.getComponent(Button);
    if (btn) btn.interactable = false;
    this.squashCat(() => {
      const L = this._cfgCat?.level ?? 0;
      const amount = catTapReward(L, sys.random.next(), sys.random.next());
      if (amount <= 0) return;
      const p = cat.worldPosition;
      this.floatLabel(this.lbMomeySample, v3(p.x, p.y + this.catHeight() - 20, 0), '+' + amount, 0.15);
      this.updateScore(amount);
    });
  }

  /** Auto-collect for the rest of the level, after a rewarded video. */
  onAuto(): void {
    this.sound(SoundClip.MENU_OK);
    const scope = this.scope;
    PlatformAd.showVideoAd(
      scope.wrap(() => {
        if (this.btn_zd) this.btn_zd.active = false;
        this._auto = true;
        let k = 0;
        for (const seat of this.seatNodes) {
          const money = seat.children[0]?.getComponent(UiMoney);
          if (!money || !money.ready) continue;
          const delay = 0.2 * k++;
          if (delay === 0) money.onClick(null);
          else scope.after(delay, () => money.onClick(null));
        }
        this.sound(SoundClip.SCSJ_EFFECT);
      }),
      scope.wrap(() => void ResourceManager.Instance.OpenUI(UiHintAward, 'noVideo', [])),
    );
  }

  // ---- stars ---------------------------------------------------------------------------------------

  /** The grey stars follow the score: an earned star lights with its effect, a lost one goes grey again. */
  updateStar(): void {
    const earned = starsFor(this.score, this.target[0] ?? 0);
    for (let k = 0; k < this.bStars.length; k++) {
      const grey = this.bStars[k]!;
      if (k < earned) {
        if (grey.active) {
          grey.active = false;
          this.starEffect(grey);
        }
      } else if (!grey.active) grey.active = true;
    }
  }

  private starEffect(grey: Node): void {
    this.sound(SoundClip.PASS_STAR_EFFECT);
    const fx = grey.parent?.children[2];
    if (!fx) return;
    fx.active = true;
    fx.getComponent(FrameAnimation)?.play();
    this.scope.after(0.66, () => (fx.active = false));
  }

  // ---- buttons -------------------------------------------------------------------------------------

  onClick(event: EventTouch | null, _data?: string): void {
    switch (event?.target?.name) {
      case BtnTag.Phone:
        this.onPhone();
        break;
      case BtnTag.AshBin:
        this.onAshBin();
        break;
      case BtnTag.Pause:
        this.onPause();
        break;
      case BtnTag.Auto:
        this.onAuto();
        break;
    }
  }

  /**
   * The telephone, with the counter's dispensers and the score to pay from. Once the level has
   * ended it is refused: the result is being made from the score as it stands.
   */
  onPhone(): void {
    if (this.gameOver) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    this.sound(SoundClip.PHONE_BEGAN_EFFECT);
    void ResourceManager.Instance.OpenUI(UiPhone, this.supplies, this.score);
  }

  onAshBin(): void {
    this.sound(SoundClip.ASH_BIN);
    this.cleanTable();
  }

  /** The pause menu; refused once the level has ended, when its result is already on the way. */
  onPause(): void {
    if (this.gameOver) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    this.sound(SoundClip.MENU_OK);
    void ResourceManager.Instance.OpenUI(UiPause);
  }

  // ---- the make table --------------------------------------------------------------------------------

  /** Puts one unit of a dispenser's ingredient on the first empty slot. */
  onClickFood(btn: UiFoodBtn): void {
    if (!this._canPut) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    const slot = this.tabelFoodSeats?.children.find((s) => s.childrenCount === 0);
    if (!slot) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    // The tutorial calls this directly: an empty dispenser gives nothing.
    if (btn.getNum() <= 0) return;
    btn.updateNum(-1, 0);
    this.createFoodOnTable(btn._foodId, slot);
    this.sound(SoundClip.MENU_OK);
  }

  createFoodOnTable(foodId: number, slot: Node): void {
    const sample = this.foodSample?.node;
    if (!sample) return;
    const n = sample.clone();
    n.active = true;
    n.name = String(foodId);
    n.setPosition(0, 0);
    const s = n.getComponent(Sprite);
    if (s) s.spriteFrame = this.frame(this.foodAtlas, 'food_btn_' + foodId);
    slot.addChild(n);
    UtilsAnim.Instance.bouncyOnce(n);
  }

  /** Picks a drink from a stand, or puts the picked one away with a second tap on its stand. */
  onClickDrink(btn: UiDrinkBtn): void {
    const picked = this.drinkSample?.node;
    if (!picked) return;
    if (this._drinkFly) {
      // The picked drink is on its way to a guest: it can no longer be put away.
      this.sound(SoundClip.MENU_NO);
      return;
    }
    if (picked.active) {
      if (idOf(picked) === btn.drinkId) {
        picked.active = false;
        this.sound(SoundClip.DGZ_EFFECT);
      } else this.sound(SoundClip.MENU_NO);
      return;
    }
    if (btn.num <= 0) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    picked.active = true;
    picked.setScale(this._drinkScale);
    const op = picked.getComponent(Opacity);
    if (op) op.opacity = 255;
    if (this.drinkSample) this.drinkSample.spriteFrame = this.frame(this.kitchenAtlas, 'tickDrink_' + btn.drinkId);
    const from = btn.drink?.node.worldPosition;
    if (from) picked.setWorldPosition(from.x, from.y, 0);
    picked.name = String(btn.drinkId);
    btn.updateNum(-1, 0);
    this.sound(SoundClip.DGZ_EFFECT);
  }

  /** A cookware pressed: what lies on the table is cooked into the matching recipe, or the failed dish. */
  onClickWare(_event: unknown, data: string): void {
    const c = Number(data);
    const slots = this.tabelFoodSeats?.children ?? [];
    if (this._dimsumFinish || !slots[0] || slots[0].childrenCount === 0 || !Number.isFinite(c)) return;
    const onTable: number[] = [];
    for (const slot of slots) {
      for (const item of [...slot.children]) {
        onTable.push(idOf(item));
        item.destroy();
      }
    }
    const recipes = (this._cfgLevel?.dimSumIds ?? []).map((d) => ConfigTable.mDimSum.get(d + 1000)).filter((r) => r !== undefined);
    this.createDimsum(matchRecipe(onTable, c, recipes), c);
  }

  /** Cooks the dish with a cookware: its animation and the make bar run for the cookware's time. */
  createDimsum(dish: number, c: number): void {
    this._canPut = false;
    const spine = this.spines[c - 301] ?? null;
    const kit = ConfigTable.mKitUp.get(cookwareItem(c));
    if (this.tabelMake) this.tabelMake.active = c === 301;
    this.sound(c === 302 ? SoundClip.ZDX_HGZ_EFFECT : c === 307 ? SoundClip.CBJL_EFFECT : SoundClip.MENU_OK);
    this._dimsumFinish = true;
    const T = kit ? cookTime(kit.before, kit.level) : 0;
    this._spineWare = spine;
    if (spine) {
      spine.node.active = true;
      spine.playFor('animation', T);
    }
    const bar = this.makeBar;
    const done = this.scope.wrap(() => this.finishDish(dish, spine));
    if (bar) {
      bar.node.active = true;
      bar.progress = 0;
      this._markTw = tween(bar).to(T, { progress: 1 }).call(done).start();
    } else this._markTw = tween(this.scope).delay(T).call(done).start();
  }

  private finishDish(dish: number, spine: Skeleton | null): void {
    this._markTw = null;
    if (spine) {
      spine.stop();
      spine.node.active = false;
    }
    this._spineWare = null;
    if (this.tabelMake) this.tabelMake.active = true;
    if (this.yezi) this.yezi.active = true;
    const pic = this.dimsumSample;
    if (pic) {
      const n = pic.node;
      const slots = this.tabelFoodSeats;
      if (slots) n.setPosition(slots.x, slots.y + 20, n.z);
      n.setScale(this._dishScale);
      const op = n.getComponent(Opacity);
      if (op) op.opacity = 255;
      const recipe = ConfigTable.mDimSum.get(dish);
      const atlas = PlayerData.DimSumAtlas.get(dish === FAILED_DISH ? 0 : (recipe?.altIndex ?? 0));
      pic.spriteFrame = atlas instanceof SpriteAtlas ? atlas.getSpriteFrame('hgz_' + dish) : null;
      n.name = String(dish);
      n.active = true;
    }
    if (this.makeBar) {
      this.makeBar.node.active = false;
      this.makeBar.progress = 0;
    }
    this.sound(SoundClip.FINISH_ON_TABLE_EFFECT);
    if (dish !== FAILED_DISH) {
      this.sound(SoundClip.GOOD);
      this._allError = false;
      if (PlayerData.GuideState === GuideState.MAKE5) openGuide(GuideState.MAKE5);
    } else {
      this.sound(SoundClip.BAD);
      if (PlayerData.Guide.AshBin === -1) {
        PlayerData.GuideState = GuideState.ASH_BIN1;
        openGuide(GuideState.ASH_BIN1);
      }
      AchData.Instance.countErrFood(1);
    }
    if (PlayerData.GuideState === GuideState.MAKE5) {
      ResourceManager.Instance.Get(UiGuide)?.init(GuideState.MAKE5);
    }
  }

  /** Empties the make table: ingredients, a dish cooking or waiting are lost. */
  cleanTable(): void {
    if (this._dimsumFly) return;
    const slots = this.tabelFoodSeats?.children ?? [];
    if (!this._dimsumFinish && (slots[0]?.childrenCount ?? 0) === 0) return;
    for (const slot of slots) slot.destroyAllChildren();
    if (this.dimsumSample) this.dimsumSample.node.active = false;
    if (this.yezi) this.yezi.active = false;
    this._dimsumFinish = false;
    if (this._spineWare) {
      this._spineWare.stop();
      this._spineWare.node.active = false;
      this._spineWare = null;
    }
    if (this.tabelMake) this.tabelMake.active = true;
    this._canPut = this._gameStart;
    this._markTw?.stop();
    this._markTw = null;
    if (this.makeBar) {
      this.makeBar.node.active = false;
      this.makeBar.progress = 0;
    }
  }

  // ---- serving -------------------------------------------------------------------------------------

  /** A tap on a guest: the selected snack, the finished dish, the picked drink. */
  onClickGuest(guest: UiGuest): void {
    this.giveSnack(guest);
    this.compareNeedDimsum(guest);
    this.compareNeedDrink(guest);
  }

  /** A tap on a guest's order bubble: serves as a tap on the guest, and shows or hides its recipe. */
  onClickGuestBox(guest: UiGuest): void {
    this.giveSnack(guest);
    this.compareNeedDrink(guest);
    const sent = this.compareNeedDimsum(guest);
    if (guest.dimsumOk) return;
    const cardNode = this.uiIntroduce;
    const card = cardNode?.getComponent(UiIntroduce);
    if (!cardNode || !card) return;
    if (cardNode.active && card.seatId === guest.seatId) cardNode.active = false;
    else {
      cardNode.active = true;
      card.init(guest.dimsumId, guest.node, this.node, guest.seatId);
    }
    this.sound(SoundClip.COOKBOOK_EFFECT);
    if (sent && cardNode.active && card.seatId === guest.seatId) {
      cardNode.active = false;
      this.sound(SoundClip.COOKBOOK_EFFECT);
    }
  }

  /** Whether a guest can be reached by what the player sends: seated and not leaving. */
  private reachable(guest: UiGuest): boolean {
    return guest.isValid && !guest._leave;
  }

  private above(guest: UiGuest, dy: number): { x: number; y: number } {
    const p = guest.node.worldPosition;
    return { x: p.x, y: p.y + dy };
  }

  /** Sends the finished dish to a guest who ordered it; true when it was sent. */
  compareNeedDimsum(guest: UiGuest): boolean {
    const dish = this.dimsumSample?.node;
    if (!dish || guest.dimsumOk || this._dimsumFly || !this._dimsumFinish || !dish.active || !this.reachable(guest)) return false;
    const id = idOf(dish);
    if (id === FAILED_DISH || id !== guest.dimsumId) return false;
    this._dimsumFly = true;
    if (this.yezi) this.yezi.active = false;
    UtilsAnim.Instance.animFlyTo(
      dish,
      0.3,
      this.above(guest, 25),
      this.scope.wrap(() => {
        // A guest who left meanwhile gets nothing: the dish is gone all the same.
        if (this.reachable(guest)) guest.setDimsumOk();
        this._dimsumFly = false;
        const card = this.uiIntroduce;
        if (card?.active && card.getComponent(UiIntroduce)?.seatId === guest.seatId) card.active = false;
        this.cleanTable();
      }),
    );
    this.sound(SoundClip.FLY_RAMEN_EFFECT);
    return true;
  }

  /** Sends the picked drink to a guest who ordered it; true when it was sent. */
  compareNeedDrink(guest: UiGuest): boolean {
    const drink = this.drinkSample?.node;
    if (!drink || guest.drinkOk || this._drinkFly || !drink.active || !this.reachable(guest)) return false;
    if (idOf(drink) !== guest.drinkId) return false;
    this._drinkFly = true;
    UtilsAnim.Instance.animFlyTo(
      drink,
      0.1,
      this.above(guest, 25),
      this.scope.wrap(() => {
        if (this.reachable(guest)) guest.setDrinkOk();
        this._drinkFly = false;
        drink.active = false;
        drink.setScale(this._drinkScale);
      }),
    );
    this.sound(SoundClip.NEED_OK_EFFECT);
    return true;
  }

  // ---- snacks --------------------------------------------------------------------------------------

  /** The pieces on the pile, top last. */
  private pilePieces(): UiSnack[] {
    const out: UiSnack[] = [];
    for (const n of this._snackParent?.children ?? []) {
      const s = n.getComponent(UiSnack);
      if (s) out.push(s);
    }
    return out;
  }

  /** Shows the snack toggle while the pile holds a piece, else the "+" button; nothing while snacks are locked. */
  updateSnackBtn(): void {
    if (this._clickSnack) return;
    const locked = (ConfigTable.mKitUp.get(SNACK_ITEM)?.level ?? 0) <= 0;
    const has = this.pilePieces().length > 0;
    const toggle = this.btnClickSnack;
    if (toggle) {
      toggle.setIsCheckedWithoutNotify(false);
      toggle.node.active = !locked && has;
    }
    if (this.btnAddSnack) this.btnAddSnack.node.active = !locked && !has;
  }

  /** The snack toggle ("click") selects the top piece; the "+" button ("add") opens the snack box. */
  onClickSnack(_event: unknown, data: string): void {
    if (data === 'add') {
      if (this.lab_cash) this.lab_cash.string = String(PlayerData.Asset.Cash);
      if (this.addSnackBox) this.addSnackBox.active = true;
      return;
    }
    if (data !== 'click') return;
    const pieces = this.pilePieces();
    const top = pieces[pieces.length - 1];
    if (!top) return;
    this.sound(SoundClip.MENU_OK);
    const on = this.btnClickSnack?.isChecked ?? false;
    top.isTick(on);
    this._clickSnack = on ? top : null;
  }

  /** The snack box: "buy" a batch for 5 cash from the wallet, or "close". */
  onClickSnackBoxBtn(_event: unknown, data: string): void {
    if (data === 'close') {
      this.sound(SoundClip.MENU_OK);
      if (this.addSnackBox) this.addSnackBox.active = false;
      return;
    }
    if (data !== 'buy') return;
    const wallet = PlayerData.Asset;
    if (wallet.Cash < this._addSnackCash) {
      this.sound(SoundClip.MENU_NO);
      return;
    }
    this.sound(SoundClip.MENU_OK);
    wallet.Cash -= this._addSnackCash;
    PlayerData.SaveData('Asset');
    if (this.btnAddSnack) this.btnAddSnack.node.active = false;
    this.initSnack();
    if (this.lab_cash) this.lab_cash.string = String(wallet.Cash);
    if (this.addSnackBox) this.addSnackBox.active = false;
    AchData.Instance.countCashUse(this._addSnackCash);
    AchData.Instance.countAdd(ACH_TAG.ACH_LYZHSDFF, 1);
  }

  /** Sends the selected snack to a guest below five hearts; the piece is given once. */
  giveSnack(guest: UiGuest): void {
    const piece = this._clickSnack;
    if (!piece || !piece.isValid || !this.reachable(guest) || guest.getHeart() >= 5 || !this.lNode) return;
    this._clickSnack = null;
    const n = piece.node;
    const world = n.worldPosition;
    const scale = n.worldScale;
    this.lNode.addChild(n);
    const ls = this.lNode.worldScale;
    n.setScale(scale.x / (ls.x || 1), scale.y / (ls.y || 1));
    n.setWorldPosition(world.x, world.y, 0);
    this.updateSnackBtn();
    UtilsAnim.Instance.animFlyTo(
      n,
      0.1,
      this.above(guest, 45),
      this.scope.wrap(() => {
        if (this.reachable(guest)) guest.giveSnack(piece.addHeart);
        n.destroy();
        this.updateSnackBtn();
      }),
    );
    this.sound(SoundClip.NEED_OK_EFFECT);
  }

  /**
   * Serving by position: an item named by a drink or recipe id, dropped right of a seat within
   * the seat's area, goes to that seat's guest when it ordered it and has not received it.
   */
  checkedGuestNeed(item: Node): boolean {
    const id = idOf(item);
    const p = item.worldPosition;
    for (const seat of this.seatNodes) {
      const guest = seat.children[0]?.getComponent(UiGuest);
      if (!guest || !this.reachable(guest)) continue;
      const s = seat.worldPosition;
      if (!seat.hitTest({ x: p.x, y: s.y }) || p.x <= s.x) continue;
      const isDrink = id < 1000;
      if (isDrink ? guest.drinkOk || this._drinkFly || guest.drinkId !== id : id === FAILED_DISH || guest.dimsumOk || this._dimsumFly || guest.dimsumId !== id) continue;
      if (isDrink) this._drinkFly = true;
      else this._dimsumFly = true;
      this.sound(isDrink ? SoundClip.NEED_OK_EFFECT : SoundClip.FLY_RAMEN_EFFECT);
      UtilsAnim.Instance.animFlyTo(
        item,
        0.1,
        this.above(guest, 25),
        this.scope.wrap(() => {
          if (isDrink) {
            this._drinkFly = false;
            if (this.reachable(guest)) guest.setDrinkOk();
          } else {
            this._dimsumFly = false;
            if (this.reachable(guest)) guest.setDimsumOk();
            const card = this.uiIntroduce;
            if (card?.active && card.getComponent(UiIntroduce)?.seatId === guest.seatId) card.active = false;
          }
          item.active = false;
          item.destroy();
        }),
      );
      return true;
    }
    return false;
  }

  // ---- for the tutorial ----------------------------------------------------------------------------

  /** The guest on a seat, 1 to 6. */
  getGuideGuest(seat: number): UiGuest | null {
    return this.seatNodes[seat - 1]?.children[0]?.getComponent(UiGuest) ?? null;
  }

  getGuideFoodBtn(foodId: number): UiFoodBtn | null {
    for (const n of this.supplies) {
      const b = n.getComponent(UiFoodBtn);
      if (b && b._foodId === foodId) return b;
    }
    return null;
  }

  getGuideDrinkBtn(drinkId: number): UiDrinkBtn | null {
    for (const n of this.supplies) {
      const b = n.getComponent(UiDrinkBtn);
      if (b && b.drinkId === drinkId) return b;
    }
    return null;
  }

  /** The money on a seat, 1 to 6. */
  getGuideMondey(seat: number): UiMoney | null {
    for (const n of this.seatNodes[seat - 1]?.children ?? []) {
      const m = n.getComponent(UiMoney);
      if (m) return m;
    }
    return null;
  }
}
