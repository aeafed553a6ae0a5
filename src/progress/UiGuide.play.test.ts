/*
 * Tests the tutorial runs that take place during a level, with the real play screen and the real
 * overlay. A helper opens a level with a fixed seed, the tests wait for a step, tap it, and read
 * the table, the guest and the guide state. A snapshot of the level's clocks is taken early in a
 * run and compared later, which shows that the level stands still as long as the overlay is open,
 * even while no panel is shown. The later groups cover players who act before a step is due and
 * levels that are left in the middle of a run.
 */
import { describe, expect, it } from 'vitest';
import { type Node, Opacity } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { guests, onTable, openPlay, type PlayOptions } from '../play/playHarness';
import { UiGame } from '../play/UiGame';
import type { UiGuest } from '../play/UiGuest';
import '../texts';
import { guideTarget } from './guideTargets';
import { stepShow } from './rules/guideSteps';
import { UiGuide } from './UiGuide';

/**
 * The play runs of the tutorial over the real play screen: making a dish on level 1, a drink on
 * level 2, the ash bin and the telephone, with the level standing still while the overlay is open.
 */

const S = GuideState;
const rm = () => ResourceManager.Instance;
const guide = () => rm().Get(UiGuide)!;
const guideOpen = () => rm().ActiveInScene(UiGuide);
const panel = (n: number) => guide().uiNode!.getChildByName('guide' + n)!;
/**
 * Names of the panels on show; an empty list both when the overlay was never opened and when it is
 * open without a panel.
 */
const shownPanels = () => (rm().Get(UiGuide)?.uiNode?.children ?? []).filter((c) => c.active).map((c) => c.name);

/** Waits until a step's panel shows and its button takes taps. */
async function shown(h: Harness, n: number): Promise<void> {
  await h.until(() => guideOpen() && panel(n).active, 20, `step ${n}`);
  await h.advance(0.35);
}

/** Taps a step's tap node where its control is (anywhere for a tap-anywhere step), through the hit test. */
function tapStep(h: Harness, n: number): void {
  // The expected hit is the step's own node, so a tap that fell through to the play screen beneath
  // would fail here, even if it had the right effect.
  const show = stepShow(n)!;
  const target = show.tap === 'btn' ? guideTarget(n) : null;
  const hit = h.tapAt(target ? h.centreOf(target) : { x: 200, y: 300 });
  expect(hit).toBe(panel(n).getChildByName(show.tap));
}

/** What the level is doing: its clock, the arrivals' timer, the guests' patience. */
function clockOf(g: UiGame): { time: number; arrival: number; patience: number[] } {
  // Plain numbers copied at the moment of the call, so an earlier snapshot does not move with the
  // level and can be compared with a later one.
  return { time: g.gameTime, arrival: g.cGuestTime, patience: guests(g).map((x) => x._waitTime) };
}

const seat3 = (g: UiGame): UiGuest => g.getGuideGuest(3)!;

async function level(id: number, opts: PlayOptions = {}) {
  // The fixed seed makes guests and orders the same on each run. Options given by the test come
  // last and therefore win over these defaults.
  const p = await openPlay(id, { seed: 11, real: ['UiGuide'], ...opts });
  await p.started();
  return p;
}

