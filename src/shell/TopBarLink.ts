import type { Node } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';

/** What the screens of the shop use of the top bar `UiTop`: its flight markers and its update operations. */
export interface TopBarView {
  node: Node;
  /** container for flying icons, above every full screen and pop-up */
  aNode?: Node | null;
  cash_pos?: Node | null;
  coin_pos?: Node | null;
  energy_pos?: Node | null;
  updateCash?(): void;
  updateCoin?(): void;
  updateEnergy?(): void;
  updateEnergyMax?(): void;
}

/** The marker of a currency on the top bar. */
export type TopMarker = 'cash_pos' | 'coin_pos' | 'energy_pos';

/**
 * The way to the top bar for screens that change the wallet. Each update rolls the bar's number
 * and saves the wallet; before the bar has been created the wallet is saved here instead, so a
 * change is never lost.
 */
export class TopBarLink {
  /** The top bar once it has been created (it may be closed), else null. */
  static bar(): TopBarView | null {
    return ResourceManager.Instance.GetByPath('ui/layer/UiTop') as unknown as TopBarView | null;
  }

  /** The world position of a marker, or null without a bar or marker. */
  static markerPosition(marker: TopMarker): { x: number; y: number } | null {
    const m = TopBarLink.bar()?.[marker];
    if (!m) return null;
    const p = m.worldPosition;
    return { x: p.x, y: p.y };
  }

  static updateCash(): void {
    TopBarLink.update('updateCash');
  }

  static updateCoin(): void {
    TopBarLink.update('updateCoin');
  }

  static updateEnergy(): void {
    TopBarLink.update('updateEnergy');
  }

  private static update(op: 'updateCash' | 'updateCoin' | 'updateEnergy'): void {
    const bar = TopBarLink.bar();
    const fn = bar?.[op];
    if (bar && typeof fn === 'function') fn.call(bar);
    else PlayerData.SaveData('Asset');
  }
}
