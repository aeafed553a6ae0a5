/**
 * The calls the list screens make into screens of other areas (main menu, shortage prompt,
 * reward pop-up, tutorial overlay), by name and through a narrow local view of each.
 */
import type { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';

interface MainMenuDots {
  updateRed(): void;
}

/** Has the main menu refresh its red dots, when it has been created. */
export function refreshMainMenuDots(): void {
  const main = ResourceManager.Instance.GetByPath('ui/layer/UiMain') as unknown as Partial<MainMenuDots> | null;
  main?.updateRed?.();
}

/** Opens the shortage prompt on the kind that is missing; its confirmation leads to the store. */
export function openShortagePrompt(kind: 'cash' | 'coin'): void {
  void ResourceManager.Instance.OpenUIName('UiHintAsset', kind);
}

/** Hands a reward of cash and coins to the shared reward pop-up, which credits it. */
export function openRewardPopup(cash: number, coin: number): void {
  void ResourceManager.Instance.OpenUIName('UiHintAward', 'award', [cash, coin, 0]);
}

/** Opens the tutorial overlay on a step. */
export function openGuide(step: GuideState): void {
  void ResourceManager.Instance.OpenUIName('UiGuide', step);
}
