import {
  type Button,
  type EventTouch,
  instantiate,
  Label,
  type LayoutAsset,
  type Node,
  NodeEvent,
  randomInt,
  type ScrollView,
  type SpriteFrame,
  type Toggle,
  Tween,
  tween,
  v3,
} from '../engine';
import { type LoadUiFlags, PlayerData } from '../foundation/data/PlayerData';
import { lockLevelAfter, MAX_LEVEL } from '../foundation/data/records';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { BtnTag, GuideState, SoundClip, UILayer } from '../foundation/GameEnums';
import { LocalizedLabel } from '../foundation/LocalizedLabel';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { type ScreenClass, UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { LevelMap, type MapSlot } from './LevelMap';
import { currentLevel, scrollOffsetFor } from './rules/map';
import { clockText, redDots } from './rules/menu';
import { startUnderWay, UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiCyclopedia } from '../progress/UiCyclopedia';
import { UiFoodUp } from '../progress/UiFoodUp';
import { UiGuide } from '../progress/UiGuide';
import { UiKitchenUp } from '../progress/UiKitchenUp';
import { rankAgreed, UiHint } from './UiHint';
import { UiLock } from './UiLock';
import { UiRemindShowAd } from './UiRemindShowAd';
import { UiSignIn } from './UiSignIn';
import { UiNewHint } from './UiNewHint';
import { UiSettings } from './UiSettings';
import { UiTop } from './UiTop';
import '../foundation/LocalizedSprite';
import '../foundation/UIButon';

type Flag = keyof LoadUiFlags;

/** The level-entry screens, preloaded the first time a level is entered (with the cookbook's). */
export const CHECKED_LAYOUTS = ['ui/layer/UiChecked', 'ui/object/UiIntroduce', 'ui/layer/UiCookbook', 'ui/layer/UiCookbookStudy'];

/**
 * The full screens the menu leads to: the flag of `LoadUi` of each group, the layouts preloaded
 * on its first use, and the screen to open (given by a function: the screens import each other,
 * and this table is built while the modules load).
 */
export const FULL_SCREENS = {
  cookbook: { flag: 'Cookbook', paths: ['ui/layer/UiCookbook', 'ui/layer/UiCookbookStudy'], screen: () => UiCookbook },
  cyclopedia: { flag: 'Cyclopedia', paths: ['ui/layer/UiCyclopedia'], screen: () => UiCyclopedia },
  signIn: { flag: 'SignIn', paths: ['ui/layer/UiSignIn'], screen: () => UiSignIn },
  kitchen: { flag: 'KitUp', paths: ['ui/layer/UiKitchenUp', 'ui/object/CellKitUp'], screen: () => UiKitchenUp },
  food: { flag: 'FoodUp', paths: ['ui/layer/UiFoodUp', 'ui/object/CellFoodUp'], screen: () => UiFoodUp },
  achievement: { flag: 'Ach', paths: ['ui/layer/UiAchievement', 'ui/object/CellAch'], screen: () => UiAchievement },
} as const satisfies Record<string, { flag: Flag; paths: string[]; screen: () => ScreenClass }>;

/**
 * The main menu: the scrolling level map with its lock, and around it the menu buttons (ranking,
 * sign-in, share, the free video gift with its cool-down, settings, more games) and, behind the
 * more toggle, two fold-out panels (cookbook, achievements, encyclopedia; ingredient and kitchen
 * upgrades). Red dots say where something waits. Full screens open inside the top bar's slide,
 * the first time in a run behind the loading screen while their layouts load.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiMain', 2)
export class UiMain extends UIBase {
  red_cp: Node | null = null;
  red_cj: Node | null = null;
  red_scsj: Node | null = null;
  red_cfsj: Node | null = null;
  red_qd: Node | null = null;
  red_mfxj: Node | null = null;
  red_more: Node | null = null;
  btn_mf: Button | null = null;
  ad_time: Label | null = null;
  layout1: Node | null = null;
  layout2: Node | null = null;
  /** The button of level 1 (the tutorial points at it), once the lowest area of the map is built. */
  get btn1(): Node | null {
    return this.map?.buttonOf(1)?.node ?? null;
  }
  scrollView: ScrollView | null = null;
  /** The lock of the map, carrying `UiLock`; made from its layout when the menu is created. */
  uiLock: Node | null = null;
  viewContent: Node | null = null;
  more_toggle: Node | null = null;
  btnAch: Node | null = null;
  lockPrefab: LayoutAsset | null = null;
  levelBtnPrefab: LayoutAsset | null = null;
  roadPics: (SpriteFrame | null)[] = [];
  fadePics: (SpriteFrame | null)[] = [];
  decoPics: (SpriteFrame | null)[] = [];

  /** The slots of levels 1 to `LockLevel`, index level - 1, each with its button while built. */
  levelBtns: MapSlot[] = [];
  readonly openPos1 = v3(6, 630);
  readonly hidePos1 = v3(6, -630);
  readonly openPos2 = v3(500, 25);
  readonly hidePos2 = v3(-500, 25);
  /** The map's areas and the buttons near the view. */
  map: LevelMap | null = null;

  protected override onLoad(): void {
    const content = this.viewContent;
    if (!content || !this.scrollView) return;
    if (this.lockPrefab && !this.uiLock) {
      this.uiLock = instantiate(this.lockPrefab);
      this.uiLock.active = false;
      content.addChild(this.uiLock);
    }
    this.map = new LevelMap(
      content,
      this.scrollView,
      { buttonPrefab: this.levelBtnPrefab, roadPics: this.roadPics, fadePics: this.fadePics, decoPics: this.decoPics },
      lockLevelAfter(MAX_LEVEL),
    );
    // Its areas are laid out as the menu is made, so that its first frame only numbers them.
    this.initLevelBg(PlayerData.Game.LockLevel);
    this.scrollView.node.on('scrolling', () => this.map?.refresh(), this);
    // A taller or shorter window shows more or fewer areas.
    this.scrollView.node.on(NodeEvent.SIZE_CHANGED, () => this.map?.refresh(), this);
  }

  override Show(): void {
    const rm = ResourceManager.Instance;
    if (!rm.ActiveInScene(UiTop)) void rm.OpenUI(UiTop);
    if (!rm.ActiveInScene(UiNewHint)) void rm.OpenUI(UiNewHint);
    // (the loading screen stays over the menu till the menu shows whole: it is drawn over a few
    // frames the first time, and the page showed its bare background meanwhile)
    UiLoading.closeOnceShown(this);
    if (rm.ActiveInScene(UiGame)) rm.CloseUI(UiGame);
    // The bar may have been shown a moment ago, before this menu: its star button works here.
    rm.Get(UiTop)?.refreshStarButton(true);
    this.updateRed();
    if (PlayerData.GuideState === GuideState.HI) void rm.OpenUI(UiGuide, GuideState.HI);
    if (PlayerData.Game.PassLevel >= 5) PlatformAd.bannerAd(false);
    if (PlayerData.SignIn.state === 1) this.onSignIn();
  }

  override Hide(): void {}

  protected override start(): void {
    const L = PlayerData.Game.LockLevel;
    // The map starts with its lower end at the bottom of the view: level 1 in sight.
    if (this.viewContent && this.scrollView) this.viewContent.setPosition(0, -this.scrollView.node.height * this.scrollView.node.anchorY);
    this.initLevelBg(L);
    this.initLevelBtns(L);
    this.scrollToLevel(this.currentLevel(), 0.5);
  }

  /** The video gift's cool-down: the button waits and shows the time left. The map builds on. */
  override update(): void {
    this.map?.update();
    const wait = PlayerData.AdWaitTime;
    const cooling = wait > 0;
    if (this.btn_mf && this.btn_mf.interactable === cooling) this.btn_mf.interactable = !cooling;
    const time = this.ad_time?.node;
    if (time && time.active !== cooling) time.active = cooling;
    if (this.red_mfxj && this.red_mfxj.active === cooling) this.red_mfxj.active = !cooling;
    if (cooling && this.ad_time) this.ad_time.string = clockText(wait);
  }

  /** The map numbered in this frame is built where its view ended up (after the scroll's step). */
  override lateUpdate(): void {
    this.map?.settle();
  }

  /** The level the map marks and scrolls to. */
  currentLevel(): number {
    return currentLevel(PlayerData.Game.PassLevel, PlayerData.Game.LockLevel);
  }

  /** Lights the red dots from the player's state. */
  updateRed(): void {
    const dots = redDots({
      cookbook: PlayerData.getCpRed(),
      achievement: PlayerData.getAchRed(),
      food: PlayerData.getFoodUpRed(),
      kitchen: PlayerData.getKitUpRed(),
      signIn: PlayerData.getSignRed(),
    });
    for (const [name, on] of Object.entries(dots)) {
      const dot = this[name as keyof typeof dots];
      if (dot) dot.active = on;
    }
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const target = event?.target ?? null;
    switch (target?.name) {
      case BtnTag.Rank:
        this.onRank();
        break;
      case BtnTag.SignIn:
        this.onSignIn();
        break;
      case BtnTag.Share:
        this.onShare(target);
        break;
      case BtnTag.Free:
        this.onVideoAD();
        break;
      case BtnTag.Set:
        this.onSet();
        break;
      case BtnTag.MoreGame:
        this.onMoreGame();
        break;
      case BtnTag.UpFood:
        this.onUpFood();
        break;
      case BtnTag.UpKitchen:
        this.onUpKitchen();
        break;
      case BtnTag.CookBooks:
        this.onCookBooks();
        break;
      case BtnTag.Achievement:
        this.onAchievemen();
        break;
      case BtnTag.Cyclopedia:
        this.onCyclopedia();
        break;
    }
  }

  onClickTog(toggle: Toggle): void {
    this.moreBtn(toggle.isChecked);
  }

  /** Slides the fold-out panels open or shut in 0.2 s, always from the far end. */
  moreBtn(open: boolean): void {
    const l1 = this.layout1;
    const l2 = this.layout2;
    if (l1) Tween.stopAllByTarget(l1);
    if (l2) Tween.stopAllByTarget(l2);
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const slide = (n: Node | null, from: { x: number; y: number }, to: { x: number; y: number }) => {
      if (!n) return;
      n.setPosition(from.x, from.y);
      tween(n).to(0.2, { position: v3(to.x, to.y) }).start();
    };
    if (open) {
      slide(l1, this.hidePos1, this.openPos1);
      slide(l2, this.hidePos2, this.openPos2);
    } else {
      slide(l1, this.openPos1, this.hidePos1);
      slide(l2, this.openPos2, this.hidePos2);
    }
  }

  // ---- openers -----------------------------------------------------------------------------

  /**
   * Opens a full screen inside the top bar's slide; the first time in a run, first the loading
   * screen while the group's layouts load (the screen closes the loading screen when shown).
   */
  private openFull(flags: Flag[], paths: readonly string[], open: () => void): void {
    const rm = ResourceManager.Instance;
    const slide = () => UtilsAnim.Instance.animTopOpenAndClose(open);
    if (PlayerData.LoadUi[flags[0]!]) {
      slide();
      return;
    }
    void (async () => {
      await rm.OpenUI(UiLoading);
      await rm.Preload([...paths], (finished, total) => {
        if (finished !== total) return;
        for (const f of flags) PlayerData.LoadUi[f] = true;
        slide();
      });
    })();
  }

  /**
   * A full screen of the menu; none while a start is under way (its energy spent, its level about
   * to open over the menu), which would leave it over the level: neither asked for then, nor
   * opening at the end of its slide when a start has been accepted during it.
   */
  private openGroup(g: (typeof FULL_SCREENS)[keyof typeof FULL_SCREENS]): void {
    if (startUnderWay()) return;
    this.openFull([g.flag], g.paths, () => {
      if (!startUnderWay()) void ResourceManager.Instance.OpenUI(g.screen());
    });
  }

  onCookBooks(): void {
    this.openGroup(FULL_SCREENS.cookbook);
  }

  onCyclopedia(): void {
    this.openGroup(FULL_SCREENS.cyclopedia);
  }

  onSignIn(): void {
    this.openGroup(FULL_SCREENS.signIn);
  }

  onUpKitchen(): void {
    this.openGroup(FULL_SCREENS.kitchen);
  }

  onUpFood(): void {
    this.openGroup(FULL_SCREENS.food);
  }

  onAchievemen(): void {
    this.openGroup(FULL_SCREENS.achievement);
  }

  onSet(): void {
    this.openFull(['Set'], ['ui/layer/UiSettings'], () => void ResourceManager.Instance.OpenUI(UiSettings));
  }

  /** Enters a level: its entry screen, the first time with the cookbook's layouts as well. */
  onChecked(level: number): void {
    this.openFull(['Checked', 'Cookbook'], CHECKED_LAYOUTS, () => void ResourceManager.Instance.OpenUI(UiChecked, level));
  }

  /** The ranking: once agreed to, the platform's ranking; before that the prompt that asks. */
  onRank(): void {
    const rm = ResourceManager.Instance;
    if (rankAgreed()) {
      PlatformApi.OpenRanking();
      return;
    }
    if (PlayerData.LoadUi.Hint) {
      void rm.OpenUI(UiHint);
      return;
    }
    void (async () => {
      await rm.OpenUI(UiLoading);
      await rm.Preload(['ui/layer/UiHint'], (finished, total) => {
        if (finished !== total) return;
        PlayerData.LoadUi.Hint = true;
        void rm.OpenUI(UiHint);
        rm.CloseUI(UiLoading);
      });
    })();
  }

  /** The video gift's offer, at once; its layout loads behind the loading screen the first time. */
  onVideoAD(): void {
    const rm = ResourceManager.Instance;
    void rm.OpenUI(UiRemindShowAd);
    if (PlayerData.LoadUi.ShowAd) return;
    void (async () => {
      await rm.OpenUI(UiLoading);
      await rm.Preload(['ui/layer/UiRemindShowAd'], (finished, total) => {
        if (finished !== total) return;
        PlayerData.LoadUi.ShowAd = true;
        rm.CloseUI(UiLoading);
      });
    })();
  }

  /** Shares one of the four share texts, chosen anew at every tap. */
  onShare(button: Node): void {
    const first = button.children[0];
    const text = first?.getComponent(LocalizedLabel);
    if (!first || !text) return;
    text.SetKey('share_' + randomInt(0, 3));
    PlatformApi.Share(first.getComponent(Label)?.string ?? '');
  }

  onMoreGame(): void {
    PlatformApi.MoreGame();
  }

  // ---- the map -----------------------------------------------------------------------------

  /** Lays the map's areas out for `lockLevel` slots and puts the lock above them. */
  initLevelBg(lockLevel: number): void {
    this.map?.layOut(lockLevel, this.uiLock);
  }

  /** Numbers the level slots, places the lock at the slot of `lockLevel` and sets it up. */
  initLevelBtns(lockLevel: number): void {
    const map = this.map;
    if (!map) return;
    this.levelBtns = map.number(lockLevel);
    const slot = map.slots[lockLevel - 1];
    const lock = this.uiLock;
    if (slot && lock) {
      const p = map.slotInContent(slot);
      lock.setPosition(lock.x, p.y, lock.z);
      lock.getComponent(UiLock)?.init(lockLevel);
    }
  }

  /** Brings a level's button to the middle of the view over `time` seconds; levels 1 to 4 stay put. */
  scrollToLevel(level: number, time: number): void {
    if (level < 5) return;
    const map = this.map;
    const view = this.scrollView;
    const slot = this.levelBtns[level - 1];
    if (!map || !view || !slot) return;
    const v = view.node;
    const middle = v.convertToWorldSpaceAR({ x: 0, y: (0.5 - v.anchorY) * v.height }).y;
    const dy = map.slotWorld(slot).y - middle;
    const target = scrollOffsetFor(view.getScrollOffset().y, view.getMaxScrollOffset().y, dy);
    view.scrollToOffset({ x: 0, y: target }, time);
  }

  /** Opens the lock: 15 more levels, saved at once, and the map rebuilt and moved to the current level. */
  unLock(): void {
    const lock = this.uiLock?.getComponent(UiLock);
    const open = () => {
      const g = PlayerData.Game;
      g.LockLevel += 15;
      PlayerData.SaveData('Game');
      this.levelBtns = [];
      this.initLevelBg(g.LockLevel);
      this.initLevelBtns(g.LockLevel);
      this.scrollToLevel(this.currentLevel(), 0.5);
    };
    if (lock) lock.onUnLock(open);
    else open();
  }

  /** After a level: repaints its button, and after a new best level also the next one, which the map moves to. */
  updateLevelBtns(level: number): void {
    if (this.levelBtns.length === 0) return;
    this.levelBtns[level - 1]?.updateBtn();
    const next = this.levelBtns[level];
    if (next && PlayerData.Game.PassLevel === level) {
      next.updateBtn();
      this.scrollToLevel(level + 1, 0.2);
    }
  }
}

ScreenLinks.mainMenuShown = () => ResourceManager.Instance.ActiveInScene(UiMain);