describe('making a dish on every play of level 1', () => {
  it('runs MAKE1 to MAKE7 through the play screen while the level stands still, and the guest gets the dish', async () => {
    const { h, g } = await level(1);
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    const guest = seat3(g);
    // The first guest is fixed for the tutorial: seat 3, dish 1001 and no drink, where 0 means
    // none. The later steps count on the guest sitting there.
    expect([guest.seatId, guest.dimsumId, guest.drinkId]).toEqual([3, 1001, 0]);
    // The run is due a second after the guest sits down, so at 0.9 s the overlay must still be
    // closed.
    await h.advance(0.9);
    expect(guideOpen()).toBe(false);
    await shown(h, S.MAKE1);
    expect(PlayerData.GuideState).toBe(S.MAKE1);

    // Taken with MAKE1 on show; later checks in this run compare with this one snapshot.
    const still = clockOf(g);
    tapStep(h, S.MAKE1);
    expect(g.uiIntroduce!.active).toBe(true);
    await shown(h, S.MAKE2);
    tapStep(h, S.MAKE2);
    expect(onTable(g)).toEqual([100]);
    await shown(h, S.MAKE3);
    tapStep(h, S.MAKE3);
    expect(onTable(g)).toEqual([100, 102]);
    await shown(h, S.MAKE4);
    tapStep(h, S.MAKE4);
    // The tap on MAKE4 uses up both ingredients, 100 and 102, and starts the cooking, so the table
    // is empty and no panel is left.
    expect([onTable(g), g._dimsumFinish, shownPanels()]).toEqual([[], true, []]);

    // While the dish cooks the overlay waits, open and empty; the bar fills, the clock stands.
    await h.advance(0.32);
    // The state already names MAKE5 although its panel is held back until there is a dish to point
    // at.
    expect([PlayerData.GuideState, guideOpen(), shownPanels()]).toEqual([S.MAKE5, true, []]);
    await h.advance(1.5);
    expect(g.makeBar!.progress).toBeGreaterThan(0.4);
    expect(g.makeBar!.progress).toBeLessThan(1);
    // The cooking bar runs on under the open overlay while the clocks do not. If cooking stood
    // still too, MAKE5 would never come.
    expect(clockOf(g)).toEqual(still);
    // The panel shows the moment the dish is on the table.
    await h.until(() => g.dimsumSample!.node.active, 3, 'dish done');
    expect(shownPanels()).toEqual(['guide' + S.MAKE5]);
    await shown(h, S.MAKE5);
    tapStep(h, S.MAKE5);
    await shown(h, S.MAKE6);
    tapStep(h, S.MAKE6);
    await shown(h, S.MAKE7);
    await h.until(() => guest.dimsumOk, 2, 'dish served');
    expect(clockOf(g).time).toBe(still.time);
    tapStep(h, S.MAKE7);
    await h.advance(0.32);
    expect([PlayerData.GuideState, guideOpen()]).toEqual([S.NULL, false]);

    // Play goes on once the overlay has closed.
    await h.advance(0.5);
    // The clock counts down. Half a second of play must take off more than 0.4 s, which leaves a
    // little room for the frame in which the overlay closed.
    expect(g.gameTime).toBeLessThan(still.time - 0.4);
    expect(Util.GetItem('Guide')).toBe('');
    h.assertNoErrors();
  });

  it('runs again on the next play of level 1, with the dialogs resting where they rested the first time', async () => {
    // One list of dialog positions per play. A dialog that is moved from wherever it last stood,
    // rather than from a fixed place, would drift and make the second list differ.
    const rests: { x: number; y: number }[][] = [];
    for (let play = 0; play < 2; play++) {
      const { h, g } = await level(1);
      await shown(h, S.MAKE1);
      const resting: { x: number; y: number }[] = [];
      for (const n of [S.MAKE1, S.MAKE2, S.MAKE3, S.MAKE4]) {
        await shown(h, n);
        const d = panel(n).getChildByName('parent')!;
        resting.push({ x: d.x, y: d.y });
        tapStep(h, n);
      }
      rests.push(resting);
      expect(g._dimsumFinish).toBe(true);
    }
    expect(rests[1]).toEqual(rests[0]);
  });

  it("the clock, the arrivals and the guests' patience stand still while the overlay is open, with a panel or without", async () => {
    const { h, g } = await level(1);
    await shown(h, S.MAKE1);
    const before = clockOf(g);
    await h.advance(5);
    expect(clockOf(g)).toEqual(before);
    // The guest's mood keeps being drawn.
    expect(seat3(g).node.getComponent(Opacity)!.opacity).toBe(255);
    // Leaves the overlay open without a step. The clocks still stand, so it is the open overlay
    // that stops them and not a visible panel; closing it in the next step sets them going.
    guide().init(S.NULL);
    await h.advance(2);
    expect(clockOf(g)).toEqual(before);
    ResourceManager.Instance.CloseUI(UiGuide);
    await h.advance(0.5);
    expect(clockOf(g).time).toBeLessThan(before.time);
    expect(clockOf(g).patience[0]).toBeLessThan(before.patience[0]!);
  });

  it('a wrong dish from the MAKE4 tap starts the ash-bin run instead of MAKE5 while the ash bin has not been shown', async () => {
    // With the one-time runs not yet marked as done, a failed dish is able to start the ash-bin
    // run.
    const { h, g } = await level(1, { tutorialsDone: false });
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    // The player taps the first ingredient twice in the second before the tutorial begins.
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickFood(g.getGuideFoodBtn(100)!);
    await shown(h, S.MAKE1);
    // MAKE2 is left out because its ingredient is already on the table. MAKE3 adds 102, so the pot
    // gets 100, 100 and 102 in place of 100 and 102, and the dish fails.
    for (const n of [S.MAKE1, S.MAKE3, S.MAKE4]) {
      await shown(h, n);
      tapStep(h, n);
    }
    expect(g._dimsumFinish).toBe(true);
    await h.until(() => g.dimsumSample!.node.active, 4, 'dish done');
    // The failed dish is the one named 10000; the wanted dish would be 1001.
    expect(g.dimsumSample!.node.name).toBe('10000');
    await h.flush();
    expect(PlayerData.GuideState).toBe(S.ASH_BIN1);
    await shown(h, S.ASH_BIN1);
    expect(shownPanels()).toEqual(['guide' + S.ASH_BIN1]);
  });
});

