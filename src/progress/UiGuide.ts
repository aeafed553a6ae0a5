import { Button, type EventTouch, guarded, type Node, Opacity, Skeleton, Toggle, Tween, tween, v3, type Vec3 } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, UILayer } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import {
  achievementListToTop,
  cookbook,
  firstAchievementCell,
  guideDrinkBtn,
  guideGuest,
  guideTarget,
  mainMenu,
  play,
  playFacts,
  result,
  shownEntry,
  study,
} from './guideTargets';
import './layoutComponents';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';
import {
  CONTINUE_SECONDS,
  DIALOG_DROP,
  dialogStart,
  dimNodeName,
  dueStep,
  FADE_SECONDS,
  GUIDE_COOKWARE,
  GUIDE_FOODS,
  GUIDE_RECIPE,
  isPlayRunStep,
  ONE_HOLE_DROP,
  panelName,
  type SavedRun,
  type StepShow,
  stepAfterOne,
  stepClick,
  stepShow,
} from './rules/guideSteps';

/** The nodes of a step panel, found by name. */
interface PanelParts {
  panel: Node;
  /** the hole, or in the steps without a hole the dim layer that takes the tap */
  mask: Node | null;
  /** the dim layer around the hole */
  bg: Node | null;
  /** the tap node over the hole */
  btn: Node | null;
  /** the dialog: the guide character in a speech box with the step's text */
  parent: Node | null;
  /** the pointing hand */
  hand: Node | null;
}

/** The id of the dish that is no recipe (as the play screen names the dish on the table). */
const FAILED_DISH_NAME = '10000';

/**
 * The tutorial overlay: for each of the 24 steps it dims the screen, shows Momo with one line of
 * text, marks the control the step is about with a hole in the dim layer and a pointing hand, and
 * takes one tap, for which it performs that control's operation itself and then goes on. While
 * it is open, with a panel or without, it swallows every other tap, and level play stands still.
 */
@UIComponent(UILayer.Top, 'ui/layer/UiGuide', 5, true)
export class UiGuide extends UIBase {
  /** holds the step panels "guide1" to "guide24" */
  uiNode: Node | null = null;
  /** how far a dialog slides down while it comes in */
  _dy = DIALOG_DROP;
  /** The layout places of the nodes that showings move, taken before the first showing. */
  private homes = new Map<Node, Vec3>();
  /** Counts showings; an entry that a later showing replaced does not finish. */
  private showing = 0;

  /** Set while an opening shows its step: a close then waits until the opening is done. */
  private _opening = false;
  /**
   * Set from the `STUDY1` tap until the cookbook's callback, while the redirect hides the overlay.
   * A cookbook closed before it has slid in never calls back, and its closing shows the overlay
   * again with the tapped step: the step then shows afresh, to be tapped again.
   */
  private _redirected = false;

  protected override onEnable(): void {
    if (!this._redirected) return;
    this._redirected = false;
    this.init(PlayerData.GuideState);
  }

  override Show(args: unknown[]): void {
    this._opening = true;
    try {
      this.init(Number(args[0] ?? GuideState.NULL));
    } finally {
      this._opening = false;
    }
  }

  override Hide(): void {}

  /**
   * Hides every panel, then shows the step's panel; `NULL` shows none and the overlay stays open.
   * A play step whose action the player has already done gives way to what follows it in its run;
   * one whose level has gone ends the run.
   */
  init(step: GuideState): void {
    this.reset();
    if (!stepShow(step)) return;
    // A step of a run on the play screen opening after its level has gone (asked for a moment
    // before the level was left) ends the run, as the level's leaving would have.
    if (isPlayRunStep(step) && !play()?.node.activeInHierarchy) {
      this.finish(null);
      return;
    }
    const due = dueStep(step, playFacts());
    if (due.kind === 'runDone') {
      this.finish(null);
      return;
    }
    if (due.kind === 'dishUnderWay') {
      this.afterCookware();
      return;
    }
    if (due.step !== step) PlayerData.GuideState = due.step;
    (this as unknown as Record<string, () => void>)[stepShow(due.step)!.show]!();
  }

