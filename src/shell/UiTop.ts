import { type Button, type EventTouch, instantiate, type Label, type Node, type Opacity, Tween } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData, type RecordName } from '../foundation/data/PlayerData';
import { ScreenLinks } from '../foundation/data/ScreenLinks';
import { BtnTag, SoundClip, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim, type WorldPoint } from '../foundation/UtilsAnim';
import { currentLevel } from './rules/map';
import { energyCountdownText, energyFlightDelay, starButtonTarget } from './rules/menu';
import '../foundation/UIButon';
import { UiGame } from '../play/UiGame';
import { UiMain } from './UiMain';
import { UiStore } from './UiStore';

/**
 * The top bar: the player's cash, coins, energy with its maximum, the time to the next energy
 * point, and the stars earned. Screens change the wallet or the progress record and then call
 * an update, which rolls the shown number to the record's and saves the record at once. A tap on
 * a currency opens the store on its page; the star button moves the map.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiTop', 2)
export class UiTop extends UIBase {
  energySemple: Node | null = null;
  mask: Opacity | null = null;
  aNode: Node | null = null;
  cash_pos: Node | null = null;
  coin_pos: Node | null = null;
  energy_pos: Node | null = null;
  star_pos: Node | null = null;
  btnCash: Button | null = null;
  btnCoin: Button | null = null;
  btnEnergy: Button | null = null;
  btnStar: Button | null = null;
  starNode: Node | null = null;
  cdNode: Node | null = null;
  cashLabel: Label | null = null;
  coinLabel: Label | null = null;
  energyLabel: Label | null = null;
  energyMaxLabel: Label | null = null;
  starLabel: Label | null = null;
  cdLabel: Label | null = null;

  /** Frames since the countdown was last written. */
  _cdCount = 0;
  readonly _cdCountMax = 20;
  /** Where the star button last moved the map, or the current level since the bar was shown. */
  _scollToLevel = 0;

  override Show(): void {
    this.refreshStarButton(ResourceManager.Instance.ActiveInScene(UiMain));
    this._scollToLevel = currentLevel(PlayerData.Game.PassLevel, PlayerData.Game.LockLevel);
    // From the bar's first frame, not only from its first refresh a third of a second later.
    this.refreshCountdown();
  }

  override Hide(): void {}

  protected override start(): void {
    const a = PlayerData.Asset;
    if (this.cashLabel) this.cashLabel.string = String(a.Cash);
    if (this.coinLabel) this.coinLabel.string = String(a.Coin);
    if (this.energyLabel) this.energyLabel.string = String(a.Energy);
    if (this.energyMaxLabel) this.energyMaxLabel.string = String(a.EnergyMax);
    if (this.starLabel) this.starLabel.string = String(PlayerData.Game.Star);
  }

  /**
   * The star button works on the main menu only, never during a level. The main menu calls this
   * as it is shown, since the bar may have been opened a moment before it in the same step.
   */
  refreshStarButton(mainShown: boolean): void {
    const inGame = ResourceManager.Instance.ActiveInScene(UiGame);
    if (this.btnStar) this.btnStar.interactable = mainShown && !inGame;
  }

  override update(): void {
    this._cdCount++;
    if (this._cdCount < this._cdCountMax) return;
    this._cdCount = 0;
    this.refreshCountdown();
  }

  /** Shows the time to the next energy point while the energy is below its maximum. */
  private refreshCountdown(): void {
    const a = PlayerData.Asset;
    const show = a.Energy < a.EnergyMax;
    if (this.cdNode && this.cdNode.active !== show) this.cdNode.active = show;
    if (show && this.cdLabel) this.cdLabel.string = energyCountdownText(PlayerData.ENERGY_CD_MAX - PlayerData.EnergyCd);
  }

  updateCash(): void {
    this.roll(this.cashLabel, () => PlayerData.Asset.Cash, 'Asset');
  }

  updateCoin(): void {
    this.roll(this.coinLabel, () => PlayerData.Asset.Coin, 'Asset');
  }

  updateEnergy(): void {
    this.roll(this.energyLabel, () => PlayerData.Asset.Energy, 'Asset');
  }

  updateEnergyMax(): void {
    this.roll(this.energyMaxLabel, () => PlayerData.Asset.EnergyMax, 'Asset');
  }

  updateStar(): void {
    this.roll(this.starLabel, () => PlayerData.Game.Star, 'Game');
  }

  /**
   * Saves the record at once and rolls a label from the number it shows to `value` as saved (an
   * amount past the largest safe integer saturates there). When the label already shows the value,
   * a roll still running toward an older value is stopped, so the label never ends on a number the
   * record no longer holds.
   */
  private roll(label: Label | null, saved: () => number, record: RecordName): void {
    PlayerData.SaveData(record);
    const value = saved();
    if (label) {
      const shown = Number(label.string);
      if (shown === value) Tween.stopAllByTarget(label);
      else UtilsAnim.Instance.labelRoll(label, shown, value);
    }
  }

  /**
   * Takes `count` energy at once and flies as many energy icons from the bar to `target`, one
   * every 0.1 s after 0.3 s; `done` runs when the last one lands (1.14 s for 3). The caller
   * checks the balance first. With a count of 0 nothing flies and `done` never runs.
   */
  expendEnergy(count: number, target: WorldPoint, done?: (() => void) | null): void {
    PlayerData.Asset.Energy -= count;
    this.updateEnergy();
    const sample = this.energySemple;
    const from = this.energy_pos?.worldPosition;
    if (!sample || !this.aNode || !from) {
      if (count > 0) done?.();
      return;
    }
    for (let i = 0; i < count; i++) {
      const icon = instantiate(sample);
      icon.active = true;
      this.aNode.addChild(icon);
      icon.setWorldPosition(from.x + 30, from.y, from.z);
      const last = i === count - 1;
      UtilsAnim.Instance.flyAward(icon, energyFlightDelay(i), target, icon.scale, last ? () => done?.() : undefined);
    }
  }

  onClick(event: EventTouch | null): void {
    switch (event?.target?.name) {
      case BtnTag.Cash:
        this.onCash();
        break;
      case BtnTag.Coin:
        this.onCoin();
        break;
      case BtnTag.Energy:
        this.onEnergy();
        break;
      case BtnTag.Star:
        this.onStar();
        break;
    }
  }

  onCash(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.open(0);
  }

  onCoin(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.open(1);
  }

  onEnergy(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    this.open(2);
  }

  /** Moves the map between the current level and the first level without three stars. */
  onStar(): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const g = PlayerData.Game;
    this._scollToLevel = starButtonTarget(this._scollToLevel, currentLevel(g.PassLevel, g.LockLevel), ConfigTable.mLevel.values());
    ResourceManager.Instance.Get(UiMain)?.scrollToLevel(this._scollToLevel, 0.5);
  }

  /**
   * Opens the store on a page (0 cash, 1 coins, 2 energy). An open store only turns the page;
   * otherwise the store opens over the screens on show inside the bar's slide.
   */
  open(page: number): void {
    const rm = ResourceManager.Instance;
    const store = rm.GetShown(UiStore);
    if (store) {
      store.showPage(page);
      return;
    }
    // Recorded when the store opens: a slide refused (another one is kept) opens nothing and
    // leaves no record behind.
    UtilsAnim.Instance.animTopOpenAndClose(() => {
      const opened = rm.GetShown(UiStore);
      if (opened) opened.showPage(page);
      else UiStore.openOver(page);
    });
  }
}

/** A figure of the wallet that the top bar shows. */
export type TopFigure = 'Cash' | 'Coin' | 'Energy';

/**
 * Has the top bar roll these figures to the wallet's (each roll saves the wallet); before the bar
 * has been created the wallet is saved here instead, so a change is never lost.
 */
export function updateTopBar(...figures: TopFigure[]): void {
  const top = ResourceManager.Instance.Get(UiTop);
  if (!top) {
    PlayerData.SaveData('Asset');
    return;
  }
  for (const f of figures) top[`update${f}`]();
}

ScreenLinks.topBarShown = () => ResourceManager.Instance.ActiveInScene(UiTop);
ScreenLinks.updateTopEnergy = () => ResourceManager.Instance.Get(UiTop)?.updateEnergy();
ScreenLinks.updateTopCash = () => ResourceManager.Instance.Get(UiTop)?.updateCash();
ScreenLinks.updateTopCoin = () => ResourceManager.Instance.Get(UiTop)?.updateCoin();
ScreenLinks.updateTopEnergyMax = () => ResourceManager.Instance.Get(UiTop)?.updateEnergyMax();