describe('the ash bin, once', () => {
  it('a failed dish opens ASH_BIN1; its tap empties the table; ASH_BIN2 ends the run and saves AshBin', async () => {
    const { h, g } = await level(3, { tutorialsDone: false });
    // Marks the telephone run as done so that it cannot open in the middle of this test.
    PlayerData.Guide.Phone = 1;
    // A single ingredient of the level put into its last piece of cookware makes no dish on the
    // menu, which is a quick way to a failed one.
    g.onClickFood(g.getGuideFoodBtn(ConfigTable.mLevel.get(3)!.foodIds[0]!)!);
    g.onClickWare(null, String(ConfigTable.mLevel.get(3)!.cookWare.at(-1)));
    await shown(h, S.ASH_BIN1);
    expect(PlayerData.GuideState).toBe(S.ASH_BIN1);
    const still = clockOf(g);
    // Clears what was played so far, so the check below sees the sounds of this tap alone.
    h.audio.log.length = 0;
    tapStep(h, S.ASH_BIN1);
    await h.flush();
    // Its own sound and the bin's.
    expect(h.soundsPlayed).toEqual(['sounds/dao_la_ji', 'sounds/dao_la_ji']);
    expect([g._dimsumFinish, g.dimsumSample!.node.active]).toEqual([false, false]);
    await shown(h, S.ASH_BIN2);
    tapStep(h, S.ASH_BIN2);
    // At 0.25 s after the tap the clock still stands. The 0.07 s that follow take it past the
    // overlay's closing, when the state returns to NULL and the saved entry holds AshBin as 1.
    await h.advance(0.25);
    expect([Util.GetItem('Guide'), clockOf(g).time]).toEqual(['', still.time]);
    await h.advance(0.07);
    expect([PlayerData.GuideState, guideOpen(), Util.GetItem('Guide')]).toEqual([S.NULL, false, '{"Ach":-1,"Phone":1,"AshBin":1}']);

    // From now on a failed dish only waits for the bin.
    g.onAshBin();
    g.onClickFood(g.getGuideFoodBtn(ConfigTable.mLevel.get(3)!.foodIds[0]!)!);
    g.onClickWare(null, String(ConfigTable.mLevel.get(3)!.cookWare.at(-1)));
    // Time enough for the dish to cook and for a run to open; with AshBin marked, the dish just
    // lies there.
    await h.advance(4);
    expect([g.dimsumSample!.node.name, guideOpen()]).toEqual(['10000', false]);
  });
});