  reset(): void {
    this.takeHomes();
    for (const c of this.uiNode?.children ?? []) c.active = false;
  }

  /** The click handler of every tap node; the event data is the step's number. */
  onClick(event: EventTouch | null, data: string): void {
    const step = Number(data);
    const tapped = event?.target?.getComponent(Button) ?? this.tapButton(step);
    if (tapped) tapped.interactable = false;
    const click = stepClick(step);
    if (!click) return;
    (this as unknown as Record<string, () => void>)[click.click]!();
  }

  // ---- show operations -------------------------------------------------------------------------

  onHi(): void {
    this.showStep(GuideState.HI);
  }
  onOne(): void {
    this.showStep(GuideState.ONE);
  }
  onStudy1(): void {
    this.showStep(GuideState.STUDY1);
  }
  onStudy2(): void {
    this.showStep(GuideState.STUDY2);
  }
  onStudy3(): void {
    this.showStep(GuideState.STUDY3);
  }
  onStudy4(): void {
    this.showStep(GuideState.STUDY4);
  }
  onStart(): void {
    this.showStep(GuideState.START);
  }
  onMake1(): void {
    this.showStep(GuideState.MAKE1);
  }
  onMake2(): void {
    this.showStep(GuideState.MAKE2);
  }
  onMake3(): void {
    this.showStep(GuideState.MAKE3);
  }
  onMake4(): void {
    this.showStep(GuideState.MAKE4);
  }
  onMake5(): void {
    this.showStep(GuideState.MAKE5);
  }
  onMake6(): void {
    this.showStep(GuideState.MAKE6);
  }
  onMake7(): void {
    this.showStep(GuideState.MAKE7);
  }
  onAch1(): void {
    this.showStep(GuideState.ACH1);
  }
  onAch2(): void {
    this.showStep(GuideState.ACH2);
  }
  onAch3(): void {
    this.showStep(GuideState.ACH3);
  }
  onAch4(): void {
    achievementListToTop();
    this.showStep(GuideState.ACH4);
  }
  onDrink1(): void {
    this.showStep(GuideState.DRINK1);
  }
  onDrink2(): void {
    this.showStep(GuideState.DRINK2);
  }
  onAshBin1(): void {
    this.showStep(GuideState.ASH_BIN1);
  }
  onAshBin2(): void {
    this.showStep(GuideState.ASH_BIN2);
  }
  onPhone1(): void {
    this.showStep(GuideState.PHONE1);
  }
  onPhone2(): void {
    this.showStep(GuideState.PHONE2);
  }

  // ---- click operations ------------------------------------------------------------------------

  clickHi(): void {
    this.tapDone(GuideState.HI);
  }

  /** Opens level 1's entry screen; that screen shows the next step of the main line. */
  clickOne(): void {
    this.sound(GuideState.ONE);
    this.act(() => mainMenu()?.onChecked(1));
    this.close();
    PlayerData.GuideState = stepAfterOne(ConfigTable.mDimSum.get(GUIDE_RECIPE)?.state ?? 0);
  }

  /**
   * The level-entry screen's redirect to the cookbook on the first recipe: the screens on show
   * (the overlay among them) are recorded and hidden; once the cookbook has slid in, the study
   * screen opens on the recipe and shows the next step. A recipe studied already is not studied
   * again: the line goes on with `START`.
   */
  clickStudy1(): void {
    this.sound(GuideState.STUDY1);
    const row = ConfigTable.mDimSum.get(GUIDE_RECIPE);
    if (!row || !shownEntry()) {
      // Without the recipe, or the screen it is studied from, the main line ends rather than hang.
      this.finish(null);
      return;
    }
    if (row.state === 2) {
      PlayerData.GuideState = GuideState.START;
      this.init(GuideState.START);
      return;
    }
    const rm = ResourceManager.Instance;
    rm.BeforeActiveUIBase = rm.ActiveInHierarchyUI;
    void rm.OpenUI(UiCookbook, row.index, () => {
      this._redirected = false;
      void rm.OpenUI(UiCookbookStudy, row);
      PlayerData.GuideState = GuideState.STUDY2;
      this.close();
    });
    this._redirected = true;
    rm.HideRecorded();
  }

