import type { Node, ProgressBar } from '../engine';
import type { CFG_Level } from '../foundation/data/ConfigTable';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass, UIBase } from '../foundation/UIBase';
import type { WorldPoint } from '../foundation/UtilsAnim';

/**
 * The screens of other areas that the level screens call into, reached by layout path with the
 * narrow shape they are used through. Each getter gives null while that screen has not been
 * created (or is not built), and callers then go on without it.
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

/** The play screen, as the pop-ups of a level use it. */
export interface PlayScreen extends UIBase {
  _cfgLevel?: CFG_Level | null;
  timeOver: boolean;
  gameOver: boolean;
  gameTime: number;
  cGuestTime: number;
  cGuestTimeMax: number;
  showAddTimeHint: boolean;
  isBuySupplies?: boolean;
  cash_register?: Node | null;
  heartBar?: ProgressBar | null;
  createGuest?(dt: number): void;
  showClose?(): void;
  updateScore?(amount: number): void;
  updateHeartNum?(amount: number): void;
  gameReady1?(): void;
}

/** The recipe card embedded in the level-entry screen. */
export interface RecipeCard {
  node: Node;
  ramenId: number;
  init(recipeId: number, anchor: Node, owner: Node, seat?: number): void;
}

/** A dispenser of the counter, as the telephone refills it. */
export interface Dispenser {
  updateNum(amount: number, seconds: number, callback?: (() => void) | null): void;
}

export const PATH_TOP = 'ui/layer/UiTop';
export const PATH_MAIN = 'ui/layer/UiMain';
export const PATH_GAME = 'ui/layer/UiGame';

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

export function playScreen(): PlayScreen | null {
  return ResourceManager.Instance.GetByPath(PATH_GAME) as PlayScreen | null;
}

/** Closes the created screen with this layout path, if there is one. */
export function closeByPath(path: string): void {
  const ui = ResourceManager.Instance.GetByPath(path);
  if (ui) ResourceManager.Instance.CloseUI(ui.constructor as ScreenClass);
}

/** Whether the created screen with this layout path is shown. */
export function shownByPath(path: string): boolean {
  return ResourceManager.Instance.GetByPath(path)?.node.activeInHierarchy === true;
}

/** Whether a layout can be loaded (it is cached once loaded). */
export async function layoutAvailable(path: string): Promise<boolean> {
  return (await ResourceManager.Instance.Load(path)) !== null;
}
