/**
 * The tutorial's 24 steps as data: how each step's panel comes in (show side) and what its tap
 * does and what follows (click side). The overlay `UiGuide` runs the steps from these tables; the
 * actions themselves are the other screens' own operations.
 */
import { GuideState, SoundClip } from '../../foundation/GameEnums';

/** The node that takes the step's tap: the full-screen dim layer, or the button over the hole. */
export type TapNode = 'mask' | 'btn';

/**
 * Where the hole lies: no hole; over a control with a known place; over a control the overlay
 * finds when the step shows. Either way the overlay reads the control's world position.
 */
export type HolePlace = 'none' | 'fixed' | 'moved';

/**
 * How the dialog comes in: put at (0, 100) in its panel and slid down to (0, 0); slid 100 down
 * from its place in the layout (the same place on every showing); shown in place.
 */
export type DialogEntry = 'fromTop' | 'fromPlace' | 'inPlace';

/** Where the pointing hand is: none; where the layout puts it by the hole; on the control. */
export type HandPlace = 'none' | 'layout' | 'moved';

export interface StepShow {
  step: GuideState;
  /** the show operation of `UiGuide` */
  show: string;
  tap: TapNode;
  hole: HolePlace;
  dialog: DialogEntry;
  /** seconds from the showing until the tap node's button is enabled and the hand shown */
  enabledAfter: number;
  hand: HandPlace;
}

/** The dim fade and the dialog slide of every step. */
export const FADE_SECONDS = 0.1;
export const SLIDE_SECONDS = 0.3;
/** How far the dialog slides down while it comes in (`_dy` of the overlay). */
export const DIALOG_DROP = 100;
/** The wait between a tap and what follows it. */
export const CONTINUE_SECONDS = 0.3;

const S = GuideState;
const row = (step: GuideState, show: string, tap: TapNode, hole: HolePlace, dialog: DialogEntry, enabledAfter: number, hand: HandPlace): StepShow => ({
  step,
  show,
  tap,
  hole,
  dialog,
  enabledAfter,
  hand,
});