  clickStudy2(): void {
    this.tapDone(GuideState.STUDY2, () => study()?.onShow());
  }

  clickStudy3(): void {
    this.tapDone(GuideState.STUDY3, () => study()?.onClose());
  }

  clickStudy4(): void {
    this.tapDone(GuideState.STUDY4, () => cookbook()?.onClose());
  }

  /**
   * Starts level 1 from its entry screen while that screen is on screen; the main line ends at
   * once, also when the start is refused.
   */
  clickStart(): void {
    this.sound(GuideState.START);
    this.act(() => shownEntry()?.onStart());
    PlayerData.GuideState = GuideState.NULL;
    this.close();
  }

  clickMake1(): void {
    this.tapDone(GuideState.MAKE1, () => {
      const guest = guideGuest();
      if (guest) play()?.onClickGuestBox(guest);
    });
  }

  clickMake2(): void {
    this.tapDone(GuideState.MAKE2, () => this.putFood(GUIDE_FOODS[0]));
  }

  clickMake3(): void {
    this.tapDone(GuideState.MAKE3, () => this.putFood(GUIDE_FOODS[1]));
  }

  /**
   * Presses cookware 301; 0.3 s later the step is `MAKE5` with no panel, and the play screen shows
   * it when the dish is done. When nothing is cooking by then (the table was busy or empty before
   * the run began), no dish would end the wait: a dish already done shows `MAKE5` at once, and
   * otherwise the run ends, so that the overlay never stays open over a level that stands still.
   */
  clickMake4(): void {
    this.sound(GuideState.MAKE4);
    this.act(() => play()?.onClickWare(null, GUIDE_COOKWARE));
    this.init(GuideState.NULL);
    this.later(() => this.afterCookware());
  }

  /** The cookware has been pressed: `MAKE5` shows once the dish is done, at once if it is done already. */
  private afterCookware(): void {
    PlayerData.GuideState = GuideState.MAKE5;
    const table = tableState();
    if (table === 'cooking') return;
    if (table === 'dish') this.init(GuideState.MAKE5);
    else this.finish(null);
  }

  clickMake5(): void {
    this.tapDone(GuideState.MAKE5);
  }

  clickMake6(): void {
    this.tapDone(GuideState.MAKE6, () => this.serveGuest());
  }

  clickMake7(): void {
    this.tapDone(GuideState.MAKE7);
  }

  clickAch1(): void {
    this.tapDone(GuideState.ACH1, () => result()?.onMain());
  }

  /** Opens the main menu's fold-out buttons, also when they are open already. */
  clickAch2(): void {
    this.tapDone(GuideState.ACH2, () => {
      const menu = mainMenu();
      menu?.more_toggle?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
      menu?.moreBtn(true);
    });
  }

  /** Opens the achievement list; the overlay stays open and empty until the list shows `ACH4`. */
  clickAch3(): void {
    this.sound(GuideState.ACH3);
    this.init(GuideState.NULL);
    PlayerData.GuideState = GuideState.ACH4;
    this.act(() => mainMenu()?.onAchievemen());
  }

  /** Claims the first row of the list as it was filled at its opening. */
  clickAch4(): void {
    this.tapDone(GuideState.ACH4, () => firstAchievementCell()?.onClick());
  }

  clickDrink1(): void {
    this.tapDone(GuideState.DRINK1, () => {
      const btn = guideDrinkBtn();
      if (btn) play()?.onClickDrink(btn);
    });
  }

  clickDrink2(): void {
    this.tapDone(GuideState.DRINK2, () => this.serveGuest());
  }

  clickAshBin1(): void {
    this.tapDone(GuideState.ASH_BIN1, () => play()?.onAshBin());
  }

  clickAshBin2(): void {
    this.tapDone(GuideState.ASH_BIN2);
  }

  clickPhone1(): void {
    this.tapDone(GuideState.PHONE1);
  }

  clickPhone2(): void {
    this.tapDone(GuideState.PHONE2, () => play()?.onPhone());
  }

