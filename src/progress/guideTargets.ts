/**
 * The screens the tutorial acts on, as the tutorial sees them: the controls its steps point at
 * and the operations its taps stand for.
 */
import { Button, type Node } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiChecked } from '../play/UiChecked';
import type { UiDrinkBtn } from '../play/UiDrinkBtn';
import { UiGame } from '../play/UiGame';
import type { UiGuest } from '../play/UiGuest';
import { UiOver } from '../play/UiOver';
import { FAILED_DISH } from '../play/rules/cooking';
import { UiMain } from '../shell/UiMain';
import { CellAch } from './CellAch';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';
import { GUIDE_COOKWARE, GUIDE_FOODS, GUIDE_RECIPE, GUIDE_SEAT, guideDrinkId, type PlayFacts } from './rules/guideSteps';
import { UiAchievement } from './UiAchievement';

export const mainMenu = (): UiMain | null => ResourceManager.Instance.Get(UiMain);
export const levelEntry = (): UiChecked | null => ResourceManager.Instance.Get(UiChecked);
/** The level-entry screen while it is on screen: not closed, nor hidden by a redirect to the cookbook. */
export const shownEntry = (): UiChecked | null => ResourceManager.Instance.GetShown(UiChecked);
export const play = (): UiGame | null => ResourceManager.Instance.Get(UiGame);
export const result = (): UiOver | null => ResourceManager.Instance.Get(UiOver);
export const cookbook = (): UiCookbook | null => ResourceManager.Instance.Get(UiCookbook);
export const study = (): UiCookbookStudy | null => ResourceManager.Instance.Get(UiCookbookStudy);

/** The guest on the tutorial's seat. */
export function guideGuest(): UiGuest | null {
  return play()?.getGuideGuest(GUIDE_SEAT) ?? null;
}

/** The dispenser of drink line 1 at its kitchen level, the drink the tutorial's guest orders in level 2. */
export function guideDrinkBtn(): UiDrinkBtn | null {
  const level = ConfigTable.mKitUp.get(1)?.level ?? 1;
  return play()?.getGuideDrinkBtn(guideDrinkId(level)) ?? null;
}

/** What the player has done on the play screen that the play runs ask for; null while no level is shown. */
export function playFacts(): PlayFacts | null {
  const g = play();
  if (!g || !g.node.activeInHierarchy) return null;
  const onTable: number[] = [];
  for (const slot of g.tabelFoodSeats?.children ?? []) for (const n of slot.children) onTable.push(Number(n.name));
  const dish = g.dimsumSample?.node;
  const picked = g.drinkSample?.node;
  const guest = guideGuest();
  const seated = guest && guest.node.name === 'guest' && !guest._leave ? guest : null;
  return {
    onTable,
    dishUnderWay: g._dimsumFinish,
    failedDish: g._dimsumFinish && !!dish?.active && dish.name === String(FAILED_DISH),
    drinkInHand: picked?.active && !g._drinkFly ? Number(picked.name) : 0,
    guideDrink: guideDrinkId(ConfigTable.mKitUp.get(1)?.level ?? 1),
    guest: seated ? { dish: seated.dimsumOk || g._dimsumFly, drink: seated.drinkOk || g._drinkFly } : null,
  };
}

/** The level-entry screen's dish cell of the tutorial's recipe (the first cell if none shows it). */
function firstRecipeCell(): Node | null {
  const content = levelEntry()?.scrollView?.content;
  if (!content) return null;
  const shows = (cell: Node): boolean => {
    const handler = cell.getChildByName('btn')?.getComponent(Button)?.clickEvents[0];
    const data = handler?.customEventData ?? '';
    return data === String(GUIDE_RECIPE) || data === '_' + GUIDE_RECIPE;
  };
  const cell = content.children.find((c) => c.active && shows(c)) ?? content.children[0] ?? null;
  return cell?.getChildByName('btn') ?? cell;
}

/** The cookware button that carries this cookware id as its click data. */
function cookwareButton(id: string): Node | null {
  for (const place of play()?.cookWareSeats?.children ?? []) {
    for (const n of place.children) {
      const b = n.getComponent(Button);
      if (b?.clickEvents.some((h) => h.customEventData === id)) return n;
    }
  }
  return null;
}

/**
 * Brings the achievement list to its top at once, as the list's own scroll to the top would a
 * moment later, so that its first row rests under the step's hole from the start.
 */
export function achievementListToTop(): void {
  const list = ResourceManager.Instance.Get(UiAchievement)?.scrollList;
  if (!list || list._dataArr.length === 0) return;
  list.stopAutoScroll();
  list.scroll2Index(0);
}

/** The cell of the achievement list's first row, as the list was filled at its opening. */
export function firstAchievementCell(): CellAch | null {
  const list = ResourceManager.Instance.Get(UiAchievement)?.scrollList;
  if (!list) return null;
  const first = list._dataArr[0];
  const cells = list._itemArr.map((v) => v.getComponent(CellAch)).filter((c): c is CellAch => c !== null);
  return cells.find((c) => c.data === first) ?? cells[0] ?? null;
}

/**
 * The control a step points at (where its hole, tap node or hand goes), or null when it is not
 * there to be found; steps without a control have none.
 */
export function guideTarget(step: GuideState): Node | null {
  switch (step) {
    case GuideState.ONE:
      return mainMenu()?.btn1 ?? null;
    case GuideState.STUDY1:
      return firstRecipeCell();
    case GuideState.STUDY3:
      return study()?.btn_ok ?? null;
    case GuideState.STUDY4:
      return cookbook()?.top?.getChildByName('btn_close') ?? cookbook()?.node.findDeep('btn_close') ?? null;
    case GuideState.START:
      return levelEntry()?.btn_start?.node ?? null;
    case GuideState.MAKE1:
      return guideGuest()?.box ?? null;
    case GuideState.MAKE2:
      return play()?.getGuideFoodBtn(GUIDE_FOODS[0])?.node ?? null;
    case GuideState.MAKE3:
      return play()?.getGuideFoodBtn(GUIDE_FOODS[1])?.node ?? null;
    case GuideState.MAKE4:
      return cookwareButton(GUIDE_COOKWARE);
    case GuideState.MAKE6:
    case GuideState.DRINK2: {
      const g = guideGuest();
      return g?.guestImg?.node ?? g?.node ?? null;
    }
    case GuideState.ACH1:
      return result()?.btns1[0]?.node ?? result()?.node.findDeep('btn_zy') ?? null;
    case GuideState.ACH2:
      return mainMenu()?.more_toggle ?? null;
    case GuideState.ACH3:
      return mainMenu()?.btnAch ?? null;
    case GuideState.ACH4:
      return firstAchievementCell()?.btn ?? null;
    case GuideState.DRINK1:
      return guideDrinkBtn()?.node ?? null;
    case GuideState.ASH_BIN1:
      return play()?.node.findDeep('btn_ljt') ?? null;
    case GuideState.PHONE1:
    case GuideState.PHONE2:
      return play()?.node.findDeep('btn_dh') ?? null;
    default:
      return null;
  }
}