/** The show side, by step. */
export const STEP_SHOW: readonly StepShow[] = [
  row(S.HI, 'onHi', 'mask', 'none', 'fromTop', SLIDE_SECONDS, 'none'),
  row(S.ONE, 'onOne', 'btn', 'moved', 'fromTop', SLIDE_SECONDS, 'moved'),
  row(S.STUDY1, 'onStudy1', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.STUDY2, 'onStudy2', 'mask', 'none', 'fromTop', SLIDE_SECONDS, 'none'),
  row(S.STUDY3, 'onStudy3', 'btn', 'fixed', 'inPlace', FADE_SECONDS, 'layout'),
  row(S.STUDY4, 'onStudy4', 'btn', 'fixed', 'fromPlace', FADE_SECONDS, 'layout'),
  row(S.START, 'onStart', 'btn', 'fixed', 'fromPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE1, 'onMake1', 'btn', 'moved', 'fromPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE2, 'onMake2', 'btn', 'fixed', 'inPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE3, 'onMake3', 'btn', 'fixed', 'inPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE4, 'onMake4', 'btn', 'fixed', 'fromPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE5, 'onMake5', 'mask', 'none', 'fromTop', FADE_SECONDS, 'none'),
  row(S.MAKE6, 'onMake6', 'btn', 'fixed', 'inPlace', FADE_SECONDS, 'layout'),
  row(S.MAKE7, 'onMake7', 'mask', 'none', 'inPlace', FADE_SECONDS, 'none'),
  row(S.ACH1, 'onAch1', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.ACH2, 'onAch2', 'btn', 'moved', 'fromTop', SLIDE_SECONDS, 'moved'),
  row(S.ACH3, 'onAch3', 'btn', 'moved', 'inPlace', FADE_SECONDS, 'moved'),
  row(S.ACH4, 'onAch4', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.DRINK1, 'onDrink1', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.DRINK2, 'onDrink2', 'btn', 'fixed', 'inPlace', FADE_SECONDS, 'layout'),
  row(S.ASH_BIN1, 'onAshBin1', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.ASH_BIN2, 'onAshBin2', 'mask', 'none', 'inPlace', FADE_SECONDS, 'none'),
  row(S.PHONE1, 'onPhone1', 'mask', 'none', 'fromTop', SLIDE_SECONDS, 'layout'),
  row(S.PHONE2, 'onPhone2', 'btn', 'fixed', 'fromTop', SLIDE_SECONDS, 'layout'),
];

/** The side tutorials shown once, by their field of the saved `Guide` record. */
export type SavedRun = 'Ach' | 'Phone' | 'AshBin';

/**
 * What follows a tap:
 * - `next`: 0.3 s later the step becomes `step` and shows;
 * - `end`: 0.3 s later no step is current, the run's field of `Guide` (if any) is saved as done,
 *   and the overlay closes;
 * - `handOver`: another screen shows the next step (`step`, or in `ONE` the one that fits);
 *   `wait` is when the overlay sets it, `close` whether it closes (`now`, or in `STUDY1` through
 *   the cookbook's callback) or stays open and empty (`no`);
 * - `endNow`: no step is current and the overlay closes at once.
 */
export type Then =
  | { kind: 'next'; step: GuideState }
  | { kind: 'end'; save: SavedRun | null }
  | { kind: 'handOver'; step: GuideState | 'studyOrStart'; wait: number; close: 'now' | 'cookbook' | 'no' }
  | { kind: 'endNow' };

/**
 * What happens to the tapped panel: it stays (its button disabled) until the next step replaces
 * it; it is hidden at once while the overlay stays open; or the overlay itself closes or hides.
 */
export type PanelAfterTap = 'stays' | 'hidden' | 'closed';

export interface StepClick {
  step: GuideState;
  /** the click operation of `UiGuide` */
  click: string;
  /** the sound the click operation plays itself (null where the operation it calls plays its own) */
  sound: SoundClip | null;
  /** the operation the tap stands for, as "screen.operation" (null: a tap anywhere goes on) */
  action: string | null;
  panel: PanelAfterTap;
  then: Then;
}

const OK = SoundClip.MENU_OK;
const next = (step: GuideState): Then => ({ kind: 'next', step });
const end = (save: SavedRun | null = null): Then => ({ kind: 'end', save });
const click = (step: GuideState, name: string, sound: SoundClip | null, action: string | null, panel: PanelAfterTap, then: Then): StepClick => ({
  step,
  click: name,
  sound,
  action,
  panel,
  then,
});

/** The click side, by step. */
export const STEP_CLICK: readonly StepClick[] = [
  click(S.HI, 'clickHi', OK, null, 'stays', next(S.ONE)),
  click(S.ONE, 'clickOne', OK, 'UiMain.onChecked', 'closed', { kind: 'handOver', step: 'studyOrStart', wait: 0, close: 'now' }),
  click(S.STUDY1, 'clickStudy1', OK, 'UiChecked.redirect', 'closed', { kind: 'handOver', step: S.STUDY2, wait: 0, close: 'cookbook' }),
  click(S.STUDY2, 'clickStudy2', OK, 'UiCookbookStudy.onShow', 'hidden', next(S.STUDY3)),
  click(S.STUDY3, 'clickStudy3', OK, 'UiCookbookStudy.onClose', 'hidden', next(S.STUDY4)),
  click(S.STUDY4, 'clickStudy4', OK, 'UiCookbook.onClose', 'hidden', next(S.START)),
  click(S.START, 'clickStart', OK, 'UiChecked.onStart', 'closed', { kind: 'endNow' }),
  click(S.MAKE1, 'clickMake1', OK, 'UiGame.onClickGuestBox', 'stays', next(S.MAKE2)),
  click(S.MAKE2, 'clickMake2', OK, 'UiGame.onClickFood', 'stays', next(S.MAKE3)),
  click(S.MAKE3, 'clickMake3', OK, 'UiGame.onClickFood', 'stays', next(S.MAKE4)),
  click(S.MAKE4, 'clickMake4', OK, 'UiGame.onClickWare', 'hidden', { kind: 'handOver', step: S.MAKE5, wait: CONTINUE_SECONDS, close: 'no' }),
  click(S.MAKE5, 'clickMake5', OK, null, 'stays', next(S.MAKE6)),
  click(S.MAKE6, 'clickMake6', OK, 'UiGame.onClickGuest', 'hidden', next(S.MAKE7)),
  click(S.MAKE7, 'clickMake7', OK, null, 'stays', end()),
  click(S.ACH1, 'clickAch1', OK, 'UiOver.onMain', 'hidden', next(S.ACH2)),
  click(S.ACH2, 'clickAch2', null, 'UiMain.moreBtn', 'hidden', next(S.ACH3)),
  click(S.ACH3, 'clickAch3', OK, 'UiMain.onAchievemen', 'hidden', { kind: 'handOver', step: S.ACH4, wait: 0, close: 'no' }),
  click(S.ACH4, 'clickAch4', null, 'CellAch.onClick', 'stays', end('Ach')),
  click(S.DRINK1, 'clickDrink1', null, 'UiGame.onClickDrink', 'hidden', next(S.DRINK2)),
  click(S.DRINK2, 'clickDrink2', null, 'UiGame.onClickGuest', 'stays', end()),
  click(S.ASH_BIN1, 'clickAshBin1', SoundClip.ASH_BIN, 'UiGame.onAshBin', 'stays', next(S.ASH_BIN2)),
  click(S.ASH_BIN2, 'clickAshBin2', OK, null, 'stays', end('AshBin')),
  click(S.PHONE1, 'clickPhone1', OK, null, 'stays', next(S.PHONE2)),
  click(S.PHONE2, 'clickPhone2', null, 'UiGame.onPhone', 'stays', end('Phone')),
];

const SHOW_BY_STEP = new Map(STEP_SHOW.map((s) => [s.step, s]));
const CLICK_BY_STEP = new Map(STEP_CLICK.map((s) => [s.step, s]));

/** The show side of a step; none for `NULL` or a number that is no step. */
export function stepShow(step: number): StepShow | null {
  return SHOW_BY_STEP.get(step as GuideState) ?? null;
}

/** The click side of a step; none for `NULL` or a number that is no step. */
export function stepClick(step: number): StepClick | null {
  return CLICK_BY_STEP.get(step as GuideState) ?? null;
}

/** The name of a step's panel under the overlay's `uiNode`. */
export function panelName(step: GuideState): string {
  return 'guide' + step;
}

/** The text key of a step's dialog. */
export function dialogKey(step: GuideState): string {
  return 'ydfy_guide_' + step;
}

/** The node whose fade-in opens a step: the tap layer itself where it is the dim layer, else "bg". */
export function dimNodeName(show: StepShow): 'mask' | 'bg' {
  return show.tap === 'mask' ? 'mask' : 'bg';
}

/** Where the dialog starts, given its place in the layout. */
export function dialogStart(show: StepShow, layoutPlace: { x: number; y: number }): { x: number; y: number } {
  if (show.dialog === 'fromTop') return { x: 0, y: DIALOG_DROP };
  return { x: layoutPlace.x, y: layoutPlace.y };
}

/** Where the dialog rests once it has come in. */
export function dialogRest(show: StepShow, layoutPlace: { x: number; y: number }): { x: number; y: number } {
  const start = dialogStart(show, layoutPlace);
  return show.dialog === 'inPlace' ? start : { x: start.x, y: start.y - DIALOG_DROP };
}

/** The main line ends at `START` when the first recipe has been studied already, else it goes on at `STUDY1`. */
export function stepAfterOne(firstRecipeState: number): GuideState {
  return firstRecipeState === 2 ? GuideState.START : GuideState.STUDY1;
}

/** The drink the seat-3 guest of level 2 orders: drink line 1 at its kitchen level. */
export function guideDrinkId(drinkLine1Level: number): number {
  return 100 + drinkLine1Level;
}

/** What the player has already done on the play screen that the play runs' steps ask for. */
export interface PlayFacts {
  /** the ingredient ids on the make table */
  onTable: readonly number[];
  /** a dish is cooking, or done and waiting on the table */
  dishUnderWay: boolean;
  /** the failed dish waits on the table */
  failedDish: boolean;
  /** the drink in hand (not on its way to a guest), or 0 */
  drinkInHand: number;
  /** the drink the drink run hands over */
  guideDrink: number;
  /** the guest on the tutorial's seat: whether its dish and its drink are served (or on their way); null when the seat holds no guest */
  guest: { dish: boolean; drink: boolean } | null;
}

/**
 * What showing a step comes to, given what the player has done already: the step itself, or a
 * later step of its run when the step's action is done; the hand-over to `MAKE5` when a dish is
 * already under way; or nothing more of the run when what it leads to is done or can no longer
 * be done (so no step points at a control whose action was taken already).
 */
export type StepDue = { kind: 'show'; step: GuideState } | { kind: 'dishUnderWay' } | { kind: 'runDone' };

export function dueStep(step: GuideState, play: PlayFacts | null): StepDue {
  const show = (s: GuideState): StepDue => ({ kind: 'show', step: s });
  if (!play) return show(step);
  const guest = play.guest;
  switch (step) {
    case S.MAKE1:
      return guest && !guest.dish ? show(step) : { kind: 'runDone' };
    case S.MAKE2:
    case S.MAKE3:
    case S.MAKE4: {
      if (play.dishUnderWay) return { kind: 'dishUnderWay' };
      if (step === S.MAKE4) return show(step);
      const food = GUIDE_FOODS[step === S.MAKE2 ? 0 : 1];
      return play.onTable.includes(food) ? dueStep(step + 1, play) : show(step);
    }
    case S.MAKE6:
      return guest && !guest.dish ? show(step) : show(S.MAKE7);
    case S.DRINK1:
      if (!guest || guest.drink) return { kind: 'runDone' };
      return play.drinkInHand === play.guideDrink ? show(S.DRINK2) : show(step);
    case S.DRINK2:
      return guest && !guest.drink ? show(step) : { kind: 'runDone' };
    case S.ASH_BIN1:
      return play.failedDish ? show(step) : show(S.ASH_BIN2);
    default:
      return show(step);
  }
}

/** The steps of the runs on the play screen: making a dish, a drink, the ash bin and the telephone. */
const PLAY_RUN_STEPS: ReadonlySet<GuideState> = new Set([
  ...[S.MAKE1, S.MAKE2, S.MAKE3, S.MAKE4, S.MAKE5, S.MAKE6, S.MAKE7],
  ...[S.DRINK1, S.DRINK2, S.ASH_BIN1, S.ASH_BIN2, S.PHONE1, S.PHONE2],
]);

/** Whether a step belongs to a run on the play screen, which can only be done while its level is played. */
export function isPlayRunStep(step: GuideState): boolean {
  return PLAY_RUN_STEPS.has(step);
}

/** The level, recipe, ingredients and cookware the making-a-dish run acts on. */
export const GUIDE_LEVEL = 1;
export const GUIDE_RECIPE = 1001;
export const GUIDE_FOODS: readonly [number, number] = [100, 102];
export const GUIDE_COOKWARE = '301';
/** The seat of the guest the play runs point at. */
export const GUIDE_SEAT = 3;
/** The hole of `ONE` lies this far below the level button. */
export const ONE_HOLE_DROP = 20;
