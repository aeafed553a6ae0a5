import type { Node } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass, UIBase } from '../foundation/UIBase';
import type { WorldPoint } from '../foundation/UtilsAnim';
import { UiGame } from './UiGame';

/**
 * The screens that the level screens call into. Those of other areas not built yet are reached by
 * layout path with the narrow shape they are used through; each getter gives null while its
 * screen has not been created (or is not built), and callers then go on without it.
 */

/** The top bar: currency figures, the energy spend and the star landing point. */
export interface TopBarScreen extends UIBase {
  expendEnergy?(amount: number, target: WorldPoint, callback: () => void): void;
  updateEnergy?(): void;
  updateCoin?(): void;
  updateCash?(): void;
  updateStar?(): void;
  star_pos?: Node | null;
}

/** The main menu with its level map. */
export interface MainMenuScreen extends UIBase {
  updateLevelBtns?(levelId: number): void;
  onChecked?(levelId: number): void;
  onUpFood?(): void;
  onUpKitchen?(): void;
}

export const PATH_TOP = 'ui/layer/UiTop';
export const PATH_MAIN = 'ui/layer/UiMain';

export function topBar(): TopBarScreen | null {
  return ResourceManager.Instance.GetByPath(PATH_TOP) as TopBarScreen | null;
}

/** The top bar when it is on screen. */
export function shownTopBar(): TopBarScreen | null {
  const t = topBar();
  return t && t.node.activeInHierarchy ? t : null;
}

export function mainMenu(): MainMenuScreen | null {
  return ResourceManager.Instance.GetByPath(PATH_MAIN) as MainMenuScreen | null;
}

/** The play screen once it has been created. */
export function playScreen(): UiGame | null {
  return ResourceManager.Instance.Get(UiGame);
}

/** Closes the created screen with this layout path, if there is one. */
export function closeByPath(path: string): void {
  const ui = ResourceManager.Instance.GetByPath(path);
  if (ui) ResourceManager.Instance.CloseUI(ui.constructor as ScreenClass);
}

/** Whether a layout can be loaded (it is cached once loaded). */
export async function layoutAvailable(path: string): Promise<boolean> {
  return (await ResourceManager.Instance.Load(path)) !== null;
}