  // ---- showing a step ----------------------------------------------------------------------------

  /** The panel of a step and its nodes. */
  private parts(step: GuideState): PanelParts | null {
    const panel = this.uiNode?.getChildByName(panelName(step));
    if (!panel) return null;
    const mask = panel.getChildByName('mask');
    return {
      panel,
      mask,
      bg: mask?.getChildByName('bg') ?? null,
      btn: panel.getChildByName('btn'),
      parent: panel.getChildByName('parent'),
      hand: panel.getChildByName('spine_sz'),
    };
  }

  /** The button of the node that takes a step's tap. */
  private tapButton(step: GuideState): Button | null {
    const show = stepShow(step);
    const p = this.parts(step);
    if (!show || !p) return null;
    return (show.tap === 'mask' ? p.mask : p.btn)?.getComponent(Button) ?? null;
  }

  /** Remembers where the layout puts every node a showing may move, once, before any moves. */
  private takeHomes(): void {
    if (this.homes.size > 0) return;
    for (const panel of this.uiNode?.children ?? []) {
      for (const name of ['mask', 'btn', 'parent', 'spine_sz']) {
        const n = panel.getChildByName(name);
        if (n) this.homes.set(n, n.position);
      }
    }
  }

  private home(n: Node): Vec3 {
    return this.homes.get(n) ?? n.position;
  }

  /**
   * Shows a step's panel: puts the hole, the tap node and the hand over the control the step is
   * about, activates the panel with its button disabled and its hand hidden, fades the dim layer
   * in and slides the dialog in; when the entry has ended, enables the button and shows the hand.
   */
  private showStep(step: GuideState): void {
    const show = stepShow(step);
    const p = this.parts(step);
    if (!show || !p) return;
    const token = ++this.showing;
    this.stopEntry(p);
    this.place(step, show, p);
    if (p.hand) p.hand.active = false;
    p.panel.active = true;
    const button = this.tapButton(step);
    if (button) button.interactable = false;

    const entered = (): void => {
      if (token !== this.showing) return;
      if (button) button.interactable = true;
      this.showHand(step, show, p);
    };
    const anim = UtilsAnim.Instance;
    const fadeEnds = show.enabledAfter === FADE_SECONDS;
    const dim = p[dimNodeName(show)];
    if (dim) anim.fadeIn(dim, FADE_SECONDS, fadeEnds ? entered : undefined);
    else if (fadeEnds) this.delayed(p.panel, FADE_SECONDS, entered);

    const dialog = p.parent;
    if (dialog && show.dialog !== 'inPlace') {
      const start = dialogStart(show, this.home(dialog));
      dialog.setPosition(start.x, start.y);
      anim.moveDownIn(dialog, this._dy, fadeEnds ? undefined : entered);
    } else {
      if (dialog) {
        dialog.setPosition(this.home(dialog));
        const op = dialog.getComponent(Opacity);
        if (op) op.opacity = 255;
      }
      if (!fadeEnds) this.delayed(p.panel, show.enabledAfter, entered);
    }
  }