describe('the telephone, once', () => {
  it('a dispenser running out opens PHONE1; PHONE2 rings the telephone and saves Phone', async () => {
    const { h, g } = await level(3, { tutorialsDone: false });
    // Marks the ash-bin run as done, which leaves the telephone run as the one that may open.
    PlayerData.Guide.AshBin = 1;
    const food = g.getGuideFoodBtn(ConfigTable.mLevel.get(3)!.foodIds[0]!)!;
    // Takes the whole stock away at once, so the dispenser falls to 0 as if the last portion had
    // been used.
    food.updateNum(-food.getNum(), 0);
    await shown(h, S.PHONE1);
    expect(PlayerData.GuideState).toBe(S.PHONE1);
    const hand = panel(S.PHONE1).getChildByName('spine_sz')!;
    // The hand must point at the telephone's centre on the real play screen, wherever the layout
    // puts it.
    expect(h.centreOf(hand)).toEqual(h.centreOf(g.node.findDeep('btn_dh') as Node));
    tapStep(h, S.PHONE1);
    await shown(h, S.PHONE2);
    h.audio.log.length = 0;
    tapStep(h, S.PHONE2);
    await h.flush();
    // The telephone plays its own ring; the tap plays nothing of its own.
    expect(h.soundsPlayed).toEqual(['sounds/phone_began']);
    await h.advance(0.32);
    expect([PlayerData.GuideState, guideOpen(), PlayerData.Guide.Phone]).toEqual([S.NULL, false, 1]);
    expect(Util.GetItem('Guide')).toBe('{"Ach":-1,"Phone":1,"AshBin":1}');

    // A second dispenser runs out after Phone has been saved; the overlay stays closed, so the run
    // is tied to the player and not to one ingredient.
    const other = g.getGuideFoodBtn(ConfigTable.mLevel.get(3)!.foodIds[1]!)!;
    other.updateNum(-other.getNum(), 0);
    await h.advance(0.5);
    expect(guideOpen()).toBe(false);
  });
});

describe('a drink on every play of level 2', () => {
  it('DRINK1 picks drink line 1 at its level; DRINK2 hands it to the guest on seat 3', async () => {
    const { h, g } = await level(2);
    await shown(h, S.DRINK1);
    const guest = seat3(g);
    // The drink's id follows from the level of kitchen item 1: at level 1 it is 101, at level 2 it
    // is 102. The guest's order and the drink picked by the tap must both match it.
    const drink = 100 + ConfigTable.mKitUp.get(1)!.level;
    expect(guest.drinkId).toBe(drink);
    const still = clockOf(g);
    tapStep(h, S.DRINK1);
    expect([g.drinkSample!.node.active, g.drinkSample!.node.name, shownPanels()]).toEqual([true, String(drink), []]);
    await shown(h, S.DRINK2);
    tapStep(h, S.DRINK2);
    // The drink is handed over within 0.25 s while the clock still stands; the run ends shortly
    // after, by 0.32 s.
    await h.advance(0.25);
    expect([guest.drinkOk, clockOf(g).time]).toEqual([true, still.time]);
    await h.advance(0.07);
    expect([PlayerData.GuideState, guideOpen()]).toEqual([S.NULL, false]);
    expect(Util.GetItem('Guide')).toBe('');
  });
});

