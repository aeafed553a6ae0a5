import { Component, director, registerComponent, sys } from '../engine';
import { PlayerData } from './data/PlayerData';
import { ScreenLinks } from './data/ScreenLinks';
import { readStoredNumber, notNegative } from './data/StoredNumber';
import { AppMode, AssetBundle, GuideState, LaunchMode } from './GameEnums';
import { Language } from './Language';
import { ResourceManager } from './ResourceManager';
import { SoundManager } from './SoundManager';
import { UiLoading } from './UiLoading';
import { Util } from './Util';

export const DESIGN_WIDTH = 1500;
export const DESIGN_HEIGHT = 3248;

/** Fixed height when the screen is relatively wider than the design, else (equal included) fixed width. */
export function choosePolicy(screenWidth: number, screenHeight: number): 'fixed-height' | 'fixed-width' {
  return DESIGN_WIDTH / DESIGN_HEIGHT < screenWidth / screenHeight ? 'fixed-height' : 'fixed-width';
}

/**
 * Starts the game: fixes the resolution policy and the edition, restores the player's state and
 * the first assets, opens the title screen, saves on hide and close and credits offline energy on
 * show, and drives the energy clock and the video-gift cool-down every frame.
 */
export class Launch extends Component {
  clientVersion = 1;
  version = '';
  launchMode: LaunchMode = LaunchMode.Debug;
  appMode: AppMode = AppMode.International;
  /** Set once start-up has finished; tests wait for it. */
  started = false;
  private hidden = false;

  protected override onLoad(): void {
    const s = sys.system.screenSize();
    director.view.setResolutionPolicy(choosePolicy(s.width, s.height));
    if (this.launchMode === LaunchMode.Release) {
      const logger = sys.logger as { silent?: boolean };
      if ('silent' in logger) logger.silent = true;
    }
    PlayerData.HavePay = this.appMode !== AppMode.China;
  }

  protected override start(): void {
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    const rm = ResourceManager.Instance;
    rm.CreateLayers();
    await rm.LoadDir('res/loading');
    await rm.OpenUI(UiLoading);
    // (the stored records are read in a turn of their own, the page drawing or taking input between;
    // a player without a progress record has it made from some 1,400 stored items, a slice a turn)
    await Util.SleepMS(0);
    await PlayerData.GetGameInSlices(() => Util.SleepMS(0));
    PlayerData.GetAsset();
    PlayerData.GetGuide();
    PlayerData.GetSignIn();
    PlayerData.EnergyOffLine();
    await Util.SleepMS(0);
    Language.Instance.Init();
    await rm.Load('', AssetBundle.Default);
    await rm.Load('font', AssetBundle.Font);
    SoundManager.Instance.MusicVolume = Util.GetItem('music') === '0' ? 0 : 1;
    SoundManager.Instance.SoundVolume = Util.GetItem('sound') === '0' ? 0 : 1;
    PlayerData.GuideState = PlayerData.Game.PassLevel > 0 ? GuideState.NULL : GuideState.HI;
    PlayerData.RemoveAd = Util.GetItem('ad') === '1' ? 1 : 0;
    PlayerData.AdWaitTime = 0;
    PlayerData.BuyCash = readStoredNumber('buyCash', 0, notNegative);
    for (const dir of ['res/login', 'res/public', 'res/main', 'res/spine', 'res/lang']) await rm.LoadDir(dir);
    await rm.Preload(['ui/layer/UiLogin', 'ui/layer/UiGame'], (finished, total) => {
      // The title screen lives with the menus; it is opened by its class name.
      if (finished === total) void rm.OpenUIName('UiLogin');
    });
    sys.appEvents.on('hide', this.onHide);
    sys.appEvents.on('close', this.onClose);
    sys.appEvents.on('show', this.onShow);
    this.started = true;
  }

  private onHide = (): void => {
    this.hidden = true;
    PlayerData.SaveAll();
  };

  private onClose = (): void => {
    this.hidden = true;
    PlayerData.SaveAll();
  };

  private onShow = (): void => {
    // Only a return from a hide credits offline energy; a stray show would count it twice.
    if (!this.hidden) return;
    this.hidden = false;
    PlayerData.EnergyOffLine();
    if (ScreenLinks.topBarShown()) ScreenLinks.updateTopEnergy();
  };

  override update(dt: number): void {
    PlayerData.EnergyOnLine(dt);
    PlayerData.AdTimeCd(dt);
  }

  protected override onDestroy(): void {
    sys.appEvents.off('hide', this.onHide);
    sys.appEvents.off('close', this.onClose);
    sys.appEvents.off('show', this.onShow);
  }
}
registerComponent('Launch', Launch);