  /** Stops what an earlier showing of the panel left running. */
  private stopEntry(p: PanelParts): void {
    for (const n of [p.mask, p.bg, p.parent, p.panel]) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      const op = n.getComponent(Opacity);
      if (op) Tween.stopAllByTarget(op);
    }
  }

  /**
   * Puts the hole onto the control (in `ONE` a little below the level button, taking in its
   * stars), the tap node onto the control, and the hand where the layout puts it beside the hole;
   * a control that is not there leaves the layout's places.
   */
  private place(step: GuideState, show: StepShow, p: PanelParts): void {
    const target = show.hole !== 'none' || show.hand !== 'none' ? guideTarget(step) : null;
    const at = target ? centreIn(p.panel, target) : null;
    if (show.tap === 'btn' && p.mask) {
      const holeHome = this.home(p.mask);
      const hole = at ? v3(at.x, at.y - (step === GuideState.ONE ? ONE_HOLE_DROP : 0)) : holeHome;
      p.mask.setPosition(hole);
      if (p.btn) p.btn.setPosition(at ?? this.home(p.btn));
      if (p.hand) {
        const h = this.home(p.hand);
        p.hand.setPosition(h.x + hole.x - holeHome.x, h.y + hole.y - holeHome.y);
      }
    } else if (p.hand) {
      p.hand.setPosition(at ?? this.home(p.hand));
    }
  }

  /** Shows the hand once the entry has ended; where it follows the control, on the control's place now. */
  private showHand(step: GuideState, show: StepShow, p: PanelParts): void {
    const hand = p.hand;
    if (!hand || show.hand === 'none') return;
    if (show.hand === 'moved') {
      const target = guideTarget(step);
      if (target) hand.setPosition(centreIn(p.panel, target));
    }
    hand.active = true;
    const skel = hand.getComponent(Skeleton);
    if (skel && !skel.isPlaying) skel.play('animation', true);
  }

  private delayed(target: Node, seconds: number, fn: () => void): void {
    tween(target).delay(seconds).call(fn).start();
  }

  // ---- after a tap ---------------------------------------------------------------------------------

  private sound(step: GuideState): void {
    const clip = stepClick(step)?.sound;
    if (clip) void SoundManager.Instance.PlaySound(clip);
  }

  /** Runs the operation a tap stands for; a failing operation does not stop the run. */
  private act(fn: () => void): void {
    guarded('tutorial step', fn);
  }

  /** The usual tap: its sound, its action, the panel hidden or kept, then the next step or the run's end. */
  private tapDone(step: GuideState, action?: () => void): void {
    const click = stepClick(step);
    if (!click) return;
    this.sound(step);
    if (action) this.act(action);
    if (click.panel === 'hidden') this.init(GuideState.NULL);
    const then = click.then;
    if (then.kind === 'next') {
      this.later(() => {
        PlayerData.GuideState = then.step;
        this.init(then.step);
      });
    } else if (then.kind === 'end') this.later(() => this.finish(then.save));
  }

  /** The overlay's own 0.3 s wait after a tap; nothing cancels it. */
  private later(fn: () => void): void {
    tween(this.node).delay(CONTINUE_SECONDS).call(fn).start();
  }

  /**
   * The level has been left: a step of a run on the play screen (or the run's wait after a tap)
   * can no longer be done. The run ends unsaved, as one broken off, and its pending continuation
   * goes with it; the run starts again at its next trigger.
   */
  levelLeft(): void {
    if (!isPlayRunStep(PlayerData.GuideState)) return;
    Tween.stopAllByTarget(this.node);
    this.reset();
    this.finish(null);
  }

  /** Ends a run: no step is current, a side tutorial is saved as done, and the overlay closes. */
  private finish(save: SavedRun | null): void {
    PlayerData.GuideState = GuideState.NULL;
    if (save) {
      PlayerData.Guide[save] = 1;
      PlayerData.SaveData('Guide');
    }
    this.close();
  }

  /** Closes the overlay; asked for while an opening shows its step, once that opening is done. */
  private close(): void {
    if (this._opening) void Promise.resolve().then(() => ResourceManager.Instance.CloseUI(UiGuide));
    else ResourceManager.Instance.CloseUI(UiGuide);
  }

  private putFood(foodId: number): void {
    const btn = play()?.getGuideFoodBtn(foodId);
    if (btn) play()?.onClickFood(btn);
  }

  private serveGuest(): void {
    const guest = guideGuest();
    if (guest) play()?.onClickGuest(guest);
  }
}

/** A node's centre in another node's space. */
function centreIn(space: Node, n: Node): Vec3 {
  const b = n.getLocalBounds();
  return space.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));
}

/** What lies on the play screen's make table: a dish cooking, a dish done, or no dish (idle, filling, the failed dish). */
function tableState(): 'cooking' | 'dish' | 'none' {
  const g = play();
  if (!g?._dimsumFinish) return 'none';
  const dish = g.dimsumSample?.node;
  if (!dish?.active) return 'cooking';
  return dish.name === FAILED_DISH_NAME ? 'none' : 'dish';
}