describe('a play step whose action the player has already done', () => {
  /** Level 2 with its first guest seated and the drink of drink line 1 picked before the tutorial. */
  async function drinkPicked() {
    const { h, g } = await level(2);
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    const stand = g.getGuideDrinkBtn(100 + ConfigTable.mKitUp.get(1)!.level)!;
    // The stock is read before the pick, so the tests can tell whether one drink was taken or two.
    const stock = stand.num;
    // Calls the play screen's handler directly, in the second before the tutorial is due, when no
    // overlay is in the way.
    g.onClickDrink(stand);
    return { h, g, stand, stock };
  }

  it('DRINK1 when the drink was served in the second before it: the drink run does not open and play goes on', async () => {
    const { h, g, stand, stock } = await drinkPicked();
    g.onClickGuest(seat3(g));
    await h.until(() => seat3(g).drinkOk, 1, 'the drink served');
    // Goes past the moment at which DRINK1 would have opened. With the order already filled the
    // run has nothing to show, and the stock has gone down by the player's own pick alone.
    await h.advance(1.2);
    expect([guideOpen(), PlayerData.GuideState, stand.num]).toEqual([false, S.NULL, stock - 1]);
    const t = g.gameTime;
    await h.advance(0.5);
    expect(g.gameTime).toBeLessThan(t);
  });

  it('DRINK1 with the drink already in hand goes on to DRINK2, whose tap serves it', async () => {
    const { h, g, stand, stock } = await drinkPicked();
    await shown(h, S.DRINK2);
    expect([shownPanels(), PlayerData.GuideState]).toEqual([['guide' + S.DRINK2], S.DRINK2]);
    tapStep(h, S.DRINK2);
    await h.advance(0.32);
    // DRINK1 was passed over without repeating its action: one drink has left the stand, the
    // player's own.
    expect([seat3(g).drinkOk, guideOpen(), stand.num]).toEqual([true, false, stock - 1]);
  });

  it('MAKE2 with its ingredient already on the table goes on to MAKE3, and the run makes the dish', async () => {
    const { h, g } = await level(1);
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    // The player puts 100 on the table before MAKE1. Tapping MAKE2 as well would add a second 100
    // and spoil the dish, so the run has to go from MAKE1 straight to MAKE3.
    g.onClickFood(g.getGuideFoodBtn(100)!);
    await shown(h, S.MAKE1);
    tapStep(h, S.MAKE1);
    await shown(h, S.MAKE3);
    expect(shownPanels()).toEqual(['guide' + S.MAKE3]);
    tapStep(h, S.MAKE3);
    await shown(h, S.MAKE4);
    tapStep(h, S.MAKE4);
    await h.until(() => g.dimsumSample!.node.active, 4, 'dish done');
    expect(g.dimsumSample!.node.name).toBe('1001');
    await shown(h, S.MAKE5);
  });
});

describe('a play step when its level is left', () => {
  // Each case gives whether MAKE1 is tapped and how long to wait before leaving. The waits pick
  // the moment: 0 with the panel open, 0.1 s in the gap between two steps, 0.5 s into the cooking.
  it.each([
    ['MAKE1 on show', false, 0],
    ['MAKE1 tapped, MAKE2 not yet shown', true, 0.1],
    ['MAKE4 tapped, the dish cooking', true, 0.5],
  ] as const)('%s: the run ends with the level and no step opens after it', async (_name, walk, after) => {
    const { h, g } = await level(1);
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    await shown(h, S.MAKE1);
    if (walk) {
      tapStep(h, S.MAKE1);
      // Only the case with the 0.5 s wait goes on through MAKE4; the 0.1 s case must stop after
      // MAKE1 to be caught between the steps.
      if (after > 0.3) {
        for (const step of [S.MAKE2, S.MAKE3, S.MAKE4]) {
          await shown(h, step);
          tapStep(h, step);
        }
      }
    }
    await h.advance(after);
    rm().CloseUI(UiGame);
    // Longer than the gap between steps and the cooking time, so a step still waiting for its
    // moment would have opened by now over whatever screen is left.
    await h.advance(5);
    expect([guideOpen(), PlayerData.GuideState]).toEqual([false, S.NULL]);
    h.assertNoErrors();
  });

  it('MAKE1 due as the level is left, its overlay not yet opened: it never opens over the menu', async () => {
    const { h, g } = await level(1);
    await h.until(() => guests(g).length === 1, 10, 'first guest');
    // The step is due a second after the first guest sits; the level goes in the same frame.
    await h.until(() => PlayerData.GuideState === S.MAKE1, 2, 'MAKE1 due');
    // No time passes between the state turning to MAKE1 and the closing of the level. The state is
    // set before the overlay is open, so the opening is still under way here and has to be
    // dropped, with the state back at NULL.
    rm().CloseUI(UiGame);
    await h.advance(5);
    expect([guideOpen(), PlayerData.GuideState]).toEqual([false, S.NULL]);
    h.assertNoErrors();
  });
});
