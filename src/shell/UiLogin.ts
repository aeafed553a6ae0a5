import { Button, type Node, type SpriteAtlas } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { AssetBundle, BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { settleKeptPass } from '../play/lastPass';
import { creditOwed } from './UiHintAward';
import { UiMain } from './UiMain';
import { UiSettings } from './UiSettings';

/** The layouts the menus need, preloaded behind the loading screen on Start. */
export const MENU_LAYOUTS = [
  'ui/layer/UiMain',
  'ui/layer/UiTop',
  'ui/layer/UiGuide',
  'ui/layer/UiStore',
  'ui/object/UiLevelBtn',
  'ui/object/UiLock',
  'ui/object/UiGuest',
  'ui/object/UiDrinkBtn',
  'ui/object/UiFoodBtn',
];

/**
 * The title screen: finishes the loading every later screen needs (sounds, music, tables, dish
 * atlases), then offers Start (a tap anywhere on the background) and Settings. In the China
 * edition Start first asks for the account login.
 */
@UIComponent(UILayer.Normal, 'ui/layer/UiLogin', 2)
export class UiLogin extends UIBase {
  lang_start: Node | null = null;
  dimSumAtlas: SpriteAtlas[] = [];
  btn: Button | null = null;
  /** True once the tables are in and Start may lead on. */
  ready = false;

  override Show(): void {
    // (the loading screen stays over the title till the title shows whole)
    UiLoading.closeOnceShown(this);
  }

  override Hide(): void {}

  protected override start(): void {
    void this.prepare();
  }

  private async prepare(): Promise<void> {
    const rm = ResourceManager.Instance;
    if (this.lang_start) this.lang_start.active = false;
    if (this.btn) this.btn.interactable = false;
    await rm.LoadDir('sounds');
    void SoundManager.Instance.PlayMusic(SoundClip.BGM);
    const tables = await rm.LoadDir('', AssetBundle.Config);
    // Without the tables there is no game to enter: Start stays disabled.
    if (!tables || tables.length === 0) return;
    // The rows are built a slice a task, between frames; Start comes in a frame's tick, so that
    // what it shows is drawn in that frame.
    await ConfigTable.LoadTablesInSlices(tables as never, () => Util.SleepMS(0));
    this.scheduleOnce(() => this.tablesIn(), 0);
  }

  /** The tables are in: what was owed is settled and Start leads on. */
  private tablesIn(): void {
    // What an earlier run showed as the player's and had not yet paid or credited is, now, once.
    settleKeptPass();
    creditOwed();
    this.dimSumAtlas.forEach((atlas, k) => PlayerData.DimSumAtlas.set(k, atlas));
    if (this.lang_start) {
      this.lang_start.active = true;
      UtilsAnim.Instance.loginStart(this.lang_start);
    }
    if (this.btn) this.btn.interactable = true;
    this.ready = true;
    if (PlayerData.HavePay && PlayerData.Game.PassLevel < 1) this.onSet();
  }

  onClick(_event: unknown, data: string): void {
    if (data === BtnTag.Start) {
      if (!this.ready) return;
      if (PlayerData.HavePay || PlayerData.TapTapLogin) this.onStart();
      else PlatformApi.TapTapLogin();
    } else if (data === BtnTag.Set) this.onSet();
  }

  /** Enters the menus behind the loading screen. */
  onStart(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const rm = ResourceManager.Instance;
    void (async () => {
      await rm.OpenUI(UiLoading);
      await rm.LoadDir('res/game');
      await rm.LoadDir('res/anim');
      await rm.Preload(MENU_LAYOUTS);
      // The menu's tree is built a share a task behind the loading screen, so that its opening
      // only shows it: made in one task, with its map, it took the page 10 to 15 ms.
      await rm.Prepare(UiMain);
      void rm.OpenUI(UiMain);
      rm.CloseUI(UiLogin);
    })();
  }

  /** Opens the settings, the first time in a run behind the loading screen. */
  onSet(): void {
    const rm = ResourceManager.Instance;
    if (PlayerData.LoadUi.Set) {
      void rm.OpenUI(UiSettings);
      return;
    }
    void (async () => {
      await rm.OpenUI(UiLoading);
      await rm.Preload(['ui/layer/UiSettings'], (finished, total) => {
        if (finished !== total) return;
        PlayerData.LoadUi.Set = true;
        void rm.OpenUI(UiSettings);
      });
    })();
  }
}

ScreenLinks.loginStart = () => ResourceManager.Instance.Get(UiLogin)?.onStart();
